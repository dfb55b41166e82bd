// The spare-part module on the caller's list: parts picked from the device's tree are added,
// the quantity wheel opens on the entry's quantity (or 1), and nothing works without a device.
// The caller holds its list as state, frozen, so a module that changed it in place would throw.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '../../api/api_request';
import { deepFreeze } from '../../common/utils/frozen_test_kit';
import { DevicePartModel } from '../../models/device_model';
import { SparePartRecordVoList } from '../../models/task_shared_models';
import { mountKitPage, type KitPage } from '../../widgets/kit_test_kit';
import { clearHostedViewsForTest } from '../utils/hosted_views';
import { installHostedViews } from '../../hosted_view_table';
import { quantityPosition, SelectSparePartsModule2 } from './select_spare_parts_module2';
import { spyToasts } from '../../common/toast/toast_test_kit';

let m: KitPage;
// The hosted views are registered before each test and cleared afterwards. The part list is mocked
// on the prototype, so it answers for any `ApiRequest` instance, with one part whose id is the
// number 5104.
beforeEach(() => {
  installHostedViews();
  vi.spyOn(ApiRequest.prototype, 'getEquipmentPartList').mockImplementation(async () => [
    DevicePartModel.fromJson({ id: 5104, name: '机械密封', code: 'BT-JS' }),
  ]);
});
afterEach(() => {
  // The quantity table tests mount no page, so `m` can still be undefined here.
  m?.unmount();
  clearHostedViewsForTest();
  vi.restoreAllMocks();
});

/**
 * Takes the last sheet in the document, the one opened most recently. It queries anew on each
 * call, so it must be called after the sheet has opened.
 */
const sheet = () => [...document.querySelectorAll<HTMLElement>('.bottom-sheet')].at(-1)!;
const quantities = () => [...document.querySelectorAll('.spare-quantity')].map((q) => q.textContent);
/** The module on a form that holds `start` as its list; gives the list as it stands. */
function mount(start: SparePartRecordVoList[], deviceId: string | undefined = '5001', unpickedQuantity?: number) {
  // Rewritten on each render of `Form`, which is why `mount` returns a function and not the list
  // itself.
  let records: readonly SparePartRecordVoList[] = deepFreeze(start);
  function Form() {
    const [held, setHeld] = useState(records);
    records = held;
    return (
      <SelectSparePartsModule2
        title="备件更换："
        records={held}
        deviceId={deviceId}
        unpickedQuantity={unpickedQuantity}
        onChanged={(edit) => setHeld((list) => deepFreeze(edit(list)))}
      />
    );
  }
  m = mountKitPage(() => <Form />);
  return () => records;
}

/**
 * Adds one entry without a quantity through the part sheet. The tree arrives asynchronously, so
 * the checkbox is awaited for up to two seconds before it is ticked; "完成" then hands the part to
 * the module.
 */
async function pickPart() {
  await act(async () => fireEvent.click(screen.getByText('+ 选择备件')));
  const mark = await within(sheet()).findByRole('checkbox', { name: '机械密封' }, { timeout: 2000 });
  act(() => fireEvent.click(mark));
  await act(async () => fireEvent.click(within(sheet()).getByText('完成')));
}

/**
 * Opens the wheel of entry `i`, counted from 0, and waits for its "确定" button. The returned
 * queries are bound to that sheet, so a wheel opened later needs a new call.
 */
async function openQuantity(i: number) {
  await act(async () => fireEvent.click(document.querySelectorAll('.spare-quantity')[i]!));
  await within(sheet()).findByText('确定');
  return within(sheet());
}

describe('SelectSparePartsModule2', () => {
  it.each([
    [undefined, 0],
    [1, 0],
    [5, 4],
    [100, 99],
    [0, 0],
    [101, 0],
  ])('a quantity of %s opens the wheel at position %i', (needNum, position) => {
    // Positions count from 0, so 5 gives 5 - 1 = 4 and 100 gives 99. A missing quantity, 0 and 101
    // lie outside 1 to 100 and fall back to position 0, the row "1个".
    expect(quantityPosition(needNum)).toBe(position);
  });

  it('opens the quantity wheel on the current quantity, or on 1 while there is none', async () => {
    const records = mount([
      SparePartRecordVoList.create({ sparePartId: 'SP1', sparePartName: '深沟球轴承 6315', needNum: 5 }),
      SparePartRecordVoList.create({ sparePartId: 'SP2', sparePartName: '机械密封 104-55' }),
    ]);
    expect(quantities()).toEqual(['5个', '请选择数量']);
    let wheel = await openQuantity(0);
    const items = wheel.getAllByText(/个$/).map((e) => e.textContent);
    // The ends and the length together pin the range: 100 rows from 1 to 100, with no row for
    // zero.
    expect([items.length, items[0], items.at(-1)]).toEqual([100, '1个', '100个']);
    expect(sheet().querySelector('[data-selected="true"]')!.textContent).toBe('5个');
    // Cancelling yields no pick, so no edit is reported; the first entry still reads "5个" at the
    // end of the test.
    await act(async () => fireEvent.click(wheel.getByText('取消')));
    wheel = await openQuantity(1);
    expect(sheet().querySelector('[data-selected="true"]')!.textContent).toBe('1个');
    fireEvent.click(wheel.getByText('7个'));
    // Gives the tapped row 10 ms of real time, inside act, to become the wheel's choice before
    // "确定" is tapped.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    await act(async () => fireEvent.click(wheel.getByText('确定')));
    // "7个" is position 6, and the module stores position + 1 = 7.
    expect(records()[1]!.needNum).toBe(7);
    expect(quantities()).toEqual(['5个', '7个']);
  });

  it('adds the part picked to the list, the same part again as a second entry', async () => {
    const records = mount([]);
    await pickPart();
    await pickPart();
    // Entries are appended without looking for duplicates, and the numeric id 5104 has become the
    // text "5104".
    expect(records().map((r) => [r.sparePartId, r.sparePartName, r.needNum])).toEqual([
      ['5104', '机械密封', undefined],
      ['5104', '机械密封', undefined],
    ]);
    await waitFor(() => expect(quantities()).toEqual(['请选择数量', '请选择数量']));
  });

  it('shows the quantity a caller sends for an entry never given one, and leaves the entry without one', async () => {
    // The last argument is `unpickedQuantity`, which stands in for a missing `needNum` in the box
    // and for the wheel's start.
    const records = mount([], '5001', 1);
    await pickPart();
    await waitFor(() => expect(quantities()).toEqual(['1个']));
    // The 1 on show is for display and is not written to the record. Storing it would make an
    // untouched entry look like one with a chosen quantity.
    expect(records()[0]!.needNum).toBeUndefined();
    const wheel = await openQuantity(0);
    expect(sheet().querySelector('[data-selected="true"]')!.textContent).toBe('1个');
    fireEvent.click(wheel.getByText('3个'));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    await act(async () => fireEvent.click(wheel.getByText('确定')));
    expect(records()[0]!.needNum).toBe(3);
    expect(quantities()).toEqual(['3个']);
  });

  it('without a device says so and leaves the list alone', async () => {
    const toasts = spyToasts();
    // An empty string, because undefined would trigger the default '5001' and give the form a
    // device.
    const records = mount([], '');
    await act(async () => fireEvent.click(screen.getByText('+ 选择备件')));
    expect(toasts[0]).toBe('设备id不能为空，请先选择设备');
    expect(records()).toEqual([]);
    // The depth is that of the page alone, so the part sheet was not opened after the message.
    expect(m.nav.depth).toBe(2);
  });

  it("reports a deletion as an edit of the caller's list and shows only the list the caller holds", () => {
    const records = deepFreeze([
      SparePartRecordVoList.create({ sparePartId: 'SP1', sparePartName: '深沟球轴承 6315' }),
      SparePartRecordVoList.create({ sparePartId: 'SP2', sparePartName: '机械密封 104-55' }),
    ]);
    // This caller records the edit but does not apply it, which separates what the module reports
    // from what it shows.
    const onChanged = vi.fn();
    m = mountKitPage(() => <SelectSparePartsModule2 title="备件更换：" records={records} onChanged={onChanged} />);
    act(() => fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]!));
    // Not applied by the caller: still both shown.
    expect(document.querySelectorAll('.spare-entry')).toHaveLength(2);
    // Unpacks the first argument of the first call: a function from the old list to the new one,
    // not a finished list.
    const [[edit]] = onChanged.mock.calls as [[(list: readonly SparePartRecordVoList[]) => SparePartRecordVoList[]]];
    expect(edit(records).map((r) => r.sparePartId)).toEqual(['SP2']);
    // The edit builds a new list; the frozen original keeps both entries.
    expect(records.map((r) => r.sparePartId)).toEqual(['SP1', 'SP2']);
  });

  it('deleting the only entry takes it out of the list and the add button up to the top', () => {
    const records = mount([SparePartRecordVoList.create({ sparePartId: 'SP1', sparePartName: '深沟球轴承 6315' })]);
    // The same element is read before and after the deletion, so the button must stay mounted; a
    // replaced one would leave this reference with its old margin.
    const add = screen.getByText('+ 选择备件');
    expect(add.style.marginTop).toBe('calc(20 * var(--du, 1px))');
    act(() => fireEvent.click(screen.getByRole('button', { name: '删除' })));
    expect(records()).toEqual([]);
    // With no entries above it, the button loses its 20-unit gap.
    expect(add.style.marginTop).toBe('0px');
  });
});
