// The six rows of the spare-part filter, each a choice from one dictionary type, and the
// twelve-key map they make: the chosen entry's label under the row's name key, its value under
// the code key, both null when nothing is chosen.
import type { SysDictData } from '../../../../models/sys_dict_data';
import type { SpareListFilterArgs, SpareListFilterResult } from '../../../route_args';

type NameKey = 'deviceName' | 'modelName' | 'emName' | 'brandName' | 'sparePartsCategoryName' | 'partName';
type CodeKey = 'deviceCode' | 'modelCode' | 'emCode' | 'brandCode' | 'sparePartsCategoryCode' | 'partCode';

export interface SpareFilterRow {
  label: string;
  /** Shown while nothing is chosen. */
  all: string;
  dictType: string;
  nameKey: NameKey;
  codeKey: CodeKey;
}

export const SPARE_FILTER_ROWS: readonly SpareFilterRow[] = [
  { label: '设备', all: '全部设备', dictType: 'spare_parts_device', nameKey: 'deviceName', codeKey: 'deviceCode' },
  { label: '机型', all: '全部机型', dictType: 'spare_parts_model_code', nameKey: 'modelName', codeKey: 'modelCode' },
  { label: '机电液', all: '全部机电液', dictType: 'spare_parts_em_code', nameKey: 'emName', codeKey: 'emCode' },
  { label: '品牌', all: '全部品牌', dictType: 'spare_parts_brand_code', nameKey: 'brandName', codeKey: 'brandCode' },
  {
    label: '备件类别',
    all: '全部类别',
    dictType: 'spare_parts_category_code',
    nameKey: 'sparePartsCategoryName',
    codeKey: 'sparePartsCategoryCode',
  },
  { label: '适用部位', all: '全部部位', dictType: 'spare_parts_device_part', nameKey: 'partName', codeKey: 'partCode' },
];

/** One choice per row, in the rows' order; undefined where nothing is chosen. */
export type SpareChoices = readonly (SysDictData | undefined)[];

export const NO_CHOICES: SpareChoices = SPARE_FILTER_ROWS.map(() => undefined);

/** The choices of a map this page returned: a row is chosen when its code is a non-empty text. */
export function restoreSpareFilter(args: SpareListFilterArgs | undefined): SpareChoices {
  const map = args ?? {};
  return SPARE_FILTER_ROWS.map((row) => {
    const code = map[row.codeKey];
    return typeof code === 'string' && code !== ''
      ? { dictLabel: map[row.nameKey] ?? undefined, dictValue: code, dictType: row.dictType }
      : undefined;
  });
}

export function spareFilterResult(choices: SpareChoices): SpareListFilterResult {
  const map = {} as SpareListFilterResult;
  SPARE_FILTER_ROWS.forEach((row, i) => {
    const choice = choices[i];
    map[row.nameKey] = choice ? (choice.dictLabel ?? null) : null;
    map[row.codeKey] = choice?.dictValue == null ? null : String(choice.dictValue);
  });
  return map;
}
