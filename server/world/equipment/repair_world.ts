// Repair work orders awaiting acceptance, the fault references of similar repairs and the
// processing steps of each order; the acceptance verdicts given through the app.
import { DEMO_PROJECT_ID, type CoreWorld, type DemoPerson } from '../core_world';
import { BELT, DEMO_DEVICES, DEMO_PARTS, FAN, FEED_PUMP } from '../plant_devices';
import { daysAgo, stamp, type Json } from '../fixture_kit';
import type { DeviceWorld } from './device_world';

export interface RepairWorld {
  repairOrders: Json[];
  faultReferences: Json[];
  handleProgress: Json[];
  verdicts: Json[];
}

export function createRepairWorld(
  core: CoreWorld,
  { deviceTypes, deviceModels }: Pick<DeviceWorld, 'deviceTypes' | 'deviceModels'>,
): RepairWorld {
  const person = (id: string) => core.people.find((p) => p.userId === id)!;
  const schemeRef = (id: string, name: string) => ({
    createDept: '200',
    createBy: '3001',
    createTime: '2025-11-02 09:00:00',
    updateBy: null,
    updateTime: '2025-11-02 09:00:00',
    tenantId: '000000',
    id,
    deptId: '210',
    deptName: '机械一班',
    deviceType: '62',
    deviceTypeName: '风机类',
    userId: '3002',
    projectId: DEMO_PROJECT_ID,
    projectName: '西山热电厂运维项目',
    code: `FA-${id}`,
    name,
    content: null,
    deviceIndustryTypeName: '电力',
    deviceIndustryType: 'IND1',
    source: '1',
    adoptionTimes: 12,
    type: 1,
    peopleNum: 3,
    peopleNumDetail: '机械|2,电气|1',
    constructionTime: null,
    totalManHour: null,
    useDevice: '拉马、力矩扳手',
    keyword: '轴承',
    schemeVideo: '',
    toolMaterial: null,
    safetyEndorse: null,
    constructionProcessId: null,
    drawing: '',
    detailProcessId: null,
    acceptanceCriteria: null,
    delFlag: 0,
    remark: null,
    compileTime: '2025-11-01',
  });
  const member = (p: DemoPerson, taskId: string, leader: boolean) => ({
    id: `TM-${taskId}-${p.userId}`,
    taskId,
    taskCode: `WX-${taskId}`,
    userId: p.userId,
    employeesNo: p.employeesNo,
    userName: p.nickName,
    leaderFlag: leader ? 1 : 0,
    executiveState: 2,
    safetySignatureStatus: null,
    safetySignatureUrl: null,
    remark: null,
    hoursWorked: '3.5',
    useSecond: 12600,
    useSecondStr: '3时30分',
    createBy: '3001',
    createTime: stamp(daysAgo(1), 8),
    updateBy: null,
    updateTime: null,
  });
  const order = (
    id: string,
    deviceId: string,
    partId: string,
    faultContent: string,
    securityControl: boolean,
    status = 350,
  ): Json => {
    const device = DEMO_DEVICES.find((d) => d.id === deviceId)!;
    const part = DEMO_PARTS.find((p) => p.id === partId)!;
    const type = deviceTypes.find((t) => t.id === device.deviceTypeId)!;
    const model = deviceModels.find((m) => m.id === device.deviceModelId)!;
    return {
      id,
      name: `${device.name}${part.name}维修`,
      code: `WX-${id}`,
      status,
      statusName: status === 350 ? '待验收' : '已完成',
      projectId: DEMO_PROJECT_ID,
      projectCode: 'XS-01',
      projectName: '西山热电厂运维项目',
      sourceId: device.id,
      sourceCode: device.code,
      sourceName: device.name,
      sourcePartId: part.id,
      sourcePartCode: part.code,
      sourcePartName: part.name,
      sourcePartEncode: part.code,
      sourceTaskType: 1,
      sourceTaskTypeName: '点检',
      sourceTaskId: `ST-${id}`,
      sourceTaskTransferredId: `STT-${id}`,
      submitUserId: '3003',
      submitUserName: '王芳',
      executiveDeptId: '210',
      executiveDeptName: '机械一班',
      executiveDeptLeaderName: '李强',
      deptLeaderVoList: [{ id: `DL-${id}`, deptId: '210', userId: '3002', userName: '李强' }],
      submitTime: stamp(daysAgo(2), 9, 20),
      submitCaTime: stamp(daysAgo(0), 8, 40),
      executiveEndTime: stamp(daysAgo(0), 8, 30),
      faultContent,
      faultTime: stamp(daysAgo(2), 9, 0),
      faultDuration: '47小时40分',
      faultType: 1,
      faultTypeName: '机械',
      faultLevel: 2,
      faultLevelName: 'ÁB级',
      planPeopleNumber: 2,
      planNeedTime: '4',
      maintainTimeFrame: 1,
      maintainTimeFrameName: '白班',
      taskFaultVoList: [
        {
          id: `F-${id}`,
          taskId: id,
          taskCode: `WX-${id}`,
          taskName: `${device.name}${part.name}维修`,
          taskType: 5,
          taskDetailId: `TD-${id}`,
          faultCode: `GZ-${id}`,
          faultType: 1,
          faultLevel: 2,
          faultName: faultContent.slice(0, 8),
          faultContent,
          schemeId: 'S1',
          schemeName: '风机轴承更换标准方案',
          eamSchemeList: [schemeRef('S1', '风机轴承更换标准方案')],
          schemeContent: '拆卸联轴器，拉出旧轴承，热装新轴承',
          schemeDescribe: '',
          schemeType: 1,
          schemeKeyword: '轴承',
          fillInTimeStr: '3小时30分钟',
          fileVoList: [
            {
              ossId: `oss-${id}-1`,
              url: `https://oss.morvane.example/repair/${id}-1.jpg`,
              fileName: `${id}-1.jpg`,
              businessId: `F-${id}`,
              businessType: '1',
              fileType: 1,
            },
          ],
        },
      ],
      whetherSecurityControl: securityControl ? 1 : 0,
      deviceInfo: {
        code: device.code,
        name: device.name,
        deviceTypeId: device.deviceTypeId,
        deviceTypeCode: type.code,
        deviceTypeName: type.name,
        deviceModelId: device.deviceModelId,
        deviceModelCode: model.code,
        deviceModelName: model.name,
        address: device.address,
      },
      taskMemberLeaderVo: member(person('3002'), id, true),
      taskMemberParticipateVoList: [member(person('3003'), id, false), member(person('3004'), id, false)],
    };
  };
  const repairOrders: Json[] = [
    order('M1', FAN, '5202', '轴承箱振动超标，运行中有周期性异响', true),
    order('M2', FEED_PUMP, '5104', '机械密封处滴漏明显，每分钟约20滴', true),
    order('M3', BELT, '5401', '驱动滚筒轴承座螺栓松动，滚筒跑偏', false),
    order('M4', FAN, '5201', '叶轮积灰导致不平衡', false, 450),
  ];
  const faultReferences: Json[] = [
    {
      useNum: 6,
      maintainId: 'H1',
      name: '引风机电机轴承异响处理',
      faultTypeName: '机械',
      maintainUserName: '李强',
      _taskIds: ['M1', 'M3'],
    },
    {
      useNum: 2,
      maintainId: 'H2',
      name: '轴承润滑脂变质更换',
      faultTypeName: '机械',
      maintainUserName: '赵磊',
      _taskIds: ['M1'],
    },
    {
      useNum: 4,
      maintainId: 'H3',
      name: '给水泵机械密封泄漏更换',
      faultTypeName: '机械',
      maintainUserName: '王芳',
      _taskIds: ['M2'],
    },
  ];
  const progress = (taskId: string, taskStatus: number, who: DemoPerson, remark: string, at: string): Json => ({
    taskStatus,
    taskAuditStatus: 0,
    id: `HP-${taskId}-${taskStatus}`,
    taskId: `ST-${taskId}`,
    taskCode: `WX-${taskId}`,
    taskMemberId: `TM-${taskId}-${who.userId}`,
    submitUserId: who.userId,
    submitUserCode: who.employeesNo,
    submitUserName: who.nickName,
    remark,
    createTime: at,
    _transferredId: `STT-${taskId}`,
  });
  const handleProgress: Json[] = repairOrders.flatMap((o) => {
    const id = String(o.id);
    return [
      progress(id, 200, person('3003'), '提交维修工单', stamp(daysAgo(2), 9, 20)),
      progress(id, 310, person('3002'), '班组长派工', stamp(daysAgo(2), 9, 45)),
      progress(id, 330, person('3002'), '开始维修', stamp(daysAgo(1), 8, 0)),
      progress(id, 350, person('3002'), '维修完成，提交验收', stamp(daysAgo(0), 8, 40)),
    ];
  });

  return { repairOrders, faultReferences, handleProgress, verdicts: [] };
}
