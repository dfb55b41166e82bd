/*
 * Checks the title bar, its pinned sliver variant and the fixed-height header delegate through the
 * rendered DOM. The two bars are mounted as pages on a navigator, so closing a page, covering it
 * with a modal and uncovering it can be observed, while the header delegate is rendered on its
 * own. The mounted page is kept in one shared variable that the cleanup after each test unmounts,
 * so a test that mounts twice has to unmount the first page itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PavColors } from '../common/colors';
import { createFakeStatusBar, setStatusBarForTest } from '../platform/status_bar';
import { MyNavigatorObserver } from '../routes/my_navigator_observer';
import { mountKitPage, nav, type KitPage } from './kit_test_kit';
import { SliverHeaderDelegate, SliverPersistentHeader } from './sliver_header_delegate';
import { SliverTitleBar } from './sliverTitlebar';
import { TabController } from './tab_controller';
import { TitleBar, type TitleBarProps } from './titlebar';

let m: KitPage | undefined;
// Unmounting comes before the status bar is reset, so the page goes away while the status bar its
// test installed is still in place. Tests that mount no page leave m undefined, hence the optional
// call.
afterEach(() => {
  m?.unmount();
  m = undefined;
  setStatusBarForTest(undefined);
});

/**
 * Wraps the bar in a test id so that lookups can start from the page. The context comes from the
 * mounted page, which is why props leave it out.
 */
function mountBar(props: Omit<TitleBarProps, 'context'> = { title: '巡检任务' }) {
  m = mountKitPage((context) => (
    <div data-testid="page">
      <TitleBar context={context} {...props} />
    </div>
  ));
  return m;
}

const bar = () => screen.getByTestId('page').querySelector('.titlebar')!;
/**
 * Matches the src attribute exactly as written, and gives null when the bar has no such picture.
 */
const img = (src: string) => bar().querySelector(`img[src="${src}"]`);

describe('TitleBar', () => {
  it('closes its page without a result when back has no action of its own', async () => {
    mountBar();
    // The result promise is taken before the tap, because once the page has closed the top entry
    // is a different one.
    const closed = m!.nav.top!.result;
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    await expect(closed).resolves.toBeUndefined();
    expect(MyNavigatorObserver.routeList).toEqual(['/']);
  });

  it('runs onPressed instead of closing, and shows no back control with isHiddenBack', () => {
    const onPressed = vi.fn();
    mountBar({ title: 'x', onPressed });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Two entries, the root and the mounted page, show that a custom onPressed replaces the
    // default close and does not run in addition to it.
    expect(m!.nav.depth).toBe(2);
    // The first page has to go before the second is mounted, since getByTestId throws when two
    // elements match.
    m!.unmount();
    mountBar({ title: 'x', isHiddenBack: true });
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // NavBar keeps its left slot in the DOM even without a back control, so the slot is checked
    // for having no children.
    expect(bar().querySelector('.adm-nav-bar-left')!.childElementCount).toBe(0);
  });

  it.each([
    ['white', PavColors.whiteColor, true],
    ['the default', undefined, false],
    ['any other colour', PavColors.themeColor, false],
  ])('with %s title colour tints the back icon white: %s', (_name, titleColor, white) => {
    mountBar({ title: 'x', titleColor });
    const icon = img('images/icon_back.png') as HTMLImageElement;
    // Only the presence of a filter is compared: an undefined filter leaves the inline style as an
    // empty string.
    expect(icon.style.filter !== '').toBe(white);
  });

  it.each([
    ['a null title', { title: null }, ''],
    ['a title', { title: '保养任务' }, '保养任务'],
    ['the tabs', { title: '保养任务', isShowTab: true }, null],
  ] as const)('shows %s', (_name, props, text) => {
    mountBar(props);
    const title = bar().querySelector('.titlebar-title');
    // A null text marks the row with tabs, where the title element must be absent altogether. A
    // null title, in contrast, still renders the element with no text in it.
    if (text === null) {
      expect(title).toBeNull();
      expect(screen.queryByText('保养任务')).toBeNull();
    } else expect(title!.textContent).toBe(text);
  });

  // The last row leaves isShowRightTitle out, so it also covers the default of true. The first row
  // shows that permission alone is not enough without a text.
  it.each([
    ['allowed but empty', { isShowRightTitle: true, rightTitle: '' }, false],
    ['given but not allowed', { isShowRightTitle: false, rightTitle: '筛选' }, false],
    ['given and allowed', { rightTitle: '筛选' }, true],
  ])('right text %s: shown %s', (_name, props, shown) => {
    const onPressRightTitle = vi.fn();
    mountBar({ title: 'x', ...props, onPressRightTitle });
    const group = bar().querySelector('.titlebar-right-title');
    expect(group !== null).toBe(shown);
    if (group) {
      fireEvent.click(group);
      expect(onPressRightTitle).toHaveBeenCalledTimes(1);
    }
  });

  it('puts the right text after its icon, then the first and second icons with their defaults', () => {
    const onPressFirst = vi.fn();
    const onPressSecond = vi.fn();
    mountBar({
      title: 'x',
      rightTitle: '记录',
      rightTitleIcon: 'images/icon_in.png',
      isShowRightFirst: true,
      onPressFirst,
      isShowRightSecond: true,
      onPressSecond,
    });
    const right = bar().querySelector('.adm-nav-bar-right')!;
    // querySelectorAll returns document order, so this one list checks both which pictures appear
    // and their sequence. No firstIcon or secondIcon is passed, so the last two are the defaults.
    expect([...right.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'images/icon_in.png',
      'images/icon_workbench_qrcode.png',
      'images/icon_workbench_nfc.png',
    ]);
    fireEvent.click(right.querySelector('.titlebar-first')!);
    fireEvent.click(right.querySelector('.titlebar-second')!);
    expect([onPressFirst.mock.calls.length, onPressSecond.mock.calls.length]).toEqual([1, 1]);
    m!.unmount();
    // A secondIcon without isShowRightSecond must show nothing: the flag decides visibility, the
    // path only the picture.
    mountBar({ title: 'x', isShowRightFirst: true, firstIcon: 'images/a.png', secondIcon: 'images/b.png' });
    expect(img('images/a.png')).not.toBeNull();
    expect(img('images/b.png')).toBeNull();
  });

  it('shows the two fixed tabs, reports the tapped index and moves the controller', async () => {
    const controller = new TabController(2);
    const onTabPressed = vi.fn();
    mountBar({ title: 'ignored', isShowTab: true, tabController: controller, onTabPressed });
    // The tabs arrive with their own module.
    expect(await screen.findByText('待转工单')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText('巡检单审阅')));
    expect(onTabPressed).toHaveBeenCalledWith(1);
    expect(controller.index).toBe(1);
    // The opposite direction: moving the controller from outside the bar must bring the highlight
    // back from tab 1 to tab 0.
    act(() => controller.animateTo(0));
    expect(screen.getByText('待转工单').closest('.adm-tabs-tab')).toHaveClass('adm-tabs-tab-active');
  });

  it('asks for dark status-bar content when its page opens and again when it is back on top', async () => {
    const fake = createFakeStatusBar();
    setStatusBarForTest(fake);
    mountBar();
    expect(fake.contents).toEqual(['dark']);
    setStatusBarForTest(fake);
    // Covering the page with a modal must not add a request, so the list still holds one entry.
    // Popping the modal puts the page back on top and adds the second.
    const sheet = nav(() => m!.nav.pushModal(() => <div>sheet</div>));
    expect(fake.contents).toEqual(['dark']);
    nav(() => m!.nav.pop());
    await sheet;
    expect(fake.contents).toEqual(['dark', 'dark']);
  });
});

describe('SliverTitleBar', () => {
  it('is pinned, lays the caller view behind it, and its back closes the page', async () => {
    m = mountKitPage((context) => (
      <SliverTitleBar context={context} title="点检任务" flexibleSpace={<div data-testid="gradient" />} />
    ));
    // Looked up from the document, because this page has no wrapper with the test id that bar()
    // relies on.
    const head = document.querySelector<HTMLElement>('.sliver-titlebar')!;
    expect(head.style.position).toBe('sticky');
    expect(screen.getByTestId('gradient')).toBeInTheDocument();
    expect(screen.getByText('点检任务')).toBeInTheDocument();
    expect(head.querySelector('.adm-nav-bar-right')!.childElementCount).toBe(0);
    const closed = m.nav.top!.result;
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('SliverHeaderDelegate.fixedHeight', () => {
  // Each call has its own counter and its own Child type, so the rows cannot affect each other's
  // counts. The number rises on each render of Child, not on each creation of an element.
  function counting() {
    let builds = 0;
    function Child() {
      builds++;
      return <span>tabs</span>;
    }
    // A fresh element is made per call. React would render Child again if the header passed the
    // new element on, so an unchanged count shows that the header kept the earlier one.
    return { child: () => <Child />, builds: () => builds };
  }

  it.each([
    ['the same height without the flag keeps the header', 50, false, 1],
    ['a new height rebuilds it', 60, false, 2],
    ['the flag rebuilds it', 50, true, 2],
  ])('%s', (_name, height, rebuild, builds) => {
    // The first render at height 50 counts 1. Rendering again with 60, or with 50 and the flag
    // set, brings it to 2, while 50 without the flag leaves it at 1.
    const c = counting();
    const r = render(<SliverPersistentHeader pinned delegate={SliverHeaderDelegate.fixedHeight(50, c.child())} />);
    r.rerender(
      <SliverPersistentHeader pinned delegate={SliverHeaderDelegate.fixedHeight(height, c.child(), rebuild)} />,
    );
    expect(c.builds()).toBe(builds);
    const header = r.container.querySelector<HTMLElement>('.sliver-header')!;
    // Looks for the number inside the style value, leaving its unit open.
    expect(header.style.height).toContain(String(height));
    expect(header.style.position).toBe('sticky');
  });

  it('answers both extents with the height', () => {
    const d = SliverHeaderDelegate.fixedHeight(46, null);
    expect([d.minExtent, d.maxExtent]).toEqual([46, 46]);
  });
});
