/*
 * Checks the mapping from a count's type to its row text and task list, and from tag bytes to the
 * code text. Navigation is caught at RoutersUtils.openWithParams, so no page is mounted and an
 * empty object can serve as context.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoutersUtils } from '../../../../common/utils/routers_utils';
import type { NfcDeviceModel } from '../../../../models/nfc_device_model';
import type { PageContext } from '../../../navigator';
import { countRowText, openTaskListOf, tagCodeOf } from './nfc_task_kinds';

afterEach(() => vi.restoreAllMocks());

describe('countRowText', () => {
  it.each([
    [1, '点检任务'],
    [20, '保养任务'],
    [30, '定检任务'],
    [4, '巡检任务'],
    [5, '维修工单'],
    [6, '待转任务'],
    [100, '备件更换任务'],
    [110, '设备报警任务'],
    [undefined, '点检任务'],
    [null, '点检任务'],
  ])('of type %s is "%s"', (type, text) => {
    expect(countRowText(type)).toBe(text);
  });
});

describe('openTaskListOf', () => {
  const context = {} as PageContext;
  // The ids are numbers here while the expected arguments hold strings, which pins the conversion
  // to text.
  const device = { deviceId: 5001, configId: 7701, deviceName: '1号给水泵' } as unknown as NfcDeviceModel;

  it.each([
    [1, '/pointInspectionTaskList', { id: '5001' }],
    [undefined, '/pointInspectionTaskList', { id: '5001' }],
    [20, '/maintenanceTaskList', { id: '5001' }],
    [30, '/regularCheckTaskList', { id: '5001' }],
    [4, '/inspectionTaskList', { id: '5001', configId: '7701', deviceName: '1号给水泵' }],
  ])('for type %s opens %s with the device as text', (type, route, args) => {
    const open = vi.spyOn(RoutersUtils, 'openWithParams').mockResolvedValue(undefined);
    openTaskListOf(context, type, device);
    expect(open).toHaveBeenCalledExactlyOnceWith(context, route, args);
  });

  // The first four are known kinds without a device list; 999 matches no kind. Both end in the
  // switch's default branch.
  it.each([5, 6, 100, 110, 999])('for type %s opens nothing', (type) => {
    const open = vi.spyOn(RoutersUtils, 'openWithParams').mockResolvedValue(undefined);
    openTaskListOf(context, type, device);
    expect(open).not.toHaveBeenCalled();
  });
});

// Bytes may arrive signed: -84 is read as -84 + 256 = 172. A missing identifier gives undefined,
// not an empty code.
describe('tagCodeOf', () => {
  it.each([
    [[0x04, 0xa1, 0xff], '[4, 161, 255]'],
    [[0x07], '[7]'],
    [[4, -84, 33], '[4, 172, 33]'],
    [undefined, undefined],
  ])('of %j is %j', (identifier, code) => {
    expect(tagCodeOf({ raw: {}, identifier })).toBe(code);
  });
});
