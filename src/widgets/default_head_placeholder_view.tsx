// The default head of a person, while the head picture loads or when it fails.
export const DEFAULT_HEAD_IMAGE = 'images/icon_mine_bzry.png';

export function DefaultHeadPlaceholderView() {
  return (
    <img
      className="placeholder-head"
      src={DEFAULT_HEAD_IMAGE}
      alt=""
      draggable={false}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
