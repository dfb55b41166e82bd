/*
 * Pins down the small display helpers and the dictionary picker by their visible results. The text
 * helpers are called directly with tables of inputs, the chip builders are rendered and read back
 * through their styles, pictures and labels, and the picker runs on a mounted kit page. The picker
 * takes its entries from `Global.sysDictDataConfig`, so its tests fill that shared cache before
 * opening it and clear it afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../global';
import { SysDictData } from '../../models/sys_dict_data';
import { SysDictDataConfig } from '../../models/sys_dict_data_config';
import { mountKitPage, type KitPage } from '../../widgets/kit_test_kit';
import {
  buildFaultTextView,
  buildMaintenanceTaskStatusView,
  buildSourceType,
  buildTempProjectStatusView,
  getDurationStr,
  showSysDictDataPicker,
  toChinese,
} from './ui_utils';
import { spyToasts } from '../../common/toast/toast_test_kit';

describe('toChinese', () => {
  // The index counts from zero and the text from one, so 19 reads as twenty and 100 as one hundred
  // and one. Outside 0 to 100 the index itself comes back in digits, without the added one: 101
  // gives "101", not "102".
  it.each([
    [0, '一'],
    [8, '九'],
    [9, '十'],
    [10, '十一'],
    [11, '十二'],
    [18, '十九'],
    [19, '二十'],
    [20, '二十一'],
    [29, '三十'],
    [89, '九十'],
    [98, '九十九'],
    [99, '一百'],
    [100, '一百零一'],
    [101, '101'],
    [-1, '-1'],
  ])('step index %i reads %s', (index, text) => {
    expect(toChinese(index)).toBe(text);
  });
});

describe('getDurationStr', () => {
  // The other instants are offsets in milliseconds from this one, so the results do not depend on
  // the time zone of the machine.
  const t0 = new Date(2024, 2, 1, 8, 0, 0);
  const after = (ms: number) => new Date(t0.getTime() + ms);
  // 3725 s is 1 × 3600 + 2 × 60 + 5. Hours are not carried into days, so 26 hours stay 26, and a
  // part of a second is dropped rather than rounded, so 999 ms reads as zero.
  it.each([
    [3725_000, '1时2分5秒'],
    [59_000, '0时0分59秒'],
    [26 * 3600_000, '26时0分0秒'],
    [999, '0时0分0秒'],
  ])('over %i ms gives %s', (ms, text) => {
    expect(getDurationStr(t0, after(ms))).toBe(text);
  });

  it('before the start truncates hours toward zero and keeps minutes and seconds within 0 to 59', () => {
    // Worked through: -61 s is 0 whole hours and -1 whole minute, which wraps to 59; -61 s wraps
    // to 59 seconds as well, since -61 + 120 = 59.
    expect(getDurationStr(t0, after(-61_000))).toBe('0时59分59秒');
  });
});

describe('status chips', () => {
  // The three levels differ in style: solid fill with white text, pale fill with red text, and
  // white fill with a red border. Where no border should show, its colour is expected to be fully
  // transparent.
  it.each([
    [1, 'rgb(255, 80, 80)', 'rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)'],
    [2, 'rgba(255, 80, 80, 0.125)', 'rgba(0, 0, 0, 0)', 'rgb(255, 80, 80)'],
    [3, 'rgb(255, 255, 255)', 'rgb(255, 80, 80)', 'rgb(255, 80, 80)'],
  ])('fault level %i: fill %s, border %s, text %s', (type, fill, border, color) => {
    // Level 3 is rendered with a null text to show that the chip then stays empty instead of
    // printing "null".
    const { container } = render(buildFaultTextView(type, type === 3 ? null : 'A紧急'));
    const chip = container.querySelector<HTMLElement>('.fault-chip')!;
    expect([chip.style.background, chip.style.borderColor, chip.style.color]).toEqual([fill, border, color]);
    if (type === 3) expect(chip.textContent).toBe('');
  });

  // An unlisted code such as 100, the string "450" and null all keep the picture and the default
  // colour but get no label, so a status must arrive as a number to be recognised.
  it.each([
    [200, '保养中', 'rgb(49, 216, 201)'],
    [325, '保养中', 'rgb(49, 216, 201)'],
    [400, '漏项', 'rgb(255, 80, 80)'],
    [450, '已完成', 'rgb(49, 216, 201)'],
    [100, '', 'rgb(49, 216, 201)'],
    ['450', '', 'rgb(49, 216, 201)'],
    [null, '', 'rgb(49, 216, 201)'],
  ])('maintenance status %j shows the picture and "%s"', (status, label, color) => {
    const { container } = render(buildMaintenanceTaskStatusView(status));
    expect(container.querySelector('img')!.getAttribute('src')).toBe('images/icon_in.png');
    const text = container.querySelector<HTMLElement>('.textview > span:last-child')!;
    expect([text.textContent, text.style.color]).toEqual([label, color]);
  });

  // Codes 1, 3 and 4 are given no text and fall back to a built-in label; code 2 is tested with
  // the caller's own.
  it.each([
    [1, undefined, 'images/icon_recruit.png', '招募中'],
    [2, '已停招', 'images/icon_over.png', '已停招'],
    [3, undefined, 'images/icon_underway.png', '进行中'],
    [4, undefined, 'images/icon_stop_over.png', '已结束'],
  ])('temporary project status %i (text %s) shows %s with "%s"', (status, text, src, label) => {
    const { container } = render(buildTempProjectStatusView(status, text));
    expect(container.querySelector('img')!.getAttribute('src')).toBe(src);
    expect(screen.getByText(label)).toBeInTheDocument();
  });

  it('temporary project status 0 shows nothing; the grey of code 2 is the hint colour', () => {
    expect(render(buildTempProjectStatusView(0)).container.textContent).toBe('');
    render(buildTempProjectStatusView(2, '已停招'));
    expect(screen.getByText('已停招').style.color).toBe('rgb(160, 160, 160)');
  });

  it('a legend entry is a dot in its colour before the text', () => {
    const { container } = render(buildSourceType('巡检', 0xff006eff));
    // The colour number is read as alpha, red, green, blue: 0xff006eff is opaque with 0x00, 0x6e
    // and 0xff, hence rgb(0, 110, 255).
    const dot = container.querySelector<HTMLElement>('.source-type > span')!;
    expect(dot.style.background).toBe('rgb(0, 110, 255)');
    expect(screen.getByText('巡检')).toBeInTheDocument();
  });
});

describe('showSysDictDataPicker', () => {
  let m: KitPage | undefined;
  afterEach(() => {
    m?.unmount();
    // Clearing `m` keeps a later test that fails before mounting from unmounting this page a
    // second time.
    m = undefined;
    Global.sysDictDataConfig = undefined;
    vi.restoreAllMocks();
  });

  const entry = (dictLabel: string, dictType: string) => SysDictData.create({ dictLabel, dictType });

  // A missing cache and a cache holding just another type must end alike: the picker has nothing
  // to offer in either case.
  it.each([
    ['no dictionary loaded', undefined],
    ['no entries of the type', [entry('电机', 'spare_parts_device_part')]],
  ])('with %s shows the toast and no picker', (_name, rows) => {
    Global.sysDictDataConfig = rows ? SysDictDataConfig.create({ rows }) : undefined;
    const toasts = spyToasts();
    m = mountKitPage(() => <div />);
    const onSelected = vi.fn();
    void showSysDictDataPicker(m.page, 'spare_parts_brand_code', null, onSelected);
    // Read straight after the call without awaiting it, so the toast has to be raised before the
    // function first waits. Depth 2 is the page alone, with no picker above it.
    expect(toasts[0]).toBe('没有获取到相关数据');
    expect(m.nav.depth).toBe(2);
  });

  it('opens the wheel on the selected label and hands over the entry confirmed, in cache order', async () => {
    const rows = [
      entry('西门子', 'spare_parts_brand_code'),
      entry('电机', 'spare_parts_device_part'),
      entry('ABB', 'spare_parts_brand_code'),
      entry('施耐德', 'spare_parts_brand_code'),
    ];
    Global.sysDictDataConfig = SysDictDataConfig.create({ rows });
    m = mountKitPage(() => <div />);
    const onSelected = vi.fn();
    let done!: Promise<void>;
    // The block body keeps the promise out of the return value; returning it would switch `act` to
    // its async form while the picker is still open.
    act(() => {
      done = showSysDictDataPicker(m!.page, 'spare_parts_brand_code', 'ABB', onSelected);
    });
    const items = [...document.querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent);
    // The entry of the other type, second in the cache, is filtered out and the rest keep their
    // order.
    expect(items).toEqual(['西门子', 'ABB', '施耐德']);
    expect(document.querySelector('[data-selected="true"]')!.textContent).toBe('ABB');
    fireEvent.click(screen.getByText('施耐德'));
    await waitFor(() => expect(document.querySelector('[data-selected="true"]')!.textContent).toBe('施耐德'));
    // The wheel reports its value once it has settled.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await done;
    // Index 3 counts in the whole cache, where "施耐德" is fourth; on the wheel it is third. The
    // callback receives the entry, not its label or wheel position.
    expect(onSelected).toHaveBeenCalledWith(rows[3]);
    expect(m.nav.depth).toBe(2);
  });

  it('cancelled, calls nothing', async () => {
    Global.sysDictDataConfig = SysDictDataConfig.create({ rows: [entry('ABB', 'spare_parts_brand_code')] });
    m = mountKitPage(() => <div />);
    const onSelected = vi.fn();
    let done!: Promise<void>;
    act(() => {
      done = showSysDictDataPicker(m!.page, 'spare_parts_brand_code', 'ABB', onSelected);
    });
    await act(async () => fireEvent.click(screen.getByText('取消')));
    // The promise settles on cancel too, so the check below runs after the flow has ended. "ABB"
    // was preselected, which shows that cancelling does not hand over the current choice.
    await done;
    expect(onSelected).not.toHaveBeenCalled();
  });
});
