// A reading run owned by a page or dialog: at most one at a time, and it ends when its owner
// goes away, so a tag read later acts on nothing.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { nfcReader, type NfcReadingRun, type NfcTag } from '../../../../platform/nfc';

export interface NfcReading {
  /** Starts a run (ending the one before) whose handler gets each tag while the run lasts. */
  start(onTag: (tag: NfcTag) => void): void;
  stop(): void;
}

export function useNfcReading(): NfcReading {
  const run = useRef<NfcReadingRun | undefined>(undefined);
  const stop = useCallback(() => {
    run.current?.stop();
    run.current = undefined;
  }, []);
  const start = useCallback(
    (onTag: (tag: NfcTag) => void) => {
      stop();
      const started = nfcReader().startReading((tag) => {
        // Only the owner's current run acts on a tag.
        if (run.current === started) onTag(tag);
      });
      run.current = started;
    },
    [stop],
  );
  useEffect(() => stop, [stop]);
  return useMemo(() => ({ start, stop }), [start, stop]);
}
