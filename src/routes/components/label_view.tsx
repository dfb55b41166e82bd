// Tags as grey pills, flowing onto further lines (the maintenance pages' tags).
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { FlowTags } from './flow_tags';
import { DARK, text } from './form_row_kit';

const TAG = {
  ...text(DARK),
  background: cssColor(PavColors.grayPopWindowBgColor),
  borderRadius: px(999),
  padding: `${px(2)} ${px(10)}`,
} as const;

export function LabelView({ labels }: { labels: readonly string[] }) {
  return <FlowTags className="label-view" texts={labels} gap={{ columnGap: px(10) }} tagStyle={TAG} />;
}
