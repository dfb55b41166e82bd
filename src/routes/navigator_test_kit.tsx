// Helpers for the navigator's tests: a mounted navigator without transitions and a log of
// the route events.
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { EventBus, type EventListener } from '../common/utils/eventbus';
import { MyNavigatorObserver } from './my_navigator_observer';
import { AppNavigator, navigatorKey, type NavigatorController, type PageContext } from './navigator';
import { RouteTable, type RouteName } from './routes';

export interface MountedNavigator {
  nav: NavigatorController;
  /** The context of the page now on top, as that page would get it. */
  top(): PageContext;
  /** "resume:x" / "pause:y", in the order they were sent. */
  events: string[];
  unmount(): void;
}

// The pages of the tests' route table, set per test; routes without one show the error page.
const testPages: { [N in RouteName]?: ComponentType<never> } = {};

/** Gives route `name` a page for the navigators the next `mountNavigator` calls make. */
export function setTestPage(name: RouteName, page: ComponentType<never>): void {
  testPages[name] = page;
}

/** A route table of the pages set so far. */
export function testRoutes(): RouteTable {
  return RouteTable.of({ ...testPages });
}

export function mountNavigator(initialRoute = '/'): MountedNavigator {
  const events: string[] = [];
  const onResume: EventListener<'action_route_page_resume'> = (a) => events.push(`resume:${String(a)}`);
  const onPause: EventListener<'action_route_page_pause'> = (a) => events.push(`pause:${String(a)}`);
  EventBus.on('action_route_page_resume', onResume);
  EventBus.on('action_route_page_pause', onPause);
  const r = render(<AppNavigator initialRoute={initialRoute} animate={false} routes={testRoutes()} />);
  const nav = navigatorKey.current!;
  return {
    nav,
    top: () => ({ navigator: nav, entry: nav.top! }),
    events,
    unmount() {
      r.unmount();
      EventBus.off('action_route_page_resume', onResume);
      EventBus.off('action_route_page_pause', onPause);
    },
  };
}

/** Runs a navigator call inside act() and returns its value. */
export function nav<T>(fn: () => T): T {
  let out!: T;
  act(() => {
    out = fn();
  });
  return out;
}

export function resetNavigationForTest(): void {
  for (const name of Object.keys(testPages)) delete testPages[name as RouteName];
  MyNavigatorObserver.resetForTest();
}

/** Forgets the pages set so far, gives each route of `pages` its page and mounts the navigator at `initialRoute`. */
export function mountPages(pages: { [N in RouteName]?: ComponentType<never> }, initialRoute = '/'): MountedNavigator {
  resetNavigationForTest();
  for (const [name, page] of Object.entries(pages)) setTestPage(name as RouteName, page);
  return mountNavigator(initialRoute);
}

/** The end of a test that mounted the navigator: unmounts it, forgets the pages, the bus's listeners and the spies. */
export function endNavigatorTest(mounted: MountedNavigator | undefined): void {
  mounted?.unmount();
  resetNavigationForTest();
  EventBus.reset();
  vi.restoreAllMocks();
}
