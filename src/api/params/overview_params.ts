// Parameter maps of the task overviews, device task lists, date chips and task histories.
import type { Held, PageQuery, WireValue } from './common_params';

/** The inspection parts of one device under the day's configuration (not paged). */
export interface InspectionTaskListQuery {
  /** The `id` of the overview's `patrolCheckTaskConfigVo`. */
  configId: WireValue;
  deviceId: WireValue;
}

/** The parts and tasks of one device on the chosen day (point inspection, maintenance). */
export interface DeviceDayTaskListQuery {
  /** The chosen chip's date. */
  date: string;
  deviceId: WireValue;
}

/** The same for regular checks, whose day travels as `newDate`. */
export interface RegularCheckTaskListQuery {
  newDate: string;
  deviceId: WireValue;
}

/** The counters of one device on the chosen day. */
export interface DeviceDayCountQuery {
  deviceId: WireValue;
  date: string;
}

/** The date chips of a device page. */
export interface TaskDateMapQuery {
  /** The device's id. */
  sourceId: WireValue;
  mark: number;
}

export interface RegularCheckTaskMapQuery {
  deviceId: WireValue;
  mark: number;
}

/**
 * The choices a history filter page hands back, all keys present (unchosen ones null, the
 * dates ""); point inspection and regular check add `majorCode`, maintenance `maintenanceClass`.
 */
export interface TaskRecordFilter {
  deviceId: WireValue;
  deviceName: Held<string>;
  devicePartId: WireValue;
  devicePartName: Held<string>;
  executorStatus: Held<number>;
  faultLevel: Held<number>;
  majorCode?: Held<number>;
  maintenanceClass?: Held<number>;
  /** Year, month and day joined by "-", without leading zeros; "" when not chosen. */
  taskBeginTime: string;
  taskEndTime: string;
}

/** One page of a task history with the filter's choices merged in (none before a filter). */
export interface TaskRecordQuery extends PageQuery, Partial<TaskRecordFilter> {
  /** The history kind: 4 inspection, 100 point inspection, 200 maintenance, 300 regular check. */
  type: number;
}
