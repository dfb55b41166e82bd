/*
 * Checks the point inspection's configuration through the shared task-flow code that reads it.
 * `POINT_LIST` goes through `buttonOf`, and a tap is played against mock actions to see which
 * route opens and whether a start mark is sent. `POINT_FILTER` goes through the record filter's
 * functions, from route arguments to choices and back to the map, and on to the limits of the date
 * pickers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PartTaskVoList } from '../../../../models/task_list_model';
import { buttonOf } from '../../../components/task_flow/device_task_list_page';
import type { TaskButtonActions } from '../../../components/task_flow/task_flow_config';
import {
  choicesFromArgs,
  dateBounds,
  filterMap,
  resetChoices,
  type FilterChoices,
} from '../../../components/task_flow/task_record_filter_form';
import { LEVEL_AND_TRADE_FILTER_KEYS } from '../../../components/task_flow/task_config_test_kit';
import { POINT_FILTER, POINT_LIST } from './point_inspection_task_config';

/**
 * Taps the button of one task and returns its text and look along with the mocks, so a row can
 * check both what was shown and what was called. Each call makes new mocks, so calls don't add up
 * across rows.
 */
function tap(task: PartTaskVoList) {
  const actions = {
    open: vi.fn(() => Promise.resolve(undefined)),
    args: {},
    alertLocked: vi.fn(),
    startTime: vi.fn(),
  };
  const button = buttonOf(POINT_LIST, task)!;
  button.onTap(task, actions as unknown as TaskButtonActions<'/pointInspectionTaskList'>);
  return { text: button.text, look: button.look, ...actions };
}

describe('the device task list’s status → button table', () => {
  // The last two columns are the arguments of the one `open` call, or 'alert' when nothing may
  // open, and the task ids that get a start mark. Only a leader's tap on a running task (300)
  // sends one.
  it.each<[string, PartTaskVoList, string, string, unknown[] | 'alert', string[]]>([
    [
      '50: the NFC alert, nothing opened',
      { id: 1, partTaskStatus: 50, leaderFlag: true },
      '查看任务',
      'filled',
      'alert',
      [],
    ],
    [
      '100: the detail to claim',
      { id: 1, partTaskStatus: 100 },
      '查看任务',
      'filled',
      ['/pointInspectionTaskDetail', { id: '1', isComplete: false }],
      [],
    ],
    [
      '300 leader: the form and one start mark',
      { id: 1, partTaskStatus: 300, leaderFlag: true },
      '点检中',
      'grey',
      ['/pointInspectionTaskComplete', { taskId: '1' }],
      ['1'],
    ],
    [
      '300 other: the finished detail',
      { id: 1, partTaskStatus: 300 },
      '点检中',
      'grey',
      ['/pointInspectionTaskDetail', { id: '1', isComplete: true }],
      [],
    ],
    [
      '315 leader: the repair orders',
      { id: 1, partTaskStatus: 315, leaderFlag: true },
      '转工单',
      'outlined',
      ['/pointInspectionTaskMergeMaintain', { taskId: '1' }],
      [],
    ],
    [
      '315 other: the finished detail',
      { id: 1, partTaskStatus: 315, leaderFlag: false },
      '转工单',
      'outlined',
      ['/pointInspectionTaskDetail', { id: '1', isComplete: true }],
      [],
    ],
    [
      '450: text only, the finished detail',
      { id: 1, partTaskStatus: 450 },
      '已完成',
      'plain',
      ['/pointInspectionTaskDetail', { id: '1', isComplete: true }],
      [],
    ],
    [
      '200: both flags true',
      { id: 1, partTaskStatus: 200 },
      '查看',
      'outlined',
      ['/pointInspectionTaskDetail', { id: '1', isComplete: true, isShowCompleteBtn: true }],
      [],
    ],
    [
      'no status: both flags false',
      { id: 1 },
      '查看',
      'outlined',
      ['/pointInspectionTaskDetail', { id: '1', isComplete: false, isShowCompleteBtn: false }],
      [],
    ],
  ])('%s', (_case, task, text, look, opened, started) => {
    const r = tap(task);
    expect([r.text, r.look]).toEqual([text, look]);
    if (opened === 'alert') {
      expect(r.alertLocked).toHaveBeenCalledOnce();
      expect(r.open).not.toHaveBeenCalled();
    } else {
      // Comparing the whole call list demands exactly one `open` with exactly these arguments.
      expect(r.open.mock.calls).toEqual([opened]);
    }
    // Only the first argument, the task id, is compared. An empty list means that no start mark
    // was sent.
    expect(r.startTime.mock.calls.map((c: unknown[]) => c[0])).toEqual(started);
  });
});

describe('the record filter’s map', () => {
  const map = (c: FilterChoices) => filterMap(c, POINT_FILTER.keys);

  it('right after opening with an empty map: nine keys, the days "", the rest null', () => {
    const m = map(choicesFromArgs({}));
    // The keys are compared as an ordered list, because the order in which they are written is
    // part of what is checked.
    expect(Object.keys(m)).toEqual(LEVEL_AND_TRADE_FILTER_KEYS);
    // The two empty texts come last because the begin and end days are the last two keys.
    expect(Object.values(m)).toEqual([null, null, null, null, null, null, null, '', '']);
  });

  it('after picks, in the server’s order; read back it gives the same map; "全部" is 0', () => {
    // `executorStatus` comes in through the route arguments, the other values are picked on top of
    // it. The part's code has no key of its own in the map and so does not show up there.
    const picked: FilterChoices = {
      ...choicesFromArgs({ executorStatus: 2 }),
      device: { id: '5001', name: '1号给水泵' },
      part: { id: '5102', name: '泵体', code: 'GSB-001-BT' },
      beginTime: '2026-12-1',
      endTime: '2026-12-26',
    };
    // The first chip's first code is the 0 of "全部". It must reach the map as 0 and not be taken
    // for an unset value, which would be null.
    picked.codes.faultLevel = POINT_FILTER.chips[0]!.codes[0];
    picked.codes.majorCode = POINT_FILTER.chips[1]!.codes[1];
    const m = map(picked);
    expect(Object.entries(m)).toEqual([
      ['devicePartName', '泵体'],
      ['deviceId', '5001'],
      ['deviceName', '1号给水泵'],
      ['devicePartId', '5102'],
      ['executorStatus', 2],
      ['faultLevel', 0],
      ['majorCode', 2],
      ['taskBeginTime', '2026-12-1'],
      ['taskEndTime', '2026-12-26'],
    ]);
    // Reading the map back and writing it again must lose nothing, the 0 of `faultLevel` included.
    expect(map(choicesFromArgs(m))).toEqual(m);
  });

  it('after "重置": as on opening, the carried result gone too', () => {
    expect(map(resetChoices())).toEqual(map(choicesFromArgs({})));
  });

  it('the end picker has no lower bound until a start day is chosen; both stop at today', () => {
    const today = new Date(2026, 11, 27);
    expect(dateBounds(choicesFromArgs({}), POINT_FILTER.endBounds, today)).toEqual({
      begin: { max: today },
      end: { min: undefined, max: today },
    });
    // The day is written without a leading zero and must still be read as 3 December in local
    // time. The empty end day sets no limit of its own.
    const c = choicesFromArgs({ taskBeginTime: '2026-12-3', taskEndTime: '' });
    expect(dateBounds(c, POINT_FILTER.endBounds, today).end).toEqual({ min: new Date(2026, 11, 3), max: today });
  });
});
