import { PartTaskVoList } from '../../../../models/task_list_model';
import { detailStatus, listQuery, nearDeadlineNote, ORANGE, RED } from './regular_check_task_table';

const sub = (json: object) => PartTaskVoList.fromJson({ id: 8012, ...json });

describe('the list query', () => {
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
