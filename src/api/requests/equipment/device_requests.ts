// Devices, parts, types, models, fault causes and a device's history.
import { ApiService } from '../../api_service';
import { neverThrows, op } from '../../request_frame';
import { Global } from '../../../global';
import {
  DeviceAlarm,
  DeviceModel,
  DeviceModelEntity,
  DevicePartModel,
  DeviceType,
  FaultCauseTypeModel,
  SparePartRecord,
  TaskTypeCount,
} from '../../../models/device_model';
import type { PageQuery, WireValue } from '../../params/common_params';
import type {
  DeviceListQuery,
  DeviceModelListQuery,
  DeviceQuery,
  DeviceTypeListQuery,
  EquipmentHistoryQuery,
  EquipmentPartListQuery,
  EquipmentRecordListQuery,
} from '../../params/equipment_params';

/** The query as sent: the caller's map with the current project's id put in. */
type DeviceListSent = DeviceListQuery & { projectId: WireValue };

const deviceList = op.rows<DeviceModel, DeviceListSent>('get', ApiService.deviceList, DeviceModel);

export const deviceRequests = {
  getEquipmentPartList: op.dataList<DevicePartModel, EquipmentPartListQuery>(
    'get',
    ApiService.equipmentPartList,
    DevicePartModel,
  ),
  getBasicQueryList: op.rows<DeviceModel, PageQuery>('get', ApiService.basicQueryList, DeviceModel),
  /**
   * The devices of the current project: puts its id into the caller's map as `projectId`
   * (replacing one the caller set; the map keeps it). Without a current project nothing is sent.
   */
  getDeviceList: neverThrows(
    () => undefined,
    async (params: DeviceListQuery): Promise<DeviceModel[] | undefined> => {
      const projectId: unknown = Global.project?.id;
      if (projectId == null) return undefined;
      return deviceList(Object.assign(params, { projectId }));
    },
  ),
  getEquipmentHistoryList: op.rows<DeviceModel, EquipmentHistoryQuery>(
    'get',
    ApiService.equipmentHistoryList,
    DeviceModel,
  ),
  getDeviceTypeList: op.rows<DeviceType, DeviceTypeListQuery>('get', ApiService.deviceTypeList, DeviceType),
  getDeviceModelList: op.rows<DeviceModelEntity, DeviceModelListQuery>(
    'get',
    ApiService.deviceModelList,
    DeviceModelEntity,
  ),
  getFaultCauseTypeList: op.rows('get', ApiService.faultCauseTypeList, FaultCauseTypeModel),
  getEquipmentTaskTotalCountList: op.dataList<TaskTypeCount, DeviceQuery>(
    'get',
    ApiService.equipmentTaskTotalCountList,
    TaskTypeCount,
  ),
  getEquipmentAlarmList: op.rows<DeviceAlarm, EquipmentRecordListQuery>(
    'get',
    ApiService.equipmentAlarmList,
    DeviceAlarm,
  ),
  getEquipmentSpareList: op.rows<SparePartRecord, EquipmentRecordListQuery>(
    'get',
    ApiService.equipmentSpareList,
    SparePartRecord,
  ),
};
