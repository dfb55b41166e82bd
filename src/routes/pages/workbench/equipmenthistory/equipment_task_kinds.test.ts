/*
 * Checks the pure functions behind the equipment data tabs, without rendering a component. Plain
 * field objects become TaskModel records, which taskResult and taskRowLines turn into a result
 * text, a colour and label-value lines for a given kind. The filter cases start from
 * initialChoices, override a few values and follow them through tabFilterMap and resetChoices. Key
 * and line order are compared wherever they are part of the contract.
 */
import { describe, expect, it } from 'vitest';
import { PavColors } from '../../../../common/colors';
import { ExecutorStatus, TaskType } from '../../../../constant/enum';
import { TaskModel } from '../../../../models/task_model';
import { initialChoices, resetChoices, tabFilterMap } from './equipment_tab_filter_form';
import { EQUIPMENT_TABS, resultOptions, tabText, taskResult, taskRowLines } from './equipment_task_kinds';

/**
 * Each case names only the fields it needs; the rest stay absent, which also exercises the
 * fallbacks for missing values.
 */
const task = (fields: Record<string, unknown>) => TaskModel.fromJson(fields);
/**
 * The expected colours are the same palette constants that taskResult returns, so changing a shade
 * does not break these cases.
 */
const GREEN = PavColors.color_9ad;
const RED = PavColors.color_ff50;

describe('the task rows of the equipment tabs', () => {
  // tabText appends "任务" to the first five labels and leaves the last two as they are.
  it('names the seven tabs in bar order', () => {
    expect(EQUIPMENT_TABS.map(tabText)).toEqual([
      '点检任务',
      '定检任务',
      '巡检任务',
      '保养任务',
      '维修任务',
      '备件更换',
      '设备报警',
    ]);
  });

  // A missing status counts as 0 and 9 matches no result, so both give an empty text, yet in red:
  // only code 1, or 6 for maintenance, is green. Status 2 without a count reads "0项异常".
  it.each([
    [TaskType.pointInspection, { executorStatus: 2, executorStatusCount: 3 }, '3项异常', RED],
    [TaskType.pointInspection, { executorStatus: 1 }, '正常', GREEN],
    [TaskType.pointInspection, {}, '', RED],
    [TaskType.regularCheck, { executorStatus: 4 }, '漏项', RED],
    [TaskType.inspection, { executorStatus: 2 }, '0项异常', RED],
    [TaskType.inspection, { executorStatus: 9 }, '', RED],
    [TaskType.maintenance, { executorStatus: 4 }, '漏项', RED],
    [TaskType.maintenance, { executorStatus: 6 }, '完成', GREEN],
    // Maintenance shows the label even for an abnormal result, with no count.
    [TaskType.maintenance, { executorStatus: 2, executorStatusCount: 5 }, '异常', RED],
  ])('%s with %o shows "%s"', (kind, fields, text, color) => {
    expect(taskResult(kind, task(fields))).toEqual({ text, color });
  });

  it('shows no result on a repair row, whose lines start with the order number', () => {
    // No finish time is given, so the date line must remain with an empty value rather than drop
    // out.
    const repair = task({ id: 'M7', sourcePartName: '泵体', faultTypeName: '机械', faultLevelName: 'B严重' });
    expect(taskResult(TaskType.maintain, repair)).toBeUndefined();
    expect(taskRowLines(TaskType.maintain, repair)).toEqual([
      ['工单号：', 'M7'],
      ['所属装置：', '泵体'],
      ['专业类型：', '机械'],
      ['维修等级：', 'B严重'],
      ['维修日期：', ''],
    ]);
  });

  it('gives each kind its lines', () => {
    // One record with every field filled serves all three kinds, so a line that is missing below
    // was left out by the kind and not for want of data.
    const t = task({ sourcePartName: '叶轮', majorTypeName: '电气', levelTypeName: '二级', finishTime: '2026-3-5' });
    expect(taskRowLines(TaskType.regularCheck, t).map(([l]) => l)).toEqual([
      '所属装置：',
      '专业类型：',
      '定检等级：',
      '定检日期：',
    ]);
    // The major type and level are set on the record, but an inspection row must show neither.
    expect(taskRowLines(TaskType.inspection, t)).toEqual([
      ['所属装置：', '叶轮'],
      ['巡检日期：', '2026-3-5'],
    ]);
    expect(taskRowLines(TaskType.maintenance, t).map(([l]) => l)).toEqual(['所属装置：', '保养等级：', '保养日期：']);
  });
});

describe('the tab filter map', () => {
  it('sends all six keys, in order, with nothing chosen', () => {
    const map = tabFilterMap(TaskType.pointInspection, initialChoices());
    // Comparing entries checks the key order too, which toEqual on two objects would ignore. It
    // also keeps the unchosen days ("") apart from the other unchosen values (null).
    expect(Object.entries(map)).toEqual([
      ['taskStartTime', ''],
      ['taskEndTime', ''],
      ['levelType', null],
      ['executorStatus', null],
      ['devicePartId', null],
      ['devicePartName', null],
    ]);
  });

  it('sends the level as faultType in the repair tab and levelType elsewhere', () => {
    const c = { ...initialChoices(), level: 2 };
    expect(tabFilterMap(TaskType.maintain, c)).toMatchObject({ faultType: 2 });
    // toMatchObject accepts extra keys, so the absence of `levelType` needs a check of its own.
    expect(Object.keys(tabFilterMap(TaskType.maintain, c))).not.toContain('levelType');
    expect(tabFilterMap(TaskType.maintenance, c)).toMatchObject({ levelType: 2 });
  });

  it('maps the result options to their codes per kind', () => {
    expect(resultOptions(TaskType.maintenance).map((r) => [r.label, r.code])).toEqual([
      ['完成', 6],
      ['漏项', 4],
    ]);
    expect(resultOptions(TaskType.inspection).map((r) => r.code)).toEqual([1, 2, 4]);
    // Kinds without result options give an empty list, not undefined, so callers can map over it
    // directly.
    expect(resultOptions(TaskType.maintain)).toEqual([]);
    expect(resultOptions(TaskType.equipmentAlarm)).toEqual([]);
  });

  it('sends a chosen part and result; "重置" clears them and keeps the pickers bounds', () => {
    // Months count from 0 in the Date constructor, so these are 1 and 31 January 2024.
    const start = new Date(2024, 0, 1);
    const end = new Date(2024, 0, 31);
    const c = {
      ...initialChoices(),
      part: { id: '5102', name: '泵体', code: 'GSB' },
      result: ExecutorStatus.omissions,
      startTime: '2024-1-1',
      endTime: '2024-1-31',
      startBound: start,
      endBound: end,
    };
    // The part contributes its id and name but not its `code`, the result is reduced to its code
    // 4, and the picker bounds are not sent. The level was never chosen, so its key is still there
    // with null.
    expect(tabFilterMap(TaskType.regularCheck, c)).toEqual({
      taskStartTime: '2024-1-1',
      taskEndTime: '2024-1-31',
      levelType: null,
      executorStatus: 4,
      devicePartId: '5102',
      devicePartName: '泵体',
    });
    // The bounds come back as the same dates, while the result chosen above is gone from the new
    // object.
    const reset = resetChoices(c);
    expect(reset).toEqual({ part: {}, startTime: '', endTime: '', startBound: start, endBound: end });
  });
});
