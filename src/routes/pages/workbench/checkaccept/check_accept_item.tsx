// One repair work order awaiting acceptance: its source, the fault with its duration and the
// safety badge, the part and the work source, the level and trade tags with the time it was
// handed in, and the two buttons. The tags share what the time leaves of their line.
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, PavColors, Styles } from '../../../../common/colors';
import { oneLine, wrapLines } from '../../../../common/text_fit';
import { px } from '../../../../common/utils/screen_util';
import { TextUtils } from '../../../../common/utils/text_utils';
import type { TaskMaintainModel } from '../../../../models/task_maintain_model';
import { FilledButton, OutlinedButton } from '../../../components/action_buttons';
import { SectionTitleView } from '../../../components/section_title_view';
import { buildFaultTextView, TEXT_PILL } from '../../../utils/ui_utils';
import { DividerView } from '../../../../widgets/divider_view';

/**
 * Paths of the card's icons in one place; as const makes them read-only literals for the type
 * checker.
 */
export const Images = {
  shield: 'images/icon_shield.png',
  part: 'images/icon_drive_set.png',
  source: 'images/icon_hint_work_order.png',
  detail: 'images/icon_work_order.png',
  accept: 'images/icon_left_arrow_key.png',
} as const;

const HINT = cssColor(PavColors.hintTxFountColor);
const DARK = cssColor(PavColors.boldFontColor);

/**
 * An icon that keeps its size beside one line of hint text. minWidth 0 lets the row become
 * narrower than its text, without which a long part name would push its neighbour out of the line.
 * The caller's style is spread last, so it can override any of these defaults.
 */
function IconText({ icon, children, style }: { icon: string; children: ReactNode; style?: CSSProperties }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: px(4), minWidth: 0, ...style }}>
      <img src={icon} alt="" draggable={false} style={{ width: px(16), height: px(16), flexShrink: 0 }} />
      <span style={{ ...oneLine, fontSize: px(13), color: HINT }}>{children}</span>
    </span>
  );
}

/** "安全监管" on a light green pill: the work is under safety supervision. */
export function SafetyBadge() {
  // The radius is far larger than the height of one 12-unit text line with its padding, so the
  // ends come out as half circles whatever the exact height.
  return (
    <span
      className="safety-badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: px(3),
        padding: `${px(2)} ${px(8)}`,
        borderRadius: px(245),
        background: cssColor(PavColors.color_e3f),
        color: cssColor(PavColors.color_89c),
        fontSize: px(12),
      }}
    >
      <img src={Images.shield} alt="" draggable={false} style={{ width: px(14), height: px(14) }} />
      安全监管
    </span>
  );
}

/** The trade as a fully rounded grey pill. */
export function FaultTypePill({ text }: { text: string }) {
  // Spreads the shared pill style first and then sets its own colours, so those two win over
  // anything TEXT_PILL defines for them.
  return (
    <span
      className="fault-type-pill"
      style={{ ...TEXT_PILL, background: cssColor(PavColors.grayPageBgColor), color: DARK }}
    >
      {text}
    </span>
  );
}

export interface CheckAcceptItemProps {
  order: TaskMaintainModel;
  /**
   * Called by the left button only; the card as a whole has no tap handler.
   */
  onOpen: () => void;
  /**
   * Called by the right button. The card neither sends a verdict nor changes the order; the list
   * decides what follows.
   */
  onAccept: () => void;
}

/**
 * Purely a view of one order: it keeps no state and makes no request. Missing fields become empty
 * text, so their labels stay and the card keeps its structure, while the badge and the two tags
 * are left out altogether when they do not apply.
 */
export function CheckAcceptItem({ order, onOpen, onAccept }: CheckAcceptItemProps) {
  // The tag depends on the name and not on the code: an order with a faultLevel but no level name
  // shows no level tag. The code is passed along with the name to buildFaultTextView.
  const levelName = order.faultLevelName;
  const typeName = order.faultTypeName;
  // The card has a margin above and at the sides but none below, so neighbours are 10 units apart
  // and the list adds the space after the last one. The badge needs the number 1 exactly; true or
  // the string "1" would not show it. In the part line the source takes at most 60% and the part
  // name fills the rest. The submit time has flex '1 0 auto': it grows to the right edge but does
  // not shrink, so on a narrow screen the tags give way and the time stays whole.
  return (
    <div
      className="check-accept-item"
      style={{
        margin: `${px(10)} ${px(12)} 0`,
        padding: px(15),
        borderRadius: px(8),
        background: cssColor(PavColors.whiteColor),
        display: 'flex',
        flexDirection: 'column',
        gap: px(12),
      }}
    >
      <SectionTitleView title={order.sourceName ?? ''} fontWeight={400} />
      <div
        className="fault-box"
        style={{ background: cssColor(PavColors.grayPopWindowBgColor), borderRadius: px(6), padding: px(10) }}
      >
        <div style={{ ...wrapLines, fontSize: px(14), fontWeight: Styles.fontWeightBold, color: DARK }}>
          {order.faultContent ?? ''}
        </div>
        <div style={{ marginTop: px(8), display: 'flex', alignItems: 'center', gap: px(8), flexWrap: 'wrap' }}>
          <span className="fault-duration" style={{ fontSize: px(13), color: HINT }}>
            {`故障时长 ${order.faultDuration ?? ''}`}
          </span>
          {order.whetherSecurityControl === 1 ? <SafetyBadge /> : null}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: px(10) }}>
        <IconText icon={Images.part} style={{ flex: 1 }}>
          {order.sourcePartName ?? ''}
        </IconText>
        <IconText icon={Images.source} style={{ flexShrink: 0, maxWidth: '60%' }}>
          {`工单来源：${order.sourceTaskTypeName ?? ''}`}
        </IconText>
      </div>
      <DividerView color={PavColors.dividerColor} height={1} />
      <div className="tag-line" style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
        {TextUtils.isNotEmpty(levelName) ? buildFaultTextView(order.faultLevel, levelName) : null}
        {TextUtils.isNotEmpty(typeName) ? <FaultTypePill text={typeName} /> : null}
        <span className="submit-time" style={{ flex: '1 0 auto', textAlign: 'right', fontSize: px(12), color: HINT }}>
          {` 提交验收：${order.submitCaTime ?? ''}`}
        </span>
      </div>
      <div style={{ display: 'flex', gap: px(15) }}>
        <OutlinedButton icon={Images.detail} onTap={onOpen} style={{ flex: 1 }}>
          查看工单详情
        </OutlinedButton>
        <FilledButton icon={Images.accept} onTap={onAccept} style={{ flex: 1 }}>
          验收
        </FilledButton>
      </div>
    </div>
  );
}
