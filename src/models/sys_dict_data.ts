/*
 * Defines one dictionary entry: a single field table yields both its compile-time type and the
 * model that reads and writes it.
 */
import { defineModel, F, type RecordOf } from './record';

const shape = {
  dictCode: F.any(),
  dictSort: F.int(),
  /** The text shown in pickers. */
  dictLabel: F.text(),
  dictValue: F.any(),
  dictType: F.text(),
  cssClass: F.text(),
  listClass: F.text(),
  isDefault: F.text(),
  remark: F.text(),
  createTime: F.text(),
};

export type SysDictData = RecordOf<typeof shape>;
export const SysDictData = defineModel('SysDictData', shape);
