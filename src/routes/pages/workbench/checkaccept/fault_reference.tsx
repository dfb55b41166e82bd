// "故障参考": similar faults repaired before, with how many people adopted each solution; a card's
// "查看详情" opens the full record of that earlier repair as an H5 page.
import { ApiRequest } from '../../../../api/api_request';
import { cssColor, PavColors } from '../../../../common/colors';
import { RoutersUtils } from '../../../../common/utils/routers_utils';
import { px } from '../../../../common/utils/screen_util';
import { TextUtils } from '../../../../common/utils/text_utils';
import { TextIconButtonType } from '../../../../constant/enum';
import type { FaultReferenceModel } from '../../../../models/task_maintain_model';
import type { PageContext } from '../../../navigator';
import { Label1View } from '../../../components/label1_view';
import { SectionTitleView } from '../../../components/section_title_view';
import { TextView } from '../../../../widgets/textview';
import { useListLoadedOnce } from './processing_progress';
import { GreyCard } from '../../../components/page_frames';

/**
 * Arrow to the right of the detail link on each card.
 */
export const DETAIL_ARROW = 'images/icon_workbench_arrow_right.png';

/** The card's chips: the trade when there is one, then the number of people who adopted it. */
export function referenceLabels(ref: FaultReferenceModel): string[] {
  // With a trade name and a useNum of 3 the result is the trade followed by 3人采用; with neither it
  // is just 0人采用. The list therefore has at least one chip.
  const labels = TextUtils.isNotEmpty(ref.faultTypeName) ? [ref.faultTypeName] : [];
  return [...labels, `${ref.useNum ?? 0}人采用`];
}

export interface FaultReferenceProps {
  context: PageContext;
  /** The repair work order's id. */
  taskId: string;
}

/**
 * Shows one card per earlier repair, in the order received, and an empty white panel when there is
 * none. It takes the id and not the loaded order, so it can start its request without waiting for
 * the detail.
 */
export function FaultReference({ context, taskId }: FaultReferenceProps) {
  // The result is mapped directly below, so the hook has to supply an array from the first render
  // on, before a reply is there. The detail page only hides this tab and does not unmount it, so
  // the list is still there when the user returns.
  const refs = useListLoadedOnce<FaultReferenceModel>(() => new ApiRequest().getFaultReferenceList({ taskId }));
  const theme = cssColor(PavColors.themeColor);
  // Cards are keyed by position, as they are neither reordered nor removed here and hold no state
  // of their own in this component. The link passes maintainId, the id of the earlier repair, and
  // not taskId, which is the order now awaiting its verdict. Missing names become blanks, so a
  // sparse record still gets its card and its link.
  return (
    <div
      className="fault-reference"
      style={{
        background: cssColor(PavColors.whiteColor),
        padding: px(15),
        display: 'flex',
        flexDirection: 'column',
        gap: px(10),
      }}
    >
      {refs.map((ref, i) => (
        <GreyCard key={i} className="fault-reference-card" gap={10}>
          <SectionTitleView title={ref.name ?? ''} fontSize={15} fontWeight={500} />
          <span style={{ fontSize: px(14), color: cssColor(PavColors.boldFontColor) }}>
            {`维修人：${ref.maintainUserName ?? ''}`}
          </span>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: px(10) }}>
            <Label1View labels={referenceLabels(ref)} />
            <TextView
              type={TextIconButtonType.imageRight}
              image={<img src={DETAIL_ARROW} alt="" draggable={false} style={{ width: px(12), height: px(12) }} />}
              text={<span style={{ fontSize: px(13), color: theme }}>查看详情</span>}
              spacing={2}
              onTap={() => void RoutersUtils.goFaultReferenceDetailPage(context, ref.maintainId)}
            />
          </div>
        </GreyCard>
      ))}
    </div>
  );
}
