// A layer over its positioned parent, filling it, with its content in the middle (the play mark
// on a video's picture, the figure inside a progress ring).
export const CENTRED_FILL = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
