// The row cards of the equipment data tabs: a bold title line (with the result at its right on
// task rows) over grey label-value lines.
import type { ReactNode } from 'react';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import type { TaskType } from '../../../../constant/enum';
import type { DeviceAlarm, SparePartRecord } from '../../../../models/device_model';
import type { TaskModel } from '../../../../models/task_model';
import { thresholdText } from '../../../utils/threshold_text';
import { taskResult, taskRowLines } from './equipment_task_kinds';
import { textOf } from '../../../../common/utils/text_utils';
import { oneLine } from '../../../../common/text_fit';

function Card({ className, onTap, children }: { className: string; onTap?: () => void; children: ReactNode }) {
  return (
    <div
      className={`equipment-tab-row ${className}${onTap ? ' ink-response' : ''}`}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        margin: `${px(10)} ${px(15)} 0`,
        padding: px(15),
        borderRadius: px(8),
        background: cssColor(PavColors.whiteColor),
        display: 'flex',
        flexDirection: 'column',
        gap: px(8),
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {children}
    </div>
  );
}

function Title({ children }: { children: ReactNode }) {
  return (
    <span
      className="row-title"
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

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <span className="row-line" style={{ fontSize: px(13), color: cssColor(PavColors.hintTxFountColor) }}>
      {label}
      {children}
    </span>
  );
}

export function TaskRow({ kind, task, onTap }: { kind: TaskType; task: TaskModel; onTap: () => void }) {
  const result = taskResult(kind, task);
  return (
    <Card className="task-row" onTap={onTap}>
      <div style={{ display: 'flex', alignItems: 'center', gap: px(10) }}>
        <Title>{textOf(task.name)}</Title>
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

export function SpareRow({ record }: { record: SparePartRecord }) {
  return (
    <Card className="spare-row">
      <Title>{textOf(record.sparePartName)}</Title>
      <Line label="维修名称：">
        <span style={{ color: cssColor(PavColors.themeFontColor) }}>{textOf(record.maintainName)}</span>
      </Line>
      <Line label="所用数量：">{textOf(record.needNum)}</Line>
      <Line label="更换日期：">{textOf(record.createTime)}</Line>
    </Card>
  );
}

export function AlarmRow({ alarm }: { alarm: DeviceAlarm }) {
  return (
    <Card className="alarm-row">
      <Title>{`${textOf(alarm.variableName)}\u3000${textOf(alarm.variableId)}`}</Title>
      <Line label="报警部位：">{textOf(alarm.businessDevicePartName)}</Line>
      <Line label="安全阈值：">
        {thresholdText(alarm.triggerOperate, alarm.triggerValueOne, alarm.triggerValueTwo)}
      </Line>
      <Line label="报警数值：">{alarm.plcRegisterValue ?? '/'}</Line>
      <Line label="报警时间：">{textOf(alarm.businessIssuedWorkOrderTime)}</Line>
    </Card>
  );
}
