// Free helpers shared by every page: toasts, the cached dictionary, URLs, storage paths.
import { Toast } from 'antd-mobile';
import { Global } from '../global';
import type { SysDictData } from '../models/sys_dict_data';
import { TextUtils } from './utils/text_utils';

/** One toast at a time: a new text replaces the one still shown; an empty text shows nothing. */
export function showToast(text: string | null | undefined): void {
  if (!TextUtils.isNotEmpty(text)) return;
  Toast.clear();
  Toast.show({ content: text, position: 'center', duration: 1000, maskClassName: 'pav-toast' });
}

/** Entries of the cached dictionary of one type, as a new list; undefined when nothing is cached. */
export function getSysDictDataList(dictType: string): SysDictData[] | undefined {
  const rows = Global.sysDictDataConfig?.rows;
  if (!rows) return undefined;
  return rows.filter((r) => r.dictType === dictType);
}

export const funs = { showToast, getSysDictDataList };
