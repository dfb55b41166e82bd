// `pickImg`: one photo from the camera or up to nine from the gallery, uploaded one after
// another, and the H5 page told which were stored: getVembleImageList with the JSON text of
// [{url, ossId}, ...] in picking order.
import { ApiRequest } from '../../api/api_request';
import { h5Text } from '../../platform/h5_host_port';
import { media, MediaError, type PickedPhoto } from '../../platform/media';
import { LogUtil } from '../utils/logutil';
import { cameraOnly } from '../utils/photo_source';
import { answer, type RunH5Function } from './h5_functions';

export const GALLERY_LIMIT = 9;
export const CAMERA_QUALITY = 50;
export const UPLOAD_FAILED = '上传图片失败';

/** One stored image as the H5 page receives it. */
export interface H5Image {
  url: string | null;
  ossId: string | null;
}

/** What the photo run needs of the web page. */
export interface PhotoRunPage {
  showLoading(): void;
  hideLoading(): void;
  showToast(text: string): void;
  run: RunH5Function;
}

/** Uploads one photo; undefined when its bytes cannot be read or the server stored nothing. */
async function upload(photo: PickedPhoto): Promise<H5Image | undefined> {
  const bytes = await media().readBytes(photo);
  if (!bytes) return undefined;
  const stored = await ApiRequest.uploadImg(bytes, photo.name);
  return stored ? { url: stored.url ?? null, ossId: stored.ossId ?? null } : undefined;
}

function sendList(page: PhotoRunPage, list: H5Image[]): void {
  answer(page.run, 'getVembleImageList', h5Text(JSON.stringify(list)), '');
}

async function fromCamera(page: PhotoRunPage): Promise<void> {
  let photo: PickedPhoto | undefined;
  try {
    photo = await media().takePhoto(CAMERA_QUALITY);
  } catch (e) {
    // No camera or no access: the page hears of it as of a cancelled photo.
    LogUtil.d(`拍照失败: ${e instanceof MediaError ? e.reason : String(e)}`);
    photo = undefined;
  }
  if (!photo) {
    page.showToast(UPLOAD_FAILED);
    sendList(page, []);
    return;
  }
  page.showLoading();
  const list: H5Image[] = [];
  try {
    const stored = await upload(photo);
    if (stored) list.push(stored);
  } finally {
    page.hideLoading();
  }
  sendList(page, list);
}

async function fromGallery(page: PhotoRunPage): Promise<void> {
  let picks: (PickedPhoto | undefined)[] | undefined;
  try {
    picks = await media().pickPhotos(GALLERY_LIMIT);
  } catch (e) {
    LogUtil.d(`选择照片失败: ${e instanceof MediaError ? e.reason : String(e)}`);
    page.showToast(UPLOAD_FAILED);
    return;
  }
  if (!picks) return;
  page.showLoading();
  const list: H5Image[] = [];
  try {
    for (const pick of picks.slice(0, GALLERY_LIMIT)) {
      // An image whose file cannot be had ends the run; the page still learns what was stored.
      const bytes = pick ? await media().readBytes(pick) : undefined;
      if (!pick || !bytes) break;
      const stored = await ApiRequest.uploadImg(bytes, pick.name);
      if (stored) list.push({ url: stored.url ?? null, ossId: stored.ossId ?? null });
    }
  } finally {
    page.hideLoading();
  }
  LogUtil.p(`<<<<<<<<<<<<<${JSON.stringify(list)}`);
  sendList(page, list);
}

/** The camera unless `isCamera` is false; an iOS simulator, which has no camera, always picks from the gallery. */
export function pickImg(isCamera: boolean, page: PhotoRunPage): Promise<void> {
  return isCamera && cameraOnly() ? fromCamera(page) : fromGallery(page);
}
