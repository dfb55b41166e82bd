// The NFC page on replies the demo back end never gives: a device without parts, parts without
// count lists, a count without its kind, kinds that open no list.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '../../../../api/api_request';
import { RoutersUtils } from '../../../../common/utils/routers_utils';
import type { NfcDeviceModel } from '../../../../models/nfc_device_model';
import { createFakeNfcReader, setNfcReaderForTest, type FakeNfcReader } from '../../../../platform/nfc';
import type { NfcArgs } from '../../../route_args';
import type { RouteArgs } from '../../../routes';
import { mountKitPage, type KitPage } from '../../../../widgets/kit_test_kit';
import NfcPage from './nfc_page';
import { spyToasts } from '../../../../common/toast/toast_test_kit';

let kit: KitPage;
let reader: FakeNfcReader;
let opened: string[];

// The page asks for the current reader at each scan tap, so the fake has to be in place before a
// test starts scanning.
beforeEach(() => {
  opened = [];
  spyToasts();
  reader = createFakeNfcReader(true);
  setNfcReaderForTest(reader);
  const list = (route: string) =>
    function TaskList({ args }: { args?: RouteArgs }) {
      opened.push(`${route} ${JSON.stringify(args)}`);
      return <div>{route}</div>;
    };
  kit = mountKitPage(() => <div>工作台</div>, '/about', {
    '/nfc': (props: { args: NfcArgs }) => <NfcPage {...props} />,
    '/pointInspectionTaskList': list('/pointInspectionTaskList'),
  });
});

afterEach(() => {
  kit.unmount();
  setNfcReaderForTest(undefined);
  vi.restoreAllMocks();
});

const tap = (el: Element) => act(async () => fireEvent.click(el));

/**
 * Runs one scan from the closed page to the answered lookup. The spy is set before the page opens,
 * and the helper returns once the loading overlay is gone, so callers can check the rendered
 * result directly.
 */
async function scan(device: NfcDeviceModel | undefined) {
  vi.spyOn(ApiRequest.prototype, 'getScanNFCData').mockResolvedValue(device);
  act(() => void RoutersUtils.open(kit.top(), '/nfc'));
  await tap(await screen.findByRole('button', { name: '开始扫描' }));
  // The page starts a run only after the awaited availability check; a tag presented earlier would
  // reach no handler.
  await waitFor(() => expect(reader.reading).toBe(true));
  await act(async () => reader.present([7]));
  // Confirming the success dialog is what sends the lookup; without this tap no device is
  // requested.
  await tap(await screen.findByRole('button', { name: '确定' }));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

/**
 * The cast admits part lists the model type would reject, including undefined.
 */
const device = (parts: unknown) => ({ deviceId: 9, deviceName: '9号泵', devicePartVoList: parts }) as NfcDeviceModel;

describe('the NFC page on unusual replies', () => {
  it('shows a device without parts: the card, the section title and no part', async () => {
    await scan(device(undefined));
    expect(document.querySelector('.nfc-device')?.textContent).toBe('所属设备：9号泵设备类型：设备型号：');
    expect(screen.getByText('今日待执行任务')).toBeInTheDocument();
    expect(document.querySelectorAll('.nfc-part')).toHaveLength(0);
  });

  it('stays on the scan section, idle, when the lookup gives nothing', async () => {
    await scan(undefined);
    expect(document.querySelector('.nfc-device')).toBeNull();
    expect(screen.getByRole('button', { name: '开始扫描' })).toBeInTheDocument();
  });

  it('labels a count without a kind "点检任务", sends it without a type and opens the point inspections', async () => {
    // The first part has no count list at all; the second has one count without a type and one
    // repair count.
    await scan(
      device([
        { devicePartId: 'p1', devicePartName: '无计数' },
        { devicePartId: 'p2', devicePartName: '泵体', devicePartTaskVoList: [{ number: 3 }, { type: 5, number: 1 }] },
      ]),
    );
    const [bare, body] = [...document.querySelectorAll('.nfc-part')];
    // Parts start expanded after a lookup, so zero rows here come from the missing count list and
    // not from a collapsed block.
    expect(bare!.querySelectorAll('.nfc-count')).toHaveLength(0);
    const rows = [...body!.querySelectorAll('.nfc-count')];
    expect(rows.map((r) => r.textContent)).toEqual(['点检任务3', '维修工单1']);

    const activate = vi.spyOn(ApiRequest.prototype, 'getScanNFCActivation').mockResolvedValue(true);
    await tap(rows[1]!);
    await waitFor(() => expect(activate).toHaveBeenCalledTimes(1));
    // Comparing entries instead of the object also checks the key order, and further down it keeps
    // the undefined type visible, which toEqual on plain objects would ignore.
    expect(Object.entries(activate.mock.calls[0]![0]!)).toEqual([
      ['nfcCode', '[7]'],
      ['deviceId', 9],
      ['devicePartId', 'p2'],
      ['type', 5],
    ]);
    // A repair count has no list to open.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(opened).toEqual([]);

    // No second scan is needed: the page still holds the tag code '[7]' from the first one.
    await tap(rows[0]!);
    await waitFor(() => expect(opened).toEqual(['/pointInspectionTaskList {"id":"9"}']));
    expect(Object.entries(activate.mock.calls[1]![0]!)).toEqual([
      ['nfcCode', '[7]'],
      ['deviceId', 9],
      ['devicePartId', 'p2'],
      ['type', undefined],
    ]);
  });
});
