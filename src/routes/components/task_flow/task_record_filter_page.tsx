// "筛选" of a task kind's records: device, part, the kind's chip rows and a date range; "查询"
// closes with the map of every key of the kind, "重置" clears the choices and stays open.
import { useState } from 'react';
import { usePage } from '../../../base/page_kit';
import { showDatePicker } from '../../../widgets/date_wheel_picker';
import { useDevicePartPickers } from '../device_part_pickers';
import { filterDayText } from '../filter_day';
import { FilterPageFrame } from '../filter_page_frame';
import { NormalMultiRowBigRadioBtnView } from '../normal_multi_row_big_radiobtn_view';
import { NormalTimeDoubleRowBorderView } from '../normal_time_double_row_border_view';
import { SingleRowBorderArrowView } from '../single_row_border_arrow_view';
import type { RecordFilterRoute, TaskRecordFilterPageProps } from './task_flow_config';
import {
  choicesFromArgs,
  dateBounds,
  filterMap,
  resetChoices,
  type FilterChoices,
  type FilterMap,
} from './task_record_filter_form';

/**
 * All that is shown is derived from the single `choices` object, so a reset only has to replace
 * that object and a query only has to write it out.
 */
export function TaskRecordFilterPage<R extends RecordFilterRoute>({ config }: TaskRecordFilterPageProps<R>) {
  const page = usePage<RecordFilterRoute>(config.route);
  // The initialiser runs on the first render only; after that the arguments are not read again.
  const [choices, setChoices] = useState<FilterChoices>(() => choicesFromArgs(page.args as FilterMap));
  // The patch is merged into the latest choices, not into those of the render that opened a
  // picker; otherwise a change made while a picker was awaited would be lost.
  const change = (patch: Partial<FilterChoices>) => setChoices((c) => ({ ...c, ...patch }));
  // Worked out on each render, so a begin day of 2026-12-1 is the end picker's minimum the next
  // time it opens.
  const bounds = dateBounds(choices, config.endBounds);

  const { pickDevice, pickPart } = useDevicePartPickers(page, choices, setChoices);

  const pickBegin = async () => {
    const day = await showDatePicker(page.context, bounds.begin);
    // No day returned leaves the earlier text as it was.
    if (day) change({ beginTime: filterDayText(day) });
  };

  const pickEnd = async () => {
    const day = await showDatePicker(page.context, bounds.end);
    if (day) change({ endTime: filterDayText(day) });
  };

  // The name may come straight from the arguments with no checked type, so only a non-empty string
  // is shown.
  const partName = choices.part.name;
  return page.state.build(
    <FilterPageFrame
      context={page.context}
      title="筛选"
      onReset={() => setChoices(resetChoices())}
      onQuery={() => page.finish(filterMap(choices, config.keys) as never)}
    >
      <SingleRowBorderArrowView
        title="设备名称"
        content={choices.device?.name || '全部设备'}
        onTap={() => void pickDevice()}
      />
      <SingleRowBorderArrowView
        title={config.partLabel}
        content={typeof partName === 'string' && partName !== '' ? partName : '全部部位'}
        onTap={pickPart}
      />
      {config.chips.map((row) => {
        // Chips work by position, choices by code. With codes [0, 2], code 2 checks position 1,
        // and tapping position 1 stores 2; `options` and `codes` must therefore stay in the same
        // order. No choice, or a code the row lacks, gives -1 and no chip is checked.
        const code = choices.codes[row.key];
        return (
          <NormalMultiRowBigRadioBtnView
            key={row.key}
            title={row.title}
            options={row.options}
            initialIndex={code === undefined ? -1 : row.codes.indexOf(code)}
            onSelected={(i) => setChoices((c) => ({ ...c, codes: { ...c.codes, [row.key]: row.codes[i] } }))}
          />
        );
      })}
      <NormalTimeDoubleRowBorderView
        title={config.dateLabel}
        startText={choices.beginTime || '开始时间'}
        endText={choices.endTime || '结束时间'}
        onTapStart={() => void pickBegin()}
        onTapEnd={() => void pickEnd()}
      />
    </FilterPageFrame>,
  );
}
