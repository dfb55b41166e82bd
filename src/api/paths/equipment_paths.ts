// REST endpoint paths, relative to the REST base address: safety supervision, repair orders,
// equipment, organisation and roll call, schemes, spare parts, temporary projects,
// condition monitoring, NFC and inspection details.
export const equipmentPaths = {
  // Safety supervision
  safeManageList: '/app/task-security-control/list',
  safeManageDetail: '/app/task-security-control',
  safeManageSubmit: '/app/task-security-control',

  // Repair work orders and their acceptance
  checkAcceptList: '/app/task-maintain/page-list',
  checkAcceptDetail: '/app/task-maintain',
  checkAccept: '/app/task-acceptanc/handler',
  faultReferenceList: '/app/task-maintain/fault-reference-list',
  taskHandleProgressList: '/app/task-record/list',

  // Equipment
  equipmentPartList: '/app/device-part/list-v2',
  basicQueryList: '/app/device-reference/page-list',
  deviceList: '/app/device/page-list',
  equipmentHistoryList: '/app/task/equipment-history-list',
  deviceTypeList: '/app/device-type/list',
  deviceModelList: '/app/device-model/list',
  faultCauseTypeList: '/app/fault/list',
  equipmentTaskTotalCountList: '/app/task/equipment-history-count',
  equipmentAlarmList: '/app/du-device-point-alarm/list',
  equipmentSpareList: '/app/sparePartRecord/list',

  // Organisation and roll call
  organizationDeptList: '/system/dept-new/list',
  organizationPersonnelList: '/system/employees/page-list',
  organizationPersonnelInfo: '/system/employees',
  rollCallList: '/app/userSignIn/user/list',
  rollCallUserCount: '/app/userSignIn/signUser/count',
  rollCallSign: '/app/userSignIn',
  rollCallComplete: '/app/userSignIn/complete/sign',
  rollCallRecordList: '/app/userSignIn/list',

  // Scheme library and spare parts
  schemeLibList: '/app/scheme/list',
  schemeLibNum: '/app/scheme/count/list',
  schemeLibDetail: '/app/scheme',
  schemeIndustryTypeList: '/app/device-industry/list',
  spareList: '/app/spare-parts/list',
  spareListDetail: '/app/spare-parts',

  // Temporary projects
  tempProjectList: '/app/project-temp/page-list',
  tempProjectDetail: '/app/project-temp',
  // The same endpoint as the organisation's personnel list, read into another record.
  tempProjectPersonnelList: '/system/employees/page-list',
  tempProjectRecordPersonnelList: '/app/project-temp/record-list',
  tempProjectChoosePersonnel: '/app/project-temp/not-sponsor',
  tempProjectStop: '/app/project-temp/stop',

  // Condition monitoring and NFC
  conditionMonitoringCount: '/app/bi-device-monitor/device-status',
  conditionMonitoringList: '/app/bi-device-monitor/device-list',
  conditionMonitoringElectricityList: '/app/bi-device-monitor/device-info-alarm-point-page-list',
  conditionMonitoringHealthList: '/app/bi-device-monitor/device-info-alarm-task-page-list',
  scanNFC: '/app/task/scanningNFC',
  scanNFCActivation: '/app/task/scanningNFCActivation',

  // Inspection detail and the tasks of one device
  inspectionTaskDetail: '/app/task-patrol-check/geDetailInfo',
  equipmentTaskList: '/app/task/page-task-list',
} as const;
