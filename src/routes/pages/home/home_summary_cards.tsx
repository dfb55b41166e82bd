// Today's overview: one card per task kind with its total, a progress bar of the completed
// share and the completed and open counts.
import { cssColor, PavColors, Styles } from '../../../common/colors';
import { oneLine } from '../../../common/text_fit';
import { px } from '../../../common/utils/screen_util';
import type { DataOvervieWbenchesHeadVos } from '../../../models/home_model';
import { LinearProgressIndicatorView } from '../../../widgets/LinearProgressIndicatorView';

/**
 * The completed share, 0 to 1. A missing or zero total gives an empty bar, and a server that
 * counts more completed than total tasks gives a full one, never more.
 */
export function cardProgress(head: DataOvervieWbenchesHeadVos): number {
  const total = head.taskTotalNumber;
  if (total == null || !(total > 0)) return 0;
  const share = (head.taskCompletedNumber ?? 0) / total;
  return Math.min(1, Math.max(0, share));
}

const count = (n: number | null | undefined) => (n == null ? '' : String(n));

function SummaryCard({ head }: { head: DataOvervieWbenchesHeadVos }) {
  return (
    <div
      className="summary-card"
      style={{
        height: px(75),
        boxSizing: 'border-box',
        // The bar is 153 units long: the card keeps 7 units beside it in a half of the page.
        padding: `${px(10)} ${px(7)}`,
        borderRadius: px(8),
        background: cssColor(PavColors.sectionContainerBgColor),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: px(4) }}>
        <span
          className="summary-card-name"
          style={{ ...oneLine, fontSize: px(14), color: cssColor(PavColors.boldFontColor) }}
        >
          {head.taskTypeName ?? ''}
        </span>
        <span
          className="summary-card-total"
          style={{
            flexShrink: 0,
            fontSize: px(16),
            fontWeight: Styles.fontWeightBold,
            color: cssColor(PavColors.boldFontColor),
          }}
        >
          {count(head.taskTotalNumber)}
        </span>
      </div>
      <LinearProgressIndicatorView
        width={153}
        height={6}
        value={cardProgress(head)}
        backgroundDecoration={{ background: cssColor(PavColors.grayBtnFountColor), borderRadius: px(3) }}
        valueDecoration={{ background: cssColor(PavColors.themeColor), borderRadius: px(3) }}
      />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          fontSize: px(12),
          color: cssColor(PavColors.hintTxFountColor),
        }}
      >
        <span style={oneLine}>{`已完成${count(head.taskCompletedNumber)}`}</span>
        <span style={oneLine}>{`未完成${count(head.taskUnfinishedNumber)}`}</span>
      </div>
    </div>
  );
}

export function HomeSummaryCards({ heads }: { heads: readonly DataOvervieWbenchesHeadVos[] }) {
  return (
    <div
      className="summary-cards"
      style={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
        gap: px(10),
        padding: `${px(12)} ${px(15)} ${px(15)}`,
      }}
    >
      {heads.map((head, i) => (
        <SummaryCard key={i} head={head} />
      ))}
    </div>
  );
}
