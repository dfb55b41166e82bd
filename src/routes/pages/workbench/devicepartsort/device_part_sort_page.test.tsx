// The device part order page: the moves of a drag, the rows of a reply, and "保存排序", which
// sends nothing and stays.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, openPage, rows, type FakeServer, type MountedPage } from '../people_test_kit';
import { dropPosition, reorder } from './device_part_sort';
import DevicePartSortPage from './device_part_sort_page';
import { spyToasts } from '../../../../common/toast/toast_test_kit';
describe('reorder', () => {
  // Targets are counted before the row is taken out. Moving A from 0 to 3 leaves B and C, so it
  // goes in at 3 - 1 = 2, the end. Targets 0 and 1 both put A back where it was.
  it.each([
    ['the first of three below the last', 0, 3, ['B', 'C', 'A']],
    ['the last to the top', 2, 0, ['C', 'A', 'B']],
    ['the first onto its own slot', 0, 0, ['A', 'B', 'C']],
    ['the first into the slot after it', 0, 1, ['A', 'B', 'C']],
    ['the middle one below the last', 1, 3, ['A', 'C', 'B']],
  ])('moves %s', (_name, from, to, order) => {
    expect(reorder(['A', 'B', 'C'], from, to)).toEqual(order);
  });

  // Downwards the drop position is the slot after the row hovered over, so 0 over 2 gives 3.
  // Upwards it is that row's own slot, so 2 over 0 gives 0.
  it('drops a row dragged over another into that row’s place', () => {
    expect(reorder(['A', 'B', 'C'], 0, dropPosition(0, 2))).toEqual(['B', 'C', 'A']);
    expect(reorder(['A', 'B', 'C'], 2, dropPosition(2, 0))).toEqual(['C', 'A', 'B']);
  });
});

describe('device part order page', () => {
  let server: FakeServer;
  let m: MountedPage | undefined;
  beforeEach(() => {
    spyToasts();
    server = fakeServer({ '/app/task-patrol-check/list': () => rows([{ id: 'd1' }, { id: 'd2' }, { id: 'd3' }]) });
  });
  afterEach(() => {
    // The page may be unset here if opening it failed, hence the optional call.
    m?.unmount();
    m = undefined;
    vi.restoreAllMocks();
  });

  it('shows one numbered sample row per record of the reply; "保存排序" sends nothing and stays', async () => {
    m = await openPage('/devicePartSort', DevicePartSortPage);
    await waitFor(() => expect(document.querySelectorAll('.sort-row')).toHaveLength(3));
    // The page asks for the list with no parameters.
    expect(server.to('/app/task-patrol-check/list')[0]!.params).toEqual({});
    expect([...document.querySelectorAll('.sort-number')].map((n) => n.textContent)).toEqual(['1', '2', '3']);
    expect(screen.getAllByText('走形装置')).toHaveLength(3);
    expect(screen.getAllByText('装置编码：3456453')).toHaveLength(3);
    // The asynchronous act lets pending promises settle, so a request started by the click would
    // show up in the count below.
    await act(async () => fireEvent.click(screen.getByText('保存排序')));
    // The one request is the list loaded on opening.
    expect(server.sent).toHaveLength(1);
    expect(m.nav.names().at(-1)).toBe('/devicePartSort');
  });

  it('shows only the button when the reply fails', async () => {
    server.on('/app/task-patrol-check/list', () => ({ code: 500, msg: '服务异常' }));
    m = await openPage('/devicePartSort', DevicePartSortPage);
    // No rows will appear to wait for, so the recorded request serves as the signal.
    await waitFor(() => expect(server.sent).toHaveLength(1));
    expect(document.querySelectorAll('.sort-row')).toHaveLength(0);
    expect(screen.getByText('保存排序')).toBeInTheDocument();
  });
});
