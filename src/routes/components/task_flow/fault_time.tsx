// The fault time of the completion forms: wheels from year to second that stop at the end of
// today, and a moment after the present refused with a toast (seconds do not count, so the
// current minute can always be taken). Texts without leading zeros: "2024-3-5 9:7:0" is sent,
// "2024年3月5日9:7:0" shown.
import { useState } from 'react';
import { DatePickerView } from 'antd-mobile';
import { showToast } from '../../../common/funs';
import type { PageContext } from '../../navigator';
import { openSheet } from '../../../widgets/overlay';
import { dateUnit, PickerSheet, wheelStyle } from '../../../widgets/wheel_picker';

export const FUTURE_TIME = '选择的时间不能超过当前时间';

export interface FaultTime {
  /** Sent: "2024-3-5 9:7:0". */
  request: string;
  /** Shown: "2024年3月5日9:7:0". */
  display: string;
}

export function faultTimeOf(d: Date): FaultTime {
  const [y, m, day, h, n, s] = [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
  ];
  return { request: `${y}-${m}-${day} ${h}:${n}:${s}`, display: `${y}年${m}月${day}日${h}:${n}:${s}` };
}

/** The picked moment, or undefined with the toast when its minute lies after the present one. */
export function acceptFaultTime(picked: Date, now: Date = new Date()): FaultTime | undefined {
  const minute = new Date(
    picked.getFullYear(),
    picked.getMonth(),
    picked.getDate(),
    picked.getHours(),
    picked.getMinutes(),
  );
  if (minute.getTime() > now.getTime()) {
    showToast(FUTURE_TIME);
    return undefined;
  }
  return faultTimeOf(picked);
}

function FaultTimeSheet({ start, max }: { start: Date; max: Date }) {
  const [value, setValue] = useState(start);
  return (
    <PickerSheet onConfirm={() => value}>
      <DatePickerView
        precision="second"
        min={new Date(1970, 0, 1)}
        max={max}
        value={value}
        onChange={setValue}
        renderLabel={(type, data) => `${data}${dateUnit(type)}`}
        style={wheelStyle(15)}
      />
    </PickerSheet>
  );
}

/** Opens the wheels at the present moment; settles with the accepted time, or undefined. */
export async function pickFaultTime(context: PageContext): Promise<FaultTime | undefined> {
  const now = new Date();
  const endOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
  const picked = await openSheet<Date>(context, () => <FaultTimeSheet start={now} max={endOfToday} />);
  return picked ? acceptFaultTime(picked) : undefined;
}
