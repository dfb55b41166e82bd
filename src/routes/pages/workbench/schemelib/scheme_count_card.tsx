// The counter card of the library list: how many schemes the library and the project hold.
import { cssColor, PavColors, Styles } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import type { TaskTotalCountModel } from '../../../../models/task_total_count_model';
import { libraryLabel } from './scheme_list_state';

/**
 * A count of 0 is shown as 0; only null or undefined leaves the number blank. `pre` preserves the
 * space after the label, which sits at the end of its span and separates it from the number.
 */
function Figure({ label, value }: { label: string; value: number | null | undefined }) {
  return (
    <div style={{ flex: 1, textAlign: 'center', whiteSpace: 'pre' }}>
      <span style={{ fontSize: px(14), color: cssColor(PavColors.white80Color) }}>{`${label} `}</span>
      <span style={{ fontSize: px(24), fontWeight: Styles.fontWeightBold }}>{value ?? ''}</span>
    </div>
  );
}

/** `counts` is undefined until (or unless) they arrived. */
export function SchemeCountCard({ counts }: { counts: TaskTotalCountModel | undefined }) {
  // The card keeps its height and both labels while the counts are absent, so nothing below it
  // moves when they arrive. The left label depends on the scheme type in the counts, the right one
  // is fixed. The numbers set no colour of their own and inherit the card's white.
  return (
    <div
      className="scheme-count-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: px(72),
        margin: `0 ${px(12)} ${px(12)}`,
        borderRadius: px(8),
        color: cssColor(PavColors.whiteColor),
        background: `linear-gradient(to right, ${cssColor(PavColors.color_146)}, ${cssColor(PavColors.color_118)})`,
      }}
    >
      <Figure label={libraryLabel(counts?.schemeType)} value={counts?.totalNum} />
      <div style={{ width: 1, height: px(28), background: cssColor(PavColors.white50Color) }} />
      <Figure label="项目方案库" value={counts?.projectNum} />
    </div>
  );
}
