/*
 * Renders the small widgets in jsdom and reads back their DOM order, classes and inline styles,
 * since no real layout exists there to inspect. Widgets that depend on a measured size get one
 * from `boxes`, a prototype stub that the file-wide `afterEach` removes again. Code that waits for
 * a frame runs on fake timers, so a test decides when that frame happens. The scroll bar is
 * covered twice: its arithmetic through pure functions, then a mounted bar that has to arrive at
 * the same positions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PavColors } from '../common/colors';
import { TextIconButtonType } from '../constant/enum';
import { KeepAliveWrapper } from '../routes/utils/keep_alive_wrapper';
import { AfterLayout } from './after_layout';
import { DottedLine } from './DottedLine';
import { DividerView } from './divider_view';
import { LinearProgressIndicatorView } from './LinearProgressIndicatorView';
import { DefaultHeadPlaceholderView } from './default_head_placeholder_view';
import { RivScrollBar, scrollFraction, thumbTop } from './RivScrollBar';
import { TextView } from './textview';
import { ViewStateEmptyWidget, ViewStateWidget } from './view_state_widget';
import { useState } from 'react';

/** Every element measures `width` x `height` (jsdom lays nothing out). */
function boxes(width: number, height: number) {
  // The stub sits on the prototype, so it also covers elements that are created later, during
  // render. It stays in force until the mocks are restored.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width,
    height,
    x: 0,
    y: 0,
    top: 0,
    left: 0,
    right: width,
    bottom: height,
    // Needed only to complete the `DOMRect` shape that the mock's type asks for.
    toJSON: () => ({}),
  });
}
// Without this, a box size set by one test would leak into the tests after it.
afterEach(() => vi.restoreAllMocks());

describe('TextView', () => {
  // Each row gives the arrangement, the expected flex direction and the child tags in order. The
  // SPAN in the middle is the gap, so it stays second whichever side the picture is on.
  it.each([
    [TextIconButtonType.imageLeft, 'row', ['IMG', 'SPAN', 'B']],
    [TextIconButtonType.imageRight, 'row', ['B', 'SPAN', 'IMG']],
    [TextIconButtonType.imageTop, 'column', ['IMG', 'SPAN', 'B']],
    [TextIconButtonType.imageBottom, 'column', ['B', 'SPAN', 'IMG']],
  ])('%s lays out a %s of %j', (type, direction, order) => {
    // The text is a `<b>` rather than a plain string so that it counts as an element in `children`
    // and has a tag of its own, distinct from the gap's SPAN.
    const { container } = render(<TextView type={type} image={<img alt="" />} text={<b>完成</b>} spacing={5} />);
    const view = container.querySelector<HTMLElement>('.textview')!;
    expect(view.style.flexDirection).toBe(direction);
    expect([...view.children].map((c) => c.tagName)).toEqual(order);
    const gap = view.children[1] as HTMLElement;
    // The gap is a width in a row and a height in a column. Only the number is matched, because
    // the style holds a scaled length and not a bare 5.
    expect(direction === 'row' ? gap.style.width : gap.style.height).toContain('5');
  });

  it('is tappable with touch feedback, with or without an action', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(
      <TextView type={TextIconButtonType.imageLeft} image={null} text="筛选" spacing={2} onTap={onTap} />,
    );
    fireEvent.click(screen.getByText('筛选'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Rendering again without `onTap` leaves the click handler undefined. The tap must then do
    // nothing, and the feedback class must still be there.
    rerender(<TextView type={TextIconButtonType.imageLeft} image={null} text="筛选" spacing={2} />);
    expect(() => fireEvent.click(screen.getByText('筛选'))).not.toThrow();
    expect(container.querySelector('.textview')).toHaveClass('ink-response');
  });
});

describe('DottedLine', () => {
  // The counts fit one dash for each whole 6 units along the axis, rounded down: 60 gives 10, 65
  // still gives 10, and 5 gives none. The first row is 60 high but only 5 wide, which proves that
  // a horizontal line goes by its width; the last row proves the reverse for a vertical one.
  it.each([
    ['horizontal', 5, 60, 0],
    ['horizontal', 60, 1, 10],
    ['horizontal', 65, 1, 10],
    ['vertical', 1, 60, 10],
  ] as const)('%s in a %i x %i box draws %i dashes', (axis, width, height, dashes) => {
    // The size has to be stubbed before rendering, so that a measurement taken while mounting
    // already sees this box.
    boxes(width, height);
    const { container } = render(<DottedLine thickness={1} color={PavColors.grayBtnFountColor} axis={axis} />);
    const line = container.querySelector<HTMLElement>('.dotted-line')!;
    expect(line.children).toHaveLength(dashes);
    // Spread with equal gaps, the first at the start and the last at the end.
    expect(line.style.justifyContent).toBe('space-between');
    // The row without dashes has no first child to measure.
    if (dashes) {
      const dash = line.children[0] as HTMLElement;
      expect(axis === 'horizontal' ? dash.style.width : dash.style.height).toBe('3px');
    }
  });
});

describe('LinearProgressIndicatorView and DividerView', () => {
  // The filled length is the value times the width of 200, so 0.5 gives 100. The rows at 0 and 1
  // pin both ends.
  it.each([
    [0, '0'],
    [0.5, '100'],
    [1, '200'],
  ])('value %s fills %s of 200 units', (value, filled) => {
    const { container } = render(
      <LinearProgressIndicatorView
        width={200}
        height={6}
        value={value}
        backgroundDecoration={{ background: 'grey' }}
        valueDecoration={{ background: 'blue' }}
      />,
    );
    const bar = container.querySelector<HTMLElement>('.linear-progress-value')!;
    // The whole expression is compared here: the number of design units times the `--du` variable,
    // with 1px as the fallback.
    expect(bar.style.width).toBe(`calc(${filled} * var(--du, 1px))`);
    expect(container.querySelector<HTMLElement>('.linear-progress')!.style.background).toBe('grey');
  });

  it('draws a rule as thick as the space it takes, with its indents', () => {
    const { container } = render(<DividerView color={PavColors.grayBtnFountColor} height={1} indent={10} />);
    const line = container.querySelector<HTMLElement>('.divider-view > div')!;
    expect(line.style.height).toBe('100%');
    expect(line.style.marginLeft).toContain('10');
    // The colour goes in as a number and is read back in the rgb form that the style object
    // reports.
    expect(line.style.background).toBe('rgb(235, 235, 235)');
  });
});

describe('placeholders and the empty view', () => {
  it('the empty view shows its picture and "暂无内容" and no button', () => {
    const { container } = render(<ViewStateEmptyWidget topMargin={124} />);
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    expect(container.querySelector('img')!.getAttribute('src')).toBe('images/login_square.png');
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector<HTMLElement>('.view-state')!.style.margin).toContain('124');
  });

  it('a state view with its button shows "刷新", which does nothing', () => {
    // No action is passed and the picture is null, so this covers a view with nothing but a
    // message and its button.
    render(<ViewStateWidget image={null} message="加载失败" />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: '刷新' }))).not.toThrow();
  });

  it('the head placeholder covers its box with the default head', () => {
    const { container } = render(<DefaultHeadPlaceholderView />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('images/icon_mine_bzry.png');
    expect(img.style.objectFit).toBe('cover');
  });
});

describe('KeepAliveWrapper', () => {
  // The count is local state, so the label tells a kept instance from a new one: a remounted
  // counter starts again at 0.
  function Counter({ label }: { label: string }) {
    const [n, setN] = useState(0);
    return <button onClick={() => setN(n + 1)}>{`${label}${n}`}</button>;
  }

  // The counter is tapped once, hidden and shown again. A kept page comes back as 设备1, a dropped
  // one as 设备0. The middle column only completes the test's title.
  it.each([
    [true, 'keeps the page and its state while another tab shows', '设备1'],
    [false, 'drops the page when it leaves view', '设备0'],
  ])('keepAlive %s %s', (keepAlive, _what, after) => {
    const view = (active: boolean) => (
      <KeepAliveWrapper active={active} keepAlive={keepAlive}>
        <Counter label="设备" />
      </KeepAliveWrapper>
    );
    const { rerender } = render(view(false));
    expect(screen.queryByText('设备0')).toBeNull(); // built only when first shown
    rerender(view(true));
    fireEvent.click(screen.getByText('设备0'));
    rerender(view(false));
    // `getByText` also finds elements that are not displayed, so this shows that the page is still
    // mounted and merely hidden.
    if (keepAlive) expect(screen.getByText('设备1').closest('.keep-alive')).toHaveStyle({ display: 'none' });
    rerender(view(true));
    expect(screen.getByText(after)).toBeInTheDocument();
  });
});

describe('AfterLayout', () => {
  // Faking the timers also fakes animation frames, which is what lets `advanceTimersToNextFrame`
  // run the callback on demand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands the laid-out box to the newest callback at the end of each frame', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(
      <AfterLayout callback={first}>
        <p>步骤</p>
      </AfterLayout>,
    );
    // Rendering alone must not call back; the box is handed over only when the frame runs.
    expect(first).not.toHaveBeenCalled();
    act(() => vi.advanceTimersToNextFrame());
    expect(first.mock.calls[0]![0]).toHaveClass('after-layout');
    rerender(
      <AfterLayout callback={second}>
        <p>步骤</p>
      </AfterLayout>,
    );
    act(() => vi.advanceTimersToNextFrame());
    // After the second frame each callback has run once: the replaced one was not called again,
    // and the new one did not have to wait for a remount.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('RivScrollBar', () => {
  const margins = { marginTop: 110, marginBottom: 50, thumbHeight: 239 };

  // The thumb travels from 110 down to 812 - 50 - 239 = 523, a range of 413, so half way is 316.5.
  // A fraction of 1.2, as when scrolling past the end, stays at 523.
  it.each([
    [0, 110],
    [0.5, 110 + (812 - 110 - 50 - 239) / 2],
    [1, 812 - 50 - 239],
    [1.2, 812 - 50 - 239],
  ])('at fraction %s puts the thumb top at %s in a view 812 high', (fraction, top) => {
    expect(thumbTop(812, fraction, margins)).toBeCloseTo(top);
  });

  // The fraction is `scrollTop` over the scrollable distance, here 1000 - 400 = 600. In the last
  // row the content just fits, so that distance is 0 and the result must be 0, not NaN.
  it.each([
    [{ scrollTop: 0, scrollHeight: 1000, clientHeight: 400 }, 0],
    [{ scrollTop: 600, scrollHeight: 1000, clientHeight: 400 }, 1],
    [{ scrollTop: 0, scrollHeight: 400, clientHeight: 400 }, 0],
  ])('reads %j as fraction %s', (el, fraction) => {
    expect(scrollFraction(el)).toBe(fraction);
  });

  it('moves the thumb with the content scroll and shows track and thumb once mounted', () => {
    vi.useFakeTimers();
    boxes(375, 812);
    const { container } = render(
      <RivScrollBar
        builder={() => <div data-testid="list" style={{ overflowY: 'auto' }} />}
        marginTop={110}
        marginBottom={50}
        marginRight={6}
        thumbHeight={239}
        thumbWidth={8}
        trackWidth={8}
        thumbColor={0xffebebeb}
      />,
    );
    const thumb = container.querySelector<HTMLElement>('.riv-scroll-thumb')!;
    // The thumb is in the DOM from the first render but stays transparent until a frame has
    // passed.
    expect(thumb.style.opacity).toBe('0');
    act(() => vi.advanceTimersToNextFrame());
    expect(thumb.style.opacity).toBe('1');
    expect(thumb.style.top).toBe('110px');
    const list = screen.getByTestId('list');
    // jsdom reports no scroll sizes of its own, so they are defined on this one element. A
    // `scrollTop` of 1188 is the very end of 2000 units of content in a view of 812, which is
    // fraction 1.
    Object.defineProperties(list, {
      scrollHeight: { value: 2000 },
      clientHeight: { value: 812 },
      scrollTop: { value: 2000 - 812, writable: true },
    });
    // An event made this way does not bubble, so the bar has to catch it on the list itself or in
    // the capture phase.
    act(() => list.dispatchEvent(new Event('scroll')));
    expect(thumb.style.top).toBe(`${812 - 50 - 239}px`);
    vi.useRealTimers();
  });
});
