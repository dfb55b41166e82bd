// What a round network picture shows while it loads or when it fails.
import { cssColor, PavColors } from '../common/colors';

export function DefaultCirclePlaceholderView() {
  return (
    <div
      className="placeholder-circle"
      style={{ width: '100%', height: '100%', borderRadius: '50%', background: cssColor(PavColors.color_f5f) }}
    />
  );
}
