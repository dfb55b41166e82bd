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

const monitoringCount = op.record('get', ApiService.conditionMonitoringCount, ConditionMonitoringCount);

/** The query of a tag look-up. */
export const scanNFCQuery = (identifier: ArrayLike<number>) => ({ nfcCode: nfcCodeOf(identifier) });

/** The query that unlocks the tasks of one kind (`TaskType.newType`) of a device part through its tag. */
export const scanNFCActivationQuery = (
  identifier: ArrayLike<number>,
  deviceId: unknown,
  devicePartId: unknown,
  type: Id,
) => ({
  nfcCode: nfcCodeOf(identifier),
  deviceId,
  devicePartId,
  type,
});

export const monitoringRequests = {
  /** Sends no query parameters. */
  getConditionMonitoringCount: () => monitoringCount(),
  getConditionMonitoringList: op.dataList('get', ApiService.conditionMonitoringList, ConditionMonitoringModel),
  getConditionMonitoringElectricityList: op.rows(
    'get',
    ApiService.conditionMonitoringElectricityList,
    ConditionMonitoringEleModel,
  ),
  getConditionMonitoringHealthList: op.rows(
    'get',
    ApiService.conditionMonitoringHealthList,
    ConditionMonitoringHealthModel,
  ),
  getScanNFCData: op.record('get', ApiService.scanNFC, NfcDeviceModel),
  getScanNFCActivation: op.boolean('get', ApiService.scanNFCActivation),
};
