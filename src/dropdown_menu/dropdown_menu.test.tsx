/*
 * Drives the controller, the header, the menu and the list panels together as a page would, and
 * checks what reaches the DOM and the page's callback. `mountPage` builds an owner scope with
 * three titles and three panels; the helpers below it tap, advance time and read the state back
 * from classes and inline styles. Time is faked, so each test moves through an animation by
 * advancing the clock. The controller is tested alone first, then header and menu, the lists, and
 * the default label function.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterData, type FilterEntry } from '../constant/filter_data';
import {
  DefaultDropdownMenuController,
  DropdownEvent,
  DropdownMenuController,
  useDropdownState,
  type DropdownSelection,
} from './drapdown_common';
import { defaultGetItemLabel, DropdownHeader, type DropdownHeaderProps } from './dropdown_header';
import { DropdownListMenu } from './dropdown_list_menu';
import { DropdownMenu, DropdownMenuShowHideSwitchStyle, type DropdownMenuProps } from './dropdown_menu';

// The menu ends its motions and the header delays its switch with `setTimeout`, so the fake clock
// has to be in place before a page is mounted.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const ACTIVE = 'rgb(0, 110, 255)';
/**
 * The header's 0xff2d2d2d as the DOM reports it: 0x2d is 45.
 */
const INACTIVE = 'rgb(45, 45, 45)';
const lists: readonly (readonly FilterEntry[])[] = [
  FilterData.supervisionTypes,
  FilterData.taskStatus,
  FilterData.supervisionTypes,
];

interface PageOptions {
  onSelected?: (s: DropdownSelection) => void;
  header?: Partial<DropdownHeaderProps>;
  menu?: Partial<DropdownMenuProps>;
  /** The safety-supervision page's own tap rule: show(i) whatever is open. */
  ownTap?: boolean;
}

/**
 * Set while `Grab` renders, so it holds the controller of the page mounted last. A test has to
 * mount a page with `Grab` before using it.
 */
let controllerSeen: DropdownMenuController | null = null;
function Grab() {
  controllerSeen = DefaultDropdownMenuController.of();
  return null;
}

/**
 * `header` and `menu` are spread after the defaults, so a test can replace any single prop,
 * `onTap` included.
 */
function mountPage({ onSelected, header, menu, ownTap }: PageOptions = {}) {
  return render(
    <DefaultDropdownMenuController onSelected={onSelected}>
      <Grab />
      <DropdownHeader
        titles={['作业类型', '状态', '区域']}
        keepTitleIndexes={[]}
        getItemLabel={defaultGetItemLabel}
        onTap={ownTap ? (i) => controllerSeen!.show(i) : undefined}
        {...header}
      />
      <div style={{ height: 400 }}>
        <DropdownMenu
          menus={lists.map((items, i) => ({
            height: 150,
            builder: () => (
              <div data-testid={`panel-${i}`}>
                <DropdownListMenu items={items} defaultItem={items[0]!} />
              </div>
            ),
          }))}
          {...menu}
        />
      </div>
    </DefaultDropdownMenuController>,
  );
}

const titles = () => [...document.querySelectorAll<HTMLElement>('.dropdown-header-title')];
const tapTitle = (i: number) => act(() => fireEvent.click(titles()[i]!));
/**
 * The panel's frame is in the DOM even when it was never opened, so the class tells whether it is
 * open, not its presence.
 */
const panel = (i: number) => document.querySelector<HTMLElement>(`.dropdown-panel[data-index="${i}"]`)!;
const isOpen = (i: number) => panel(i).classList.contains('dropdown-panel-open');
/**
 * Reads the time of the panel's latest motion from its inline transition: "transform 150ms ..."
 * gives '150', and a jump gives '0'.
 */
const duration = (i: number) => /transform (\d+)ms/.exec(panel(i).style.transition)![1];
const backdrop = () => document.querySelector<HTMLElement>('.dropdown-backdrop');
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const titleColor = (i: number) => {
  const box = titles()[i]!.firstElementChild as HTMLElement;
  return box.style.color;
};
const titleText = (i: number) => titles()[i]!.querySelector('.dropdown-header-text')!.textContent;
const arrowUp = (i: number) => titles()[i]!.classList.contains('dropdown-header-open');

describe('DropdownMenuController', () => {
  it('show, hide, select and assignment set their fields; only assignment stays silent', () => {
    const c = new DropdownMenuController();
    const heard: string[] = [];
    // Each entry reads event:menuIndex:data. `show` and `hide` leave the data alone, so "x" stays
    // in all three entries, and `hide` keeps index 2.
    c.addListener(() => heard.push(`${c.event}:${c.menuIndex}:${JSON.stringify(c.data ?? null)}`));
    c.select('x');
    c.show(2);
    c.hide();
    c.assignment(['y']);
    expect(heard).toEqual(['2:-1:"x"', '1:2:"x"', '0:2:"x"']);
    expect([c.menuIndex, c.data]).toEqual([1, ['y']]);
  });

  it('delivers a selection to the page first, then the header, the menu and the opened lists', () => {
    const order: string[] = [];
    // The probes' effects run before the owner's, so both are subscribed by the time the owner
    // adds its handler. It still comes first because it is put at the front of the list.
    function Probe({ name }: { name: string }) {
      useDropdownState((e) => order.push(`${name}:${e}`));
      return null;
    }
    render(
      <DefaultDropdownMenuController onSelected={() => order.push('page')}>
        <Grab />
        <Probe name="header" />
        <Probe name="menu" />
      </DefaultDropdownMenuController>,
    );
    act(() => controllerSeen!.select([{ title: '动火' }]));
    expect(order).toEqual(['page', 'header:2', 'menu:2']);
  });

  it('a listener after one that caused a nested notification sees the newer event', () => {
    const c = new DropdownMenuController();
    const seen: number[] = [];
    // `show(0)` reaches this listener, whose `hide` notifies both again: the second records HIDE
    // from the nested round, then HIDE once more when the outer round gets to it. It never sees
    // ACTIVE.
    c.addListener(() => {
      if (c.event === DropdownEvent.ACTIVE) c.hide();
    });
    c.addListener(() => seen.push(c.event));
    c.show(0);
    expect(seen).toEqual([DropdownEvent.HIDE, DropdownEvent.HIDE]);
  });

  it('before any show, a selection reaches the page with menu index -1 and changes no title', () => {
    const onSelected = vi.fn();
    mountPage({ onSelected });
    act(() => controllerSeen!.select([{ title: '吊装' }]));
    expect(onSelected).toHaveBeenCalledWith({ data: [{ title: '吊装' }], menuIndex: -1 });
    expect(titles().map((t) => t.textContent)).toEqual(['作业类型', '状态', '区域']);
  });
});

describe('header and menu', () => {
  it('a tap on a title opens its panel over 300 ms with the backdrop; the title turns active', () => {
    mountPage();
    tapTitle(0);
    expect(isOpen(0)).toBe(true);
    expect(duration(0)).toBe('300');
    expect(backdrop()).not.toBeNull();
    expect([arrowUp(0), titleColor(0)]).toEqual([true, ACTIVE]);
    expect(screen.getByTestId('panel-0')).toBeInTheDocument();
  });

  it('a tap on the backdrop slides the panel up over 150 ms, fades the backdrop and then drops it', () => {
    mountPage();
    tapTitle(1);
    advance(300);
    act(() => fireEvent.click(backdrop()!));
    expect([isOpen(1), duration(1)]).toEqual([false, '150']);
    expect(backdrop()!.style.opacity).toBe('0');
    expect([arrowUp(1), titleColor(1)]).toEqual([false, INACTIVE]);
    // The backdrop is removed by the timer that ends the panel's motion, so it is still there at
    // 149 ms and gone at 150.
    advance(149);
    expect(backdrop()).not.toBeNull();
    advance(1);
    expect(backdrop()).toBeNull();
  });

  it('with its own tap rule: the open panel closes at once and 250 ms after the tap the other opens', () => {
    mountPage();
    tapTitle(0);
    advance(300);
    tapTitle(2);
    expect([isOpen(0), duration(0), isOpen(2)]).toEqual([false, '150', false]);
    // The first panel is closed after 150 ms, but the header's own wait runs to 250. The menu then
    // finds nothing open and starts the show animation directly.
    advance(249);
    expect(isOpen(2)).toBe(false);
    advance(1);
    expect([isOpen(2), duration(2)]).toEqual([true, '300']);
    expect([arrowUp(0), arrowUp(2)]).toEqual([false, true]);
  });

  it("with the page's tap action: the open panel slides up over 150 ms, only then the other slides down; the backdrop stays", () => {
    // Here `show(2)` arrives while panel 0 is open, so the menu's default switch style does the
    // waiting: the end of the closing motion starts the opening one at 150 ms.
    mountPage({ ownTap: true });
    tapTitle(0);
    advance(300);
    tapTitle(2);
    expect([isOpen(0), duration(0), isOpen(2)]).toEqual([false, '150', false]);
    advance(149);
    expect(isOpen(2)).toBe(false);
    advance(1);
    expect([isOpen(2), duration(2)]).toEqual([true, '300']);
    expect(backdrop()!.style.opacity).toBe('1');
    expect(arrowUp(2)).toBe(true);
  });

  // The two rules get there differently. The header's own rule calls `hide`; the page's calls
  // `show(1)` again, which the menu takes as a close and answers with a nested `hide` that clears
  // the title.
  it.each([
    ['its own tap rule', false],
    ["the page's tap action", true],
  ])('a tap on the open title closes the panel and leaves no title open (%s)', (_name, ownTap) => {
    mountPage({ ownTap });
    tapTitle(1);
    advance(300);
    tapTitle(1);
    expect(isOpen(1)).toBe(false);
    expect(titles().map((_, i) => arrowUp(i))).toEqual([false, false, false]);
  });

  // Columns: the style, the closing time, the opening time, and the wait before the new panel
  // starts. Only the last style waits, for the 150 ms the old panel takes to close.
  it.each([
    [DropdownMenuShowHideSwitchStyle.noAnimationSwitch, '0', '0', 0],
    [DropdownMenuShowHideSwitchStyle.instantHideAnimationShow, '0', '300', 0],
    [DropdownMenuShowHideSwitchStyle.animationHideAlongAnimationShow, '150', '300', 0],
    [DropdownMenuShowHideSwitchStyle.animationShowUntilAnimationHideComplete, '150', '300', 150],
  ])('switch style %i: the open panel moves in %s ms, the new one in %s ms after %i ms', (style, out, inMs, wait) => {
    mountPage({ ownTap: true, menu: { switchStyle: style } });
    tapTitle(0);
    advance(300);
    tapTitle(1);
    expect([isOpen(0), duration(0)]).toEqual([false, out]);
    if (wait) {
      expect(isOpen(1)).toBe(false);
      advance(wait);
    }
    expect([isOpen(1), duration(1)]).toEqual([true, inMs]);
    expect(backdrop()).not.toBeNull();
  });

  it('a panel never opened has no content; once opened it stays built while closed', () => {
    mountPage();
    expect(screen.queryByTestId('panel-1')).toBeNull();
    tapTitle(1);
    advance(300);
    tapTitle(1);
    advance(150);
    expect(screen.getByTestId('panel-1')).toBeInTheDocument();
    expect(screen.queryByTestId('panel-0')).toBeNull();
  });
});

describe('list panels', () => {
  const row = (panelIndex: number, text: string) =>
    within(screen.getByTestId(`panel-${panelIndex}`))
      .getByText(text)
      .closest<HTMLElement>('.dropdown-list-row')!;
  // The rows that contain an svg, which is how a ticked row is told from the others.
  const checked = (panelIndex: number) =>
    [...screen.getByTestId(`panel-${panelIndex}`).querySelectorAll('.dropdown-list-row')]
      .filter((r) => r.querySelector('svg'))
      .map((r) => r.textContent);

  it('choosing "动火" ticks it, tells the page, closes the panel and relabels the title', () => {
    const onSelected = vi.fn();
    mountPage({ onSelected });
    tapTitle(0);
    advance(300);
    expect(checked(0)).toEqual(['全部']);
    act(() => fireEvent.click(row(0, '动火')));
    // The selection is a list holding the chosen item, not the item itself, and index 0 is the
    // panel last asked to open.
    expect(onSelected).toHaveBeenCalledWith({ data: [FilterData.supervisionTypes[1]], menuIndex: 0 });
    expect(checked(0)).toEqual(['动火']);
    expect(isOpen(0)).toBe(false);
    expect([titleText(0), titleColor(0), arrowUp(0)]).toEqual(['动火', ACTIVE, false]);
  });

  it('a tap on the ticked row sends nothing and the panel stays open; "全部" after a choice relabels', () => {
    const onSelected = vi.fn();
    mountPage({ onSelected });
    tapTitle(0);
    advance(300);
    act(() => fireEvent.click(row(0, '全部')));
    expect(onSelected).not.toHaveBeenCalled();
    expect(isOpen(0)).toBe(true);
    act(() => fireEvent.click(row(0, '吊装')));
    tapTitle(0);
    advance(300);
    act(() => fireEvent.click(row(0, '全部')));
    expect(onSelected).toHaveBeenCalledTimes(2);
    // "全部" is now a chosen label that differs from the initial "作业类型", so the title stays in the
    // active colour.
    expect([titleText(0), titleColor(0)]).toEqual(['全部', ACTIVE]);
  });

  it('closing without a choice puts the tick back on the confirmed item', () => {
    mountPage();
    tapTitle(0);
    advance(300);
    act(() => fireEvent.click(row(0, '高空作业')));
    tapTitle(0);
    advance(300);
    expect(checked(0)).toEqual(['高空作业']);
    // Closing by the backdrop sends HIDE to the list, which copies its confirmed choice back over
    // the working one.
    act(() => fireEvent.click(backdrop()!));
    expect(checked(0)).toEqual(['高空作业']);
  });

  it('a title in keepTitleIndexes keeps its initial text, in the active colour', () => {
    mountPage({ header: { keepTitleIndexes: [1] } });
    tapTitle(1);
    advance(300);
    act(() => fireEvent.click(row(1, '已完成')));
    expect([titleText(1), titleColor(1)]).toEqual(['状态', ACTIVE]);
  });

  it("the page's assignment in its handler decides the label the header shows, on title 1", () => {
    mountPage({
      // The page hears the selection before the header does. `assignment` swaps the data and sets
      // the index to 1 silently, so the header relabels title 1 and leaves title 0 alone, although
      // the tap was in panel 0.
      onSelected: () => controllerSeen!.assignment([{ title: '本周' }]),
    });
    tapTitle(0);
    advance(300);
    act(() => fireEvent.click(row(0, '吊装')));
    expect([titleText(0), titleText(1)]).toEqual(['作业类型', '本周']);
  });

  it('an empty label never blanks a title', () => {
    mountPage();
    tapTitle(2);
    // The item has no "title", so its label is '' and the header falls back to the text it already
    // shows.
    act(() => controllerSeen!.select([{ key: 'x' }]));
    expect(titleText(2)).toBe('区域');
  });

  it('without an owner scope the pieces hear nothing and select nothing', () => {
    render(
      <>
        <DropdownHeader titles={['类型']} keepTitleIndexes={[]} getItemLabel={defaultGetItemLabel} />
        <DropdownListMenu items={FilterData.taskStatus} defaultItem={FilterData.taskStatus[0]!} />
      </>,
    );
    // With no controller both taps return early: the header opens nothing, and the list keeps its
    // tick on the default item because it checks for the controller before changing its choice.
    act(() => fireEvent.click(titles()[0]!));
    expect(arrowUp(0)).toBe(false);
    act(() => fireEvent.click(screen.getByText('未完成')));
    expect(screen.getByText('全部').closest('.dropdown-list-row')!.querySelector('svg')).not.toBeNull();
  });
});

describe('defaultGetItemLabel', () => {
  // Columns: the case, the value, `labelKey` and the expected label. A list of texts gives ''
  // because only a map's "title" is read from the first item.
  it.each([
    ['a text', '动火', undefined, '动火'],
    ['a map by labelKey', { value: '吊装', title: 't' }, 'value', '吊装'],
    ['a map without that key', { title: '高空作业' }, 'value', '高空作业'],
    ['a map with neither', { key: '1' }, 'value', ''],
    ['a list of maps', [{ title: '全部' }], undefined, '全部'],
    ['a list of texts', ['全部'], undefined, ''],
    ['an empty list', [], undefined, ''],
    ['a number', 3, undefined, ''],
    ['nothing', undefined, undefined, ''],
  ])('%s gives "%s"', (_name, value, labelKey, label) => {
    expect(defaultGetItemLabel(value, labelKey)).toBe(label);
  });
});
