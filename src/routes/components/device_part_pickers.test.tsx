// The device and part rows of the record filters and the acceptance filter: the devices are
// asked for once (again only after an empty answer), an empty answer toasts where the page says
// so, another device drops the part, and the part row wants a device first.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../global';
import { ProjectModel } from '../../models/project_model';
import CheckAcceptFilterPage from '../pages/workbench/checkaccept/check_accept_filter_page';
import InspectionTaskRecordFilterPage from '../pages/workbench/inspection/inspection_task_record_filter_page';
import { fakeServer, openPage, rows, type FakeServer, type MountedPage } from '../pages/workbench/people_test_kit';
import type { PageComponent, RouteName } from '../routes';
import { NO_DEVICE_FIRST } from './device_part_pickers';
import { spyToasts } from '../../common/toast/toast_test_kit';

/**
 * Runs the same tests on two filter pages that offer a device row and a part row. A fake server
 * answers the device list and records the requests, so their count tells a fetch from a reuse of
 * the list already held. The pages differ in their reaction to an empty answer: one toasts, the
 * other opens an empty wheel. Each test begins with `start`, which sets the toast spy, project and
 * server that the later checks read.
 */
const DEVICES = '/app/device/page-list';
const PUMPS = [
  { id: 5001, name: '1号给水泵' },
  { id: 5002, name: '2号给水泵' },
];

let mounted: MountedPage | undefined;
let server: FakeServer;
let toasts: string[];
afterEach(() => {
  // The project is global and outlives the unmounted page, so it is reset by hand.
  Global.project = undefined;
  mounted?.unmount();
  mounted = undefined;
  vi.restoreAllMocks();
});

/**
 * N ties the route to its page while the entry is built; the returned tuple hides the page behind
 * an opener, so one table can hold both routes.
 */
const filter = <N extends RouteName>(route: N, page: PageComponent<N>, emptyToast: string | undefined) =>
  [route, (args: Record<string, unknown>) => openPage(route, page, args), emptyToast] as const;

/**
 * Gives undefined while no wheel item is marked, so waitFor can use it to wait for the wheel to
 * open.
 */
const selected = () => document.querySelector('.adm-picker-view-column-item[data-selected="true"]')?.textContent;

describe.each([
  filter('/inspectionTaskRecordFilter', InspectionTaskRecordFilterPage, undefined),
  filter('/checkAcceptFilter', CheckAcceptFilterPage, '没有获取到相关数据'),
])('%s', (_, open, emptyToast) => {
  async function start(args: Record<string, unknown> = {}) {
    toasts = spyToasts();
    Global.project = ProjectModel.fromJson({ id: '1001' });
    server = fakeServer({ [DEVICES]: () => rows(PUMPS) });
    mounted = await open(args);
    await screen.findByText('筛选');
  }

  it('refuses the part row without a device', async () => {
    await start();
    fireEvent.click(screen.getByText('全部部位'));
    expect(toasts).toContain(NO_DEVICE_FIRST);
    // The empty log also shows that opening the page fetches no devices; that waits for a tap on
    // the device row.
    expect(server.sent).toEqual([]);
  });

  it(`asks for the devices again only after an empty answer, which ${emptyToast ? 'toasts' : 'opens an empty wheel'}`, async () => {
    await start();
    server.on(DEVICES, () => rows([]));
    fireEvent.click(screen.getByText('全部设备'));
    await waitFor(() => expect(server.to(DEVICES)).toHaveLength(1));
    if (emptyToast) await waitFor(() => expect(toasts).toContain(emptyToast));
    else await waitFor(() => expect(document.querySelector('.adm-picker-view')).not.toBeNull());
    // The picker hook passes only the page size; the project id matches the project set in
    // `start`.
    expect(server.to(DEVICES)[0]?.params).toEqual({ pageSize: 1000, projectId: '1001' });
    // Without a toast the empty wheel is open and has to be closed before the row is tapped again.
    if (!emptyToast) await act(async () => fireEvent.click(screen.getByText('取消')));
    await waitFor(() => expect(document.querySelector('.adm-picker-view')).toBeNull());

    server.on(DEVICES, () => rows(PUMPS));
    fireEvent.click(screen.getByText('全部设备'));
    // With no device chosen yet, the wheel rests on its first entry, so "确定" picks that one
    // without scrolling.
    await waitFor(() => expect(selected()).toBe('1号给水泵'));
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await screen.findByText('1号给水泵');
    fireEvent.click(screen.getByText('1号给水泵'));
    await waitFor(() => expect(selected()).toBe('1号给水泵'));
    // Three taps, two requests: the empty list caused the second, and the filled one served the
    // third.
    expect(server.to(DEVICES)).toHaveLength(2);
  });

  it('keeps the part for the same device and drops it for another one', async () => {
    // The id is text here but a number in PUMPS. The hook turns the picked id into text before
    // comparing; otherwise the same device would count as another and lose its part.
    await start({ deviceId: '5001', deviceName: '1号给水泵', devicePartId: '5101', devicePartName: '泵体' });
    const pick = async (from: string, to: string) => {
      fireEvent.click(screen.getByText(from));
      await waitFor(() => expect(selected()).toBe('1号给水泵'));
      // Searches the wheel's items only, because the chosen device's name also stands in the row
      // behind.
      const item = [...document.querySelectorAll('.adm-picker-view-column-item')].find((e) => e.textContent === to)!;
      fireEvent.click(item);
      await waitFor(() => expect(selected()).toBe(to));
      // The wheel reports its new value a moment after the tap.
      await act(() => new Promise((r) => setTimeout(r, 10)));
      await act(async () => fireEvent.click(screen.getByText('确定')));
      await waitFor(() => expect(document.querySelector('.adm-picker-view')).toBeNull());
    };
    await pick('1号给水泵', '1号给水泵');
    expect(screen.getByText('泵体')).toBeTruthy();
    await pick('1号给水泵', '2号给水泵');
    expect(screen.getByText('2号给水泵')).toBeTruthy();
    expect(screen.getByText('全部部位')).toBeTruthy();
    expect(server.to(DEVICES)).toHaveLength(1);
  });
});
