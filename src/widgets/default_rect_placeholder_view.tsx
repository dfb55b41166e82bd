// What a network picture in a photo grid or row shows while it loads or when it fails.
import { cssColor } from '../common/colors';

export function DefaultRectPlaceholderView({ color }: { color: number }) {
  return <div className="placeholder-rect" style={{ width: '100%', height: '100%', background: cssColor(color) }} />;
}
