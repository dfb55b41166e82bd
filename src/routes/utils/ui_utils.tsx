// Small shared views and texts made from codes and values: step numerals, durations, status
// and fault chips, chart legend entries, and the wheel picker over a dictionary type.
import { cssColor, PavColors } from '../../common/colors';
import { getSysDictDataList, showToast } from '../../common/funs';
import { oneLine } from '../../common/text_fit';
import { px } from '../../common/utils/screen_util';
import { TextIconButtonType } from '../../constant/enum';
import type { SysDictData } from '../../models/sys_dict_data';
import type { PageContext } from '../navigator';
import { TextView } from '../../widgets/textview';
import { showSinglePicker } from '../../widgets/wheel_picker';

export const NUMBERS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', ''] as const;

/**
 * The Chinese numeral of `index` + 1 for a zero-based step index 0 to 98 (0 is 一, 19 is 二十).
 * The table has no hundreds: 99 and 100 are written 一百 and 一百零一, anything else outside
 * 0 to 100 as the index's decimal digits.
 */
export function toChinese(index: number): string {
  if (!Number.isInteger(index) || index < 0 || index > 100) return String(index);
  if (index === 99) return '一百';
  if (index === 100) return '一百零一';
  if (index < 10) return NUMBERS[index]!;
  let tens = Math.trunc(index / 10);
  const unit = index % 10;
  let unitText: string;
  if (unit === 9) {
    tens += 1;
    unitText = NUMBERS[10];
  } else {
    unitText = NUMBERS[unit]!;
  }
  return tens === 1 ? `十${unitText}` : `${NUMBERS[tens - 1]!}十${unitText}`;
}

/** A modulus from 0 to n − 1, also for negative numbers. */
function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

/** The time from `start` to `end` as hours, "时", minutes, "分", seconds, "秒"; hours not wrapped at 24. */
export function getDurationStr(start: Date, end: Date): string {
  const d = end.getTime() - start.getTime();
  const h = Math.trunc(d / 3_600_000);
  const m = mod(Math.trunc(d / 60_000), 60);
  const s = mod(Math.trunc(d / 1000), 60);
  return `${h}时${m}分${s}秒`;
}

/** A one-line text in a fully rounded pill, no wider than its box (the fault chips, the trade pill). */
export const TEXT_PILL = {
  ...oneLine,
  display: 'inline-block',
  maxWidth: '100%',
  boxSizing: 'border-box',
  padding: `${px(2)} ${px(10)}`,
  borderRadius: px(245),
  fontSize: px(14),
} as const;

/** A fault-level chip: 1 filled red, 2 pale red, anything else outlined red. */
export function buildFaultTextView(type: number | null | undefined, text: string | null | undefined) {
  const red = PavColors.color_ff50;
  const [fill, border, color] =
    type === 1
      ? [red, PavColors.transparentColor, PavColors.whiteColor]
      : type === 2
        ? [PavColors.color_20ff50, PavColors.transparentColor, red]
        : [PavColors.whiteColor, red, red];
  return (
    <span
      className="fault-chip"
      style={{
        ...TEXT_PILL,
        borderWidth: px(1),
        borderStyle: 'solid',
        borderColor: cssColor(border),
        background: cssColor(fill),
        color: cssColor(color),
      }}
    >
      {text ?? ''}
    </span>
  );
}

function statusIcon(src: string) {
  return <img src={src} alt="" draggable={false} style={{ width: px(15), height: px(15) }} />;
}

const MAINTENANCE_STATUS: Partial<Record<number, string>> = {
  200: '保养中',
  300: '保养中',
  325: '保养中',
  400: '漏项',
  450: '已完成',
};

/** A maintenance task's status: the in-progress picture and its label (empty for other codes). */
export function buildMaintenanceTaskStatusView(status: unknown) {
  const label = typeof status === 'number' && Number.isInteger(status) ? (MAINTENANCE_STATUS[status] ?? '') : '';
  const color = label === '漏项' ? PavColors.color_ff50 : PavColors.color_31d;
  return (
    <TextView
      type={TextIconButtonType.imageLeft}
      image={statusIcon('images/icon_in.png')}
      text={<span style={{ fontSize: px(15), color: cssColor(color) }}>{label}</span>}
      spacing={5}
    />
  );
}

const TEMP_PROJECT_STATUS: Partial<Record<number, { image: string; label: string; color: number }>> = {
  1: { image: 'images/icon_recruit.png', label: '招募中', color: PavColors.color_feb },
  2: { image: 'images/icon_over.png', label: '停止招募', color: PavColors.hintTxFountColor },
  3: { image: 'images/icon_underway.png', label: '进行中', color: PavColors.color_31d },
  4: { image: 'images/icon_stop_over.png', label: '已结束', color: PavColors.hintTxFountColor },
};

/** A temporary project's recruiting status; `text` replaces the default label; other codes show nothing. */
export function buildTempProjectStatusView(status: number | null | undefined, text?: string | null) {
  const entry = status == null ? undefined : TEMP_PROJECT_STATUS[status];
  if (!entry) return <span className="temp-project-status-empty" />;
  // At the end of a line beside a name: at most half the line, a longer text ends in an ellipsis.
  return (
    <span className="temp-project-status" style={{ display: 'flex', minWidth: 0, maxWidth: '50%' }}>
      <TextView
        type={TextIconButtonType.imageLeft}
        image={statusIcon(entry.image)}
        text={<span style={{ ...oneLine, fontSize: px(15), color: cssColor(entry.color) }}>{text ?? entry.label}</span>}
        spacing={2}
        style={{ minWidth: 0 }}
      />
    </span>
  );
}

/** A chart legend entry: a dot in `color` (ARGB) and the text. */
export function buildSourceType(text: string, color: number) {
  return (
    <div className="source-type" style={{ marginTop: px(10), display: 'flex', alignItems: 'center' }}>
      <span style={{ width: px(8), height: px(8), borderRadius: '50%', background: cssColor(color), flexShrink: 0 }} />
      <span style={{ width: px(10), flexShrink: 0 }} />
      <span style={{ fontSize: px(12), color: cssColor(PavColors.boldFontColor) }}>{text}</span>
    </div>
  );
}

/**
 * A wheel over the cached dictionary entries of `dictType`, starting on `selectedLabel`;
 * the confirmed entry goes to `onSelected`. With no entries cached it only says so.
 */
export async function showSysDictDataPicker(
  context: PageContext,
  dictType: string,
  selectedLabel: string | null | undefined,
  onSelected?: (entry: SysDictData) => void,
): Promise<void> {
  const entries = getSysDictDataList(dictType);
  if (!entries || entries.length === 0) {
    showToast('没有获取到相关数据');
    return;
  }
  const index = await showSinglePicker(
    context,
    entries.map((e) => e.dictLabel ?? ''),
    selectedLabel,
  );
  if (index === undefined) return;
  const entry = entries[index];
  if (entry) onSelected?.(entry);
}
