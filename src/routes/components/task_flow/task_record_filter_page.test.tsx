// The record filter's chip rows show the page's choices: handed over, tapped, and cleared by
// "重置" in the same rows (nothing is drawn anew from scratch), and "查询" hands back what they show.
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, openPage, textsOf, type MountedPage } from '../../pages/workbench/people_test_kit';
import InspectionTaskRecordFilterPage from '../../pages/workbench/inspection/inspection_task_record_filter_page';

let mounted: MountedPage | undefined;
// Clearing the variable keeps a later test that fails before opening its page from unmounting this
// one again.
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
  vi.restoreAllMocks();
});

/**
 * The fake server is set up before the page opens, so it is there for a request made while
 * mounting. Waiting for the title means callers can click at once.
 */
async function open(args: Record<string, unknown>) {
  fakeServer();
  mounted = await openPage('/inspectionTaskRecordFilter', InspectionTaskRecordFilterPage, args);
  await screen.findByText('筛选');
}

/**
 * Texts come in document order, so the level's chip stands before the result's.
 */
const checked = () => textsOf('.option-chip[aria-checked="true"]');
const rows = () => [...document.querySelectorAll('.normal-multi-row-big-radiobtn-view')];
/**
 * The page's result arrives once "查询" finishes it, so this belongs at the end of a test.
 */
const query = async () => {
  fireEvent.click(screen.getByRole('button', { name: '查询' }));
  return (await mounted!.result) as Record<string, unknown>;
};

describe('the record filter chips', () => {
  // The first and last cases keep null and 0 apart: no chip checked against "全部" checked in both
  // rows.
  it.each([
    ['nothing handed over', {}, [], { faultLevel: null, executorStatus: null }],
    [
      'a level and a result',
      { faultLevel: 2, executorStatus: 1 },
      ['B级', '正常'],
      { faultLevel: 2, executorStatus: 1 },
    ],
    ['"全部" of both', { faultLevel: 0, executorStatus: 0 }, ['全部', '全部'], { faultLevel: 0, executorStatus: 0 }],
  ])('show %s and hand it back unchanged', async (_, args, shown, codes) => {
    await open(args);
    expect(checked()).toEqual(shown);
    expect(await query()).toMatchObject(codes);
  });

  it('follow a tap, and "重置" clears them in the same rows', async () => {
    await open({
      faultLevel: 2,
      deviceId: '5001',
      deviceName: '1号给水泵',
      taskBeginTime: '2024-3-5',
      taskEndTime: '',
    });
    // The elements themselves are kept, because `toBe` below compares identity: rows mounted anew
    // would look the same and still fail.
    const before = rows();
    fireEvent.click(screen.getByText('D级'));
    fireEvent.click(screen.getByText('异常'));
    expect(checked()).toEqual(['D级', '异常']);

    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(checked()).toEqual([]);
    expect(screen.getByText('全部设备')).toBeTruthy();
    expect(textsOf('.value-box')).toEqual(['开始时间', '结束时间']);
    expect(rows()).toHaveLength(2);
    rows().forEach((row, i) => expect(row).toBe(before[i]));

    // A tap after the reset must count again, and the result must hold nothing from before it:
    // only the level is set, to 1.
    fireEvent.click(screen.getByText('A级'));
    const result = await query();
    expect(result).toEqual({
      deviceId: null,
      deviceName: null,
      devicePartId: null,
      devicePartName: null,
      executorStatus: null,
      faultLevel: 1,
      taskBeginTime: '',
      taskEndTime: '',
    });
  });
});
