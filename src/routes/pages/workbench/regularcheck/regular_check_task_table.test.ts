import { PartTaskVoList } from '../../../../models/task_list_model';
import {
  chipEntries,
  detailStatus,
  listQuery,
  nearDeadlineNote,
  ORANGE,
  RED,
  taskButton,
} from './regular_check_task_table';

const sub = (json: object) => PartTaskVoList.fromJson({ id: 8012, ...json });

describe('the button of a sub-task', () => {
  it.each([
    [50, false, { label: '查看任务', look: 'filled', action: { kind: 'nfcFirst' } }],
    [100, false, { label: '查看任务', look: 'filled', action: { kind: 'detail', id: 8012, isComplete: false } }],
    [300, true, { label: '定检中', look: 'grey', action: { kind: 'complete', taskId: 8012 } }],
    [300, false, { label: '定检中', look: 'grey', action: { kind: 'detail', id: 8012, isComplete: true } }],
    [450, false, { label: '查看', look: 'outlined', action: { kind: 'detail', id: 8012, isComplete: true } }],
  ])('status %s (leader %s)', (status, leaderFlag, expected) => {
    const task = sub({ partTaskStatus: status, leaderFlag });
    const button = taskButton(task)!;
    expect({ ...button, action: { ...button.action, model: undefined } }).toEqual({
      ...expected,
      action: { ...expected.action, model: undefined },
    });
  });

  it('hands the sub-task to the detail as `model` for 100 and a non-leader of 300, not for 450', () => {
    const model = (status: number) => {
      const a = taskButton(sub({ partTaskStatus: status }))!.action;
      return a.kind === 'detail' ? a.model : 'none';
    };
    const open = sub({ partTaskStatus: 100 });
    expect((taskButton(open)!.action as { model?: unknown }).model).toBe(open);
    expect(model(300)).toBeDefined();
    expect(model(450)).toBeUndefined();
  });

  it.each([[315], [200], [325], [undefined]])('status %s has no button', (status) => {
    expect(taskButton(sub({ partTaskStatus: status }))).toBeUndefined();
  });
});

describe('the date chips and the list query', () => {
  it('shows the first 7 of 9 days, in order, each with its own date', () => {
    const map: [string, unknown][] = Array.from({ length: 9 }, (_, i) => [`${i + 1}`, `2026-12-${i + 1}`]);
    expect(chipEntries(map)).toEqual(map.slice(0, 7));
    expect(chipEntries(undefined)).toEqual([]);
  });

  it('names the day `newDate`', () => {
    expect(listQuery('5003', '2026-12-27')).toEqual({ newDate: '2026-12-27', deviceId: '5003' });
  });
});

describe('the near-deadline note', () => {
  it.each([
    [{ expireFlag: true, taskExpireNumber: 2 }, '50', '2项临期任务'],
    [{ expireFlag: true }, '0', '0项临期任务'],
    [{ expireFlag: true, taskExpireNumber: 1 }, undefined, '1项临期任务'],
    [{ expireFlag: true, taskExpireNumber: 1 }, 'abc', '1项临期任务'],
    [{ expireFlag: true, taskExpireNumber: 1 }, '950', ''],
    [{ expireFlag: true, taskExpireNumber: 1 }, '450', ''],
    [{ expireFlag: false, taskExpireNumber: 1 }, '50', ''],
    [{ taskExpireNumber: 1 }, '50', ''],
  ])('%j on a part in status %s: "%s"', (json, status, note) => {
    expect(nearDeadlineNote(sub(json), status)).toBe(note);
  });
});

describe('the status of the detail head', () => {
  it.each([
    [false, 100, '待执行', ORANGE],
    [false, undefined, '待执行', ORANGE],
    [true, 450, '已完成', ORANGE],
    // A running task opened by one of its members is in progress, not missed.
    [true, 300, '定检中', ORANGE],
    [true, 400, '漏项', RED],
    [true, undefined, '漏项', RED],
  ])('completed view %s, status %s: %s', (view, status, text, color) => {
    expect(detailStatus(view, status)).toEqual({ text, color });
  });
});
