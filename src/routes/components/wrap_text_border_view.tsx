// Grey boxes of short texts, 15 apart, flowing onto further lines (a scheme's "工种/人数").
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { FlowTags } from './flow_tags';
import { DARK, text } from './form_row_kit';

const TAG = {
  ...text(DARK),
  textAlign: 'center',
  background: cssColor(PavColors.grayPopWindowBgColor),
  borderRadius: px(6),
  padding: `${px(5)} ${px(20)}`,
} as const;

export function WrapTextBorderView({ texts }: { texts: readonly string[] }) {
  return <FlowTags className="wrap-text-border-view" texts={texts} gap={{ gap: px(15) }} tagStyle={TAG} />;
}
