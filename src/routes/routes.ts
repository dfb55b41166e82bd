// The route table: every page of the app is opened by one of these names. Pages are built
// by their own modules, which register their component here; the table only knows each
// name's page type and whether the page reads the route's argument map.
import { createElement, type ComponentType, type ReactElement } from 'react';
import { NoRoutePage } from './no_route_page';

/** The argument map a route brings (absent when the route was opened without one). */
export type RouteArgs = Record<string, unknown>;

/** How a page is constructed: with the argument map, without arguments, or as one shared constant page. */
export type RouteArgKind = 'map' | 'none' | 'constant';

type TableRow = readonly [page: string, kind: RouteArgKind];

const TABLE = {
  '/': ['Tabs', 'none'],
  '/register': ['RegisterPage', 'none'],
  '/login': ['LoginPage', 'none'],
  '/forgetPwd': ['ForgetPwdPage', 'none'],
  '/setPwd': ['SetPwdPage', 'none'],
  '/devicePartSort': ['DevicePartSortPage', 'none'],
  '/maintenanceTask': ['MaintenanceTaskPage2', 'none'],
  '/maintenanceTaskList': ['MaintenanceTaskListPage2', 'map'],
  '/maintenanceTaskDetail': ['MaintenanceTaskDetailPage2', 'map'],
  '/maintenanceTaskComplete': ['MaintenanceTaskCompletePage2', 'map'],
  '/maintenanceTaskRecord': ['MaintenanceTaskRecordPage2', 'none'],
  '/maintenanceTaskRecordFilter': ['MaintenanceTaskRecordFilterPage2', 'map'],
  '/choosePersonnel': ['ChoosePersonnelPage', 'map'],
  '/maintenanceTaskConfirm': ['MaintenanceTaskConfirmPage', 'map'],
  '/checkAccept': ['CheckAcceptPage', 'none'],
  '/checkAcceptFilter': ['CheckAcceptFilterPage', 'map'],
  '/checkAcceptDetail': ['CheckAcceptDetailPage', 'map'],
  '/inspectionTask': ['InspectionTaskPage', 'none'],
  '/inspectionTaskList': ['InspectionTaskListPage', 'map'],
  '/inspectionTaskDetail': ['InspectionTaskDetailPage', 'map'],
  '/inspectionTaskComplete': ['InspectionTaskCompletePage', 'map'],
  '/inspectionTaskRecord': ['InspectionTaskRecordPage', 'none'],
  '/inspectionTaskRecordFilter': ['InspectionTaskRecordFilterPage', 'map'],
  '/pointInspection': ['PointInspectionTaskPage', 'none'],
  '/pointInspectionTaskList': ['PointInspectionTaskListPage', 'map'],
  '/pointInspectionTaskDetail': ['PointInspectionTaskDetailPage', 'map'],
  '/pointInspectionTaskComplete': ['PointInspectionTaskCompletePage', 'map'],
  '/pointInspectionTaskRecord': ['PointInspectionTaskRecordPage', 'none'],
  '/pointInspectionTaskRecordFilter': ['PointInspectionTaskRecordFilterPage', 'map'],
  '/pointInspectionTaskMergeMaintain': ['PointInspectionTaskMergeMaintainPage', 'map'],
  '/regularCheckTask': ['RegularCheckTaskPage2', 'none'],
  '/regularCheckTaskList': ['RegularCheckTaskListPage2', 'map'],
  '/regularCheckTaskDetail': ['RegularCheckTaskDetailPage2', 'map'],
  '/regularCheckTaskComplete': ['RegularCheckTaskCompletePage2', 'map'],
  '/regularCheckTaskRecord': ['RegularCheckTaskRecordPage2', 'none'],
  '/regularCheckTaskRecordFilter': ['RegularCheckTaskRecordFilterPage2', 'map'],
  '/chooseMultiPersonnel': ['ChooseMultiPersonnelPage', 'map'],
  '/schemeLibList': ['SchemeLibListPage', 'map'],
  '/schemeLibDetail': ['SchemeLibDetailPage', 'map'],
  '/schemeLibFilter': ['SchemeLibFilterPage', 'map'],
  '/safeManageList': ['SafeManageListPage', 'none'],
  '/safeManageDetail': ['SafeManageDetailPage', 'map'],
  '/safeManageComplete': ['SafeManageCompletePage', 'map'],
  '/safeManageDisclosure': ['SafeManageDisclosurePage', 'none'],
  '/organizationList': ['OrganizationListPage', 'map'],
  '/organizationPersonnelInfo': ['OrganizationPersonnelInfoPage', 'map'],
  '/organizationSearch': ['OrganizationSearchPage', 'map'],
  '/spareList': ['SpareListPage', 'none'],
  '/spareListDetail': ['SpareListDetailPage', 'map'],
  '/spareListFilter': ['SpareListFilterPage', 'map'],
  '/submitInspection': ['SubmitInspectionPage', 'none'],
  '/submitMaintain': ['SubmitMaintainPage', 'none'],
  '/submitMaintainRecord': ['SubmitMaintainRecordPage', 'none'],
  '/chooseExePersonnel': ['ChooseExePersonnelPage', 'map'],
  '/personnelInfo': ['PersonnelInfoPage', 'none'],
  '/changePwd': ['ChangePwdPage', 'none'],
  '/changePhoneNumber': ['ChangePhoneNumberPage', 'none'],
  '/noReceiveSms': ['NoReceiveSmsPage', 'none'],
  '/userInfoAvatar': ['UserInfoAvatarPage', 'map'],
  '/msgDetailList': ['MsgDetailListPage', 'map'],
  '/globalSearch': ['GlobalSearchPage', 'map'],
  '/feedback': ['FeedbackPage', 'none'],
  '/workSummary': ['WorkSummaryPage', 'none'],
  '/submitWorkSummary': ['SubmitWorkSummaryPage', 'none'],
  '/rollCall': ['RollCallPage', 'none'],
  '/rollCallRecord': ['RollCallRecordPage', 'none'],
  '/tempProject': ['TempProjectPage', 'none'],
  '/tempProjectFilter': ['TempProjectFilterPage', 'map'],
  '/tempProjectRecord': ['TempProjectRecordPage', 'none'],
  '/tempProjectDetail': ['TempProjectDetailPage', 'map'],
  '/tempProjectChoosePersonnel': ['TempProjectChoosePersonnelPage', 'map'],
  '/nfc': ['NfcPage', 'map'],
  '/equipmentHistory': ['EquipmentHistoryPage', 'none'],
  '/equipmentHistoryListFilter': ['EquipmentHistoryListFilterPage', 'map'],
  '/equipmentData': ['EquipmentDataPage', 'map'],
  '/equipmentDataReport': ['EquipmentDataReportPage', 'map'],
  '/equipmentDataReportFilter': ['EquipmentDataReportFilterPage', 'map'],
  '/equipmentDataStatistics': ['EquipmentDataStatisticsPage', 'none'],
  '/basicQuery': ['BasicQueryPage', 'none'],
  '/myGroupPersonnel': ['MyGroupPersonnelPage', 'none'],
  '/remindSetting': ['RemindSettingPage', 'none'],
  '/conditionMonitoring': ['ConditionMonitoringPage', 'none'],
  '/conditionMonitoringHealth': ['ConditionMonitoringHealthPage', 'map'],
  '/conditionMonitoringDataShow': ['ConditionMonitoringDataShowPage', 'map'],
  '/web': ['WebViewRoute', 'map'],
  '/videoPlayerScreen': ['VideoPlayerScreenPage', 'map'],
  '/about': ['AboutPage', 'constant'],
  '/setProxy': ['SetProxyPage', 'constant'],
  '/setEnv': ['SetEnvPage', 'constant'],
  '/privacyPolicy': ['PrivacyPolicyPage', 'constant'],
  '/logOffPolicy': ['LogOffPolicyPage', 'constant'],
} as const satisfies Record<string, TableRow>;

export type RouteName = keyof typeof TABLE;

/** A route name that came from outside the code (a server menu, an H5 page): checked only by the table. */
export type ExternalRouteName = string & { readonly __externalRoute: true };

/** Marks a name read from the server as a route name; the table shows its error page if it knows none. */
export function externalRoute(name: string): ExternalRouteName {
  return name as ExternalRouteName;
}

export type AnyRouteName = RouteName | ExternalRouteName;

export const ROUTE_NAMES = Object.keys(TABLE) as RouteName[];

/** Exact match: no trimming, no case folding, no query parsing. */
export function isRouteName(name: string | null | undefined): name is RouteName {
  return name != null && Object.prototype.hasOwnProperty.call(TABLE, name);
}

export function routePageType(name: RouteName): string {
  return TABLE[name][0];
}

export function routeArgKind(name: RouteName): RouteArgKind {
  return TABLE[name][1];
}

type NamesOfKind<K extends RouteArgKind> = {
  [N in RouteName]: (typeof TABLE)[N][1] extends K ? N : never;
}[RouteName];

export type MapRouteName = NamesOfKind<'map'>;
export type PlainRouteName = NamesOfKind<'none' | 'constant'>;

/** Props of a page that reads the route's argument map. */
export interface MapPageProps {
  args?: RouteArgs;
}

export type PageComponentFor<N extends RouteName> = N extends MapRouteName
  ? ComponentType<MapPageProps>
  : ComponentType<object>;

const registry = new Map<RouteName, ComponentType<MapPageProps> | ComponentType<object>>();
// One element per constant page, made at its first opening and reused for every later one.
const constants = new Map<RouteName, ReactElement>();

/** Called by a page module to make its route openable. */
export function registerPage<N extends RouteName>(name: N, component: PageComponentFor<N>): void {
  registry.set(name, component);
  constants.delete(name);
}

/** Test aid: forget every registered page. */
export function clearPageRegistryForTest(): void {
  registry.clear();
  constants.clear();
}

/** What the navigator is asked to push: a route's name and arguments. */
export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/** What the table answers: the settings the route carries and how to build its page. */
export interface PageRoute {
  settings: RouteSettings;
  build: () => ReactElement;
}

function errorRoute(settings: RouteSettings, carried: RouteSettings = settings): PageRoute {
  return { settings: carried, build: () => createElement(NoRoutePage, { name: settings.name }) };
}

function asArgs(value: unknown): RouteArgs | undefined {
  return value != null && typeof value === 'object' && !Array.isArray(value) ? (value as RouteArgs) : undefined;
}

/** Turns settings into the route to push; always answers, with the error page for an unknown name. */
export function onGenerateRoute(settings: RouteSettings): PageRoute {
  const name = settings.name;
  if (!isRouteName(name)) return errorRoute(settings);
  // The tab shell is built without the settings it was asked for, so its route carries no name.
  const carried: RouteSettings = name === '/' ? {} : settings;
  const component = registry.get(name);
  if (!component) return errorRoute(settings, carried);
  const kind = routeArgKind(name);
  if (kind === 'constant') {
    return {
      settings: carried,
      build: () => {
        let el = constants.get(name);
        if (!el) {
          el = createElement(component as ComponentType<object>);
          constants.set(name, el);
        }
        return el;
      },
    };
  }
  if (kind === 'map') {
    const args = asArgs(settings.arguments);
    return {
      settings: carried,
      build: () => createElement(component as ComponentType<MapPageProps>, args ? { args } : {}),
    };
  }
  return { settings: carried, build: () => createElement(component as ComponentType<object>) };
}

/** The app's home, the tab shell, which answers "/" before the table is asked: its route keeps the name. */
export function homeRoute(): PageRoute {
  const settings: RouteSettings = { name: '/' };
  const component = registry.get('/');
  if (!component) return errorRoute(settings);
  return { settings, build: () => createElement(component as ComponentType<object>) };
}
