// The square crop of a new avatar: the picture under a fixed square frame, moved and zoomed by
// hand and turned in quarter turns; "完成" hands back the JPEG of the square, "取消" or back
// nothing. Pushed as a page of its own over the personnel page.
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { showToast } from '../../../common/funs';
import { px } from '../../../common/utils/screen_util';
import { LogUtil } from '../../../common/utils/logutil';
import type { PageContext } from '../../navigator';
import { usePageContext } from '../../navigator';
import { closeOverlay } from '../../../widgets/overlay';
import { cropToJpeg } from './crop_image';

export interface CroppedPicture {
  blob: Blob;
  /** The file name the upload sends. */
  name: string;
}

const jpegName = (name: string) => `${name.replace(/\.[^./]*$/, '') || 'avatar'}_crop.jpg`;

function AvatarCropPage({ src, name }: { src: string; name: string }) {
  const context = usePageContext();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [rotation, setRotation] = useState(0);
  const [area, setArea] = useState<Area | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  const done = async () => {
    if (!area || busy) return;
    setBusy(true);
    try {
      const blob = await cropToJpeg(src, area, rotation);
      const result: CroppedPicture = { blob, name: jpegName(name) };
      closeOverlay(context, result);
    } catch (e) {
      LogUtil.d(`裁剪失败: ${String(e)}`);
      showToast('图片裁剪失败，请重新选择');
      setBusy(false);
    }
  };

  const action = {
    border: 'none',
    background: 'transparent',
    color: '#fff',
    fontSize: px(16),
    padding: `0 ${px(16)}`,
    height: '100%',
    cursor: 'pointer',
  } as const;
  return (
    <div
      className="avatar-crop"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: 56,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          flexShrink: 0,
          color: '#fff',
        }}
      >
        <button type="button" style={action} onClick={() => closeOverlay(context)}>
          取消
        </button>
        <span style={{ fontSize: px(17), fontWeight: 600 }}>裁剪</span>
        <button
          type="button"
          className="avatar-crop-done"
          style={action}
          disabled={!area || busy}
          onClick={() => void done()}
        >
          完成
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          rotation={rotation}
          aspect={1}
          cropShape="rect"
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_shown, pixels) => setArea(pixels)}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', height: px(56), flexShrink: 0 }}>
        <button type="button" style={action} onClick={() => setRotation((r) => (r + 270) % 360)}>
          向左旋转
        </button>
        <button type="button" style={action} onClick={() => setRotation((r) => (r + 90) % 360)}>
          向右旋转
        </button>
      </div>
    </div>
  );
}

/** Pushes the cropper for the picture at `src`; settles with the square's JPEG, or undefined when cancelled. */
export function cropSquare(context: PageContext, src: string, name: string): Promise<CroppedPicture | undefined> {
  return context.navigator.pushUnnamed(() => <AvatarCropPage src={src} name={name} />) as Promise<
    CroppedPicture | undefined
  >;
}
