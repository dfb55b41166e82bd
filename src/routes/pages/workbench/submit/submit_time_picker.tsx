// The date-time wheels of the submit forms, year to second: no day after today, while on today
// every time of day can be turned to. It opens at the current moment.
import { useState } from 'react';
import { DatePickerView } from 'antd-mobile';
import type { PageContext } from '../../../navigator';
import { openSheet } from '../../../../widgets/overlay';
import { dateUnit, PickerSheet, wheelStyle } from '../../../../widgets/wheel_picker';
import { partsOf, type DateTimeParts } from './submit_form_rules';

const EARLIEST = new Date(1970, 0, 1);

/** The end of today: the wheels' bound is the day, not the moment. */
export function endOfToday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
}

function TimeSheet({ start }: { start: Date }) {
  const [value, setValue] = useState(start);
  return (
    <PickerSheet onConfirm={() => partsOf(value)}>
      <DatePickerView
        className="submit-time-wheels"
        precision="second"
        min={EARLIEST}
        max={endOfToday()}
        value={value}
        onChange={setValue}
        renderLabel={(type, data) => `${data}${dateUnit(type)}`}
        style={wheelStyle(15)}
      />
    </PickerSheet>
  );
}

/** Settles with the confirmed moment, or undefined when the sheet is cancelled. */
export function showSubmitTimePicker(context: PageContext): Promise<DateTimeParts | undefined> {
  return openSheet<DateTimeParts>(context, () => <TimeSheet start={new Date()} />);
}
