// "筛选" of the acceptance list: device, part, work source, fault level and trade, and the days
// the repair was finished between; "查询" closes with the nine-key map, "重置" clears the choices.
import { useRef, useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { showToast } from '../../../../common/funs';
import { WorkSource } from '../../../../constant/enum';
import type { DeviceModel } from '../../../../models/device_model';
import { FilterPageFrame } from '../../../components/filter_page_frame';
import { NormalMultiRowBigRadioBtnView } from '../../../components/normal_multi_row_big_radiobtn_view';
import { NormalTimeDoubleRowBorderView } from '../../../components/normal_time_double_row_border_view';
import { SingleRowBorderArrowView } from '../../../components/single_row_border_arrow_view';
import { PopWindowUtils } from '../../../utils/popwindow_utils';
import { showDatePicker } from '../../../../widgets/date_wheel_picker';
import { showSinglePicker } from '../../../../widgets/wheel_picker';
import {
  choicesFromArgs,
  filterDayText,
  filterMap,
  LEVEL_CHIPS,
  resetChoices,
  TYPE_CHIPS,
  type CheckAcceptChoices,
} from './check_accept_filter_form';

export const NO_DEVICE_FIRST = '请先选择设备名称';
export const NO_DEVICES = '没有获取到相关数据';

export default definePage('/checkAcceptFilter', function CheckAcceptFilterPage() {
  const page = usePage('/checkAcceptFilter');
  const [choices, setChoices] = useState<CheckAcceptChoices>(() => choicesFromArgs(page.args));
  const devices = useRef<DeviceModel[]>([]);
  const change = (patch: Partial<CheckAcceptChoices>) => setChoices((c) => ({ ...c, ...patch }));

  const pickDevice = async () => {
    if (devices.current.length === 0) {
      devices.current = (await page.withLoading(() => new ApiRequest().getDeviceList({ pageSize: 1000 }))) ?? [];
      if (!page.alive()) return;
      if (devices.current.length === 0) {
        showToast(NO_DEVICES);
        return;
      }
    }
    const list = devices.current;
    const index = await showSinglePicker(
      page.context,
      list.map((d) => d.name ?? ''),
      choices.device?.name,
    );
    const picked = index === undefined ? undefined : list[index];
    if (!picked) return;
    const id = picked.id == null ? '' : String(picked.id);
    setChoices((c) => (c.device?.id === id ? c : { ...c, device: { id, name: picked.name ?? null }, part: {} }));
  };

  const pickPart = () => {
    const device = choices.device;
    if (!device) {
      showToast(NO_DEVICE_FIRST);
      return;
    }
    PopWindowUtils.showEquipmentPartBottomPopWindow(page.context, device.id, (part) => change({ part }));
  };

  const pickWorkSource = async () => {
    const index = await showSinglePicker(
      page.context,
      WorkSource.values.map((s) => s.label),
      choices.workSource?.label,
    );
    if (index !== undefined) change({ workSource: WorkSource.values[index] });
  };

  const pickBegin = async () => {
    const day = await showDatePicker(page.context, { max: choices.endBound });
    if (day) change({ beginTime: filterDayText(day), beginBound: day });
  };

  const pickEnd = async () => {
    const day = await showDatePicker(page.context, { min: choices.beginBound });
    if (day) change({ endTime: filterDayText(day), endBound: day });
  };

  const partName = choices.part.name;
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
