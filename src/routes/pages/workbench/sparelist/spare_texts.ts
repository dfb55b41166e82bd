// The texts of a spare part as its list row and its detail show them.
import type { SpareParts } from '../../../../models/spare_parts';
import { textOf } from '../../../../common/utils/text_utils';

/** "￥" price "/" unit; an absent price or unit is left empty. */
export function priceText(spare: SpareParts | undefined): string {
  return `￥${textOf(spare?.price)}/${textOf(spare?.unitName)}`;
}

/** An absent value is "无"; an empty text stays empty. */
const orNone = (v: unknown) => (v == null ? '无' : String(v));

/** The detail's attribute lines, label and value. */
export function spareDetailLines(spare: SpareParts | undefined): [label: string, value: string][] {
  const s = spare ?? {};
  return [
    ['适用机型：', orNone(s.modelName)],
    ['适用设备：', orNone(s.deviceName)],
    ['适用部件：', orNone(s.partName)],
    ['机电液类型：', orNone(s.emName)],
    ['备件类别：', orNone(s.sparePartsCategoryName)],
    ['品牌：', orNone(s.brandName)],
    ['备件规格：', orNone(s.specsName)],
    ['备件单重：', s.weightName == null ? '无' : s.weightName === '' ? '' : `${s.weightName}kg`],
    ['材料名称：', orNone(s.materialName)],
    ['寿命周期：', orNone(s.lifeCycleName)],
    ['电气小类：', orNone(s.elecName)],
  ];
}

export function spareContactLines(spare: SpareParts | undefined): [label: string, value: string][] {
  return [
    ['联系人：', orNone(spare?.sparePartsUserName)],
    ['手机号：', orNone(spare?.sparePartsUserPhone)],
  ];
}
