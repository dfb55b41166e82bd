/*
 * Checks `subTaskButton` against a table of statuses, comparing label, look and action together.
 * Running and awaiting-repair-order tasks also depend on the leader flag, so they appear with and
 * without it.
 */
import { describe, expect, it } from 'vitest';
import type { PartTaskVoList } from '../../../../models/task_list_model';
import { subTaskButton, type SubTaskButton } from './point_inspection_task_buttons';

/**
 * The id is a number here and text in the expected actions, so the rows check the conversion as
 * well.
 */
const task = (partTaskStatus: number | undefined, leaderFlag?: boolean): PartTaskVoList => ({
  id: 80007,
  partTaskStatus,
  leaderFlag,
});
/**
 * `isShowCompleteBtn` is left out unless given, since only the fallback button sets it.
 */
const detail = (isComplete: boolean, isShowCompleteBtn?: boolean) => ({
  kind: 'detail' as const,
  args: isShowCompleteBtn === undefined ? { id: '80007', isComplete } : { id: '80007', isComplete, isShowCompleteBtn },
});

describe('the button of a sub-task by its status', () => {
  // A missing leader flag counts as not leading. In the fallback, both detail flags follow whether
  // a status exists at all: 200 gives true and true, no status gives false and false.
  it.each<[string, PartTaskVoList, SubTaskButton]>([
    ['50 locked', task(50, true), { label: '查看任务', look: 'filled', action: { kind: 'activateFirst' } }],
    ['100 open', task(100), { label: '查看任务', look: 'filled', action: detail(false) }],
    ['300 leader', task(300, true), { label: '点检中', look: 'grey', action: { kind: 'complete', taskId: '80007' } }],
    ['300 not leader', task(300, false), { label: '点检中', look: 'grey', action: detail(true) }],
    ['300 flag missing', task(300), { label: '点检中', look: 'grey', action: detail(true) }],
    [
      '315 leader',
      task(315, true),
      { label: '转工单', look: 'outlined', action: { kind: 'repairOrder', taskId: '80007' } },
    ],
    ['315 not leader', task(315, false), { label: '转工单', look: 'outlined', action: detail(true) }],
    ['450 done', task(450, true), { label: '已完成', look: 'text', action: detail(true) }],
    ['an unlisted status (200)', task(200), { label: '查看', look: 'outlined', action: detail(true, true) }],
    ['no status', task(undefined), { label: '查看', look: 'outlined', action: detail(false, false) }],
  ])('%s', (_case, sub, button) => {
    expect(subTaskButton(sub)).toEqual(button);
  });

  it('hands the id on as text, an absent id as ""', () => {
    expect(subTaskButton({ partTaskStatus: 100 }).action).toEqual({
      kind: 'detail',
      args: { id: '', isComplete: false },
    });
  });
});
