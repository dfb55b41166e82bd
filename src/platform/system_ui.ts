// Screen orientation and the status bar.
import { isAndroid, isNative } from './device';

/** Portrait up and down only. Native shells fix it in their manifests; the browser asks the screen API. */
export async function lockPortrait(): Promise<void> {
  const orientation = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } }).orientation;
  try {
    await orientation?.lock?.('portrait');
  } catch {
    // Browsers refuse orientation locks outside full screen; the layout is portrait anyway.
  }
}

/**
 * A transparent status bar on Android: the web view draws under it. Set in the native
 * project's theme (windowTranslucentStatus), so nothing is left to do at run time.
 */
export function transparentStatusBar(): boolean {
  return isAndroid() && isNative();
}
