// One hit of the global search: the task's name and status, its kind, device, unit and deadline.
import { cssColor, PavColors } from '../../../common/colors';
import { px } from '../../../common/utils/screen_util';
import type { HomeSearchModel } from '../../../models/home_search_model';
import { oneLine } from '../../../common/text_fit';

/**
 * Null and undefined leave the label standing alone, so a card keeps its four rows whatever the
 * hit lacks. The test is `== null`, not falsiness: a value of 0 would still be printed as "0".
 */
const line = (label: string, value: unknown) => `${label}${value == null ? '' : String(value)}`;

/**
 * The card does not know where a hit leads: it reports the tap through `onTap` and leaves the
 * choice of page to its parent.
 */
export function SearchHitCard({ hit, onTap }: { hit: HomeSearchModel; onTap: () => void }) {
  const grey = { fontSize: px(14), color: cssColor(PavColors.color_808), marginTop: px(8) } as const;
  // In the top row the name takes the width the status leaves, and `minWidth: 0` lets it shrink
  // below the width of its own text, so a long name does not push the status out.
  return (
    <div
      className="search-hit"
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{
        margin: `${px(10)} ${px(15)} 0`,
        padding: px(15),
        borderRadius: px(8),
        background: '#fff',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', fontSize: px(16), fontWeight: 500 }}>
        <span
          className="search-hit-name"
          style={{ ...oneLine, flex: 1, minWidth: 0, color: cssColor(PavColors.boldFontColor) }}
        >
          {hit.name ?? ''}
        </span>
        <span className="search-hit-status" style={{ marginLeft: px(10), color: cssColor(PavColors.color_9ad) }}>
          {hit.statusName ?? ''}
        </span>
      </div>
      <div style={grey}>{line('任务类型：', hit.typeName)}</div>
      <div style={grey}>{line('所属设备：', hit.sourceName)}</div>
      <div style={grey}>{line('所属装置：', hit.sourcePartName)}</div>
      <div style={grey}>{line('截止日期：', hit.plannedCompletionTime)}</div>
    </div>
  );
}
