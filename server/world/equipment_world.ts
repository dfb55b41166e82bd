// The equipment area's world, one part per family of its pages: devices, monitoring and NFC,
// repair orders and their acceptance, safety supervision, schemes and spare parts, inspection
// details, the roll call and temporary projects. Ids are texts, as the real server sends them.
// Rows are kept as the JSON objects the server answers with; fields whose names start with "_"
// are the world's own and never sent.
import type { CoreWorld } from './core_world';
import { createDeviceWorld, type DeviceWorld } from './equipment/device_world';
import { createMonitoringWorld, type MonitoringWorld } from './equipment/monitoring_world';
import { createRepairWorld, type RepairWorld } from './equipment/repair_world';
import { createSafetyWorld, type SafetyWorld } from './equipment/safety_world';
import { createSchemeWorld, type SchemeWorld } from './equipment/scheme_world';
import { createInspectionWorld, type InspectionWorld } from './equipment/inspection_world';
import { createOrganizationWorld, type OrganizationWorld } from './equipment/organization_world';
import { createTempProjectWorld, type TempProjectWorld } from './equipment/temp_project_world';

export type EquipmentWorld = DeviceWorld &
  MonitoringWorld &
  RepairWorld &
  SafetyWorld &
  SchemeWorld &
  InspectionWorld &
  OrganizationWorld &
  TempProjectWorld;

export function createEquipmentWorld(core: CoreWorld): EquipmentWorld {
  const devices = createDeviceWorld();
  const repair = createRepairWorld(core, devices);
  const organization = createOrganizationWorld(core);
  return {
    ...devices,
    ...createMonitoringWorld(),
    ...repair,
    ...createSafetyWorld(repair),
    ...createSchemeWorld(devices),
    ...createInspectionWorld(),
    ...organization,
    ...createTempProjectWorld(core, organization),
  };
}
