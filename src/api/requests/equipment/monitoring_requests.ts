// Condition monitoring and the NFC tags fixed to the devices.
import { ApiService } from '../../api_service';
import { op } from '../../request_frame';
import {
  ConditionMonitoringCount,
  ConditionMonitoringEleModel,
  ConditionMonitoringHealthModel,
  ConditionMonitoringModel,
} from '../../../models/condition_monitoring_model';
import { NfcDeviceModel } from '../../../models/nfc_device_model';
import type { PageQuery } from '../../params/common_params';
import type { DevicePageQuery, ScanNfcActivationQuery, ScanNfcQuery } from '../../params/equipment_params';

const monitoringCount = op.record('get', ApiService.conditionMonitoringCount, ConditionMonitoringCount);

export const monitoringRequests = {
  /** Sends no query parameters. */
  getConditionMonitoringCount: () => monitoringCount(),
  getConditionMonitoringList: op.dataList<ConditionMonitoringModel, PageQuery>(
    'get',
    ApiService.conditionMonitoringList,
    ConditionMonitoringModel,
  ),
  getConditionMonitoringElectricityList: op.rows<ConditionMonitoringEleModel, DevicePageQuery>(
    'get',
    ApiService.conditionMonitoringElectricityList,
    ConditionMonitoringEleModel,
  ),
  getConditionMonitoringHealthList: op.rows<ConditionMonitoringHealthModel, DevicePageQuery>(
    'get',
    ApiService.conditionMonitoringHealthList,
    ConditionMonitoringHealthModel,
  ),
  getScanNFCData: op.record<NfcDeviceModel, ScanNfcQuery>('get', ApiService.scanNFC, NfcDeviceModel),
  getScanNFCActivation: op.boolean<ScanNfcActivationQuery>('get', ApiService.scanNFCActivation),
};
