// The argument maps that the pages of the route table read, and the values they close with.
// Keys are spelled as the pages read them. A key that some openers leave out is optional; a
// page still treats every missing key as its default, because server menus and H5 pages open
// routes by name without these checks.
import type { SysUserWorkOrders } from '../models/choose_personnel_model';
import type { TaskTypeCount } from '../models/device_model';
import type { SafeManageDetailModel } from '../models/safe_manage_model';
import type { TaskCountModel } from '../models/task_count_model';
import type { PartTaskVoList } from '../models/task_list_model';
import type { EmployeesModel } from '../models/temp_project_model';

/** An id as the server wrote it: a text or a number. */
export type ServerId = string | number;

/** The map of a page that reads no key: openers pass an empty map. */
export type NoArgs = Record<string, never>;

// ---- Embedded web page and video player

export interface WebArgs {
  /** The address of the H5 page. */
  url: string;
  /** Shown instead of the document's title when not empty. */
  title?: string;
  /** Shows the two-tab bar of the title bar in place of the title. */
  tab?: boolean;
  /** Accepted; has no effect. */
  refresh?: boolean;
}
/** What the H5 page hands back through the bridge's `finish` or `filterData`: any JSON value. */
export type WebResult = unknown;

export interface VideoPlayerScreenArgs {
  /** The video's network address; without it the page plays its built-in sample. */
  url?: string;
}

// ---- Account, home and messages

export interface UserInfoAvatarArgs {
  /** The address of the picture. */
  avatar: string;
}

/** The new phone number, after a successful change. */
export type ChangePhoneNumberResult = string;

/** The search reads no key. */
export type GlobalSearchArgs = NoArgs;

export interface MsgDetailListArgs {
  /** As the topic record gives it; sent unchanged in the query. */
  messageTopId: ServerId;
  /** The page title; "通知" when absent. */
  title?: string;
}

// ---- Personnel choosers

export interface ChoosePersonnelArgs {
  taskId: string;
  /** The working group whose people are listed. */
  deptId?: ServerId;
  /** The trade's `MajorType` code; "1" when absent. */
  majorType?: string;
  /** Accepted and not used. */
  maintenanceAnnouncements?: string;
}

export interface ChooseMultiPersonnelArgs {
  taskId: string;
  /** The chosen working group; also the claim's `executiveDeptId`. */
  deptId: string;
  /** The task's own trade; "1" when absent. */
  majorType?: string;
}

/** One person the executor chooser hands back; a form adds its working time to it. */
export interface ChosenExecutor {
  userId: ServerId | null;
  employeesNo: string | null;
  employeesName: string | null;
}

export interface ChooseExePersonnelArgs {
  /** At most one person can be ticked. */
  isSingle: boolean;
  /** The executing group whose people are listed. */
  deptId: string;
  /** People the form has already chosen: shown locked. */
  selectData: ReadonlyArray<{ readonly userId: ServerId | null }>;
}
/** The people chosen on the page, in the order they were ticked. */
export type ChooseExePersonnelResult = ChosenExecutor[];

// ---- Record filters
// A filter page is opened with its list's current filter map (empty at first, afterwards the map
// it returned) and closes with a map holding every one of its keys, which the list merges into its
// query unchanged, nulls included. The results are object types rather than interfaces so that
// they pass as query maps.

/** The device, part and date choices of the task record filters. Dates are "2024-3-5", or "". */
type DevicePartDateFilter = {
  deviceId: string | null;
  deviceName: string | null;
  devicePartId: string | null;
  devicePartName: string | null;
  taskBeginTime: string;
  taskEndTime: string;
};

export type InspectionTaskRecordFilterResult = DevicePartDateFilter & {
  /** A `CheckResult` code: 0 all, 1 normal, 2 abnormal. */
  executorStatus: number | null;
  /** A `CheckLevel` code: 0 all, 1 to 4 A to D. */
  faultLevel: number | null;
};
export type InspectionTaskRecordFilterArgs = Partial<InspectionTaskRecordFilterResult>;

export type PointInspectionTaskRecordFilterResult = DevicePartDateFilter & {
  /** A `CheckResult` code, carried over from the arguments. */
  executorStatus: number | null;
  /** A `CheckLevel` code: 0 all, 1 to 4 A to D. */
  faultLevel: number | null;
  /** A `FaultType` code: 1 mechanical, 2 electrical. */
  majorCode: number | null;
};
export type PointInspectionTaskRecordFilterArgs = Partial<PointInspectionTaskRecordFilterResult>;

export type RegularCheckTaskRecordFilterResult = PointInspectionTaskRecordFilterResult;
export type RegularCheckTaskRecordFilterArgs = Partial<RegularCheckTaskRecordFilterResult>;

export type MaintenanceTaskRecordFilterResult = DevicePartDateFilter & {
  /** A `MaintenanceClassify` code, carried over from the arguments. */
  maintenanceClass: number | null;
  /** A `MaintenanceCheckResult` code (0 all, 4 missed, 6 done), carried over from the arguments. */
  executorStatus: number | null;
  /** A `CheckLevel` code: 0 all, 1 to 4 A to D. */
  faultLevel: number | null;
};
export type MaintenanceTaskRecordFilterArgs = Partial<MaintenanceTaskRecordFilterResult>;

export type CheckAcceptFilterResult = DevicePartDateFilter & {
  /** A `WorkSource` code. */
  workSource: number | null;
  /** A `FaultLevel` code, 1 to 4. */
  faultLevel: number | null;
  /** A `FaultType` code, 1 or 2. */
  faultType: number | null;
};
export type CheckAcceptFilterArgs = Partial<CheckAcceptFilterResult>;

export type EquipmentHistoryListFilterResult = {
  deviceTypeId: string | null;
  deviceTypeName: string | null;
  deviceModelId: string | null;
  deviceModelName: string | null;
};
export type EquipmentHistoryListFilterArgs = Partial<EquipmentHistoryListFilterResult>;

/** null while never chosen, "" after "重置". */
export type EquipmentDataReportFilterResult = {
  startTime: string | null;
  endTime: string | null;
};
export interface EquipmentDataReportFilterArgs extends Partial<EquipmentDataReportFilterResult> {
  /** The report's own query key, present once it has loaded; not read. */
  deviceId?: string;
}

export type SchemeLibFilterResult = {
  deviceTypeName: string | null;
  deviceType: ServerId | null;
  deviceIndustryTypeName: string | null;
  deviceIndustryType: ServerId | null;
  /** A `SchemeSource` code, 1 to 4. */
  source: number | null;
  createStartTime: string;
  createEndTime: string;
  updateStartTime: string;
  updateEndTime: string;
};
export type SchemeLibFilterArgs = Partial<SchemeLibFilterResult>;

/** Each choice is a dictionary entry: its `dictLabel` under the name key, its `dictValue` under the code key. */
export type SpareListFilterResult = {
  deviceName: string | null;
  deviceCode: string | null;
  modelName: string | null;
  modelCode: string | null;
  emName: string | null;
  emCode: string | null;
  brandName: string | null;
  brandCode: string | null;
  sparePartsCategoryName: string | null;
  sparePartsCategoryCode: string | null;
  partName: string | null;
  partCode: string | null;
};
export type SpareListFilterArgs = Partial<SpareListFilterResult>;

export type TempProjectFilterResult = {
  startTime: string;
  endTime: string;
  /** A `MajorType` code: 1 machine, 2 electric, 3 dispatch. */
  majorType: number | null;
  /** A `RecruitStatus` code, 1 to 4. */
  status: number | null;
  initiateProjectId: string | null;
  initiateProjectName: string | null;
};
export type TempProjectFilterArgs = Partial<TempProjectFilterResult>;

// ---- Inspection tasks

export interface InspectionTaskListArgs {
  /** The device id. */
  id: string;
  /** The day's inspection configuration. */
  configId?: string;
  /** Shown in the deadline line until the count reply brings its own. */
  dailyEndTime?: string;
  /** Names the device when the page builds its own counts record. */
  deviceName?: string;
  /** The device's counters as the overview showed them. */
  model?: TaskCountModel;
}

export interface InspectionTaskDetailArgs {
  /** The task id. */
  id: string;
  /** The task detail id. */
  detailId?: string;
  /** true: the read-only record; false: the to-do view with the claim button. */
  isComplete: boolean;
}

export interface InspectionTaskCompleteArgs {
  /** The task id. */
  id: string;
  /** The task detail id. */
  detailId?: string;
  /** Passed by the global search; not read. */
  isComplete?: boolean;
}

// ---- Point inspection tasks

export interface PointInspectionTaskListArgs {
  /** The device id. */
  id: string;
  /** Passed by the overview; not read. */
  model?: TaskCountModel;
}

export interface PointInspectionTaskDetailArgs {
  /** The task id. */
  id: string;
  /** true: a finished task with its outcomes, no claim button. */
  isComplete: boolean;
  /** false hides the claim button. */
  isShowCompleteBtn?: boolean;
}

export interface PointInspectionTaskCompleteArgs {
  taskId: string;
}

export interface PointInspectionTaskMergeMaintainArgs {
  taskId: string;
}

// ---- Regular check tasks

export interface RegularCheckTaskListArgs {
  /** The device id. */
  id: string;
  /** Passed by the overview; not read. */
  model?: TaskCountModel;
}

export interface RegularCheckTaskDetailArgs {
  /** The task id. */
  id: string;
  /** true: the results and the execution information, no start button. */
  isComplete: boolean;
  /** The list's sub-task; not read. */
  model?: PartTaskVoList;
}

export interface RegularCheckTaskCompleteArgs {
  taskId: string;
}

// ---- Maintenance tasks

export interface MaintenanceTaskListArgs {
  /** The device id. */
  id: string;
  /** The device's counts, shown until the count reply arrives. */
  model?: TaskCountModel;
}

export interface MaintenanceTaskDetailArgs {
  /** The task id. */
  id: string;
  /** true: a finished task with its records, no start button. */
  isComplete: boolean;
  /** false hides the start button. */
  isShowCompleteBtn?: boolean;
  /** The list's sub-task; not read. */
  model?: PartTaskVoList;
}

export interface MaintenanceTaskCompleteArgs {
  taskId: string;
}

export interface MaintenanceTaskConfirmArgs {
  taskId?: string;
  /** The chosen participants. */
  list?: SysUserWorkOrders[];
  /** The precautions, separated by "、". */
  maintenanceAnnouncements?: string;
}

// ---- Repair acceptance and safety supervision

export interface CheckAcceptDetailArgs {
  /** The work order id. */
  id: string;
}
/** Closes with true after a verdict, and the list reloads. */
export type CheckAcceptDetailResult = true;

export interface SafeManageDetailArgs {
  /** The task id. */
  id: string;
  /** true: the record after the supervision; false: the form before it. */
  isComplete: boolean;
}

export interface SafeManageCompleteArgs {
  /** The task id. */
  id: string;
  /** The task as the detail page loaded it; shown only. */
  model: SafeManageDetailModel;
}

// ---- Equipment records and monitoring

/** The NFC page reads no key. */
export type NfcArgs = NoArgs;

export interface EquipmentDataArgs {
  /** The device id. */
  id: string;
}

export interface EquipmentDataReportArgs {
  /** The device id. */
  id: string;
  /** The task totals the equipment data page has fetched: the report's tiles. */
  list: TaskTypeCount[];
}

export interface ConditionMonitoringHealthArgs {
  /** The device's health score; 0 when absent. */
  healthLevel?: number;
  deviceId: string;
}

export interface ConditionMonitoringDataShowArgs {
  deviceId: string;
}

// ---- Scheme library and spare parts

export interface SchemeLibListArgs {
  /** Picker mode: rows get check marks and "确定" hands them back; null is no picker. */
  isSelect?: boolean | null;
  /** At most one scheme in picker mode; null counts as true (only a missing key or false picks several). */
  isSingle?: boolean | null;
}
/** One picked scheme. */
export interface SchemePick {
  schemeId: string;
  name: string | null;
}
/** The picked schemes in the order they were ticked; never empty. */
export type SchemeLibListResult = SchemePick[];

export interface SchemeLibDetailArgs {
  /** The scheme id. */
  id: string;
}

export interface SpareListDetailArgs {
  /** The spare part's id. */
  id: string;
}

// ---- People and projects

export interface OrganizationListArgs {
  /** The department whose level is shown; the top of the organisation when absent. */
  deptId?: ServerId;
  /** My-team mode: no search box or breadcrumb, requests with `authorityFlag`. */
  isGroup?: boolean;
  /** Opened from a department row of the level above. */
  isItemTap?: boolean;
  /** The breadcrumb of the levels passed, this one included. */
  rows?: string[];
}

export interface OrganizationPersonnelInfoArgs {
  userId: ServerId;
}

/** The search reads no key. */
export type OrganizationSearchArgs = NoArgs;

export interface TempProjectDetailArgs {
  /** The project id. */
  id: string;
}
/** true when the reinforcement was ended on the page, and the list reloads. */
export type TempProjectDetailResult = boolean;

export interface TempProjectChoosePersonnelArgs {
  /** The project id. */
  id: string;
  /**
   * The ids of the project's machine, electric and dispatch trade lines, as the detail read
   * them; a key given without a value (the project has no such line) sends null.
   */
  machineId?: ServerId | null;
  electricId?: ServerId | null;
  dispatchId?: ServerId | null;
  /** The people already on each trade line: shown locked. */
  machineSelectList?: EmployeesModel[];
  electricSelectList?: EmployeesModel[];
  dispatchSelectList?: EmployeesModel[];
}
/** Closes with true after the people were sent, and the detail reloads. */
export type TempProjectChoosePersonnelResult = true;
