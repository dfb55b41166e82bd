// The filter of the spare-part catalogue: six attributes, each chosen from its dictionary
// type of the dictionary loaded at login. "查询" closes it with the twelve keys the list
// sends; "重置" clears the choices and stays.
import { useRef, useState } from 'react';
import { getSysDictDataList } from '../../../../common/funs';
import { definePage, usePage } from '../../../../base/page_kit';
import type { SysDictData } from '../../../../models/sys_dict_data';
import { FilterPageFrame } from '../../../components/filter_page_frame';
import { showSinglePicker } from '../../../../widgets/wheel_picker';
import { SingleRowBorderArrowView } from '../../../components/single_row_border_arrow_view';
import {
  NO_CHOICES,
  restoreSpareFilter,
  SPARE_FILTER_ROWS,
  spareFilterResult,
  type SpareChoices,
} from './spare_filter_rows';

export default definePage('/spareListFilter', function SpareListFilterPage() {
  const page = usePage('/spareListFilter');
  const [choices, setChoices] = useState<SpareChoices>(() => restoreSpareFilter(page.args));
  // The device row keeps the entries it found first for as long as the page is open.
  const devices = useRef<SysDictData[]>(undefined);

  const pick = async (index: number) => {
    const row = SPARE_FILTER_ROWS[index]!;
    let entries = index === 0 ? devices.current : undefined;
    entries ??= getSysDictDataList(row.dictType);
    if (index === 0 && entries?.length) devices.current = entries;
    if (!entries?.length) return page.state.showToast('没有获取到相关数据');
    const chosen = await showSinglePicker(
      page.context,
      entries.map((e) => e.dictLabel ?? ''),
      choices[index]?.dictLabel,
    );
    const entry = chosen === undefined ? undefined : entries[chosen];
    if (entry) setChoices((c) => c.map((old, i) => (i === index ? entry : old)));
  };

  return page.state.build(
    <FilterPageFrame
      context={page.context}
      title="筛选"
      onReset={() => setChoices(NO_CHOICES)}
      onQuery={() => page.finish(spareFilterResult(choices))}
    >
      {SPARE_FILTER_ROWS.map((row, i) => (
        <SingleRowBorderArrowView
          key={row.dictType}
          title={row.label}
          content={choices[i]?.dictLabel ?? row.all}
          onTap={() => void pick(i)}
        />
      ))}
    </FilterPageFrame>,
  );
});
