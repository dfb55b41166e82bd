// An icon grid of the workbench: five columns of menu entries, each name on one line. A tap opens
// the entry's route, or one of the three H5 lists; a route's page closing runs the grid's
// after-open callback.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { openFrom } from '../../../base/page_kit';
import { ApiService } from '../../../api/api_service';
import { cssColor, PavColors, Styles } from '../../../common/colors';
import { oneLine } from '../../../common/text_fit';
import { px, w } from '../../../common/utils/screen_util';
import type { PageContext } from '../../navigator';
import { externalRoute } from '../../routes';
import { menuIcon, type MenuEntry } from './workbench_menu';

/** What a tap on an entry does; the H5 lists run no callback. */
export function openMenuEntry(context: PageContext, entry: MenuEntry, afterOpen?: () => void): void {
  const path = entry.path ?? '';
  if (path === '/waitTransfer') {
    void openFrom(context)('/web', { url: ApiService.urlH5WaitMove, tab: true });
  } else if (path === '/maintain') {
    void openFrom(context)('/web', { url: ApiService.urlH5Mend });
  } else if (path === '/waitHandle') {
    void openFrom(context)('/web', { url: ApiService.urlH5WaitHandle });
  } else {
    void openFrom(context)(externalRoute(path)).then(() => afterOpen?.());
  }
}

/** Names of up to five characters scale with the screen; longer ones keep a fixed size so that they fit. */
export const nameFontSize = (name: string): string => ([...name].length > 5 ? '13px' : px(13));

/**
 * How wide each name of a grid may be (CSS px), given the cells' width, the names' own widths
 * in grid order, the columns and the room beside the outer columns. A name fits its cell; one
 * wider than it ("补交维修记录") also takes, on both sides alike (it is centred), what the
 * neighbouring names leave free of their cells, so that no two names meet. Beyond that it ends
 * in an ellipsis.
 */
export function nameRooms(cell: number, names: readonly number[], columns: number, edge: number): number[] {
  const spare = (i: number, side: -1 | 1): number => {
    const column = i % columns;
    if ((side < 0 && column === 0) || (side > 0 && column === columns - 1)) return edge;
    const next = names[i + side];
    return next === undefined ? cell : Math.max(0, (cell - next) / 2);
  };
  return names.map((own, i) => (own <= cell ? cell : cell + 2 * Math.min(spare(i, -1), spare(i, 1), (own - cell) / 2)));
}

const COLUMNS = 5;
const EDGE = 10;

/** The widths `nameRooms` gives the names of the grid, measured after layout and on resizes. */
function useNameRooms(grid: RefObject<HTMLDivElement | null>, entries: readonly MenuEntry[]): number[] | undefined {
  const [rooms, setRooms] = useState<number[]>();
  useLayoutEffect(() => {
    const el = grid.current;
    if (!el) return undefined;
    const measure = () => {
      const cell = (el.firstElementChild as HTMLElement | null)?.clientWidth ?? 0;
      const names = [...el.querySelectorAll<HTMLElement>('.workbench-icon-name')].map((n) => n.scrollWidth);
      const next = cell > 0 ? nameRooms(cell, names, COLUMNS, w(EDGE)) : undefined;
      setRooms((old) => (old && next && old.join() === next.join() ? old : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [grid, entries]);
  return rooms;
}

export function WorkbenchIconsSliverGridView({
  context,
  entries,
  afterOpen,
}: {
  context: PageContext;
  entries: readonly MenuEntry[];
  afterOpen?: () => void;
}) {
  const grid = useRef<HTMLDivElement>(null);
  const rooms = useNameRooms(grid, entries);
  return (
    <div
      ref={grid}
      className="workbench-icons-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`,
        rowGap: px(25),
        padding: `0 ${px(EDGE)}`,
      }}
    >
      {entries.map((entry, i) => (
        <div
          key={i}
          className="workbench-icon ink-response"
          data-path={entry.path ?? ''}
          onClick={() => openMenuEntry(context, entry, afterOpen)}
          style={{
            height: px(68),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            minWidth: 0,
            cursor: 'pointer',
          }}
        >
          <img src={menuIcon(entry.icon)} alt="" draggable={false} style={{ width: px(44), height: px(44) }} />
          <span
            className="workbench-icon-name"
            style={{
              ...oneLine,
              maxWidth: rooms?.[i] === undefined ? '100%' : `${rooms[i]}px`,
              marginTop: px(5),
              fontSize: nameFontSize(entry.name ?? ''),
              color: cssColor(PavColors.boldFontColor),
              fontWeight: Styles.fontWeightBold,
            }}
          >
            {entry.name ?? ''}
          </span>
        </div>
      ))}
    </div>
  );
}
