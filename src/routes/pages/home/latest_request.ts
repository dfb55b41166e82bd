// Only the newest of a view's overlapping requests may change what it shows: a reply that
// arrives after a newer request was sent, or after the view has gone, is dropped.
import { useCallback, useEffect, useRef } from 'react';

/** `begin()` numbers a new request and gives the test its reply must pass. */
export function useLatestRequest(): () => () => boolean {
  const newest = useRef(0);
  useEffect(
    () => () => {
      // A view that is gone takes no reply at all.
      newest.current = Number.NaN;
    },
    [],
  );
  return useCallback(() => {
    const mine = newest.current + 1;
    newest.current = mine;
    return () => newest.current === mine;
  }, []);
}
