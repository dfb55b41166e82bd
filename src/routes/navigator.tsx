// The app's page stack. It behaves like a native navigator: a push lays a new page over the
// others, which stay mounted with all their state; a pop slides the top page away and hands
// its result to whoever pushed it. Transitions are the iOS horizontal slide, run as
// compositor animations of `transform` so they do not depend on the main thread.
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { MyNavigatorObserver, type NavigatorObserver } from './my_navigator_observer';
import { appRoutes, type PageRoute, type RouteName, type RouteSettings, type RouteTable } from './routes';
import { showToast } from '../common/funs';
import { afterPaint } from '../common/utils/after_paint';
import { LogUtil } from '../common/utils/logutil';
import { exitApp, expectBack, listenBackButton } from '../platform/back_button';
import { runSheetTransition } from './sheet_transition';
import './navigator.css';

export type EntryKind = 'page' | 'modal';
type Phase = 'entering' | 'idle' | 'exiting';

/** A back handler returns true when it has dealt with the back action itself. */
export type BackHandler = () => boolean | void;

export interface ModalOptions {
  /** A tap on the surface around the content closes the modal with no result (default true). */
  barrierDismissible?: boolean;
  /** CSS colour of the surface around the content. */
  barrierColor?: string;
  /** 'fade' (dialogs, the default) or 'slideUp' (bottom sheets: the content rises from the bottom edge). */
  transition?: ModalTransition;
  /**
   * Nothing but the end of the app takes it away (a forced update): a pop meant for a page below
   * it (a late reply finishing its page, an unwinding) leaves it in place, and no page is pushed
   * over it. Dialogs may still open over it and close themselves.
   */
  permanent?: boolean;
}

export type ModalTransition = 'fade' | 'slideUp';

const SLIDE_MS = 400;
const FADE_MS = 200;
const SLIDE_EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
// How far the covered page moves left while a page slides over it.
const PARALLAX = '-30%';
const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

let nextId = 1;

/** One page (or modal) of the stack. */
export class StackEntry {
  readonly id = nextId++;
  readonly settings: RouteSettings;
  readonly kind: EntryKind;
  readonly element: ReactElement;
  readonly modal: Required<ModalOptions> | undefined;
  readonly result: Promise<unknown>;
  phase: Phase;
  /**
   * Drawn only once the first frame is on screen: the shell when the app starts on a page that
   * covers it, so that the first frame carries the covering page alone.
   */
  deferred = false;
  readonly backHandlers: BackHandler[] = [];
  private settle!: (value: unknown) => void;

  constructor(route: PageRoute, kind: EntryKind, animated: boolean, modal?: ModalOptions) {
    this.settings = route.settings;
    this.kind = kind;
    this.element = route.build();
    this.modal =
      kind === 'modal'
        ? {
            barrierDismissible: modal?.barrierDismissible ?? true,
            barrierColor: modal?.barrierColor ?? DEFAULT_BARRIER,
            transition: modal?.transition ?? 'fade',
            permanent: modal?.permanent ?? false,
          }
        : undefined;
    this.phase = animated ? 'entering' : 'idle';
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  complete(value: unknown): void {
    this.settle(value);
  }
}

/**
 * What a page gets from `usePageContext()`: its own stack entry and the navigator holding it.
 * `N` is the page's route, which types the value the page may close with.
 */
export interface PageContext<N extends RouteName = RouteName> {
  readonly navigator: NavigatorController;
  readonly entry: StackEntry;
  /** Only a type: the route this context belongs to. */
  readonly route?: N;
}

/** What a push says when the page's module could not be loaded (a broken connection in the browser build). */
export const PAGE_LOAD_FAILED = '页面加载失败，请稍后再试';

export class NavigatorController {
  /** The logical stack, bottom first; a popped entry leaves it at once. */
  private stack: StackEntry[] = [];
  /** What is drawn: the stack plus popped entries still sliding away. */
  private rendered: readonly StackEntry[] = [];
  private readonly subscribers = new Set<() => void>();
  private started = false;
  private readonly observers: NavigatorObserver[];
  private readonly routes: RouteTable;
  /** Pushes waiting for their page module, in the order they were asked for. */
  private queue: Promise<void> = Promise.resolve();
  private waiting = 0;
  /** False in tests and for the first pages: entries appear without a transition. */
  animate: boolean;

  constructor(initialRoute: string, observers: NavigatorObserver[], animate = true, routes: RouteTable = appRoutes) {
    this.observers = observers;
    this.animate = animate;
    this.routes = routes;
    const home = new StackEntry(routes.home(), 'page', false);
    this.stack.push(home);
    if (initialRoute !== '/') {
      home.deferred = true;
      this.stack.push(new StackEntry(routes.generate({ name: initialRoute }), 'page', false));
    }
    this.rendered = this.stack.slice();
  }

  /** Announces the first pages to the observers, once, when the navigator is mounted. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.stack.forEach((e, i) => this.observers.forEach((o) => o.didPush(e, this.stack[i - 1] ?? null)));
  }

  subscribe = (fn: () => void): (() => void) => {
    this.subscribers.add(fn);
    return () => this.subscribers.delete(fn);
  };

  getSnapshot = (): readonly StackEntry[] => this.rendered;

  private changed(): void {
    const exiting = this.rendered.filter((e) => e.phase === 'exiting');
    // Popped entries stay drawn above the stack until their slide ends.
    this.rendered = [...this.stack, ...exiting];
    this.subscribers.forEach((fn) => fn());
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get depth(): number {
    return this.stack.length;
  }

  /** The names of the stack's routes, bottom first (unnamed entries as undefined). */
  names(): (string | undefined)[] {
    return this.stack.map((e) => e.settings.name);
  }

  /** True while `entry` is on the stack (on top or covered), not closed or closing. */
  isOpen(entry: StackEntry): boolean {
    return this.stack.includes(entry);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  private pushEntry(entry: StackEntry): Promise<unknown> {
    if (entry.kind === 'page' && this.stack.some((e) => e.modal?.permanent)) {
      LogUtil.d(`页面未打开（有不可关闭的对话框）: ${entry.settings.name ?? ''}`);
      entry.complete(undefined);
      return entry.result;
    }
    const previous = this.top ?? null;
    this.stack.push(entry);
    expectBack();
    this.changed();
    this.observers.forEach((o) => o.didPush(entry, previous));
    return entry.result;
  }

  /** True while no push waits for its page module and no entry is sliding. */
  isSettled(): boolean {
    return this.waiting === 0 && this.rendered.every((e) => e.phase === 'idle');
  }

  /** Loads the page module of a route, so that the next push of it is drawn at once. */
  prepare(name: string | undefined): Promise<void> {
    return this.routes.prepare(name);
  }

  /**
   * Pushes the route the table builds for `settings`. A page whose module has not arrived yet is
   * pushed once it has, so that its slide starts with the page drawn; pushes keep their order.
   */
  pushNamed(settings: RouteSettings): Promise<unknown> {
    return this.whenReady(settings, () => this.push(this.routes.generate(settings)));
  }

  /**
   * Closes `entry` and opens `settings` instead, once the new page can be drawn. An entry that
   * has been closed meanwhile is not replaced: nothing opens.
   */
  replaceNamed(settings: RouteSettings, entry: StackEntry | undefined = this.top): Promise<unknown> {
    return this.whenReady(settings, () => {
      if (entry === undefined || !this.close(entry)) return Promise.resolve(undefined);
      return this.push(this.routes.generate(settings));
    });
  }

  private whenReady(settings: RouteSettings, go: () => Promise<unknown>): Promise<unknown> {
    if (this.waiting === 0 && this.routes.isReady(settings.name)) return go();
    this.waiting++;
    this.changed();
    let result: Promise<unknown> = Promise.resolve(undefined);
    const turn = this.queue
      .then(() => this.routes.prepare(settings.name))
      .then(
        () => {
          result = go();
        },
        (error: unknown) => {
          LogUtil.d(`页面加载失败: ${settings.name ?? ''} ${String(error)}`);
          showToast(PAGE_LOAD_FAILED);
        },
      )
      .finally(() => {
        this.waiting--;
        this.changed();
      });
    this.queue = turn;
    return turn.then(() => result);
  }

  push(route: PageRoute): Promise<unknown> {
    return this.pushEntry(new StackEntry(route, 'page', this.animate));
  }

  /** A full page without a route name: it enters no route list. */
  pushUnnamed(build: () => ReactElement): Promise<unknown> {
    return this.push({ settings: {}, build });
  }

  /** A dialog or bottom sheet over the current page; its content places itself. */
  pushModal(build: () => ReactElement, options?: ModalOptions): Promise<unknown> {
    return this.pushEntry(new StackEntry({ settings: {}, build }, 'modal', this.animate, options));
  }

  /** Closes the top entry with `result`, whatever it is; false when the stack is empty or the top is permanent. */
  pop(result?: unknown): boolean {
    if (!this.top || this.top.modal?.permanent) return false;
    const entry = this.stack.pop()!;
    entry.phase = this.animate ? 'exiting' : 'idle';
    entry.backHandlers.length = 0;
    this.changed();
    this.observers.forEach((o) => o.didPop(entry, this.top ?? null));
    entry.complete(result);
    return true;
  }

  /**
   * Closes `entry` with `result`. On top it is popped as usual; covered, it leaves the stack at
   * once, without a transition, and what lies above it stays as it is. An entry that is no longer
   * on the stack closes nothing. False when nothing was closed.
   */
  close(entry: StackEntry, result?: unknown): boolean {
    if (this.top === entry) return this.pop(result);
    const index = this.stack.indexOf(entry);
    if (index < 0) return false;
    this.stack.splice(index, 1);
    entry.backHandlers.length = 0;
    this.changed();
    this.observers.forEach((o) => o.didRemove(entry, this.stack[index - 1] ?? null));
    entry.complete(result);
    return true;
  }

  /** Closes entries from the top until `stop` holds for the top one (which stays); the bottom page always stays. */
  popUntil(stop: (entry: StackEntry) => boolean): void {
    // A permanent entry stays as well: the unwinding ends at it.
    while (this.stack.length > 1 && !stop(this.top!) && this.pop());
  }

  /**
   * The back key or the browser's back: the top page may deal with it, else it is closed (a
   * permanent one stays; the back action still counts as dealt with, so the app does not end).
   */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    for (let i = top.backHandlers.length - 1; i >= 0; i--) {
      if (top.backHandlers[i]!() === true) return true;
    }
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /** Called when a popped entry's slide has ended: it is dropped and its page released. */
  exitDone(entry: StackEntry): void {
    if (entry.phase !== 'exiting') return;
    entry.phase = 'idle';
    this.changed();
  }

  enterDone(entry: StackEntry): void {
    if (entry.phase !== 'entering') return;
    entry.phase = 'idle';
    this.changed();
  }
}

/** The app's navigator, for code that has no page context (start-up, the HTTP layer). */
export const navigatorKey: { current: NavigatorController | null } = { current: null };

const PageContextImpl = createContext<PageContext | null>(null);

/** The calling page's place in the stack; RoutersUtils operations take it. */
export function usePageContext<N extends RouteName = RouteName>(): PageContext<N> {
  const ctx = useContext(PageContextImpl);
  if (!ctx) throw new Error('usePageContext() is used outside a navigator page');
  return ctx as PageContext<N>;
}

/** The calling view's place in the stack, or null outside a navigator (a view tested alone). */
export function useOptionalPageContext(): PageContext | null {
  return useContext(PageContextImpl);
}

/** Lets a page (or the tab shell) deal with the back action while it is on top. */
export function useBackHandler(handler: BackHandler): void {
  const { entry } = usePageContext();
  const ref = useRef(handler);
  useLayoutEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    const h: BackHandler = () => ref.current();
    entry.backHandlers.push(h);
    return () => {
      const i = entry.backHandlers.indexOf(h);
      if (i >= 0) entry.backHandlers.splice(i, 1);
    };
  }, [entry]);
}

function runAnimation(
  el: HTMLElement | null,
  frames: Keyframe[],
  duration: number,
  easing: string,
  done: () => void,
): (() => void) | undefined {
  if (!el || typeof el.animate !== 'function') {
    done();
    return undefined;
  }
  const anim = el.animate(frames, { duration, easing });
  anim.onfinish = done;
  return () => {
    anim.onfinish = null;
    anim.cancel();
  };
}

interface HostProps {
  entry: StackEntry;
  navigator: NavigatorController;
  phase: Phase;
  /** Not the top of the stack: it takes no taps, no focus and no keys. */
  inert: boolean;
  /** Fully covered by an opaque page: kept mounted but not painted. */
  hidden: boolean;
  /** A page above it is on screen (or sliding in): it sits shifted to the left. */
  shifted: boolean;
}

const EntryHost = memo(function EntryHost({ entry, navigator, phase, inert, hidden, shifted }: HostProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [ctx] = useState<PageContext>(() => ({ navigator, entry }));
  const wasShifted = useRef(shifted);
  const isModal = entry.kind === 'modal';
  const [drawn, setDrawn] = useState(!entry.deferred);
  useEffect(() => (drawn ? undefined : afterPaint(() => setDrawn(true))), [drawn]);

  useLayoutEffect(() => {
    if (entry.modal?.transition === 'slideUp' && phase !== 'idle') {
      const entering = phase === 'entering';
      return runSheetTransition(ref.current, entering, () =>
        entering ? navigator.enterDone(entry) : navigator.exitDone(entry),
      );
    }
    if (phase === 'entering') {
      const frames = isModal
        ? [{ opacity: 0 }, { opacity: 1 }]
        : [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];
      return runAnimation(ref.current, frames, isModal ? FADE_MS : SLIDE_MS, SLIDE_EASING, () =>
        navigator.enterDone(entry),
      );
    }
    if (phase === 'exiting') {
      const frames = isModal
        ? [{ opacity: 1 }, { opacity: 0 }]
        : [{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }];
      return runAnimation(ref.current, frames, isModal ? FADE_MS : SLIDE_MS, SLIDE_EASING, () =>
        navigator.exitDone(entry),
      );
    }
    return undefined;
  }, [phase, isModal, navigator, entry]);

  useLayoutEffect(() => {
    if (wasShifted.current === shifted) return undefined;
    wasShifted.current = shifted;
    if (!navigator.animate) return undefined;
    const from = shifted ? 'translateX(0)' : `translateX(${PARALLAX})`;
    const to = shifted ? `translateX(${PARALLAX})` : 'translateX(0)';
    return runAnimation(ref.current, [{ transform: from }, { transform: to }], SLIDE_MS, SLIDE_EASING, () => {});
  }, [shifted, navigator]);

  const className = [
    isModal ? 'nav-entry nav-modal' : 'nav-entry nav-page',
    phase === 'exiting' ? 'nav-exiting' : '',
    shifted && !isModal ? 'nav-covered' : '',
    hidden ? 'nav-hidden' : '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div
      ref={ref}
      className={className}
      data-route={entry.settings.name ?? ''}
      inert={inert}
      aria-hidden={hidden || phase === 'exiting' ? true : undefined}
      style={shifted && !isModal ? { transform: `translateX(${PARALLAX})` } : undefined}
    >
      <PageContextImpl.Provider value={ctx}>
        {isModal && entry.modal ? (
          <>
            <div
              className="nav-barrier"
              style={{ background: entry.modal.barrierColor }}
              onClick={() => {
                if (entry.modal?.barrierDismissible && navigator.top === entry) navigator.pop();
              }}
            />
            <div className="nav-modal-content">{entry.element}</div>
          </>
        ) : drawn ? (
          entry.element
        ) : null}
      </PageContextImpl.Provider>
    </div>
  );
});

export interface AppNavigatorProps {
  initialRoute: string;
  /** Observers beside the app's route observer (tests, diagnostics). */
  observers?: NavigatorObserver[];
  /** Off in unit tests, where there are no animations to wait for. */
  animate?: boolean;
  /** The pages of the route names: the app's table unless a test or fixture app brings its own. */
  routes?: RouteTable;
}

/** The stack of pages: "/" at the bottom and, when the app starts logged out, "/login" over it. */
export function AppNavigator({ initialRoute, observers, animate = true, routes = appRoutes }: AppNavigatorProps) {
  const [nav] = useState(
    () => new NavigatorController(initialRoute, [new MyNavigatorObserver(), ...(observers ?? [])], animate, routes),
  );
  const entries = useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot);

  useLayoutEffect(() => {
    navigatorKey.current = nav;
    nav.start();
    return () => {
      if (navigatorKey.current === nav) navigatorKey.current = null;
    };
  }, [nav]);

  useEffect(
    () =>
      listenBackButton(() => {
        if (nav.handleBack()) return true;
        exitApp();
        return false;
      }),
    [nav],
  );

  // Only the top of the stack takes input: what lies under an overlay (or a page sliding in, or
  // sliding away) cannot be reached by a tap, the keyboard or a screen reader.
  const top = nav.top;
  // The first opaque page from the top that has finished sliding in hides everything below it.
  let coverIndex = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i]!;
    if (e.kind === 'page' && e.phase === 'idle') {
      coverIndex = i;
      break;
    }
  }
  return (
    <div className="nav-root" data-nav-settled={nav.isSettled() ? 'true' : 'false'}>
      {entries.map((e, i) => {
        const above = entries.slice(i + 1);
        return (
          <EntryHost
            key={e.id}
            entry={e}
            navigator={nav}
            phase={e.phase}
            inert={e !== top}
            hidden={i < coverIndex}
            shifted={e.kind === 'page' && above.some((a) => a.kind === 'page' && a.phase !== 'exiting')}
          />
        );
      })}
    </div>
  );
}
