/*
 * Checks the maintenance list and filter settings as plain data, without rendering a page. A
 * button case builds a task from JSON, lets buttonOf pick its button, taps it with recording
 * actions and compares text, look and recorded calls with a table. The filter cases send route
 * arguments through choicesFromArgs and filterMap, so they cover both which keys go back and which
 * values they hold.
 */
import { describe, expect, it } from 'vitest';
import { PartTaskVoList } from '../../../../models/task_list_model';
import { recordingActions } from '../../../components/task_flow/task_config_test_kit';
import { buttonOf } from '../../../components/task_flow/device_task_list_page';
import { choicesFromArgs, filterMap } from '../../../components/task_flow/task_record_filter_form';
import { MAINTENANCE_FILTER, MAINTENANCE_LIST } from './maintenance_task_config';

/** The button of a task and what a tap on it does. */
function tapOf(json: Record<string, unknown>) {
  // json is spread last, so a case adds its status or leader flag to the fixed id and name. After
  // the tap, calls holds entries such as ['open', route, args].
  const { a, calls } = recordingActions<'/maintenanceTaskList'>({ id: '5002' });
  const task = PartTaskVoList.fromJson({ id: 80017, name: '轴承箱保养', ...json });
  const button = buttonOf(MAINTENANCE_LIST, task)!;
  button.onTap(task, a);
  return { button: [button.text, button.look], calls };
}

/**
 * The id is expected as the string '80017' although the task is built with a number, because the
 * buttons pass it through textOf.
 */
const detail = (args: Record<string, unknown>) => [['open', '/maintenanceTaskDetail', { id: '80017', ...args }]];

describe('the task buttons', () => {
  // 200 has no entry in byStatus and falls to the other button, where a present status sets both
  // flags to true; with no status both are false. A missing leaderFlag acts like false, so 325
  // without it opens the detail and not the execution form.
  it.each([
    ['50', { partTaskStatus: 50 }, ['查看任务', 'filled'], [['alertLocked']]],
    ['100', { partTaskStatus: 100 }, ['查看任务', 'filled'], detail({ isComplete: false })],
    [
      '300, leader',
      { partTaskStatus: 300, leaderFlag: true },
      ['保养中', 'grey'],
      [['open', '/maintenanceTaskComplete', { taskId: '80017' }]],
    ],
    [
      '325, leader',
      { partTaskStatus: 325, leaderFlag: true },
      ['保养中', 'grey'],
      [['open', '/maintenanceTaskComplete', { taskId: '80017' }]],
    ],
    ['300, participant', { partTaskStatus: 300, leaderFlag: false }, ['保养中', 'grey'], detail({ isComplete: true })],
    ['325, no leader flag', { partTaskStatus: 325 }, ['保养中', 'grey'], detail({ isComplete: true })],
    ['450', { partTaskStatus: 450 }, ['已完成', 'plain'], detail({ isComplete: true })],
    ['200', { partTaskStatus: 200 }, ['查看', 'outlined'], detail({ isComplete: true, isShowCompleteBtn: true })],
    ['no status', {}, ['查看', 'outlined'], detail({ isComplete: false, isShowCompleteBtn: false })],
  ])('%s', (_label, json, button, calls) => {
    expect(tapOf(json)).toEqual({ button, calls });
  });

  it('no button marks a start time', () => {
    // With the leader flag set, 300 and 325 take the branch that opens the execution form, and 200
    // covers the fallback button.
    const all = [50, 100, 300, 325, 450, 200].flatMap((s) => tapOf({ partTaskStatus: s, leaderFlag: true }).calls);
    expect(all.some(([kind]) => kind === 'startTime')).toBe(false);
  });
});

describe('the device task list', () => {
  it('shows every date chip, keeps its title, badges levelType and asks the server after a completion', () => {
    expect(MAINTENANCE_LIST.dates).toEqual({});
    expect([MAINTENANCE_LIST.title, MAINTENANCE_LIST.fixedTitle]).toEqual(['保养任务', true]);
    expect([MAINTENANCE_LIST.badge, MAINTENANCE_LIST.badgeField]).toEqual([true, 'levelType']);
    expect([MAINTENANCE_LIST.nfcType, MAINTENANCE_LIST.onCompleted]).toEqual([20, 'reloadCount']);
    expect(MAINTENANCE_LIST.countCard.map((c) => [c.label, c.key])).toEqual([
      ['待执行', 'unfinishedTaskTotal'],
      ['临期任务', 'expireTaskTotal'],
    ]);
  });
});

describe('the record filter', () => {
  const keys = (map: object) => Object.keys(map);

  it('right after opening with an empty map it hands back all nine keys, only the days not null', () => {
    // toStrictEqual tells a missing key from an undefined one, so this fails if a null entry is
    // left out of the map.
    expect(filterMap(choicesFromArgs({}), MAINTENANCE_FILTER.keys)).toStrictEqual({
      devicePartName: null,
      deviceId: null,
      deviceName: null,
      devicePartId: null,
      maintenanceClass: null,
      executorStatus: null,
      faultLevel: null,
      taskBeginTime: '',
      taskEndTime: '',
    });
  });

  it('carries the class and result over unchanged and drops a major code', () => {
    const map = filterMap(
      choicesFromArgs({ maintenanceClass: 3, executorStatus: 6, majorCode: 2 }),
      MAINTENANCE_FILTER.keys,
    );
    expect(map).toMatchObject({ maintenanceClass: 3, executorStatus: 6 });
    // majorCode is not among MAINTENANCE_FILTER.keys, and that list decides what filterMap hands
    // back.
    expect(keys(map)).not.toContain('majorCode');
  });

  it('has only the level chips', () => {
    // Options and codes pair up by position: '全部' is 0 and 'B级' is 2.
    expect(MAINTENANCE_FILTER.chips.map((c) => [c.key, c.title, c.options, c.codes])).toEqual([
      ['faultLevel', '保养等级：', ['全部', 'A级', 'B级', 'C级', 'D级'], [0, 1, 2, 3, 4]],
    ]);
    expect([MAINTENANCE_FILTER.partLabel, MAINTENANCE_FILTER.dateLabel]).toEqual(['设备部位', '保养时间']);
  });
});
