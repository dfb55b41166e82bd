// Taking photos and uploading them: the camera and the gallery picker of the platform, and the
// upload of picked photos one after another, each awaited before the next, so that the stored
// files come back in the order the photos were chosen. The photo fields and the H5 pages' image
// pick build on these; what they keep of each upload is theirs.
import { ApiRequest } from '../../api/api_request';
import { showToast } from '../../common/funs';
import { LogUtil } from '../../common/utils/logutil';
import type { UploadImgModel } from '../../models/upload_img_model';
import { media, MediaError, type PickedPhoto } from '../../platform/media';
import { defaultAssetPickerConfig } from '../../widgets/default_asset_picker_config';

/** What a photo field says when the camera photo could not be uploaded. */
export const UPLOAD_FAILED_TEXT = '上传图片失败';

/** JPEG quality of camera photos. */
export const CAMERA_QUALITY = 50;

/** The most photos one field holds. */
export const MAX_PHOTOS = 9;

type Source = 'camera' | 'gallery';

function failureText(e: MediaError, source: Source): string {
  const what = source === 'camera' ? '相机' : '相册';
  switch (e.reason) {
    case 'denied':
      return `请在系统设置中允许本应用使用${what}`;
    case 'unavailable':
      return '没有可用的相机';
    default:
      return `无法打开${what}`;
  }
}

function reportFailure(e: unknown, source: Source): void {
  LogUtil.d(`${source} failed: ${String(e)}`);
  showToast(e instanceof MediaError ? failureText(e, source) : failureText(new MediaError('failed', ''), source));
}

/** One camera photo; undefined when the user cancels or the camera cannot be opened (the user is told). */
export async function openCamera(): Promise<PickedPhoto | undefined> {
  try {
    return await media().takePhoto(CAMERA_QUALITY);
  } catch (e) {
    reportFailure(e, 'camera');
    return undefined;
  }
}

/**
 * Up to `maxAssets` gallery photos in the order chosen (an entry is undefined where the picker
 * could not give its file); undefined when the user cancels or the picker cannot be opened.
 */
export async function openGallery(maxAssets: number): Promise<(PickedPhoto | undefined)[] | undefined> {
  try {
    const picked = await media().pickPhotos(defaultAssetPickerConfig(maxAssets).maxAssets);
    return picked && picked.length > 0 ? picked : undefined;
  } catch (e) {
    reportFailure(e, 'gallery');
    return undefined;
  }
}

/**
 * Uploads one picked photo under its file name. Undefined when its file can no longer be read or
 * the upload failed (the upload has shown the server's message or the network failure itself).
 */
export async function uploadPhoto(photo: PickedPhoto): Promise<UploadImgModel | undefined> {
  const bytes = await media().readBytes(photo);
  if (!bytes) return undefined;
  return ApiRequest.uploadImg(bytes, photo.name);
}

export interface UploadedPhoto {
  photo: PickedPhoto;
  record: UploadImgModel;
}

export interface UploadRun {
  /** The uploads that succeeded, in the order of the photos. */
  uploaded: UploadedPhoto[];
  /** True when the run stopped at a photo whose file could not be had; the photos after it were not sent. */
  fileMissing: boolean;
}

export interface UploadRunOptions {
  /** Asked before each photo; false ends the run (the field is full). */
  canTakeMore?: () => boolean;
  /** After each successful upload, before the next photo is read. */
  onUploaded?: (uploaded: UploadedPhoto) => void;
}

/**
 * Uploads `photos` one after another. A failed upload is skipped; a photo without a file (or
 * whose file cannot be read) ends the run.
 */
export async function uploadPhotosInOrder(
  photos: readonly (PickedPhoto | undefined)[],
  { canTakeMore = () => true, onUploaded }: UploadRunOptions = {},
): Promise<UploadRun> {
  const uploaded: UploadedPhoto[] = [];
  for (const photo of photos) {
    if (!canTakeMore()) break;
    if (!photo) return { uploaded, fileMissing: true };
    const bytes = await media().readBytes(photo);
    if (!bytes) return { uploaded, fileMissing: true };
    const record = await ApiRequest.uploadImg(bytes, photo.name);
    if (!record) continue;
    const done = { photo, record };
    uploaded.push(done);
    onUploaded?.(done);
  }
  return { uploaded, fileMissing: false };
}
