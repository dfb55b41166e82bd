// Parameter maps of the task claims, the personnel choosers and the task submissions.
import type { JsonMap } from '../../models/record';
import type { FileRef, Held, WireValue } from './common_params';

/** The staff of a department for one task (the department's id goes into the path). */
export interface PersonnelListQuery {
  /** The trade's code as text, "1" when the chooser was given none. */
  majorType: string;
  taskId: string;
}

export interface ExePersonnelListQuery {
  /** The project of the user's department; absent when the user has no department. */
  projectId?: WireValue;
  deptId: WireValue;
}

/** The work groups of the current project. */
export interface ExeGroupListQuery {
  projectId: WireValue;
}

/** One participant of a claim. */
export interface ClaimParticipant {
  participantUserId: WireValue;
  participantUserName: Held<string>;
  /** Sent by the maintenance choosers only. */
  employeesNo?: Held<string>;
  taskId: string;
}

/**
 * A claim: the logged-in user leads the task; the choosers add the participants, the
 * maintenance ones the leader's `employeesNo`, the regular-check group chooser the group.
 */
export interface ClaimBody {
  /** The task's id, under both keys. */
  id: string;
  taskId: string;
  leaderUserId: WireValue;
  leaderUserName: Held<string>;
  employeesNo?: Held<string>;
  executiveDeptId?: WireValue;
  participantList?: readonly ClaimParticipant[];
}

/** A scheme chosen in the scheme picker ({`schemeId`, `name`}), passed on unchanged. */
export type SchemeChoice = JsonMap;

/** The fields of a new task that a submit form names by its device and part. */
interface SubmittedFault {
  /** The device's `id`, `code` and `name`; what the record lacks travels as null. */
  sourceId: WireValue;
  sourceCode: Held<string>;
  sourceName: Held<string>;
  /** The part as the part sheet gave it. */
  devicePartId: WireValue;
  devicePartName: Held<string>;
  devicePartCode: Held<string>;
  /** The `FaultLevel` code, 1 to 4. */
  failureLevel: number;
  /** The `FaultType` code, 1 or 2. */
  faultType: number;
  faultTime: string;
  faultName: string;
  faultContent: string;
  /** The scene photos. */
  vembleImageList: readonly FileRef[];
}

/** An inspection fault report (`taskType` 2) or a repair request (1), which adds its schemes. */
export interface FaultReportBody extends SubmittedFault {
  taskType: 1 | 2;
  eamFaultSchemes?: readonly SchemeChoice[];
}

/** One person of a repair record with the work time picked for them. */
export interface RepairRecordMember {
  userId: WireValue;
  useSecond: WireValue;
  /** 1 for the people in charge. */
  leaderFlag?: 1;
}

/** A spare part used in a recorded repair. */
export interface RepairRecordSpare {
  sparePartName: Held<string>;
  sparePartId: Held<string>;
  needNum: Held<number>;
}

/** A repair that was carried out already, filed afterwards. */
export interface RepairRecordBody extends SubmittedFault {
  taskType: 3;
  /** The fault cause type's id. */
  faultId: string;
  finishTime: string;
  startMaintainTime: string;
  faultCause: string;
  schemeDetail: string;
  faultPreventionMeasures: string;
  /** The photos after the repair. */
  vembleEndImageList: readonly FileRef[];
  eamFaultSchemes: readonly SchemeChoice[];
  executorGroupId: WireValue;
  executorGroupName: Held<string>;
  taskMembers: readonly RepairRecordMember[];
  /** The `MaintainTimeFrameType` code, 1 or 2. */
  maintainTimeFrame: number;
  eamSparePartRecords: readonly RepairRecordSpare[];
}

export type SubmitTaskBody = FaultReportBody | RepairRecordBody;

/** An uploaded photo of an inspection: the key `ossIds` holds one id. */
export interface InspectionPhoto {
  ossIds: Held<string>;
  url: Held<string>;
}

/** The completion of an inspection; the fault keys only for an abnormal result. */
export interface InspectionCompletionBody {
  taskId: string;
  /** The detail's id, under the key the server spells so. */
  taskDeatlId: string;
  fileIdList: readonly Held<string>[];
  fileBoList: readonly InspectionPhoto[];
  /** 1 normal, 2 abnormal. */
  executorStatus: number;
  faultType?: number;
  faultLevel?: number;
  faultContent?: string;
  faultTime?: string;
  /** The loaded record's `patrolCheckContent`. */
  faultName?: Held<string>;
}

/** The items of a multi-item completion, each written by its record's body form. */
type ItemBoList = readonly JsonMap[];

export interface PointInspectionCompletionBody {
  taskId: string;
  taskPointCheckBoList: ItemBoList;
}

/** The abnormal items of a point inspection turned into repair orders. */
export interface PointInspectionMergeMaintainBody {
  taskId: string;
  /** 0 merged into one order, 1 split. */
  sourceTaskFlowSplitType: number;
  faultTime: string;
  taskPointCheckBoList: ItemBoList;
}

export interface RegularCheckCompletionBody {
  taskId: string;
  taskPeriodCheckBoList: ItemBoList;
}

export interface MaintenanceCompletionBody {
  taskId: string;
  taskMaintBoList: ItemBoList;
}

/** Pauses (`taskType` 1) or resumes (2) a maintenance task. */
export interface TaskExecuteStatusBody {
  taskId: string;
  taskType: number;
}

/** A member leaves a maintenance task. */
export interface TaskLeaveBody {
  taskId: string;
}
