// The regular-check claim chooser and its other-trade sheet: the planned head count beside the
// number chosen, the trade labels, the cross-locking of the two lists, the chips, and the claim
// body with own-trade picks first.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus, type EventListener } from '../../../../common/utils/eventbus';
import type { MountedNavigator } from '../../../navigator_test_kit';
import { fakeServer, ok, type FakeServer } from '../people_test_kit';
import ChooseMultiPersonnelPage from './choose_multi_personnel_page';
import { logIn, logOut, marks, openChooser, person, rowOf } from './choosers_test_kit';
import { spyToasts } from '../../../../common/toast/toast_test_kit';

const ROW = '.claim-person-row';
const CLAIM = '/app/task-member';
/**
 * The lists overlap on purpose. User 3002 is in all of them and is the leader, so that row is
 * locked everywhere; 3005 is in trades 1 and 2, which lets one person be chosen from either list.
 */
const BY_TRADE: Record<string, ReturnType<typeof person>[]> = {
  '1': [person('3002', '李强'), person('3003', '王芳'), person('3005', '陈静'), person('3104', '陈亮')],
  '2': [person('3002', '李强'), person('3005', '陈静'), person('3006', '刘洋'), person('3007', '孙丽')],
  '3': [person('3002', '李强'), person('3009', '赵磊')],
};

let server: FakeServer;
let m: MountedNavigator | undefined;
let events: unknown[];
/**
 * Kept as one constant because the same function must be given to both on and off; a fresh closure
 * in the teardown would not match the registered one.
 */
const onEvent: EventListener<'action_complete_regularCheck'> = (a) => events.push(a);

let toasts: string[];
beforeEach(() => {
  logIn();
  events = [];
  EventBus.on('action_complete_regularCheck', onEvent);
  toasts = spyToasts();
  // Group D7 answers by the requested trade with a plan of 2 people. Group D8 leaves the plan out,
  // for the case where the page falls back to 0.
  server = fakeServer({
    '/app/task/user/D7': (req) =>
      ok({ planUserNum: 2, sysUserWorkOrders: BY_TRADE[String(req.params?.majorType)] ?? [] }),
    '/app/task/user/D8': () => ok({ sysUserWorkOrders: BY_TRADE['2'] }),
    [CLAIM]: () => ok(),
  });
});
afterEach(() => {
  m?.unmount();
  m = undefined;
  EventBus.off('action_complete_regularCheck', onEvent);
  logOut();
  vi.restoreAllMocks();
});

/**
 * The task list route lies beneath the chooser, so the claim tests can see where the stack unwinds
 * to. Waiting for a row guarantees that the first load has been applied.
 */
async function open(args: Record<string, unknown>) {
  m = await openChooser('/chooseMultiPersonnel', ChooseMultiPersonnelPage as never, args, '/regularCheckTaskList');
  await waitFor(() => expect(document.querySelectorAll(ROW).length).toBeGreaterThan(0));
}
/**
 * The sheet uses the same row class as the page, so rows inside the sheet are filtered out here;
 * otherwise a person in both lists would be found twice.
 */
const pageRows = () => [...document.querySelectorAll(ROW)].filter((r) => !r.closest('.choose-personnel-pop-window'));
const pageMarks = () =>
  Object.fromEntries(
    pageRows().map((r) => [r.querySelector('.person-name')!.textContent, (r as HTMLElement).dataset.check]),
  );
const sheet = () => document.querySelector<HTMLElement>('.choose-personnel-pop-window');
const summary = () => document.querySelector('.plan-summary')!.textContent;
/**
 * Page and sheet share the button class and this takes the first match. The tests call it while
 * the sheet is closed, when the page's button is the only one.
 */
const confirm = () => act(async () => fireEvent.click(document.querySelectorAll<HTMLElement>('.chooser-confirm')[0]!));

/**
 * The sheet loads its own list each time it opens, so its rows have to be awaited before they can
 * be tapped or their marks read.
 */
async function openSheet() {
  await act(async () => fireEvent.click(document.querySelector('.add-other-trade')!));
  await waitFor(() => expect(sheet()?.querySelectorAll(ROW).length).toBeGreaterThan(0));
  return sheet()!;
}
/**
 * Waits until the sheet has left the document, so that later lookups by row or button class cannot
 * hit it.
 */
async function confirmSheet() {
  await act(async () => fireEvent.click(sheet()!.querySelector('.chooser-confirm')!));
  await waitFor(() => expect(sheet()).toBeNull());
}
const tapOnPage = (name: string) =>
  fireEvent.click(pageRows().find((r) => r.querySelector('.person-name')!.textContent === name)!);

describe('regular-check claim chooser', () => {
  // Trades 2 and 3 both get trade 1 as their other trade; only trade 1 gets trade 2.
  it.each([
    ['1', '电气', '2', '孙丽'],
    ['2', '机械', '1', '王芳'],
    ['3', '机械', '1', '王芳'],
  ])(
    'own trade %s: the add button, the sheet title and the chips name %s; the sheet lists trade %s',
    async (major, label, code, pick) => {
      await open({ taskId: '90001', deptId: 'D7', majorType: major });
      expect(document.querySelector('.add-other-trade')!.textContent).toBe(`+选择${label}员工`);
      const s = await openSheet();
      expect(within(s).getByText(`选择${label}人员`)).toBeTruthy();
      // The first request is the page's own list and the second the sheet's. They differ only in
      // the trade code, which proves that the sheet asks for the other trade within the same group
      // and task.
      expect(server.to('/app/task/user/D7').map((r) => r.params)).toEqual([
        { majorType: major, taskId: '90001' },
        { majorType: code, taskId: '90001' },
      ]);
      fireEvent.click(rowOf(ROW, pick, s));
      await confirmSheet();
      expect(document.querySelector('.added-members')!.textContent).toContain(`已添加1位${label}成员`);
    },
  );

  it('shows the planned head count beside the number chosen, 0 without a plan; the choice may exceed it', async () => {
    await open({ taskId: '90001', deptId: 'D8', majorType: '2' });
    expect(summary()).toBe('计划人数：0人(已选0人)');
    // The first page has to go before the second opens, because the summary is looked up in the
    // whole document and would still be found on the old page.
    m!.unmount();
    await open({ taskId: '90001', deptId: 'D7', majorType: '1' });
    expect(summary()).toBe('计划人数：2人(已选0人)');
    // Three ticks against a plan of 2: the count goes to 3 and the claim is still sent, so the
    // plan is information and not a limit.
    tapOnPage('王芳');
    tapOnPage('陈静');
    tapOnPage('陈亮');
    expect(summary()).toBe('计划人数：2人(已选3人)');
    expect(document.querySelector('.chooser-confirm')!.textContent).toBe('已选择3人,完成');
    await confirm();
    await waitFor(() => expect(server.to(CLAIM)).toHaveLength(1));
  });

  it('locks people across the two lists by user id, and the leader in both', async () => {
    await open({ taskId: '90001', deptId: 'D7', majorType: '1' });
    tapOnPage('陈静');
    let s = await openSheet();
    expect(marks(ROW, s)).toEqual({ 李强: 'locked', 陈静: 'locked', 刘洋: 'free', 孙丽: 'free' });
    // This tap hits a locked row and must change nothing, which is why the button counts 1 person
    // after two taps.
    fireEvent.click(rowOf(ROW, '陈静', s));
    fireEvent.click(rowOf(ROW, '刘洋', s));
    expect(s.querySelector('.chooser-confirm')!.textContent).toBe('已选择1人 确认');
    await confirmSheet();
    // 陈静 stays ticked rather than locked here, because the tick belongs to the page and only
    // members added in the sheet lock a page row.
    expect(pageMarks()).toEqual({ 李强: 'locked', 王芳: 'free', 陈静: 'ticked', 陈亮: 'free' });
    // One tick on the page plus one member from the sheet gives 2.
    expect(summary()).toBe('计划人数：2人(已选2人)');

    // Unticked on the page, the person is free in the sheet again.
    tapOnPage('陈静');
    s = await openSheet();
    // 刘洋 is ticked already because the sheet starts from the members confirmed earlier, not from
    // an empty choice.
    expect(marks(ROW, s)).toEqual({ 李强: 'locked', 陈静: 'free', 刘洋: 'ticked', 孙丽: 'free' });
    fireEvent.click(rowOf(ROW, '陈静', s));
    await confirmSheet();
    // Added in the sheet, the person is locked on the page and cannot be ticked there.
    expect(pageMarks().陈静).toBe('locked');
    tapOnPage('陈静');
    expect(pageMarks().陈静).toBe('locked');
    // Both of the 2 now come from the sheet; the ignored tap on the page added nothing.
    expect(summary()).toBe('计划人数：2人(已选2人)');
  });

  it('removing a chip unlocks the person on the page; closing the sheet by its icon keeps the members, confirming it empty clears them', async () => {
    await open({ taskId: '90001', deptId: 'D7', majorType: '1' });
    let s = await openSheet();
    fireEvent.click(rowOf(ROW, '陈静', s));
    fireEvent.click(rowOf(ROW, '刘洋', s));
    await confirmSheet();
    expect(pageMarks().陈静).toBe('locked');
    // The chips show 陈静 and 刘洋. Removing the first must leave the second, hence the count of 1
    // below, and must free the row on the page at once.
    await act(async () => fireEvent.click(screen.getByLabelText('移除陈静')));
    expect(pageMarks().陈静).toBe('free');
    expect(document.querySelector('.added-members')!.textContent).toContain('已添加1位电气成员');

    s = await openSheet();
    fireEvent.click(rowOf(ROW, '孙丽', s));
    // 孙丽 was ticked in the sheet but never confirmed, so the chips must still show 刘洋 alone.
    await act(async () => fireEvent.click(within(s).getByLabelText('关闭')));
    await waitFor(() => expect(sheet()).toBeNull());
    expect([...document.querySelectorAll('.added-members .chip')].map((c) => c.textContent)).toEqual(['刘洋']);

    s = await openSheet();
    // Unticks the only remaining member. Confirming then hands back an empty list, which replaces
    // the members and makes the whole chip block disappear.
    fireEvent.click(rowOf(ROW, '刘洋', s));
    expect(s.querySelector('.chooser-confirm')!.textContent).toBe('确认');
    await confirmSheet();
    expect(document.querySelector('.added-members')).toBeNull();
  });

  it('refuses to claim with nobody chosen', async () => {
    await open({ taskId: '90001', deptId: 'D7', majorType: '1' });
    expect(document.querySelector('.chooser-confirm')!.textContent).toBe('完成');
    // The button stays clickable with nobody chosen; the refusal comes as a toast and no request
    // goes out.
    await confirm();
    expect(toasts).toContain('请先选择检修人员');
    expect(server.to(CLAIM)).toHaveLength(0);
  });

  it('sends own-trade picks in tick order, then the added members, and opens the completion form', async () => {
    await open({ taskId: '90001', deptId: 'D7', majorType: '1' });
    // 陈亮 is the fourth row and 王芳 the second, so ticking in this order tells tick order apart from
    // list order in the body.
    tapOnPage('陈亮');
    tapOnPage('王芳');
    const s = await openSheet();
    fireEvent.click(rowOf(ROW, '孙丽', s));
    await confirmSheet();
    await confirm();
    await waitFor(() => expect(server.to(CLAIM)).toHaveLength(1));
    const body = server.to(CLAIM)[0]!.params!;
    // Checks the order of the keys separately, because toEqual below ignores it.
    expect(Object.keys(body)).toEqual([
      'id',
      'taskId',
      'executiveDeptId',
      'leaderUserId',
      'leaderUserName',
      'participantList',
    ]);
    expect(body).toEqual({
      id: '90001',
      taskId: '90001',
      executiveDeptId: 'D7',
      leaderUserId: '3002',
      leaderUserName: '李强',
      participantList: [
        { participantUserId: '3104', participantUserName: '陈亮', taskId: '90001' },
        { participantUserId: '3003', participantUserName: '王芳', taskId: '90001' },
        { participantUserId: '3007', participantUserName: '孙丽', taskId: '90001' },
      ],
    });
    // The completion form takes the chooser's place above the task list, so going back from it
    // does not lead to the chooser.
    await waitFor(() => expect(m!.nav.names()).toEqual(['/', '/regularCheckTaskList', '/regularCheckTaskComplete']));
    expect(screen.getByTestId('complete').textContent).toBe('90001');
    expect(events).toEqual([false]);
  });

  // No tick on the page is needed: one member from the sheet is enough to pass the check for an
  // empty choice.
  it('claims with added members only', async () => {
    await open({ taskId: '90001', deptId: 'D7', majorType: '1' });
    const s = await openSheet();
    fireEvent.click(rowOf(ROW, '刘洋', s));
    await confirmSheet();
    await confirm();
    await waitFor(() => expect(server.to(CLAIM)).toHaveLength(1));
    expect(server.to(CLAIM)[0]!.params!.participantList).toEqual([
      { participantUserId: '3006', participantUserName: '刘洋', taskId: '90001' },
    ]);
  });

  it('on a 600 refusal "确定" unwinds with the claim event and no completion form; the picks stay on "取消"', async () => {
    // Replaces the default success reply for this test, so both confirms below are refused with
    // code 600.
    server.on(CLAIM, () => ({ code: 600, msg: '该定检任务人数已满' }));
    await open({ taskId: '90001', deptId: 'D7', majorType: '1' });
    tapOnPage('王芳');
    await confirm();
    await waitFor(() => expect(document.querySelector('.dialog-content')?.textContent).toBe('该定检任务人数已满'));
    await act(async () => fireEvent.click(screen.getByText('取消', { selector: 'button' })));
    await waitFor(() => expect(document.querySelector('.dialog-content')).toBeNull());
    // Cancelling keeps the page and its ticks, so the second confirm can send the same choice
    // again without a new tap.
    expect(pageMarks().王芳).toBe('ticked');
    await confirm();
    await waitFor(() => expect(document.querySelector('.dialog-content')).not.toBeNull());
    await act(async () => fireEvent.click(screen.getByText('确定', { selector: 'button' })));
    await waitFor(() => expect(m!.nav.names()).toEqual(['/', '/regularCheckTaskList']));
    // Exactly one event after two refused claims: the cancelled one emits nothing, and only the
    // accepted dialog does.
    expect(events).toEqual([false]);
  });
});
