// The route table: every page of the app is opened by one of these names. For each name the
// contract gives the type of its argument map and of the value its page closes with, and the
// table the page type it builds and the lazy import of its page module. A page module loads on
// the first push of its route, as part of its family's chunk.
import { createElement, lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import { NoRoutePage } from './no_route_page';
import type * as Page from './route_args';

/** An argument map as it arrives from outside the code (a server menu, an H5 page). */
export type RouteArgs = Record<string, unknown>;

/** How a page is constructed: with the argument map, without arguments, or as one shared constant page. */
export type RouteArgKind = 'map' | 'none' | 'constant';

/** What a route carries: its argument map and the value its page closes with. */
export interface Route<A, R = unknown> {
  /**
   * void marks a route without a map; the conditional types below test for exactly that.
   */
  args: A;
  /**
   * void means the page closes without a value, while unknown lets any value through, as '/web'
   * does.
   */
  result: R;
}
/** A route opened without arguments. */
type Plain<R = unknown> = Route<void, R>;

/**
 * This interface exists only for the compiler and is gone at run time, so TABLE repeats for each
 * name whether it takes a map. A new route needs an entry in both: TABLE's type demands a row for
 * every key here, and the route_args test compares the 'map' rows with the routes whose args are
 * not void.
 */
export interface RouteContract {
  '/': Plain<void>;
  '/register': Plain<void>;
  '/login': Plain<void>;
  '/forgetPwd': Plain<void>;
  '/setPwd': Plain<void>;
  '/devicePartSort': Plain<void>;
  '/maintenanceTask': Plain<void>;
  '/maintenanceTaskList': Route<Page.MaintenanceTaskListArgs, void>;
  '/maintenanceTaskDetail': Route<Page.MaintenanceTaskDetailArgs, void>;
  '/maintenanceTaskComplete': Route<Page.MaintenanceTaskCompleteArgs, void>;
  '/maintenanceTaskRecord': Plain<void>;
  '/maintenanceTaskRecordFilter': Route<Page.MaintenanceTaskRecordFilterArgs, Page.MaintenanceTaskRecordFilterResult>;
  '/choosePersonnel': Route<Page.ChoosePersonnelArgs, void>;
  '/maintenanceTaskConfirm': Route<Page.MaintenanceTaskConfirmArgs, void>;
  '/checkAccept': Plain<void>;
  '/checkAcceptFilter': Route<Page.CheckAcceptFilterArgs, Page.CheckAcceptFilterResult>;
  '/checkAcceptDetail': Route<Page.CheckAcceptDetailArgs, Page.CheckAcceptDetailResult>;
  '/inspectionTask': Plain<void>;
  '/inspectionTaskList': Route<Page.InspectionTaskListArgs, void>;
  '/inspectionTaskDetail': Route<Page.InspectionTaskDetailArgs, void>;
  '/inspectionTaskComplete': Route<Page.InspectionTaskCompleteArgs, void>;
  '/inspectionTaskRecord': Plain<void>;
  '/inspectionTaskRecordFilter': Route<Page.InspectionTaskRecordFilterArgs, Page.InspectionTaskRecordFilterResult>;
  '/pointInspection': Plain<void>;
  '/pointInspectionTaskList': Route<Page.PointInspectionTaskListArgs, void>;
  '/pointInspectionTaskDetail': Route<Page.PointInspectionTaskDetailArgs, void>;
  '/pointInspectionTaskComplete': Route<Page.PointInspectionTaskCompleteArgs, void>;
  '/pointInspectionTaskRecord': Plain<void>;
  '/pointInspectionTaskRecordFilter': Route<
    Page.PointInspectionTaskRecordFilterArgs,
    Page.PointInspectionTaskRecordFilterResult
  >;
  '/pointInspectionTaskMergeMaintain': Route<Page.PointInspectionTaskMergeMaintainArgs, void>;
  '/regularCheckTask': Plain<void>;
  '/regularCheckTaskList': Route<Page.RegularCheckTaskListArgs, void>;
  '/regularCheckTaskDetail': Route<Page.RegularCheckTaskDetailArgs, void>;
  '/regularCheckTaskComplete': Route<Page.RegularCheckTaskCompleteArgs, void>;
  '/regularCheckTaskRecord': Plain<void>;
  '/regularCheckTaskRecordFilter': Route<
    Page.RegularCheckTaskRecordFilterArgs,
    Page.RegularCheckTaskRecordFilterResult
  >;
  '/chooseMultiPersonnel': Route<Page.ChooseMultiPersonnelArgs, void>;
  '/schemeLibList': Route<Page.SchemeLibListArgs, Page.SchemeLibListResult>;
  '/schemeLibDetail': Route<Page.SchemeLibDetailArgs, void>;
  '/schemeLibFilter': Route<Page.SchemeLibFilterArgs, Page.SchemeLibFilterResult>;
  '/safeManageList': Plain<void>;
  '/safeManageDetail': Route<Page.SafeManageDetailArgs, void>;
  '/safeManageComplete': Route<Page.SafeManageCompleteArgs, void>;
  '/safeManageDisclosure': Plain<void>;
  '/organizationList': Route<Page.OrganizationListArgs, void>;
  '/organizationPersonnelInfo': Route<Page.OrganizationPersonnelInfoArgs, void>;
  '/organizationSearch': Route<Page.OrganizationSearchArgs, void>;
  '/spareList': Plain<void>;
  '/spareListDetail': Route<Page.SpareListDetailArgs, void>;
  '/spareListFilter': Route<Page.SpareListFilterArgs, Page.SpareListFilterResult>;
  '/submitInspection': Plain<void>;
  '/submitMaintain': Plain<void>;
  '/submitMaintainRecord': Plain<void>;
  '/chooseExePersonnel': Route<Page.ChooseExePersonnelArgs, Page.ChooseExePersonnelResult>;
  '/personnelInfo': Plain<void>;
  '/changePwd': Plain<void>;
  '/changePhoneNumber': Plain<Page.ChangePhoneNumberResult>;
  '/noReceiveSms': Plain<void>;
  '/userInfoAvatar': Route<Page.UserInfoAvatarArgs, void>;
  '/msgDetailList': Route<Page.MsgDetailListArgs, void>;
  '/globalSearch': Route<Page.GlobalSearchArgs, void>;
  '/feedback': Plain<void>;
  '/workSummary': Plain<void>;
  '/submitWorkSummary': Plain<void>;
  '/rollCall': Plain<void>;
  '/rollCallRecord': Plain<void>;
  '/tempProject': Plain<void>;
  '/tempProjectFilter': Route<Page.TempProjectFilterArgs, Page.TempProjectFilterResult>;
  '/tempProjectRecord': Plain<void>;
  '/tempProjectDetail': Route<Page.TempProjectDetailArgs, Page.TempProjectDetailResult>;
  '/tempProjectChoosePersonnel': Route<Page.TempProjectChoosePersonnelArgs, Page.TempProjectChoosePersonnelResult>;
  '/nfc': Route<Page.NfcArgs, void>;
  '/equipmentHistory': Plain<void>;
  '/equipmentHistoryListFilter': Route<Page.EquipmentHistoryListFilterArgs, Page.EquipmentHistoryListFilterResult>;
  '/equipmentData': Route<Page.EquipmentDataArgs, void>;
  '/equipmentDataReport': Route<Page.EquipmentDataReportArgs, void>;
  '/equipmentDataReportFilter': Route<Page.EquipmentDataReportFilterArgs, Page.EquipmentDataReportFilterResult>;
  '/equipmentDataStatistics': Plain<void>;
  '/basicQuery': Plain<void>;
  '/myGroupPersonnel': Plain<void>;
  '/remindSetting': Plain<void>;
  '/conditionMonitoring': Plain<void>;
  '/conditionMonitoringHealth': Route<Page.ConditionMonitoringHealthArgs, void>;
  '/conditionMonitoringDataShow': Route<Page.ConditionMonitoringDataShowArgs, void>;
  '/web': Route<Page.WebArgs, Page.WebResult>;
  '/videoPlayerScreen': Route<Page.VideoPlayerScreenArgs, void>;
  '/about': Plain<void>;
  '/setProxy': Plain<void>;
  '/setEnv': Plain<void>;
  '/privacyPolicy': Plain<void>;
  '/logOffPolicy': Plain<void>;
}

/**
 * Derived from the contract, so adding or removing a key there changes every type and check built
 * on route names.
 */
export type RouteName = keyof RouteContract;
/**
 * For '/login' this is void, for '/inspectionTaskDetail' the interface with id, detailId and
 * isComplete.
 */
export type ArgsOf<N extends RouteName> = RouteContract[N]['args'];
/**
 * For '/changePhoneNumber' this is a string, although the route takes no map: arguments and result
 * are independent of each other.
 */
export type ResultOf<N extends RouteName> = RouteContract[N]['result'];

/** Routes opened without an argument map. */
export type PlainRouteName = { [N in RouteName]: [ArgsOf<N>] extends [void] ? N : never }[RouteName];
/** Routes opened with an argument map. */
export type MapRouteName = Exclude<RouteName, PlainRouteName>;
/** Routes that may be opened without a map: plain ones, and map routes none of whose keys is required. */
export type ArglessRouteName = {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- "every key optional" is written as {} extends
  [N in RouteName]: [ArgsOf<N>] extends [void] ? N : {} extends ArgsOf<N> ? N : never;
}[RouteName];

/** The props the table gives a page: the argument map of a map route. */
export type PageProps<N extends RouteName> = [ArgsOf<N>] extends [void] ? object : { args: ArgsOf<N> };

/** The page of one route, marked with its name so that the table cannot give a route another's page. */
export type PageComponent<N extends RouteName> = ComponentType<PageProps<N>> & { readonly route: N };

/**
 * The shape a row's import must have. Because the default export carries `route: N`, pointing the
 * row of '/login' at a page marked '/register' does not compile.
 */
export interface PageModule<N extends RouteName> {
  /**
   * Page modules therefore need a default export; a named export alone does not satisfy a row.
   */
  default: PageComponent<N>;
}

/**
 * N ties the loader to the key the row stands under; page and kind are plain data that the
 * compiler does not compare with the contract.
 */
interface Row<N extends RouteName> {
  /** The page type the route builds. */
  page: string;
  /**
   * Read by generate: 'map' passes the arguments on, 'none' ignores them, and 'constant' ignores
   * them and reuses one element.
   */
  kind: RouteArgKind;
  /** The page module; absent while the page is not built, and the error page shows. */
  load?: () => Promise<PageModule<N>>;
}

/**
 * The mapped type requires one row per contract name and, in this literal, rejects names outside
 * the contract. Each load is a function around its import, so reading the table for names, kinds
 * or page types fetches nothing; the module is requested only when the function is called.
 */
const TABLE: { readonly [N in RouteName]: Row<N> } = {
  '/': { page: 'Tabs', kind: 'none', load: () => import('./pages/index_tab/tabs') },
  '/register': { page: 'RegisterPage', kind: 'none', load: () => import('./pages/login/register_page') },
  '/login': { page: 'LoginPage', kind: 'none', load: () => import('./pages/login/login_page') },
  '/forgetPwd': { page: 'ForgetPwdPage', kind: 'none', load: () => import('./pages/login/forget_pwd_page') },
  '/setPwd': { page: 'SetPwdPage', kind: 'none', load: () => import('./pages/login/set_pwd_page') },
  '/devicePartSort': {
    page: 'DevicePartSortPage',
    kind: 'none',
    load: () => import('./pages/workbench/devicepartsort/device_part_sort_page'),
  },
  '/maintenanceTask': {
    page: 'MaintenanceTaskPage2',
    kind: 'none',
    // Here the 2 is part of the module's path as well as of the page type.
    load: () => import('./pages/workbench/maintenance/maintenance_task_page2'),
  },
  '/maintenanceTaskList': {
    page: 'MaintenanceTaskListPage2',
    kind: 'map',
    load: () => import('./pages/workbench/maintenance/maintenance_task_list_page2'),
  },
  '/maintenanceTaskDetail': {
    page: 'MaintenanceTaskDetailPage2',
    kind: 'map',
    load: () => import('./pages/workbench/maintenance/maintenance_task_detail_page2'),
  },
  '/maintenanceTaskComplete': {
    page: 'MaintenanceTaskCompletePage2',
    kind: 'map',
    load: () => import('./pages/workbench/maintenance/maintenance_task_complete_page2'),
  },
  '/maintenanceTaskRecord': {
    page: 'MaintenanceTaskRecordPage2',
    kind: 'none',
    load: () => import('./pages/workbench/maintenance/maintenance_task_record_page2'),
  },
  '/maintenanceTaskRecordFilter': {
    page: 'MaintenanceTaskRecordFilterPage2',
    kind: 'map',
    // All keys of this filter's map are optional, so the route may also be opened without one. The
    // kind is still 'map'; generate then builds the page with no args prop at all.
    load: () => import('./pages/workbench/maintenance/maintenance_task_record_filter_page2'),
  },
  '/choosePersonnel': {
    page: 'ChoosePersonnelPage',
    kind: 'map',
    load: () => import('./pages/workbench/choosepersonnel/choose_personnel_page'),
  },
  '/maintenanceTaskConfirm': {
    page: 'MaintenanceTaskConfirmPage',
    kind: 'map',
    load: () => import('./pages/workbench/maintenance/maintenance_task_confirm_page'),
  },
  '/checkAccept': {
    page: 'CheckAcceptPage',
    kind: 'none',
    load: () => import('./pages/workbench/checkaccept/check_accept_page'),
  },
  '/checkAcceptFilter': {
    page: 'CheckAcceptFilterPage',
    kind: 'map',
    load: () => import('./pages/workbench/checkaccept/check_accept_filter_page'),
  },
  '/checkAcceptDetail': {
    page: 'CheckAcceptDetailPage',
    kind: 'map',
    load: () => import('./pages/workbench/checkaccept/check_accept_detail_page'),
  },
  '/inspectionTask': {
    page: 'InspectionTaskPage',
    kind: 'none',
    load: () => import('./pages/workbench/inspection/inspection_task_page'),
  },
  '/inspectionTaskList': {
    page: 'InspectionTaskListPage',
    kind: 'map',
    load: () => import('./pages/workbench/inspection/inspection_task_list_page'),
  },
  '/inspectionTaskDetail': {
    page: 'InspectionTaskDetailPage',
    kind: 'map',
    load: () => import('./pages/workbench/inspection/inspection_task_detail_page'),
  },
  '/inspectionTaskComplete': {
    page: 'InspectionTaskCompletePage',
    kind: 'map',
    load: () => import('./pages/workbench/inspection/inspection_task_complete_page'),
  },
  '/inspectionTaskRecord': {
    page: 'InspectionTaskRecordPage',
    kind: 'none',
    load: () => import('./pages/workbench/inspection/inspection_task_record_page'),
  },
  '/inspectionTaskRecordFilter': {
    page: 'InspectionTaskRecordFilterPage',
    kind: 'map',
    load: () => import('./pages/workbench/inspection/inspection_task_record_filter_page'),
  },
  '/pointInspection': {
    page: 'PointInspectionTaskPage',
    kind: 'none',
    // The route name is shorter than its page type and its module, so neither can be derived from
    // the name.
    load: () => import('./pages/workbench/pointinspection/point_inspection_task_page'),
  },
  '/pointInspectionTaskList': {
    page: 'PointInspectionTaskListPage',
    kind: 'map',
    load: () => import('./pages/workbench/pointinspection/point_inspection_task_list_page'),
  },
  '/pointInspectionTaskDetail': {
    page: 'PointInspectionTaskDetailPage',
    kind: 'map',
    load: () => import('./pages/workbench/pointinspection/point_inspection_task_detail_page'),
  },
  '/pointInspectionTaskComplete': {
    page: 'PointInspectionTaskCompletePage',
    kind: 'map',
    load: () => import('./pages/workbench/pointinspection/point_inspection_task_complete_page'),
  },
  '/pointInspectionTaskRecord': {
    page: 'PointInspectionTaskRecordPage',
    kind: 'none',
    load: () => import('./pages/workbench/pointinspection/point_inspection_task_record_page'),
  },
  '/pointInspectionTaskRecordFilter': {
    page: 'PointInspectionTaskRecordFilterPage',
    kind: 'map',
    load: () => import('./pages/workbench/pointinspection/point_inspection_task_record_filter_page'),
  },
  '/pointInspectionTaskMergeMaintain': {
    page: 'PointInspectionTaskMergeMaintainPage',
    kind: 'map',
    load: () => import('./pages/workbench/pointinspection/point_inspection_task_merge_maintain_page'),
  },
  '/regularCheckTask': {
    page: 'RegularCheckTaskPage2',
    kind: 'none',
    // The page type ends in 2 but the module path does not. The route test expects
    // 'RegularCheckTaskPage2', so the two should not be aligned without changing it.
    load: () => import('./pages/workbench/regularcheck/regular_check_task_page'),
  },
  '/regularCheckTaskList': {
    page: 'RegularCheckTaskListPage2',
    kind: 'map',
    load: () => import('./pages/workbench/regularcheck/regular_check_task_list_page'),
  },
  '/regularCheckTaskDetail': {
    page: 'RegularCheckTaskDetailPage2',
    kind: 'map',
    load: () => import('./pages/workbench/regularcheck/regular_check_task_detail_page'),
  },
  '/regularCheckTaskComplete': {
    page: 'RegularCheckTaskCompletePage2',
    kind: 'map',
    load: () => import('./pages/workbench/regularcheck/regular_check_task_complete_page'),
  },
  '/regularCheckTaskRecord': {
    page: 'RegularCheckTaskRecordPage2',
    kind: 'none',
    load: () => import('./pages/workbench/regularcheck/regular_check_task_record_page'),
  },
  '/regularCheckTaskRecordFilter': {
    page: 'RegularCheckTaskRecordFilterPage2',
    kind: 'map',
    load: () => import('./pages/workbench/regularcheck/regular_check_task_record_filter_page'),
  },
  '/chooseMultiPersonnel': {
    page: 'ChooseMultiPersonnelPage',
    kind: 'map',
    load: () => import('./pages/workbench/choosepersonnel/choose_multi_personnel_page'),
  },
  '/schemeLibList': {
    page: 'SchemeLibListPage',
    kind: 'map',
    // One page serves as library and as picker; the isSelect key of its map decides, and a picker
    // closes with the list of picks.
    load: () => import('./pages/workbench/schemelib/scheme_lib_list_page'),
  },
  '/schemeLibDetail': {
    page: 'SchemeLibDetailPage',
    kind: 'map',
    load: () => import('./pages/workbench/schemelib/scheme_lib_detail_page'),
  },
  '/schemeLibFilter': {
    page: 'SchemeLibFilterPage',
    kind: 'map',
    load: () => import('./pages/workbench/schemelib/scheme_lib_filter_page'),
  },
  '/safeManageList': {
    page: 'SafeManageListPage',
    kind: 'none',
    load: () => import('./pages/workbench/safemanage/safe_manage_list_page'),
  },
  '/safeManageDetail': {
    page: 'SafeManageDetailPage',
    kind: 'map',
    load: () => import('./pages/workbench/safemanage/safe_manage_detail_page'),
  },
  '/safeManageComplete': {
    page: 'SafeManageCompletePage',
    kind: 'map',
    load: () => import('./pages/workbench/safemanage/safe_manage_complete_page'),
  },
  '/safeManageDisclosure': {
    page: 'SafeManageDisclosurePage',
    kind: 'none',
    load: () => import('./pages/workbench/safemanage/safe_manage_disclosure_page'),
  },
  '/organizationList': {
    page: 'OrganizationListPage',
    kind: 'map',
    load: () => import('./pages/workbench/organization/organization_list_page'),
  },
  '/organizationPersonnelInfo': {
    page: 'OrganizationPersonnelInfoPage',
    kind: 'map',
    load: () => import('./pages/workbench/organization/organization_personnel_info_page'),
  },
  '/organizationSearch': {
    page: 'OrganizationSearchPage',
    kind: 'map',
    // The kind is 'map' although the page reads no key: its contract type is the empty map, not
    // void, and the kind follows the contract.
    load: () => import('./pages/workbench/organization/organization_search_page'),
  },
  '/spareList': {
    page: 'SpareListPage',
    kind: 'none',
    load: () => import('./pages/workbench/sparelist/spare_list_page'),
  },
  '/spareListDetail': {
    page: 'SpareListDetailPage',
    kind: 'map',
    load: () => import('./pages/workbench/sparelist/spare_list_detail_page'),
  },
  '/spareListFilter': {
    page: 'SpareListFilterPage',
    kind: 'map',
    load: () => import('./pages/workbench/sparelist/spare_list_filter_page'),
  },
  '/submitInspection': {
    page: 'SubmitInspectionPage',
    kind: 'none',
    load: () => import('./pages/workbench/submit/submit_inspection_page'),
  },
  '/submitMaintain': {
    page: 'SubmitMaintainPage',
    kind: 'none',
    load: () => import('./pages/workbench/submit/submit_maintain_page'),
  },
  '/submitMaintainRecord': {
    page: 'SubmitMaintainRecordPage',
    kind: 'none',
    load: () => import('./pages/workbench/submit/submit_maintain_record_page'),
  },
  '/chooseExePersonnel': {
    page: 'ChooseExePersonnelPage',
    kind: 'map',
    load: () => import('./pages/workbench/choosepersonnel/choose_exe_personnel_page'),
  },
  '/personnelInfo': { page: 'PersonnelInfoPage', kind: 'none', load: () => import('./pages/mine/personnel_info_page') },
  '/changePwd': { page: 'ChangePwdPage', kind: 'none', load: () => import('./pages/login/change_pwd_page') },
  '/changePhoneNumber': {
    page: 'ChangePhoneNumberPage',
    kind: 'none',
    // 'none' speaks of the arguments only; this page still closes with a value, the new phone
    // number.
    load: () => import('./pages/login/change_phone_number_page'),
  },
  '/noReceiveSms': { page: 'NoReceiveSmsPage', kind: 'none', load: () => import('./pages/login/no_receive_sms_page') },
  '/userInfoAvatar': {
    page: 'UserInfoAvatarPage',
    kind: 'map',
    load: () => import('./pages/mine/user_info_avatar_page'),
  },
  '/msgDetailList': { page: 'MsgDetailListPage', kind: 'map', load: () => import('./pages/msg/msg_detail_list_page') },
  '/globalSearch': { page: 'GlobalSearchPage', kind: 'map', load: () => import('./pages/home/global_search_page') },
  '/feedback': { page: 'FeedbackPage', kind: 'none', load: () => import('./pages/mine/feedback_page') },
  '/workSummary': {
    page: 'WorkSummaryPage',
    kind: 'none',
    load: () => import('./pages/workbench/worksummary/work_summary_page'),
  },
  '/submitWorkSummary': {
    page: 'SubmitWorkSummaryPage',
    kind: 'none',
    load: () => import('./pages/workbench/worksummary/submit_work_summary_page'),
  },
  '/rollCall': { page: 'RollCallPage', kind: 'none', load: () => import('./pages/workbench/rollcall/roll_call_page') },
  '/rollCallRecord': {
    page: 'RollCallRecordPage',
    kind: 'none',
    load: () => import('./pages/workbench/rollcall/roll_call_record_page'),
  },
  '/tempProject': {
    page: 'TempProjectPage',
    kind: 'none',
    load: () => import('./pages/workbench/tempproject/temp_project_page'),
  },
  '/tempProjectFilter': {
    page: 'TempProjectFilterPage',
    kind: 'map',
    load: () => import('./pages/workbench/tempproject/temp_project_filter_page'),
  },
  '/tempProjectRecord': {
    page: 'TempProjectRecordPage',
    kind: 'none',
    load: () => import('./pages/workbench/tempproject/temp_project_record_page'),
  },
  '/tempProjectDetail': {
    page: 'TempProjectDetailPage',
    kind: 'map',
    load: () => import('./pages/workbench/tempproject/temp_project_detail_page'),
  },
  '/tempProjectChoosePersonnel': {
    page: 'TempProjectChoosePersonnelPage',
    kind: 'map',
    load: () => import('./pages/workbench/tempproject/temp_project_choose_personnel_page'),
  },
  '/nfc': { page: 'NfcPage', kind: 'map', load: () => import('./pages/workbench/nfc/nfc_page') },
  '/equipmentHistory': {
    page: 'EquipmentHistoryPage',
    kind: 'none',
    load: () => import('./pages/workbench/equipmenthistory/equipment_history_page'),
  },
  '/equipmentHistoryListFilter': {
    page: 'EquipmentHistoryListFilterPage',
    kind: 'map',
    load: () => import('./pages/workbench/equipmenthistory/equipment_history_list_filter_page'),
  },
  '/equipmentData': {
    page: 'EquipmentDataPage',
    kind: 'map',
    load: () => import('./pages/workbench/equipmenthistory/equipment_data_page'),
  },
  '/equipmentDataReport': {
    page: 'EquipmentDataReportPage',
    kind: 'map',
    load: () => import('./pages/workbench/equipmenthistory/equipment_data_report_page'),
  },
  '/equipmentDataReportFilter': {
    page: 'EquipmentDataReportFilterPage',
    kind: 'map',
    load: () => import('./pages/workbench/equipmenthistory/equipment_data_report_filter_page'),
  },
  '/equipmentDataStatistics': {
    page: 'EquipmentDataStatisticsPage',
    kind: 'none',
    load: () => import('./pages/workbench/equipmenthistory/equipment_data_statistics_page'),
  },
  '/basicQuery': {
    page: 'BasicQueryPage',
    kind: 'none',
    load: () => import('./pages/workbench/basicquery/basic_query_page'),
  },
  '/myGroupPersonnel': {
    page: 'MyGroupPersonnelPage',
    kind: 'none',
    load: () => import('./pages/mine/my_group_personnel_page'),
  },
  '/remindSetting': { page: 'RemindSettingPage', kind: 'none', load: () => import('./pages/mine/remind_setting_page') },
  '/conditionMonitoring': {
    page: 'ConditionMonitoringPage',
    kind: 'none',
    load: () => import('./pages/workbench/conditionmonitoring/condition_monitoring_page'),
  },
  '/conditionMonitoringHealth': {
    page: 'ConditionMonitoringHealthPage',
    kind: 'map',
    load: () => import('./pages/workbench/conditionmonitoring/condition_monitoring_health_page'),
  },
  '/conditionMonitoringDataShow': {
    page: 'ConditionMonitoringDataShowPage',
    kind: 'map',
    load: () => import('./pages/workbench/conditionmonitoring/condition_monitoring_data_show_page'),
  },
  '/web': { page: 'WebViewRoute', kind: 'map', load: () => import('./pages/webview/webview') },
  '/videoPlayerScreen': {
    page: 'VideoPlayerScreenPage',
    kind: 'map',
    load: () => import('./pages/video/video_player_screen_page'),
  },
  '/about': { page: 'AboutPage', kind: 'constant', load: () => import('./pages/settings/about_page') },
  '/setProxy': { page: 'SetProxyPage', kind: 'constant', load: () => import('./pages/settings/set_proxy_page') },
  '/setEnv': { page: 'SetEnvPage', kind: 'constant', load: () => import('./pages/settings/set_env_page') },
  '/privacyPolicy': {
    page: 'PrivacyPolicyPage',
    kind: 'constant',
    // As a constant page it is given no arguments, and later openings share its element.
    load: () => import('./pages/settings/privacy_policy_page'),
  },
  '/logOffPolicy': {
    page: 'LogOffPolicyPage',
    kind: 'constant',
    load: () => import('./pages/settings/log_off_policy_page'),
  },
};

/** A route name that came from outside the code (a server menu, an H5 page): checked only by the table. */
export type ExternalRouteName = string & { readonly __externalRoute: true };

/** Marks a name read from the server as a route name; the table shows its error page if it knows none. */
export function externalRoute(name: string): ExternalRouteName {
  // Only the type changes: the mark has no counterpart at run time and nothing is looked up.
  // externalRoute('/nowhere') returns '/nowhere' as it is, and generate answers it with the error
  // page.
  return name as ExternalRouteName;
}

/**
 * A plain string fits neither side of this union, so a name read at run time must pass through
 * externalRoute or isRouteName first.
 */
export type AnyRouteName = RouteName | ExternalRouteName;

/**
 * Object.keys is typed as returning plain strings; the cast holds because TABLE has exactly the
 * contract's names as keys. The order is that of the rows above.
 */
export const ROUTE_NAMES = Object.keys(TABLE) as RouteName[];

/** Exact match: no trimming, no case folding, no query parsing. */
export function isRouteName(name: string | null | undefined): name is RouteName {
  // An own-property check, because `name in TABLE` would also accept inherited names such as
  // 'toString'. null, undefined and '' all give false, and '/login?x=1' does too, since the query
  // is part of the compared text.
  return name != null && Object.prototype.hasOwnProperty.call(TABLE, name);
}

/**
 * Answers from the table's text alone, so it works before the page module has been loaded.
 */
export function routePageType(name: RouteName): string {
  return TABLE[name].page;
}

/**
 * The run-time counterpart of the contract's args type, which no longer exists when the code runs.
 */
export function routeArgKind(name: RouteName): RouteArgKind {
  return TABLE[name].kind;
}

/** What the navigator is asked to push: a route's name and arguments. */
export interface RouteSettings {
  /**
   * May be missing; generate treats that like an unknown name and answers with the error page.
   */
  name?: string;
  /**
   * Unknown because the value may come from a menu or an H5 page; asArgs narrows it, and only for
   * routes of kind 'map'.
   */
  arguments?: unknown;
}

/** What the table answers: the settings the route carries and how to build its page. */
export interface PageRoute {
  /**
   * Not always the settings that were asked for: for '/' generate returns an empty object here.
   */
  settings: RouteSettings;
  /**
   * Building is put off until the caller wants the element. Each call makes a new element, except
   * on a constant page, which hands back its stored one.
   */
  build: () => ReactElement;
}

// Inside the table a page is any component that may take the argument map.
type AnyPage = ComponentType<{ args?: RouteArgs }>;
/**
 * The table's loaders lose their per-route type here, because one map has to hold the pages of all
 * routes; the check of page against name has already been made on TABLE.
 */
type AnyLoader = () => Promise<{ default: AnyPage }>;

/**
 * Lets through only what can serve as a keyed map. The keys and their values are not looked at, so
 * a page may still meet missing keys or values of another type.
 */
function asArgs(value: unknown): RouteArgs | undefined {
  // null and arrays both have typeof 'object' and need their own tests. So { id: '7' } and {} pass
  // as the same object, while null, [1], '7' and 7 become undefined.
  return value != null && typeof value === 'object' && !Array.isArray(value) ? (value as RouteArgs) : undefined;
}

/**
 * Builds the pages of the route names: loads a page module once (`prepare`) and turns settings
 * into the route to push (`generate`), with the error page for a name it does not know or whose
 * page is not built.
 */
export class RouteTable {
  /**
   * Pages that can be built at once, put in by the constructor or by a finished prepare. Entries
   * are not removed, so a route that has become ready stays ready.
   */
  private readonly pages = new Map<RouteName, AnyPage>();
  /**
   * Holds loads in progress only; success and failure both remove the entry.
   */
  private readonly loading = new Map<RouteName, Promise<void>>();
  /**
   * One lazy component per route. A new one for each call would be a new component type to React,
   * which would have to suspend on it again.
   */
  private readonly lazyPages = new Map<RouteName, LazyExoticComponent<AnyPage>>();
  // One element per constant page, made at its first opening and reused for every later one.
  private readonly constants = new Map<RouteName, ReactElement>();

  /**
   * A page passed in here takes precedence over a loader for the same name, because isReady and
   * pageOf both look in `pages` first.
   */
  constructor(
    private readonly loaderOf: (name: RouteName) => AnyLoader | undefined,
    pages: { readonly [N in RouteName]?: ComponentType<never> } = {},
  ) {
    // Object.entries turns the route names into plain strings, hence the cast back.
    for (const [name, page] of Object.entries(pages)) this.pages.set(name as RouteName, page as AnyPage);
  }

  /** A table of the given pages only, without modules to load (tests, fixture apps). */
  static of(pages: { readonly [N in RouteName]?: ComponentType<never> }): RouteTable {
    // With no loader, isReady is true for every name and prepare resolves at once; names outside
    // `pages` get the error page.
    return new RouteTable(() => undefined, pages);
  }

  /** True when `name` can be built at once: its page is here, or it shows the error page. */
  isReady(name: string | undefined): boolean {
    // An unknown or missing name has nothing to load, since the error page is built without a page
    // module.
    if (!isRouteName(name)) return true;
    // No loader also counts as ready: waiting would bring no page, and generate answers with the
    // error page.
    return this.pages.has(name) || this.loaderOf(name) === undefined;
  }

  /** Loads the page module of `name`, once; rejects when it cannot be loaded (and tries again next time). */
  prepare(name: string | undefined): Promise<void> {
    // Covers loaded pages, unknown names and routes without a loader, so a caller may prepare any
    // name before it generates the route.
    if (this.isReady(name)) return Promise.resolve();
    // The cast is sound because isReady returns false only for a name that isRouteName accepted.
    const route = name as RouteName;
    // A call made while the module is still loading gets the promise already under way instead of
    // starting a second load.
    let pending = this.loading.get(route);
    if (!pending) {
      // The loader exists, as isReady would otherwise have returned true. What is stored is the
      // promise after `then`, so whoever awaits it resumes only once the page is in `pages`.
      pending = this.loaderOf(route)!().then(
        (module) => {
          this.pages.set(route, module.default);
          // A constant page opened during the load has an element around the suspending wrapper.
          // Dropping it lets the next opening make one from the loaded page itself.
          this.constants.delete(route);
          this.loading.delete(route);
        },
        (error: unknown) => {
          // Without this the rejected promise would stay in the map, and every later prepare would
          // return the old failure.
          this.loading.delete(route);
          // Thrown again so that the callers see the rejection; swallowing it would resolve
          // prepare with no page stored.
          throw error;
        },
      );
      // Set after the handlers are attached but before they can run, because promise callbacks
      // wait until the current code has finished. The delete in them therefore comes after this
      // set.
      this.loading.set(route, pending);
    }
    return pending;
  }

  /** The page component of `name`; a page not yet loaded suspends until its module arrives. */
  private pageOf(name: RouteName): AnyPage | undefined {
    // Looked up on each call, so a route generated after the load gets the page directly, with no
    // Suspense around it.
    const page = this.pages.get(name);
    if (page) return page;
    const load = this.loaderOf(name);
    // Undefined is the sign for generate and home to answer with the error page.
    if (!load) return undefined;
    let lazyPage = this.lazyPages.get(name);
    if (!lazyPage) {
      // React calls this function when the component is first rendered, not here. It goes through
      // prepare, so it joins a load in progress or resolves at once if the page has arrived since.
      // The page is then read from `pages`, which prepare has filled by the time it resolves.
      lazyPage = lazy(() => this.prepare(name).then(() => ({ default: this.pages.get(name)! })));
      this.lazyPages.set(name, lazyPage);
    }
    const Suspended = lazyPage;
    // Nothing is drawn while the module loads. The boundary sits right around the page, so its
    // suspending does not blank what is drawn outside it, and the props, args included, are handed
    // on unchanged.
    const Wrapped: AnyPage = (props) => createElement(Suspense, { fallback: null }, createElement(Suspended, props));
    return Wrapped;
  }

  /** Turns settings into the route to push; always answers, with the error page for an unknown name. */
  generate(settings: RouteSettings): PageRoute {
    const name = settings.name;
    // Must come before the lookups below, which need a name that is in the table.
    if (!isRouteName(name)) return errorRoute(settings);
    // The tab shell is built without the settings it was asked for, so its route carries no name.
    const carried: RouteSettings = name === '/' ? {} : settings;
    // Chosen now rather than in build: a route generated before its module arrived keeps the
    // suspending wrapper, and a later route for the same name gets the loaded page.
    const component = this.pageOf(name);
    // Both settings are needed for '/': the error page shows the name from `settings`, while the
    // route carries the empty `carried`.
    if (!component) return errorRoute(settings, carried);
    const kind = routeArgKind(name);
    // Handled first because it is the one kind whose build function looks for an existing element.
    if (kind === 'constant') {
      return {
        settings: carried,
        build: () => {
          // Looked up when build runs, so two routes generated before either was built still share
          // one element.
          let el = this.constants.get(name);
          if (!el) {
            // Created without props, as arguments given to a constant page are not passed to it.
            el = createElement(component);
            this.constants.set(name, el);
          }
          return el;
        },
      };
    }
    if (kind === 'map') {
      // The original arguments stay in the route's settings even when asArgs turns them down.
      const args = asArgs(settings.arguments);
      // With no usable map the args prop is left out altogether, not set to undefined or {}. A map
      // that passes is handed on by reference, so the page sees the opener's own object; an empty
      // map is truthy and is handed on too.
      return { settings: carried, build: () => createElement(component, args ? { args } : {}) };
    }
    // Kind 'none': arguments are ignored for the page but remain in the settings, so '/login'
    // opened with { a: 1 } still carries them.
    return { settings: carried, build: () => createElement(component) };
  }

  /** The app's home, the tab shell, which answers "/" before the table is asked: its route keeps the name. */
  home(): PageRoute {
    // Here lies the difference from generate({ name: '/' }), whose route carries {}: this one can
    // be recognised by its name.
    const settings: RouteSettings = { name: '/' };
    // Goes through pageOf like any other route, so the shell also suspends if its module has not
    // been loaded yet.
    const component = this.pageOf('/');
    if (!component) return errorRoute(settings);
    return { settings, build: () => createElement(component) };
  }
}

/**
 * By default the route carries the settings it was asked with; only generate passes a second
 * value, because for '/' the two differ.
 */
function errorRoute(settings: RouteSettings, carried: RouteSettings = settings): PageRoute {
  // The name is passed as asked, without trimming, so the page can show exactly what was
  // requested.
  return { settings: carried, build: () => createElement(NoRoutePage, { name: settings.name }) };
}

/** The module of a route's page, when it is built. */
export const pageLoaderOf = (name: RouteName): AnyLoader | undefined => TABLE[name].load as AnyLoader | undefined;

/** The app's routes, with every built page as a module to load. */
export const appRoutes = new RouteTable(pageLoaderOf);

/** Turns settings into the route to push, from the app's table. */
export function onGenerateRoute(settings: RouteSettings): PageRoute {
  // Works on the shared appRoutes, so a page prepared through that table is built here without
  // suspending.
  return appRoutes.generate(settings);
}
