// The abnormal items of a point inspection turned into repair orders, as data: one order per
// item (split) or one for all (merged), the fault time and its texts, the user's edits of the
// orders, the checks before sending and the body of the PUT. Every edit gives new values and
// leaves the old ones as they were.
import type { PointInspectionMergeMaintainBody } from '../../../../api/params/claim_params';
import { replacedAt } from '../../../../common/utils/list_edits';
import { FaultType, type FaultLevel } from '../../../../constant/enum';
import type { User } from '../../../../models/user';
import { pointInspectionMergeItemBo } from '../../../../models/task_period_check_vo_list';
import type { TaskPointInspectionModel } from '../../../../models/task_point_inspection_model';
import { EamSchemeListPointInspection, TaskFaultVoPointInspection } from '../../../../models/task_shared_models';
import { getDurationStr } from '../../../utils/ui_utils';
import type { PointItem } from './point_inspection_complete_form';

export const SplitType = { merged: 0, split: 1 } as const;

export const TIME_AFTER_NOW = '选择的时间不能超过当前时间';

/** The user's first trade as a code; -1 without a user, a trade, or a number. */
export function userMajorCode(user: User | undefined): number {
  const first = user?.majorList?.[0];
  if (first == null || !/^-?\d+$/.test(first.trim())) return -1;
  return Number.parseInt(first, 10);
}

type PointFault = TaskFaultVoPointInspection;

/** The item with `change` written into its fault record (a new one when it has none). */
function withFault(item: PointItem, change: (fault: PointFault) => Partial<PointFault>): PointItem {
  const fault = item.taskFaultVo ?? TaskFaultVoPointInspection.create();
  return { ...item, taskFaultVo: { ...fault, ...change(fault) } };
}

/** The abnormal items, each with a fault record, its lists, and the user's trade as type when it has none. */
export function abnormalItems(detail: TaskPointInspectionModel | undefined, majorCode: number): PointItem[] {
  return (detail?.taskPointCheckFaultVoList ?? []).map((item) =>
    withFault(item, (fault) => ({
      fileVoList: fault.fileVoList ?? [],
      eamSchemeList: fault.eamSchemeList ?? [],
      faultType: fault.faultType ?? majorCode,
    })),
  );
}

/** The scheme picked for an item replaces the first of its list (an item has one that matters). */
export function withScheme(item: PointItem, picked: { schemeId?: unknown; name?: unknown }): PointItem {
  return withFault(item, (fault) => {
    const [first = EamSchemeListPointInspection.create(), ...rest] = fault.eamSchemeList ?? [];
    const name = picked.name == null ? undefined : String(picked.name);
    return { eamSchemeList: [{ ...first, id: picked.schemeId, name }, ...rest] };
  });
}

/** Option index of a type or level code (codes run from 1), -1 for none. */
export const optionIndex = (code: number | null | undefined, count: number) =>
  code != null && code >= 1 && code <= count ? code - 1 : -1;

/** The orders as the user has set them up. */
export interface RepairOrders {
  taskId: string;
  items: readonly PointItem[];
  merged: boolean;
  faultTime: Date;
  /** The merged order's type and level. */
  faultType: FaultType | undefined;
  faultLevel: FaultLevel | undefined;
}

const validType = (code: number | null | undefined) => code === 1 || code === 2;
const validLevel = (code: number | null | undefined) => code != null && code >= 1 && code <= 4;

/** Every order needs a type and a level before it is sent; the first one missing, or undefined. */
export function repairOrderProblem(o: RepairOrders): string | undefined {
  if (o.merged) {
    if (!validType(o.faultType?.code)) return '请选择专业类型';
    if (!validLevel(o.faultLevel?.code)) return '请选择故障等级';
    return undefined;
  }
  for (const [i, item] of o.items.entries()) {
    if (!validType(item.taskFaultVo?.faultType)) return `请选择维修单${i + 1}的故障类型`;
    if (!validLevel(item.taskFaultVo?.faultLevel)) return `请选择维修单${i + 1}的故障等级`;
  }
  return undefined;
}

/** A moment as the body writes it: 2024-3-5 9:7:2. */
export function faultTimeBodyText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}

/** A moment as the row shows it: 3月5日9:7:2. */
export function faultTimeText(d: Date): string {
  return `${d.getMonth() + 1}月${d.getDate()}日${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}

export const durationText = (faultTime: Date, now: Date = new Date()) => getDurationStr(faultTime, now);

const toMinute = (d: Date) => Math.floor(d.getTime() / 60_000);

/** A picked fault time may not lie in a later minute than the present one. */
export const isAfterNow = (picked: Date, now: Date = new Date()) => toMinute(picked) > toMinute(now);

export function repairOrderBody(o: RepairOrders): PointInspectionMergeMaintainBody {
  const choice = o.merged ? { faultLevel: o.faultLevel?.code, faultType: o.faultType?.code } : undefined;
  return {
    taskId: o.taskId,
    sourceTaskFlowSplitType: o.merged ? SplitType.merged : SplitType.split,
    faultTime: faultTimeBodyText(o.faultTime),
    taskPointCheckBoList: o.items.map((item) => pointInspectionMergeItemBo(item, choice)),
  };
}

/** The page's form: the orders as set up so far, and the duration shown under the fault time. */
export interface RepairOrderForm {
  /** The load has finished, whatever its outcome. */
  loaded: boolean;
  items: readonly PointItem[];
  /** The toggle as tapped; it counts only with two items or more (`ordersMerged`). */
  merged: boolean;
  faultTime: Date;
  /** From the fault time to the moment of the pick; not refreshed in between. */
  duration: string;
  faultType: FaultType | undefined;
  faultLevel: FaultLevel | undefined;
}

/** The form as the page opens at `now`: split, no items yet, the merged type the user's trade. */
export const repairOrderFormStart = (majorCode: number, now: Date): RepairOrderForm => ({
  loaded: false,
  items: [],
  merged: false,
  faultTime: now,
  duration: durationText(now, now),
  faultType: FaultType.fromType(majorCode),
  faultLevel: undefined,
});

/** The load and what the user does to the orders; an accepted fault time comes with the moment it was picked. */
export type RepairOrderAction =
  | { type: 'loaded'; detail: TaskPointInspectionModel | undefined; majorCode: number }
  | { type: 'toggleMerged' }
  | { type: 'faultTime'; faultTime: Date; now: Date }
  | { type: 'mergedFaultType'; faultType: FaultType | undefined }
  | { type: 'mergedFaultLevel'; faultLevel: FaultLevel | undefined }
  | { type: 'itemFaultType'; index: number; code: number }
  | { type: 'itemFaultLevel'; index: number; code: number }
  | { type: 'scheme'; index: number; picked: { schemeId?: unknown; name?: unknown } };

export function repairOrderForm(form: RepairOrderForm, action: RepairOrderAction): RepairOrderForm {
  const editItem = (index: number, edit: (item: PointItem) => PointItem) => ({
    ...form,
    items: replacedAt(form.items, index, edit),
  });
  switch (action.type) {
    case 'loaded':
      return { ...form, loaded: true, items: abnormalItems(action.detail, action.majorCode) };
    case 'toggleMerged':
      return { ...form, merged: !form.merged };
    case 'faultTime':
      return { ...form, faultTime: action.faultTime, duration: durationText(action.faultTime, action.now) };
    case 'mergedFaultType':
      return { ...form, faultType: action.faultType };
    case 'mergedFaultLevel':
      return { ...form, faultLevel: action.faultLevel };
    case 'itemFaultType':
      return editItem(action.index, (item) => withFault(item, () => ({ faultType: action.code })));
    case 'itemFaultLevel':
      return editItem(action.index, (item) => withFault(item, () => ({ faultLevel: action.code })));
    case 'scheme':
      return editItem(action.index, (item) => withScheme(item, action.picked));
  }
}

/** One order for all items only with two items or more. */
export const ordersMerged = (form: RepairOrderForm) => form.merged && form.items.length >= 2;

/** The orders the checks and the body read. */
export const repairOrdersOf = (taskId: string, form: RepairOrderForm): RepairOrders => ({
  taskId,
  items: form.items,
  merged: ordersMerged(form),
  faultTime: form.faultTime,
  faultType: form.faultType,
  faultLevel: form.faultLevel,
});
