// Screen orientation, the status bar and the app's title.
import { registerPlugin } from '@capacitor/core';
import { isAndroid } from './device';

/** Portrait up and down only. Native shells fix it in their manifests; the browser asks the screen API. */
export async function lockPortrait(): Promise<void> {
  const orientation = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } }).orientation;
  try {
    await orientation?.lock?.('portrait');
  } catch {
    // Browsers refuse orientation locks outside full screen; the layout is portrait anyway.
  }
}

// The transparent status bar of Android is set in the native project's theme
// (windowTranslucentStatus): nothing is left to do at run time.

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
