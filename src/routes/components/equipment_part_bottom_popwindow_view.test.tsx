// The part picker in its sheet against a fake server, level by level: which part "完成" hands
// back after marks, drill-downs and "上一级", and what it says when there is nothing to hand back.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '../../api/api_request';
import type { EquipmentPartListQuery } from '../../api/params/equipment_params';
import { DevicePartModel } from '../../models/device_model';
import { mountKitPage, nav, type KitPage } from '../../widgets/kit_test_kit';
import { clearHostedViewsForTest } from '../utils/hosted_views';
import { PopWindowUtils } from '../utils/popwindow_utils';
import { installHostedViews } from '../../hosted_view_table';
import { spyToasts } from '../../common/toast/toast_test_kit';

// 泵体 has two levels below it; 联轴器 and 推力轴承 are leaves; 电机's level cannot be had.
const TREE: Record<string, [string, string, string][]> = {
  '': [
    ['5102', '泵体', 'BT'],
    ['5103', '联轴器', 'LZQ'],
    ['5109', '电机', 'DJ'],
  ],
  '5102': [
    ['5104', '机械密封', 'BT-JS'],
    ['5105', '推力轴承', 'BT-ZC'],
  ],
  '5104': [
    ['5106', '动环', 'BT-JS-DH'],
    ['5107', '静环', 'BT-JS-JH'],
  ],
};
/**
 * Its level is answered with undefined, a failed request, which the picker treats differently from
 * the empty list of a leaf: no toast about the last page.
 */
const FAILING = '5109';
const EMPTY_DEVICE = 'D-empty';

let m: KitPage;
let queries: EquipmentPartListQuery[];
let toasts: string[];
let picks: Record<string, unknown>[];

beforeEach(() => {
  installHostedViews();
  queries = [];
  picks = [];
  toasts = spyToasts();
  // Every answer is freshly parsed, as from the server.
  vi.spyOn(ApiRequest.prototype, 'getEquipmentPartList').mockImplementation(async (query) => {
    // Recorded before any answer is chosen, so failed and empty requests count too. The copy keeps
    // the record apart from the caller's object.
    queries.push({ ...query! });
    const parentId = String(query!.parentId);
    if (parentId === FAILING) return undefined;
    if (query!.deviceId === EMPTY_DEVICE) return [];
    // An id without an entry in TREE gives an empty list, which is what makes a part a leaf.
    return (TREE[parentId] ?? []).map(([id, name, code]) => DevicePartModel.fromJson({ id, name, code }));
  });
});

afterEach(() => {
  m?.unmount();
  clearHostedViewsForTest();
  vi.restoreAllMocks();
});

/** The level shown (the covered ones are hidden from the user). */
const shown = () => {
  const levels = [...document.querySelectorAll<HTMLElement>('.part-level')].filter((l) => !l.ariaHidden);
  // Undefined while no level is mounted, despite the assertion, so the helpers built on it need an
  // open level.
  return levels.at(-1)!;
};
const marked = () =>
  within(shown())
    .queryAllByRole('checkbox')
    .filter((c) => c.getAttribute('aria-checked') === 'true')
    .map((c) => c.getAttribute('aria-label'));

async function openSheet(deviceId = 'D1') {
  m = mountKitPage(() => <div>page</div>);
  nav(() => PopWindowUtils.showEquipmentPartBottomPopWindow(m.page, deviceId, (pick) => picks.push(pick)));
  // The top level is asked for 200 ms after the first frame.
  await waitFor(() => expect(queries).toHaveLength(1));
  // The wait above ends when the request is recorded, before its answer is handled; this lets the
  // top level render.
  await act(async () => {});
}

/**
 * Marks and "上一级" change state at once, while opening a part waits for the server's answer, hence
 * the async act. The checkbox stops its click from reaching the row, so `mark` does not also open
 * the part.
 */
const steps = {
  mark: (name: string) => act(() => fireEvent.click(within(shown()).getByRole('checkbox', { name }))),
  open: (name: string) => act(async () => fireEvent.click(within(shown()).getByText(name))),
  back: () => act(() => fireEvent.click(within(shown()).getByText('上一级'))),
  done: () => act(async () => fireEvent.click(within(shown()).getByText('完成'))),
};

type Step = `mark:${string}` | `open:${string}` | 'back';

async function run(walk: Step[]) {
  for (const step of walk) {
    // 'back' has no colon, so its name is undefined, which the cast hides; steps.back takes no
    // argument.
    const [what, name] = step.split(':') as [keyof typeof steps, string];
    await steps[what](name);
  }
  await steps.done();
}

describe('"完成"', () => {
  // The pick is the newest entry of the path. Opening 泵体 marks it, giving [泵体] at depth 2; "上一级"
  // keeps that entry because the path is shorter than the depth. With 机械密封 marked as well, path
  // and depth are both 2, so going back drops the child and leaves 泵体.
  it.each<[string, Step[], string]>([
    ['a marked top-level part with children', ['mark:泵体'], '泵体'],
    ['a marked top-level leaf', ['mark:联轴器'], '联轴器'],
    ['a part marked on the level below', ['open:泵体', 'mark:推力轴承'], '推力轴承'],
    ['a part marked two levels down', ['open:泵体', 'open:机械密封', 'mark:静环'], '静环'],
    ['the part opened, after "上一级"', ['open:泵体', 'back'], '泵体'],
    ['the part opened, its child mark dropped by "上一级"', ['open:泵体', 'mark:机械密封', 'back'], '泵体'],
    ['the part opened two levels down, after one "上一级"', ['open:泵体', 'open:机械密封', 'back'], '机械密封'],
    ['the last of two marks on one level', ['mark:泵体', 'mark:联轴器'], '联轴器'],
    ['the part opened, not an earlier mark on its level', ['mark:联轴器', 'open:泵体', 'back'], '泵体'],
  ])('hands back %s', async (_case, walk, name) => {
    await openSheet();
    await run(walk);
    // Names are unique across TREE, so the name alone finds the id and code expected.
    const [id, , code] = Object.values(TREE)
      .flat()
      .find(([, n]) => n === name)!;
    expect(picks).toEqual([{ name, id, code }]);
    // The depth is 3 with the sheet open, as the cases below expect, and 2 once it has closed.
    expect(m.nav.depth).toBe(2);
  });

  // A pick needs a mark on the level shown: after opening 泵体 the path has one entry for two
  // levels. Marking 联轴器 replaces 泵体, so clearing it leaves the path empty and does not bring 泵体
  // back.
  it.each<[string, Step[]]>([
    ['nothing marked', []],
    ['a part opened and nothing marked below it', ['open:泵体']],
    ['the only mark cleared', ['mark:泵体', 'mark:泵体']],
    ['the second mark of a level cleared', ['mark:泵体', 'mark:联轴器', 'mark:联轴器']],
  ])('with %s says "请先选择设备部位" and stays open', async (_case, walk) => {
    await openSheet();
    await run(walk);
    expect(toasts).toContain('请先选择设备部位');
    expect(picks).toEqual([]);
    expect(m.nav.depth).toBe(3);
  });
});

describe('levels', () => {
  it('asks the server one level at a time, with the device and the part opened', async () => {
    await openSheet();
    await steps.open('泵体');
    await steps.open('机械密封');
    expect(queries).toEqual([
      { deviceId: 'D1', parentId: '' },
      { deviceId: 'D1', parentId: '5102' },
      { deviceId: 'D1', parentId: '5104' },
    ]);
    expect(within(shown()).getByText('上一级')).toBeInTheDocument();
  });

  it('has no "上一级" on the top level; one mark per level, kept when coming back', async () => {
    await openSheet();
    expect(within(shown()).queryByText('上一级')).toBeNull();
    await steps.mark('联轴器');
    await steps.open('泵体');
    expect(marked()).toEqual([]);
    await steps.back();
    // Opening 泵体 moved the level's single mark from 联轴器 to it, and that is the mark still there on
    // return.
    expect(marked()).toEqual(['泵体']);
  });

  it('a leaf says "已到最后一页", opens nothing, picks nothing and hides the arrows', async () => {
    await openSheet();
    await steps.open('联轴器');
    expect(toasts).toEqual(['已到最后一页']);
    expect(within(shown()).getByText('联轴器')).toBeInTheDocument();
    expect(marked()).toEqual([]);
    const arrows = [...shown().querySelectorAll<HTMLElement>('.part-arrow')];
    // An empty answer hides the arrows of the whole level, not just the tapped row's; the next
    // part that opens brings them back.
    expect(arrows.every((a) => a.style.visibility === 'hidden')).toBe(true);
    await steps.open('泵体');
    expect(shown().querySelector<HTMLElement>('.part-arrow')!.style.visibility).toBe('');
  });

  it('a level that cannot be had opens nothing and leaves the marks as they were', async () => {
    await openSheet();
    await steps.mark('泵体');
    await steps.open('电机');
    // Only a level that arrived with parts is stacked and marks its parent, so the earlier pick
    // survives the failure.
    expect(document.querySelectorAll('.part-level')).toHaveLength(1);
    expect(marked()).toEqual(['泵体']);
    await steps.done();
    expect(picks.map((p) => p.name)).toEqual(['泵体']);
  });

  it('a device without parts says "已到最后一页" and shows nothing to pick', async () => {
    await openSheet(EMPTY_DEVICE);
    expect(toasts).toEqual(['已到最后一页']);
    // The empty top level is not stacked, and "完成" is drawn inside a level, so neither appears.
    expect(document.querySelector('.part-level')).toBeNull();
    expect(screen.queryByText('完成')).toBeNull();
  });
});
