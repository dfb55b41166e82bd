// The title of a message row: the blue accent bar and the message name on one line, drawn as
// the shared form rows draw their section titles.
import { cssColor, PavColors } from '../../../common/colors';
import { px } from '../../../common/utils/screen_util';
import { oneLine } from '../../../common/text_fit';

export function SectionTitleView({ title, fontWeight = 700 }: { title: string; fontWeight?: number }) {
  return (
    <div className="section-title" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span
        style={{
          width: px(3),
          height: px(9),
          flexShrink: 0,
          borderRadius: px(1.5),
          background: `linear-gradient(${cssColor(PavColors.color_146)}, ${cssColor(PavColors.color_118)})`,
        }}
      />
      <span
        className="section-title-text"
        style={{
          ...oneLine,
          marginLeft: px(10),
          minWidth: 0,
          fontSize: px(16),
          fontWeight,
          color: cssColor(PavColors.boldFontColor),
        }}
      >
        {title}
      </span>
    </div>
  );
}
