/*
 * Runs the roll call page against a fake server and checks what it sends, shows and reports on the
 * event bus. Each test opens the page through a helper that waits for the first two requests, then
 * taps rows or the finish button. Handlers are replaced during a test to play a refusal, a late
 * answer or an empty list. The server, the recorded events and the mounted page are shared
 * variables, set up anew for each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../../common/utils/eventbus';
import { Global } from '../../../../global';
import { fakeServer, held, ok, openPage, requestsSent, textsOf, type FakeServer } from '../people_test_kit';
import RollCallPage from './roll_call_page';

const COUNT = '/app/userSignIn/signUser/count';
const LIST = '/app/userSignIn/user/list';
const SIGN = '/app/userSignIn';
const COMPLETE = '/app/userSignIn/complete/sign';

/**
 * One person for each case: arrived (1), not arrived (0), dispatched (2), and a reinforcement with
 * a start date and no signIn at all.
 */
const people = [
  { id: 'RC-1', userId: '3002', userName: '李强', signIn: 1, userInfo: '机械一班-班组长' },
  { id: 'RC-2', userId: '3003', userName: '王芳', signIn: 0, userInfo: '机械一班-检修工' },
  { id: 'RC-3', userId: '3004', userName: '赵磊', signIn: 2 },
  { id: 'RC-4', userId: '3008', userName: '周军', reinforceFlag: 1, startDate: '2026-03-02' },
];

/**
 * Arrived and not arrived add up to 3, so counts(1) gives '1', '2' and '1'. The values are
 * strings, as the page expects them, and finishSign '1' means the day is finished.
 */
const counts = (arrived: number, finishSign = '0') => ({
  rsignInNum: String(arrived),
  noRsignInNum: String(3 - arrived),
  sendAdditionalNum: '1',
  finishSign,
});

let server: FakeServer;
let events: (string | null)[];
let mounted: Awaited<ReturnType<typeof openPage>> | undefined;

// The listener is attached before any page opens, so the report of the very first count is caught
// as well.
beforeEach(() => {
  Global.user = { userId: '3002', deptId: 210 };
  events = [];
  EventBus.on('action_sign_in_count', (n) => events.push(n));
});
afterEach(() => {
  // The page goes first, while the user and the event bus it works with still exist. The optional
  // call covers a test that failed before it had opened a page.
  mounted?.unmount();
  mounted = undefined;
  Global.user = undefined;
  EventBus.reset();
  vi.restoreAllMocks();
});

/** The roll call of a day on which `arrived` people have been marked so far (the server counts the marks). */
async function open(arrived = 1, finishSign = '0') {
  // The handlers share this variable, so a count requested after a mark already includes it.
  let marked = arrived;
  server = fakeServer({
    [COUNT]: () => ok(counts(marked, finishSign)),
    [LIST]: () => ok(people),
    [SIGN]: (req) => {
      // Starting from 1, a mark with signIn 1 makes 2, and taking it back with 0 makes 1 again.
      marked += req.params?.signIn === 1 ? 1 : -1;
      return ok();
    },
    [COMPLETE]: () => ok(),
  });
  mounted = await openPage('/rollCall', RollCallPage);
  // Counters and people are two separate requests. Waiting for both, and then for a name on the
  // screen, lets a test look up rows straight away.
  await requestsSent(server, 2);
  await screen.findByText('王芳');
}

/**
 * Climbs from the name to its whole row, so that a button text that several rows share is searched
 * for in one row only.
 */
const row = (name: string) => screen.getByText(name).closest('.roll-call-person') as HTMLElement;
const counters = () => textsOf('.counter-value');

describe('roll call', () => {
  it('asks for the counters and the people of the user’s department, and reports the arrived count once', async () => {
    await open(0);
    expect(server.to(COUNT)[0]?.params).toEqual({ deptId: 210 });
    expect(server.to(LIST)[0]?.params).toEqual({ deptId: 210 });
    await waitFor(() => expect(counters()).toEqual(['0人', '3人', '1人']));
    // A count of 0 is reported too; only a missing count is not, as the last test shows.
    expect(events).toEqual(['0']);
    expect(within(row('周军')).getByText('增援人员')).toBeInTheDocument();
    expect(within(row('周军')).getByText('2026-03-02～')).toBeInTheDocument();
    expect(row('王芳').querySelector('.person-period')).toBeNull();
  });

  it('marks a person arrived: PUT with signIn 1, the button turns, the counters come again and the event fires once per new count', async () => {
    await open(1);
    await waitFor(() => expect(events).toEqual(['1']));
    fireEvent.click(within(row('王芳')).getByText('到岗'));
    await within(row('王芳')).findByText('已到岗');
    expect(server.to(SIGN, 'put')).toEqual([
      { method: 'put', path: SIGN, params: { id: 'RC-2', userId: '3003', signIn: 1 } },
    ]);
    await waitFor(() => expect(counters()[0]).toBe('2人'));
    expect(events).toEqual(['1', '2']);
    // A mark asks for the counters again but not for the people: the row changes without a new
    // list.
    expect(server.to(LIST)).toHaveLength(1);

    // Taken back: signIn 0, and the count falls again.
    fireEvent.click(within(row('王芳')).getByText('已到岗'));
    await within(row('王芳')).findByText('到岗');
    expect(server.to(SIGN).at(-1)?.params).toEqual({ id: 'RC-2', userId: '3003', signIn: 0 });
    await waitFor(() => expect(events).toEqual(['1', '2', '1']));
  });

  it('fires nothing when the counters come back with the same arrived count', async () => {
    await open(1);
    await waitFor(() => expect(events).toEqual(['1']));
    // This handler accepts the mark without counting it, so the second count request answers 1
    // again. The button still turns, but the event list keeps its single entry.
    server.on(SIGN, () => ok());
    fireEvent.click(within(row('王芳')).getByText('到岗'));
    await waitFor(() => expect(server.to(COUNT)).toHaveLength(2));
    await within(row('王芳')).findByText('已到岗');
    expect(events).toEqual(['1']);
  });

  it('leaves a dispatched person alone, and a refused mark changes nothing', async () => {
    await open(1);
    fireEvent.click(within(row('赵磊')).getByText('已增派'));
    // The refusal is set after the tap on the dispatched person. The single request found below
    // carries the other person's userId, which proves that the first tap sent nothing.
    server.on(SIGN, () => ({ code: 500, msg: '今日点名已完成，不能修改' }));
    fireEvent.click(within(row('王芳')).getByText('到岗'));
    await waitFor(() => expect(server.to(SIGN)).toHaveLength(1));
    expect(server.to(SIGN)[0]?.params).toMatchObject({ userId: '3003' });
    expect(within(row('王芳')).getByText('到岗')).toBeInTheDocument();
    // A refused mark doesn't ask for the counters again, so the request from opening the page
    // remains the only one.
    expect(server.to(COUNT)).toHaveLength(1);
  });

  it('drops the counters of an older request that answers after a newer one', async () => {
    await open(1);
    await waitFor(() => expect(events).toEqual(['1']));
    // Three count requests overlap here: the first answers 1, the second is held back, the third
    // answers 3. When the second finally answers 2, it is older than what is shown and must be
    // dropped.
    const late = held();
    server.on(COUNT, () => late.answer);
    fireEvent.click(within(row('王芳')).getByText('到岗'));
    // The second request has to reach the server before the handler is replaced, or it would get
    // the newer answer and nothing would be late.
    await waitFor(() => expect(server.to(COUNT)).toHaveLength(2));
    server.on(COUNT, () => ok(counts(3)));
    fireEvent.click(within(row('周军')).getByText('到岗'));
    await waitFor(() => expect(counters()[0]).toBe('3人'));
    // act lets the page take in the late answer before the checks run. Without it they could pass
    // simply because the answer had not been handled yet.
    await act(async () => late.release(ok(counts(2))));
    expect(counters()[0]).toBe('3人');
    expect(events).toEqual(['1', '3']);
  });

  it('finishes after the confirmation: labels instead of buttons, the people again, the counters kept', async () => {
    await open(1);
    fireEvent.click(screen.getByText('完成点名'));
    // Cancelling is tried first: the dialog closes and no completion request goes out.
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText('确定要完成点名？')).toBeNull());
    expect(server.to(COMPLETE)).toEqual([]);

    fireEvent.click(screen.getByText('完成点名'));
    expect(await screen.findByText('确定要完成点名？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('今日点名已完成')).toBeInTheDocument();
    expect(server.to(COMPLETE)).toEqual([{ method: 'get', path: COMPLETE, params: undefined }]);
    await waitFor(() => expect(server.to(LIST)).toHaveLength(2));
    expect(server.to(COUNT)).toHaveLength(1);
    // The labels follow the order of the people. The last one has no signIn and reads "未到岗", the
    // same as a 0.
    expect(textsOf('.attendance-label')).toEqual(['已到岗', '未到岗', '已增派', '未到岗']);
    expect(document.querySelectorAll('.roll-call-mark')).toHaveLength(0);

    // The button stays visible after finishing, but a tap no longer opens the dialog.
    fireEvent.click(screen.getByText('今日点名已完成'));
    expect(screen.queryByText('确定要完成点名？')).toBeNull();
  });

  it('a day already finished shows labels and the grey button, and sends nothing on a tap', async () => {
    await open(2, '1');
    expect(await screen.findByText('今日点名已完成')).toBeInTheDocument();
    fireEvent.click(screen.getByText('今日点名已完成'));
    fireEvent.click(within(row('王芳')).getByText('未到岗'));
    // The paths are sorted because the order of the two opening requests doesn't matter. A third
    // entry would mean that one of the taps had sent something.
    expect(server.sent.map((r) => r.path).sort()).toEqual([COUNT, LIST]);
  });

  it('keeps the people shown when a later list comes back empty, and shows a bare "人" for a missing counter', async () => {
    // The count answer holds nothing but finishSign, so all three values are missing and there is
    // no arrived count to report.
    server = fakeServer({ [COUNT]: () => ok({ finishSign: '0' }), [LIST]: () => ok(people), [COMPLETE]: () => ok() });
    mounted = await openPage('/rollCall', RollCallPage);
    await screen.findByText('王芳');
    expect(counters()).toEqual(['人', '人', '人']);
    expect(events).toEqual([]);
    // Finishing is what loads the people a second time, so the empty answer is put in place just
    // before it.
    server.on(LIST, () => ok([]));
    fireEvent.click(screen.getByText('完成点名'));
    fireEvent.click(await screen.findByText('确定'));
    // The second list request must have gone out first, otherwise the name would still be there
    // for lack of a new answer.
    await waitFor(() => expect(server.to(LIST)).toHaveLength(2));
    expect(screen.getByText('王芳')).toBeInTheDocument();
  });
});
