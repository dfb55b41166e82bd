// The frame of a page: its place in the stack, its route's arguments, its base state, typed
// open and finish, and the loading overlay around an awaited request. A page spends one line on
// it and the rest on what it shows:
//
//   export default definePage('/spareListDetail', function SpareListDetailPage() {
//     const page = usePage('/spareListDetail', { initData: () => load() });
//     ...
//     return page.state.build(<>...</>);
//   });
import { useMemo, useRef, useState, type ComponentType } from 'react';
import { RoutersUtils } from '../common/utils/routers_utils';
import { usePageContext, type PageContext } from '../routes/navigator';
import {
  routeArgKind,
  type AnyRouteName,
  type ArglessRouteName,
  type ExternalRouteName,
  type RouteArgs,
  type ArgsOf,
  type MapRouteName,
  type PageComponent,
  type PageProps,
  type ResultOf,
  type RouteName,
} from '../routes/routes';
import { useBaseState, type BaseState, type BaseStateOptions } from './base_state';

/**
 * Opens a route of the table: without arguments, or with the argument map its route declares.
 * A name read from the server or an H5 page (`externalRoute`) is checked only by the table.
 */
export interface OpenRoute {
  <M extends ArglessRouteName>(name: M): Promise<ResultOf<M> | undefined>;
  <M extends MapRouteName>(name: M, args: ArgsOf<M>): Promise<ResultOf<M> | undefined>;
  (name: ExternalRouteName, args?: RouteArgs): Promise<unknown>;
}

/** `page.open` for a view or helper of a page that holds only the page's context. */
export function openFrom(context: PageContext): OpenRoute {
  return ((name: AnyRouteName, args?: unknown) =>
    args === undefined
      ? RoutersUtils.open(context, name as ExternalRouteName)
      : RoutersUtils.openWithParams(context, name as ExternalRouteName, args as RouteArgs)) as OpenRoute;
}

/** The arguments a page reads: its route's map (empty when opened from outside without one). */
export type PageArgs<N extends RouteName> = [ArgsOf<N>] extends [void] ? undefined : ArgsOf<N>;

export interface PageKit<N extends RouteName> {
  readonly context: PageContext<N>;
  readonly args: PageArgs<N>;
  readonly state: BaseState;
  readonly open: OpenRoute;
  /** Closes the page with the value its route declares. */
  finish(result?: ResultOf<N>): void;
  /** Shows the loading overlay while `request` runs, and hides it however the request ends. */
  withLoading<T>(request: () => Promise<T>): Promise<T>;
  /**
   * True while the page is mounted and still on the stack (on top or covered): what a page asks
   * after an await before it shows, opens or closes anything.
   */
  alive(): boolean;
  /**
   * Runs `action` unless another submit of this page is still running, which drops it: a second
   * tap sends nothing twice. The page is `busy` meanwhile, and free again however the run ends
   * (a failure passes on).
   */
  submit(action: () => unknown): Promise<void>;
  /** A submit is running. */
  readonly busy: boolean;
}

/** The frame of the page of route `route`; call it once, at the top of the page component. */
export function usePage<N extends RouteName>(route: N, options?: BaseStateOptions): PageKit<N> {
  const context = usePageContext<N>();
  const state = useBaseState(options);
  const shown = context.entry.settings.name;
  if (import.meta.env.DEV && shown !== undefined && shown !== route) {
    console.warn(`usePage('${route}') is used by the page of '${shown}'`);
  }
  const { showLoading, hideLoading, isMounted, alive } = state;
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const frame = useMemo(() => {
    const raw = context.entry.settings.arguments;
    const map = raw != null && typeof raw === 'object' && !Array.isArray(raw) ? raw : {};
    return {
      args: (routeArgKind(route) === 'map' ? map : undefined) as PageArgs<N>,
      open: openFrom(context),
      finish: (result?: ResultOf<N>) => RoutersUtils.finish(context, result),
      async withLoading<T>(request: () => Promise<T>): Promise<T> {
        showLoading();
        try {
          return await request();
        } finally {
          hideLoading();
        }
      },
      alive,
      async submit(action: () => unknown): Promise<void> {
        if (running.current) return;
        running.current = true;
        setBusy(true);
        try {
          await action();
        } finally {
          running.current = false;
          if (isMounted()) setBusy(false);
        }
      },
    };
  }, [context, route, showLoading, hideLoading, isMounted, alive]);
  return { context, state, busy, ...frame };
}

/** Marks a page component with its route, which the route table checks against the route it loads it for. */
export function definePage<N extends RouteName>(route: N, component: ComponentType<PageProps<N>>): PageComponent<N> {
  return Object.assign(component, { route });
}
