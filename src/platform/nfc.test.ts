import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTest } from './device';
import { nfcReader } from './nfc';

const plugin = vi.hoisted(() => ({ getStatus: vi.fn() }));
vi.mock('@capgo/capacitor-nfc', () => ({ CapacitorNfc: plugin }));

afterEach(() => {
  setPlatformForTest(undefined);
  plugin.getStatus.mockReset();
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
    plugin.getStatus.mockClear();
    await expect(nfcReader().isAvailable()).resolves.toBe(false);
    expect(plugin.getStatus).not.toHaveBeenCalled();
  });
});
