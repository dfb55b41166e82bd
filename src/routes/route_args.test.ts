// The contract and the table agree on which routes carry an argument map: a route whose contract
// declares a map is built with the map it was opened with, every other route without one.
import { describe, expect, it } from 'vitest';
import { ROUTE_NAMES, routeArgKind, type MapRouteName } from './routes';

// Exactly the routes of the contract that take a map: a missing or an extra name does not compile.
const MAP_ROUTES = {
  '/maintenanceTaskList': true,
  '/maintenanceTaskDetail': true,
  '/maintenanceTaskComplete': true,
  '/maintenanceTaskRecordFilter': true,
  '/choosePersonnel': true,
  '/maintenanceTaskConfirm': true,
  '/checkAcceptFilter': true,
  '/checkAcceptDetail': true,
  '/inspectionTaskList': true,
  '/inspectionTaskDetail': true,
  '/inspectionTaskComplete': true,
  '/inspectionTaskRecordFilter': true,
  '/pointInspectionTaskList': true,
  '/pointInspectionTaskDetail': true,
  '/pointInspectionTaskComplete': true,
  '/pointInspectionTaskRecordFilter': true,
  '/pointInspectionTaskMergeMaintain': true,
  '/regularCheckTaskList': true,
  '/regularCheckTaskDetail': true,
  '/regularCheckTaskComplete': true,
  '/regularCheckTaskRecordFilter': true,
  '/chooseMultiPersonnel': true,
  '/schemeLibList': true,
  '/schemeLibDetail': true,
  '/schemeLibFilter': true,
  '/safeManageDetail': true,
  '/safeManageComplete': true,
  '/organizationList': true,
  '/organizationPersonnelInfo': true,
  '/organizationSearch': true,
  '/spareListDetail': true,
  '/spareListFilter': true,
  '/chooseExePersonnel': true,
  '/userInfoAvatar': true,
  '/msgDetailList': true,
  '/globalSearch': true,
  '/tempProjectFilter': true,
  '/tempProjectDetail': true,
  '/tempProjectChoosePersonnel': true,
  '/nfc': true,
  '/equipmentHistoryListFilter': true,
  '/equipmentData': true,
  '/equipmentDataReport': true,
  '/equipmentDataReportFilter': true,
  '/conditionMonitoringHealth': true,
  '/conditionMonitoringDataShow': true,
  '/web': true,
  '/videoPlayerScreen': true,
} satisfies Record<MapRouteName, true>;

describe('route contract', () => {
  it('gives an argument map to exactly the routes that the table builds with one', () => {
    const built = ROUTE_NAMES.filter((name) => routeArgKind(name) === 'map');
    expect([...built].sort()).toEqual(Object.keys(MAP_ROUTES).sort());
  });
});
