/*
 * Checks the text form of a tag's bytes and the reading of the device, part and monitoring records
 * used with it. The first group needs no records, as `nfcCodeOf` is a pure function. The second
 * follows lists down from device to part to task count and tells absent ones from empty ones.
 */
import { describe, expect, it } from 'vitest';
import { DevicePartTaskVoList, NfcDeviceModel, nfcCodeOf } from './nfc_device_model';
import { ConditionMonitoringEleModel } from './condition_monitoring_model';

describe('tag identifier text', () => {
  // A negative byte gains 256: -95 becomes 161 and -128 becomes 128, while 200 stays as it is.
  it.each([
    ['no bytes', [], '[]'],
    ['one byte', [4], '[4]'],
    ['signed bytes taken modulo 256', [4, -95, -1, -128], '[4, 161, 255, 128]'],
    ['seven bytes', [4, 17, 200, 0, 255, 16, 128], '[4, 17, 200, 0, 255, 16, 128]'],
    ['ten bytes', [8, 1, 2, 3, 4, 5, 6, 7, 8, 9], '[8, 1, 2, 3, 4, 5, 6, 7, 8, 9]'],
  ])('%s', (_label, bytes, text) => {
    expect(nfcCodeOf(bytes)).toBe(text);
  });

  it('reads typed byte arrays alike', () => {
    // Both arrays hold the same bits, read once as signed and once as unsigned, so the text must
    // match.
    expect(nfcCodeOf(new Int8Array([4, -95, -1]))).toBe('[4, 161, 255]');
    expect(nfcCodeOf(new Uint8Array([4, 161, 255]))).toBe('[4, 161, 255]');
  });
});

describe('NFC and monitoring records', () => {
  it('a device without parts has no part list; with an empty array an empty one, written back', () => {
    expect(NfcDeviceModel.fromJson({ deviceId: 'D1' }).devicePartVoList).toBeUndefined();
    const empty = NfcDeviceModel.fromJson({ devicePartVoList: [] });
    expect(NfcDeviceModel.toJson(empty).devicePartVoList).toEqual([]);
  });

  it('a part without tasks has no task list; a task count without kind keeps it absent', () => {
    const d = NfcDeviceModel.fromJson({
      devicePartVoList: [{ devicePartId: 'P1' }, { devicePartId: 'P2', devicePartTaskVoList: [{ number: 2 }] }],
    });
    expect(d.devicePartVoList![0]!.devicePartTaskVoList).toBeUndefined();
    expect(d.devicePartVoList![1]!.devicePartTaskVoList![0]!.type).toBeUndefined();
    // A missing integer is written as null, unlike a missing list of records.
    expect(DevicePartTaskVoList.toJson({ number: 2 })).toEqual({ type: null, number: 2 });
  });

  it('an alarm point without chart data has empty lists, written as empty arrays', () => {
    const p = ConditionMonitoringEleModel.fromJson({ id: 'V1' });
    // Lists of texts default to [], so chart code gets something to loop over.
    expect(p.yaxisData).toEqual([]);
    expect(ConditionMonitoringEleModel.toJson(p)).toMatchObject({ yaxisData: [], xaxisData: [] });
  });
});
