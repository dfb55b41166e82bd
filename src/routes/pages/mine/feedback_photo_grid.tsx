// The photos of a feedback, taken with the camera (the album in an iOS simulator), each
// uploaded at once; the form owns the addresses and file ids. A small stand-in until the
// shared photo grid of the form components is here.
import { useState } from 'react';
import { ApiRequest } from '../../../api/api_request';
import { cssColor, PavColors } from '../../../common/colors';
import { showToast } from '../../../common/funs';
import { DialogUtil } from '../../../common/utils/dialogutil';
import { cameraOnly } from '../../../common/utils/photo_source';
import { RoutersUtils } from '../../../common/utils/routers_utils';
import { px } from '../../../common/utils/screen_util';
import { media, MediaError, type PickedPhoto } from '../../../platform/media';
import type { PageContext } from '../../navigator';

/**
 * The limit is applied by leaving out the add button: with 8 photos it is still drawn, with 9 it
 * is gone.
 */
export const MAX_FEEDBACK_PHOTOS = 9;
/**
 * Nine photos fill one row of five and one of four.
 */
const PER_ROW = 5;

/**
 * Parallel lists: entry i of both belongs to the same photo, so whatever adds or removes one must
 * do the same to the other.
 */
export interface FeedbackPhotos {
  urls: string[];
  ossIds: string[];
}

/**
 * Yields undefined when there is nothing to add. Denied access, a failed picture and a failed
 * upload each show a toast first; an ended choice without a photo stays silent.
 */
async function takeAndUpload(): Promise<{ url: string; ossId: string } | undefined> {
  let photo: PickedPhoto | undefined;
  try {
    // An absent or empty pick gives undefined through the optional index, the same as no photo
    // taken.
    photo = cameraOnly() ? await media().takePhoto(50) : (await media().pickPhotos(1))?.[0];
  } catch (e) {
    showToast(
      e instanceof MediaError && e.reason === 'denied' ? '没有访问相机的权限，请在系统设置中开启' : '拍照失败，请重试',
    );
    return undefined;
  }
  if (!photo) return undefined;
  const bytes = await media().readBytes(photo);
  // Without bytes no upload is tried, and the case ends in the same toast as a failed upload.
  const upload = bytes ? await ApiRequest.uploadImg(bytes, photo.name) : undefined;
  if (!upload) {
    showToast('上传图片失败');
    return undefined;
  }
  // A field the server left out becomes an empty text, so both lists still grow by one entry and
  // stay in step.
  return { url: upload.url ?? '', ossId: upload.ossId ?? '' };
}

/**
 * Holds no photos itself. It hands a changed copy to onChanged, and the grid changes only when the
 * parent passes that copy back in.
 */
export function FeedbackPhotoGrid({
  context,
  photos,
  onChanged,
}: {
  context: PageContext;
  photos: FeedbackPhotos;
  onChanged: (photos: FeedbackPhotos) => void;
}) {
  const [uploading, setUploading] = useState(false);
  const add = async () => {
    // One upload at a time: two side by side would each append to the list they started from, and
    // the later one would drop the photo of the earlier.
    if (uploading) return;
    setUploading(true);
    try {
      const added = await takeAndUpload();
      if (added) onChanged({ urls: [...photos.urls, added.url], ossIds: [...photos.ossIds, added.ossId] });
    } finally {
      // In a finally, so that a throw cannot leave the button blocked.
      setUploading(false);
    }
  };
  const remove = async (i: number) => {
    if (!(await DialogUtil.showAlertDialog(context, '确定要删除此图片？'))) return;
    // Removes by position and not by address, so of two equal addresses only the tapped one goes:
    // a, b, a with i = 2 leaves a, b.
    onChanged({ urls: photos.urls.filter((_, j) => j !== i), ossIds: photos.ossIds.filter((_, j) => j !== i) });
  };
  // Shared by the photos and the add button. The relative position anchors the delete button in
  // the corner, and the hidden overflow clips the picture to the rounded edge.
  const cell = { position: 'relative', height: px(57), borderRadius: px(4), overflow: 'hidden' } as const;
  // The key joins position and address, because the address alone would give two photos with the
  // same address the same key.
  return (
    <div
      className="feedback-photos"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${PER_ROW}, 1fr)`, gap: px(8), marginTop: px(10) }}
    >
      {photos.urls.map((url, i) => (
        <div key={`${i}:${url}`} className="feedback-photo" style={cell}>
          <img
            src={url}
            alt=""
            draggable={false}
            onClick={() => RoutersUtils.openBigImg(context, photos.urls, i)}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
          <button
            type="button"
            aria-label="删除图片"
            onClick={() => void remove(i)}
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: px(18),
              height: px(18),
              padding: 0,
              border: 'none',
              borderBottomLeftRadius: px(4),
              background: 'rgba(0, 0, 0, 0.45)',
              cursor: 'pointer',
            }}
          >
            <img
              src="images/icon_close_x.png"
              alt=""
              style={{ width: px(12), height: px(12), filter: 'brightness(0) invert(1)' }}
            />
          </button>
        </div>
      ))}
      {photos.urls.length < MAX_FEEDBACK_PHOTOS ? (
        <button
          type="button"
          className="feedback-add-photo"
          aria-label="添加照片"
          aria-busy={uploading}
          onClick={() => void add()}
          style={{
            ...cell,
            border: `1px dashed ${cssColor(PavColors.color_d6d)}`,
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            opacity: uploading ? 0.5 : 1,
          }}
        >
          <img src="images/icon_camera_gray.png" alt="" style={{ width: px(24), height: px(24) }} />
        </button>
      ) : null}
    </div>
  );
}
