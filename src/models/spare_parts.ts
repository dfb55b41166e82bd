// The spare-part catalogue entry.
import { defineModel, F, type RecordOf } from './record';

/**
 * Most codes and names must be text, so a numeric sparePartsCode makes the whole entry unreadable,
 * while specsName and price keep a number such as 128.5 as it is. No field is a nested record, so
 * all 36 keys are written even when the entry is nearly empty. Unlike a scheme's id, this id must
 * be text.
 */
const shape = {
  id: F.text(),
  deptId: F.any(),
  userId: F.any(),
  projectId: F.text(),
  code: F.any(),
  sparePartsCode: F.text(),
  integSparePartsCode: F.text(),
  /** Mechanical, electrical or hydraulic. */
  emCode: F.text(),
  emName: F.text(),
  name: F.text(),
  specsCode: F.any(),
  specsName: F.any(),
  unitCode: F.any(),
  unitName: F.text(),
  brandCode: F.text(),
  brandName: F.text(),
  sparePartsCategoryCode: F.text(),
  sparePartsCategoryName: F.text(),
  /** Per unit. */
  price: F.any(),
  materialCode: F.any(),
  materialName: F.text(),
  weightCode: F.any(),
  /** Kilograms, as text. */
  weightName: F.text(),
  modelCode: F.text(),
  modelName: F.text(),
  elecCode: F.any(),
  elecName: F.any(),
  deviceCode: F.text(),
  deviceName: F.text(),
  partCode: F.text(),
  partName: F.text(),
  lifeCycleCode: F.any(),
  lifeCycleName: F.text(),
  remark: F.any(),
  sparePartsUserName: F.text(),
  sparePartsUserPhone: F.text(),
};
export type SpareParts = RecordOf<typeof shape>;
export const SpareParts = defineModel('SpareParts', shape);
