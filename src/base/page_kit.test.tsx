/*
 * Runs the page kit inside a mounted navigator, with '/about' pushed over the root before each
 * test. That page hands its current kit to the tests through `drawn` and draws `busy` as text, so
 * a test can call the kit directly and read the outcome from the screen. Promises settled by hand
 * hold a submit open for as long as a test needs.
 */
import { act, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountPages, nav, type MountedNavigator } from '../routes/navigator_test_kit';
import { usePage, type PageKit } from './page_kit';

let m: MountedNavigator | undefined;
// The kit of the page last drawn, for the test to call.
const drawn: { kit?: PageKit<'/about'> } = {};

function AboutPage() {
  const page = usePage('/about');
  useLayoutEffect(() => {
    drawn.kit = page;
  });
  return <div data-testid="busy">{String(page.busy)}</div>;
}

beforeEach(() => {
  m = mountPages({ '/': () => <div>tabs</div>, '/about': AboutPage, '/feedback': () => <div>feedback</div> });
  nav(() => m!.nav.pushNamed({ name: '/about' }));
});
afterEach(() => {
  m?.unmount();
  m = undefined;
  drawn.kit = undefined;
});

/**
 * The executor runs synchronously, so both functions are assigned before the return, as the `!`
 * marks claim.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('page.alive()', () => {
  it('holds on top and while covered, and not once the page has closed or gone', () => {
    const page = drawn.kit!;
    expect(page.alive()).toBe(true);
    nav(() => page.open('/feedback'));
    expect(page.alive()).toBe(true);
    // Closes the covered page, not the top one: the stack goes from '/', '/about', '/feedback' to
    // '/', '/feedback'.
    nav(() => page.finish());
    expect(page.alive()).toBe(false);
    expect(m!.nav.names()).toEqual(['/', '/feedback']);
    m!.unmount();
    // Keeps `afterEach` from unmounting a second time.
    m = undefined;
    expect(page.alive()).toBe(false);
  });
});

describe('page.submit()', () => {
  it('runs one action at a time, busy meanwhile, and drops a second tap', async () => {
    const first = deferred();
    let runs = 0;
    const action = () => {
      runs++;
      return first.promise;
    };
    let running!: Promise<void>;
    act(() => {
      running = drawn.kit!.submit(action);
    });
    // The running flag is a ref set before the first await, so this call returns at once with
    // `runs` still 1, whatever has been drawn.
    await act(async () => drawn.kit!.submit(action));
    expect(runs).toBe(1);
    expect(screen.getByTestId('busy')).toHaveTextContent('true');
    await act(async () => {
      first.resolve();
      await running;
    });
    expect(screen.getByTestId('busy')).toHaveTextContent('false');
    await act(async () => drawn.kit!.submit(action));
    expect(runs).toBe(2);
  });

  it('is free again after a failure, which passes on', async () => {
    const failing = deferred();
    let running!: Promise<void>;
    act(() => {
      running = drawn.kit!.submit(() => failing.promise);
    });
    // The kit's `finally` frees the page while the rejection still reaches the caller, so it has
    // to be caught here.
    await act(async () => {
      failing.reject(new Error('offline'));
      await expect(running).rejects.toThrow('offline');
    });
    expect(screen.getByTestId('busy')).toHaveTextContent('false');
    let ran = false;
    await act(async () =>
      drawn.kit!.submit(() => {
        ran = true;
      }),
    );
    expect(ran).toBe(true);
  });
});
