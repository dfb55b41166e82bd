// The near-deadline note of a sub-task by its part's status, and the two lines under its name as
// the maintenance and the regular check lists show them.
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PartTaskVoList, TaskListModel } from '../../../models/task_list_model';
import { MAINTENANCE_LIST } from '../../pages/workbench/maintenance/maintenance_task_config';
import { REGULAR_LIST } from '../../pages/workbench/regularcheck/regular_check_task_config';
import { nearDeadlineNote, SubTaskDeadline } from './sub_task_deadline';

/**
 * Goes through `fromJson` as a server record would. The case's fields are spread last, so they win
 * over the fixed id.
 */
const sub = (json: object) => PartTaskVoList.fromJson({ id: 8012, ...json });

// A missing status and an empty one count as 0, and a text that is no number does not hide the
// note either. Statuses 400, 450, 950 and 1000 count as ended and do hide it; the spaces around
// 1000 check the trimming.
describe('the near-deadline note', () => {
  it.each([
    [{ expireFlag: true, taskExpireNumber: 2 }, '50', '2项临期任务'],
    [{ expireFlag: true }, '0', '0项临期任务'],
    [{ expireFlag: true, taskExpireNumber: 1 }, undefined, '1项临期任务'],
    [{ expireFlag: true, taskExpireNumber: 1 }, '', '1项临期任务'],
    [{ expireFlag: true, taskExpireNumber: 1 }, 'abc', '1项临期任务'],
    [{ expireFlag: true, taskExpireNumber: 1 }, 'x', '1项临期任务'],
    [{ expireFlag: true, taskExpireNumber: 1 }, '400', ''],
    [{ expireFlag: true, taskExpireNumber: 1 }, '450', ''],
    [{ expireFlag: true, taskExpireNumber: 1 }, '950', ''],
    [{ expireFlag: true, taskExpireNumber: 1 }, ' 1000 ', ''],
    [{ expireFlag: false, taskExpireNumber: 1 }, '50', ''],
    [{ taskExpireNumber: 1 }, '50', ''],
  ])('%j on a part in status %j: "%s"', (json, status, note) => {
    expect(nearDeadlineNote(sub(json), status)).toBe(note);
  });
});

describe('the lines under a sub-task', () => {
  it.each([
    [true, 'calc(20 * var(--du, 1px))'],
    [false, '0px'],
  ])('badged %s: the note, then the deadline set in by %s', (badged, indent) => {
    // The part's status '100' has not ended, so the note shows and both lines can be checked.
    const task = sub({ expireFlag: true, taskExpireNumber: 3, taskDeadline: '2026-12-31 18:00' });
    const { container } = render(
      <SubTaskDeadline task={task} part={TaskListModel.fromJson({ status: '100' })} badged={badged} />,
    );
    // Compares the whole list of children, so a swapped order, an extra wrapper or a third line
    // would fail.
    expect([...container.children].map((e) => [e.className, e.textContent])).toEqual([
      ['near-deadline-note', '3项临期任务'],
      ['sub-task-deadline', '2026-12-31 18:00'],
    ]);
    // The badged value is the text that `px(20)` produces; the margin of 0 reads back as '0px'.
    expect(container.querySelector<HTMLElement>('.sub-task-deadline')!.style.marginLeft).toBe(indent);
  });
});

// Maintenance takes its badge from `levelType`, the regular check from `faultLevel`. Each kind is
// also given the other's field, which must not indent the deadline.
describe('the lines of the two kinds', () => {
  it.each([
    ['maintenance', MAINTENANCE_LIST, { levelType: 2 }, true],
    ['maintenance', MAINTENANCE_LIST, { faultLevel: 2 }, false],
    ['regular check', REGULAR_LIST, { faultLevel: 2 }, true],
    ['regular check', REGULAR_LIST, { levelType: 2 }, false],
  ] as const)('%s, a task of %j: set in under the badge %s', (_kind, config, levels, indented) => {
    const task = sub({ expireFlag: true, taskExpireNumber: 2, taskDeadline: '2026-12-31', ...levels });
    const { container } = render(config.taskInfo!(task, TaskListModel.fromJson({ status: '100' })));
    const deadline = container.querySelector<HTMLElement>('.sub-task-deadline')!;
    expect(container.querySelector('.near-deadline-note')!.textContent).toBe('2项临期任务');
    // Asks only whether there is an indent; its exact size is checked in the test above.
    expect([deadline.textContent, deadline.style.marginLeft !== '0px']).toEqual(['2026-12-31', indented]);
  });
});
