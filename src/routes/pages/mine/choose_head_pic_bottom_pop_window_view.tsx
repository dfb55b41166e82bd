// The sheet through which a new avatar is taken: a photo from the camera or the album, cropped
// square, uploaded, saved as the user's avatar and reported to the page that opened the sheet.
// After "相册" the sheet closes at once and the rest goes on without it.
import { ApiRequest } from '../../../api/api_request';
import { cssColor, PavColors } from '../../../common/colors';
import { showToast } from '../../../common/funs';
import { px } from '../../../common/utils/screen_util';
import { Global } from '../../../global';
import { localImageSrc, media, MediaError, type PickedPhoto } from '../../../platform/media';
import { usePageContext, type PageContext } from '../../navigator';
import type { ChooseHeadPicBottomPopWindowViewProps } from '../../utils/popwindow_utils';
import { DividerView } from '../../../widgets/divider_view';
import { closeOverlay } from '../../../widgets/overlay';
import { cropSquare } from './avatar_crop_page';

export type HeadPicSource = 'camera' | 'gallery';

const MEDIA_FAILURE: Record<MediaError['reason'], string> = {
  denied: '没有访问相机或相册的权限，请在系统设置中开启',
  unavailable: '当前设备没有可用的相机',
  failed: '选择图片失败，请重试',
};

async function pick(source: HeadPicSource): Promise<PickedPhoto | undefined> {
  try {
    // Full quality: the crop is what gets smaller.
    if (source === 'camera') return await media().takePhoto(100);
    return (await media().pickPhotos(1))?.[0];
  } catch (e) {
    showToast(e instanceof MediaError ? MEDIA_FAILURE[e.reason] : MEDIA_FAILURE.failed);
    return undefined;
  }
}

/**
 * The whole change for one source; each step waits for the one before, and a step that gives
 * nothing ends the run (the requests show their own failures). Yields the saved avatar's address.
 */
export async function selectImage(context: PageContext, source: HeadPicSource): Promise<string | undefined> {
  const photo = await pick(source);
  if (!photo) return undefined;
  const cropped = await cropSquare(context, localImageSrc(photo.path), photo.name);
  if (!cropped) return undefined;
  const upload = await ApiRequest.uploadImg(cropped.blob, cropped.name);
  if (!upload) return undefined;
  const saved = await new ApiRequest().saveUserinfo({ userId: Global.user?.userId, avatar: upload.ossId });
  return saved ? (upload.url ?? '') : undefined;
}

export function ChooseHeadPicBottomPopWindowView({ onResult }: ChooseHeadPicBottomPopWindowViewProps) {
  const sheet = usePageContext();
  const run = async (source: HeadPicSource) => {
    const url = await selectImage(sheet, source);
    if (url === undefined) return;
    onResult(url);
    closeOverlay(sheet);
  };
  const row = (text: string, onTap: () => void, hint = false) => (
    <button
      type="button"
      className="head-pic-row"
      onClick={onTap}
      style={{
        flex: 1,
        width: '100%',
        border: 'none',
        background: 'transparent',
        fontSize: px(hint ? 15 : 16),
        color: cssColor(hint ? PavColors.hintFountColor : PavColors.titleColor),
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: px(215) }}>
      {row('相机', () => void run('camera'))}
      <DividerView color={PavColors.grayBtnFountColor} height={1} />
      {row('相册', () => {
        // The sheet goes at once; the pick and the rest report through onResult all the same.
        closeOverlay(sheet);
        void run('gallery');
      })}
      <DividerView color={PavColors.grayBtnFountColor} height={1} />
      {row('取消', () => closeOverlay(sheet), true)}
    </div>
  );
}
