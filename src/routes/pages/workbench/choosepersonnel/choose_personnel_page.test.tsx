// The maintenance claim chooser: its list request, the locked leader row, ticks in tick order,
// the claim body key by key, and how an accepted and a refused claim end.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus, type EventListener } from '../../../../common/utils/eventbus';
import type { MountedNavigator } from '../../../navigator_test_kit';
import { fakeServer, ok, type FakeServer } from '../people_test_kit';
import ChoosePersonnelPage from './choose_personnel_page';
import { logIn, logOut, marks, openChooser, person, rowOf } from './choosers_test_kit';
import { spyToasts } from '../../../../common/toast/toast_test_kit';

/**
 * Mounts the chooser in a navigator over a fake server, drives it by clicking rows and the confirm
 * button, and judges it by what it leaves behind: posted parameters, toasts, bus events and the
 * stack of page names. The outer `beforeEach` rebuilds server, toasts and events for each test.
 * `open` must run before `tap` or `confirm`, since both look their elements up in the rendered
 * page.
 */
const ROW = '.claim-person-row';
const CLAIM = '/app/task-member';
const PEOPLE = [
  person('3002', '李强'),
  person('3003', '王芳', { groupLeaderType: 1 }),
  person('3005', '陈静', { pendingTaskNum: 2 }),
  person('3006', '刘洋', { pendingTaskNum: undefined }),
];

let server: FakeServer;
let m: MountedNavigator | undefined;
let events: unknown[];
/**
 * Kept as one constant so that setup and teardown hand `EventBus` the same function; an arrow
 * written out in each place would be two different listeners.
 */
const onEvent: EventListener<'action_complete_maintenance'> = (a) => events.push(a);

let toasts: string[];
beforeEach(() => {
  logIn();
  events = [];
  EventBus.on('action_complete_maintenance', onEvent);
  toasts = spyToasts();
  server = fakeServer({
    '/app/task/user/D7': () => ok({ planUserNum: 3, sysUserWorkOrders: PEOPLE }),
    '/app/task/user/': () => ok({ sysUserWorkOrders: [] }),
    // Claims are accepted by default; the refusal tests replace this handler through `server.on`
    // before they confirm.
    [CLAIM]: () => ok(),
  });
});
afterEach(() => {
  m?.unmount();
  m = undefined;
  EventBus.off('action_complete_maintenance', onEvent);
  logOut();
  vi.restoreAllMocks();
});

async function open(args?: Record<string, unknown>, under: '/maintenanceTaskList' | null = '/maintenanceTaskList') {
  // `under` is null, not undefined, when no list should lie beneath: an undefined argument would
  // bring the default '/maintenanceTaskList' back. `openChooser` takes undefined for "none", so
  // null is converted here.
  m = await openChooser('/choosePersonnel', ChoosePersonnelPage as never, args, under ?? undefined);
  // Of the departments used here only D7 has people. Waiting for a name means the rows are
  // rendered, so a following `tap` finds its row instead of making `rowOf` throw.
  if (args?.deptId === 'D7') await screen.findByText('王芳');
}
const tap = (name: string) => fireEvent.click(rowOf(ROW, name));
const confirm = () => act(async () => fireEvent.click(document.querySelector('.chooser-confirm')!));
const claims = () => server.to(CLAIM, 'post').map((r) => r.params);

describe('maintenance claim chooser', () => {
  it('asks for an empty department with trade "1" and task "" when opened without arguments', async () => {
    await open(undefined);
    await waitFor(() => expect(server.to('/app/task/user/')).toHaveLength(1));
    expect(server.to('/app/task/user/')[0]!.params).toEqual({ majorType: '1', taskId: '' });
  });

  it('reads a trade key given without a value as "1"', async () => {
    await open({ taskId: '80001', deptId: 'D7', majorType: '' });
    expect(server.to('/app/task/user/D7')[0]!.params).toEqual({ majorType: '1', taskId: '80001' });
  });

  it('shows the workload and the squad-leader tag, and locks the logged-in user', async () => {
    await open({ taskId: '80001', deptId: 'D7', majorType: '2' });
    expect(rowOf(ROW, '王芳').querySelector('.leader-tag')?.textContent).toBe('班长');
    expect(rowOf(ROW, '陈静').querySelector('.leader-tag')).toBeNull();
    // In list order: 李强 and 王芳 have 0 pending tasks, 陈静 has 2 and 刘洋 has no count. Only an exact 0
    // reads as idle, so the unknown count falls under "任务中".
    expect([...document.querySelectorAll(`${ROW} .workload`)].map((e) => e.textContent)).toEqual([
      '空闲工时',
      '空闲工时',
      '任务中',
      '任务中',
    ]);
    // This row carries user id 3002, the same as `ME`, so the tap must change nothing: the mark
    // stays "locked" and does not become "ticked".
    tap('李强');
    expect(marks(ROW)).toEqual({ 李强: 'locked', 王芳: 'free', 陈静: 'free', 刘洋: 'free' });
  });

  it('counts ticks on the button and sends them in tick order, without the unticked', async () => {
    await open({ taskId: '80001', deptId: 'D7', majorType: '1' });
    const label = () => document.querySelector('.chooser-confirm')!.textContent;
    expect(label()).toBe('下一步');
    tap('陈静');
    expect(label()).toBe('已选择1人,下一步');
    tap('王芳');
    // The second tap on 陈静 takes position 2 out again: the ticks go [2], [2, 1], [1] and, after
    // 刘洋, [1, 3]. That gives the count of 2 and the participant order expected below.
    tap('陈静');
    tap('刘洋');
    expect(label()).toBe('已选择2人,下一步');
    await confirm();
    await waitFor(() => expect(claims()).toHaveLength(1));
    const body = claims()[0]!;
    // `toEqual` on objects ignores key order and undefined values, so the keys are first compared
    // as an array.
    expect(Object.keys(body)).toEqual([
      'id',
      'taskId',
      'leaderUserId',
      'leaderUserName',
      'employeesNo',
      'participantList',
    ]);
    expect(body).toEqual({
      id: '80001',
      taskId: '80001',
      leaderUserId: '3002',
      leaderUserName: '李强',
      employeesNo: 'E3002',
      participantList: [
        { participantUserId: '3003', participantUserName: '王芳', employeesNo: 'E3003', taskId: '80001' },
        { participantUserId: '3006', participantUserName: '刘洋', employeesNo: 'E3006', taskId: '80001' },
      ],
    });
  });

  it('on success unwinds to the task list, sends the claim event and opens the completion form', async () => {
    await open({ taskId: '80001', deptId: 'D7' });
    await confirm();
    await waitFor(() => expect(m!.nav.names()).toEqual(['/', '/maintenanceTaskList', '/maintenanceTaskComplete']));
    expect(screen.getByTestId('complete').textContent).toBe('80001');
    // No row was ticked, so the leader claims alone: the list is sent as an empty array, not left
    // out.
    expect(claims()[0]!.participantList).toEqual([]);
    expect(events).toEqual([false]);
  });

  it('unwinds to "/" when the task list is not open', async () => {
    await open({ taskId: '80001', deptId: 'D7' }, null);
    await confirm();
    await waitFor(() => expect(m!.nav.names()).toEqual(['/', '/maintenanceTaskComplete']));
  });

  it('keeps the ticks after a refusal other than 600', async () => {
    server.on(CLAIM, () => ({ code: 500, msg: '任务已结束，无法认领' }));
    await open({ taskId: '80001', deptId: 'D7' });
    tap('王芳');
    await confirm();
    await waitFor(() => expect(toasts).toContain('任务已结束，无法认领'));
    expect(m!.nav.names().at(-1)).toBe('/choosePersonnel');
    expect(marks(ROW).王芳).toBe('ticked');
    expect(events).toEqual([]);
  });

  describe('a claim refused with code 600', () => {
    // Runs after the outer `beforeEach`, so it overrides the accepting handler on the server just
    // built.
    beforeEach(() => server.on(CLAIM, () => ({ code: 600, msg: '该任务已被王芳认领' })));
    // Waits until the alert shows the server's reason, then hands back a function that presses a
    // button by its text. The `button` selector keeps the same text in other elements from
    // matching.
    const dialog = async () => {
      await waitFor(() => expect(document.querySelector('.dialog-content')?.textContent).toBe('该任务已被王芳认领'));
      return (text: string) => act(async () => fireEvent.click(screen.getByText(text, { selector: 'button' })));
    };

    it('shows the reason; "取消" leaves the chooser as it was', async () => {
      await open({ taskId: '80001', deptId: 'D7' });
      tap('王芳');
      await confirm();
      const press = await dialog();
      // The reason of a 600 belongs to the alert alone, unlike the 500 above, whose message is
      // expected as a toast.
      expect(toasts).toEqual([]);
      await press('取消');
      await waitFor(() => expect(document.querySelector('.dialog-content')).toBeNull());
      expect(m!.nav.names().at(-1)).toBe('/choosePersonnel');
      expect(marks(ROW).王芳).toBe('ticked');
      expect(events).toEqual([]);
    });

    it('"确定" unwinds to the list with the claim event and never opens the completion form', async () => {
      await open({ taskId: '80001', deptId: 'D7' });
      await confirm();
      const press = await dialog();
      await press('确定');
      await waitFor(() => expect(m!.nav.names()).toEqual(['/', '/maintenanceTaskList']));
      // The event is the same false as after an accepted claim; what differs is the stack, which
      // stops at the list.
      expect(events).toEqual([false]);
      expect(screen.queryByTestId('complete')).toBeNull();
    });
  });
});
