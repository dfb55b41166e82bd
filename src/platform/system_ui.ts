// Screen orientation and the status bar.
import { registerPlugin } from '@capacitor/core';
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

interface TaskTitlePlugin {
  setTitle(options: { title: string }): Promise<void>;
}
const TaskTitle = registerPlugin<TaskTitlePlugin>('TaskTitle');

/** The app's title: the document title in the browser, the task title on Android. iOS shows the app name. */
export async function setAppTitle(title: string): Promise<void> {
  document.title = title;
  if (!isAndroid()) return;
  try {
    await TaskTitle.setTitle({ title });
  } catch {
    // An older native shell without the plugin keeps its label.
  }
}
