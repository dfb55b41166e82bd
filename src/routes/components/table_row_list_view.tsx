// A three-column table (a scheme's "工具材料"): the first row is the header; a row's height
// follows the length of its first column.
import type { CSSProperties } from 'react';
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { text } from './form_row_kit';
import { clampLines } from '../../common/text_fit';

/** One row: "left", "center" and "right" texts; a missing one shows empty. */
export type TableRow = Partial<Record<'left' | 'center' | 'right', string>>;

/** A row's body height in design units: 50 when its "left" text has 7 characters or more, else 37. */
export function tableRowHeight(left: string | undefined): number {
  return [...(left ?? '')].length >= 7 ? 50 : 37;
}

const cellText: CSSProperties = { ...text(cssColor(PavColors.boldBigFontColor)), minWidth: 0 };

export function TableRowListView({ rows }: { rows: readonly TableRow[] }) {
  return (
    <div className="table-row-list-view">
      {rows.map((row, i) => (
        <div key={i} className="table-row">
          {/* The strip between rows is a fixed 10 pixels, not a design length. */}
          <div style={{ height: 10, background: cssColor(PavColors.whiteColor) }} />
          <div
            className="table-row-body"
            style={{
              height: px(tableRowHeight(row.left)),
              display: 'grid',
              gridTemplateColumns: '1fr 1fr 1fr',
              alignItems: 'center',
              borderRadius: px(6),
              background: cssColor(i === 0 ? PavColors.grayPopWindowBgColor : PavColors.sectionContainerBgColor),
            }}
          >
            <span style={{ ...clampLines(2), ...cellText, paddingLeft: px(30) }}>{row.left ?? ''}</span>
            <span style={{ ...cellText, textAlign: 'center' }}>{row.center ?? ''}</span>
            <span style={{ ...cellText, textAlign: 'end', paddingRight: px(30) }}>{row.right ?? ''}</span>
          </div>
        </div>
      ))}
    </div>
  );
}
