// The header card of the equipment data page: "设备详情" with the link to the device's report,
// and the device's point inspection, regular check and inspection totals.
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { TextIconButtonType } from '../../../../constant/enum';
import { TextView } from '../../../../widgets/textview';

/**
 * The three counts are required numbers, so a caller has to supply a value for a kind that has no
 * record. The data page does this in totalsOf, which starts from zeros, so a reply that names only
 * one kind still shows 0 for the other two.
 */
export interface EquipmentTotals {
  pointInspection: number;
  regularCheck: number;
  inspection: number;
}

/**
 * Resolved once when the module loads and shared by the title, the link text and the numbers.
 */
const white = cssColor(PavColors.whiteColor);

/**
 * One column of the totals row. flex: 1 gives the three columns equal widths whatever their
 * digits, so a long number in one does not push the others aside.
 */
function Total({ value, label }: { value: number; label: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(6) }}>
      <span className="total-value" style={{ fontSize: px(22), fontWeight: 700, color: white }}>
        {String(value)}
      </span>
      <span style={{ fontSize: px(12), color: cssColor(PavColors.white70Color) }}>{label}</span>
    </div>
  );
}

/**
 * An empty span has no height of its own. alignSelf: 'stretch' overrides the row's centring and
 * makes the line as tall as the columns beside it; without it the separator would collapse and
 * vanish.
 */
const Separator = () => <span style={{ width: px(1), alignSelf: 'stretch', background: 'rgba(255,255,255,0.3)' }} />;

/**
 * Holds no state: it redraws from the totals it is given and leaves opening the report to
 * onReport. The data page wraps this card in a measured div and uses that height to limit the
 * scroll position of a tab shown for the first time, so outer padding belongs inside this element,
 * where it is counted.
 */
export function EquipmentDataHeader({ totals, onReport }: { totals: EquipmentTotals; onReport: () => void }) {
  return (
    <div style={{ padding: px(15), background: cssColor(PavColors.grayPageBgColor) }}>
      <div
        className="equipment-data-header"
        style={{
          borderRadius: px(10),
          padding: `${px(15)} ${px(15)} ${px(20)}`,
          background: `linear-gradient(to bottom right, ${cssColor(PavColors.color_146)}, ${cssColor(PavColors.color_118)})`,
          display: 'flex',
          flexDirection: 'column',
          gap: px(20),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: px(16), fontWeight: 700, color: white }}>设备详情</span>
          <TextView
            type={TextIconButtonType.imageRight}
            image={
              <img
                src="images/icon_tx_arrow_right.png"
                alt=""
                draggable={false}
                style={{ width: px(12), height: px(12) }}
              />
            }
            text={<span style={{ fontSize: px(13), color: white }}>查看详细</span>}
            spacing={4}
            onTap={onReport}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <Total value={totals.pointInspection} label="点检任务总数" />
          <Separator />
          <Total value={totals.regularCheck} label="定检任务总数" />
          <Separator />
          <Total value={totals.inspection} label="巡检任务总数" />
        </div>
      </div>
    </div>
  );
}
