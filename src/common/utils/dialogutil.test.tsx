/*
 * Drives `DialogUtil.showAlertDialog` over a mounted navigator and checks its result, its
 * callbacks and the pause and resume of the page below. Every test starts with `/about` open over
 * `/`. `m.events` holds what the navigator reports and `lifecycle` what the page's own hooks
 * receive, so both views of one dialog can be compared.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useNavigationMixin } from '../../base/navigation_mixin';
import { MyNavigatorObserver } from '../../routes/my_navigator_observer';
import { mountPages, nav, type MountedNavigator } from '../../routes/navigator_test_kit';
import { DialogUtil } from './dialogutil';
import { RoutersUtils } from './routers_utils';

const lifecycle: string[] = [];
function AboutPage() {
  useNavigationMixin('/about', {
    onResume: () => lifecycle.push('onResume'),
    onPause: () => lifecycle.push('onPause'),
  });
  return <div>about</div>;
}

let m: MountedNavigator;
beforeEach(() => {
  lifecycle.length = 0;
  m = mountPages({ '/': () => <div>tabs</div>, '/about': AboutPage });
  nav(() => RoutersUtils.open(m.top(), '/about'));
  // Drops the events of opening `/about`, so that a test sees only those its dialog causes.
  // `lifecycle` is not emptied again here.
  m.events.length = 0;
});
afterEach(() => m.unmount());

/**
 * The type takes the first parameter, the page context, off the argument list; `m.top()` supplies
 * it anew at each call.
 */
const show = (...args: Parameters<typeof DialogUtil.showAlertDialog> extends [unknown, ...infer R] ? R : never) =>
  nav(() => DialogUtil.showAlertDialog(m.top(), ...args));

describe('showAlertDialog', () => {
  it('pauses the page below while open and resumes it when closed', async () => {
    const result = show('确认提交？');
    expect(m.events).toEqual(['resume:', 'pause:about']);
    expect(lifecycle).toEqual(['onPause']);
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await expect(result).resolves.toBe(true);
    // The first two events belong to the opening. On closing, the page resumes before the dialog,
    // whose name is empty, pauses.
    expect(m.events.slice(2)).toEqual(['resume:about', 'pause:']);
    expect(lifecycle).toEqual(['onPause', 'onResume']);
    expect(MyNavigatorObserver.routeList).toEqual(['/about', '/']);
  });

  // Each button settles the result with its own boolean. Dismissing the dialog gives undefined and
  // runs neither callback, so a caller can tell it from a press on the left button.
  it.each([
    ['the left button', () => fireEvent.click(screen.getByText('取消')), false, 'left'],
    ['the right button', () => fireEvent.click(screen.getByText('确定')), true, 'right'],
    ['a tap beside it', () => fireEvent.click(document.querySelector('.nav-barrier')!), undefined, null],
    ['the back key', () => window.dispatchEvent(new PopStateEvent('popstate')), undefined, null],
  ])('closes on %s with %s', async (_how, act_, expected, pressed) => {
    const calls: string[] = [];
    const result = show('内容', {
      title: '提示',
      // Records the depth at the time of the call: 2 stands for `/` and `/about` alone.
      onLeftPressed: () => calls.push(`left:${m.nav.depth}`),
      onRightPressed: () => calls.push(`right:${m.nav.depth}`),
    });
    expect(screen.getByText('提示')).toBeInTheDocument();
    act(act_);
    await expect(result).resolves.toBe(expected);
    // The callback runs after the dialog has closed.
    expect(calls).toEqual(pressed ? [`${pressed}:2`] : []);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with isSingleButton shows only "确定", over the full width, and returns true', async () => {
    const result = show('已完成', { isSingleButton: true });
    expect(screen.queryByText('取消')).toBeNull();
    const ok = screen.getByText('确定');
    // Matches just the number, whatever unit or expression surrounds it.
    expect(ok.style.width).toContain('275');
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await act(async () => fireEvent.click(ok));
    await expect(result).resolves.toBe(true);
  });

  it('shows no title without one, a blank without content, and the given button texts', () => {
    // Nothing closes this dialog, so its result is not awaited; the unmount after the test ends
    // it.
    void show(undefined, { leftText: '放弃', rightText: '保存' });
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelector('.dialog-title')).toBeNull();
    expect(dialog.querySelector('.dialog-content')!.textContent).toBe(' ');
    expect(screen.getByText('放弃')).toBeInTheDocument();
    expect(screen.getByText('保存')).toBeInTheDocument();
  });
});
