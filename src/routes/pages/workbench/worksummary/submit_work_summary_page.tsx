// The submission page of a work summary: today's figures and offline work, tomorrow's figures
// and plan. The figures are fixed samples, and "确定提交" sends nothing: the server takes no
// work summaries.
import { useReducer } from 'react';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { EditField } from '../../../components/edit_field';
import { SectionTitleView } from '../../../components/section_title_view';
import { DividerView } from '../../../../widgets/divider_view';
import { TitleBar } from '../../../../widgets/titlebar';
import { WorkSummaryGrid } from './work_summary_grid';
import { EMPTY_TEXTS, workSummaryTexts } from './work_summary_texts';

/**
 * One fixed text for both section titles, today's and tomorrow's alike; nothing computes it from
 * the clock.
 */
const SAMPLE_DAY = '10月31日';

/** A grey box with a one-line field; a tap beside the field takes its focus (the keyboard closes). */
function TextBox({ hint, value, onChanged }: { hint: string; value: string; onChanged: (text: string) => void }) {
  // The box keeps no text of its own: value comes down from the page and each change goes back up
  // through onChanged, so the field shows whatever the page's reducer stored. With border-box the
  // padding of 12 lies inside the height of 129.
  return (
    <div
      className="summary-text-box"
      style={{
        height: px(129),
        margin: `${px(12)} 0`,
        padding: px(12),
        boxSizing: 'border-box',
        borderRadius: px(6),
        background: cssColor(PavColors.grayPopWindowBgColor),
      }}
    >
      <EditField placeholder={hint} value={value} onChanged={onChanged} />
    </div>
  );
}

/**
 * Both texts live in one reducer state, and each TextBox names its own slot, offlineWork or plan,
 * in the action it dispatches. A wrong box name would send the typing of one field into the other.
 */
export default definePage('/submitWorkSummary', function SubmitWorkSummaryPage() {
  const page = usePage('/submitWorkSummary');
  // Kept while the page is shown; nothing sends them.
  const [texts, dispatch] = useReducer(workSummaryTexts, EMPTY_TEXTS);
  // The middle part takes the remaining height and scrolls; minHeight 0 lets it become smaller
  // than its content, without which it would push the button off the page. The button lies outside
  // that part and does not shrink, so it stays at the bottom. Each grid gets a count of 3, which
  // fills exactly one row and so draws no line below, just the two lines between the columns.
  return page.state.build(
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <TitleBar context={page.context} title="工作总结" />
      <div className="submit-work-summary" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: `${px(15)} ${px(15)} 0` }}>
          <SectionTitleView title="今日总结" showRightText rightText={SAMPLE_DAY} />
          <div style={{ height: px(12) }} />
          <WorkSummaryGrid kind="progress" count={3} />
          <TextBox
            hint="请填写今日脱机工作内容"
            value={texts.offlineWork}
            onChanged={(text) => dispatch({ type: 'type', box: 'offlineWork', text })}
          />
        </div>
        <DividerView color={PavColors.grayPageBgColor} height={10} />
        <div style={{ padding: `${px(15)} ${px(15)} 0` }}>
          <SectionTitleView title="明日计划" showRightText rightText={SAMPLE_DAY} />
          <div style={{ height: px(12) }} />
          <WorkSummaryGrid kind="count" count={3} />
          <TextBox
            hint="请填写明日工作计划"
            value={texts.plan}
            onChanged={(text) => dispatch({ type: 'type', box: 'plan', text })}
          />
        </div>
      </div>
      <button
        type="button"
        className="submit-work-summary-button"
        style={{
          flexShrink: 0,
          height: px(47),
          border: 'none',
          background: `linear-gradient(to right, ${cssColor(PavColors.color_146)}, ${cssColor(PavColors.color_118)})`,
          color: '#fff',
          fontSize: px(16),
        }}
      >
        确定提交
      </button>
    </div>,
  );
});
