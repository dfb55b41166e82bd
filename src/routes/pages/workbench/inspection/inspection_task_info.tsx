// What the detail and the completion form both show of an inspection check: its name, the
// deadline with the status, the collapsible panel of part, tools and precautions, the check's
// content, the result pills, and the device's facts.
import { useState } from 'react';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import type { TaskInspectionDetailModel } from '../../../../models/task_inspection_detail_model';
import { FILLED_GRADIENT } from '../../../components/action_buttons';
import { HintSingleRowView } from '../../../components/hint_single_row_view';
import { NormalSingleRowView } from '../../../components/normal_single_row_view';
import { SectionTitleContainerView } from '../../../components/section_title_container_view';
import { DividerView } from '../../../../widgets/divider_view';
import { textOf } from '../../../../common/utils/text_utils';

/**
 * Shared by the detail page, the completion form and the header, so a change of height or colour
 * here moves the breaks on both pages together.
 */
export function GreyDivider() {
  return <DividerView color={PavColors.grayPageBgColor} height={10} />;
}

/**
 * Works without a record: the texts go through `textOf` with optional access, so the frame of the
 * header stands while the page loads and fills in when the record arrives. The two pages differ
 * here just in `alwaysShowDeadline`, which decides both whether the deadline row appears and what
 * an absent status reads.
 */
export function InspectionTaskHeader({
  record,
  alwaysShowDeadline,
}: {
  /**
   * Undefined until the page's request has answered, and still so if it fails.
   */
  record: TaskInspectionDetailModel | undefined;
  /** The completion form shows the row (with "待执行") even without a deadline. */
  alwaysShowDeadline: boolean;
}) {
  // The panel starts open. The state lives in this component, so a reload of the record keeps the
  // user's choice, while leaving and reopening the page starts open again.
  const [expanded, setExpanded] = useState(true);
  // An empty text hides the row on the detail page; on the form the row stays, with nothing after
  // "任务截止时间:".
  const deadline = textOf(record?.plannedCompletionTime);
  // `||` rather than `??`, so an empty status name also becomes "待执行" on the form. The detail page
  // gets no such default: a deadline with no status name shows the icon with an empty text beside
  // it.
  const status = alwaysShowDeadline ? record?.statusName || '待执行' : textOf(record?.statusName);
  return (
    <div className="inspection-task-header">
      <div style={{ padding: `${px(15)} ${px(15)} 0`, fontSize: px(17), fontWeight: 700 }}>{textOf(record?.name)}</div>
      {alwaysShowDeadline || deadline !== '' ? (
        <div style={{ display: 'flex', alignItems: 'center', padding: `${px(8)} ${px(15)} 0`, fontSize: px(13) }}>
          <span style={{ flex: 1, color: cssColor(PavColors.hintTxFountColor) }}>{`任务截止时间:${deadline}`}</span>
          <img src="images/icon_await.png" alt="" style={{ width: px(14), height: px(14), marginRight: px(4) }} />
          <span style={{ color: '#FEB845' }}>{status}</span>
        </div>
      ) : null}
      {expanded ? (
        <div
          className="inspection-info-panel"
          style={{ margin: `${px(10)} ${px(15)} 0`, padding: px(10), borderRadius: px(6), background: '#F7F8FA' }}
        >
          <NormalSingleRowView
            title={textOf(record?.deviceReferencePartName)}
            content={textOf(record?.deviceReferencePartCode)}
          />
          <NormalSingleRowView title="使用工具" content={textOf(record?.patrolCheckUseTools)} />
          <NormalSingleRowView title="注意事项" content={record?.announcements ?? '无'} />
        </div>
      ) : null}
      <div
        className="inspection-info-toggle"
        onClick={() => setExpanded((e) => !e)}
        style={{ display: 'flex', justifyContent: 'center', padding: px(8), cursor: 'pointer' }}
      >
        <img
          src={expanded ? 'images/icon_double_arrow_up.png' : 'images/icon_double_arrow_down.png'}
          alt=""
          style={{ width: px(16), height: px(16) }}
        />
      </div>
      <GreyDivider />
      <SectionTitleContainerView title="巡检内容" />
      <div
        className="inspection-content"
        style={{
          margin: `0 ${px(15)} ${px(15)}`,
          minHeight: px(47),
          padding: px(10),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          fontWeight: 500,
          fontSize: px(15),
          border: `${px(1)} solid ${cssColor(PavColors.themeColor)}`,
          borderRadius: px(6),
        }}
      >
        {textOf(record?.patrolCheckContent)}
      </div>
    </div>
  );
}

/** "异常" at the left, "正常" at the right; the chosen one filled. Taps only where `onChoose` is given. */
export function ResultPills({
  normal,
  abnormal,
  onChoose,
}: {
  /**
   * Two flags instead of one, because neither result may be known yet. The form passes `normal`
   * and its negation, so exactly one pill is filled; the detail page can pass false for both.
   */
  normal: boolean;
  abnormal: boolean;
  /**
   * Receives true for "正常" and false for "异常". Without it the pills have no click handler and keep
   * the default cursor, which is how the detail page shows them read-only.
   */
  onChoose?: (normal: boolean) => void;
}) {
  // Builds one pill; `isNormal` is the value a tap reports and is independent of `chosen`, so
  // tapping the pill already filled still calls `onChoose`. The icon is left out of an unchosen
  // pill, and `flex: 1` keeps the two equally wide when it comes and goes.
  const pill = (label: string, chosen: boolean, icon: string, isNormal: boolean) => (
    <button
      type="button"
      className={`result-pill${chosen ? ' chosen' : ''}`}
      onClick={onChoose ? () => onChoose(isNormal) : undefined}
      style={{
        flex: 1,
        height: px(40),
        borderRadius: px(20),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px(5),
        fontSize: px(15),
        cursor: onChoose ? 'pointer' : 'default',
        ...(chosen
          ? { background: FILLED_GRADIENT, color: cssColor(PavColors.whiteColor), border: 'none' }
          : {
              background: cssColor(PavColors.whiteColor),
              color: cssColor(PavColors.themeColor),
              border: `${px(1)} solid ${cssColor(PavColors.color_d0d)}`,
            }),
      }}
    >
      {chosen ? <img src={icon} alt="" style={{ width: px(16), height: px(16) }} /> : null}
      {label}
    </button>
  );
  return (
    <div style={{ display: 'flex', gap: px(15), padding: `0 ${px(15)} ${px(15)}` }}>
      {pill('异常', abnormal, 'images/icon_btn_x.png', false)}
      {pill('正常', normal, 'images/icon_btn_check.png', true)}
    </div>
  );
}

/**
 * Keeps its title and labels even when there is no record or the record has no `deviceInfo`: `d`
 * is then undefined and each value goes through `textOf`, so the layout doesn't jump when the data
 * arrives.
 */
export function DeviceFacts({ record }: { record: TaskInspectionDetailModel | undefined }) {
  const d = record?.deviceInfo;
  return (
    <div className="inspection-device-facts" style={{ paddingBottom: px(10) }}>
      <SectionTitleContainerView title="设备信息" />
      <div style={{ padding: `0 ${px(15)}` }}>
        <HintSingleRowView title="设备名称：" content={textOf(d?.name)} />
        <HintSingleRowView title="设备型号：" content={textOf(d?.deviceModelName)} />
        <HintSingleRowView title="设备类型：" content={textOf(d?.deviceTypeName)} />
        <HintSingleRowView title="设备编码：" content={textOf(d?.code)} />
        <HintSingleRowView title="设备位置：" content={textOf(d?.address)} />
      </div>
    </div>
  );
}
