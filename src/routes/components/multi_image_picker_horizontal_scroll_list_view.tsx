// A read-only strip of small photos that scrolls sideways; a tap opens the gallery page.
import { RoutersUtils } from '../../common/utils/routers_utils';
import { px } from '../../common/utils/screen_util';
import { usePageContext } from '../navigator';
import { PhotoThumb } from './photo_thumb';

/**
 * Order in `urls` carries meaning: a photo's place gives its label and the page the gallery starts
 * on, so the second address reads 照片2 and opens at index 1. Places also serve as keys, so the same
 * address may occur twice. An empty list leaves an empty strip of the same height.
 */
export interface MultiImagePickerHorizontalScrollListViewProps {
  urls: string[];
  /** Accepted; the strip only shows. */
  maxCount?: number;
  editable?: boolean;
  cameraOnly?: boolean;
}

export function MultiImagePickerHorizontalScrollListView({ urls }: MultiImagePickerHorizontalScrollListViewProps) {
  const context = usePageContext();
  return (
    <div
      className="photo-strip"
      style={{ display: 'flex', height: px(50), overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}
    >
      {urls.map((url, i) => (
        <button
          key={i}
          type="button"
          aria-label={`照片${i + 1}`}
          onClick={() => RoutersUtils.openBigImg(context, urls, i)}
          style={{ flexShrink: 0, marginRight: px(6), padding: 0, border: 'none', background: 'transparent' }}
        >
          <PhotoThumb url={url} width={px(50)} height={px(50)} borderRadius={px(6)} />
        </button>
      ))}
    </div>
  );
}
