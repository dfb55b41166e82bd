// The full-screen photo viewer: one photo a page on black, swiped sideways, pinched to zoom, with
// "i / n" in the title; a tap on a photo closes it, as does the back control. Every photo grid,
// strip and the H5 pages open it through `RoutersUtils.openBigImg`.
import { ImageViewer } from 'antd-mobile';
import { useLayoutEffect, useState, type Ref, type RefObject } from 'react';
import { PavColors } from '../common/colors';
import type { PhotoGalleryProps } from '../common/utils/routers_utils';
import { px } from '../common/utils/screen_util';
import { localImageSrc } from '../platform/media';
import { usePageContext } from '../routes/navigator';
import { useNetworkImageSource } from './network_image_view';
import { closeOverlay } from './overlay';
import { useStatusBarContent } from './status_bar_style';
import type { BoxSize } from './use_box_size';
import { TitleBar } from './titlebar';
import './photo_gallery_page.css';

/** Space left free under the photos, in CSS pixels (not scaled). */
const BOTTOM_BAND = 56;

const isNetworkAddress = (photo: string) => photo.startsWith('http');

/** The size at which a photo of `natural` size fits whole inside `box`: small photos grow, large ones shrink. */
export function fittedSize(natural: BoxSize, box: BoxSize): BoxSize | undefined {
  if (natural.width <= 0 || natural.height <= 0 || box.width <= 0 || box.height <= 0) return undefined;
  const scale = Math.min(box.width / natural.width, box.height / natural.height);
  return { width: natural.width * scale, height: natural.height * scale };
}

/**
 * A photo at the scale that fits it whole in its page. The gallery's zoom and pan work on the
 * image's own box, so the box itself is sized (not the picture inside it).
 */
function FittedPhoto({ src, imgRef, onError }: { src: string; imgRef: RefObject<HTMLImageElement>; onError(): void }) {
  const [natural, setNatural] = useState<BoxSize>();
  const [box, setBox] = useState<BoxSize>();
  useLayoutEffect(() => {
    // The page's box, before the gallery's zoom: layout sizes ignore its transform.
    const page = imgRef.current?.parentElement;
    if (!page) return undefined;
    const measure = () => setBox({ width: page.clientWidth, height: page.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(page);
    return () => observer.disconnect();
  }, [imgRef]);
  const fitted = natural && box ? fittedSize(natural, box) : undefined;
  return (
    <img
      ref={imgRef}
      src={src}
      alt=""
      draggable={false}
      onLoad={(e) => setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
      onError={onError}
      style={fitted ? { width: fitted.width, height: fitted.height } : undefined}
    />
  );
}

function PhotoFailed({ imgRef }: { imgRef: RefObject<HTMLImageElement> }) {
  return (
    <div ref={imgRef as unknown as Ref<HTMLDivElement>} className="photo-gallery-failed" style={{ fontSize: px(14) }}>
      图片加载失败
    </div>
  );
}

function LocalPhoto({ path, imgRef }: { path: string; imgRef: RefObject<HTMLImageElement> }) {
  const [failed, setFailed] = useState(!path);
  if (failed) return <PhotoFailed imgRef={imgRef} />;
  return <FittedPhoto src={localImageSrc(path)} imgRef={imgRef} onError={() => setFailed(true)} />;
}

function NetworkPhoto({ url, imgRef }: { url: string; imgRef: RefObject<HTMLImageElement> }) {
  const { src, failed, onError } = useNetworkImageSource(url);
  if (failed) return <PhotoFailed imgRef={imgRef} />;
  if (!src) return null;
  return <FittedPhoto key={src} src={src} imgRef={imgRef} onError={onError} />;
}

export function PhotoGalleryPage({ photos, index }: PhotoGalleryProps) {
  const context = usePageContext();
  const start = Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, photos.length - 1));
  const [shown, setShown] = useState(start + 1);
  // The bar is black: light status-bar content (asked after the title bar's own request).
  useStatusBarContent(context, 'light');
  const close = () => void closeOverlay(context);
  return (
    <div className="photo-gallery" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar
        context={context}
        title={`${shown} / ${photos.length}`}
        backgroundColor={PavColors.blackColor}
        titleColor={PavColors.whiteColor}
      />
      <div className="photo-gallery-body" style={{ flex: 1, minHeight: 0, paddingBottom: BOTTOM_BAND }}>
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <ImageViewer.Multi
            getContainer={null}
            visible
            images={photos}
            defaultIndex={start}
            onIndexChange={(i) => setShown(i + 1)}
            onClose={close}
            imageRender={(photo, { ref }) =>
              isNetworkAddress(photo) ? (
                <NetworkPhoto key={photo} url={photo} imgRef={ref} />
              ) : (
                <LocalPhoto key={photo} path={photo} imgRef={ref} />
              )
            }
          />
        </div>
      </div>
    </div>
  );
}
