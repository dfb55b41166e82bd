// The order tab of the acceptance detail: each fault with its photos, schemes, repair time and
// the link to its repair record, then the executors, the responsibility, the device and the
// origin of the order, and the two verdict buttons.
import { Fragment, type ReactNode } from 'react';
import { cssColor, PavColors } from '../../../../common/colors';
import { RoutersUtils } from '../../../../common/utils/routers_utils';
import { px } from '../../../../common/utils/screen_util';
import type { TaskFaultModel, TaskMaintainModel } from '../../../../models/task_maintain_model';
import type { PageContext } from '../../../navigator';
import { FilledButton, OutlinedButton } from '../../../components/action_buttons';
import { HintMultiRowBorderWrapView } from '../../../components/hint_multi_row_border_wrap_view';
import { HintSingleRowLeftView } from '../../../components/hint_single_row_left_view';
import { HintSingleRowPhotoView } from '../../../components/hint_single_row_photo_view';
import { HintSingleRowView } from '../../../components/hint_single_row_view';
import { SectionTitleContainerView } from '../../../components/section_title_container_view';
import { SectionTitleView } from '../../../components/section_title_view';
import { leaderText, participantsText, workingTimeText } from './check_accept_detail_texts';

/**
 * A titled group of label and value rows, shown in array order. The label doubles as the React
 * key, so it must be unique within one section; different sections may repeat a label.
 */
function Section({ title, rows }: { title: string; rows: [string, string][] }) {
  return (
    <div className="detail-section" style={{ display: 'flex', flexDirection: 'column', gap: px(12) }}>
      <SectionTitleContainerView title={title} />
      {rows.map(([label, value]) => (
        <HintSingleRowView key={label} title={label} content={value} />
      ))}
    </div>
  );
}

/**
 * Gives the parts of one fault the same 12-unit spacing as a section has, inside the wider 20-unit
 * gap of the tab.
 */
function Block({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: px(12) }}>{children}</div>;
}

function FaultBlock({
  context,
  order,
  fault,
  index,
}: {
  context: PageContext;
  /**
   * Needed only for its id: the repair record is opened by order id and fault id together.
   */
  order: TaskMaintainModel;
  fault: TaskFaultModel;
  /**
   * Position from 0; the title adds one, so the first fault reads 故障1.
   */
  index: number;
}) {
  // Missing lists are replaced by empty ones, so the photo and scheme rows are rendered even
  // without entries. A photo without a url becomes '' and is not dropped, which keeps the number
  // and order of photos as delivered. The photo row is read-only here.
  return (
    <Block>
      <SectionTitleView title={`故障${index + 1}：${fault.faultName ?? ''}`} />
      <HintSingleRowLeftView title="故障描述：" content={fault.faultContent ?? ''} />
      <HintSingleRowPhotoView
        title="现场照片："
        urls={(fault.fileVoList ?? []).map((f) => f.url ?? '')}
        editable={false}
      />
      <HintMultiRowBorderWrapView title="检修方案：" schemes={fault.eamSchemeList ?? []} />
      <span style={{ fontSize: px(14), color: cssColor(PavColors.hintTxFountColor) }}>
        {`维修用时 ${fault.fillInTimeStr ?? ''}`}
      </span>
      <OutlinedButton
        className="maintain-info-button"
        onTap={() => void RoutersUtils.goMaintainInfoPage(context, order.id, fault.id)}
        style={{ alignSelf: 'stretch' }}
      >
        查看维修信息
      </OutlinedButton>
    </Block>
  );
}

export interface CheckAcceptOrderTabProps {
  context: PageContext;
  /**
   * Undefined while the detail page is still loading. The fault blocks are then absent, but the
   * four sections already stand with their labels, blank values and the fixed wording of the text
   * helpers, such as 无 for the executors.
   */
  order: TaskMaintainModel | undefined;
  /**
   * Takes no argument: the tab does not know how a verdict is sent, and the page adds the order's
   * id and opens the sheet.
   */
  onReject: () => void;
  onPass: () => void;
}

/**
 * Lays out the order from top to bottom and derives everything from the props, so a newly loaded
 * order replaces all shown values at once. The leader appears twice on purpose of content: with
 * the staff number under 执行信息, by name alone under 责任信息.
 */
export function CheckAcceptOrderTab({ context, order, onReject, onPass }: CheckAcceptOrderTabProps) {
  const device = order?.deviceInfo;
  // Not treated as text by type, so it is converted before display. The check is for null or
  // undefined and not for falsy values: an address of 0 would show as "0", a missing one as blank.
  const address = device?.address;
  // Fault blocks are keyed by position, which suits a list that is only ever shown in the order it
  // came. The verdict buttons are the last item of the column, so they scroll with the content and
  // are reached after the order's details.
  return (
    <div
      className="check-accept-order-tab"
      style={{ padding: px(15), display: 'flex', flexDirection: 'column', gap: px(20) }}
    >
      {order
        ? (order.taskFaultVoList ?? []).map((fault, i) => (
            <Fragment key={i}>
              <FaultBlock context={context} order={order} fault={fault} index={i} />
            </Fragment>
          ))
        : null}
      <Section
        title="执行信息"
        rows={[
          ['负责人：', leaderText(order)],
          ['参与执行：', participantsText(order)],
          ['已用工时：', workingTimeText(order)],
        ]}
      />
      <Section
        title="责任信息"
        rows={[
          ['责任班长：', order?.taskMemberLeaderVo?.userName ?? ''],
          ['责任班组：', order?.executiveDeptName ?? ''],
          ['派单时间：', order?.submitTime ?? ''],
        ]}
      />
      <Section
        title="设备信息"
        rows={[
          ['设备名称：', device?.name ?? ''],
          ['设备型号：', device?.deviceModelName ?? ''],
          ['设备类型：', device?.deviceTypeName ?? ''],
          ['设备编码：', device?.code ?? ''],
          ['设备位置：', address == null ? '' : String(address)],
        ]}
      />
      <Section
        title="工单信息"
        rows={[
          ['提单人：', order?.submitUserName ?? ''],
          ['提单时间：', order?.submitTime ?? ''],
          ['工单来源：', order?.sourceTaskTypeName ?? ''],
          ['专业类型：', order?.faultTypeName ?? ''],
        ]}
      />
      <div style={{ display: 'flex', gap: px(15), paddingBottom: px(10) }}>
        <OutlinedButton onTap={onReject} height={44} fontSize={16} style={{ flex: 1 }}>
          驳回
        </OutlinedButton>
        <FilledButton onTap={onPass} height={44} fontSize={16} style={{ flex: 1 }}>
          验收通过
        </FilledButton>
      </div>
    </div>
  );
}
