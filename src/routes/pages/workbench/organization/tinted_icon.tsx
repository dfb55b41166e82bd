// A picture drawn in one colour: its shape masks a box of that colour, as the search icon and
// the breadcrumb's arrows are tinted.
import { cssColor } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';

export function TintedIcon({ src, color, size }: { src: string; color: number; size: number }) {
  const mask = `url(${src}) center / contain no-repeat`;
  return (
    <span
      aria-hidden
      className="tinted-icon"
      data-src={src}
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width: px(size),
        height: px(size),
        background: cssColor(color),
        WebkitMask: mask,
        mask,
      }}
    />
  );
}
