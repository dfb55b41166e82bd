// Condition monitoring and the NFC tags fixed to the devices.
import { ApiService } from '../../api_service';
import { op } from '../../request_frame';
import type { Id } from '../../request_frame';
import {
  ConditionMonitoringCount,
  ConditionMonitoringEleModel,
  ConditionMonitoringHealthModel,
  ConditionMonitoringModel,
} from '../../../models/condition_monitoring_model';
import { NfcDeviceModel, nfcCodeOf } from '../../../models/nfc_device_model';
import type { PageQuery } from '../../params/common_params';
import type { DevicePageQuery, ScanNfcActivationQuery, ScanNfcQuery } from '../../params/equipment_params';

const monitoringCount = op.record('get', ApiService.conditionMonitoringCount, ConditionMonitoringCount);

/** The query of a tag look-up. */
export const scanNFCQuery = (identifier: ArrayLike<number>): ScanNfcQuery => ({ nfcCode: nfcCodeOf(identifier) });

/** The query that unlocks the tasks of one kind (`TaskType.newType`) of a device part through its tag. */
export const scanNFCActivationQuery = (
  identifier: ArrayLike<number>,
  deviceId: unknown,
  devicePartId: unknown,
  type: Id,
): ScanNfcActivationQuery => ({
  nfcCode: nfcCodeOf(identifier),
  deviceId,
  devicePartId,
  type,
});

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
