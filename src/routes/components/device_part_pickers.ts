// The "设备名称" and part rows of a filter: the project's devices in a wheel, fetched on the first
// tap and again while the list is empty; another device drops the chosen part; the part sheet of
// the chosen device, refused with a toast while there is none.
import { useRef, type Dispatch, type SetStateAction } from 'react';
import { ApiRequest } from '../../api/api_request';
import type { PageKit } from '../../base/page_kit';
import { showToast } from '../../common/funs';
import type { DeviceModel } from '../../models/device_model';
import { showSinglePicker } from '../../widgets/wheel_picker';
import type { RouteName } from '../routes';
import { PopWindowUtils } from '../utils/popwindow_utils';

export const NO_DEVICE_FIRST = '请先选择设备名称';

/** A device as a filter holds it. */
export interface ChosenDevice {
  id: string;
  name: string | null;
}

/** A part as the part sheet hands it over ({`name`, `id`, `code`}); empty while none is chosen. */
export type ChosenPart = Record<string, unknown>;

export interface DevicePartChoice {
  device?: ChosenDevice;
  part: ChosenPart;
}

/** `noDevices`: the toast of an empty device list; without it the wheel opens empty. */
export function useDevicePartPickers<C extends DevicePartChoice, N extends RouteName>(
  page: PageKit<N>,
  choices: C,
  setChoices: Dispatch<SetStateAction<C>>,
  noDevices?: string,
) {
  const devices = useRef<DeviceModel[]>([]);

  const pickDevice = async () => {
    if (devices.current.length === 0) {
      devices.current = (await page.withLoading(() => new ApiRequest().getDeviceList({ pageSize: 1000 }))) ?? [];
      if (!page.alive()) return;
      if (devices.current.length === 0 && noDevices !== undefined) {
        showToast(noDevices);
        return;
      }
    }
    const list = devices.current;
    const index = await showSinglePicker(
      page.context,
      list.map((d) => d.name ?? ''),
      choices.device?.name,
    );
    const picked = index === undefined ? undefined : list[index];
    if (!picked) return;
    const id = picked.id == null ? '' : String(picked.id);
    setChoices((c) => (c.device?.id === id ? c : { ...c, device: { id, name: picked.name ?? null }, part: {} }));
  };

  const pickPart = () => {
    const device = choices.device;
    if (!device) {
      showToast(NO_DEVICE_FIRST);
      return;
    }
    PopWindowUtils.showEquipmentPartBottomPopWindow(page.context, device.id, (part) =>
      setChoices((c) => ({ ...c, part })),
    );
  };

  return { pickDevice, pickPart };
}
