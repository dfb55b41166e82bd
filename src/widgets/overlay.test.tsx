/*
 * Checks overlays mostly through the navigator's depth: the home page and the page under test make
 * 2, and each open sheet or dialog adds one. So with a single sheet, 2 means it has closed and 3
 * that it is still there. Sheets are opened without awaiting them, since their promise settles
 * only on closing. The drag tests use the same count after simulated touches.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyNavigatorObserver } from '../routes/my_navigator_observer';
import { BottomSheetFrame } from './bottom_sheet';
import { mountKitPage, nav, type KitPage } from './kit_test_kit';
import { closeOverlay, isOpen, openDialog, openSheet, useOverlayClose } from './overlay';

let m: KitPage | undefined;
afterEach(() => {
  m?.unmount();
  m = undefined;
});

function Form() {
  const [text, setText] = useState('');
  return <input aria-label="备注" value={text} onChange={(e) => setText(e.target.value)} />;
}

function Sheet({ label }: { label: string }) {
  const close = useOverlayClose();
  return (
    <BottomSheetFrame height={215}>
      <button onClick={() => close(label)}>{label}</button>
    </BottomSheetFrame>
  );
}

/**
 * Sends the event a browser fires on going back, wrapped in act so the resulting render is done
 * before the next check.
 */
const back = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')));

describe('overlay stack', () => {
  it('a sheet lies over the page as the top entry; back closes it first, then the page', async () => {
    m = mountKitPage(() => <Form />);
    fireEvent.change(screen.getByLabelText('备注'), { target: { value: '轴承异响' } });
    const sheet = nav(() => openSheet(m!.page, () => <Sheet label="相机" />));
    expect(m.events).toEqual(['resume:', 'pause:about']);
    expect(m.nav.depth).toBe(3);
    back();
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByText('相机')).toBeNull();
    expect(m.events.slice(2)).toEqual(['resume:about', 'pause:']);
    // The typed text lives in the form's own state, so it survives only if the page stayed mounted
    // under the sheet.
    expect(screen.getByLabelText('备注')).toHaveValue('轴承异响');
    expect(MyNavigatorObserver.routeList).toEqual(['/about', '/']);
    back();
    expect(MyNavigatorObserver.routeList).toEqual(['/']);
  });

  it('a sheet closes itself with a result, and only its own entry', async () => {
    m = mountKitPage(() => <Form />);
    const sheet = nav(() => openSheet(m!.page, () => <Sheet label="相册" />));
    // A dialog opened over the sheet: the sheet's close does nothing while it is covered.
    const dialog = nav(() => openDialog(m!.page, () => <div>提示</div>));
    act(() => fireEvent.click(screen.getByText('相册')));
    // Two pages, the sheet and the dialog: the click on the covered sheet removed nothing.
    expect(m.nav.depth).toBe(4);
    back();
    await expect(dialog).resolves.toBeUndefined();
    act(() => fireEvent.click(screen.getByText('相册')));
    await expect(sheet).resolves.toBe('相册');
    expect(m.nav.depth).toBe(2);
  });

  it.each([
    [true, 2],
    [false, 3],
  ])('a tap beside it closes it when dismissible is %s', (barrierDismissible, depth) => {
    m = mountKitPage(() => <Form />);
    nav(() => openSheet(m!.page, () => <Sheet label="x" />, { barrierDismissible }));
    act(() => fireEvent.click(document.querySelector('.nav-barrier')!));
    expect(m.nav.depth).toBe(depth);
  });

  it('knows whether an entry is still open', () => {
    m = mountKitPage(() => <Form />);
    const page = m.page;
    nav(() => openSheet(page, () => <Sheet label="x" />));
    const sheet = m.top();
    expect([isOpen(page), isOpen(sheet)]).toEqual([true, true]);
    // The page is still open but covered by the sheet, so closing it is refused; the same call
    // works below once the sheet is gone.
    expect(closeOverlay(page)).toBe(false);
    nav(() => closeOverlay(sheet));
    expect(isOpen(sheet)).toBe(false);
    nav(() => closeOverlay(page));
    expect(isOpen(page)).toBe(false);
  });
});

describe('BottomSheetFrame drag', () => {
  // drag() switches to fake timers; restoring them here also covers a test that fails midway.
  afterEach(() => vi.useRealTimers());

  function drag(el: Element, dy: number, ms: number) {
    // The sheet takes its speed from performance.now(), so the time between touches is set by the
    // fake clock and not by how fast the test runs.
    vi.useFakeTimers();
    fireEvent.touchStart(el, { touches: [{ clientY: 500 }] });
    vi.advanceTimersByTime(ms);
    fireEvent.touchMove(el, { touches: [{ clientY: 500 + dy }] });
    fireEvent.touchEnd(el, { touches: [] });
  }

  // With the height of 215 set below, half the sheet is 107.5 px. 150 px passes that at only 150
  // px/s; 40 px in 20 ms is 2000 px/s, above the limit of 700; 40 px in 1000 ms is 40 px/s and
  // passes neither.
  it.each([
    ['a long slow drag closes it', 150, 1000, 2],
    ['a quick flick closes it', 40, 20, 2],
    ['a short slow drag springs back', 40, 1000, 3],
  ])('%s', (_name, dy, ms, depth) => {
    m = mountKitPage(() => <Form />);
    nav(() => openSheet(m!.page, () => <Sheet label="x" />));
    const frame = document.querySelector('.bottom-sheet')!;
    // jsdom lays nothing out and would report a height of 0, so any downward drag would pass half
    // of it and the short one could not spring back.
    frame.getBoundingClientRect = () => ({ height: 215 }) as DOMRect;
    act(() => drag(frame, dy, ms));
    expect(m.nav.depth).toBe(depth);
  });

  it('a drag that starts in a text field does not move the sheet', () => {
    m = mountKitPage(() => <Form />);
    nav(() =>
      openSheet(m!.page, () => (
        <BottomSheetFrame>
          <textarea aria-label="原因" />
        </BottomSheetFrame>
      )),
    );
    // 300 px in 100 ms is 3000 px/s, enough to close the sheet had the drag counted; starting in
    // the textarea, it is never recorded.
    act(() => drag(screen.getByLabelText('原因'), 300, 100));
    expect(m.nav.depth).toBe(3);
  });
});
