// Two taps within a short time run an action; a single tap does nothing.
import { useRef } from 'react';

/** As long as a second tap may follow the first. */
export const DOUBLE_TAP_MS = 300;

/** The tap handler that runs `action` on the second of two quick taps. */
export function useDoubleTap(action: () => void): () => void {
  const last = useRef(0);
  return () => {
    const now = Date.now();
    if (last.current > 0 && now - last.current <= DOUBLE_TAP_MS) {
      last.current = 0;
      action();
    } else {
      last.current = now;
    }
  };
}
