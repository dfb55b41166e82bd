// The head of the acceptance detail: the source, the order's id and status, the fault level and
// duration, the summary rows that fold away, and the bar of the three tabs pinned under it.
import { cssColor, PavColors, Styles } from '../../../../common/colors';
import { oneLine, wrapLines } from '../../../../common/text_fit';
import { px } from '../../../../common/utils/screen_util';
import { TextUtils } from '../../../../common/utils/text_utils';
import type { TaskMaintainModel } from '../../../../models/task_maintain_model';
import { NormalSingleRowView } from '../../../components/normal_single_row_view';
import { buildFaultTextView } from '../../../utils/ui_utils';
import { DividerView } from '../../../../widgets/divider_view';
import { summaryRows } from './check_accept_detail_texts';
import { GreyCard } from '../../../components/page_frames';

/**
 * Both fold images belong to the header's toggle and show what a press will do: fold while the
 * rows are open, unfold while they are hidden. The indicator is drawn by the tab bar under its
 * selected label.
 */
export const HeaderImages = {
  id: 'images/icon_double_plus.png',
  status: 'images/icon_await.png',
  fold: 'images/icon_double_arrow_up.png',
  unfold: 'images/icon_double_arrow_down.png',
  indicator: 'images/icon_triangle_indicator.png',
} as const;

/**
 * The order matters: a tab is known by its index here, so 0 is 维修单 and 2 is 故障参考, both in selected
 * and in onTabTap. The labels also serve as React keys and must stay distinct.
 */
export const DETAIL_TABS = ['维修单', '处理进度', '故障参考'] as const;
/**
 * A plain number that has not gone through px. The bar below takes 100% of its parent's height, so
 * whatever holds it has to set a height.
 */
export const TAB_BAR_HEIGHT = 50;

const HINT = cssColor(PavColors.hintTxFountColor);

/**
 * The size goes through px like the texts beside it, and flexShrink 0 keeps a long id or status
 * from squeezing the image.
 */
function Icon({ src, size = 16 }: { src: string; size?: number }) {
  return <img src={src} alt="" draggable={false} style={{ width: px(size), height: px(size), flexShrink: 0 }} />;
}

export interface DetailHeaderProps {
  /**
   * May be undefined; the header then still draws its frame, with blank id, source and status.
   */
  order: TaskMaintainModel | undefined;
  /**
   * Owned by the parent: the header keeps no state, so a press on the toggle changes nothing until
   * the parent passes a new value.
   */
  expanded: boolean;
  onToggle: () => void;
}

/**
 * Every read of the order tolerates undefined. The id is tested with == null rather than for
 * truth, so an id of 0 still shows as "0". In the id row the status may take at most 60% of the
 * width, and minWidth 0 lets both sides shrink below their text width instead of overflowing.
 * Folding removes the summary rows from the tree rather than hiding them, and summaryRows is also
 * called for an undefined order while expanded. Its labels are used as keys, so they must not
 * repeat.
 */
export function CheckAcceptDetailHeader({ order, expanded, onToggle }: DetailHeaderProps) {
  // Decides whether the fault badge is drawn at all: with an empty name it is left out and the
  // duration moves to the start of the row.
  const levelName = order?.faultLevelName;
  return (
    <div className="check-accept-detail-header">
      <div style={{ padding: `${px(15)} ${px(15)} 0`, display: 'flex', flexDirection: 'column', gap: px(12) }}>
        <div
          style={{
            ...wrapLines,
            fontSize: px(17),
            fontWeight: Styles.fontWeightBold,
            color: cssColor(PavColors.boldFontColor),
          }}
        >
          {order?.sourceName ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: px(10) }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: px(4), minWidth: 0 }}>
            <Icon src={HeaderImages.id} size={14} />
            <span className="order-id" style={{ ...oneLine, fontSize: px(13), color: HINT }}>
              {order?.id == null ? '' : String(order.id)}
            </span>
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: px(4), minWidth: 0, maxWidth: '60%' }}>
            <Icon src={HeaderImages.status} size={14} />
            <span
              className="order-status"
              style={{ ...oneLine, fontSize: px(13), color: cssColor(PavColors.color_feb) }}
            >
              {order?.statusName ?? ''}
            </span>
          </span>
        </div>
        <DividerView color={PavColors.dividerColor} height={1} />
        <div style={{ display: 'flex', alignItems: 'center', gap: px(10) }}>
          {TextUtils.isNotEmpty(levelName) ? buildFaultTextView(order?.faultLevel, levelName) : null}
          <span
            style={{ flexShrink: 0, fontSize: px(13), color: HINT }}
          >{`故障时长 ${order?.faultDuration ?? ''}`}</span>
        </div>
        {expanded ? (
          <GreyCard className="summary-rows" gap={10}>
            {summaryRows(order).map(([label, value]) => (
              <NormalSingleRowView key={label} title={label} content={value} />
            ))}
          </GreyCard>
        ) : null}
        <button
          type="button"
          className="header-toggle ink-response"
          aria-label={expanded ? '收起' : '展开'}
          aria-expanded={expanded}
          onClick={onToggle}
          style={{ alignSelf: 'center', border: 'none', background: 'transparent', padding: px(4), cursor: 'pointer' }}
        >
          <Icon src={expanded ? HeaderImages.fold : HeaderImages.unfold} />
        </button>
      </div>
      <DividerView color={PavColors.grayPageBgColor} height={10} />
    </div>
  );
}

export interface DetailTabBarProps {
  /**
   * Index into DETAIL_TABS; a value outside 0 to 2 leaves no tab marked.
   */
  selected: number;
  /**
   * Called on each press, also for the tab already selected, so the receiver must cope with an
   * unchanged index.
   */
  onTabTap: (index: number) => void;
}

/**
 * Draws the tabs from DETAIL_TABS inside one rounded frame and only reports presses; the mark
 * moves when the parent passes a new selected.
 */
export function CheckAcceptDetailTabBar({ selected, onTabTap }: DetailTabBarProps) {
  return (
    <div
      className="detail-tab-bar"
      role="tablist"
      style={{ height: '100%', background: cssColor(PavColors.whiteColor), padding: `${px(6)} ${px(15)}` }}
    >
      <div
        style={{
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'stretch',
          border: `${px(1)} solid ${cssColor(PavColors.grayBtnFountColor)}`,
          borderRadius: px(6),
        }}
      >
        {DETAIL_TABS.map((label, i) => {
          // With selected 1, 处理进度 gets the bold colour and the triangle, while the other two get
          // the hint colour and an empty span of the same px(6) height. Without that spacer the
          // centred labels would shift up or down as the selection moves.
          const on = i === selected;
          // flex 1 with no padding gives the tabs equal widths. The first has no left border
          // because the frame already draws that edge, so three tabs have two dividers.
          return (
            <button
              type="button"
              role="tab"
              aria-selected={on}
              key={label}
              onClick={() => onTabTap(i)}
              style={{
                flex: 1,
                border: 'none',
                borderLeft: i === 0 ? 'none' : `${px(1)} solid ${cssColor(PavColors.grayBtnFountColor)}`,
                background: 'transparent',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: px(2),
                cursor: 'pointer',
                padding: 0,
                fontSize: px(15),
                color: cssColor(on ? PavColors.boldFontColor : PavColors.hintTxFountColor),
              }}
            >
              <span>{label}</span>
              {on ? (
                <img src={HeaderImages.indicator} alt="" draggable={false} style={{ width: px(12), height: px(6) }} />
              ) : (
                <span style={{ height: px(6) }} />
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}
