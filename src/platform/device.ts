// Device and platform facts.
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type Platform = 'android' | 'ios' | 'web';

let override: Platform | undefined;

export function getPlatform(): Platform {
  if (override) return override;
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export const isIos = () => getPlatform() === 'ios';
export const isAndroid = () => getPlatform() === 'android';
export const isNative = () => getPlatform() !== 'web';

/** True when the app runs in an emulator or simulator; false in the browser. */
export async function isVirtualDevice(): Promise<boolean> {
  if (!isNative()) return false;
  try {
    return (await Device.getInfo()).isVirtual;
  } catch {
    return false;
  }
}

/** Test aid: pretend to run on another platform (undefined restores the real one). */
export function setPlatformForTest(p: Platform | undefined): void {
  override = p;
}
