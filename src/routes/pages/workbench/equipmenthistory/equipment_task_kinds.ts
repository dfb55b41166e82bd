// What changes with the task kind of an equipment data tab: the lines of a row, the result text
// and its colour, and the filter block's rows and options.
import { PavColors } from '../../../../common/colors';
import { ExecutorStatus, TaskType } from '../../../../constant/enum';
import type { TaskModel } from '../../../../models/task_model';
import { textOf } from '../../../../common/utils/text_utils';

/** The seven tabs of the equipment data page, in bar order. */
export const EQUIPMENT_TABS: readonly TaskType[] = [
  TaskType.pointInspection,
  TaskType.regularCheck,
  TaskType.inspection,
  TaskType.maintenance,
  TaskType.maintain,
  TaskType.spareListReplacement,
  TaskType.equipmentAlarm,
];

/** The tab text of a kind: "点检任务" ... "备件更换", "设备报警". */
export function tabText(kind: TaskType): string {
  return kind === TaskType.spareListReplacement || kind === TaskType.equipmentAlarm ? kind.label : `${kind.label}任务`;
}

/** The grey label-value lines under a task row's title. */
export function taskRowLines(kind: TaskType, task: TaskModel): [string, string][] {
  const part: [string, string] = ['所属装置：', textOf(task.sourcePartName)];
  const date = (label: string): [string, string] => [`${label}日期：`, textOf(task.finishTime)];
  switch (kind) {
    case TaskType.pointInspection:
    case TaskType.regularCheck:
      return [
        part,
        ['专业类型：', textOf(task.majorTypeName)],
        [`${kind.label}等级：`, textOf(task.levelTypeName)],
        date(kind.label),
      ];
    case TaskType.inspection:
      return [part, date(kind.label)];
    case TaskType.maintenance:
      return [part, ['保养等级：', textOf(task.levelTypeName)], date(kind.label)];
    default:
      return [
        ['工单号：', textOf(task.id)],
        part,
        ['专业类型：', textOf(task.faultTypeName)],
        ['维修等级：', textOf(task.faultLevelName)],
        date('维修'),
      ];
  }
}

export interface ResultText {
  text: string;
  /** ARGB. */
  color: number;
}

/** The result at the right of a task row's title; none for repairs. */
export function taskResult(kind: TaskType, task: TaskModel): ResultText | undefined {
  if (kind === TaskType.maintain) return undefined;
  const status = task.executorStatus ?? 0;
  // A code no result has reads as nothing, as an absent one does.
  const label = ExecutorStatus.fromType(status)?.label ?? '';
  if (kind === TaskType.maintenance) {
    return { text: label, color: status === 6 ? PavColors.color_9ad : PavColors.color_ff50 };
  }
  const shown = status === 2 ? `${task.executorStatusCount ?? 0}项异常` : label;
  return { text: shown, color: status === 1 ? PavColors.color_9ad : PavColors.color_ff50 };
}

/** The result options of a kind's filter and the code each stands for; none for kinds without results. */
export function resultOptions(kind: TaskType): readonly ExecutorStatus[] {
  switch (kind) {
    case TaskType.maintenance:
      return [ExecutorStatus.complete, ExecutorStatus.omissions];
    case TaskType.pointInspection:
    case TaskType.regularCheck:
    case TaskType.inspection:
      return [ExecutorStatus.normal, ExecutorStatus.abnormal, ExecutorStatus.omissions];
    default:
      return [];
  }
}

/** Kinds whose filter has the level chips. */
export function hasLevel(kind: TaskType): boolean {
  return (
    kind === TaskType.pointInspection ||
    kind === TaskType.regularCheck ||
    kind === TaskType.maintenance ||
    kind === TaskType.maintain
  );
}

/** The level chips: option i stands for the level of code i + 1. */
export const LEVEL_OPTIONS = ['A紧急', 'B严重', 'C一般', 'D其他'] as const;
