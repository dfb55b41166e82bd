// The row cards of the equipment data tabs: a bold title line (with the result at its right on
// task rows) over grey label-value lines.
import type { ReactNode } from 'react';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import type { TaskType } from '../../../../constant/enum';
import type { DeviceAlarm, SparePartRecord } from '../../../../models/device_model';
import type { TaskModel } from '../../../../models/task_model';
import { ListRowCard } from '../../../components/list_row_card';
import { thresholdText } from '../../../utils/threshold_text';
import { taskResult, taskRowLines } from './equipment_task_kinds';
import { textOf } from '../../../../common/utils/text_utils';
import { oneLine } from '../../../../common/text_fit';

/**
 * The common frame of the three row kinds: the shared class comes first and the row's own class
 * second. onTap is optional because spare part and alarm rows pass none.
 */
function Card({ className, onTap, children }: { className: string; onTap?: () => void; children: ReactNode }) {
  return (
    <ListRowCard className={`equipment-tab-row ${className}`} onTap={onTap}>
      {children}
    </ListRowCard>
  );
}

/** A row's bold title on one line, taking the room its neighbours leave. */
export function RowTitle({ className = 'row-title', children }: { className?: string; children: ReactNode }) {
  // `minWidth: 0` lets the title shrink below its text's width, which a flex item refuses by
  // default; without it a long title would push its neighbour out. oneLine is spread first, so the
  // properties after it win.
  return (
    <span
      className={className}
      style={{
        ...oneLine,
        flex: 1,
        minWidth: 0,
        fontSize: px(15),
        fontWeight: 700,
        color: cssColor(PavColors.boldFontColor),
      }}
    >
      {children}
    </span>
  );
}

/**
 * Label and value share one span, so the value inherits the grey and size unless a child sets its
 * own, as the repair name in SpareRow does with the theme colour.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <span className="row-line" style={{ fontSize: px(13), color: cssColor(PavColors.hintTxFountColor) }}>
      {label}
      {children}
    </span>
  );
}

export function TaskRow({ kind, task, onTap }: { kind: TaskType; task: TaskModel; onTap: () => void }) {
  // Undefined only for a repair task, which then gets no result span. An unknown status still
  // gives an object with empty text, so the span is drawn but shows nothing.
  const result = taskResult(kind, task);
  // The labels double as React keys, so the labels taskRowLines returns for one kind must differ
  // from each other. They do now; a new line needs a label of its own.
  return (
    <Card className="task-row" onTap={onTap}>
      <div style={{ display: 'flex', alignItems: 'center', gap: px(10) }}>
        <RowTitle>{textOf(task.name)}</RowTitle>
        {result ? (
          <span
            className="row-result"
            style={{ flexShrink: 0, fontSize: px(14), fontWeight: 700, color: cssColor(result.color) }}
          >
            {result.text}
          </span>
        ) : null}
      </div>
      {taskRowLines(kind, task).map(([label, value]) => (
        <Line key={label} label={label}>
          {value}
        </Line>
      ))}
    </Card>
  );
}

/**
 * Absent fields go through textOf like those of the other rows, and the card has no tap handler.
 */
export function SpareRow({ record }: { record: SparePartRecord }) {
  return (
    <Card className="spare-row">
      <RowTitle>{textOf(record.sparePartName)}</RowTitle>
      <Line label="维修名称：">
        <span style={{ color: cssColor(PavColors.themeFontColor) }}>{textOf(record.maintainName)}</span>
      </Line>
      <Line label="所用数量：">{textOf(record.needNum)}</Line>
      <Line label="更换日期：">{textOf(record.createTime)}</Line>
    </Card>
  );
}

/**
 * The title joins variable name and id with an ideographic space (U+3000), which HTML does not
 * collapse as it does ordinary spaces. The alarm value falls back to "/" only when null or
 * undefined, so a reading of 0 still shows as 0. The threshold line is put together by
 * thresholdText from the operator and its two values.
 */
export function AlarmRow({ alarm }: { alarm: DeviceAlarm }) {
  return (
    <Card className="alarm-row">
      <RowTitle>{`${textOf(alarm.variableName)}\u3000${textOf(alarm.variableId)}`}</RowTitle>
      <Line label="报警部位：">{textOf(alarm.businessDevicePartName)}</Line>
      <Line label="安全阈值：">
        {thresholdText(alarm.triggerOperate, alarm.triggerValueOne, alarm.triggerValueTwo)}
      </Line>
      <Line label="报警数值：">{alarm.plcRegisterValue ?? '/'}</Line>
      <Line label="报警时间：">{textOf(alarm.businessIssuedWorkOrderTime)}</Line>
    </Card>
  );
}
