// Today's completion of one task kind: a ring for all its tasks and, except for inspections, a
// second ring for its A-level tasks, each with its total and completed count below it. It draws
// the dashboard's row and asks the server for nothing.
import { cssColor, PavColors, Styles } from '../../../common/colors';
import { px } from '../../../common/utils/screen_util';
import type { DataOvervieWbenchesHeadVos } from '../../../models/home_model';
import { CircleProgressIndicatorWidget } from '../../../widgets/CircleProgressIndicatorWidget';
import { SectionTitleView } from '../../components/section_title_view';

/**
 * Codes without an entry here, 5 among them, take the fallback in kindLabel.
 */
const KIND_LABEL: Record<number, string> = { 1: '点检', 2: '保养', 3: '定检', 4: '巡检' };

/**
 * Gives 巡检 for 4; null, undefined and codes outside the table give 工单, so the view has a label to
 * print even while it has no data.
 */
export function kindLabel(taskType: number | null | undefined): string {
  return (taskType != null && KIND_LABEL[taskType]) || '工单';
}

/** The ring's fill: the rate text read as a decimal number, 0 when it is none. */
export function rateValue(rate: string | null | undefined): number {
  // The null test has to come before trim, which would throw on null or undefined.
  if (rate == null || rate.trim() === '') return 0;
  // Number reads the whole text or nothing: "92.5" gives 92.5, while "92.5%" gives NaN and ends as
  // 0 below.
  const n = Number(rate);
  return Number.isFinite(n) ? n : 0;
}

const TRACK = 0xffe5eaf4;
const FILL = 0xfffeb845;
const FILL_END = 0xfffedf45;

/**
 * The rate is used twice: as a number for the fill and unchanged as the text in the middle.
 * "92.50" therefore reads 92.50% over a fill of 92.5, and null reads 0% over a fill of 0.
 */
function Ring({ rate, total, done }: { rate: string | null | undefined; total: string; done: string }) {
  return (
    <div className="today-ring" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: px(85), height: px(85) }}>
        <CircleProgressIndicatorWidget
          value={rateValue(rate)}
          backgroundColor={TRACK}
          color={FILL}
          gradient={{ colors: [FILL, FILL_END] }}
          strokeWidth={10}
          child={
            <div style={{ textAlign: 'center' }}>
              <div
                className="today-ring-rate"
                style={{
                  fontSize: px(14),
                  fontWeight: Styles.fontWeightBold,
                  color: cssColor(PavColors.boldFontColor),
                }}
              >
                {`${rate ?? '0'}%`}
              </div>
              <div style={{ fontSize: px(12), color: cssColor(PavColors.hintTxFountColor) }}>完成率</div>
            </div>
          }
        />
      </div>
      <div
        className="today-ring-counts"
        style={{
          marginTop: px(14),
          display: 'flex',
          gap: px(20),
          fontSize: px(12),
          color: cssColor(PavColors.boldFontColor),
        }}
      >
        <span>{total}</span>
        <span>{done}</span>
      </div>
    </div>
  );
}

/**
 * While headData is undefined both rings are drawn with zeros, because a missing kind is not 4;
 * the second ring is left out for kind 4 alone.
 */
export function ChartTodayTaskView({ headData }: { headData: DataOvervieWbenchesHeadVos | undefined }) {
  const label = kindLabel(headData?.taskType);
  // Only null and undefined become 0, so a missing total of kind 1 reads 全部点检0 and not
  // 全部点检undefined.
  const count = (n: number | null | undefined) => String(n ?? 0);
  return (
    <section className="chart-today-task" style={{ padding: `${px(15)} ${px(15)} 0` }}>
      <SectionTitleView title={headData?.taskTypeName ?? ''} fontSize={14} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: px(15) }}>
        <Ring
          rate={headData?.finishingRate}
          total={`全部${label}${count(headData?.taskTotalNumber)}`}
          done={`已完成${count(headData?.taskCompletedNumber)}`}
        />
        {headData?.taskType === 4 ? null : (
          <Ring
            rate={headData?.afinishingRate}
            total={`A级${label}${count(headData?.ataskTotalNumber)}`}
            done={`已完成${count(headData?.ataskCompletedNumber)}`}
          />
        )}
      </div>
    </section>
  );
}
