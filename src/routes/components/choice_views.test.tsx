// The five choice views: where the highlight starts, whether it follows the parent's value when
// the parent draws the view anew, and whether a tap reports before or after it highlights.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { HorizontalScrollSingleChoiceChipView } from './horizontal_scroll_single_choice_chip_view';
import { NormalMultiRowBigRadioBtnView } from './normal_multi_row_big_radiobtn_view';
import { NormalSingleRowBigRadioBtnView } from './normal_single_row_big_radiobtn_view';
import { NormalSingleRowRadioBtnView } from './normal_single_row_radiobtn_view';
import { WrapSingleChooseBorderView } from './wrap_single_choose_border_view';

/**
 * Valid positions are 0 to 2, so a tap on 2 takes the last option and 3 is the first position
 * outside.
 */
const OPTIONS = ['机械', '电气', '调度'];
type OnSelected = (index: number) => void;

/** The position of the highlighted option, −1 for none. */
function highlighted(): number {
  // Throws when the view draws no radio at all, so −1 means that options are there but none is
  // checked.
  return screen.getAllByRole('radio').findIndex((r) => r.getAttribute('aria-checked') === 'true');
}

/**
 * Mounts `view` in a parent that can draw it anew with the same values. Each report records the
 * index and what the view showed when its callback ran (pending highlights flushed first).
 */
function mount(view: (onSelected: OnSelected) => ReactElement) {
  const reports: { index: number; shownAtCall: number }[] = [];
  const onSelected: OnSelected = (index) => {
    // Draws a highlight that the view has set but React has not yet shown. Without it a view that
    // highlights first would still show the old option here, and the two orders could not be told
    // apart.
    flushSync(() => {});
    reports.push({ index, shownAtCall: highlighted() });
  };
  function Parent() {
    // The counter is not passed to the view; raising it just makes the parent draw again. The view
    // keeps its place in the tree and so its own state, and what changes after a redraw is the
    // view's doing.
    const [, setDraws] = useState(0);
    return (
      <>
        <button onClick={() => setDraws((n) => n + 1)}>重绘</button>
        {view(onSelected)}
      </>
    );
  }
  render(<Parent />);
  return {
    reports,
    tap: (i: number) => act(() => fireEvent.click(screen.getAllByRole('radio')[i]!)),
    redraw: () => act(() => fireEvent.click(screen.getByText('重绘'))),
  };
}

// `start` is the highlight after mounting, `afterRedraw` the one left when option 2 was tapped and
// the parent drew again, and `reportsFirst` tells whether the callback runs before the highlight
// moves.
describe.each([
  {
    name: 'NormalSingleRowRadioBtnView',
    // The parent keeps passing 1 whatever is tapped, so the redraw takes the highlight from 2 back
    // to 1.
    view: (on: OnSelected) => (
      <NormalSingleRowRadioBtnView title="故障类型" options={OPTIONS} selectedIndex={1} enabled onSelected={on} />
    ),
    start: 1,
    afterRedraw: 1,
    reportsFirst: true,
  },
  {
    name: 'NormalSingleRowBigRadioBtnView',
    // Takes no index from the parent, so the tapped option survives the redraw.
    view: (on: OnSelected) => <NormalSingleRowBigRadioBtnView title="隐患等级" options={OPTIONS} onSelected={on} />,
    start: -1,
    afterRedraw: 2,
    reportsFirst: false,
  },
  {
    name: 'NormalMultiRowBigRadioBtnView with an initial index',
    // The initial index counts again at a redraw: the tapped 2 gives way to 0.
    view: (on: OnSelected) => (
      <NormalMultiRowBigRadioBtnView title="故障等级" options={OPTIONS} initialIndex={0} onSelected={on} />
    ),
    start: 0,
    afterRedraw: 0,
    reportsFirst: false,
  },
  {
    name: 'NormalMultiRowBigRadioBtnView without one',
    // A missing index is applied anew as well, so the redraw clears the highlight instead of
    // keeping the tapped option.
    view: (on: OnSelected) => <NormalMultiRowBigRadioBtnView title="故障等级" options={OPTIONS} onSelected={on} />,
    start: -1,
    afterRedraw: -1,
    reportsFirst: false,
  },
  {
    name: 'HorizontalScrollSingleChoiceChipView',
    // Starts on the first chip without being told to, yet keeps a later tap through a redraw.
    view: (on: OnSelected) => <HorizontalScrollSingleChoiceChipView labels={OPTIONS} onSelected={on} />,
    start: 0,
    afterRedraw: 2,
    reportsFirst: true,
  },
  {
    name: 'WrapSingleChooseBorderView',
    view: (on: OnSelected) => <WrapSingleChooseBorderView labels={OPTIONS} onSelected={on} />,
    start: -1,
    afterRedraw: 2,
    reportsFirst: false,
  },
])('$name', ({ view, start, afterRedraw, reportsFirst }) => {
  it(`starts at ${start}, and after a tap on 2 and a redraw by the parent shows ${afterRedraw}`, () => {
    const v = mount(view);
    expect(highlighted()).toBe(start);
    v.tap(2);
    expect(highlighted()).toBe(2);
    v.redraw();
    expect(highlighted()).toBe(afterRedraw);
  });

  // Only the first tap can tell the orders apart. The chip view, for example, reports it while
  // still showing 0, and a view that highlights first already shows 2. At the second tap 2 is
  // highlighted either way, and the view must still report it.
  it(`reports the tap ${reportsFirst ? 'before' : 'after'} it highlights, and again on the highlighted option`, () => {
    const v = mount(view);
    v.tap(2);
    v.tap(2);
    const before = start;
    expect(v.reports).toEqual([
      { index: 2, shownAtCall: reportsFirst ? before : 2 },
      { index: 2, shownAtCall: 2 },
    ]);
    expect(highlighted()).toBe(2);
  });
});

describe('NormalSingleRowRadioBtnView', () => {
  // Here the parent stores the reported index and passes it back, so the tapped option stays; with
  // the fixed index in the table above it was lost at the redraw.
  it('follows the index its parent passes back', () => {
    function Form() {
      const [level, setLevel] = useState(-1);
      return (
        <NormalSingleRowRadioBtnView
          title="故障等级"
          options={OPTIONS}
          selectedIndex={level}
          enabled
          onSelected={setLevel}
        />
      );
    }
    render(<Form />);
    expect(highlighted()).toBe(-1);
    act(() => fireEvent.click(screen.getByText('调度')));
    expect(highlighted()).toBe(2);
  });

  // Leaving `enabled` out counts as disabled, so a form that wants taps has to pass it.
  it.each([false, undefined])('with enabled %s ignores taps: no report, no highlight', (enabled) => {
    const v = mount((on) => (
      <NormalSingleRowRadioBtnView
        title="故障类型"
        options={OPTIONS}
        selectedIndex={0}
        enabled={enabled}
        onSelected={on}
      />
    ));
    v.tap(1);
    expect(v.reports).toEqual([]);
    expect(highlighted()).toBe(0);
  });

  // One position below the range, the first one above it and one further off: none may throw or
  // fall back to some option.
  it.each([-1, 3, 7])('with selectedIndex %i highlights nothing', (selectedIndex) => {
    mount(() => <NormalSingleRowRadioBtnView title="故障类型" options={OPTIONS} selectedIndex={selectedIndex} />);
    expect(highlighted()).toBe(-1);
  });

  it('shows the required marker only when asked', () => {
    // With no options there are no radios, so this test looks for the marker and the title
    // directly and not through `highlighted`.
    const { rerender } = render(<NormalSingleRowRadioBtnView title="故障类型" options={[]} isRequired />);
    expect(document.querySelector('.required-marker')).not.toBeNull();
    rerender(<NormalSingleRowRadioBtnView title="故障类型" options={[]} />);
    expect(document.querySelector('.required-marker')).toBeNull();
    expect(screen.getByText('故障类型')).toBeInTheDocument();
  });
});
