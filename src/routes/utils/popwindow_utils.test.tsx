/*
 * Drives the pop window sheets through a mounted kit page and checks what a user and a caller can
 * see: the frame's size, the rows, the texts, the values handed over and the navigator's depth. A
 * test mounts the page, opens a sheet on `m.page`, acts on it by its visible text and then reads
 * the callbacks and the depth. The depth is 2 with the page alone and 3 with one sheet over it, so
 * it tells whether a tap closed the sheet. Page, provided views and logging are shared module
 * state, which the hook after each test resets. Views the sheets host by name have to be provided
 * before the sheet opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { replacedAt } from '../../common/utils/list_edits';
import { LogUtil } from '../../common/utils/logutil';
import { mountKitPage, nav, type KitPage } from '../../widgets/kit_test_kit';
import { useOverlayClose } from '../../widgets/overlay';
import { clearHostedViewsForTest, provideHostedView, type RatingBarListViewProps } from './hosted_views';
import { usePageContext } from '../navigator';
import {
  closeThen,
  PopWindowUtils,
  type ChooseHeadPicBottomPopWindowViewProps,
  type ChoosePersonnelBottomPopWindowProps,
  type GroupBottomPopWindowViewProps,
} from './popwindow_utils';

/**
 * Assigned by `mount()`. The test tables below read `m.page` inside arrow functions, because the
 * tables are built before a page exists.
 */
let m: KitPage;
afterEach(() => {
  // The optional call covers a test that fails before it has mounted a page.
  m?.unmount();
  // Provided views sit in a module-level table, so one left behind would appear in later tests
  // that expect a bare frame or provide their own.
  clearHostedViewsForTest();
  vi.restoreAllMocks();
  // Undoes the `LogUtil.init(true)` of the tests that capture log lines.
  LogUtil.init(false);
});

function mount() {
  m = mountKitPage(() => <div>page</div>);
  return m;
}
const open = (fn: () => void) => nav(fn);
/**
 * `getByText` throws unless exactly one element matches, so each tap also checks that its text is
 * on screen once.
 */
const tap = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
const sheet = () => document.querySelector<HTMLElement>('.bottom-sheet');
/**
 * Stands for dismissing a sheet without a choice; the click lands on the first barrier in the
 * document.
 */
const tapBeside = () => act(() => fireEvent.click(document.querySelector('.nav-barrier')!));
/**
 * A sheet's result arrives through a promise, so what follows the close runs only after the click
 * has returned. The empty async `act` lets those callbacks run before the assertions.
 */
const settle = () => act(async () => {});

describe('frame', () => {
  // Each row gives the content height in design units and the expected cap: "100%" for a sheet
  // that may grow to the full height, "56.25%" for one that may not.
  it.each([
    ['options', () => PopWindowUtils.showOptionsBottomPopWindow(m.page), '174', '56.25%'],
    [
      'group',
      () =>
        PopWindowUtils.showChooseGroupBottomPopWindow(
          m.page,
          () => {},
          '班组',
          () => null,
        ),
      '414',
      '100%',
    ],
    ['date range', () => PopWindowUtils.showDateTimePickerBottomPopWindow(m.page, '', ''), '350', '100%'],
    ['reject reason', () => PopWindowUtils.showEditBottomPopWindow(m.page), '284', '56.25%'],
  ])('the %s sheet has its height and cap', (_name, show, height, cap) => {
    // Has to come before `show`, which reads `m.page` when it is called.
    mount();
    open(show);
    // Only the design number is looked for, since `px` decides how the style text around it is
    // written.
    expect(sheet()!.style.height).toContain(height);
    expect(sheet()!.style.maxHeight).toBe(cap);
    expect(sheet()!.style.borderTopLeftRadius).toContain('6');
  });

  it('a sheet whose view is not provided shows only its frame', () => {
    mount();
    open(() => PopWindowUtils.showEquipmentPartBottomPopWindow(m.page, 'dev-1'));
    expect(sheet()).not.toBeNull();
    // `renderHosted` gives null for a name without a view, so the frame stays but has no child
    // element.
    expect(sheet()!.childElementCount).toBe(0);
  });
});

describe('selection sheets', () => {
  it('options: the buttons run pass and reject and leave the sheet open', () => {
    mount();
    const onReject = vi.fn();
    const onPass = vi.fn();
    // The reject action comes before the pass action in the argument list, the reverse of the
    // order in which they are tapped here.
    open(() => PopWindowUtils.showOptionsBottomPopWindow(m.page, onReject, onPass));
    tap('验收通过');
    tap('驳回');
    expect([onPass.mock.calls.length, onReject.mock.calls.length]).toEqual([1, 1]);
    // Still 3 after two taps: the buttons only run their actions, and closing is left to the
    // caller.
    expect(m.nav.depth).toBe(3);
  });

  it('general: "独立完成定检" runs alone, "需要检修员工配合" help, "取消" only closes', () => {
    mount();
    const onHelp = vi.fn();
    const onAlone = vi.fn();
    open(() => PopWindowUtils.showGeneralBottomPopWindow(m.page, onHelp, onAlone));
    expect(sheet()!.querySelectorAll('.divider-view')).toHaveLength(2);
    tap('独立完成定检');
    // The counts are [help, alone], so a swap of the two arguments would show up as [1, 0].
    expect([onHelp.mock.calls.length, onAlone.mock.calls.length]).toEqual([0, 1]);
    tap('需要检修员工配合');
    expect(onHelp).toHaveBeenCalledTimes(1);
    tap('取消');
    expect(m.nav.depth).toBe(2);
    // Unchanged from before the cancel, which shows that "取消" ran neither action.
    expect([onHelp.mock.calls.length, onAlone.mock.calls.length]).toEqual([1, 1]);
  });

  it('group: the view gets the title and the action; the sheet stays open after a pick', () => {
    // A stand-alone view passed in by the caller; unlike the hosted views it needs no entry in the
    // provided table.
    const view = ({ title, onSelected }: GroupBottomPopWindowViewProps) => (
      <button onClick={() => onSelected('d-7')}>{title}</button>
    );
    mount();
    const onSelected = vi.fn();
    open(() => PopWindowUtils.showChooseGroupBottomPopWindow(m.page, onSelected, '选择班组', view));
    tap('选择班组');
    expect(onSelected).toHaveBeenCalledWith('d-7');
    expect(m.nav.depth).toBe(3);
  });

  describe.each([
    [
      'device part',
      'EquipmentPartBottomPopWindowView' as const,
      (onSelected?: (v: Record<string, unknown>) => void) =>
        PopWindowUtils.showEquipmentPartBottomPopWindow(m.page, 'dev-1', onSelected),
      { name: '电机', id: 'p-3', code: 'M-01' },
    ],
    [
      'date range',
      'DateTimePickerBottomPopWindowView' as const,
      (onSelected?: (v: Record<string, unknown>) => void) =>
        PopWindowUtils.showDateTimePickerBottomPopWindow(m.page, '2024-03-01', '2024-03-31', onSelected),
      { startTime: '2024-03-01', endTime: '2024-03-15' },
    ],
  ])('%s sheet', (_name, viewName, show, map) => {
    function provideClosingWith() {
      // Registered before the sheet opens, because the lookup happens while the sheet renders and
      // a later registration would not cause a new render.
      provideHostedView(viewName, () => {
        // The closer comes from the overlay around the view, so the hook has to run inside a
        // component shown in the sheet.
        const close = useOverlayClose();
        return (
          <>
            <button onClick={() => close(map)}>pick</button>
            <button onClick={() => close(['not', 'a map'])}>list</button>
          </>
        );
      });
    }

    it('hands the map it closes with to the action and logs it', async () => {
      provideClosingWith();
      LogUtil.init(true);
      const logged: string[] = [];
      LogUtil.sink = (line) => logged.push(line);
      mount();
      const onSelected = vi.fn();
      open(() => show(onSelected));
      tap('pick');
      // Without this wait the assertions would run before the sheet's promise has delivered the
      // map.
      await settle();
      expect(onSelected).toHaveBeenCalledWith(map);
      // Exact equality: one line, holding the map as JSON and nothing else.
      expect(logged).toEqual([JSON.stringify(map)]);
    });

    // Two ways to close without a usable pick. The list matters because an array also has `typeof`
    // "object", so a check on that alone would let it through to the action.
    it.each([
      ['a tap beside it', () => tapBeside()],
      ['a close with something else', () => tap('list')],
    ])('calls nothing after %s', async (_how, close) => {
      provideClosingWith();
      mount();
      const onSelected = vi.fn();
      open(() => show(onSelected));
      close();
      await settle();
      expect(onSelected).not.toHaveBeenCalled();
      // The sheet is gone in both cases; only the action is withheld.
      expect(m.nav.depth).toBe(2);
    });

    it('without an action still logs the map', async () => {
      provideClosingWith();
      LogUtil.init(true);
      const logged: string[] = [];
      LogUtil.sink = (line) => logged.push(line);
      mount();
      open(() => show(undefined));
      tap('pick');
      await settle();
      expect(logged).toHaveLength(1);
    });
  });
});

describe('content sheets', () => {
  it('comment: the rows read top, centre, bottom, and the first action belongs to the bottom row', () => {
    mount();
    const calls: string[] = [];
    // The actions go in as bottom, centre, top, while the rows and the text options read from top
    // to bottom. The labels pushed into `calls` would expose a mix-up.
    open(() =>
      PopWindowUtils.showCommentBottomPopWindow(
        m.page,
        () => calls.push('bottom'),
        () => calls.push('center'),
        () => calls.push('top'),
        { topText: '提维修单', centerText: '补交维修记录', bottomText: '提巡检单' },
      ),
    );
    expect([...sheet()!.querySelectorAll('.pop-window-row')].map((r) => r.textContent)).toEqual([
      '提维修单',
      '补交维修记录',
      '提巡检单',
    ]);
    tap('提维修单');
    tap('补交维修记录');
    tap('提巡检单');
    expect(calls).toEqual(['top', 'center', 'bottom']);
    expect(m.nav.depth).toBe(3); // the caller closes it
  });

  it('comment: with the default texts and no bottom action, "取消" closes the sheet', () => {
    mount();
    open(() => PopWindowUtils.showCommentBottomPopWindow(m.page));
    expect(screen.getByText('相机')).toBeInTheDocument();
    expect(screen.getByText('相册')).toBeInTheDocument();
    // With no action given, the bottom row falls back to closing; in the test above, where it has
    // one, the sheet stays open.
    tap('取消');
    expect(m.nav.depth).toBe(2);
  });

  it('rating: every sheet starts from five fresh items at "1.0", handed over as they stand', () => {
    // Stands in for the rating bars: one click sets the second item (index 1) to "0.6", which is
    // three of five stars. The edit is a function of the list, not a finished list.
    provideHostedView('RatingBarListView', ({ items, onChanged }: RatingBarListViewProps) => (
      <button onClick={() => onChanged((list) => replacedAt(list, 1, (item) => ({ ...item, score: '0.6' })))}>
        {items.map((i) => i.itemName).join(',')}
      </button>
    ));
    mount();
    const confirmed: unknown[] = [];
    const showRating = () =>
      open(() => PopWindowUtils.showStartRatingBottomPopWindow(m.page, undefined, (items) => confirmed.push(items)));
    showRating();
    expect(screen.getByText('验收确认')).toBeInTheDocument();
    // The button's label is the joined item names, so this tap also checks the five names and
    // their order.
    tap('表面,卫生,精度,安全,外观');
    tap('确认验收');
    // Confirming leaves the sheet open, which is why "取消" is needed before the next one can be
    // shown.
    expect(m.nav.depth).toBe(3);
    tap('取消');
    // Opened again after an edit, to show that the change to the second item does not carry over
    // into a new sheet.
    showRating();
    tap('确认验收');
    const fresh = ['表面', '卫生', '精度', '安全', '外观'].map((itemName, i) => ({
      itemId: i + 1,
      itemName,
      score: '1.0',
    }));
    // The first confirmation differs from the fresh list only at index 1, "0.6" in place of "1.0";
    // the second equals the fresh list in full.
    expect(confirmed).toEqual([[fresh[0], { ...fresh[1], score: '0.6' }, ...fresh.slice(2)], fresh]);
  });

  it('rating: the note reports every change; "确认验收" without an action does nothing', () => {
    mount();
    const texts: string[] = [];
    // No rating view is provided here, so the bar area is empty while the note and the buttons
    // still work.
    open(() => PopWindowUtils.showStartRatingBottomPopWindow(m.page, (t) => texts.push(t)));
    fireEvent.change(screen.getByPlaceholderText('请填写遗留问题'), { target: { value: '漏油' } });
    tap('确认验收');
    // One entry for one change: confirming does not report the text a second time.
    expect(texts).toEqual(['漏油']);
    expect(m.nav.depth).toBe(3);
  });

  it.each([
    ['the close icon', () => act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })))],
    ['"取消"', () => tap('取消')],
    ['a tap beside it', () => tapBeside()],
  ])('reject reason: runs confirm even when empty, and closed by %s reports nothing more', (_how, close) => {
    mount();
    const texts: string[] = [];
    const onConfirm = vi.fn();
    open(() => PopWindowUtils.showEditBottomPopWindow(m.page, (t) => texts.push(t), onConfirm));
    // The same words serve as title and as the box's hint; the selector ties the match to the head
    // row.
    expect(screen.getByText('请填写驳回原因', { selector: '.pop-window-head *' })).toBeInTheDocument();
    tap('确认驳回');
    // An empty reason is passed on as '' rather than held back, so any check for a missing reason
    // belongs to the caller. The second argument is the sheet's closer.
    expect(onConfirm).toHaveBeenCalledWith('', expect.any(Function));
    fireEvent.change(screen.getByPlaceholderText('请填写驳回原因'), { target: { value: '未清理现场' } });
    close();
    expect(m.nav.depth).toBe(2);
    // Closing adds neither a text report nor a confirmation: one change and one confirm were made,
    // and the counts stay there.
    expect([texts, onConfirm.mock.calls.length]).toEqual([['未清理现场'], 1]);
  });

  it('reject reason: "确认驳回" hands over the text the box shows, as typed last', () => {
    mount();
    const onConfirm = vi.fn();
    open(() => PopWindowUtils.showEditBottomPopWindow(m.page, undefined, onConfirm));
    const box = screen.getByPlaceholderText<HTMLTextAreaElement>('请填写驳回原因');
    fireEvent.change(box, { target: { value: '未清理' } });
    fireEvent.change(box, { target: { value: '未清理现场' } });
    expect(box.value).toBe('未清理现场');
    tap('确认驳回');
    // A lone space reaches the action unchanged, so the text is not trimmed on the way. Confirming
    // twice works because the sheet stays open.
    fireEvent.change(box, { target: { value: ' ' } });
    tap('确认驳回');
    expect(onConfirm.mock.calls.map(([reason]) => reason)).toEqual(['未清理现场', ' ']);
  });

  it('rating: "确认验收" hands over the note with the items, the note as the box shows it', () => {
    provideHostedView('RatingBarListView', ({ onChanged }: RatingBarListViewProps) => (
      <button onClick={() => onChanged((list) => replacedAt(list, 0, (item) => ({ ...item, score: '0.2' })))}>
        rate
      </button>
    ));
    mount();
    const onConfirm = vi.fn();
    open(() => PopWindowUtils.showStartRatingBottomPopWindow(m.page, undefined, onConfirm));
    const box = screen.getByPlaceholderText<HTMLTextAreaElement>('请填写遗留问题');
    tap('确认验收');
    fireEvent.change(box, { target: { value: '现场已清理' } });
    // Rating after typing checks that an edit of the items leaves the note alone, as both live in
    // one form state.
    tap('rate');
    expect(box.value).toBe('现场已清理');
    tap('确认验收');
    // The mock keeps references to the lists it was given. The first still reads "1.0" after the
    // edit to "0.2", so the edit made a new list instead of changing the one already handed over.
    expect(onConfirm.mock.calls.map(([items, remark]) => [items[0].score, remark])).toEqual([
      ['1.0', ''],
      ['0.2', '现场已清理'],
    ]);
  });

  it('a tap beside the text box takes the focus from it', () => {
    mount();
    open(() => PopWindowUtils.showEditBottomPopWindow(m.page));
    const box = screen.getByPlaceholderText('请填写驳回原因');
    // Focus is set directly because `fireEvent.click` sends only the click event and does not move
    // focus as a real tap would. Any loss of focus below therefore comes from the sheet's own
    // handler.
    box.focus();
    fireEvent.click(box);
    expect(document.activeElement).toBe(box);
    // The click bubbles from the button to the sheet's container, whose handler drops the focus
    // for a target that is not a text area.
    fireEvent.click(screen.getByText('确认驳回'));
    expect(document.activeElement).not.toBe(box);
  });

  it.each([
    ['without a key, the first row is "定检等级"', undefined, '定检等级'],
    ['with "点检等级"', '点检等级', '点检等级'],
  ])('field details %s', (_name, spotInspectionLevelKey, first) => {
    provideHostedView('NormalSingleRowDotLineView', ({ title, content }) => <p>{`${title}:${content}`}</p>);
    mount();
    open(() =>
      PopWindowUtils.showFieldDetailBottomPopWindow(
        m.page,
        'EQ-09',
        '一号装置',
        '机械',
        'A级',
        '引风机详情',
        spotInspectionLevelKey ? { spotInspectionLevelKey } : undefined,
      ),
    );
    expect(screen.getByText('引风机详情')).toBeInTheDocument();
    // The rows run opposite to the first four arguments: level, specialty, unit, then code. Only
    // the label of the first row depends on the options.
    expect([...sheet()!.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      `${first}:A级`,
      '专业分类:机械',
      '所属装置:一号装置',
      '装置编码:EQ-09',
    ]);
  });

  it('acceptance standard: parameter, description and remark', () => {
    provideHostedView('NormalSingleRowDotLineView', ({ title, content }) => <p>{`${title}:${content}`}</p>);
    mount();
    // The arguments are description, remark, parameter, but the parameter is shown first. The
    // empty remark keeps its row, with nothing after the colon.
    open(() => PopWindowUtils.showStandardFieldBottomPopWindow(m.page, '无渗漏', '', '≤0.1mm'));
    expect(screen.getByText('验收标准')).toBeInTheDocument();
    expect([...sheet()!.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      '标准参数:≤0.1mm',
      '参数描述:无渗漏',
      '备注:',
    ]);
  });

  it('technical points without an image list show the text above an empty grid', () => {
    const grids: string[][] = [];
    provideHostedView('PopWindowPhotoGridView', ({ imageUrls }) => {
      grids.push(imageUrls);
      return null;
    });
    mount();
    open(() => PopWindowUtils.showPhotoGridViewBottomPopWindow(m.page, '先断电再拆卸', null));
    expect(screen.getByText('技术要点')).toBeInTheDocument();
    expect(screen.getByText('先断电再拆卸')).toBeInTheDocument();
    // A null list reaches the view as an empty array, so the view can rely on getting an array.
    // The last render is read, as there may be more than one.
    expect(grids.at(-1)).toEqual([]);
  });
});

describe('closers handed to the actions', () => {
  type Closer = () => boolean;
  // The starting value answers false, so a sheet that hands over no closer fails the check for
  // true instead of passing by accident.
  const KEEP: Closer = () => false;
  let closer: Closer = KEEP;
  const keep = (close: Closer) => void (closer = close);
  const closeNow = () => {
    let closed: boolean | undefined;
    // The answer is carried out through a variable, since the callback given to `act` returns
    // nothing.
    act(() => void (closed = closer()));
    return closed;
  };

  it.each([
    ['options, "验收通过"', () => PopWindowUtils.showOptionsBottomPopWindow(m.page, undefined, keep), '验收通过'],
    ['options, "驳回"', () => PopWindowUtils.showOptionsBottomPopWindow(m.page, keep), '驳回'],
    [
      'general, "独立完成定检"',
      () => PopWindowUtils.showGeneralBottomPopWindow(m.page, undefined, keep),
      '独立完成定检',
    ],
    ['general, "需要检修员工配合"', () => PopWindowUtils.showGeneralBottomPopWindow(m.page, keep), '需要检修员工配合'],
    [
      'comment, the top row',
      () => PopWindowUtils.showCommentBottomPopWindow(m.page, undefined, undefined, keep),
      '相机',
    ],
    [
      'reject reason',
      () => PopWindowUtils.showEditBottomPopWindow(m.page, undefined, (_reason, close) => keep(close)),
      '确认驳回',
    ],
    [
      'rating',
      () => PopWindowUtils.showStartRatingBottomPopWindow(m.page, undefined, (_items, _remark, close) => keep(close)),
      '确认验收',
    ],
  ])('%s: the closer closes its sheet once and says so', (_name, show, text) => {
    // `closer` outlives a single test, so it is reset here; otherwise a closer from an earlier row
    // could be mistaken for this sheet's.
    closer = KEEP;
    mount();
    open(show);
    tap(text);
    expect(m.nav.depth).toBe(3);
    expect(closeNow()).toBe(true);
    expect(m.nav.depth).toBe(2);
    // The second call must not pop whatever is on top by then, which would be the page itself: the
    // depth stays at 2.
    expect(closeNow()).toBe(false);
    expect(m.nav.depth).toBe(2);
  });

  it.each([
    [true, ['close', 'run']],
    [false, ['close']],
  ])('closeThen runs its choice only when the closer closed the sheet (%s)', (closed, calls) => {
    const seen: string[] = [];
    // `closeThen` takes the choice and returns an action that accepts the closer. The order in
    // `seen` shows that closing comes first and the choice after it.
    closeThen(() => seen.push('run'))(() => {
      seen.push('close');
      return closed;
    });
    expect(seen).toEqual(calls);
  });

  it('closes nothing while another sheet lies over its own', () => {
    closer = KEEP;
    mount();
    open(() => PopWindowUtils.showOptionsBottomPopWindow(m.page, keep));
    tap('驳回');
    open(() => PopWindowUtils.showCommentBottomPopWindow(m.page));
    // The closer belongs to the options sheet, which is now covered. It answers false and leaves
    // both sheets in place: depth 4 is the page's 2 plus two sheets.
    expect(closeNow()).toBe(false);
    expect(m.nav.depth).toBe(4);
  });
});

describe("sheets that show the caller's view", () => {
  it('personnel: the view gets every value but the context', () => {
    const seen: ChoosePersonnelBottomPopWindowProps[] = [];
    const view = (props: ChoosePersonnelBottomPopWindowProps) => {
      seen.push(props);
      return <p>{props.title}</p>;
    };
    const selected = [{ userId: 'u1' }];
    const disabled = [{ userId: 'u2' }];
    const onResult = () => {};
    mount();
    open(() =>
      PopWindowUtils.showChoosePersonnelBottomPopWindow(
        m.page,
        '2',
        't1',
        'g1',
        selected,
        disabled,
        onResult,
        '电气人员',
        view,
      ),
    );
    expect(screen.getByText('电气人员')).toBeInTheDocument();
    // Compares the whole props object, so values swapped among the many positional arguments, or a
    // context passed along with them, would fail here.
    expect(seen.at(-1)).toEqual({
      title: '电气人员',
      majorType: '2',
      taskId: 't1',
      groupId: 'g1',
      selected,
      disabled,
      onResult,
    });
  });

  it("avatar: the view gets the action and the sheet's own context", () => {
    let context: unknown;
    const View = ({ onResult }: ChooseHeadPicBottomPopWindowViewProps) => {
      // Read with a hook, so the view has to be rendered as a component inside the sheet's own
      // page entry.
      context = usePageContext();
      return <button onClick={() => onResult('http://oss/a.png')}>头像</button>;
    };
    mount();
    const onResult = vi.fn();
    open(() => PopWindowUtils.showHeadPicBottomPopWindow(m.page, onResult, View));
    tap('头像');
    expect(onResult).toHaveBeenCalledWith('http://oss/a.png');
    expect(context).not.toBe(m.page);
    // The sheet is still open after the tap, so the navigator's top entry is the sheet's, and the
    // view's context must point to it rather than to the calling page.
    expect((context as { entry: unknown }).entry).toBe(m.nav.top);
  });
});
