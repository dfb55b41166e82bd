// "风险安全交底": the fixed briefing on the risks of hot work, reached only from a server menu.
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { ScrollPageFrame } from '../../../components/scroll_page_frame';
import { SectionTitleView } from '../../../components/section_title_view';

export const BRIEFING_LINES = ['1.主义氧气与甲烷气瓶的安全距离保持在10米以上', '2.灭火器', '3.主任监管'] as const;

function BriefingSection({ inset }: { inset: boolean }) {
  return (
    <div className="briefing-section" style={{ display: 'flex', flexDirection: 'column', gap: px(10) }}>
      <SectionTitleView title="动火风险安全交底" fontSize={15} fontWeight={400} />
      <div
        style={{
          background: cssColor(PavColors.grayPopWindowBgColor),
          borderRadius: px(6),
          padding: inset ? px(12) : 0,
          display: 'flex',
          flexDirection: 'column',
          gap: px(6),
        }}
      >
        {BRIEFING_LINES.map((line) => (
          <span key={line} style={{ fontSize: px(14), color: cssColor(PavColors.boldFontColor) }}>
            {line}
          </span>
        ))}
      </div>
    </div>
  );
}

export default definePage('/safeManageDisclosure', function SafeManageDisclosurePage() {
  const page = usePage('/safeManageDisclosure');
  return page.state.build(
    <ScrollPageFrame context={page.context} title="风险安全交底">
      {/* The first box sets its text in from the edges; the other two do not. */}
      <BriefingSection inset />
      <BriefingSection inset={false} />
      <BriefingSection inset={false} />
    </ScrollPageFrame>,
  );
});
