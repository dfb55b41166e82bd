// Free helpers shared by every page: toasts, the cached dictionary, URLs, storage paths.
import { Global } from '../global';
import type { SysDictData } from '../models/sys_dict_data';
import { TextUtils } from './utils/text_utils';
import type * as ToastViewModule from './toast/toast_view';
import { launcher } from '../platform/launcher';
import { externalStorageRoot } from '../platform/storage_dirs';
import { firstVideoFrame } from '../platform/video_frame';

type ToastView = typeof ToastViewModule;
let toastView: ToastView | undefined;
let toastLoading: Promise<ToastView> | undefined;

/** Loads the toast view, once; start-up asks for it after the first screen is drawn. */
export function preloadToast(): Promise<ToastView> {
  toastLoading ??= import('./toast/toast_view').then(
    (m) => (toastView = m),
    (e: unknown) => {
      toastLoading = undefined;
      throw e;
    },
  );
  return toastLoading;
}

// Texts asked for while the view loads, shown in order once it is here.
let waiting: string[] = [];

/** One toast at a time: a new text replaces the one still shown; an empty text shows nothing. */
export function showToast(text: string | null | undefined): void {
  if (!TextUtils.isNotEmpty(text)) return;
  if (toastView) {
    toastView.showToastView(text);
    return;
  }
  waiting.push(text);
  void preloadToast().then(
    (view) => {
      const texts = waiting;
      waiting = [];
      for (const t of texts) view.showToastView(t);
    },
    () => {
      waiting = [];
    },
  );
}

/** Entries of the cached dictionary of one type, as a new list; undefined when nothing is cached. */
export function getSysDictDataList(dictType: string): SysDictData[] | undefined {
  const rows = Global.sysDictDataConfig?.rows;
  if (!rows) return undefined;
  return rows.filter((r) => r.dictType === dictType);
}

/** Moves the focus away from the field being edited, which closes the on-screen keyboard. */
export function deleteFocusNode(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Opens the address with the system's handler; rejects when the platform cannot open it. */
export async function launchURL(url: string): Promise<void> {
  if (!(await launcher().canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher().launch(url);
}

/** The frame at time 0 of a network video as a JPEG (quality 75, at most `size` high). */
export async function getFirstFrameFromNetworkUrl(url: string, size: number): Promise<string> {
  const path = await firstVideoFrame(url, { maxHeight: size, quality: 75 });
  if (!path) throw new Error('Failed to retrieve first frame from network URL');
  return path;
}

/** The app's external storage folder (Android), or undefined where there is none. */
export function getAndroidSDRootPath(): Promise<string | undefined> {
  return externalStorageRoot();
}

export const funs = {
  showToast,
  getSysDictDataList,
  deleteFocusNode,
  launchURL,
  getFirstFrameFromNetworkUrl,
  getAndroidSDRootPath,
};
