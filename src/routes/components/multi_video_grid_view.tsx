// A scheme's videos, four to a row: first-frame thumbnails with a play mark, "第n集" below.
// A tap hands the video to the caller, or plays it on the video page.
import { cssColor, PavColors } from '../../common/colors';
import { RoutersUtils } from '../../common/utils/routers_utils';
import { px } from '../../common/utils/screen_util';
import type { RemoteEamFileVideoVoList } from '../../models/scheme_lib_model';
import { CENTRED_FILL } from '../../widgets/centred_fill';
import { usePageContext } from '../navigator';
import { FileImageWidget } from './file_image_widget';
import { CAPTIONED_TILE, gridOf } from './grid_styles';

/**
 * Draws one button per video and sends every tap through a single function, which picks between
 * the caller's handler and the video page. The index counts from 0 in the callback and from 1 in
 * the caption and label, so the tile 第3集 reports index 2.
 */
export const PLAY_MARK = 'images/icon_video_play.png';

export interface MultiVideoGridViewProps {
  videos: RemoteEamFileVideoVoList[];
  onTap?: (index: number, url: string) => void;
}

export function MultiVideoGridView({ videos, onTap }: MultiVideoGridViewProps) {
  const context = usePageContext();
  // The two outcomes exclude each other: once `onTap` is given, nothing is opened here and playing
  // is up to the caller. Without it, only the address travels to the video page, not the index.
  const tap = (i: number, url: string) => {
    if (onTap) onTap(i, url);
    else void RoutersUtils.openWithParams(context, '/videoPlayerScreen', { url });
  };
  return (
    <div className="video-grid" style={gridOf(4, 85, 9, 15)}>
      {videos.map((video, i) => {
        // A missing address becomes an empty string, which the thumbnail and the tap both receive;
        // the tile stays, so later numbers don't shift.
        const url = video.url ?? '';
        return (
          <button key={i} type="button" aria-label={`第${i + 1}集`} onClick={() => tap(i, url)} style={CAPTIONED_TILE}>
            <div style={{ position: 'relative', borderRadius: px(6), overflow: 'hidden' }}>
              <FileImageWidget url={url} />
              <div style={CENTRED_FILL}>
                <img src={PLAY_MARK} alt="" draggable={false} style={{ width: px(30), height: px(30) }} />
              </div>
            </div>
            <span style={{ marginTop: px(5), fontSize: px(12), color: cssColor(PavColors.boldFontColor) }}>
              第{i + 1}集
            </span>
          </button>
        );
      })}
    </div>
  );
}
