// What the maintenance detail and execution form show around the items: the task's name with its
// deadline and state, the major chip, the folding box of level, major and plant part, the team,
// and the device.
import { textOf } from '../../../../common/utils/text_utils';
import { useState, type ReactNode } from 'react';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import type { TaskMaintenanceModel2 } from '../../../../models/task_maintenance_model2';
import { DARK, HINT, text } from '../../../components/form_row_kit';
import { HintSingleRowView } from '../../../components/hint_single_row_view';
import { LabelView } from '../../../components/label_view';
import { NormalSingleRowView } from '../../../components/normal_single_row_view';
import { SectionExeInfoModule } from '../../../components/section_exe_info_module';
import { SectionTitleView } from '../../../components/section_title_view';
import { DividerView } from '../../../../widgets/divider_view';
import { hoursText, leaderText, participantsText } from './maintenance_form';

/** The chips under the name: the task's major, when it has one. */
export function labelsOf(detail: TaskMaintenanceModel2 | undefined): string[] {
  // An empty name counts as no major, so it gives an empty list and not a blank chip. While the
  // task is loading, the optional chain ends in undefined with the same result.
  const major = detail?.taskDeatil?.periodicalCheckMajorClassifyName;
  return major ? [major] : [];
}

/**
 * The header does not work out the task's state: the caller passes a finished node, and the header
 * only decides whether the row holding it is shown.
 */
export interface TaskHeaderProps {
  detail: TaskMaintenanceModel2 | undefined;
  /** The state at the end of the deadline row; the row is left out without a deadline when `deadlineOnly`. */
  state: ReactNode;
  /** The detail leaves out the row (and its state) while the task has no deadline text. */
  deadlineOnly?: boolean;
}

/**
 * Puts the name, the deadline row, the chips and the folding box in one block that also renders
 * before the task has loaded, with blank values. The folding state lives here, so callers neither
 * pass it nor learn of it.
 */
export function TaskHeader({ detail, state, deadlineOnly = false }: TaskHeaderProps) {
  // The box starts open, and folding lasts as long as this component stays mounted.
  const [expanded, setExpanded] = useState(true);
  // Compared with '' below. With deadlineOnly set, an empty text removes the whole row, including
  // a state the caller passed; without it the row stays, with a blank span on the left and the
  // state still at the right.
  const deadline = textOf(detail?.taskDeadline);
  // May be undefined even when detail is loaded, so every read of it below falls back to ''. The
  // four row titles therefore stay visible with blank contents, and the box keeps its rows when
  // data arrives.
  const d = detail?.taskDeatil;
  return (
    <div className="maintenance-header" style={{ background: cssColor(PavColors.whiteColor) }}>
      <div style={{ padding: `${px(15)} ${px(15)} 0`, ...text(DARK, 16, 500) }}>{detail?.taskName ?? ''}</div>
      {deadlineOnly && deadline === '' ? null : (
        <div
          className="maintenance-deadline"
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            padding: `${px(10)} ${px(15)}`,
          }}
        >
          <span style={text(HINT)}>{deadline}</span>
          {state}
        </div>
      )}
      <DividerView color={PavColors.dividerColor} height={1} />
      <div style={{ padding: `${px(10)} ${px(15)} 0` }}>
        <LabelView labels={labelsOf(detail)} />
      </div>
      {expanded ? (
        <div
          className="maintenance-info"
          style={{
            margin: `${px(10)} ${px(15)} 0`,
            padding: px(12),
            borderRadius: px(6),
            background: cssColor(PavColors.grayF6PageBgColor),
            display: 'flex',
            flexDirection: 'column',
            gap: px(10),
          }}
        >
          <NormalSingleRowView title="保养等级" content={d?.periodicalCheckLevelName ?? ''} />
          <NormalSingleRowView title="专业分类" content={d?.periodicalCheckMajorClassifyName ?? ''} />
          <NormalSingleRowView title="所属装置" content={d?.sourcePartName ?? ''} />
          <NormalSingleRowView title="装置编码" content={d?.sourcePartCode ?? ''} />
        </div>
      ) : null}
      <button
        type="button"
        className="info-toggle"
        aria-label={expanded ? '收起' : '展开'}
        onClick={() => setExpanded((e) => !e)}
        style={{ display: 'block', margin: '0 auto', padding: px(8), border: 'none', background: 'transparent' }}
      >
        <img
          src={expanded ? 'images/icon_double_arrow_up.png' : 'images/icon_double_arrow_down.png'}
          alt=""
          draggable={false}
          style={{ width: px(16), height: px(16) }}
        />
      </button>
      <div style={{ height: px(10), background: cssColor(PavColors.grayPageBgColor) }} />
    </div>
  );
}

/**
 * Passes on three texts formatted by maintenance_form. The leader's line comes from the same
 * leaderText that the completion sheet uses, so a change to that helper shows in both places. The
 * detail page renders this section for a completed task only.
 */
export function TeamSection({ detail }: { detail: TaskMaintenanceModel2 | undefined }) {
  return (
    <SectionExeInfoModule
      leader={leaderText(detail)}
      participants={participantsText(detail)}
      workHours={hoursText(detail)}
    />
  );
}

/**
 * The device data is optional as a whole and field by field: before loading, or for a task without
 * a device, the five titles still appear with empty contents.
 */
export function DeviceSection({ detail }: { detail: TaskMaintenanceModel2 | undefined }) {
  const info = detail?.deviceInfo;
  // Pairs of title and value in display order. The title is also the React key below, so a new row
  // needs a title that no other row has.
  const rows: [string, string | undefined][] = [
    ['设备名称：', info?.name],
    ['设备型号：', info?.deviceModelName],
    ['设备类型：', info?.deviceTypeName],
    ['设备编码：', info?.code],
    ['设备位置：', info?.address],
  ];
  return (
    <div className="maintenance-device" style={{ padding: `${px(20)} ${px(15)} ${px(50)}` }}>
      <SectionTitleView title="设备信息" />
      {rows.map(([title, value]) => (
        <div key={title} style={{ marginTop: px(15) }}>
          <HintSingleRowView title={title} content={value ?? ''} />
        </div>
      ))}
    </div>
  );
}
