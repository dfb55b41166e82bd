// Small grey tags, flowing onto further lines (the fault reference of the repair acceptance).
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { FlowTags } from './flow_tags';
import { DARK, text } from './form_row_kit';

const TAG = {
  ...text(DARK, 12),
  background: cssColor(PavColors.grayLabelBgColor),
  borderRadius: px(4),
  padding: `0 ${px(7)}`,
} as const;

export function Label1View({ labels }: { labels: readonly string[] }) {
  return <FlowTags className="label1-view" texts={labels} gap={{ columnGap: px(10) }} tagStyle={TAG} />;
}
