// Parameter maps of the equipment, monitoring, NFC, repair acceptance and safety operations.
import type { Id } from '../request_frame';
import type { TaskSecurityControlInfoVoList } from '../../models/safe_manage_model';
import type { FileRef, Held, PageQuery, WholeListQuery, WireValue } from './common_params';

/** One level of a device's part tree. */
export interface EquipmentPartListQuery {
  deviceId: WireValue;
  /** "" for the top level, else the id of the part whose sub-parts are wanted. */
  parentId: WireValue;
}

/** The devices of the current project; the operation adds `projectId` itself. */
export interface DeviceListQuery {
  /** 1000: a number from the record filters, the text "1000" from the submit forms. */
  pageSize: number | string;
}

/** The choices of the equipment history filter, all four keys present (null when unchosen). */
export interface EquipmentHistoryFilter {
  deviceTypeId: WireValue;
  deviceTypeName: Held<string>;
  deviceModelId: WireValue;
  deviceModelName: Held<string>;
}

export interface EquipmentHistoryQuery extends PageQuery, Partial<EquipmentHistoryFilter> {}

export interface DeviceTypeListQuery extends WholeListQuery {
  /** The scheme filter's chosen industry type, as a one-id list. */
  deviceIndustryIdList?: readonly WireValue[];
}

export interface DeviceModelListQuery extends WholeListQuery {
  deviceTypeId: WireValue;
}

export interface DeviceQuery {
  deviceId: WireValue;
}

/**
 * The six choices of an equipment data tab's filter block: the level travels as `faultType` in
 * the repair tab and as `levelType` in the others; unchosen values are null, dates "".
 */
export interface EquipmentTabFilter {
  taskStartTime: string;
  taskEndTime: string;
  faultType?: Held<number>;
  levelType?: Held<number>;
  executorStatus: Held<number>;
  devicePartId: WireValue;
  devicePartName: Held<string>;
}

/** The tasks of one kind of a device, page by page, with the tab's filter merged in. */
export interface EquipmentTaskListQuery extends PageQuery, Partial<EquipmentTabFilter> {
  /** The code of the tab's task kind. */
  taskType: number;
  deviceId: WireValue;
}

/** The alarm and spare-replacement records of a device, page by page. */
export interface EquipmentRecordListQuery extends PageQuery, Partial<EquipmentTabFilter> {
  deviceId?: WireValue;
}

/** One page of a monitored device's alarm points or alarm records. */
export interface DevicePageQuery extends PageQuery {
  deviceId: WireValue;
}

/** A tag look-up: the tag identifier as "[4, 17, 200]". */
export interface ScanNfcQuery {
  nfcCode: string;
}

/** Unlocks the tasks of one kind on a device part through its tag. */
export interface ScanNfcActivationQuery extends ScanNfcQuery {
  deviceId: WireValue;
  devicePartId: WireValue;
  /** The task kind as `TaskType.newType`; a count that came without one sends none. */
  type: Id | null | undefined;
}

/** The query the inspection detail operation builds from its two texts. */
export interface InspectionDetailQuery {
  taskId: string;
  taskDetailId: string;
}

/** The acceptance filter's choices: absent (or null) when unchosen, the dates "" then. */
export interface CheckAcceptFilter {
  deviceId?: WireValue;
  deviceName?: Held<string>;
  devicePartId?: WireValue;
  devicePartName?: Held<string>;
  workSource?: Held<number>;
  faultLevel?: Held<number>;
  faultType?: Held<number>;
  taskBeginTime: string;
  taskEndTime: string;
}

/** The orders awaiting acceptance (`status` 350), with the filter merged in. */
export interface CheckAcceptListQuery extends PageQuery, Partial<CheckAcceptFilter> {
  status: number;
}

/** One rated item of a passed acceptance. */
export interface CheckAcceptItem {
  itemId: number;
  itemName: string;
  /** The points as a decimal text: "1.0" for five stars. */
  score: string;
}

/** The verdict: `acceptanceStatus` 200 rejects, 150 passes with the rated items. */
export interface CheckAcceptBody {
  taskId: WireValue;
  rejectCause: string;
  acceptanceStatus: number;
  checkAcceptItem?: readonly CheckAcceptItem[];
}

export interface FaultReferenceQuery {
  /** The order's id; no paging. */
  taskId: WireValue;
}

export interface TaskHandleProgressQuery {
  /** The order's `sourceTaskId` and `sourceTaskTransferredId`. */
  taskId: WireValue;
  taskTransferredId: WireValue;
}

/** The dropdown choices of the safety list; each key enters at its menu's first selection. */
export interface SafeManageFilter {
  /** A kind code "1" to "3", or "" for all kinds. */
  securityControlType: string;
  securityControlTimeStart: string;
  securityControlTimeEnd: string;
  /** "100", "450", or "" for all. */
  status: string;
}

export interface SafeManageListQuery extends PageQuery, Partial<SafeManageFilter> {}

/** The completion of a safety supervision; the hazards go out in their written form. */
export interface SafeManageBody {
  id: string;
  billFileVoList: readonly FileRef[];
  sceneFileVoList: readonly FileRef[];
  taskSecurityControlInfoVoList: readonly TaskSecurityControlInfoVoList[];
}
