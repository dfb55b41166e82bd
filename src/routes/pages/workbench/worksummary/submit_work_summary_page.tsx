// The submission page of a work summary: today's figures and offline work, tomorrow's figures
// and plan. The figures are fixed samples, and "确定提交" sends nothing: the server takes no
// work summaries.
import type { MouseEvent } from 'react';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { SectionTitleView } from '../../../components/section_title_view';
import { DividerView } from '../../../../widgets/divider_view';
import { TitleBar } from '../../../../widgets/titlebar';
import { WorkSummaryGrid } from './work_summary_grid';

const SAMPLE_DAY = '10月31日';

function TextBox({ hint, name }: { hint: string; name: string }) {
  return (
    <div
      style={{
        height: px(129),
        margin: `${px(12)} 0`,
        padding: px(12),
        boxSizing: 'border-box',
        borderRadius: px(6),
        background: cssColor(PavColors.grayPopWindowBgColor),
      }}
    >
      <input
        className={`summary-field ${name}`}
        type="text"
        placeholder={hint}
        style={{
          width: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: px(14),
          color: cssColor(PavColors.boldFontColor),
        }}
      />
    </div>
  );
}

/** A tap beside the text fields takes the focus away, so the keyboard closes. */
function blurOutsideFields(e: MouseEvent) {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.tagName === 'INPUT' && e.target !== focused) focused.blur();
}

export default definePage('/submitWorkSummary', function SubmitWorkSummaryPage() {
  const page = usePage('/submitWorkSummary');
  return page.state.build(
    <div
      onClick={blurOutsideFields}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <TitleBar context={page.context} title="工作总结" />
      <div className="submit-work-summary" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: `${px(15)} ${px(15)} 0` }}>
          <SectionTitleView title="今日总结" showRightText rightText={SAMPLE_DAY} />
          <div style={{ height: px(12) }} />
          <WorkSummaryGrid kind="progress" count={3} />
          <TextBox hint="请填写今日脱机工作内容" name="today-field" />
        </div>
        <DividerView color={PavColors.grayPageBgColor} height={10} />
        <div style={{ padding: `${px(15)} ${px(15)} 0` }}>
          <SectionTitleView title="明日计划" showRightText rightText={SAMPLE_DAY} />
          <div style={{ height: px(12) }} />
          <WorkSummaryGrid kind="count" count={3} />
          <TextBox hint="请填写明日工作计划" name="tomorrow-field" />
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
