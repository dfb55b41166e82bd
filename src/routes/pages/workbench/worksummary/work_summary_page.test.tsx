/*
 * Mounts the work summary page and its submission page over a fake server and drives them with
 * taps and typing. The tests check what is drawn, which pages lie on the navigation stack and, for
 * most actions, that the server's list of sent requests stays empty. Each test opens its own page
 * and stores it in shared variables, from which the cleanup after each test unmounts it. Claims
 * that nothing happens are checked after a short real wait, since a late request would otherwise
 * slip past.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, openPage, textsOf, type FakeServer } from '../people_test_kit';
import SubmitWorkSummaryPage from './submit_work_summary_page';
import WorkSummaryPage from './work_summary_page';

/**
 * Set anew at the start of each test, directly or through openSummary, so requests from an earlier
 * test do not count in a later one.
 */
let server: FakeServer;
let mounted: Awaited<ReturnType<typeof openPage>> | undefined;

// mounted is cleared after the unmount so that a test failing before it has opened a page does not
// unmount the previous one a second time.
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
  vi.restoreAllMocks();
});

/**
 * Waits 300 ms of real time inside act, so that state updates falling in that span are applied
 * before the next check.
 */
const pause = () => act(() => new Promise((r) => setTimeout(r, 300)));

/**
 * Registers the submission page as well, because a tap on a card must have a route to open. It
 * returns once the states bar is on screen, so the tests can query the page at once.
 */
async function openSummary() {
  server = fakeServer();
  mounted = await openPage('/workSummary', WorkSummaryPage, undefined, { '/submitWorkSummary': SubmitWorkSummaryPage });
  await screen.findByText('3人已提交');
}

describe('work summary', () => {
  it('shows its samples and asks the server for nothing', async () => {
    await openSummary();
    await pause();
    expect(server.sent).toEqual([]);
    expect(document.querySelectorAll('.work-summary-card')).toHaveLength(2);
    const card = document.querySelector('.work-summary-card')!;
    expect(card.querySelectorAll('.grid-progress .progress-cell')).toHaveLength(8);
    expect(card.querySelectorAll('.grid-count .count-cell')).toHaveLength(8);
    // Eight cells in rows of three: the last row (two cells) has no line below, the third column none at its right.
    const cells = [...card.querySelectorAll('.grid-progress .grid-cell')];
    // Each pair reads [line below, line at the right], one pair per cell in index order.
    expect(
      cells.map((c) => [c.querySelector('.rule-below') !== null, c.querySelector('.rule-right') !== null]),
    ).toEqual([
      [true, true],
      [true, true],
      [true, false],
      [true, true],
      [true, true],
      [true, false],
      [false, true],
      [false, true],
    ]);
    expect(textsOf('.offline-work')[0]).toBe('1.完成了推焦车的钢结构焊接\n\n2.完成对新员工培训');
  });

  it('a day chip only moves the highlight', async () => {
    await openSummary();
    fireEvent.click(screen.getByRole('radio', { name: '3-22' }));
    expect(screen.getByRole('radio', { name: '3-22' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: '今日总结' })).toHaveAttribute('aria-checked', 'false');
    expect(mounted!.nav.names()).toEqual(['/', '/workSummary']);
    expect(server.sent).toEqual([]);
  });

  it('both cards open the same submission page', async () => {
    await openSummary();
    // The stack is compared as a whole, so the pop is needed: without it the second tap would
    // start from three pages instead of two. The cards are looked up again on each turn in case
    // the page was drawn anew.
    for (const i of [0, 1]) {
      fireEvent.click(document.querySelectorAll('.work-summary-card')[i]!);
      await waitFor(() => expect(mounted!.nav.names()).toEqual(['/', '/workSummary', '/submitWorkSummary']));
      act(() => void mounted!.nav.pop());
    }
  });

  it('the states bar shows the submission states in a dialog that its icon closes', async () => {
    await openSummary();
    fireEvent.click(document.querySelector('.work-summary-states-bar')!);
    expect(await screen.findByText('工作总结提交状态')).toBeInTheDocument();
    await waitFor(() => expect(textsOf('.submission-state')).toHaveLength(6));
    expect(textsOf('.submission-state')).toEqual(['未提交', '已提交', '未提交', '已提交', '未提交', '已提交']);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Waits for the title to go, as the dialog need not vanish within the click itself.
    await waitFor(() => expect(screen.queryByText('工作总结提交状态')).toBeNull());
    expect(server.sent).toEqual([]);
  });
});

describe('work summary submission', () => {
  it('keeps the two texts apart, and "确定提交" neither sends nor closes', async () => {
    server = fakeServer();
    mounted = await openPage('/submitWorkSummary', SubmitWorkSummaryPage);
    const today = await screen.findByPlaceholderText<HTMLInputElement>('请填写今日脱机工作内容');
    const tomorrow = screen.getByPlaceholderText<HTMLInputElement>('请填写明日工作计划');
    fireEvent.change(today, { target: { value: '更换了2号磨煤机衬板' } });
    // Typing in the first field must leave the second empty; the check after the second change
    // covers the other direction.
    expect(tomorrow.value).toBe('');
    fireEvent.change(tomorrow, { target: { value: '检查输煤皮带' } });
    expect(today.value).toBe('更换了2号磨煤机衬板');

    // The field has to hold the focus first, or the check that it has lost it would pass without
    // proving anything.
    act(() => today.focus());
    fireEvent.pointerDown(screen.getByText('今日总结'));
    expect(document.activeElement).not.toBe(today);

    fireEvent.click(screen.getByText('确定提交'));
    await pause();
    expect(server.sent).toEqual([]);
    expect(mounted.nav.names()).toEqual(['/', '/submitWorkSummary']);
    // Title and day are separate texts in one view, so their joined content has no space between
    // them.
    expect(textsOf('.section-title-view')).toEqual(['今日总结10月31日', '明日计划10月31日']);
  });
});
