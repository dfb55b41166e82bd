// Compile-time checks of the operations' parameter maps: `tsc` type-checks this file and fails
// when a line marked `@ts-expect-error` compiles. Nothing here runs, and nothing imports it.
import type { ApiRequest } from './api_request';
import type { JsonMap } from '../models/record';
import type { TaskRecordFilter } from './params/overview_params';

declare const api: ApiRequest;
/** A filter page's result as the route hands it back: an untyped map. */
declare const filter: JsonMap;
const page = { pageNum: 1, pageSize: 10 };

export async function pagedLists() {
  await api.getTaskRecordList({ type: 4, ...page });
  // The filter map is merged unchanged; its keys are the filter page's business.
  await api.getTaskRecordList({ type: 100, ...page, ...filter });
  const typed: TaskRecordFilter = {
    deviceId: '5001',
    deviceName: '1号给水泵',
    devicePartId: null,
    devicePartName: null,
    executorStatus: 0,
    faultLevel: null,
    taskBeginTime: '2024-3-5',
    taskEndTime: '',
  };
  await api.getTaskRecordList({ type: 4, ...page, ...typed });

  // @ts-expect-error a misspelt paging key
  await api.getTaskRecordList({ type: 4, pageNo: 1, pageSize: 10 });
  // @ts-expect-error a misspelt key next to a merged filter map still fails
  await api.getTaskRecordList({ type: 4, ...page, ...filter, deviceID: '5001' });
  // @ts-expect-error the page number is a number
  await api.getTaskRecordList({ type: 4, pageNum: '1', pageSize: 10 });
  // @ts-expect-error the history kind is required
  await api.getTaskRecordList(page);
  // @ts-expect-error so is the map
  await api.getTaskRecordList();
}

export async function families() {
  // record
  await api.getTaskDateMap({ sourceId: '5001', mark: 0 });
  // @ts-expect-error `sourceId`, not `deviceId`, names the device here
  await api.getTaskDateMap({ deviceId: '5001', mark: 0 });
  // @ts-expect-error `mark` is a number
  await api.getTaskDateMap({ sourceId: '5001', mark: '0' });

  // data list
  await api.getRegularCheckTaskList2({ newDate: '2026-03-05', deviceId: '5001' });
  // @ts-expect-error regular checks send their day as `newDate`
  await api.getRegularCheckTaskList2({ date: '2026-03-05', deviceId: '5001' });

  // rows, with the paging keys optional where a caller sends none
  await api.getInspectionTaskNumList();
  await api.getPointInspectionTaskNumList(page);
  // @ts-expect-error the other kinds page their device lists
  await api.getPointInspectionTaskNumList();

  // boolean, with the body key spelt as the server reads it
  const photos = { fileIdList: [], fileBoList: [], executorStatus: 1 };
  await api.submitInspectionTask({ taskId: '80001', taskDeatlId: '81001', ...photos });
  // @ts-expect-error the correctly spelt key is not the server's
  await api.submitInspectionTask({ taskId: '80001', taskDetailId: '81001', ...photos });

  // integer and the operations whose callers send an empty map
  await api.getMsgCount({});
  await api.getMsgList();
  // @ts-expect-error nothing goes into an empty map
  await api.getMsgCount({ userId: '3001' });

  // an id and a map
  await api.getPersonnelList('210', { majorType: '1', taskId: '80001' });
  // @ts-expect-error the trade travels as text
  await api.getPersonnelList('210', { majorType: 1, taskId: '80001' });
  // @ts-expect-error the map is required
  await api.getPersonnelList('210');
}

export async function ownShapes() {
  await api.getDeviceList({ pageSize: 1000 });
  await api.getDeviceList({ pageSize: '1000' });
  // @ts-expect-error the operation puts the project in itself
  await api.getDeviceList({ pageSize: 1000, projectID: '1001' });

  await api.getOrganizationPersonnelList({ deptId: '210', authorityFlag: true, pageSize: 1000 });
  await api.getOrganizationPersonnelList({ keyword: '张', pageSize: 1000 }, { isSearch: true });
  // @ts-expect-error `authorityFlag` is a boolean
  await api.getOrganizationPersonnelList({ deptId: '210', authorityFlag: 1, pageSize: 1000 });
  // @ts-expect-error one large page, or the server's default page hides people
  await api.getOrganizationPersonnelList({ deptId: '210', authorityFlag: true });

  await api.submitPersonnel2({ id: '80001', taskId: '80001', leaderUserId: '3002', leaderUserName: '李强' });
  // @ts-expect-error the leader's name is required
  await api.submitPersonnel2({ id: '80001', taskId: '80001', leaderUserId: '3002' });

  await api.getScanNFCActivation({ nfcCode: '[4, 17, 200]', deviceId: '5001', devicePartId: '5102', type: 4 });
  // @ts-expect-error the tag travels as `nfcCode`
  await api.getScanNFCData({ nfcID: '[4, 17, 200]' });

  await api.saveUserinfo({ password: 'New@2026x' });
  // @ts-expect-error a body of none of the pages' forms
  await api.saveUserinfo({ userId: '3001' });
}
