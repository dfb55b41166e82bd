// Leaving the app: Android ends it; iOS may not end itself, and the browser cannot, so both
// run the app's start-up again instead.
import { App } from '@capacitor/app';
import { isAndroid } from './device';

let endApp: () => Promise<void> = () => App.exitApp();
let restart: () => void = () => window.location.reload();

export async function exitApp(): Promise<void> {
  if (isAndroid()) {
    await endApp();
    return;
  }
  restart();
}

/** Test aid: what ending and starting again do. */
export function setExitForTest(fakes: { end: () => Promise<void>; restart: () => void }): void {
  endApp = fakes.end;
  restart = fakes.restart;
}
