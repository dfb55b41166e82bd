// Start-up tells `RoutersUtils.openBigImg` where the photo gallery is; its module (and the
// swipe-and-zoom code) loads only when the first photo is opened.
import { photoGallerySlot } from '../common/utils/routers_utils';

export function registerPhotoGallery(): void {
  photoGallerySlot.load ??= () => import('./photo_gallery_page').then((m) => m.PhotoGalleryPage);
}
