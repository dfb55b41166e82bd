// A date range: the title on its own line, then the start box, "至" and the end box. The texts
// stay in the placeholder colour also once they show chosen dates.
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { CutAtFirstLongLine, Gap, HINT, Icon, Icons, PLACEHOLDER, text, valueBox } from './form_row_kit';

export interface NormalTimeDoubleRowBorderViewProps {
  title: string;
  startText: string;
  endText: string;
  onTapStart?: () => void;
  onTapEnd?: () => void;
}

function DateBox({ value, onTap, name }: { value: string; onTap?: () => void; name: string }) {
  return (
    <div
      className={`value-box ink-response ${name}`}
      role="button"
      onClick={() => onTap?.()}
      style={{ ...valueBox(), flex: 1, minWidth: 0, padding: px(10), display: 'flex', alignItems: 'center' }}
    >
      <CutAtFirstLongLine text={value} style={{ ...text(PLACEHOLDER), flex: 1 }} />
      <Gap units={13} />
      <Icon src={Icons.date} width={15} />
    </div>
  );
}

export function NormalTimeDoubleRowBorderView({
  title,
  startText,
  endText,
  onTapStart,
  onTapEnd,
}: NormalTimeDoubleRowBorderViewProps) {
  return (
    <div className="normal-time-double-row-border-view" style={{ display: 'flex', flexDirection: 'column' }}>
      {/* The title line keeps its height when the title is empty. */}
      <span style={{ ...text(HINT), minHeight: '1.5em', whiteSpace: 'pre' }}>{title}</span>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: px(10) }}>
        <DateBox name="start-box" value={startText} onTap={onTapStart} />
        <span style={{ ...text(cssColor(PavColors.boldBigFontColor)), margin: `0 ${px(10)}`, flexShrink: 0 }}>至</span>
        <DateBox name="end-box" value={endText} onTap={onTapEnd} />
      </div>
    </div>
  );
}
