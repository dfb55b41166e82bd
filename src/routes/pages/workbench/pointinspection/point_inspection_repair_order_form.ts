// The abnormal items of a point inspection turned into repair orders, as data: one order per
// item (split) or one for all (merged), the fault time and its texts, the checks before sending
// and the body of the PUT.
import type { PointInspectionMergeMaintainBody } from '../../../../api/params/claim_params';
import type { FaultLevel, FaultType } from '../../../../constant/enum';
import type { User } from '../../../../models/user';
import { pointInspectionMergeItemBo } from '../../../../models/task_period_check_vo_list';
import type { TaskPointInspectionModel } from '../../../../models/task_point_inspection_model';
import { EamSchemeListPointInspection, TaskFaultVoPointInspection } from '../../../../models/task_shared_models';
import { getDurationStr } from '../../../utils/ui_utils';
import type { PointItem } from './point_inspection_complete_form';

export const SplitType = { merged: 0, split: 1 } as const;

export const TYPE_OPTIONS = ['机械', '电气'] as const;
export const LEVEL_OPTIONS = ['A紧急', 'B严重', 'C一般', 'D其他'] as const;

export const TIME_AFTER_NOW = '选择的时间不能超过当前时间';

/** The user's first trade as a code; -1 without a user, a trade, or a number. */
export function userMajorCode(user: User | undefined): number {
  const first = user?.majorList?.[0];
  if (first == null || !/^-?\d+$/.test(first.trim())) return -1;
  return Number.parseInt(first, 10);
}

/** The abnormal items, each with a fault record, its lists, and the user's trade as type when it has none. */
export function abnormalItems(detail: TaskPointInspectionModel | undefined, majorCode: number): PointItem[] {
  const items = detail?.taskPointCheckFaultVoList ?? [];
  for (const item of items) {
    const fault = (item.taskFaultVo ??= TaskFaultVoPointInspection.create());
    fault.fileVoList ??= [];
    fault.eamSchemeList ??= [];
    fault.faultType ??= majorCode;
  }
  return items;
}

/** The scheme picked for an item replaces the first of its list (an item has one that matters). */
export function chooseScheme(item: PointItem, picked: { schemeId?: unknown; name?: unknown }): void {
  const fault = (item.taskFaultVo ??= TaskFaultVoPointInspection.create());
  const list = (fault.eamSchemeList ??= []);
  if (list.length === 0) list.push(EamSchemeListPointInspection.create());
  const first = list[0]!;
  first.id = picked.schemeId;
  first.name = picked.name == null ? undefined : String(picked.name);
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
