// Pale blue pill tags, flowing onto further lines (the personnel information page).
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { FlowTags } from './flow_tags';
import { text } from './form_row_kit';

const TAG = {
  ...text(cssColor(PavColors.boldBigFontColor)),
  background: cssColor(PavColors.theme10Color),
  borderRadius: px(999),
  padding: `${px(4)} ${px(20)}`,
} as const;

export function Label2View({ labels }: { labels: readonly string[] }) {
  return <FlowTags className="label2-view" texts={labels} gap={{ columnGap: px(15) }} tagStyle={TAG} />;
}
