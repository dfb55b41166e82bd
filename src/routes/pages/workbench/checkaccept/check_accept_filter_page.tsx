// "筛选" of the acceptance list: device, part, work source, fault level and trade, and the days
// the repair was finished between; "查询" closes with the nine-key map, "重置" clears the choices.
import { useState } from 'react';
import { definePage, usePage } from '../../../../base/page_kit';
import { WorkSource } from '../../../../constant/enum';
import { useDevicePartPickers } from '../../../components/device_part_pickers';
import { filterDayText } from '../../../components/filter_day';
import { FilterPageFrame } from '../../../components/filter_page_frame';
import { NormalMultiRowBigRadioBtnView } from '../../../components/normal_multi_row_big_radiobtn_view';
import { NormalTimeDoubleRowBorderView } from '../../../components/normal_time_double_row_border_view';
import { SingleRowBorderArrowView } from '../../../components/single_row_border_arrow_view';
import { showDatePicker } from '../../../../widgets/date_wheel_picker';
import { showSinglePicker } from '../../../../widgets/wheel_picker';
import {
  choicesFromArgs,
  filterMap,
  LEVEL_CHIPS,
  resetChoices,
  TYPE_CHIPS,
  type CheckAcceptChoices,
} from './check_accept_filter_form';

export const NO_DEVICES = '没有获取到相关数据';

/**
 * All fields live in one choices object; each row edits its part of it, and only the query button
 * turns it into the page's result.
 */
export default definePage('/checkAcceptFilter', function CheckAcceptFilterPage() {
  const page = usePage('/checkAcceptFilter');
  // The initializer runs on the first render only, so the route arguments seed the choices once
  // and later renders cannot overwrite what the user picked.
  const [choices, setChoices] = useState<CheckAcceptChoices>(() => choicesFromArgs(page.args));
  // Merges into the state current at the time of the update. The pickers call it after an await,
  // when the choices captured by their render may be outdated.
  const change = (patch: Partial<CheckAcceptChoices>) => setChoices((c) => ({ ...c, ...patch }));

  // Receives the whole choices object and its setter, as the device and part rows are both changed
  // through these two functions.
  const { pickDevice, pickPart } = useDevicePartPickers(page, choices, setChoices, NO_DEVICES);

  const pickWorkSource = async () => {
    const index = await showSinglePicker(
      page.context,
      WorkSource.values.map((s) => s.label),
      choices.workSource?.label,
    );
    // Index 0 is a valid pick, so the test is against undefined and not for a truthy value;
    // undefined leaves the source as it was.
    if (index !== undefined) change({ workSource: WorkSource.values[index] });
  };

  const pickBegin = async () => {
    // The start day cannot lie after the chosen end day; with no end day read or picked, endBound
    // is the day the page was opened.
    const day = await showDatePicker(page.context, { max: choices.endBound });
    // Text and bound change together: picking 5 March 2024 stores that day for the query and also
    // makes it the earliest day the end picker offers.
    if (day) change({ beginTime: filterDayText(day), beginBound: day });
  };

  const pickEnd = async () => {
    // Mirror of pickBegin: the lower limit is the start day, so the two days cannot be picked in
    // reverse order.
    const day = await showDatePicker(page.context, { min: choices.beginBound });
    if (day) change({ endTime: filterDayText(day), endBound: day });
  };

  // The name is not certain to be a string, hence the typeof check below; anything else, or an
  // empty name, shows the text for all parts.
  const partName = choices.part.name;
  // The chip rows work by position while the choices hold codes. Codes start at 1 without gaps, so
  // code 2 gives initialIndex 1, and a tap on index 1 reads LEVEL_CHIPS[1], code 2 again; -1
  // stands for no choice. A gap in the codes would break this mapping. The reset passes
  // resetChoices itself as the state updater, so it works on the current choices and keeps their
  // bounds.
  return page.state.build(
    <FilterPageFrame
      context={page.context}
      title="筛选"
      onReset={() => setChoices(resetChoices)}
      onQuery={() => page.finish(filterMap(choices))}
    >
      <SingleRowBorderArrowView
        title="设备名称"
        content={choices.device?.name || '全部设备'}
        onTap={() => void pickDevice()}
      />
      <SingleRowBorderArrowView
        title="设备部位"
        content={typeof partName === 'string' && partName !== '' ? partName : '全部部位'}
        onTap={pickPart}
      />
      <SingleRowBorderArrowView
        title="工单来源"
        content={choices.workSource?.label ?? '全部来源'}
        onTap={() => void pickWorkSource()}
      />
      <NormalMultiRowBigRadioBtnView
        title="故障等级："
        options={LEVEL_CHIPS.map((l) => l.label)}
        initialIndex={choices.faultLevel ? choices.faultLevel.code - 1 : -1}
        onSelected={(i) => change({ faultLevel: LEVEL_CHIPS[i] })}
      />
      <NormalMultiRowBigRadioBtnView
        title="故障类型："
        options={TYPE_CHIPS.map((t) => t.label)}
        initialIndex={choices.faultType ? choices.faultType.code - 1 : -1}
        onSelected={(i) => change({ faultType: TYPE_CHIPS[i] })}
      />
      <NormalTimeDoubleRowBorderView
        title="完成时间"
        startText={choices.beginTime || '开始时间'}
        endText={choices.endTime || '结束时间'}
        onTapStart={() => void pickBegin()}
        onTapEnd={() => void pickEnd()}
      />
    </FilterPageFrame>,
  );
});
