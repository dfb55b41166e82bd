import { defineModel, F, type RecordOf } from './record';
import { SysDictData } from './sys_dict_data';

const shape = {
  task_hidden_danger_type: F.recs(() => SysDictData),
  fault_cause_type: F.recs(() => SysDictData),
  task_security_control_type: F.recs(() => SysDictData),
  /** Every entry of the last dictionary fetch, in the server's order. */
  rows: F.recs(() => SysDictData),
};

export type SysDictDataConfig = RecordOf<typeof shape>;
export const SysDictDataConfig = defineModel('SysDictDataConfig', shape);

/** The dictionary held when nothing is stored: the three per-type lists empty, no rows. */
export function emptySysDictDataConfig(): SysDictDataConfig {
  return SysDictDataConfig.create({
    task_hidden_danger_type: [],
    fault_cause_type: [],
    task_security_control_type: [],
  });
}
