/*
 * Exercises a page's base state under fake timers: the delayed data load, the loading overlay and
 * the bus event that hides it. Test pages put their latest state object into the shared `states`
 * record from a layout effect, so a test can call it from outside the component. The tests then
 * step the clock by exact amounts, or call the state inside `act`, and look at what is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../common/utils/eventbus';
import { mountNavigator, nav, resetNavigationForTest, setTestPage } from '../routes/navigator_test_kit';
import { INIT_DATA_DELAY_MS, useBaseState, type BaseState } from './base_state';

/**
 * Entries stay after an unmount, which the closed-page test relies on.
 */
const states: Record<string, BaseState> = {};

function DataPage({ id, initData }: { id: string; initData?: () => void }) {
  const base = useBaseState({ initData });
  useLayoutEffect(() => {
    states[id] = base;
  });
  return base.build(<button onClick={() => base.showToast('已保存')}>{id}</button>);
}

const overlays = () => screen.queryAllByTestId('loading-overlay');

/** Lets the first frame pass (requestAnimationFrame and the task after it). */
function passFirstFrame() {
  // The step must end on the very millisecond the load's delay starts: the call then falls at 217,
  // so 17 + 199 is still too early and one more is enough. At 18 the first check would already
  // find the call.
  act(() => {
    vi.advanceTimersByTime(17);
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('start of a page', () => {
  it('calls initData 200 ms after the first frame, once', () => {
    const initData = vi.fn();
    render(<DataPage id="a" initData={initData} />);
    passFirstFrame();
    act(() => vi.advanceTimersByTime(INIT_DATA_DELAY_MS - 1));
    expect(initData).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(initData).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(initData).toHaveBeenCalledTimes(1);
  });

  it('still calls initData when the page closed meanwhile; showing loading then does nothing', () => {
    const seen: boolean[] = [];
    const initData = vi.fn(() => {
      // The mounted flag is already false, so both calls return before setting state.
      states.b!.showLoading();
      states.b!.hideLoading();
      seen.push(states.b!.isMounted());
    });
    const errors = vi.spyOn(console, 'error');
    const r = render(<DataPage id="b" initData={initData} />);
    passFirstFrame();
    // The delay timer is pending by now, and unmounting does not clear it.
    r.unmount();
    act(() => vi.advanceTimersByTime(INIT_DATA_DELAY_MS));
    expect(initData).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([false]);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('loading overlay', () => {
  it('one hideLoading ends several showLoading calls', () => {
    render(<DataPage id="c" />);
    // Loading is a flag, not a count, so the second call leaves nothing to balance.
    act(() => {
      states.c!.showLoading();
      states.c!.showLoading();
    });
    expect(overlays()).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => states.c!.hideLoading());
    expect(overlays()).toHaveLength(0);
  });

  it('takes the touches meant for the page below it', () => {
    const clicked = vi.fn();
    function Page() {
      const base = useBaseState();
      useLayoutEffect(() => {
        states.d = base;
      });
      return base.build(<button onClick={clicked}>save</button>);
    }
    render(<Page />);
    act(() => states.d!.showLoading());
    // `fireEvent` does no hit testing: the overlay is a sibling of the button, so the click cannot
    // bubble to it. The style checks below stand for it lying on top.
    fireEvent.click(overlays()[0]!);
    expect(clicked).not.toHaveBeenCalled();
    const overlay = overlays()[0]!;
    expect(overlay).toHaveStyle({ position: 'absolute', zIndex: '1000' });
    expect(overlay.style.background).toBe('transparent');
  });

  it('a transport failure hides the overlays of two stacked pages', () => {
    resetNavigationForTest();
    setTestPage('/', () => <div>tabs</div>);
    setTestPage('/inspectionTask', () => <DataPage id="under" />);
    setTestPage('/spareList', () => <DataPage id="over" />);
    const m = mountNavigator('/');
    nav(() => m.nav.pushNamed({ name: '/inspectionTask' }));
    nav(() => m.nav.pushNamed({ name: '/spareList' }));
    act(() => {
      states.under!.showLoading();
      states.over!.showLoading();
    });
    expect(overlays()).toHaveLength(2);
    // The covered page stays mounted with its own listener, so one event clears both.
    act(() => EventBus.emit('action_hide_loading'));
    expect(overlays()).toHaveLength(0);
    m.unmount();
  });
});
