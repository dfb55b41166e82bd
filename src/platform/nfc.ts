// The phone's NFC reader. The browser has none: it always reports NFC as not available.
import { CapacitorNfc } from '@capgo/capacitor-nfc';
import { isNative } from './device';

export interface NfcReader {
  /** True when the phone has an NFC reader and it is switched on. */
  isAvailable(): Promise<boolean>;
}

const nativeNfc: NfcReader = {
  async isAvailable() {
    try {
      const { status } = await CapacitorNfc.getStatus();
      // Android Beam being off does not stop tags from being read.
      return status === 'NFC_OK' || status === 'NDEF_PUSH_DISABLED';
    } catch {
      return false;
    }
  },
};

const browserNfc: NfcReader = {
  async isAvailable() {
    return false;
  },
};

let current: NfcReader | undefined;

export function nfcReader(): NfcReader {
  return current ?? (isNative() ? nativeNfc : browserNfc);
}

/** Test aid: replace the platform's reader (undefined restores it). */
export function setNfcReaderForTest(fake: NfcReader | undefined): void {
  current = fake;
}

/** A reader whose availability the test decides; a function lets the test hold the answer back. */
export function createFakeNfcReader(available: boolean | (() => Promise<boolean>)): NfcReader & { asked: number } {
  const fake = {
    asked: 0,
    async isAvailable() {
      fake.asked++;
      return typeof available === 'function' ? available() : available;
    },
  };
  return fake;
}
