// How an inspection check's result reads: on a device's check row, and on a record card.
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { TaskStatusCode } from '../../../../constant/task_status';
import type { PartTaskVoList } from '../../../../models/task_list_model';

const GREEN = cssColor(PavColors.color_9ad);
const RED = cssColor(PavColors.color_ff50);

/** "无异常" with its icon, or "有异常"; nothing for a check still locked or to do, or without a result. */
export function CheckResultView({ task }: { task: PartTaskVoList }) {
  const status = task.partTaskStatus;
  if (status === TaskStatusCode.locked || status === TaskStatusCode.open) return null;
  if (task.executorStatus === 1) {
    return (
      <div className="check-result" style={{ display: 'flex', alignItems: 'center', gap: px(4), marginTop: px(6) }}>
        <img src="images/icon_pass.png" alt="" style={{ width: px(14), height: px(14) }} />
        <span style={{ fontSize: px(12), color: GREEN }}>无异常</span>
      </div>
    );
  }
  if (task.executorStatus === 2) {
    return (
      <div className="check-result" style={{ marginTop: px(6), fontSize: px(12), color: RED }}>
        有异常
      </div>
    );
  }
  return null;
}

const LABELS: Partial<Record<number, string>> = { 1: '正常', 2: '异常', 4: '漏项', 6: '已完成' };

/** The label of a record's `checkResultCode`: green for normal, red otherwise; "" for an unknown code. */
export function RecordResultLabel({ code }: { code: unknown }) {
  const label = typeof code === 'number' ? (LABELS[code] ?? '') : '';
  return <span style={{ color: code === 1 ? GREEN : RED }}>{label}</span>;
}
