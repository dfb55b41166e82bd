/*
 * Drives the page stack through rendered pages and checks three views of it together: the DOM
 * (mounted, hidden, inert), the names held by the controller and the route list, and the value
 * each push promise resolves with. Most tests mount a navigator into the shared `m` and wrap each
 * stack change in `nav()`, because the next line already reads the result. The module-loading
 * tests build their own route table and navigator instead, and unmount it themselves. Route list
 * expectations run newest first, while `names()` runs bottom first, so the same stack reads
 * reversed in the two.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RoutersUtils } from '../common/utils/routers_utils';
import { MyNavigatorObserver } from './my_navigator_observer';
import { AppNavigator, navigatorKey, PAGE_LOAD_FAILED, useBackHandler, usePageContext } from './navigator';
import {
  mountNavigator,
  nav,
  resetNavigationForTest,
  setTestPage,
  testRoutes,
  type MountedNavigator,
} from './navigator_test_kit';
import { RouteTable, type RouteArgs, type RouteName } from './routes';

/**
 * Counts over the whole run and is not reset between tests, so compare it with an earlier reading
 * and not with a fixed number.
 */
let mounted = 0;

function FormPage({ args }: { args?: RouteArgs }) {
  const ctx = usePageContext();
  const [text, setText] = useState('');
  const [got, setGot] = useState('');
  // A state initializer runs on mount and not on redraws, so typing into the field leaves the
  // count alone while a remount would raise it.
  useState(() => mounted++);
  return (
    <div>
      <span>form {String(args?.title ?? '')}</span>
      <input aria-label="field" value={text} onChange={(e) => setText(e.target.value)} />
      <button
        onClick={async () => {
          // The handler stays suspended here while the other page covers this one; setting `got`
          // afterwards works only because this page is still mounted.
          const r = await RoutersUtils.open(ctx, '/changePhoneNumber');
          setGot(String(r));
        }}
      >
        next
      </button>
      <span data-testid="got">{got}</span>
    </div>
  );
}

function ResultPage() {
  const ctx = usePageContext<'/changePhoneNumber'>();
  return <button onClick={() => RoutersUtils.finish(ctx, '13800000000')}>pick</button>;
}

let m: MountedNavigator | undefined;
// The route list is static and outlives a navigator, so it has to be emptied before the next one
// announces its first pages.
beforeEach(() => {
  resetNavigationForTest();
  setTestPage('/', () => <div>tabs</div>);
  setTestPage('/login', () => <div>login</div>);
  setTestPage('/web', FormPage);
  setTestPage('/changePhoneNumber', ResultPage);
});
// Clearing `m` keeps this hook from unmounting the same navigator again after a later test that
// does not set it.
afterEach(() => {
  m?.unmount();
  m = undefined;
});

describe('AppNavigator', () => {
  // Starting at "/login" still puts "/" underneath. Both are announced bottom first and each name
  // goes to the front of the list, which gives "/login", "/".
  it.each([
    ['/', ['/']],
    ['/login', ['/login', '/']],
  ])('starts %s with the route list %j', (initial, list) => {
    m = mountNavigator(initial);
    expect(MyNavigatorObserver.routeList).toEqual(list);
    expect(m.nav.names()).toEqual(initial === '/' ? ['/'] : ['/', '/login']);
  });

  it('draws the shell at once when it is the first page, and under a covering first page only after that page', async () => {
    m = mountNavigator('/');
    expect(screen.getByText('tabs')).toBeInTheDocument();
    m.unmount();
    m = mountNavigator('/login');
    expect(screen.getByText('login')).toBeInTheDocument();
    // The shell entry exists already but is deferred: it draws nothing until after the first
    // paint, hence the waiting `findByText` below.
    expect(screen.queryByText('tabs')).toBeNull();
    expect(await screen.findByText('tabs')).toBeInTheDocument();
    expect(screen.getByText('tabs').closest('.nav-entry')).toHaveClass('nav-hidden');
  });

  it('keeps the covered page mounted with its state and hands the opener the result', async () => {
    m = mountNavigator('/');
    // The promise is kept and not awaited here, as it settles only when "/web" is finished at the
    // end of the test.
    const opened = nav(() =>
      RoutersUtils.openWithParams(m!.top(), '/web', { url: 'https://h5.example/mend', title: '报修' }),
    );
    expect(screen.getByText('form 报修')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('field'), { target: { value: '泵体异响' } });
    const before = mounted;
    fireEvent.click(screen.getByText('next'));
    expect(MyNavigatorObserver.routeList).toEqual(['/changePhoneNumber', '/web', '/']);
    // The async act lets the opener's awaited result arrive and its state update be drawn before
    // `got` is read.
    await act(async () => fireEvent.click(screen.getByText('pick')));
    expect(screen.getByTestId('got')).toHaveTextContent('13800000000');
    expect(screen.getByLabelText('field')).toHaveValue('泵体异响');
    expect(mounted).toBe(before);
    nav(() => RoutersUtils.finish(m!.top()));
    await expect(opened).resolves.toBeUndefined();
    expect(screen.queryByLabelText('field')).toBeNull();
  });

  it('pushes unnamed pages and modals without touching the route list', () => {
    m = mountNavigator('/');
    // Both entries carry empty settings, so the observer finds no name to add. They still count in
    // the depth: shell, gallery and sheet make 3.
    nav(() => m!.nav.pushUnnamed(() => <div>gallery</div>));
    nav(() => m!.nav.pushModal(() => <div>sheet</div>));
    expect(MyNavigatorObserver.routeList).toEqual(['/']);
    expect(m.nav.depth).toBe(3);
    expect(screen.getByText('gallery')).toBeInTheDocument();
  });

  it('closes a modal on a tap beside its content, with no result', async () => {
    m = mountNavigator('/');
    const p = nav(() => m!.nav.pushModal(() => <div>sheet</div>));
    // The barrier pops without an argument, which is why the promise resolves with undefined.
    fireEvent.click(document.querySelector('.nav-barrier')!);
    await expect(p).resolves.toBeUndefined();
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it('hides fully covered pages from painting but keeps them in the document', () => {
    m = mountNavigator('/');
    nav(() => RoutersUtils.open(m!.top(), '/login'));
    const tabsHost = screen.getByText('tabs').closest('.nav-entry')!;
    expect(tabsHost).toHaveClass('nav-hidden');
    // A modal is not opaque, so the search for the covering page skips it and stops at "/login"
    // (index 1). Only indexes below 1 are hidden, which leaves the login page painted under the
    // sheet.
    nav(() => m!.nav.pushModal(() => <div>sheet</div>));
    expect(screen.getByText('login').closest('.nav-entry')).not.toHaveClass('nav-hidden');
  });
});

describe('a page closes only itself', () => {
  /** Opens "/web" over the shell and returns its context and the value it closes with. */
  function openWeb() {
    const closed = nav(() => RoutersUtils.openWithParams(m!.top(), '/web', { url: 'https://h5.example/mend' }));
    // `m.top()` is read after the push above, so it is the context of "/web" and not of the shell.
    return { web: m!.top(), closed };
  }

  it('a covered page leaves the stack from under the page above, which stays untouched', async () => {
    m = mountNavigator('/');
    const { web, closed } = openWeb();
    fireEvent.change(screen.getByLabelText('field'), { target: { value: '泵体异响' } });
    const above = nav(() => RoutersUtils.open(web, '/changePhoneNumber'));
    nav(() => RoutersUtils.finish(web, 'saved'));
    await expect(closed).resolves.toBe('saved');
    expect(m.nav.names()).toEqual(['/', '/changePhoneNumber']);
    // "/web" sits in the middle of the list, so it must be removed by name; taking off the front
    // item, as a pop does, would lose the page above instead.
    expect(MyNavigatorObserver.routeList).toEqual(['/changePhoneNumber', '/']);
    expect(screen.queryByLabelText('field')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('pick')));
    await expect(above).resolves.toBe('13800000000');
    expect(m.nav.names()).toEqual(['/']);
  });

  it('a page under its own sheet closes, and the sheet stays open until it is closed itself', async () => {
    m = mountNavigator('/');
    const { web, closed } = openWeb();
    const sheet = nav(() => m!.nav.pushModal(() => <div>sheet</div>));
    // Remembers how many events there were, so that the check below sees only those caused by
    // closing the covered page. Its removal changes no front page and must announce no resume or
    // pause.
    const events = m.events.length;
    nav(() => RoutersUtils.finish(web, 'done'));
    await expect(closed).resolves.toBe('done');
    expect(m.events.slice(events)).toEqual([]);
    expect(screen.getByText('sheet')).toBeInTheDocument();
    expect(m.nav.depth).toBe(2);
    fireEvent.click(document.querySelector('.nav-barrier')!);
    await expect(sheet).resolves.toBeUndefined();
    expect(m.nav.names()).toEqual(['/']);
  });

  it('the only page closes; a page already closed closes nothing', async () => {
    m = mountNavigator('/');
    const shell = m.top();
    const { web, closed } = openWeb();
    nav(() => RoutersUtils.finish(web, 'first'));
    // The entry has left the stack, so this closes neither the shell nor anything else, and the
    // promise keeps its first value.
    nav(() => RoutersUtils.finish(web, 'second'));
    await expect(closed).resolves.toBe('first');
    expect(m.nav.names()).toEqual(['/']);
    // Closing a page explicitly may empty the stack, unlike the back action, which leaves the last
    // page in place.
    nav(() => RoutersUtils.finish(shell));
    expect(m.nav.depth).toBe(0);
  });

  it('a covered page replaced by another leaves its place, and the new page opens on top', () => {
    m = mountNavigator('/');
    const { web } = openWeb();
    nav(() => m!.nav.pushModal(() => <div>sheet</div>));
    nav(() => RoutersUtils.openAndPopSelf(web, '/login'));
    // The undefined name is the sheet. "/web" is gone from index 1 and the login page lies above
    // the sheet, not in the old place.
    expect(m.nav.names()).toEqual(['/', undefined, '/login']);
    // The context now belongs to a closed entry, so there is nothing to replace and no second
    // login page opens.
    nav(() => RoutersUtils.openAndPopSelf(web, '/login'));
    expect(m.nav.names()).toEqual(['/', undefined, '/login']);
  });
});

describe('back action', () => {
  function back() {
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
  }

  it('the browser back closes the top page, and does nothing on the last one', () => {
    m = mountNavigator('/login');
    back();
    expect(MyNavigatorObserver.routeList).toEqual(['/']);
    // With one entry left the back action is not dealt with by the stack, so the page stays and
    // the depth remains 1.
    back();
    expect(m.nav.depth).toBe(1);
  });

  it('a page may deal with the back action itself, the latest handler first', () => {
    const seen: string[] = [];
    function Guarded() {
      const [armed, setArmed] = useState(true);
      useBackHandler(() => {
        seen.push('outer');
        return false;
      });
      // Registered second, so it is asked first; the outer handler is reached only when this one
      // does not return true.
      useBackHandler(() => {
        seen.push('inner');
        if (armed) setArmed(false);
        // Returns the value of the current render: true on the first back, even though
        // `setArmed(false)` was just called. After the redraw the second back gets false.
        return armed;
      });
      return <div>guarded</div>;
    }
    setTestPage('/feedback', Guarded);
    m = mountNavigator('/');
    nav(() => RoutersUtils.open(m!.top(), '/feedback'));
    back();
    expect(m.nav.depth).toBe(2);
    back();
    // The first back stops at the inner handler. The second passes both, as each returns false,
    // and then pops the page.
    expect(seen).toEqual(['inner', 'inner', 'outer']);
    expect(m.nav.depth).toBe(1);
  });

  it('stops listening when the navigator is unmounted', () => {
    const r = render(<AppNavigator initialRoute="/login" animate={false} routes={testRoutes()} />);
    // Taken before unmounting, because the unmount sets `navigatorKey.current` back to null.
    const controller = navigatorKey.current!;
    r.unmount();
    back();
    // Shell and login make 2; a listener still attached would have popped the login page and left
    // 1.
    expect(controller.depth).toBe(2);
  });
});

describe('pages loaded on their first push', () => {
  // Hands out the promise's own settle functions, so a test can hold a page module back and
  // release it at a chosen moment.
  function deferred<T>() {
    let resolve!: (v: T) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }
  type Module = { default: ComponentType<never> };

  // Only the shell is built in; the other names are looked up in `modules`. `m` stays unset, so
  // each caller has to call the returned `unmount`.
  function mountWithModules(modules: Partial<Record<RouteName, () => Promise<Module>>>) {
    const routes = new RouteTable((name) => modules[name] as never, { '/': () => <div>tabs</div> });
    const r = render(<AppNavigator initialRoute="/" animate={false} routes={routes} />);
    return { nav: navigatorKey.current!, unmount: r.unmount };
  }

  it('pushes a page only once its module has arrived, and is not settled meanwhile', async () => {
    const spares = deferred<Module>();
    const mounted = mountWithModules({ '/spareList': () => spares.promise });
    let opened!: Promise<unknown>;
    // The braces keep the push promise from being returned to act: it stays pending until the page
    // is popped, so it must not be waited for here.
    act(() => {
      opened = mounted.nav.pushNamed({ name: '/spareList' });
    });
    expect(mounted.nav.names()).toEqual(['/']);
    expect(mounted.nav.isSettled()).toBe(false);
    expect(document.querySelector('.nav-root')).toHaveAttribute('data-nav-settled', 'false');
    await act(async () => spares.resolve({ default: () => <div>备件列表</div> }));
    expect(mounted.nav.names()).toEqual(['/', '/spareList']);
    expect(screen.getByText('备件列表')).toBeInTheDocument();
    expect(document.querySelector('.nav-root')).toHaveAttribute('data-nav-settled', 'true');
    act(() => void mounted.nav.pop('done'));
    await expect(opened).resolves.toBe('done');
    mounted.unmount();
  });

  it('keeps the order of pushes when an earlier page arrives later', async () => {
    const slow = deferred<Module>();
    const mounted = mountWithModules({
      '/spareList': () => slow.promise,
      '/spareListDetail': async () => ({ default: () => <div>detail</div> }),
    });
    act(() => {
      void mounted.nav.pushNamed({ name: '/spareList' });
      void mounted.nav.pushNamed({ name: '/spareListDetail', arguments: { id: 1 } });
    });
    // Gives queued promise callbacks a chance to run, so the detail page would have the
    // opportunity to jump ahead if pushes did not wait their turn.
    await act(async () => {
      await Promise.resolve();
    });
    expect(mounted.nav.names()).toEqual(['/']);
    // Releasing the first module lets its push go through, and the queued second push follows
    // within the same act.
    await act(async () => slow.resolve({ default: () => <div>list</div> }));
    expect(mounted.nav.names()).toEqual(['/', '/spareList', '/spareListDetail']);
    mounted.unmount();
  });

  it('a module that cannot be loaded leaves the stack as it was and says so', async () => {
    const mounted = mountWithModules({ '/spareList': () => Promise.reject(new Error('offline')) });
    let opened!: Promise<unknown>;
    act(() => {
      opened = mounted.nav.pushNamed({ name: '/spareList' });
    });
    await act(async () => {
      // A failed load resolves the push with undefined instead of rejecting, so openers need no
      // catch for it.
      await expect(opened).resolves.toBeUndefined();
    });
    expect(mounted.nav.names()).toEqual(['/']);
    expect(mounted.nav.isSettled()).toBe(true);
    expect(await screen.findByText(PAGE_LOAD_FAILED)).toBeInTheDocument();
    mounted.unmount();
  });
});

describe('layers', () => {
  const host = (text: string) => screen.getByText(text).closest('.nav-entry')!;

  it('only the top entry takes input: what lies under a page or an overlay is inert until it is on top again', () => {
    m = mountNavigator('/');
    expect(host('tabs')).not.toHaveAttribute('inert');
    nav(() => RoutersUtils.open(m!.top(), '/login'));
    nav(() => m!.nav.pushModal(() => <div>sheet</div>));
    expect([host('tabs'), host('login'), host('sheet')].map((e) => e.hasAttribute('inert'))).toEqual([
      true,
      true,
      false,
    ]);
    // Only the sheet goes. Login becomes the top and takes input again, while the shell is still
    // under a page and stays inert.
    nav(() => m!.nav.pop());
    expect(host('login')).not.toHaveAttribute('inert');
    expect(host('tabs')).toHaveAttribute('inert');
  });

  describe('a permanent modal', () => {
    function mountWithPermanent() {
      setTestPage('/feedback', () => <div>feedback</div>);
      m = mountNavigator('/');
      nav(() => RoutersUtils.open(m!.top(), '/login'));
      const closed = nav(() =>
        m!.nav.pushModal(() => <div>forced</div>, { barrierDismissible: false, permanent: true }),
      );
      let settled = false;
      // Awaiting `closed` would hang while the modal stays open, so a flag records whether it ever
      // settled. It is returned through a function, since a plain value would be fixed at false.
      void closed.then(() => (settled = true));
      return { closed: () => settled };
    }

    it.each([
      ['a page below finishing (the top entry is closed)', () => m!.nav.pop('late')],
      ['an unwinding', () => m!.nav.popUntil((e) => e.settings.name === '/')],
      // Dealt with, all the same: the app must not end either.
      ['a back action', () => expect(m!.nav.handleBack()).toBe(true)],
    ])('stays through %s', async (_what, close) => {
      const permanent = mountWithPermanent();
      nav(close);
      // Lets pending promise callbacks run, so a modal that had been completed would have set the
      // flag before it is read.
      await act(async () => {});
      expect(m!.nav.names()).toEqual(['/', '/login', undefined]);
      expect(screen.getByText('forced')).toBeInTheDocument();
      expect(permanent.closed()).toBe(false);
    });

    it('lets no page open over it; a dialog over it closes back to it', async () => {
      mountWithPermanent();
      const page = nav(() => RoutersUtils.open(m!.top(), '/feedback'));
      // The refused push resolves at once with undefined, so a caller awaiting the page is not
      // left waiting.
      await expect(page).resolves.toBeUndefined();
      expect(screen.queryByText('feedback')).toBeNull();
      const alert = nav(() => m!.nav.pushModal(() => <div>alert</div>));
      // Shell, login, the permanent modal and the alert make 4. Only pages are refused, and the
      // pop below takes the alert because it is the top entry.
      expect(m!.nav.depth).toBe(4);
      nav(() => m!.nav.pop(true));
      await expect(alert).resolves.toBe(true);
      expect(m!.nav.depth).toBe(3);
      expect(m!.nav.top?.modal?.permanent).toBe(true);
    });
  });
});
