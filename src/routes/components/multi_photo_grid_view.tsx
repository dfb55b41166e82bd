// A scheme's drawings, two to a row, each captioned "图纸n"; a tap opens them in the gallery page.
import { cssColor, PavColors } from '../../common/colors';
import { RoutersUtils } from '../../common/utils/routers_utils';
import { px } from '../../common/utils/screen_util';
import type { RemoteEamFileDrawingVoList } from '../../models/scheme_lib_model';
import { DefaultRectPlaceholderView } from '../../widgets/default_rect_placeholder_view';
import { NetworkImageView } from '../../widgets/network_image_view';
import { usePageContext } from '../navigator';
import { CAPTIONED_TILE, gridOf } from './grid_styles';

/**
 * Turns the drawings into a plain list of addresses once, then uses that list both for the tiles
 * and for the gallery page. Because both share one order, the index of a tile is also the index
 * the gallery opens at.
 */
export function MultiPhotoGridView({ drawings }: { drawings: RemoteEamFileDrawingVoList[] }) {
  const context = usePageContext();
  // A drawing without an address keeps its place as an empty string. Filtering it out would shift
  // the later ones: with the second of three lacking an address, the third is still captioned 图纸3
  // and opens at index 2.
  const urls = drawings.map((d) => d.url ?? '');
  return (
    <div className="drawing-grid" style={gridOf(2, 145)}>
      {urls.map((url, i) => (
        <button key={i} type="button" onClick={() => RoutersUtils.openBigImg(context, urls, i)} style={CAPTIONED_TILE}>
          <NetworkImageView
            url={url}
            width={px(120)}
            height={px(120)}
            borderRadius={px(4)}
            placeholder={<DefaultRectPlaceholderView color={PavColors.color_f5f} />}
          />
          <span style={{ marginTop: px(5), fontSize: px(14), color: cssColor(PavColors.boldBigFontColor) }}>
            图纸{i + 1}
          </span>
        </button>
      ))}
    </div>
  );
}
