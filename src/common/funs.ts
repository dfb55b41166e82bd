// Free helpers shared by every page: toasts, the cached dictionary, URLs, storage paths.
import { Toast } from 'antd-mobile';
import { Global } from '../global';
import type { SysDictData } from '../models/sys_dict_data';
import { TextUtils } from './utils/text_utils';
import { launcher } from '../platform/launcher';
import { externalStorageRoot } from '../platform/storage_dirs';
import { firstVideoFrame } from '../platform/video_frame';

/** One toast at a time: a new text replaces the one still shown; an empty text shows nothing. */
export function showToast(text: string | null | undefined): void {
  if (!TextUtils.isNotEmpty(text)) return;
  // No Toast.clear() first: clearing starts the shown toast's fade-out and forgets it, so the
  // next show() mounts a second toast beside the fading one. show() itself swaps the content of
  // the toast on screen, or drops one not yet drawn.
  Toast.show({ content: text, position: 'center', duration: 1000, maskClassName: 'pav-toast' });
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
