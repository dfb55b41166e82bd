// One safety supervision task of the list: the banner while a safety officer is being called to
// the site, then the task's name and status, the repaired device and unit, and, once done, when
// it was supervised. A tap anywhere opens the task.
import { cssColor, PavColors } from '../../../../common/colors';
import { oneLine } from '../../../../common/text_fit';
import { px } from '../../../../common/utils/screen_util';
import type { SafeManageModel } from '../../../../models/safe_manage_model';
import { SectionMultiTitleView } from '../../../components/section_multi_title_view';

export const BELL_ICON = 'images/icon_bell.png';
export const OFFICER_CALLED = '正在呼叫安全员到场';

/** Task status codes. */
export const SupervisionStatus = { open: 100, done: 450 } as const;

/**
 * Whether the calling banner belongs on the item. Flag 1 with status 100 gives true, flag 1 with
 * status 450 gives false. Statuses other than 450, a missing one included, keep the banner as long
 * as the flag is 1.
 */
export function showsOfficerBanner(task: SafeManageModel): boolean {
  return task.securityPeopleFlag === 1 && task.status !== SupervisionStatus.done;
}

/**
 * The item holds no state: what it shows comes from `task`, and what a tap does is left to the
 * owner of the list through `onOpen`.
 */
export interface SafeManageListItemProps {
  task: SafeManageModel;
  onOpen: () => void;
}

/**
 * Draws the item from the task alone. Missing texts become empty, so a label such as "维修设备：" stays
 * in place without a value. The supervision time depends on status 450 and not on the time being
 * present, so a done task without one still shows the label.
 */
export function SafeManageListItem({ task, onOpen }: SafeManageListItemProps) {
  // Kept in a variable because two places must agree: the banner itself, and the white box below
  // it, which loses its upper rounding when a banner sits on top so that the two join as one card.
  const banner = showsOfficerBanner(task);
  // Status 100 has its own colour and every other value shares the second one, including codes not
  // listed above. The dot and the text both use it, while the wording comes from `statusName`, so
  // an unlisted code still shows its own name.
  const statusColor = cssColor(task.status === SupervisionStatus.open ? PavColors.color_feb : PavColors.color_9ad);
  // One radius serves both shapes. CSS lists corners from the top left clockwise, so the banner's
  // `r r 0 0` rounds the top and the box's `0 0 r r` the bottom.
  const radius = px(8);
  // `as const` keeps `break-word` as a literal type; widened to `string`, it would not be accepted
  // as a style value. The rule lets long device names wrap inside the grey box.
  const line = { fontSize: px(14), color: cssColor(PavColors.boldFontColor), wordBreak: 'break-word' } as const;
  return (
    <div
      className="safe-manage-item"
      role="button"
      tabIndex={0}
      onClick={onOpen}
      style={{ margin: `${px(10)} ${px(12)} 0`, cursor: 'pointer' }}
    >
      {banner ? (
        <div
          className="officer-banner"
          style={{
            height: px(39),
            display: 'flex',
            alignItems: 'center',
            gap: px(6),
            padding: `0 ${px(15)}`,
            background: cssColor(PavColors.color_ffe5),
            borderRadius: `${radius} ${radius} 0 0`,
          }}
        >
          <img src={BELL_ICON} alt="" draggable={false} style={{ width: px(18), height: px(18) }} />
          <span style={{ fontSize: px(16), fontWeight: 500, color: cssColor(PavColors.color_ff50) }}>
            {OFFICER_CALLED}
          </span>
        </div>
      ) : null}
      <div
        style={{
          background: cssColor(PavColors.whiteColor),
          borderRadius: banner ? `0 0 ${radius} ${radius}` : radius,
          padding: px(15),
          display: 'flex',
          flexDirection: 'column',
          gap: px(12),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: px(10) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <SectionMultiTitleView title={task.name ?? ''} />
          </div>
          {/* The status takes at most half the line; the title keeps the rest. */}
          <span
            className="task-status"
            style={{ display: 'flex', alignItems: 'center', gap: px(5), minWidth: 0, maxWidth: '50%' }}
          >
            <span
              style={{ flexShrink: 0, width: px(7), height: px(7), borderRadius: '50%', background: statusColor }}
            />
            <span style={{ ...oneLine, fontSize: px(15), color: statusColor }}>{task.statusName ?? ''}</span>
          </span>
        </div>
        <div
          style={{
            background: cssColor(PavColors.grayFaPageBgColor),
            borderRadius: px(6),
            padding: px(10),
            display: 'flex',
            flexDirection: 'column',
            gap: px(8),
          }}
        >
          <span style={line}>{`维修设备：${task.sourceName ?? ''}`}</span>
          <span style={line}>{`维修装置：${task.sourcePartName ?? ''}`}</span>
          {task.status === SupervisionStatus.done ? (
            <span className="supervised-at" style={{ fontSize: px(14), color: cssColor(PavColors.hintTxFountColor) }}>
              {`监管时间：${task.securityControlTime ?? ''}`}
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}
