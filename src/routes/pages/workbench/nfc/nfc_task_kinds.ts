// What the NFC page does per task kind of a count row: the row's text and the device task list
// that a successful activation opens, with the arguments taken from the scanned device.
import { openFrom } from '../../../../base/page_kit';
import { TaskType } from '../../../../constant/enum';
import type { PageContext } from '../../../navigator';
import type { NfcDeviceModel } from '../../../../models/nfc_device_model';
import { nfcCodeOf } from '../../../../models/nfc_device_model';
import type { NfcTag } from '../../../../platform/nfc';
import type { ScanNfcActivationQuery } from '../../../../api/params/equipment_params';
import { textOf } from '../../../../common/utils/text_utils';

/** The kind of a count's `type`; a count without one is a point inspection. */
export function kindOfCount(type: number | null | undefined): TaskType | undefined {
  return TaskType.fromNewType(type ?? TaskType.pointInspection.newType);
}

/** The row text of a count: the kind's label and "任务", "工单" for repairs; "" for an unknown kind. */
export function countRowText(type: number | null | undefined): string {
  const kind = kindOfCount(type);
  if (!kind) return '';
  return kind.label + (kind === TaskType.maintain ? '工单' : '任务');
}

/**
 * Opens the device task list of the count's kind for the scanned device; kinds without one
 * open nothing. The opener does not wait for the list.
 */
export function openTaskListOf(context: PageContext, type: number | null | undefined, device: NfcDeviceModel): void {
  const id = textOf(device.deviceId);
  switch (kindOfCount(type)) {
    case TaskType.pointInspection:
      void openFrom(context)('/pointInspectionTaskList', { id });
      return;
    case TaskType.maintenance:
      void openFrom(context)('/maintenanceTaskList', { id });
      return;
    case TaskType.regularCheck:
      void openFrom(context)('/regularCheckTaskList', { id });
      return;
    case TaskType.inspection:
      void openFrom(context)('/inspectionTaskList', {
        id,
        configId: textOf(device.configId),
        deviceName: device.deviceName ?? '',
      });
      return;
    default:
  }
}

/** The code text of a tag, or undefined when the reader found no usable identifier on it. */
export function tagCodeOf(tag: NfcTag): string | undefined {
  return tag.identifier ? nfcCodeOf(tag.identifier) : undefined;
}

/**
 * The activation request of a tag code for a device part and a task kind (`TaskType.newType`,
 * sent as received), its keys in the order the server reads them.
 */
export function activationQuery(
  nfcCode: string,
  deviceId: unknown,
  devicePartId: unknown,
  type: number | null | undefined,
): ScanNfcActivationQuery {
  return { nfcCode, deviceId, devicePartId, type };
}
