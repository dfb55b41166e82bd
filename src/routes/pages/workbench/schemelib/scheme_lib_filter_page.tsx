// The filter of the scheme library: industry, then a device type of that industry, the
// source, and the days a scheme was added and last updated. "查询" closes it with the nine
// keys the list sends; "重置" clears the choices and stays.
import { useRef, useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { SchemeSource } from '../../../../constant/enum';
import { definePage, usePage } from '../../../../base/page_kit';
import type { DeviceType } from '../../../../models/device_model';
import type { SchemeIndustryModel } from '../../../../models/scheme_lib_model';
import { filterDayText } from '../../../components/filter_day';
import { FilterPageFrame } from '../../../components/filter_page_frame';
import { showDatePicker } from '../../../../widgets/date_wheel_picker';
import { showSinglePicker } from '../../../../widgets/wheel_picker';
import { NormalTimeDoubleRowBorderView } from '../../../components/normal_time_double_row_border_view';
import { SingleRowBorderArrowView } from '../../../components/single_row_border_arrow_view';
import {
  NO_DATES,
  pickerLimits,
  restoreSchemeFilter,
  schemeFilterResult,
  type DateKey,
  type SchemeFilterForm,
} from './scheme_filter_form';

/**
 * Ids are compared as text, so a restored 7 and a fetched "7" count as the same entry. Undefined
 * on either side never matches, so a first choice counts as a change.
 */
const sameId = (a: { id?: unknown } | undefined, b: { id?: unknown } | undefined) =>
  a !== undefined && b !== undefined && String(a.id) === String(b.id);

/**
 * Choices build up in the form state and leave the page only when "查询" passes them to
 * `page.finish`. The refs hold what a later picker needs but the page itself doesn't show, so
 * changing them causes no render.
 */
export default definePage('/schemeLibFilter', function SchemeLibFilterPage() {
  const page = usePage('/schemeLibFilter');
  // The initializer runs once, so the restored choices and the day used as limit for empty date
  // boxes stay those of the opening, however often the page renders.
  const [opened] = useState(() => restoreSchemeFilter(page.args, new Date()));
  const [form, setForm] = useState<SchemeFilterForm>(opened.form);
  // The pickers' limits follow the days picked, and stay through "重置".
  const bounds = useRef(opened.bounds);
  // Asked for while empty; the device types belong to the industry chosen when they came.
  const industries = useRef<SchemeIndustryModel[]>(undefined);
  const deviceTypes = useRef<DeviceType[]>(undefined);
  const toast = page.state.showToast;

  const pickIndustry = async () => {
    // A list that came with entries is kept while the page is open; an empty one is asked for
    // again at the next tap.
    if (!industries.current?.length) {
      industries.current = await page.withLoading(() => new ApiRequest().getSchemeIndustryTypeList({}));
    }
    // The page may have closed during the request; then neither the toast nor the picker may
    // appear.
    if (!page.alive()) return;
    const list = industries.current;
    if (!list?.length) return toast('没有查询到相关行业类型');
    const index = await showSinglePicker(
      page.context,
      list.map((i) => i.name ?? ''),
      form.industry?.name,
    );
    // The picker gives a position in the labels, which were mapped from this same list in order,
    // so two entries with equal names stay distinct. Undefined means nothing was picked.
    const chosen = index === undefined ? undefined : list[index];
    if (!chosen) return;
    // Another industry has other device types: the chosen one and the list of the old one go.
    if (!sameId(chosen, form.industry)) deviceTypes.current = undefined;
    // Picking the industry already chosen keeps the device type; any other drops it. With industry
    // 3 and device type 12, picking 3 again keeps 12, while picking 4 leaves the device type
    // undefined.
    setForm((f) =>
      sameId(chosen, f.industry) ? { ...f, industry: chosen } : { ...f, industry: chosen, deviceType: undefined },
    );
  };

  const pickDeviceType = async () => {
    const industry = form.industry;
    if (!industry) return toast('请先选择行业类型');
    // The kept list isn't checked against the industry here: this relies on `pickIndustry`
    // emptying it at each change. After "重置" no industry is held, so the next one picked empties
    // it too.
    if (!deviceTypes.current?.length) {
      deviceTypes.current = await page.withLoading(() =>
        new ApiRequest().getDeviceTypeList({ pageSize: 1000, deviceIndustryIdList: [industry.id] }),
      );
    }
    if (!page.alive()) return;
    const list = deviceTypes.current;
    if (!list?.length) return toast('没有查询到相关设备类型');
    const index = await showSinglePicker(
      page.context,
      list.map((t) => t.name ?? ''),
      form.deviceType?.name,
    );
    const chosen = index === undefined ? undefined : list[index];
    if (chosen) setForm((f) => ({ ...f, deviceType: chosen }));
  };

  const pickSource = async () => {
    const index = await showSinglePicker(
      page.context,
      SchemeSource.values.map((s) => s.label),
      form.source?.label,
    );
    // Picker positions start at 0 and source codes at 1, so the first row, position 0, asks for
    // code 1. This holds only while `SchemeSource.values` lists the codes in order from 1 without
    // gaps.
    const chosen = index === undefined ? undefined : SchemeSource.fromType(index + 1);
    if (chosen) setForm((f) => ({ ...f, source: chosen }));
  };

  const pickDay = async (key: DateKey) => {
    // The limits are read at the tap, so they include days picked since the opening. After
    // 2024-3-5 is picked as a start, the end picker begins on that day.
    const day = await showDatePicker(page.context, pickerLimits(key, bounds.current));
    if (!day) return;
    // The day as a Date limits the paired picker, while its text goes into the form and the
    // result; both are set together so they agree.
    bounds.current = { ...bounds.current, [key]: day };
    setForm((f) => ({ ...f, dates: { ...f.dates, [key]: filterDayText(day) } }));
  };

  // An unpicked day is "", not undefined, so `||` is needed for the placeholder to show.
  const dateText = (key: DateKey, empty: string) => form.dates[key] || empty;

  return page.state.build(
    <FilterPageFrame
      context={page.context}
      title="条件筛选"
      onReset={() => setForm({ dates: { ...NO_DATES } })}
      onQuery={() => page.finish(schemeFilterResult(form))}
    >
      <SingleRowBorderArrowView
        title="行业类型"
        content={form.industry?.name || '全部类型'}
        onTap={() => void pickIndustry()}
      />
      <SingleRowBorderArrowView
        title="设备类型"
        content={form.deviceType?.name || '全部类型'}
        onTap={() => void pickDeviceType()}
      />
      <SingleRowBorderArrowView
        title="方案来源"
        content={form.source?.label ?? '全部来源'}
        onTap={() => void pickSource()}
      />
      <NormalTimeDoubleRowBorderView
        title="添加时间"
        startText={dateText('createStartTime', '开始时间')}
        endText={dateText('createEndTime', '结束时间')}
        onTapStart={() => void pickDay('createStartTime')}
        onTapEnd={() => void pickDay('createEndTime')}
      />
      <NormalTimeDoubleRowBorderView
        title="更新时间"
        startText={dateText('updateStartTime', '开始时间')}
        endText={dateText('updateEndTime', '结束时间')}
        onTapStart={() => void pickDay('updateStartTime')}
        onTapEnd={() => void pickDay('updateEndTime')}
      />
    </FilterPageFrame>,
  );
});
