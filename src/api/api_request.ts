// The catalogue of REST calls: one asynchronous operation per endpoint. A caller makes a new
// instance per call; the operations hold no state and never throw. Each area's operations and
// records load with the first call of one of them, so that no screen carries the whole catalogue
// before it needs it.
import type { accountClassRequests, accountRequests } from './requests/account_requests';
import type { taskRequests } from './requests/task_requests';
import type { equipmentRequests } from './requests/equipment_requests';
import { showToast } from '../common/funs';
import { EventBus } from '../common/utils/eventbus';
import { LogUtil } from '../common/utils/logutil';

type Catalogue = typeof accountRequests & typeof taskRequests & typeof equipmentRequests;
type OperationName = keyof Catalogue;
type Operation = (...args: unknown[]) => Promise<unknown>;

const AREAS = {
  account: () => import('./requests/account_requests').then((m) => m.accountRequests),
  task: () => import('./requests/task_requests').then((m) => m.taskRequests),
  equipment: () => import('./requests/equipment_requests').then((m) => m.equipmentRequests),
};
type Area = keyof typeof AREAS;

/** The area of every operation (the type checker holds it to the catalogue, a test to the tables). */
export const AREA_OF: { readonly [N in OperationName]: Area } = {
  login: 'account',
  logout: 'account',
  register: 'account',
  forgetPwd: 'account',
  getSmsCode: 'account',
  getCurrentUserInfo: 'account',
  saveUserinfo: 'account',
  getProjectList: 'account',
  getLaunchProjectList: 'account',
  getSysDictData: 'account',
  submitFeedback: 'account',
  checkAppUpdate: 'account',
  downloadAPK: 'account',
  getMsgCount: 'account',
  getMsgCountOrNone: 'account',
  getHomeData: 'task',
  getEchartsTaskCount: 'task',
  postHomeTaskCountStatisticsList: 'task',
  postHomeTaskFinishingRateList: 'task',
  postHomeReactionAgingList: 'task',
  getHomeTaskSourceOrResultList: 'task',
  getHomeFaultIntervalViewList: 'task',
  getDeviceFaultAlarmCount: 'task',
  getGlobalSearchList: 'task',
  getMaintainBannerList: 'task',
  getWorkbenchTaskNum: 'task',
  getWorkBenchList: 'task',
  getMsgList: 'task',
  getMsgDetailList: 'task',
  putReadMsg: 'task',
  putReadAllMsg: 'task',
  getInspectionTotalTaskNum: 'task',
  getInspectionTaskNumList: 'task',
  getInspectionTaskList: 'task',
  getInspectionTaskCount: 'task',
  getPointInspectionTotalTaskNum: 'task',
  getPointInspectionTaskNumList: 'task',
  getPointInspectionTaskList: 'task',
  getPointInspectionTaskCount: 'task',
  getRegularCheckTotalTaskNum: 'task',
  getRegularCheckTaskNumList2: 'task',
  getRegularCheckTaskList2: 'task',
  getRegularCheckTaskCount2: 'task',
  getMaintenanceTotalTaskNum2: 'task',
  getMaintenanceTaskNumList2: 'task',
  getMaintenanceTaskList2: 'task',
  getMaintenanceTaskCount2: 'task',
  getTaskDateMap: 'task',
  getRegularCheckTaskMap: 'task',
  getTaskRecordList: 'task',
  getPersonnelList: 'task',
  getExePersonnelList: 'task',
  getExeGroupList: 'task',
  submitPersonnel2: 'task',
  submitPersonnel: 'task',
  submitTask: 'task',
  submitInspectionTask: 'task',
  inspectionStartTime: 'task',
  submitPointInspectionTask: 'task',
  submitPointInspectionMergeMaintainTask: 'task',
  submitRegularCheckTask2: 'task',
  submitMaintenanceTask2: 'task',
  postTaskExecuteStatus: 'task',
  postTaskLeave: 'task',
  getMaintenanceTaskDetail2: 'task',
  getPointInspectionTaskDetail: 'task',
  getPointInspectionTaskMergeMaintainDetail: 'task',
  getRegularCheckTaskDetail2: 'task',
  getSafeManageList: 'equipment',
  getSafeManageDetail: 'equipment',
  submitSafeManage: 'equipment',
  getEquipmentPartList: 'equipment',
  getBasicQueryList: 'equipment',
  getDeviceList: 'equipment',
  getEquipmentHistoryList: 'equipment',
  getDeviceTypeList: 'equipment',
  getDeviceModelList: 'equipment',
  getFaultCauseTypeList: 'equipment',
  getEquipmentTaskTotalCountList: 'equipment',
  getEquipmentAlarmList: 'equipment',
  getEquipmentSpareList: 'equipment',
  getOrganizationDeptList: 'equipment',
  getOrganizationPersonnelList: 'equipment',
  getOrganizationPersonnelInfo: 'equipment',
  getRollCallList: 'equipment',
  getRollCallUserCount: 'equipment',
  rollCallSign: 'equipment',
  rollCallComplete: 'equipment',
  getRollCallRecordList: 'equipment',
  getSchemeLibList: 'equipment',
  getSchemeLibNum: 'equipment',
  getSchemeLibDetail: 'equipment',
  getSchemeIndustryTypeList: 'equipment',
  getSpareList: 'equipment',
  getSpareListDetail: 'equipment',
  getTempProjectList: 'equipment',
  getTempProjectDetail: 'equipment',
  getTempProjectPersonnelList: 'equipment',
  getTempProjectRecordPersonnelList: 'equipment',
  submitTempProjectChoosePersonnel: 'equipment',
  stopTempProject: 'equipment',
  getConditionMonitoringCount: 'equipment',
  getConditionMonitoringList: 'equipment',
  getConditionMonitoringElectricityList: 'equipment',
  getConditionMonitoringHealthList: 'equipment',
  getScanNFCData: 'equipment',
  getScanNFCActivation: 'equipment',
  getCheckAcceptList: 'equipment',
  getCheckAcceptDetail: 'equipment',
  checkAccept: 'equipment',
  getFaultReferenceList: 'equipment',
  getTaskHandleProgressList: 'equipment',
  getInspectionTaskDetail: 'equipment',
  getEquipmentTaskList: 'equipment',
};

const loaded = new Map<Area, Promise<Record<string, Operation>>>();

function areaTable(area: Area): Promise<Record<string, Operation>> {
  let table = loaded.get(area);
  if (!table) {
    table = (AREAS[area]() as Promise<unknown> as Promise<Record<string, Operation>>).catch((e: unknown) => {
      loaded.delete(area);
      throw e;
    });
    loaded.set(area, table);
  }
  return table;
}

/** Loads every area at once: start-up calls it once the first screen is drawn. */
export function preloadApiRequests(): Promise<void> {
  return Promise.all((Object.keys(AREAS) as Area[]).map(areaTable)).then(() => undefined);
}

// An area that cannot be loaded (a broken connection in the browser build; on a phone the files
// are the app's own) ends the call as a failed transfer would.
function unreachable(name: string, e: unknown): undefined {
  LogUtil.d(`${name} 加载失败: ${String(e)}`);
  showToast('网络错误，请稍后再试');
  EventBus.emit('action_hide_loading');
  return undefined;
}

// The class gets its operations from the per-area tables above.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ApiRequest extends Catalogue {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ApiRequest {
  /** The image upload needs no instance. */
  static readonly uploadImg: (typeof accountClassRequests)['uploadImg'] = (...args) =>
    import('./requests/account_requests').then(
      (m) => m.accountClassRequests.uploadImg(...args),
      (e: unknown) => unreachable('uploadImg', e),
    );
}
// The operations are gathered in one plain object that the class's prototype inherits from:
// adding over a hundred properties to a prototype one by one copies its property table at every
// step, some 150 KB of garbage while the first screen is being drawn (enough to bring a
// collection into it).
const operations = Object.fromEntries(
  (Object.entries(AREA_OF) as [OperationName, Area][]).map(([name, area]): [string, Operation] => [
    name,
    (...args) =>
      areaTable(area).then(
        (table) => table[name]!(...args),
        (e: unknown) => unreachable(name, e),
      ),
  ]),
);
Object.setPrototypeOf(ApiRequest.prototype, operations);

/** Every operation name of the catalogue. */
export const apiRequestNames = (): string[] => Object.keys(AREA_OF);
