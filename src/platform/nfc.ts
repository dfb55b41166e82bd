// The phone's NFC reader. The browser has none: it always reports NFC as not available.
//
// A reading run hands each tag it finds to its handler until the run is stopped. Only one run
// is active at a time: starting one stops the one before, and a tag that arrives while no run
// is active (or for a run already stopped) goes nowhere.
import { CapacitorNfc, type NfcEvent, type NfcTag as PluginNfcTag } from '@capgo/capacitor-nfc';
import { getPlatform, isNative, type Platform } from './device';

/** One tag the reader found. */
export interface NfcTag {
  /** What the reader reported about it, for the debug log. */
  raw: unknown;
  /**
   * The tag's identifier bytes, or undefined when the tag has no identifier this app reads:
   * on Android the one that comes with the tag's NDEF technology, on iOS the non-empty one of
   * its MIFARE technology.
   */
  identifier: number[] | undefined;
}

/** A reading run; stopping it twice, or after another run took over, does nothing. */
export interface NfcReadingRun {
  readonly active: boolean;
  stop(): void;
}

export interface NfcReader {
  /** True when the phone has an NFC reader and it is switched on. */
  isAvailable(): Promise<boolean>;
  /** Starts reading; `onTag` is called once per tag found until the run is stopped. */
  startReading(onTag: (tag: NfcTag) => void): NfcReadingRun;
}

const ANDROID_NDEF = 'android.nfc.tech.Ndef';
const IOS_MIFARE = 'NFCMiFareTag';

/** The identifier of a tag as the plugin reports it, by the technology each platform reads. */
export function identifierOfTag(tag: PluginNfcTag | null | undefined, platform: Platform): number[] | undefined {
  const techs = tag?.techTypes ?? [];
  const id = Array.isArray(tag?.id) ? tag.id : undefined;
  if (platform === 'android') return techs.includes(ANDROID_NDEF) ? id : undefined;
  if (platform === 'ios') return techs.includes(IOS_MIFARE) && id && id.length > 0 ? id : undefined;
  return undefined;
}

/** Keeps the one active run and drops tags that arrive for none. */
function createRunSlot() {
  let current: { onTag: (tag: NfcTag) => void } | undefined;
  return {
    start(onTag: (tag: NfcTag) => void, onStop: () => void): NfcReadingRun {
      const owner = { onTag };
      current = owner;
      return {
        get active() {
          return current === owner;
        },
        stop() {
          if (current !== owner) return;
          current = undefined;
          onStop();
        },
      };
    },
    get active(): boolean {
      return current !== undefined;
    },
    /** Hands `tag` to the active run; false when there is none. */
    deliver(tag: NfcTag): boolean {
      const run = current;
      if (!run) return false;
      run.onTag(tag);
      return true;
    },
  };
}

const nativeSlot = createRunSlot();
let listening: Promise<unknown> | undefined;

/**
 * One listener for the app's whole life: the plugin keeps events that find no listener and
 * replays them to the next one, which would let a tag held up long ago act on a new run.
 */
function listenOnce(): void {
  listening ??= CapacitorNfc.addListener('nfcEvent', (event: NfcEvent) => {
    nativeSlot.deliver({ raw: event, identifier: identifierOfTag(event?.tag, getPlatform()) });
  }).catch(() => (listening = undefined));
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
  startReading(onTag) {
    listenOnce();
    const run = nativeSlot.start(onTag, () => void CapacitorNfc.stopScanning().catch(() => undefined));
    void CapacitorNfc.startScanning({
      invalidateAfterFirstRead: true,
      // A tag session reads the identifier of tags that carry no NDEF message.
      iosSessionType: 'tag',
      iosPollingOptions: ['iso14443', 'iso15693', 'iso18092'],
      alertMessage: '请将NFC卡片靠近手机背面',
    }).catch(() => undefined);
    return run;
  },
};

const browserNfc: NfcReader = {
  async isAvailable() {
    return false;
  },
  startReading() {
    return { active: false, stop() {} };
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

export interface FakeNfcReader extends NfcReader {
  /** How often availability was asked. */
  asked: number;
  /** How many reading runs were started. */
  started: number;
  /** True while a run is active. */
  readonly reading: boolean;
  /**
   * Holds a tag to the phone: its identifier bytes, or null for a tag without a usable one.
   * True when an active run took it; a tag while no run is active is ignored.
   */
  present(identifier: readonly number[] | null): boolean;
}

/** A reader whose availability the test decides; a function lets the test hold the answer back. */
export function createFakeNfcReader(available: boolean | (() => Promise<boolean>) = true): FakeNfcReader {
  const slot = createRunSlot();
  const fake: FakeNfcReader = {
    asked: 0,
    started: 0,
    get reading() {
      return slot.active;
    },
    async isAvailable() {
      fake.asked++;
      return typeof available === 'function' ? available() : available;
    },
    startReading(onTag) {
      fake.started++;
      return slot.start(onTag, () => undefined);
    },
    present(identifier) {
      const id = identifier ? [...identifier] : undefined;
      return slot.deliver({ raw: { fake: true, id }, identifier: id });
    },
  };
  return fake;
}
