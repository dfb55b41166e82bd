/*
 * Checks the route table from two sides: what it answers for a name and its arguments, and how it
 * loads page modules. The first group swaps small tables into the shared `table` variable and
 * renders what generate returns, with a probe page that prints its arguments. The second group
 * gives a table a fake loader for a single route, to follow prepare, isReady and the suspended
 * page through success and failure.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import {
  isRouteName,
  pageLoaderOf,
  ROUTE_NAMES,
  routeArgKind,
  RouteTable,
  routePageType,
  type RouteArgs,
  type RouteName,
} from './routes';

/**
 * Prints 'no-args' only when the args prop is missing, so a dropped map can be told from an empty
 * one, which prints {}.
 */
function Probe({ args }: { args?: RouteArgs }) {
  return <div data-testid="probe">{args === undefined ? 'no-args' : JSON.stringify(args)}</div>;
}

// A table with one page, the way the tests of the other modules build theirs.
let table = RouteTable.of({});
/**
 * Replaces the whole table, so after a call only this one page is registered.
 */
const registerPage = (name: RouteName, page: ComponentType<never>) => {
  table = RouteTable.of({ [name]: page });
};
/**
 * Reads `table` at the time of the call and so sees the table that registerPage put there last.
 */
const generate = (settings: Parameters<RouteTable['generate']>[0]) => table.generate(settings);

afterEach(() => {
  table = RouteTable.of({});
});

describe('route table', () => {
  // The three counts leave 91 - 48 - 5 = 38 routes of kind 'none'; adding a route means changing
  // the numbers here.
  it('declares the 91 routes, 48 of them with the argument map and 5 constant pages', () => {
    expect(ROUTE_NAMES).toHaveLength(91);
    expect(ROUTE_NAMES.filter((n) => routeArgKind(n) === 'map')).toHaveLength(48);
    expect(ROUTE_NAMES.filter((n) => routeArgKind(n) === 'constant').sort()).toEqual(
      ['/about', '/logOffPolicy', '/privacyPolicy', '/setEnv', '/setProxy'].sort(),
    );
    expect(routePageType('/regularCheckTask')).toBe('RegularCheckTaskPage2');
    expect(routePageType('/pointInspection')).toBe('PointInspectionTaskPage');
  });

  it.each([
    ['/web', { url: 'http://h5/x' }, JSON.stringify({ url: 'http://h5/x' })],
    ['/web', undefined, 'no-args'],
    ['/inspectionTask', { a: 1 }, 'no-args'],
    ['/login', { a: 1 }, 'no-args'],
  ] as const)('%s with %j hands the page %s', (name, args, shown) => {
    registerPage(name, Probe);
    const route = generate({ name, arguments: args });
    // The route keeps the arguments in its settings even where the page is built without them, as
    // '/login' is.
    expect(route.settings).toEqual({ name, arguments: args });
    render(route.build());
    expect(screen.getByTestId('probe')).toHaveTextContent(shown);
  });

  it('hands a map page the very map it was opened with', () => {
    let seen: unknown;
    registerPage('/nfc', ({ args }: { args?: RouteArgs }) => {
      seen = args;
      return null;
    });
    const params = { deviceId: 7 };
    render(generate({ name: '/nfc', arguments: params }).build());
    // toBe compares identity: a copy with equal keys would fail.
    expect(seen).toBe(params);
  });

  it('reuses one element for a constant page and builds a new one for every other', () => {
    table = RouteTable.of({ '/about': () => null, '/login': () => null });
    expect(generate({ name: '/about' }).build()).toBe(generate({ name: '/about' }).build());
    expect(generate({ name: '/login' }).build()).not.toBe(generate({ name: '/login' }).build());
  });

  it('builds "/" without the settings it was asked with', () => {
    registerPage('/', () => <div>tabs</div>);
    const route = generate({ name: '/', arguments: { a: 1 } });
    // generate drops both the name and the arguments for '/'.
    expect(route.settings).toEqual({});
    render(route.build());
    expect(screen.getByText('tabs')).toBeInTheDocument();
  });

  it.each(['/Login', 'login', '/login?x=1', ' /login', '/nowhere', ''])(
    'shows the error page for %j, with the name as asked',
    (name) => {
      // With '/login' registered, near misses such as '/Login' or ' /login' would draw it if the
      // table normalised names.
      registerPage('/login', () => <div>login</div>);
      expect(isRouteName(name)).toBe(false);
      const route = generate({ name });
      expect(route.settings).toEqual({ name });
      const { container } = render(route.build());
      expect(container.textContent).toBe(`No route defined for ${name}`);
    },
  );

  it('a table shows the error page for a route whose page is not built', () => {
    // This local table hides the shared one; its loader lacks only '/feedback', a name that
    // isRouteName still accepts.
    const table = new RouteTable((name) => (name === '/feedback' ? undefined : pageLoaderOf(name)));
    const { container } = render(table.generate({ name: '/feedback' }).build());
    expect(container.textContent).toBe('No route defined for /feedback');
  });

  it('every route of the app table has its page module', () => {
    expect(ROUTE_NAMES.filter((name) => pageLoaderOf(name) === undefined)).toEqual([]);
  });
});

describe('page modules', () => {
  function Loaded({ args }: { args?: RouteArgs }) {
    return <div data-testid="loaded">{JSON.stringify(args ?? null)}</div>;
  }

  // Names other than '/spareListDetail' get no loader, which is why '/spareList' counts as ready
  // below.
  const lazyTable = (load: () => Promise<{ default: ComponentType<never> }>) =>
    new RouteTable((name) => (name === '/spareListDetail' ? (load as never) : undefined));

  it('loads a module once however often it is prepared, and then builds at once', async () => {
    const load = vi.fn(async () => ({ default: Loaded }));
    const t = lazyTable(load);
    expect(t.isReady('/spareListDetail')).toBe(false);
    expect(t.isReady('/spareList')).toBe(true);
    expect(t.isReady('/nowhere')).toBe(true);
    // The second call comes while the first load is pending and has to join it, or the loader
    // would run twice.
    await Promise.all([t.prepare('/spareListDetail'), t.prepare('/spareListDetail')]);
    expect(t.isReady('/spareListDetail')).toBe(true);
    render(t.generate({ name: '/spareListDetail', arguments: { id: 'SP-1' } }).build());
    expect(screen.getByTestId('loaded')).toHaveTextContent('{"id":"SP-1"}');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load rejects and is tried again on the next prepare', async () => {
    // The first load fails with 'chunk' and the second succeeds, so passing depends on the failed
    // promise being forgotten.
    const load = vi
      .fn<() => Promise<{ default: ComponentType<never> }>>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValueOnce({ default: Loaded });
    const t = lazyTable(load);
    await expect(t.prepare('/spareListDetail')).rejects.toThrow('chunk');
    expect(t.isReady('/spareListDetail')).toBe(false);
    await t.prepare('/spareListDetail');
    expect(t.isReady('/spareListDetail')).toBe(true);
  });

  it('a route built before its module arrived draws the page when it does', async () => {
    const t = lazyTable(async () => ({ default: Loaded }));
    // prepare is not called here: rendering the suspended page is what starts the load, so the
    // page has to be awaited.
    render(t.generate({ name: '/spareListDetail', arguments: { id: 'SP-2' } }).build());
    expect(await screen.findByTestId('loaded')).toHaveTextContent('{"id":"SP-2"}');
  });
});
