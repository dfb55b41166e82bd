// The dictionaries of the spare-part catalogue: the six attributes a spare part is filed
// under. The account area sends them with the rest of the dictionary; the catalogue's parts
// carry their labels and values, so the filter's choices find them.

/** Dictionary type → its entries, label and value, in the dictionary's order. */
export const SPARE_DICTIONARY = {
  spare_parts_device: [
    ['给水泵', 'SBD01'],
    ['引风机', 'SBD02'],
    ['主变压器', 'SBD03'],
    ['输煤皮带机', 'SBD04'],
  ],
  spare_parts_model_code: [
    ['DG280-65', 'JX01'],
    ['AN28e6', 'JX02'],
    ['SFP-370000/220', 'JX03'],
    ['DTII-1400', 'JX04'],
  ],
  spare_parts_em_code: [
    ['机械', 'EM01'],
    ['电气', 'EM02'],
    ['液压', 'EM03'],
  ],
  spare_parts_brand_code: [
    ['瓦房店', 'PP01'],
    ['丹东克隆', 'PP02'],
    ['正泰', 'PP03'],
    ['恒立', 'PP04'],
    ['SKF', 'PP05'],
  ],
  spare_parts_category_code: [
    ['轴承', 'LB01'],
    ['密封件', 'LB02'],
    ['电气元件', 'LB03'],
    ['液压元件', 'LB04'],
    ['传动件', 'LB05'],
  ],
  spare_parts_device_part: [
    ['轴承箱', 'BW01'],
    ['机械密封', 'BW02'],
    ['电动执行器', 'BW03'],
    ['驱动滚筒', 'BW04'],
    ['冷却器组', 'BW05'],
  ],
} as const satisfies Record<string, readonly (readonly [label: string, value: string])[]>;

export type SpareDictType = keyof typeof SPARE_DICTIONARY;

/** The entry of `type` with this label, as a spare part carries it: its label and its value. */
export function spareEntry(type: SpareDictType, label: string): { name: string; code: string } {
  const entry = (SPARE_DICTIONARY[type] as readonly (readonly [string, string])[]).find(([l]) => l === label);
  if (!entry) throw new Error(`no ${type} entry ${label}`);
  return { name: entry[0], code: entry[1] };
}
