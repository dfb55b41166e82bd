// Picks one part of a device by walking down its part tree, one level at a time, each level
// fetched when it is opened. The check circle marks a part; a tap on the rest of its row opens
// the level below it (marking it when it has one). "完成" closes the sheet with the part pick
// {name, id, code} of the newest mark, which must be on the level shown.
import { useReducer, useRef } from 'react';
import { ApiRequest } from '../../api/api_request';
import { cssColor, PavColors } from '../../common/colors';
import { replacedAt } from '../../common/utils/list_edits';
import { px } from '../../common/utils/screen_util';
import type { DevicePartModel } from '../../models/device_model';
import { useBaseState } from '../../base/base_state';
import { useOverlayClose } from '../../widgets/overlay';
import type { EquipmentPartBottomPopWindowViewProps } from '../utils/hosted_views';
import { Icon, Icons } from './form_row_kit';

/** What the sheet closes with. */
export interface PartPick {
  name: string;
  id: unknown;
  code: string;
}

interface Level {
  readonly parts: readonly DevicePartModel[];
  /** "上一级" shows when a level was already open as this one arrived. */
  readonly hasBack: boolean;
  /** The check mark of each part, by position. */
  readonly marked: readonly boolean[];
}

/**
 * The walk: the open levels, newest last, and the marked parts, one per level at most. The
 * level being shown is always the newest, so every mark and drill-down happens there.
 */
interface PartWalk {
  readonly levels: readonly Level[];
  /** Entry k is the part marked on level k; the newest entry is the pick. */
  readonly path: readonly DevicePartModel[];
  readonly showArrow: boolean;
}

type PartWalkAction =
  /** A level of parts arrived: it goes on top. */
  | { type: 'level'; parts: readonly DevicePartModel[] }
  /** The check circle of part `index` on the level shown. */
  | { type: 'check'; index: number }
  /** The level below part `index` of level `level` was asked for: `opened` when it had parts. */
  | { type: 'drilled'; level: number; index: number; opened: boolean }
  | { type: 'back' };

const START_WALK: PartWalk = { levels: [], path: [], showArrow: true };

/** Marks part `index` of level `k`, in place of that level's earlier mark (parts of the same id keep theirs). */
function marked(walk: PartWalk, k: number, index: number): PartWalk {
  const part = walk.levels[k]?.parts[index];
  if (!part) return walk;
  const levels = replacedAt(walk.levels, k, (level) => ({
    ...level,
    marked: level.parts.map((other, j) => j === index || (other.id === part.id && level.marked[j] === true)),
  }));
  return { ...walk, levels, path: [...walk.path.slice(0, k), part] };
}

function partWalk(walk: PartWalk, action: PartWalkAction): PartWalk {
  const depth = walk.levels.length;
  switch (action.type) {
    case 'level':
      return {
        ...walk,
        levels: [
          ...walk.levels,
          { parts: action.parts, hasBack: depth > 0, marked: action.parts.map((p) => p.selected === true) },
        ],
      };
    case 'check': {
      const k = depth - 1;
      const level = walk.levels[k];
      if (!level || !(action.index in level.parts)) return walk;
      if (level.marked[action.index] !== true) return marked(walk, k, action.index);
      return {
        ...walk,
        levels: replacedAt(walk.levels, k, (l) => ({ ...l, marked: replacedAt(l.marked, action.index, () => false) })),
        // That level's mark was the newest entry of the path.
        path: walk.path.slice(0, Math.min(walk.path.length, k)),
      };
    }
    case 'drilled': {
      // The part is marked on its own level, now covered by the one below it.
      const mark = action.opened && walk.levels[action.level]?.marked[action.index] !== true;
      const next = mark ? marked(walk, action.level, action.index) : walk;
      return { ...next, showArrow: action.opened };
    }
    case 'back':
      return {
        levels: walk.levels.slice(0, -1),
        path: depth === walk.path.length ? walk.path.slice(0, -1) : walk.path,
        showArrow: true,
      };
  }
}

/** The pick, or undefined while the level shown has no mark. */
function walkPick(walk: PartWalk): PartPick | undefined {
  const depth = walk.levels.length;
  if (depth === 0 || walk.path.length < depth) return undefined;
  const part = walk.path[walk.path.length - 1]!;
  return { name: part.name ?? '', id: part.id ?? '', code: part.code ?? '' };
}

const headText = { fontSize: px(15), cursor: 'pointer', border: 'none', background: 'transparent', padding: 0 };

function LevelPanel({
  level,
  covered,
  showArrow,
  onBack,
  onDone,
  onCheck,
  onOpen,
}: {
  level: Level;
  covered: boolean;
  showArrow: boolean;
  onBack: () => void;
  onDone: () => void;
  onCheck: (index: number) => void;
  onOpen: (index: number) => void;
}) {
  return (
    <div
      className="part-level"
      aria-hidden={covered || undefined}
      style={{
        visibility: covered ? 'hidden' : undefined,
        position: 'absolute',
        inset: 0,
        background: cssColor(PavColors.whiteColor),
        padding: `${px(20)} ${px(15)} ${px(20)} 0`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', flexShrink: 0 }}>
        {level.hasBack ? (
          <button
            type="button"
            onClick={onBack}
            style={{ ...headText, marginLeft: px(15), color: cssColor(PavColors.boldBigFontColor) }}
          >
            上一级
          </button>
        ) : (
          <span />
        )}
        <button type="button" onClick={onDone} style={{ ...headText, color: cssColor(PavColors.themeColor) }}>
          完成
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: px(15) }}>
        {level.parts.map((part, i) => (
          <div
            key={`${String(part.id)}-${i}`}
            className="part-row ink-response"
            role="button"
            onClick={() => onOpen(i)}
            style={{ display: 'flex', alignItems: 'center' }}
          >
            <button
              type="button"
              role="checkbox"
              aria-checked={level.marked[i] === true}
              aria-label={part.name ?? ''}
              onClick={(e) => {
                e.stopPropagation();
                onCheck(i);
              }}
              style={{
                border: 'none',
                background: 'transparent',
                padding: `${px(15)} ${px(10)} ${px(15)} ${px(15)}`,
                cursor: 'pointer',
              }}
            >
              <Icon
                src={
                  level.marked[i] === true
                    ? 'images/icon_item_circle_check_active.png'
                    : 'images/icon_item_circle_check.png'
                }
                width={15}
              />
            </button>
            <span style={{ flex: 1, minWidth: 0, fontSize: px(15), color: cssColor(PavColors.boldFontColor) }}>
              {part.name ?? ''}
            </span>
            <span className="part-arrow" style={{ visibility: showArrow ? undefined : 'hidden' }}>
              <Icon src={Icons.arrowRight} width={14} />
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

export function EquipmentPartBottomPopWindowView({ deviceId }: EquipmentPartBottomPopWindowViewProps) {
  const close = useOverlayClose();
  const [walk, dispatch] = useReducer(partWalk, START_WALK);
  // A second tap while a level is on its way would open two levels.
  const loading = useRef(false);
  const state = useBaseState({ initData: () => getList('') });
  const depth = walk.levels.length;

  /** Loads the level below `parentId` ("" for the top): an empty one says so, a new one is laid on top. */
  async function getList(parentId: string): Promise<DevicePartModel[] | undefined> {
    loading.current = true;
    try {
      const parts = await new ApiRequest().getEquipmentPartList({ deviceId, parentId });
      if (parts && parts.length === 0) {
        state.showToast('已到最后一页');
        return parts;
      }
      if (parts) dispatch({ type: 'level', parts });
      return parts;
    } finally {
      loading.current = false;
    }
  }

  const open = async (index: number) => {
    if (loading.current) return;
    const k = depth - 1;
    const part = walk.levels[k]?.parts[index];
    if (!part) return;
    const parts = await getList(part.id == null ? '' : String(part.id));
    dispatch({ type: 'drilled', level: k, index, opened: parts !== undefined && parts.length > 0 });
  };

  const back = () => {
    // The level on its way belongs on top of the one shown now.
    if (loading.current) return;
    dispatch({ type: 'back' });
  };

  const done = () => {
    const pick = walkPick(walk);
    if (!pick) {
      state.showToast('请先选择设备部位');
      return;
    }
    close(pick);
  };

  return state.build(
    <div className="equipment-part-bottom-popwindow-view" style={{ position: 'relative', height: '100%' }}>
      {/* Stacked, the newest on top; the covered ones keep where they were scrolled to. */}
      {walk.levels.map((level, k) => (
        <LevelPanel
          key={k}
          level={level}
          covered={k < depth - 1}
          showArrow={walk.showArrow}
          onBack={back}
          onDone={done}
          onCheck={(index) => dispatch({ type: 'check', index })}
          onOpen={(index) => void open(index)}
        />
      ))}
    </div>,
  );
}
