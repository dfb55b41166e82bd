// The texts of the acceptance detail built from several fields of the order.
import type { TaskMaintainModel } from '../../../../models/task_maintain_model';

// The leader's staff number may arrive as a number.
type Member = { userName?: string | null; employeesNo?: unknown };

const memberText = (m: Member) => `${m.userName ?? ''} 工号 ${m.employeesNo == null ? '' : String(m.employeesNo)}`;

/** "负责人：": name and staff number of the leader, or nothing without a leader's name. */
export function leaderText(order: TaskMaintainModel | undefined): string {
  const leader = order?.taskMemberLeaderVo;
  return leader?.userName ? memberText(leader) : '';
}

/** "参与执行：": one entry per executor, a blank line between them; "无" without any. */
export function participantsText(order: TaskMaintainModel | undefined): string {
  const list = order?.taskMemberParticipateVoList ?? [];
  return list.length > 0 ? list.map(memberText).join('\n\n') : '无';
}

/** "已用工时：": the leader's working time as the server words it. */
export function workingTimeText(order: TaskMaintainModel | undefined): string {
  return `共计${order?.taskMemberLeaderVo?.useSecondStr ?? ''}工时`;
}

/** The header's summary rows while it is expanded. */
export function summaryRows(order: TaskMaintainModel | undefined): [string, string][] {
  return [
    ['故障部位', order?.sourcePartName ?? ''],
    ['部位编码', order?.sourcePartCode ?? ''],
    ['故障时长', order?.faultDuration ?? ''],
    ['提单人', order?.submitUserName ?? ''],
    ['提单时间', order?.submitTime ?? ''],
    ['工单来源', order?.sourceTaskTypeName ?? ''],
  ];
}
