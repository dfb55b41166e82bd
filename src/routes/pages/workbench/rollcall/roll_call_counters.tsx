// The day's three counters side by side: arrived, not arrived, dispatched. The roll call shows
// them white on its blue card, the record dark on a grey strip. A value the server did not
// send leaves a bare "人".
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import type { RollCallCount } from '../../../../models/organization_model';

export type CountersTone = 'card' | 'strip';

const TONES = {
  card: { value: PavColors.whiteColor, label: PavColors.white70Color, rule: PavColors.white10Color },
  strip: { value: PavColors.boldFontColor, label: PavColors.bold70FontColor, rule: PavColors.grayBtnFountColor },
} as const;

export function RollCallCounters({ count, tone }: { count: RollCallCount | undefined; tone: CountersTone }) {
  const colors = TONES[tone];
  const cells: [string, string | undefined][] = [
    ['到岗人数', count?.rsignInNum],
    ['未到岗人数', count?.noRsignInNum],
    ['增派人数', count?.sendAdditionalNum],
  ];
  return (
    <div className="roll-call-counters" style={{ display: 'flex', alignItems: 'center' }}>
      {cells.map(([label, value], i) => (
        <div
          key={label}
          className="roll-call-counter"
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: px(4),
            borderLeft: i === 0 ? undefined : `${px(1)} solid ${cssColor(colors.rule)}`,
          }}
        >
          <span className="counter-value" style={{ color: cssColor(colors.value) }}>
            <span style={{ fontSize: px(24), fontWeight: 700 }}>{value ?? ''}</span>
            <span style={{ fontSize: px(12) }}>人</span>
          </span>
          <span style={{ fontSize: px(12), color: cssColor(colors.label) }}>{label}</span>
        </div>
      ))}
    </div>
  );
}
