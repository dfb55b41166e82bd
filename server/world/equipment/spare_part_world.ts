// The spare-part catalogue of the demo project: each part filed under the six dictionary
// attributes of the catalogue (its labels and values), with price, unit and contact.
import { DEMO_PROJECT_ID } from '../core_world';
import type { Json } from '../fixture_kit';
import { spareEntry } from './spare_dictionary';

/**
 * Turns a hand-written list of parts into catalogue rows. Each part names its six dictionary
 * attributes by label only, and the row builder looks every label up in the shared dictionary, so
 * a row carries exactly the value that the filter's choices use. A label the dictionary lacks
 * makes the lookup throw, which stops the whole list from being built rather than leaving out one
 * part. Nothing is cached: each call builds new specs and new rows, so callers do not share them.
 */
interface SpareSpec {
  id: string;
  code: string;
  name: string;
  /**
   * This and the five attributes below it, down to `part`, hold dictionary labels, not codes. They
   * must match a label character for character, because the lookup compares with `===`.
   */
  device: string;
  model: string;
  em: string;
  brand: string;
  category: string;
  part: string;
  /**
   * Passed to the row unchanged, so readers of a row must cope with all three forms: a number such
   * as 268.5, a text such as '12.80' (SP4), or null when there is no price (SP12).
   */
  price: number | string | null;
  unit: string | null;
  specs: string;
  /** Kilograms, as text; null when unknown. */
  weight: string | null;
  material: string;
  lifeCycle: string;
  /**
   * Null for parts with no electrical kind; the row then has null for both the code and the name.
   */
  elec: string | null;
}

function spare(s: SpareSpec): Json {
  // The dictionary type is checked at compile time through `spareEntry`'s own parameter, but the
  // label is a plain string, so a misspelt label shows up only when the rows are built.
  const at = (type: Parameters<typeof spareEntry>[0], label: string) => spareEntry(type, label);
  const device = at('spare_parts_device', s.device);
  const model = at('spare_parts_model_code', s.model);
  const em = at('spare_parts_em_code', s.em);
  const brand = at('spare_parts_brand_code', s.brand);
  const category = at('spare_parts_category_code', s.category);
  const part = at('spare_parts_device_part', s.part);
  // For SP1 the lookups give device SBD02, model JX02, em EM01, brand PP01, category LB01 and part
  // BW01. Its code BJ-6315 is repeated as `sparePartsCode` and prefixed to JT-BJ-6315, while
  // `specsCode` comes from the id: GG-SP1. Unit, weight and elec have no dictionary here: their
  // code is one fixed text, or null exactly when the name is null, so code and name are absent
  // together.
  return {
    id: s.id,
    deptId: '200',
    userId: '3001',
    projectId: DEMO_PROJECT_ID,
    code: s.code,
    sparePartsCode: s.code,
    integSparePartsCode: `JT-${s.code}`,
    emCode: em.code,
    emName: em.name,
    name: s.name,
    specsCode: `GG-${s.id}`,
    specsName: s.specs,
    unitCode: s.unit === null ? null : 'DW01',
    unitName: s.unit,
    brandCode: brand.code,
    brandName: brand.name,
    sparePartsCategoryCode: category.code,
    sparePartsCategoryName: category.name,
    price: s.price,
    materialCode: 'CZ01',
    materialName: s.material,
    weightCode: s.weight === null ? null : 'ZL01',
    weightName: s.weight,
    modelCode: model.code,
    modelName: model.name,
    elecCode: s.elec === null ? null : 'DQ01',
    elecName: s.elec,
    deviceCode: device.code,
    deviceName: device.name,
    partCode: part.code,
    partName: part.name,
    lifeCycleCode: 'SM01',
    lifeCycleName: s.lifeCycle,
    remark: null,
    sparePartsUserName: '周军',
    sparePartsUserPhone: '13800000008',
  };
}

/**
 * Shared by the four bearings, which spread it first; a field written after the spread would
 * override the value from here.
 */
const bearing = { em: '机械', category: '轴承', material: '轴承钢', lifeCycle: '12个月', elec: null } as const;

export function createSpareParts(): Json[] {
  const specs: SpareSpec[] = [
    {
      ...bearing,
      id: 'SP1',
      code: 'BJ-6315',
      name: '深沟球轴承 6315',
      device: '引风机',
      model: 'AN28e6',
      brand: '瓦房店',
      part: '轴承箱',
      price: 268.5,
      unit: '个',
      specs: '6315-2RS',
      weight: '3.6',
    },
    {
      ...bearing,
      id: 'SP2',
      code: 'BJ-22320',
      name: '调心滚子轴承 22320',
      device: '引风机',
      model: 'AN28e6',
      brand: 'SKF',
      part: '轴承箱',
      price: 2150,
      unit: '个',
      specs: '22320 CC/W33',
      weight: '11.2',
    },
    {
      id: 'SP3',
      code: 'BJ-10455',
      name: '机械密封 104-55',
      device: '给水泵',
      model: 'DG280-65',
      em: '机械',
      brand: '丹东克隆',
      category: '密封件',
      part: '机械密封',
      price: 1380,
      unit: '套',
      specs: '104-55',
      weight: '1.8',
      material: '碳化硅',
      lifeCycle: '18个月',
      elec: null,
    },
    {
      id: 'SP4',
      code: 'BJ-OR-185',
      name: 'O型密封圈 185×5.3',
      device: '给水泵',
      model: 'DG280-65',
      em: '机械',
      brand: '丹东克隆',
      category: '密封件',
      part: '机械密封',
      price: '12.80',
      unit: '个',
      specs: '185×5.3',
      weight: null,
      material: '氟橡胶',
      lifeCycle: '6个月',
      elec: null,
    },
    {
      id: 'SP5',
      code: 'BJ-JCQ',
      name: '交流接触器 CJX2-6511',
      device: '引风机',
      model: 'AN28e6',
      em: '电气',
      brand: '正泰',
      category: '电气元件',
      part: '电动执行器',
      price: 215,
      unit: '台',
      specs: 'CJX2-6511 AC220V',
      weight: '0.9',
      material: '阻燃塑料',
      lifeCycle: '36个月',
      elec: '低压电器',
    },
    {
      id: 'SP6',
      code: 'BJ-RJ',
      name: '热继电器 JR36-63',
      device: '给水泵',
      model: 'DG280-65',
      em: '电气',
      brand: '正泰',
      category: '电气元件',
      part: '电动执行器',
      price: 96,
      unit: null,
      specs: 'JR36-63 40-63A',
      weight: '0.6',
      material: '阻燃塑料',
      lifeCycle: '36个月',
      elec: '低压电器',
    },
    {
      id: 'SP7',
      code: 'BJ-HYG',
      name: '液压缓冲器 HYG-50',
      device: '输煤皮带机',
      model: 'DTII-1400',
      em: '液压',
      brand: '恒立',
      category: '液压元件',
      part: '驱动滚筒',
      price: 960,
      unit: '个',
      specs: 'HYG-50',
      weight: '4.5',
      material: '合金钢',
      lifeCycle: '24个月',
      elec: null,
    },
    {
      id: 'SP8',
      code: 'BJ-YYB',
      name: '液压油泵 PV2R1',
      device: '输煤皮带机',
      model: 'DTII-1400',
      em: '液压',
      brand: '恒立',
      category: '液压元件',
      part: '驱动滚筒',
      price: 3280,
      unit: '台',
      specs: 'PV2R1-19',
      weight: '9.8',
      material: '铸铁',
      lifeCycle: '48个月',
      elec: null,
    },
    {
      id: 'SP9',
      code: 'BJ-TG',
      name: '槽型托辊 Φ133',
      device: '输煤皮带机',
      model: 'DTII-1400',
      em: '机械',
      brand: 'SKF',
      category: '传动件',
      part: '驱动滚筒',
      price: 185,
      unit: '根',
      specs: 'Φ133×530',
      weight: '7.4',
      material: 'Q235',
      lifeCycle: '24个月',
      elec: null,
    },
    {
      id: 'SP10',
      code: 'BJ-LQFS',
      name: '冷却风扇电机 0.75kW',
      device: '主变压器',
      model: 'SFP-370000/220',
      em: '电气',
      brand: '正泰',
      category: '电气元件',
      part: '冷却器组',
      price: 1650,
      unit: '台',
      specs: 'YSF-0.75-6',
      weight: '18',
      material: '铝合金',
      lifeCycle: '60个月',
      elec: '电机',
    },
    {
      ...bearing,
      id: 'SP11',
      code: 'BJ-6205',
      name: '深沟球轴承 6205',
      device: '主变压器',
      model: 'SFP-370000/220',
      brand: '瓦房店',
      part: '冷却器组',
      price: 28,
      unit: '个',
      specs: '6205-2Z',
      weight: '0.13',
    },
    {
      ...bearing,
      id: 'SP12',
      code: 'BJ-NU2220',
      name: '圆柱滚子轴承 NU2220',
      device: '给水泵',
      model: 'DG280-65',
      brand: 'SKF',
      part: '轴承箱',
      price: null,
      unit: '个',
      specs: 'NU2220 ECP',
      weight: '',
    },
  ];
  // `map` also passes an index and the array, which `spare` ignores. Rows keep the order of the
  // specs.
  return specs.map(spare);
}
