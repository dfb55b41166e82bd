// The block title of the detail and form pages ("设备信息", "执行信息", "故障信息" ...) on a grey panel.
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { AccentBar, DARK, Gap, OneLine, text } from './form_row_kit';

export interface SectionTitleContainerViewProps {
  title: string;
  /** 15 when absent. */
  fontSize?: number;
  /** 400 when absent. */
  fontWeight?: number;
}

export function SectionTitleContainerView({ title, fontSize = 15, fontWeight = 400 }: SectionTitleContainerViewProps) {
  return (
    <div
      className="section-title-container-view"
      style={{
        background: cssColor(PavColors.grayPopWindowBgColor),
        borderRadius: px(6),
        padding: `${px(5)} ${px(10)}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <AccentBar />
      <Gap units={10} />
      <OneLine style={{ ...text(DARK, fontSize, fontWeight), flex: 1 }}>{title}</OneLine>
    </div>
  );
}
