// The details of inspection rounds, as the inspection detail page asks for them.
import { DEMO_DEVICES, FAN } from '../plant_devices';
import { daysAgo, stamp, type Json } from '../fixture_kit';

/**
 * The rows are loosely typed Json, so the compiler checks no key of them; a renamed or dropped
 * field shows up first in whatever reads it.
 */
export interface InspectionWorld {
  inspectionDetails: Json[];
}

export function createInspectionWorld(): InspectionWorld {
  // Taken once per call, so the planned times keep the day on which the world was built and do not
  // move on while the server runs.
  const today = new Date();
  // The assertion hides a failed search: with an id that is not in DEMO_DEVICES, reading fan.code
  // below throws and the world is not built.
  const dev = (id: string) => DEMO_DEVICES.find((d) => d.id === id)!;
  // The fan as the inspection details describe it, from the shared device fixtures.
  const fan = dev(FAN);
  // Both rows below hold this same object, so a change made through one row's deviceInfo shows in
  // the other as well.
  const fanInfo = {
    code: fan.code,
    name: fan.name,
    deviceTypeId: fan.deviceTypeId,
    deviceTypeCode: fan.deviceTypeCode,
    deviceTypeName: fan.deviceTypeName,
    deviceModelId: fan.deviceModelId,
    deviceModelCode: fan.deviceModelCode,
    deviceModelName: fan.deviceModelName,
    address: fan.address,
  };
  // Both rows belong to task IT1, so taskId does not identify a row; taskDeatlId does. ITD1 is
  // still to be done and has its fault fields blank or null, while ITD2 is finished and has them
  // filled.
  const inspectionDetails: Json[] = [
    {
      status: 100,
      taskId: 'IT1',
      deptId: '210',
      name: '锅炉房日常巡检',
      plannedCompletionTime: stamp(today, 18),
      patrolCheckContent: '检查叶轮有无异响、积灰，地脚螺栓有无松动',
      deviceReferencePartName: '叶轮',
      deviceReferencePartCode: 'YFJ-002-YL',
      statusName: '待执行',
      patrolCheckUseTools: '测温枪、听针',
      announcements: '进入现场佩戴安全帽，禁止触碰转动部位',
      taskDeatlId: 'ITD1',
      deviceInfo: fanInfo,
      faultContent: '',
      fileIdList: [],
      faultType: null,
      faultLevel: null,
      executorStatus: null,
      imagesList: [],
      faultTime: '',
    },
    {
      status: 450,
      taskId: 'IT1',
      deptId: '210',
      name: '锅炉房日常巡检',
      plannedCompletionTime: stamp(daysAgo(1), 18),
      patrolCheckContent: '检查轴承箱温度、振动',
      deviceReferencePartName: '轴承箱',
      deviceReferencePartCode: 'YFJ-002-ZCX',
      statusName: '已完成',
      patrolCheckUseTools: '测振仪',
      announcements: '',
      taskDeatlId: 'ITD2',
      deviceInfo: fanInfo,
      faultContent: '轴承箱振动7.2mm/s，超过报警值',
      fileIdList: [9001, 9002],
      faultType: 1,
      faultLevel: 2,
      executorStatus: 2,
      imagesList: ['https://oss.morvane.example/patrol/ITD2-1.jpg', 'https://oss.morvane.example/patrol/ITD2-2.jpg'],
      faultTime: stamp(daysAgo(1), 10, 5),
    },
  ];

  return { inspectionDetails };
}
