// A team's daily work summaries: the day chips, who has handed theirs in (a tap shows the
// list), and each summary as a card that opens the submission page. Everything shown is a
// fixed sample: the server has no work summaries, so nothing is loaded or sent.
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { TextIconButtonType } from '../../../../constant/enum';
import { HeadPicRowListStack } from '../../../components/headpic_row_list_stack';
import { HorizontalScrollSingleChoiceChipView } from '../../../components/horizontal_scroll_single_choice_chip_view';
import { UiDialogUtils } from '../../../utils/ui_dialog_utils';
import { DividerView } from '../../../../widgets/divider_view';
import { PersonHead } from '../../../components/person_row_parts';
import { TextView } from '../../../../widgets/textview';
import { TitleBar } from '../../../../widgets/titlebar';
import { WorkSummaryGrid } from './work_summary_grid';
import { WorkSummaryListDialogView } from './work_summary_list_dialog_view';
import { SamplePersonName, TeamChip } from './work_summary_person';

/**
 * Labels for the chip row and nothing more: the page passes an empty onSelected, so a choice is
 * kept by the chip view and reaches no other part of the page.
 */
const DAYS = ['今日总结', '3-22', '3-24', '3-25', '3-26'];
/**
 * The two line breaks show as an empty line because the card draws this text with pre-wrap; with
 * normal white space they would shrink to a single space.
 */
const OFFLINE_WORK = '1.完成了推焦车的钢结构焊接\n\n2.完成对新员工培训';

export default definePage('/workSummary', function WorkSummaryPage() {
  const page = usePage('/workSummary');
  // Shared by both cards, and it passes nothing along, so the submission page cannot tell which
  // card was tapped. The result of open is dropped: nothing is refreshed on the way back.
  const openSubmission = () => void page.open('/submitWorkSummary');
  // Makes a vertical line one unit wide. flexShrink 0 keeps a crowded row from squeezing it away.
  const rule = (height: number) => (
    <span
      style={{ width: px(1), height: px(height), flexShrink: 0, background: cssColor(PavColors.grayBtnFountColor) }}
    />
  );
  // The title bar stays put while everything below it scrolls. In the chip row, minWidth 0 lets
  // the chips' box become narrower than its labels, so the strip scrolls within itself instead of
  // pushing the calendar entry out. The bar's tap hands over the dialog component itself, not an
  // element, and leaves the drawing to the dialog helper. The two numbers on the bar are plain
  // text, not counted from the avatars or from the dialog's rows.
  return page.state.build(
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(PavColors.grayPageBgColor),
      }}
    >
      <TitleBar context={page.context} title="工作总结" />
      <div className="work-summary" style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px(10),
            padding: `${px(6)} ${px(15)}`,
            background: '#fff',
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <HorizontalScrollSingleChoiceChipView labels={DAYS} onSelected={() => {}} />
          </div>
          {rule(16)}
          <TextView
            type={TextIconButtonType.imageLeft}
            image={
              <img
                src="images/icon_date_record.png"
                alt=""
                draggable={false}
                style={{ width: px(15), height: px(15) }}
              />
            }
            text={<span style={{ fontSize: px(14), color: cssColor(PavColors.boldFontColor) }}>总结日历</span>}
            spacing={4}
          />
        </div>
        <DividerView color={PavColors.dividerF4Color} height={1} />
        <div
          className="work-summary-states-bar"
          role="button"
          onClick={() => UiDialogUtils.showWorkSummaryListDialog(page.context, WorkSummaryListDialogView)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px(10),
            padding: `${px(12)} ${px(15)}`,
            background: '#fff',
            cursor: 'pointer',
          }}
        >
          <span style={{ fontSize: px(14), color: cssColor(PavColors.boldFontColor) }}>3人已提交</span>
          <span style={{ width: px(1), height: px(12), background: cssColor(PavColors.dividerF4Color) }} />
          <span style={{ fontSize: px(14), color: cssColor(PavColors.boldFontColor) }}>4人未提交</span>
          <HeadPicRowListStack avatars={['', '', '', '']} />
          <span style={{ flex: 1 }} />
          <img
            src="images/icon_tx_arrow_right.png"
            alt=""
            draggable={false}
            style={{ width: px(14), height: px(14) }}
          />
        </div>
        {[0, 1].map((i) => (
          <SummaryCard key={i} onTap={openSubmission} />
        ))}
      </div>
    </div>,
  );
});

/**
 * Takes nothing but the tap handler, so both cards show the same person, figures and text. To show
 * real summaries, the content would have to come in as props, here and in WorkSummaryGrid, whose
 * cells are fixed as well.
 */
function SummaryCard({ onTap }: { onTap: () => void }) {
  // A local helper so that the three headings share one style; the wider top margin sets each
  // apart from the block before it.
  const heading = (text: string) => (
    <div
      style={{
        margin: `${px(12)} 0 ${px(8)}`,
        fontSize: px(15),
        fontWeight: 500,
        color: cssColor(PavColors.boldFontColor),
      }}
    >
      {text}
    </div>
  );
  // The whole card is one tap target, and nothing inside it handles taps by itself. Its relative
  // position anchors the badge at the top right corner, where the badge's rounding of 8 matches
  // the card's own; the card does not clip its content, so the two radii must be changed together.
  // Each grid gets 8 cells, which makes two full rows and a last row of two.
  return (
    <div
      className="work-summary-card"
      role="button"
      onClick={onTap}
      style={{
        position: 'relative',
        margin: `${px(10)} ${px(15)} 0`,
        padding: `${px(12)} ${px(12)} ${px(15)}`,
        borderRadius: px(8),
        background: '#fff',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px(8), paddingBottom: px(10) }}>
        <PersonHead url="" size={35} />
        <SamplePersonName />
        <TeamChip>焦罐车班组</TeamChip>
      </div>
      <DividerView color={PavColors.dividerF4Color} height={1} />
      {heading('今日已完成')}
      <WorkSummaryGrid kind="progress" count={8} />
      {heading('今日脱机任务')}
      <div
        className="offline-work"
        style={{
          whiteSpace: 'pre-wrap',
          padding: px(12),
          borderRadius: px(6),
          background: cssColor(PavColors.grayPopWindowBgColor),
          fontSize: px(14),
          color: cssColor(PavColors.boldFontColor),
        }}
      >
        {OFFLINE_WORK}
      </div>
      {heading('明日任务')}
      <WorkSummaryGrid kind="count" count={8} />
      <span
        className="submitted-badge"
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          padding: `${px(3)} ${px(10)}`,
          borderRadius: `0 ${px(8)} 0 ${px(8)}`,
          background: `linear-gradient(to right, ${cssColor(PavColors.color_519)}, ${cssColor(PavColors.color_3fd)})`,
          color: '#fff',
          fontSize: px(12),
        }}
      >
        已提交
      </span>
    </div>
  );
}
