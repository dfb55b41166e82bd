// The completion form of a point inspection as data: the items in the order the form shows
// them, what each input of an item's card makes of the item, the three checks in the order they
// are made, and the body of the PUT. Every edit gives a new item and leaves the old one as it was.
import type { PointInspectionCompletionBody } from '../../../../api/params/claim_params';
import { appended, removedAt, replacedAt } from '../../../../common/utils/list_edits';
import {
  pointInspectionItemBo,
  type TaskPeriodCheckVoListPointInspection,
} from '../../../../models/task_period_check_vo_list';
import type { TaskPointInspectionModel } from '../../../../models/task_point_inspection_model';
import { TaskFaultVoPointInspection, type FileVoList } from '../../../../models/task_shared_models';

export type PointItem = TaskPeriodCheckVoListPointInspection;

export const ItemResult = { normal: 1, abnormal: 2 } as const;

export const Problems = {
  noResult: '请先完成一项点检再提交',
  noMeasuredValue: '请输入对应的检测数据',
  noPhoto: '请上传对应的现场照片',
} as const;

export const SUBMITTED = '提交成功';

/** The items of a detail: the daily ones first, then the cycle ones, and how many are daily. */
export interface DetailItems {
  items: PointItem[];
  dailyCount: number;
}

export function detailItems(detail: TaskPointInspectionModel | undefined): DetailItems {
  const daily = detail?.taskPointCheckDailyVoList ?? [];
  const cycle = detail?.taskPointCheckCycleVoList ?? [];
  return { items: [...daily, ...cycle], dailyCount: daily.length };
}

type PointFault = TaskFaultVoPointInspection;

/** The item's fault record, with its photo and scheme lists (a new one when the item has none). */
function faultOf(item: PointItem): PointFault {
  const fault = item.taskFaultVo ?? TaskFaultVoPointInspection.create();
  return { ...fault, fileVoList: fault.fileVoList ?? [], eamSchemeList: fault.eamSchemeList ?? [] };
}

const withFault = (item: PointItem, edit: (fault: PointFault) => Partial<PointFault>): PointItem => {
  const fault = faultOf(item);
  return { ...item, taskFaultVo: { ...fault, ...edit(fault) } };
};

/** Every item with a fault record holding its photo and scheme lists, so that each is sent as a list. */
export function withFaultRecords(items: readonly PointItem[]): PointItem[] {
  return items.map((item) => ({ ...item, taskFaultVo: faultOf(item) }));
}

export const needsPhotos = (item: PointItem) => item.checkNecessaryPhotosCode === '1';
const hasResult = (item: PointItem) =>
  item.operateStatus === ItemResult.normal || item.operateStatus === ItemResult.abnormal;
const isBlank = (value: unknown) => value == null || value === '';

/** Photos count for an abnormal item, and for a normal one that requires them. */
export const photosAsked = (item: PointItem) =>
  item.operateStatus === ItemResult.abnormal || (item.operateStatus === ItemResult.normal && needsPhotos(item));

/** The first reason the report may not be sent yet, or undefined. Every item counts, editable or not. */
export function completionProblem(items: readonly PointItem[]): string | undefined {
  if (!items.some(hasResult)) return Problems.noResult;
  const answered = items.filter((i) => i.operateStatus != null && i.operateStatus !== 0);
  if (answered.some((i) => !isBlank(i.checkStandard) && isBlank(i.operateMeasValue))) return Problems.noMeasuredValue;
  if (items.some((i) => photosAsked(i) && (i.taskFaultVo?.fileVoList ?? []).length === 0)) return Problems.noPhoto;
  return undefined;
}

/** Every item in list order; an unanswered one travels with `operateStatus` null. */
export function completionBody(taskId: string, items: readonly PointItem[]): PointInspectionCompletionBody {
  return { taskId, taskPointCheckBoList: items.map(pointInspectionItemBo) };
}

export const hasAbnormal = (items: readonly PointItem[]) => items.some((i) => i.operateStatus === ItemResult.abnormal);

/** A result tapped on an editable item; the first "异常" asks the photo grid to open the camera once. */
export function markResult(item: PointItem, result: number): PointItem {
  if (item.editFlag !== true) return item;
  const marked = { ...item, operateStatus: result };
  if (result !== ItemResult.abnormal) return marked;
  return withFault(marked, (fault) => ({ autoOpenPhotos: fault.autoOpenPhotos ?? true }));
}

/** What the inputs of an item's card make of it. */
export const ItemEdits = {
  measuredValue(item: PointItem, value: string): PointItem {
    return { ...item, operateMeasValue: value };
  },
  description(item: PointItem, value: string): PointItem {
    return withFault(item, () => ({ faultContent: value }));
  },
  /** The grid reports whether it still has to open the camera by itself. */
  autoOpenPhotos(item: PointItem, value: boolean): PointItem {
    return item.taskFaultVo ? { ...item, taskFaultVo: { ...item.taskFaultVo, autoOpenPhotos: value } } : item;
  },
  addPhoto(item: PointItem, file: FileVoList): PointItem {
    return withFault(item, (fault) => ({ fileVoList: appended(fault.fileVoList ?? [], file) }));
  },
  removePhoto(item: PointItem, index: number): PointItem {
    return withFault(item, (fault) => ({ fileVoList: removedAt(fault.fileVoList ?? [], index) }));
  },
};

/** What the user does on one item's card. */
export type PointItemAction =
  | { type: 'result'; result: number }
  | { type: 'measuredValue'; value: string }
  | { type: 'description'; value: string }
  | { type: 'autoOpened'; value: boolean }
  | { type: 'addPhoto'; file: FileVoList }
  | { type: 'removePhoto'; index: number };

export function pointItem(item: PointItem, action: PointItemAction): PointItem {
  switch (action.type) {
    case 'result':
      return markResult(item, action.result);
    case 'measuredValue':
      return ItemEdits.measuredValue(item, action.value);
    case 'description':
      return ItemEdits.description(item, action.value);
    case 'autoOpened':
      return ItemEdits.autoOpenPhotos(item, action.value);
    case 'addPhoto':
      return ItemEdits.addPhoto(item, action.file);
    case 'removePhoto':
      return ItemEdits.removePhoto(item, action.index);
  }
}

/** The form: the loaded task's items (each with its fault record) and how many are daily. */
export interface PointInspectionForm {
  readonly items: readonly PointItem[];
  readonly dailyCount: number;
}

export const POINT_FORM_START: PointInspectionForm = { items: [], dailyCount: 0 };

export type PointInspectionFormAction =
  | { type: 'loaded'; detail: TaskPointInspectionModel | undefined }
  | { type: 'item'; index: number; action: PointItemAction };

export function pointInspectionForm(form: PointInspectionForm, action: PointInspectionFormAction): PointInspectionForm {
  switch (action.type) {
    case 'loaded': {
      const { items, dailyCount } = detailItems(action.detail);
      return { items: withFaultRecords(items), dailyCount };
    }
    case 'item':
      return { ...form, items: replacedAt(form.items, action.index, (item) => pointItem(item, action.action)) };
  }
}
