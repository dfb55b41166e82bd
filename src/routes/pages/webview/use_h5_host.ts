// The web view of the web page, made when its placeRef is drawn and disposed of with the page.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { createH5Host } from '../../../platform/h5_host';
import { originOf, type H5Host } from '../../../platform/h5_host_port';

export interface H5HostEvents {
  onMessage(text: string): void;
  onPageFinished(): void;
  onPageChanged(): void;
  onClosed(): void;
}

/**
 * Makes the web view inside `placeRef` once (into `host`), shows `firstAddress` (when not empty)
 * and answers the events with the latest handlers. Only pages of `h5Base`'s origin reach the channel.
 */
export function useH5Host(
  hostRef: RefObject<H5Host | undefined>,
  placeRef: RefObject<HTMLDivElement | null>,
  firstAddress: () => string,
  h5Base: string,
  debugging: boolean,
  events: H5HostEvents,
): void {
  const latest = useRef(events);
  useLayoutEffect(() => {
    latest.current = events;
  });
  const first = useRef(firstAddress);
  useEffect(() => {
    const container = placeRef.current;
    if (!container) return undefined;
    const made = createH5Host({
      container,
      h5Origin: originOf(h5Base),
      debugging,
      onMessage: (text) => latest.current.onMessage(text),
      onPageFinished: () => latest.current.onPageFinished(),
      onPageChanged: () => latest.current.onPageChanged(),
      onClosed: () => latest.current.onClosed(),
    });
    hostRef.current = made;
    const address = first.current();
    if (address) made.load(address);
    return () => {
      made.dispose();
      if (hostRef.current === made) hostRef.current = undefined;
    };
  }, [hostRef, placeRef, h5Base, debugging]);
}
