// Safety supervision of dangerous repair work (hot work, work at height, lifting), one record
// per supervised repair order.
import { daysAgo, fileRecord, stamp, type Json } from '../fixture_kit';
import type { RepairWorld } from './repair_world';

export interface SafetyWorld {
  supervisions: Json[];
}

export function createSafetyWorld({ repairOrders }: Pick<RepairWorld, 'repairOrders'>): SafetyWorld {
  const supervision = (
    id: string,
    orderId: string,
    kinds: string[],
    status: number,
    calledOfficer: boolean,
    dangers: Json[] = [],
  ): Json => {
    const o = repairOrders.find((r) => r.id === orderId)!;
    const kindName = (k: string) => ({ '1': '动火', '2': '高空作业', '3': '吊装' })[k] ?? '';
    return {
      securityPeopleFlag: calledOfficer ? 1 : 0,
      status,
      id,
      taskMaintainId: orderId,
      securityControlTime: status === 450 ? stamp(daysAgo(1), 14, 0) : '',
      hiddenDangerType: null,
      hiddenDangerLevel: null,
      hiddenDangerDescribe: null,
      name: o.name,
      sourceId: o.sourceId,
      sourceCode: o.sourceCode,
      sourceName: o.sourceName,
      sourcePartName: o.sourcePartName,
      statusName: status === 450 ? '已完成' : '未完成',
      workOrderTaskId: orderId,
      workOrderTaskName: o.name,
      workOrderDeviceId: o.sourceId,
      workOrderDeviceName: o.sourceName,
      workOrderExecutiveDeptId: '210',
      workOrderExecutiveDeptName: '机械一班',
      taskSecurityControlTypeVoList: kinds.map((k) => ({
        taskId: id,
        taskSecurityControlType: k,
        taskSecurityControlTypeName: kindName(k),
      })),
      billFileVoList:
        status === 450 ? [fileRecord(`B-${id}`, `https://oss.morvane.example/permit/${id}.jpg`, '动火作业票.jpg')] : [],
      sceneFileVoList:
        status === 450 ? [fileRecord(`C-${id}`, `https://oss.morvane.example/scene/${id}.jpg`, '现场照片.jpg')] : [],
      taskSecurityControlInfoVoList: dangers,
    };
  };
  const supervisions: Json[] = [
    supervision('SC1', 'M1', ['1'], 100, true),
    supervision('SC2', 'M2', ['2', '3'], 100, false),
    supervision('SC3', 'M1', ['3'], 450, true, [
      {
        hiddenDangerType: 2,
        hiddenDangerLevel: 1,
        id: 'HD1',
        hiddenDangerTypeName: '作业环境',
        hiddenDangerLevelName: '一般',
        hiddenDangerDescribe: '吊装区域未设置警戒线',
        hiddenDangerFileVoList: [fileRecord('HF1', 'https://oss.morvane.example/danger/HF1.jpg', '隐患.jpg')],
        rectificationFileVoList: [fileRecord('RF1', 'https://oss.morvane.example/danger/RF1.jpg', '整改.jpg')],
      },
    ]),
  ];

  return { supervisions };
}
