// A horizontal rule `height` high whose line is `height` thick.
import { cssColor } from '../common/colors';
import { px } from '../common/utils/screen_util';

export interface DividerViewProps {
  /** ARGB. */
  color: number;
  /** Design units: the space the rule takes and its thickness. */
  height: number;
  indent?: number;
  endIndent?: number;
}

export function DividerView({ color, height, indent = 0, endIndent = 0 }: DividerViewProps) {
  return (
    <div className="divider-view" style={{ height: px(height), flexShrink: 0 }}>
      <div
        style={{ height: '100%', marginLeft: px(indent), marginRight: px(endIndent), background: cssColor(color) }}
      />
    </div>
  );
}
