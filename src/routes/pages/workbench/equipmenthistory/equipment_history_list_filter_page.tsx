// "条件筛选" of the equipment history: a device type, then a model of that type; "查询" closes
// with the four-key map, "重置" clears both choices.
import { useRef, useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { showToast } from '../../../../common/funs';
import type { DeviceModelEntity, DeviceType } from '../../../../models/device_model';
import { showSinglePicker } from '../../../../widgets/wheel_picker';
import { FilterPageFrame } from '../../../components/filter_page_frame';
import { SingleRowBorderArrowView } from '../../../components/single_row_border_arrow_view';
import {
  chooseType,
  historyChoicesFromArgs,
  historyFilterMap,
  type Chosen,
  type HistoryChoices,
} from './equipment_history_filter_form';

/**
 * Shown when the type list is still empty after a fetch, whether the reply was empty or absent.
 */
export const NO_TYPES = '没有查询到相关设备类型';
export const TYPE_FIRST = '请先选择设备类型';
const WHOLE_LIST = 1000;

/**
 * Ids are turned into strings because historyChoicesFromArgs accepts only non-empty strings when
 * the filter is opened again: 12 becomes '12' and is restored, whereas a raw number would be
 * dropped. A missing id becomes ''.
 */
const chosen = (r: { id?: unknown; name?: string | null }): Chosen => ({
  id: r.id == null ? '' : String(r.id),
  name: r.name ?? null,
});

export default definePage('/equipmentHistoryListFilter', function EquipmentHistoryListFilterPage() {
  const page = usePage('/equipmentHistoryListFilter');
  const [choices, setChoices] = useState<HistoryChoices>(() => historyChoicesFromArgs(page.args));
  // Kept in a ref because it is only read when a picker opens and never drawn. Once filled it
  // serves every later tap while the page is open; an empty list is fetched again on the next tap.
  const types = useRef<DeviceType[]>([]);
  // The models of the type they were fetched for; another type fetches its own.
  const models = useRef<DeviceModelEntity[]>([]);

  const pickType = async () => {
    if (types.current.length === 0) {
      types.current =
        (await page.withLoading(() => new ApiRequest().getDeviceTypeList({ pageSize: WHOLE_LIST }))) ?? [];
    }
    // The page may have closed during the fetch, and neither a toast nor a picker should follow
    // then.
    if (!page.alive()) return;
    const list = types.current;
    if (list.length === 0) {
      showToast(NO_TYPES);
      return;
    }
    const index = await showSinglePicker(
      page.context,
      list.map((t) => t.name ?? ''),
      choices.type?.name,
    );
    // Index 0 is a real choice, so only undefined counts as no pick.
    const picked = index === undefined ? undefined : list[index];
    if (!picked) return;
    const type = chosen(picked);
    // pickModel fetches only when its list is empty, so a change of type has to empty it or the
    // old type's models would be offered. Going from type '3' to '5' clears the list, and picking
    // '3' again keeps it. After a reset no type is held, so any pick clears it.
    if (type.id !== choices.type?.id) models.current = [];
    // chooseType applies the same comparison to the chosen model, so the model and its list are
    // dropped together.
    setChoices((c) => chooseType(c, type));
  };

  const pickModel = async () => {
    // A model is fetched by its type's id, so without a type there is nothing to ask for and the
    // user is told to choose one first.
    const type = choices.type;
    if (!type) {
      showToast(TYPE_FIRST);
      return;
    }
    // A filled list is taken to belong to the current type without a check here; that holds
    // because pickType empties it whenever the type changes.
    if (models.current.length === 0) {
      models.current =
        (await page.withLoading(() =>
          new ApiRequest().getDeviceModelList({ pageSize: WHOLE_LIST, deviceTypeId: type.id }),
        )) ?? [];
    }
    if (!page.alive()) return;
    const list = models.current;
    const index = await showSinglePicker(
      page.context,
      list.map((m) => m.name ?? ''),
      choices.model?.name,
    );
    const picked = index === undefined ? undefined : list[index];
    // Only the model is replaced, and the type comes from the newest choices.
    if (picked) setChoices((c) => ({ ...c, model: chosen(picked) }));
  };

  // Resetting stores an empty object and keeps the page open. A query after that closes with all
  // four keys present and null, which lets the list overwrite its earlier filter values when it
  // merges the map.
  return page.state.build(
    <FilterPageFrame
      context={page.context}
      title="条件筛选"
      onReset={() => setChoices({})}
      onQuery={() => page.finish(historyFilterMap(choices))}
    >
      <SingleRowBorderArrowView
        title="设备类型"
        content={choices.type?.name ?? '全部类型'}
        onTap={() => void pickType()}
      />
      <SingleRowBorderArrowView
        title="设备型号"
        content={choices.model?.name ?? '全部型号'}
        onTap={() => void pickModel()}
      />
    </FilterPageFrame>,
  );
});
