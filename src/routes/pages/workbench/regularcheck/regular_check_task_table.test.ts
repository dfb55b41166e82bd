import { detailStatus, listQuery, ORANGE, RED } from './regular_check_task_table';

describe('the list query', () => {
  it('names the day `newDate`', () => {
    expect(listQuery('5003', '2026-12-27')).toEqual({ newDate: '2026-12-27', deviceId: '5003' });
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
