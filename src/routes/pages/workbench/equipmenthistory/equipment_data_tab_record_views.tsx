// The spare-replacement and alarm tabs of the equipment data page: read-only records of the
// page's device, which both requests name as `deviceId` so that a device lists its own only.
import { ApiRequest } from '../../../../api/api_request';
import type { EquipmentRecordListQuery } from '../../../../api/params/equipment_params';
import { TaskType } from '../../../../constant/enum';
import type { DeviceAlarm, SparePartRecord } from '../../../../models/device_model';
import { EquipmentTabList } from './equipment_tab_list';
import { AlarmRow, SpareRow } from './equipment_tab_rows';

/** One page of the device's records, the filter's entries after the paging keys and the device. */
export function equipmentRecordQuery(
  deviceId: string,
  pageNum: number,
  pageSize: number,
  filter: object,
): EquipmentRecordListQuery {
  return { pageNum, pageSize, deviceId, ...filter };
}

export function EquipmentDataTabSpareListView({ deviceId }: { deviceId: string }) {
  return (
    <EquipmentTabList<SparePartRecord>
      kind={TaskType.spareListReplacement}
      deviceId={deviceId}
      load={(pageNum, pageSize, filter) =>
        new ApiRequest().getEquipmentSpareList(equipmentRecordQuery(deviceId, pageNum, pageSize, filter))
      }
      rowKey={(row, i) => `${String(row.id)}-${i}`}
      renderRow={(row) => <SpareRow record={row} />}
    />
  );
}

export function EquipmentDataTabAlarmListView({ deviceId }: { deviceId: string }) {
  return (
    <EquipmentTabList<DeviceAlarm>
      kind={TaskType.equipmentAlarm}
      deviceId={deviceId}
      load={(pageNum, pageSize, filter) =>
        new ApiRequest().getEquipmentAlarmList(equipmentRecordQuery(deviceId, pageNum, pageSize, filter))
      }
      rowKey={(row, i) => `${String(row.id)}-${i}`}
      renderRow={(row) => <AlarmRow alarm={row} />}
    />
  );
}
