// A fixed layout of a team-member list, without data; no page of the app opens it.
import type { ReactNode } from 'react';
import { cssColor, PavColors } from '../../../common/colors';
import { px } from '../../../common/utils/screen_util';
import { definePage, usePage } from '../../../base/page_kit';
import { DefaultCirclePlaceholderView } from '../../../widgets/default_circle_placeholder_view';
import { DefaultHeadPlaceholderView } from '../../../widgets/default_head_placeholder_view';
import { PageColumn } from '../../components/page_frames';

/**
 * The map below turns this count into the indices 0 to 15. They serve as React keys, which is
 * enough because the rows are identical and keep their order.
 */
const ROWS = 16;

/**
 * No load function is passed to usePage and the component holds no state, so what it draws is
 * fixed.
 */
export default definePage('/myGroupPersonnel', function MyGroupPersonnelPage() {
  const page = usePage('/myGroupPersonnel');
  return page.state.build(
    <PageColumn context={page.context} title="我的班组人员" pageColor="#fff">
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: px(10) }}>
        <Row head={<DefaultCirclePlaceholderView />} text="调度一组（5）" />
        {Array.from({ length: ROWS }, (_, i) => (
          <Row key={i} head={<DefaultHeadPlaceholderView />} text="用户名称" />
        ))}
      </div>
    </PageColumn>,
  );
});

/**
 * Draws the group heading and the member rows alike; they differ just in `head` and `text`. The
 * square box with hidden overflow cuts whatever head it is given to a circle, and flexShrink 0
 * keeps long text from squeezing it.
 */
function Row({ head, text }: { head: ReactNode; text: string }) {
  return (
    <div
      className="group-personnel-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(12),
        margin: `0 ${px(15)}`,
        padding: `${px(16)} 0`,
        borderBottom: `1px solid ${cssColor(PavColors.dividerF4Color)}`,
      }}
    >
      <div style={{ width: px(40), height: px(40), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        {head}
      </div>
      <span style={{ fontSize: px(15), color: cssColor(PavColors.boldFontColor) }}>{text}</span>
    </div>
  );
}
