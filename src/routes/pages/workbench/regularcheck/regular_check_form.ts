// The regular check's items as the detail and the completion form hold them: one list of the
// daily items followed by the cycle items, each with a fault record, what each input of an item's
// card makes of the item (a new item, the old one left as it was), the completion form's values
// with the user's edits of them, the check before sending, the request body, and the texts that
// follow the items' state.
import type { RegularCheckCompletionBody } from '../../../../api/params/claim_params';
import { replacedAt } from '../../../../common/utils/list_edits';
import type { TaskRegularCheckDetailModel2 } from '../../../../models/task_regular_check_detail_model2';
import {
  regularCheckItemBo,
  type TaskPeriodCheckVoListRegularCheck,
} from '../../../../models/task_period_check_vo_list';
import { TaskFaultVoRegularCheck } from '../../../../models/task_shared_models';
import type { FaultTime } from '../../../components/task_flow/fault_time';
import { faultListsAfter, type FaultListEdit } from '../../../components/task_flow/fault_lists';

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
 * photos and the scheme are always sent as lists.
 */
export function itemListOf(detail: TaskRegularCheckDetailModel2 | undefined): ItemList {
  const daily = detail?.taskPeriodCheckDailyVoList ?? [];
  const cycle = detail?.taskPeriodCheckCycleVoList ?? [];
  const items = [...daily, ...cycle].map((item) => ({ ...item, taskFaultVo: faultOf(item) }));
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

/** The item marked; the first switch to abnormal asks the photo grid to open the camera once. */
export function markItem(item: RegularCheckItem, status: number): RegularCheckItem {
  const marked = { ...item, operateStatus: status };
  if (status !== OperateStatus.abnormal) return marked;
  return editFault(marked, { autoOpenPhotos: faultOf(item).autoOpenPhotos ?? true });
}

/** The item's fault record with both lists (a new record when the item has none). */
export function faultOf(item: RegularCheckItem): TaskFaultVoRegularCheck {
  const fault = item.taskFaultVo ?? TaskFaultVoRegularCheck.create();
  return { ...fault, eamSchemeList: fault.eamSchemeList ?? [], fileVoList: fault.fileVoList ?? [] };
}

/** The item with `change` written into its fault record. */
export function editFault(item: RegularCheckItem, change: Partial<TaskFaultVoRegularCheck>): RegularCheckItem {
  return { ...item, taskFaultVo: { ...faultOf(item), ...change } };
}

export function withMeasuredValue(item: RegularCheckItem, text: string): RegularCheckItem {
  return { ...item, operateMeasValue: text };
}

/** The item with its scheme or photo list edited. */
export function withFaultLists(item: RegularCheckItem, edit: FaultListEdit): RegularCheckItem {
  return editFault(item, faultListsAfter(faultOf(item), edit));
}

/** What the user does on one item's card, or picks for it on a page it opened. */
export type RegularCheckItemEdit =
  /** A tap on "异常" or "正常". */
  | { type: 'mark'; status: number }
  | { type: 'typeMeasuredValue'; text: string }
  | { type: 'describe'; text: string }
  /** The option at this index of "故障类型：" or "故障等级：" (codes count from 1). */
  | { type: 'chooseFaultType' | 'chooseFaultLevel'; option: number }
  | { type: 'pickFaultTime'; time: FaultTime }
  | FaultListEdit
  /** The photo grid has opened the camera the first "异常" asked for. */
  | { type: 'cameraOpened' };

/** The completion form's values: the items and where the cycle items start. */
export type RegularCheckForm = ItemList;

export type RegularCheckFormAction =
  /** The task's detail has come (undefined: the load failed): the form starts from its items. */
  | { type: 'loaded'; detail: TaskRegularCheckDetailModel2 | undefined }
  /** An edit of the item at `index`. */
  | (RegularCheckItemEdit & { index: number });

export const NO_ITEMS: RegularCheckForm = { items: [], cycleStart: 0 };

function editedItem(item: RegularCheckItem, edit: RegularCheckItemEdit): RegularCheckItem {
  switch (edit.type) {
    case 'mark':
      return markItem(item, edit.status);
    case 'typeMeasuredValue':
      return withMeasuredValue(item, edit.text);
    case 'describe':
      return editFault(item, { faultContent: edit.text });
    case 'chooseFaultType':
      return editFault(item, { faultType: edit.option + 1 });
    case 'chooseFaultLevel':
      return editFault(item, { faultLevel: edit.option + 1 });
    case 'pickFaultTime':
      return editFault(item, { faultTime: edit.time.request, faultTimeText: edit.time.display });
    case 'pickScheme':
    case 'addPhoto':
    case 'removePhoto':
      return withFaultLists(item, edit);
    case 'cameraOpened':
      return editFault(item, { autoOpenPhotos: false });
  }
}

/** The form after `action`; the other items stay the very same objects. */
export function regularCheckForm(form: RegularCheckForm, action: RegularCheckFormAction): RegularCheckForm {
  if (action.type === 'loaded') return itemListOf(action.detail);
  return { ...form, items: replacedAt(form.items, action.index, (item) => editedItem(item, action)) };
}

/** A person as the execution rows show them: name, " 工号 ", staff number. */
export const personLine = (p: { userName?: string; employeesNo?: string } | undefined) =>
  `${p?.userName ?? ''} 工号 ${p?.employeesNo ?? ''}`;
