import { isVirtualDevice } from '../../platform/device';

export const DeviceUtil = {
  /** True in an emulator or simulator; false on a real device and in the browser. */
  isEmulator(): Promise<boolean> {
    return isVirtualDevice();
  },
};
