// How a page hosted as a tab of the tab shell hears a tap on its tab (the tab shell's pages
// reload their data on it). The shell wraps each tab's page in a `TabTapHost`; the page says
// what a tap does with `useTabTap`, so the shell needs to know nothing of the page.
import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';

/** What a tap on a tab runs: the handler of the page it hosts, if that page gave one. */
export class TabTaps {
  private readonly handlers = new Map<number, () => void>();

  set(index: number, handler: (() => void) | undefined): void {
    if (handler) this.handlers.set(index, handler);
    else this.handlers.delete(index);
  }

  /** Runs the handler of tab `index`; a tab whose page gave none does nothing. */
  tap(index: number): void {
    this.handlers.get(index)?.();
  }
}

interface TabSlot {
  taps: TabTaps;
  index: number;
}

const TabSlotContext = createContext<TabSlot | null>(null);

/** Wraps the page of tab `index`. */
export function TabTapHost({ taps, index, children }: TabSlot & { children?: ReactNode }) {
  const slot = useMemo(() => ({ taps, index }), [taps, index]);
  return <TabSlotContext.Provider value={slot}>{children}</TabSlotContext.Provider>;
}

/** For a tab's page: `handler` runs on every tap on its tab. Outside the shell it is never called. */
export function useTabTap(handler: () => void): void {
  const slot = useContext(TabSlotContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!slot) return undefined;
    const { taps, index } = slot;
    taps.set(index, () => latest.current());
    return () => taps.set(index, undefined);
  }, [slot]);
}
