// "方案视频：" and the scheme's videos, or "无" when it has none.
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import type { RemoteEamFileVideoVoList } from '../../models/scheme_lib_model';
import { MultiVideoGridView } from './multi_video_grid_view';
import { PhotoRowLabel } from './photo_row_label';

export interface HintSingleRowVideoGridViewProps {
  /** Callers pass "方案视频："; the row always shows that. */
  title?: string;
  /**
   * Must be an array, since its length is read directly; an empty one selects the "无" text in
   * place of the grid.
   */
  videos: RemoteEamFileVideoVoList[];
  /**
   * Handed to the grid unchanged, and not used when there are no videos.
   */
  onTap?: (index: number, url: string) => void;
}

/**
 * Label and value sit side by side. The grid takes the remaining width, with a zero `minWidth` so
 * that wide content cannot push the row beyond its parent, while "无" keeps its natural width and
 * sets its own 10-unit gap from the label.
 */
export function HintSingleRowVideoGridView({ videos, onTap }: HintSingleRowVideoGridViewProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <PhotoRowLabel title="方案视频：" tone="hint" />
      {videos.length > 0 ? (
        <div style={{ flex: 1, minWidth: 0 }}>
          <MultiVideoGridView videos={videos} onTap={onTap} />
        </div>
      ) : (
        <span
          style={{
            marginLeft: px(10),
            fontSize: px(14),
            lineHeight: px(20),
            color: cssColor(PavColors.boldFontColor),
          }}
        >
          无
        </span>
      )}
    </div>
  );
}
