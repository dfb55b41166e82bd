/*
 * Pins the set of REST operations that `ApiRequest` offers. A hand-kept table sorts the operation
 * names by how their reply is read, and the tests compare it with the names the code declares. One
 * test guards the table itself against duplicates and changed counts, the next compares both sets
 * of names, and the last looks at a real instance. The grouping is checked only by counts: no test
 * here calls an operation or reads a reply.
 */
import { describe, expect, it } from 'vitest';
import { ApiRequest, apiRequestNames } from './api_request';

// Every operation of the catalogue by the way its reply is read.
const families: Record<string, string[]> = {
  record: [
    'getHomeData',
    'getConditionMonitoringCount',
    'getCurrentUserInfo',
    'getOrganizationPersonnelInfo',
    'getCheckAcceptDetail',
    'getPersonnelList',
    'getEchartsTaskCount',
    'getInspectionTaskDetail',
    'getInspectionTaskCount',
    'getInspectionTotalTaskNum',
    'getMaintenanceTaskDetail2',
    'getMaintenanceTaskCount2',
    'getTaskDateMap',
    'getMaintenanceTotalTaskNum2',
    'getPointInspectionTaskDetail',
    'getPointInspectionTaskCount',
    'getPointInspectionTaskMergeMaintainDetail',
    'getPointInspectionTotalTaskNum',
    'getRegularCheckTaskDetail2',
    'getRegularCheckTaskCount2',
    'getRegularCheckTotalTaskNum',
    'getRollCallUserCount',
    'getRollCallRecordList',
    'getSafeManageDetail',
    'getSchemeLibDetail',
    'getSchemeLibNum',
    'getSpareListDetail',
    'getTempProjectDetail',
    'getRegularCheckTaskMap',
    'getScanNFCData',
    'getWorkbenchTaskNum',
    'getDeviceFaultAlarmCount',
    'getHomeFaultIntervalViewList',
    'postHomeTaskCountStatisticsList',
    'postHomeTaskFinishingRateList',
    'postHomeReactionAgingList',
    'checkAppUpdate',
    'uploadImg',
  ],
  dataList: [
    'getEquipmentPartList',
    'getExeGroupList',
    'getProjectList',
    'getConditionMonitoringList',
    'getEquipmentTaskTotalCountList',
    'getInspectionTaskList',
    'getMaintenanceTaskList2',
    'getOrganizationDeptList',
    'getPointInspectionTaskList',
    'getRegularCheckTaskList2',
    'getRollCallList',
    'getExePersonnelList',
    'getLaunchProjectList',
    'getWorkBenchList',
    'getHomeTaskSourceOrResultList',
  ],
  rows: [
    'getMsgList',
    'getMsgDetailList',
    'getGlobalSearchList',
    'getMaintainBannerList',
    'getBasicQueryList',
    'getCheckAcceptList',
    'getInspectionTaskNumList',
    'getEquipmentHistoryList',
    'getTaskRecordList',
    'getMaintenanceTaskNumList2',
    'getOrganizationPersonnelList',
    'getPointInspectionTaskNumList',
    'getRegularCheckTaskNumList2',
    'getSafeManageList',
    'getSchemeLibList',
    'getSpareList',
    'getTempProjectPersonnelList',
    'getTempProjectList',
    'getDeviceList',
    'getConditionMonitoringElectricityList',
    'getConditionMonitoringHealthList',
    'getDeviceModelList',
    'getDeviceTypeList',
    'getFaultCauseTypeList',
    'getSchemeIndustryTypeList',
    'getFaultReferenceList',
    'getTaskHandleProgressList',
    'getEquipmentAlarmList',
    'getEquipmentSpareList',
    'getEquipmentTaskList',
  ],
  boolean: [
    'login',
    'logout',
    'register',
    'forgetPwd',
    'getSmsCode',
    'saveUserinfo',
    'submitFeedback',
    'putReadMsg',
    'putReadAllMsg',
    'getSysDictData',
    'checkAccept',
    'submitPersonnel',
    'submitPersonnel2',
    'submitInspectionTask',
    'inspectionStartTime',
    'submitMaintenanceTask2',
    'postTaskExecuteStatus',
    'postTaskLeave',
    'getScanNFCActivation',
    'submitPointInspectionTask',
    'submitPointInspectionMergeMaintainTask',
    'submitRegularCheckTask2',
    'rollCallComplete',
    'rollCallSign',
    'submitSafeManage',
    'submitTask',
    'submitTempProjectChoosePersonnel',
    'stopTempProject',
  ],
  integer: ['getMsgCount', 'getMsgCountOrNone'],
  envelope: ['getTempProjectRecordPersonnelList'],
  none: ['downloadAPK'],
};

/** The operations on instances, and the one class-level operation. */
function declared(): string[] {
  // The copy keeps the `push` below from altering the array that `apiRequestNames` returned.
  const names = [...apiRequestNames()];
  // `uploadImg` is looked up on the class itself and added only if it is a function there. Should
  // it disappear from the class, the comparisons below report it as missing.
  if (typeof (ApiRequest as unknown as Record<string, unknown>).uploadImg === 'function') names.push('uploadImg');
  return names;
}

describe('the REST catalogue', () => {
  it('lists each declared operation in exactly one family', () => {
    const all = Object.values(families).flat();
    // `indexOf` gives the first position of a name, so only repeated occurrences pass the filter.
    // For `['a', 'b', 'a']` the result is `['a']`, which names the duplicate in the failure
    // message.
    expect(all.filter((n, i) => all.indexOf(n) !== i)).toEqual([]);
    expect(all).toHaveLength(declared().length);
    // The counts add up to 115. Moving an operation to another family leaves that total intact but
    // changes two counts here, so such a move has to be made on purpose. Two operations that swap
    // families go unnoticed.
    expect(Object.fromEntries(Object.entries(families).map(([f, ops]) => [f, ops.length]))).toEqual({
      record: 38,
      dataList: 15,
      rows: 30,
      boolean: 28,
      integer: 2,
      envelope: 1,
      none: 1,
    });
  });

  it('declares exactly the operations of the families', () => {
    const have = new Set(declared());
    const want = new Set(Object.values(families).flat());
    const missing = [...want].filter((n) => !have.has(n));
    const extra = [...have].filter((n) => !want.has(n));
    // Both differences are compared in one object, so a single failure shows the names the table
    // has too many and those it lacks. A renamed operation appears in both lists.
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  it('every declared operation is a function on a new instance', () => {
    const api = new ApiRequest() as unknown as Record<string, unknown>;
    // Uses `apiRequestNames` rather than `declared`, because `uploadImg` belongs to the class and
    // not to its instances. The second argument of `expect` puts the operation's name into the
    // failure message.
    for (const name of apiRequestNames()) expect(typeof api[name], name).toBe('function');
  });
});
