// The settings of every gallery pick in the app (the photo fields and the H5 pages' image pick).
import { PavColors } from '../common/colors';

export interface AssetPickerConfig {
  /** How many pictures the user may choose. */
  maxAssets: number;
  /** Pictures only, no videos. */
  requestType: 'image';
  pageSize: number;
  gridCount: number;
  /** Thumbnail edge in pixels, in the grid and in the album list. */
  gridThumbnailSize: number;
  pathThumbnailSize: number;
  /** ARGB. */
  themeColor: number;
  /** No camera tile or other extra cell in the grid. */
  specialItem: 'none';
}

export function defaultAssetPickerConfig(maxAssets: number): AssetPickerConfig {
  return {
    maxAssets,
    requestType: 'image',
    pageSize: 80,
    gridCount: 4,
    gridThumbnailSize: 200,
    pathThumbnailSize: 80,
    themeColor: PavColors.themeColor,
    specialItem: 'none',
  };
}
