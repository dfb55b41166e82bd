// A text area that draws nothing of its own and fills the framed box around it; the box gives the
// border and the inner space, the caller the text's size and colour.
export const BARE_TEXT_AREA = {
  width: '100%',
  height: '100%',
  border: 'none',
  outline: 'none',
  resize: 'none',
  padding: 0,
  background: 'transparent',
  fontFamily: 'inherit',
} as const;
