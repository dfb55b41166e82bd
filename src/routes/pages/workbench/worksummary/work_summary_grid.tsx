// The figures of a work summary as a grid of three columns on a grey box, split by dotted
// lines: progress cells ("20/20 维修工单 70%" with a bar) or count cells ("20 维修工单"). The
// figures are fixed samples: the server has no work summaries yet.
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { DottedLine } from '../../../../widgets/DottedLine';
import { LinearProgressIndicatorView } from '../../../../widgets/LinearProgressIndicatorView';

/**
 * Both the CSS template and the tests for the last row and column read this, so the dotted lines
 * follow when the number changes.
 */
const COLUMNS = 3;
const RULE = PavColors.grayBtnFountColor;

/**
 * The numbers, the "70%" text and the bar's value 0.7 are separate literals; changing one does not
 * move the others. Only the first cell has its filled part in the theme colour. In the rest, fill
 * and background share one colour, so the bar looks even along its whole length.
 */
function ProgressCell({ first }: { first: boolean }) {
  const bar = cssColor(PavColors.color_cec);
  return (
    <div
      className="progress-cell"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(4) }}
    >
      <span style={{ color: cssColor(PavColors.boldFontColor), fontWeight: 700 }}>
        <span style={{ fontSize: px(18) }}>20</span>
        <span style={{ fontSize: px(12) }}>/20</span>
      </span>
      <span style={{ fontSize: px(12), color: cssColor(PavColors.hintTxFountColor) }}>维修工单</span>
      <span style={{ fontSize: px(12), color: cssColor(PavColors.boldFontColor) }}>70%</span>
      <LinearProgressIndicatorView
        width={60}
        height={3}
        value={0.7}
        backgroundDecoration={{ background: bar, borderRadius: px(2) }}
        valueDecoration={{ background: first ? cssColor(PavColors.themeColor) : bar, borderRadius: px(2) }}
      />
    </div>
  );
}

/**
 * Takes no props, so each count cell in a grid is the same.
 */
function CountCell() {
  return (
    <div className="count-cell" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(4) }}>
      <span style={{ fontSize: px(18), fontWeight: 700, color: cssColor(PavColors.boldFontColor) }}>20</span>
      <span style={{ fontSize: px(12), color: cssColor(PavColors.hintTxFountColor) }}>维修工单</span>
    </div>
  );
}

/**
 * kind picks the cell component and also ends up in the class name (grid-progress or grid-count),
 * by which the tests tell the two grids apart. count is the number of cells, which need not fill
 * the last row.
 */
export function WorkSummaryGrid({ kind, count }: { kind: 'progress' | 'count'; count: number }) {
  // Rounds up so that a partly filled row counts: 8 cells give 3 rows, 3 cells give 1. A count of
  // 0 gives 0 rows and no cells, leaving an empty box.
  const rows = Math.ceil(count / COLUMNS);
  return (
    <div
      className={`work-summary-grid grid-${kind}`}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`,
        borderRadius: px(6),
        background: cssColor(PavColors.grayPopWindowBgColor),
      }}
    >
      {Array.from({ length: count }, (_, i) => {
        // With 8 cells, index 5 is in row 1 and gets a line below, while index 6 is in row 2, the
        // last, and gets none.
        const lastRow = Math.floor(i / COLUMNS) === rows - 1;
        // Tests the column, not whether a neighbour follows: with 8 cells, index 7 is in column 1
        // and keeps its right line although the place beside it is empty.
        const lastColumn = i % COLUMNS === COLUMNS - 1;
        // The relative position is what ties the absolutely placed lines to their own cell. The
        // index can serve as key because the cells hold no state and do not change order.
        return (
          <div key={i} className="grid-cell" style={{ position: 'relative', padding: `${px(12)} 0` }}>
            {kind === 'progress' ? <ProgressCell first={i === 0} /> : <CountCell />}
            {lastRow ? null : (
              <div className="rule-below" style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
                <DottedLine thickness={1} color={RULE} />
              </div>
            )}
            {lastColumn ? null : (
              <div className="rule-right" style={{ position: 'absolute', top: 0, bottom: 0, right: 0 }}>
                <DottedLine thickness={1} color={RULE} axis="vertical" />
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
