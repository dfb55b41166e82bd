// The maintenance pages as data: the team's person lines, who may pause, resume or leave a task,
// the working record every item carries, the execution form's values with the user's edits of
// them, its photo check and the body of its PUT, and the precautions of the pre-work confirmation.
import { textOf } from '../../../../common/utils/text_utils';
import { TaskStatusCode } from '../../../../constant/task_status';
import type { MaintenanceCompletionBody, TaskExecuteStatusBody } from '../../../../api/params/claim_params';
import { replacedAt, type ListEdit } from '../../../../common/utils/list_edits';
import type { TaskMaintenanceModel2 } from '../../../../models/task_maintenance_model2';
import { maintenanceItemBo, type TaskPeriodCheckVoListMaintenance } from '../../../../models/task_period_check_vo_list';
import { TaskFaultVoMaintenance, type SparePartRecordVoList } from '../../../../models/task_shared_models';
import { faultListsAfter, type FaultListEdit } from '../../../components/task_flow/fault_lists';

const isUnderWay = (status: number | undefined) =>
  status === TaskStatusCode.running || status === TaskStatusCode.paused;

interface Person {
  userName?: string;
  employeesNo?: string;
  useSecondStr?: unknown;
}

/** "王芳 工号 E3003 已用1.5工时"; a missing value is left empty. */
export function personLine(p: Person): string {
  return `${textOf(p.userName)} 工号 ${textOf(p.employeesNo)} 已用${textOf(p.useSecondStr)}工时`;
}

/** The leader's line, empty without a leader. */
export function leaderText(detail: TaskMaintenanceModel2 | undefined): string {
  return detail?.taskMemberLeaderVo ? personLine(detail.taskMemberLeaderVo) : '';
}

/** One line per participant, in list order. */
export function participantLines(detail: TaskMaintenanceModel2 | undefined): string[] {
  return (detail?.taskMemberParticipateVoList ?? []).map(personLine);
}

/** The participants one per paragraph, "无" without any. */
export function participantsText(detail: TaskMaintenanceModel2 | undefined): string {
  const lines = participantLines(detail);
  return lines.length ? lines.join('\n\n') : '无';
}

/** The task's hours as the server counts them. */
export function hoursText(detail: TaskMaintenanceModel2 | undefined): string {
  return `共计${textOf(detail?.useSecondStr)}工时`;
}

/** A participant (not the leader) of a running or paused task who has not left it may leave. */
export function canLeave(detail: TaskMaintenanceModel2 | undefined): boolean {
  return (
    detail !== undefined &&
    detail.memberFlag === true &&
    detail.leaderFlag !== true &&
    isUnderWay(detail.status) &&
    detail.exitFlag === false
  );
}

export interface ExecuteStatusAction {
  title: string;
  icon: string;
  /** 1 pauses, 2 resumes. */
  taskType: 1 | 2;
}

/** The title bar's pause or resume for the leader of a running or paused task. */
export function executeStatusAction(detail: TaskMaintenanceModel2 | undefined): ExecuteStatusAction | undefined {
  if (detail?.leaderFlag !== true) return undefined;
  if (detail.status === TaskStatusCode.running) return { title: '暂停保养', icon: 'images/icon_stop.png', taskType: 1 };
  if (detail.status === TaskStatusCode.paused) return { title: '已暂停', icon: 'images/icon_start.png', taskType: 2 };
  return undefined;
}

export function executeStatusBody(taskId: string, taskType: 1 | 2): TaskExecuteStatusBody {
  return { taskId, taskType };
}

/** The task's status once the server accepted a pause (1) or a resume (2). */
export function statusAfter(taskType: 1 | 2): number {
  return taskType === 1 ? TaskStatusCode.paused : TaskStatusCode.running;
}

/** The daily items, then the cycle items, with the number of daily ones. */
export function itemsOf(detail: TaskMaintenanceModel2 | undefined): {
  items: TaskPeriodCheckVoListMaintenance[];
  dailyCount: number;
} {
  const daily = detail?.taskPeriodCheckDailyVoList ?? [];
  return { items: [...daily, ...(detail?.taskPeriodCheckCycleVoList ?? [])], dailyCount: daily.length };
}

export const isEditable = (item: TaskPeriodCheckVoListMaintenance) => item.editFlag === true;

type MaintenanceItem = TaskPeriodCheckVoListMaintenance;

/**
 * The item with the working record the form edits: a new empty one when it has none; on an
 * editable item also with the lists it lacks, so that what is added there is kept and sent.
 */
export function withFaultRecord(item: MaintenanceItem): MaintenanceItem {
  const fault = item.taskFaultVo ?? TaskFaultVoMaintenance.create();
  if (!isEditable(item)) return { ...item, taskFaultVo: fault };
  return {
    ...item,
    taskFaultVo: {
      ...fault,
      eamSchemeList: fault.eamSchemeList ?? [],
      fileVoList: fault.fileVoList ?? [],
      sparePartRecordVoList: fault.sparePartRecordVoList ?? [],
    },
  };
}

/** The item's working record as the form shows it: an empty one for an item that has none. */
export const faultRecordOf = (item: MaintenanceItem): TaskFaultVoMaintenance =>
  item.taskFaultVo ?? TaskFaultVoMaintenance.create();

/** The item with `edit` of its working record written into a new record. */
function withFault(item: MaintenanceItem, edit: (fault: TaskFaultVoMaintenance) => Partial<TaskFaultVoMaintenance>) {
  const fault = faultRecordOf(item);
  return { ...item, taskFaultVo: { ...fault, ...edit(fault) } };
}

export function flipTick(item: MaintenanceItem, tick: 'contentDone' | 'noteDone'): MaintenanceItem {
  return { ...item, [tick]: !item[tick] };
}

export function withDescription(item: MaintenanceItem, text: string): MaintenanceItem {
  return withFault(item, () => ({ faultContent: text }));
}

/** The item with its scheme or photo list edited. */
export function withFaultLists(item: MaintenanceItem, edit: FaultListEdit): MaintenanceItem {
  return withFault(item, (fault) => faultListsAfter(fault, edit));
}

export function withSpareParts(item: MaintenanceItem, edit: ListEdit<SparePartRecordVoList>): MaintenanceItem {
  return withFault(item, (fault) => ({ sparePartRecordVoList: edit(fault.sparePartRecordVoList ?? []) }));
}

/** What the user does on one item's card, or picks for it on a page it opened. */
export type MaintenanceItemEdit =
  /** A tap on one of the two "已完成" checks. */
  | { type: 'tick'; tick: 'contentDone' | 'noteDone' }
  | { type: 'describe'; text: string }
  | FaultListEdit
  /** A spare part picked, its quantity set or the part removed. */
  | { type: 'editSpareParts'; edit: ListEdit<SparePartRecordVoList> };

/** The execution form's values: every item, and how many of them are daily items. */
export interface MaintenanceForm {
  items: MaintenanceItem[];
  dailyCount: number;
}

export type MaintenanceFormAction =
  /** The task has come: the form starts from its items, each with its working record. */
  | { type: 'loaded'; detail: TaskMaintenanceModel2 }
  /** An edit of the item at `index`. */
  | (MaintenanceItemEdit & { index: number });

export const NO_ITEMS: MaintenanceForm = { items: [], dailyCount: 0 };

function editedItem(item: MaintenanceItem, edit: MaintenanceItemEdit): MaintenanceItem {
  switch (edit.type) {
    case 'tick':
      return flipTick(item, edit.tick);
    case 'describe':
      return withDescription(item, edit.text);
    case 'pickScheme':
    case 'addPhoto':
    case 'removePhoto':
      return withFaultLists(item, edit);
    case 'editSpareParts':
      return withSpareParts(item, edit.edit);
  }
}

/** The form after `action`; the other items stay the very same objects. */
export function maintenanceForm(form: MaintenanceForm, action: MaintenanceFormAction): MaintenanceForm {
  if (action.type === 'loaded') {
    const { items, dailyCount } = itemsOf(action.detail);
    return { items: items.map(withFaultRecord), dailyCount };
  }
  return { ...form, items: replacedAt(form.items, action.index, (item) => editedItem(item, action)) };
}

export const NO_PHOTO = '请上传照片反馈';

/**
 * The form's one check: every item the user can edit needs a photo. A read-only item offers no
 * way to add one, so it never holds the completion back.
 */
export function photoProblem(items: readonly TaskPeriodCheckVoListMaintenance[]): string | undefined {
  const missing = items.some((item) => isEditable(item) && !item.taskFaultVo?.fileVoList?.length);
  return missing ? NO_PHOTO : undefined;
}

/** Every item, editable or not, in item order. */
export function completionBody(
  taskId: string,
  items: readonly TaskPeriodCheckVoListMaintenance[],
): MaintenanceCompletionBody {
  return { taskId, taskMaintBoList: items.map(maintenanceItemBo) };
}

/** The precautions of the "、"-separated text; empty pieces are no precautions to tick. */
export function precautionsOf(text: string | undefined): string[] {
  return (text ?? '').split('、').filter((piece) => piece.trim() !== '');
}
