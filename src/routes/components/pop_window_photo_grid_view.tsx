// The photos of a step in the "技术要点" sheet, three to a row; a tap opens the gallery page.
import { PavColors } from '../../common/colors';
import { RoutersUtils } from '../../common/utils/routers_utils';
import { px } from '../../common/utils/screen_util';
import { DefaultRectPlaceholderView } from '../../widgets/default_rect_placeholder_view';
import { NetworkImageView } from '../../widgets/network_image_view';
import { usePageContext } from '../navigator';
import type { PopWindowPhotoGridViewProps } from '../utils/hosted_views';
import { gridOf, PLAIN_BUTTON } from './grid_styles';

export function PopWindowPhotoGridView({ imageUrls }: PopWindowPhotoGridViewProps) {
  const context = usePageContext();
  if (imageUrls.length === 0) return null;
  return (
    <div
      className="pop-window-photo-grid"
      style={{
        ...gridOf(3, 109),
        // Three photos and two gaps fill the sheet's width exactly.
        padding: `0 ${px(14)} ${px(16)}`,
      }}
    >
      {imageUrls.map((url, i) => (
        <button
          key={i}
          type="button"
          aria-label={`照片${i + 1}`}
          onClick={() => RoutersUtils.openBigImg(context, imageUrls, i)}
          style={PLAIN_BUTTON}
        >
          <NetworkImageView
            url={url}
            width={px(109)}
            height={px(109)}
            borderRadius={px(6)}
            placeholder={<DefaultRectPlaceholderView color={PavColors.color_f5f} />}
          />
        </button>
      ))}
    </div>
  );
}

// The kit's "技术要点" sheet hosts it (src/hosted_view_table.ts).
