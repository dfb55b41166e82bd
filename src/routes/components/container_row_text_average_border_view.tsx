// A check item's standard, time and tools in three even columns on a light grey panel.
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { DARK, HINT, text } from './form_row_kit';

export interface ContainerRowAverageTextBorderViewProps {
  standard: string;
  requiredTime: string;
  useTools: string;
}

const CAPTIONS = ['点检标准', '所需时间', '使用工具'] as const;

/**
 * The three captions callers pass ("点检标准", "所需时间", "使用工具") are always these, so the
 * view takes only the three values.
 */
export function ContainerRowAverageTextBorderView({
  standard,
  requiredTime,
  useTools,
}: ContainerRowAverageTextBorderViewProps) {
  const values = [standard, requiredTime, useTools];
  return (
    <div
      className="container-row-text-average-border-view"
      style={{
        background: cssColor(PavColors.grayF6PageBgColor),
        borderRadius: px(4),
        padding: `${px(18)} 0 ${px(15)}`,
        display: 'flex',
        justifyContent: 'space-around',
      }}
    >
      {CAPTIONS.map((caption, i) => (
        <div key={caption} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
          <span style={{ ...text(DARK, 14, 500), textAlign: 'center' }}>{values[i]}</span>
          <span style={{ ...text(HINT, 14, 400), marginTop: px(2) }}>{caption}</span>
        </div>
      ))}
    </div>
  );
}
