// What the supervision detail and the completion form show of the task the same way: the blue
// "监管对象" strip, the repair work order it guards with its link to the H5 order page, the
// kinds of supervision the work needs, and the head of the permit section.
import type { ReactNode } from 'react';
import { cssColor, PavColors } from '../../../../common/colors';
import { RoutersUtils } from '../../../../common/utils/routers_utils';
import { px } from '../../../../common/utils/screen_util';
import { TextIconButtonType } from '../../../../constant/enum';
import type { EamFileVo, SafeManageDetailModel } from '../../../../models/safe_manage_model';
import type { PageContext } from '../../../navigator';
import { RequiredMarker } from '../../../components/form_row_kit';
import { TextView } from '../../../../widgets/textview';
import { GreyCard } from '../../../components/page_frames';

export const KindIcons = {
  fire: 'images/icon_fire.png',
  hook: 'images/icon_hook.png',
  cloud: 'images/icon_cloud.png',
} as const;
export const ORDER_ARROW = 'images/icon_tx_arrow_right.png';
/** Lines up a label without the required marker with the marked ones around it. */
export const EN_QUAD = '\u2000';

/** Hot work "1" and lifting "3" have their own pictures; any other kind shows the cloud. */
export function kindIcon(code: string | null | undefined): string {
  if (code === '1') return KindIcons.fire;
  if (code === '3') return KindIcons.hook;
  return KindIcons.cloud;
}

/** The addresses of stored-file records, an address missing as the empty text. */
export function photoUrls(files: readonly EamFileVo[] | null | undefined): string[] {
  return (files ?? []).map((f) => f.url ?? '');
}

const WHITE = cssColor(PavColors.whiteColor);
const HINT = cssColor(PavColors.hintTxFountColor);

/** The blue strip with rounded top corners; `time` at its end when given. */
export function SupervisionStrip({ time }: { time?: string }) {
  return (
    <div
      className="supervision-strip"
      style={{
        background: cssColor(PavColors.themeColor),
        borderRadius: `${px(8)} ${px(8)} 0 0`,
        padding: `${px(12)} ${px(15)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: px(10),
      }}
    >
      <span style={{ fontSize: px(16), fontWeight: 500, color: WHITE }}>监管对象</span>
      {time !== undefined ? (
        <span className="supervision-start" style={{ fontSize: px(12), color: WHITE }}>{`开始时间：${time}`}</span>
      ) : null}
    </div>
  );
}

/** One row of kind badges: an icon above the kind's name; spread evenly from two badges on. */
function KindBadges({ task }: { task: SafeManageDetailModel | undefined }) {
  const kinds = task?.taskSecurityControlTypeVoList ?? [];
  return (
    <div
      className="supervision-kinds"
      style={{ display: 'flex', justifyContent: kinds.length >= 2 ? 'space-evenly' : 'flex-start', gap: px(20) }}
    >
      {kinds.map((kind, i) => (
        <div
          key={i}
          className="supervision-kind"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(6) }}
        >
          <img
            src={kindIcon(kind.taskSecurityControlType)}
            alt=""
            draggable={false}
            style={{ width: px(40), height: px(40) }}
          />
          <span style={{ fontSize: px(14), color: cssColor(PavColors.boldFontColor) }}>
            {kind.taskSecurityControlTypeName ?? ''}
          </span>
        </div>
      ))}
    </div>
  );
}

export interface RepairOrderCardProps {
  context: PageContext;
  task: SafeManageDetailModel | undefined;
  /** Under the kinds: the permit section ("票据上传" and what follows it). */
  children?: ReactNode;
}

/** The white card under the strip: the repair work order, the kinds, then `children`. */
export function RepairOrderCard({ context, task, children }: RepairOrderCardProps) {
  return (
    <div
      className="repair-order-card"
      style={{
        background: WHITE,
        borderRadius: `0 0 ${px(8)} ${px(8)}`,
        padding: px(15),
        display: 'flex',
        flexDirection: 'column',
        gap: px(15),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: px(15), fontWeight: 500, color: cssColor(PavColors.boldFontColor) }}>维修工单</span>
        <TextView
          type={TextIconButtonType.imageRight}
          image={<img src={ORDER_ARROW} alt="" draggable={false} style={{ width: px(14), height: px(14) }} />}
          text={<span style={{ fontSize: px(14), color: HINT }}>工单详情</span>}
          spacing={2}
          onTap={() => void RoutersUtils.goMaintainDetailPage(context, task?.taskMaintainId ?? '')}
        />
      </div>
      <GreyCard gap={8}>
        <span style={{ fontSize: px(14), color: cssColor(PavColors.boldFontColor) }}>{task?.name ?? ''}</span>
        <span style={{ fontSize: px(14), color: HINT }}>{`维修装置：${task?.sourcePartName ?? ''}`}</span>
        <span style={{ fontSize: px(14), color: HINT }}>{`维修班组：${task?.workOrderExecutiveDeptName ?? ''}`}</span>
      </GreyCard>
      <KindBadges task={task} />
      <span style={{ fontSize: px(14), color: cssColor(PavColors.boldFontColor) }}>票据上传</span>
      {children}
    </div>
  );
}

/** A label after the required marker ("现场照片"). */
export function RequiredLabel({ children }: { children: ReactNode }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center' }}>
      <RequiredMarker />
      <span style={{ fontSize: px(14), color: cssColor(PavColors.boldFontColor) }}>{children}</span>
    </span>
  );
}

/** A white section of the page under its grey title panel. */
export function PageSection({ title, children }: { title: ReactNode; children: ReactNode }) {
  return (
    <div
      className="page-section"
      style={{
        background: WHITE,
        borderRadius: px(8),
        padding: px(10),
        marginTop: px(10),
        display: 'flex',
        flexDirection: 'column',
        gap: px(15),
      }}
    >
      {title}
      {children}
    </div>
  );
}
