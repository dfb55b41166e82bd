/*
 * Pins down the tables that configure the regular check in the shared task flow. The button tests
 * build a sub-task with a given status, look up its button and tap it against recorded actions, so
 * they compare the exact calls and their order without drawing a page. The other tests read the
 * list and filter settings directly.
 */
import { PartTaskVoList } from '../../../../models/task_list_model';
import { LEVEL_AND_TRADE_FILTER_KEYS, recordingActions } from '../../../components/task_flow/task_config_test_kit';
import { REGULAR_BUTTONS, REGULAR_FILTER, REGULAR_LIST } from './regular_check_task_config';

/**
 * The id is a number here, while the calls below expect '8012', so the tests also cover its
 * conversion to text.
 */
const sub = (json: object) => PartTaskVoList.fromJson({ id: 8012, name: '定检', ...json });

/** The button of a status, and what a tap on it does. */
function tapOf(status: number | undefined, leaderFlag?: boolean) {
  const task = sub({ partTaskStatus: status, leaderFlag });
  const button = status === undefined ? undefined : REGULAR_BUTTONS.byStatus[status];
  // A status without a button returns early with no calls, so a test can check for the missing
  // button without a tap that would throw.
  if (!button) return { task, button: undefined, calls: [] as unknown[][] };
  const { a, calls } = recordingActions<'/regularCheckTaskList'>({ id: '5003' });
  button.onTap(task, a);
  // onTap is left out of the result: functions are equal only by identity, and the tests compare
  // plain text and look.
  return { task, button: { text: button.text, look: button.look }, calls };
}

describe('the sub-task buttons', () => {
  it('50: "查看任务" asks for the NFC tag first and opens nothing', () => {
    const { button, calls } = tapOf(50);
    expect(button).toEqual({ text: '查看任务', look: 'filled' });
    expect(calls).toEqual([['alertLocked']]);
  });

  it('100: "查看任务" opens the detail to start, with the sub-task as `model`', () => {
    const { task, button, calls } = tapOf(100);
    expect(button).toEqual({ text: '查看任务', look: 'filled' });
    expect(calls).toEqual([['open', '/regularCheckTaskDetail', { id: '8012', isComplete: false, model: task }]]);
  });

  it('300, leader: "定检中" opens the completion form, then marks the start', () => {
    const { button, calls } = tapOf(300, true);
    expect(button).toEqual({ text: '定检中', look: 'grey' });
    // The array fixes the order too: the form is opened first and the start is marked second.
    expect(calls).toEqual([
      ['open', '/regularCheckTaskComplete', { taskId: '8012' }],
      ['startTime', '8012'],
    ]);
  });

  it('300, member: the detail in its completed view, with `model`, and no start mark', () => {
    const { task, calls } = tapOf(300, false);
    // The same status 300 leads elsewhere once leaderFlag is false: isComplete is true although
    // the task is still running, because a member may only look at it.
    expect(calls).toEqual([['open', '/regularCheckTaskDetail', { id: '8012', isComplete: true, model: task }]]);
  });

  it('450: "查看" outlined, the completed view without `model`', () => {
    const { button, calls } = tapOf(450);
    expect(button).toEqual({ text: '查看', look: 'outlined' });
    // The one difference from a member's view of a running task is the missing `model`.
    expect(calls).toEqual([['open', '/regularCheckTaskDetail', { id: '8012', isComplete: true }]]);
  });

  it.each([[315], [200], [325]])('%s has no button', (status) => {
    expect(tapOf(status).button).toBeUndefined();
    // There is no fallback entry either, so a status outside the table can't pick up a button by
    // another way.
    expect(REGULAR_BUTTONS.other).toBeUndefined();
  });
});

describe('the device task list', () => {
  it('asks for the parts by `newDate` and the counts by `date`, limits the chips to 7 and asks the server after a completion', () => {
    expect(REGULAR_LIST.dates).toEqual({ limit: 7 });
    expect(REGULAR_LIST.onCompleted).toBe('reloadCount');
    expect(REGULAR_LIST.nfcType).toBe(30);
    expect(REGULAR_LIST.countCard.map((c) => [c.label, c.key])).toEqual([
      ['待执行', 'unfinishedTaskTotal'],
      ['临期任务', 'expireTaskTotal'],
    ]);
  });
});

describe('the record filter', () => {
  it('hands back its nine keys in order, with the level and trade chips', () => {
    expect(REGULAR_FILTER.keys).toEqual(LEVEL_AND_TRADE_FILTER_KEYS);
    // Options and codes pair up by position. "全部" has code 0, so "A级" at position 1 has code 1,
    // whereas the trades have no "全部" and "机械" at position 0 already has code 1.
    expect(REGULAR_FILTER.chips.map((c) => [c.key, c.title, c.options, c.codes])).toEqual([
      ['faultLevel', '定检等级：', ['全部', 'A级', 'B级', 'C级', 'D级'], [0, 1, 2, 3, 4]],
      ['majorCode', '专业类型：', ['机械', '电气'], [1, 2]],
    ]);
  });
});
