// Devices, parts, types, models, fault causes and a device's history.
import { ApiService } from '../../api_service';
import { neverThrows, op } from '../../request_frame';
import { Global } from '../../../global';
import type { JsonMap } from '../../../models/record';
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

const deviceList = op.rows('get', ApiService.deviceList, DeviceModel);

export const deviceRequests = {
  getEquipmentPartList: op.dataList('get', ApiService.equipmentPartList, DevicePartModel),
  getBasicQueryList: op.rows('get', ApiService.basicQueryList, DeviceModel),
  /**
   * The devices of the current project: puts its id into the caller's map as `projectId`
   * (replacing one the caller set; the map keeps it). Without a current project nothing is sent.
   */
  getDeviceList: neverThrows(
    () => undefined,
    async (params: JsonMap): Promise<DeviceModel[] | undefined> => {
      const projectId: unknown = Global.project?.id;
      if (projectId == null) return undefined;
      params.projectId = projectId;
      return deviceList(params);
    },
  ),
  getEquipmentHistoryList: op.rows('get', ApiService.equipmentHistoryList, DeviceModel),
  getDeviceTypeList: op.rows('get', ApiService.deviceTypeList, DeviceType),
  getDeviceModelList: op.rows('get', ApiService.deviceModelList, DeviceModelEntity),
  getFaultCauseTypeList: op.rows('get', ApiService.faultCauseTypeList, FaultCauseTypeModel),
  getEquipmentTaskTotalCountList: op.dataList('get', ApiService.equipmentTaskTotalCountList, TaskTypeCount),
  getEquipmentAlarmList: op.rows('get', ApiService.equipmentAlarmList, DeviceAlarm),
  getEquipmentSpareList: op.rows('get', ApiService.equipmentSpareList, SparePartRecord),
};
