// Leaving the app: Android ends it; iOS may not end itself, and the browser cannot, so both
// run the app's start-up again instead.
import { App } from '@capacitor/app';
import { isAndroid } from './device';

let restart: () => void = () => window.location.reload();

export async function exitApp(): Promise<void> {
  if (isAndroid()) {
    await App.exitApp();
    return;
  }
  restart();
}

/** Test aid: what "start again" does. */
export function setRestartForTest(fn: () => void): void {
  restart = fn;
}
