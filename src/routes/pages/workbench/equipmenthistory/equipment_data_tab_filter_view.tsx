// The filter block at the top of every equipment data tab: part, result, level and dates, as the
// tab's kind has them; "查询" hands the six-key map to the tab, "重置" only clears the choices.
import { useState } from 'react';
import type { EquipmentTabFilter } from '../../../../api/params/equipment_params';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import type { TaskType } from '../../../../constant/enum';
import { showDatePicker } from '../../../../widgets/date_wheel_picker';
import { showSinglePicker } from '../../../../widgets/wheel_picker';
import { usePageContext } from '../../../navigator';
import { FilledButton, OutlinedButton } from '../../../components/action_buttons';
import { filterDayText } from '../../../components/filter_day';
import { NormalMultiRowBigRadioBtnView } from '../../../components/normal_multi_row_big_radiobtn_view';
import { NormalTimeDoubleRowBorderView } from '../../../components/normal_time_double_row_border_view';
import { SingleRowBorderArrowView } from '../../../components/single_row_border_arrow_view';
import { PopWindowUtils } from '../../../utils/popwindow_utils';
import { initialChoices, resetChoices, tabFilterMap, type EquipmentTabChoices } from './equipment_tab_filter_form';
import { hasLevel, LEVEL_OPTIONS, resultOptions } from './equipment_task_kinds';

export interface EquipmentDataTabFilterViewProps {
  kind: TaskType;
  deviceId: string;
  /**
   * Called only by 查询, with the map built from the choices at that moment. Picking a value or
   * resetting does not call it.
   */
  onFilter: (filter: EquipmentTabFilter) => void;
}

export function EquipmentDataTabFilterView({ kind, deviceId, onFilter }: EquipmentDataTabFilterViewProps) {
  const context = usePageContext();
  // Folding hides the level, the dates and both buttons, while part and result can still be
  // changed. The choices live in this component rather than in the hidden controls, so they
  // survive folding; applying them needs the block unfolded again.
  const [expanded, setExpanded] = useState(true);
  const [choices, setChoices] = useState<EquipmentTabChoices>(() => initialChoices());
  // Merges a patch into the newest choices, not those of the render that opened a picker. The
  // pickers answer later, and spreading an older copy would undo a choice made in between.
  const change = (patch: Partial<EquipmentTabChoices>) => setChoices((c) => ({ ...c, ...patch }));
  // Depends on the kind alone. An empty list means the kind has no result to filter by, and the
  // result row is left out.
  const results = resultOptions(kind);

  // The part arrives through a callback rather than a returned value; a popup that never calls it
  // leaves the choice as it was.
  const pickPart = () => PopWindowUtils.showEquipmentPartBottomPopWindow(context, deviceId, (part) => change({ part }));

  const pickResult = async () => {
    const index = await showSinglePicker(
      context,
      results.map((r) => r.label),
      choices.result?.label,
    );
    // Compared with undefined because index 0 is a valid pick that a truthiness test would drop.
    // The picker works on labels, so the index leads back to the whole option, which is what gets
    // stored.
    const picked = index === undefined ? undefined : results[index];
    if (picked) change({ result: picked });
  };

  const pickStart = async () => {
    // The chosen end day is the upper bound here, as the chosen start day is the lower bound in
    // pickEnd, which keeps the range in order. With 10 May as the end, the start picker is opened
    // with 10 May as its max.
    const day = await showDatePicker(context, { max: choices.endBound });
    // The text is what the row shows and the day is what limits the other picker. Both go into one
    // patch so that they cannot drift apart; no day picked leaves both unchanged.
    if (day) change({ startTime: filterDayText(day), startBound: day });
  };

  const pickEnd = async () => {
    const day = await showDatePicker(context, { min: choices.startBound });
    if (day) change({ endTime: filterDayText(day), endBound: day });
  };

  // The name is not certain to be a string, so the row below tests its type and falls back to
  // 全部装置/部位 for anything else or for an empty text.
  const partName = choices.part.name;
  // Levels count from 1 and radio options from 0: level 2 highlights index 1, and no level gives
  // -1, which matches no option. resetChoices is handed to setChoices as an updater, so it works
  // from the current choices, and the list keeps its rows until 查询 is pressed.
  return (
    <div
      className="equipment-tab-filter"
      style={{
        background: cssColor(PavColors.whiteColor),
        padding: `${px(15)} ${px(15)} ${px(5)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: px(15),
      }}
    >
      <SingleRowBorderArrowView
        title="所属装置/部位"
        content={typeof partName === 'string' && partName !== '' ? partName : '全部装置/部位'}
        onTap={pickPart}
        radius={4}
      />
      {results.length > 0 ? (
        <SingleRowBorderArrowView
          title={`${kind.label}结果`}
          content={choices.result?.label ?? '全部结果'}
          onTap={() => void pickResult()}
          radius={4}
        />
      ) : null}
      {expanded ? (
        <>
          {hasLevel(kind) ? (
            <NormalMultiRowBigRadioBtnView
              title={`${kind.label}等级：`}
              options={LEVEL_OPTIONS}
              initialIndex={choices.level === undefined ? -1 : choices.level - 1}
              onSelected={(i) => change({ level: i + 1 })}
            />
          ) : null}
          <NormalTimeDoubleRowBorderView
            title={`${kind.label}时间`}
            startText={choices.startTime || '开始时间'}
            endText={choices.endTime || '结束时间'}
            onTapStart={() => void pickStart()}
            onTapEnd={() => void pickEnd()}
          />
          <div style={{ display: 'flex', gap: px(15) }}>
            <OutlinedButton onTap={() => setChoices(resetChoices)} style={{ flex: 1 }}>
              重置
            </OutlinedButton>
            <FilledButton onTap={() => onFilter(tabFilterMap(kind, choices))} style={{ flex: 1 }}>
              查询
            </FilledButton>
          </div>
        </>
      ) : null}
      <div
        className="filter-toggle ink-response"
        role="button"
        onClick={() => setExpanded((e) => !e)}
        style={{
          alignSelf: 'center',
          display: 'flex',
          alignItems: 'center',
          gap: px(4),
          fontSize: px(13),
          color: cssColor(PavColors.hintTxFountColor),
          cursor: 'pointer',
        }}
      >
        <img
          src={expanded ? 'images/icon_double_arrow_up.png' : 'images/icon_double_arrow_down.png'}
          alt=""
          draggable={false}
          style={{ width: px(12), height: px(12) }}
        />
        <span>{expanded ? '收起' : '展开'}</span>
      </div>
    </div>
  );
}
