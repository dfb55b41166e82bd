// Records of the device an NFC tag identifies, its parts and their task counts per task kind.
import { defineModel, F, type RecordOf } from './record';

const partTaskShape = {
  /** `TaskType.newType`; the NFC page reads an absent kind as 1. */
  type: F.int(),
  number: F.int(),
};
export type DevicePartTaskVoList = RecordOf<typeof partTaskShape>;
export const DevicePartTaskVoList = defineModel('DevicePartTaskVoList', partTaskShape);

const partShape = {
  devicePartId: F.any(),
  devicePartCode: F.text(),
  devicePartName: F.text(),
  devicePartTaskVoList: F.recs(() => DevicePartTaskVoList),
};
export type DevicePartVoList = RecordOf<typeof partShape>;
export const DevicePartVoList = defineModel('DevicePartVoList', partShape);

const deviceShape = {
  deviceId: F.any(),
  deviceCode: F.text(),
  deviceName: F.text(),
  deviceTypeId: F.any(),
  deviceTypeName: F.text(),
  deviceModelId: F.any(),
  deviceModelName: F.text(),
  /** Handed on to the inspection task list opened after an activation. */
  configId: F.any(),
  devicePartVoList: F.recs(() => DevicePartVoList),
};
export type NfcDeviceModel = RecordOf<typeof deviceShape>;
export const NfcDeviceModel = defineModel('NfcDeviceModel', deviceShape);

/**
 * The text under which the server knows a tag: its bytes as unsigned decimals in square
 * brackets, separated by ", " ("[4, 161, 255]"). Bytes that arrive signed (-95) are taken
 * modulo 256.
 */
export function nfcCodeOf(identifier: ArrayLike<number>): string {
  const parts = Array.from(identifier, (b) => String(((Math.trunc(b) % 256) + 256) % 256));
  return `[${parts.join(', ')}]`;
}
