// Picks one part of a device by walking down its part tree, one level at a time, each level
// fetched when it is opened. The check circle marks a part; a tap on the rest of its row opens
// the level below it (marking it when it has one). "完成" closes the sheet with the part pick
// {name, id, code} of the newest mark, which must be on the level shown.
import { useReducer, useRef, useState } from 'react';
import { ApiRequest } from '../../api/api_request';
import { cssColor, PavColors } from '../../common/colors';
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
  parts: DevicePartModel[];
  /** "上一级" shows when a level was already open as this one arrived. */
  hasBack: boolean;
}

/**
 * The walk: the open levels, newest last, and the marked parts, one per level at most. The
 * level being shown is always the newest, so every mark and drill-down happens there.
 */
class PartWalk {
  readonly levels: Level[] = [];
  /** Entry k is the part marked on level k; the newest entry is the pick. */
  readonly path: DevicePartModel[] = [];
  showArrow = true;

  get depth(): number {
    return this.levels.length;
  }

  addLevel(parts: DevicePartModel[]): void {
    this.levels.push({ parts, hasBack: this.levels.length > 0 });
  }

  /** Marks `part` of level `k`, in place of that level's earlier mark. */
  mark(part: DevicePartModel, k: number): void {
    for (const other of this.levels[k]?.parts ?? []) if (other !== part && other.id !== part.id) other.selected = false;
    part.selected = true;
    this.path.length = k;
    this.path.push(part);
  }

  /** The check circle of `part` on the level shown. */
  toggle(part: DevicePartModel): void {
    const k = this.depth - 1;
    if (!part.selected) {
      this.mark(part, k);
      return;
    }
    part.selected = false;
    // That level's mark was the newest entry of the path.
    this.path.length = Math.min(this.path.length, k);
  }

  /** After the level below `part` (on level `k`) was asked for: `opened` when it had parts. */
  drilledInto(part: DevicePartModel, k: number, opened: boolean): void {
    // The part is marked on its own level, now covered by the one below it.
    if (opened && !part.selected) this.mark(part, k);
    this.showArrow = opened;
  }

  back(): void {
    if (this.depth === this.path.length) this.path.pop();
    this.levels.pop();
    this.showArrow = true;
  }

  /** The pick, or undefined while the level shown has no mark. */
  pick(): PartPick | undefined {
    if (this.depth === 0 || this.path.length < this.depth) return undefined;
    const part = this.path[this.path.length - 1]!;
    return { name: part.name ?? '', id: part.id ?? '', code: part.code ?? '' };
  }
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
  onCheck: (part: DevicePartModel) => void;
  onOpen: (part: DevicePartModel) => void;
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
            onClick={() => onOpen(part)}
            style={{ display: 'flex', alignItems: 'center' }}
          >
            <button
              type="button"
              role="checkbox"
              aria-checked={part.selected}
              aria-label={part.name ?? ''}
              onClick={(e) => {
                e.stopPropagation();
                onCheck(part);
              }}
              style={{
                border: 'none',
                background: 'transparent',
                padding: `${px(15)} ${px(10)} ${px(15)} ${px(15)}`,
                cursor: 'pointer',
              }}
            >
              <Icon
                src={part.selected ? 'images/icon_item_circle_check_active.png' : 'images/icon_item_circle_check.png'}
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
  const [walk] = useState(() => new PartWalk());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A second tap while a level is on its way would open two levels.
  const loading = useRef(false);
  const state = useBaseState({ initData: () => getList('') });

  /** Loads the level below `parentId` ("" for the top): an empty one says so, a new one is laid on top. */
  async function getList(parentId: string): Promise<DevicePartModel[] | undefined> {
    loading.current = true;
    try {
      const parts = await new ApiRequest().getEquipmentPartList({ deviceId, parentId });
      if (parts && parts.length === 0) {
        state.showToast('已到最后一页');
        return parts;
      }
      if (parts) walk.addLevel(parts);
      if (state.isMounted()) redraw();
      return parts;
    } finally {
      loading.current = false;
    }
  }

  const check = (part: DevicePartModel) => {
    walk.toggle(part);
    redraw();
  };

  const open = async (part: DevicePartModel) => {
    if (loading.current) return;
    const k = walk.depth - 1;
    const parts = await getList(part.id == null ? '' : String(part.id));
    const opened = parts !== undefined && parts.length > 0;
    walk.drilledInto(part, k, opened);
    if (state.isMounted()) redraw();
  };

  const back = () => {
    // The level on its way belongs on top of the one shown now.
    if (loading.current) return;
    walk.back();
    redraw();
  };

  const done = () => {
    const pick = walk.pick();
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
          covered={k < walk.depth - 1}
          showArrow={walk.showArrow}
          onBack={back}
          onDone={done}
          onCheck={check}
          onOpen={(part) => void open(part)}
        />
      ))}
    </div>,
  );
}
