// The regular check's items as the detail and the completion form hold them: one list of the
// daily items followed by the cycle items, each with a fault record to write into, the check
// before sending, the request body, and the texts that follow the items' state.
import type { RegularCheckCompletionBody } from '../../../../api/params/claim_params';
import type { TaskRegularCheckDetailModel2 } from '../../../../models/task_regular_check_detail_model2';
import {
  regularCheckItemBo,
  type TaskPeriodCheckVoListRegularCheck,
} from '../../../../models/task_period_check_vo_list';
import { TaskFaultVoRegularCheck } from '../../../../models/task_shared_models';

export type RegularCheckItem = TaskPeriodCheckVoListRegularCheck;

export const OperateStatus = { normal: 1, abnormal: 2 } as const;

export const MEASURED_VALUE_MISSING = '请输入实测数值';
export const SUBMIT_TEXT = '完成定检';
export const SUBMIT_TEXT_WITH_ORDER = '完成定检并提交工单';

export interface ItemList {
  items: RegularCheckItem[];
  /** The number of daily items: the index of the first cycle item. */
  cycleStart: number;
}

/**
 * The daily items, then the cycle items. Every item gets a fault record with both lists, so the
 * photo grid and the scheme pick always have a list to write into.
 */
export function itemListOf(detail: TaskRegularCheckDetailModel2 | undefined): ItemList {
  const daily = detail?.taskPeriodCheckDailyVoList ?? [];
  const cycle = detail?.taskPeriodCheckCycleVoList ?? [];
  const items = [...daily, ...cycle];
  items.forEach(faultOf);
  return { items, cycleStart: daily.length };
}

export const isAbnormal = (item: RegularCheckItem) => item.operateStatus === OperateStatus.abnormal;

export const submitText = (items: readonly RegularCheckItem[]) =>
  items.some(isAbnormal) ? SUBMIT_TEXT_WITH_ORDER : SUBMIT_TEXT;

const isEmpty = (v: unknown) => v == null || v === '';

/**
 * The one check before sending: every item the user can edit that has a standard needs a
 * measured value. Read-only items have no input, so they are never held against the user.
 */
export function measuredValueMissing(items: readonly RegularCheckItem[]): boolean {
  return items.some((i) => i.editFlag === true && !isEmpty(i.periodicalCheckStandard) && isEmpty(i.operateMeasValue));
}

/** Every item, edited or not, in list order. */
export function regularCheckCompletionBody(
  taskId: string,
  items: readonly RegularCheckItem[],
): RegularCheckCompletionBody {
  return { taskId, taskPeriodCheckBoList: items.map(regularCheckItemBo) };
}

/** Marks an item; the first switch to abnormal asks the photo grid to open the camera once. */
export function markItem(item: RegularCheckItem, status: number): void {
  if (status === OperateStatus.abnormal) faultOf(item).autoOpenPhotos ??= true;
  item.operateStatus = status;
}

/** The item's fault record, made with both lists when it has none. */
export function faultOf(item: RegularCheckItem): TaskFaultVoRegularCheck {
  const fault = (item.taskFaultVo ??= TaskFaultVoRegularCheck.create());
  fault.eamSchemeList ??= [];
  fault.fileVoList ??= [];
  return fault;
}

/** Writes into the item's fault record (the form edits its records in place). */
export function editFault(item: RegularCheckItem, change: Partial<TaskFaultVoRegularCheck>): void {
  Object.assign(faultOf(item), change);
}

export function setMeasuredValue(item: RegularCheckItem, text: string): void {
  item.operateMeasValue = text;
}

/** The scheme picker's first choice replaces the item's one scheme. */
export function setScheme(item: RegularCheckItem, pick: { schemeId?: unknown; name?: unknown }): void {
  const list = (faultOf(item).eamSchemeList ??= []);
  if (list.length === 0) list.push({});
  const first = list[0]!;
  first.id = pick.schemeId;
  first.name = pick.name == null ? undefined : String(pick.name);
}

/** A person as the execution rows show them: name, " 工号 ", staff number. */
export const personLine = (p: { userName?: string; employeesNo?: string } | undefined) =>
  `${p?.userName ?? ''} 工号 ${p?.employeesNo ?? ''}`;
