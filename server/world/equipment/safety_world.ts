// Safety supervision of dangerous repair work (hot work, work at height, lifting), one record
// per supervised repair order.
import { daysAgo, fileRecord, stamp, type Json } from '../fixture_kit';
import type { RepairWorld } from './repair_world';

export interface SafetyWorld {
  /**
   * An order can have more than one record: M1 has SC1, still open, and SC3, finished. Look
   * records up by their own id, not by order.
   */
  supervisions: Json[];
}

/**
 * Needs the finished repair orders, so the repair world has to be built first. Names and sources
 * are copied from them here; a later change to an order does not reach its record.
 */
export function createSafetyWorld({ repairOrders }: Pick<RepairWorld, 'repairOrders'>): SafetyWorld {
  // Makes a danger without any rectification picture. A record that has one, like HD1 below, is
  // written out in full instead. The description may be null, as for HD3.
  const danger = (
    id: string,
    type: number,
    typeName: string,
    level: number,
    levelName: string,
    describe: string | null,
  ): Json => ({
    hiddenDangerType: type,
    hiddenDangerLevel: level,
    id,
    hiddenDangerTypeName: typeName,
    hiddenDangerLevelName: levelName,
    hiddenDangerDescribe: describe,
    hiddenDangerFileVoList: [fileRecord(`HF-${id}`, `https://oss.morvane.example/danger/HF-${id}.jpg`, '隐患.jpg')],
    rectificationFileVoList: [],
  });
  // The status decides several fields together: 450 gives the time, the status name for done, a
  // permit file and a scene picture, while any other status leaves the time and both file lists
  // empty. The days back therefore have no effect on an open record.
  const supervision = (
    id: string,
    orderId: string,
    kinds: string[],
    status: number,
    calledOfficer: boolean,
    dangers: Json[] = [],
    supervisedDaysAgo = 1,
  ): Json => {
    // An order id that does not exist passes the compiler and throws at o.name below.
    const o = repairOrders.find((r) => r.id === orderId)!;
    // "4" is a kind the app has no picture of.
    const kindName = (k: string) => ({ '1': '动火', '2': '高空作业', '3': '吊装', '4': '受限空间' })[k] ?? '';
    // The danger fields of the record itself stay null; what was found is in
    // taskSecurityControlInfoVoList. Each kind becomes a row of its own, so SC2 with kinds 2 and 3
    // gets two.
    return {
      securityPeopleFlag: calledOfficer ? 1 : 0,
      status,
      id,
      taskMaintainId: orderId,
      securityControlTime: status === 450 ? stamp(daysAgo(supervisedDaysAgo), 14, 0) : '',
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
  // SC5 shows the full form: finished three days ago at 14:00, no officer called, two dangers. SC3
  // leaves out the days and so falls on yesterday.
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
    supervision('SC4', 'M11', ['1', '2'], 100, true),
    supervision(
      'SC5',
      'M5',
      ['2'],
      450,
      false,
      [danger('HD2', 1, '高处坠落', 2, '严重', '脚手架未满铺脚手板'), danger('HD3', 4, '机械伤害', 1, '一般', null)],
      3,
    ),
    supervision('SC6', 'M3', ['1'], 450, true, [], 6),
    supervision('SC7', 'M9', ['4'], 100, true),
    supervision('SC8', 'M12', ['3'], 100, true),
    supervision('SC9', 'M13', ['1', '3'], 450, false, [danger('HD4', 5, '起重伤害', 3, '重大', '吊索具磨损超标')], 10),
  ];

  return { supervisions };
}
