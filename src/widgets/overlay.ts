// The overlay stack: sheets and dialogs are entries of the page's navigator, above the page
// that opened them, so the back key and the browser's back close the top one first and the
// route events pause and resume the page below. Nothing opens antd-mobile's own layers.
import { useCallback, type ReactElement } from 'react';
import { usePageContext, type PageContext } from '../routes/navigator';

export interface OverlayOptions {
  /** A tap on the surface around the content closes it with no result (default true). */
  barrierDismissible?: boolean;
  /** CSS colour of that surface. */
  barrierColor?: string;
}

/** A bottom sheet over the calling page; settles with the value it is closed with. */
export function openSheet<T = unknown>(
  context: PageContext,
  build: () => ReactElement,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return context.navigator.pushModal(build, { ...options, transition: 'slideUp' }) as Promise<T | undefined>;
}

/** A centred dialog over the calling page; settles with the value it is closed with. */
export function openDialog<T = unknown>(
  context: PageContext,
  build: () => ReactElement,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return context.navigator.pushModal(build, { ...options, transition: 'fade' }) as Promise<T | undefined>;
}

/** Closes the overlay (or page) of `context` with `result`, only while it is the top entry. */
export function closeOverlay(context: PageContext, result?: unknown): boolean {
  if (context.navigator.top !== context.entry) return false;
  return context.navigator.pop(result);
}

/**
 * For the content of a sheet or dialog: closes its own entry and says whether it did. A second
 * tap while it slides away, or a tap after something else came on top, closes nothing else.
 */
export function useOverlayClose(): (result?: unknown) => boolean {
  const context = usePageContext();
  return useCallback((result?: unknown) => closeOverlay(context, result), [context]);
}

/** True while the entry of `context` is still open (on top or covered), not closed or closing. */
export function isOpen(context: PageContext): boolean {
  return context.navigator.isOpen(context.entry);
}
