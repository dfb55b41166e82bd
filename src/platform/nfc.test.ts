/*
 * Checks the NFC reader against a mocked plugin, so no phone is involved: availability, picking
 * the identifier out of a tag, reading runs, and the fake reader. Each test sets the platform
 * first, because nfcReader() picks the native or the browser reader at the moment it is called.
 * The native run slot and its one plugin listener live at module level and outlast a single test,
 * so a test that starts a native run must stop it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NfcTag as PluginNfcTag } from '@capgo/capacitor-nfc';
import { setPlatformForTest, type Platform } from './device';
import { createFakeNfcReader, identifierOfTag, nfcReader, type NfcTag } from './nfc';

/**
 * Vitest moves vi.mock above the imports, so its factory may only use values made in vi.hoisted; a
 * plain const would not be initialised yet.
 */
const plugin = vi.hoisted(() => ({
  getStatus: vi.fn(),
  startScanning: vi.fn(),
  stopScanning: vi.fn(),
  addListener: vi.fn(),
}));
vi.mock('@capgo/capacitor-nfc', () => ({ CapacitorNfc: plugin }));

// addListener is not reset here: the module registers its listener once and keeps it, so the call
// count runs over the whole file.
afterEach(() => {
  setPlatformForTest(undefined);
  plugin.getStatus.mockReset();
  plugin.startScanning.mockReset();
  plugin.stopScanning.mockReset();
});

describe('nfcReader().isAvailable', () => {
  it.each([
    ['NFC_OK', true],
    ['NDEF_PUSH_DISABLED', true],
    ['NFC_DISABLED', false],
    ['NO_NFC', false],
  ])('on a phone whose reader reports %s answers %s', async (status, available) => {
    setPlatformForTest('android');
    plugin.getStatus.mockResolvedValue({ status });
    await expect(nfcReader().isAvailable()).resolves.toBe(available);
  });

  it('answers false when the plugin fails, and in the browser without asking it', async () => {
    setPlatformForTest('ios');
    plugin.getStatus.mockRejectedValue(new Error('not implemented'));
    await expect(nfcReader().isAvailable()).resolves.toBe(false);
    setPlatformForTest('web');
    // Clears the call made for iOS above, so the last check counts browser calls alone.
    plugin.getStatus.mockClear();
    await expect(nfcReader().isAvailable()).resolves.toBe(false);
    expect(plugin.getStatus).not.toHaveBeenCalled();
  });
});

describe('identifierOfTag', () => {
  const id = [4, 161, 255];
  // An id alone is not enough: the second row carries one but lacks the Ndef technology, so it
  // gives undefined. The web row has both technologies and still gives nothing.
  it.each<[Platform, PluginNfcTag, number[] | undefined]>([
    ['android', { id, techTypes: ['android.nfc.tech.NfcA', 'android.nfc.tech.Ndef'] }, id],
    ['android', { id, techTypes: ['android.nfc.tech.NfcA', 'android.nfc.tech.MifareUltralight'] }, undefined],
    ['android', { techTypes: ['android.nfc.tech.Ndef'] }, undefined],
    ['ios', { id, techTypes: ['NFCMiFareTag'] }, id],
    ['ios', { id: [], techTypes: ['NFCMiFareTag'] }, undefined],
    ['ios', { id, techTypes: ['NFCISO15693Tag'] }, undefined],
    ['web', { id, techTypes: ['NFCMiFareTag', 'android.nfc.tech.Ndef'] }, undefined],
  ])('on %s, %j gives %j', (platform, tag, expected) => {
    expect(identifierOfTag(tag, platform)).toEqual(expected);
  });

  it('gives nothing for a missing tag', () => {
    expect(identifierOfTag(undefined, 'android')).toBeUndefined();
  });
});

describe('a native reading run', () => {
  it('hands tags to the active run only, and a stopped run stops the scan', async () => {
    setPlatformForTest('android');
    let emit: (event: unknown) => void = () => undefined;
    // Catches the listener the module registers. startReading registers it synchronously, so emit
    // is usable as soon as that call returns.
    plugin.addListener.mockImplementation((_name: string, fn: (event: unknown) => void) => {
      emit = fn;
      return Promise.resolve({ remove: vi.fn() });
    });
    // Both mocks must return promises, since the reader chains catch on the result and would throw
    // on undefined.
    plugin.startScanning.mockResolvedValue(undefined);
    plugin.stopScanning.mockResolvedValue(undefined);
    const event = { type: 'ndef', tag: { id: [7], techTypes: ['android.nfc.tech.Ndef'] } };

    // A tag the plugin replays before any run is going is dropped.
    const first: NfcTag[] = [];
    const run = nfcReader().startReading((t) => first.push(t));
    expect(plugin.addListener).toHaveBeenCalledWith('nfcEvent', expect.any(Function));
    expect(plugin.startScanning).toHaveBeenCalledWith(
      expect.objectContaining({ iosSessionType: 'tag', iosPollingOptions: ['iso14443', 'iso15693', 'iso18092'] }),
    );
    emit(event);
    expect(first).toEqual([{ raw: event, identifier: [7] }]);

    run.stop();
    expect(run.active).toBe(false);
    expect(plugin.stopScanning).toHaveBeenCalledTimes(1);
    // The listener is still registered after the stop, but the slot is empty, so the count stays
    // at 1.
    emit(event);
    expect(first).toHaveLength(1);

    // A second run takes over; the first one's late stop leaves the second's scan alone.
    const second: NfcTag[] = [];
    const again = nfcReader().startReading((t) => second.push(t));
    // The slot now belongs to the second run, so this stop returns before it reaches the plugin.
    run.stop();
    expect(plugin.stopScanning).toHaveBeenCalledTimes(1);
    emit(event);
    expect(second).toHaveLength(1);
    again.stop();
    // One listener for all runs.
    expect(plugin.addListener).toHaveBeenCalledTimes(1);
  });

  it('in the browser never reads', () => {
    setPlatformForTest('web');
    const run = nfcReader().startReading(() => undefined);
    expect(run.active).toBe(false);
    expect(plugin.startScanning).not.toHaveBeenCalled();
  });
});

describe('createFakeNfcReader', () => {
  it('presents a tag to the active run only', () => {
    const fake = createFakeNfcReader();
    const tags: NfcTag[] = [];
    expect(fake.present([1])).toBe(false);
    const run = fake.startReading((t) => tags.push(t));
    expect(fake.reading).toBe(true);
    expect(fake.present([4, 161, 255])).toBe(true);
    // A null identifier still counts as a tag: it is delivered with identifier undefined, hence
    // true.
    expect(fake.present(null)).toBe(true);
    run.stop();
    expect(fake.reading).toBe(false);
    expect(fake.present([9])).toBe(false);
    expect(tags.map((t) => t.identifier)).toEqual([[4, 161, 255], undefined]);
    expect(fake.started).toBe(1);
  });
});
