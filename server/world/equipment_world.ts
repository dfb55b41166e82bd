// Fixtures of the equipment area of the demo back end: devices with their parts, NFC tags,
// monitoring points and alarms; repair orders awaiting acceptance and their safety supervision;
// schemes, spare parts, the roll call of today and temporary projects.
// Ids are texts, as the real server sends them. Rows are kept as the JSON objects the server
// answers with; fields whose names start with "_" are the world's own and never sent.
import { DEMO_PROJECT_ID, majorName, type CoreWorld, type DemoPerson } from './core_world';
import { allParts, DEMO_DEVICES } from './plant_devices';

export type Json = Record<string, unknown>;

/** What this area keeps of a device of the task area's fixtures. */
export interface DeviceExtra {
  projectId: string;
  industryId: string;
  /** 1 producing, 2 halted, 3 under repair, 4 alarm. */
  deviceStatus: number;
  healthLevel: number;
  createTime: string;
}

// The plant's devices (ids of the task area's fixtures).
export const FEED_PUMP = '5001';
export const FAN = '5002';
export const TRANSFORMER = '5003';
export const BELT = '5004';

export interface RollCallEntry {
  id: string;
  userId: string;
  deptId: string;
  /** 1 arrived, 2 dispatched, 0 not arrived. */
  signIn: number;
  reinforceFlag: number;
}

export interface RollCallDay {
  date: string;
  deptId: string;
  entries: RollCallEntry[];
  finished: boolean;
}

export interface EquipmentWorld {
  industries: Json[];
  deviceTypes: Json[];
  deviceModels: Json[];
  deviceExtras: Record<string, DeviceExtra>;
  faultCauses: Json[];
  alarms: Json[];
  spareRecords: Json[];
  monitorPoints: Json[];
  monitorAlarms: Json[];
  repairOrders: Json[];
  faultReferences: Json[];
  handleProgress: Json[];
  verdicts: Json[];
  supervisions: Json[];
  schemes: Json[];
  spareParts: Json[];
  inspectionDetails: Json[];
  rollCalls: RollCallDay[];
  tempProjects: Json[];
  /** The dispatch records of people sent to temporary projects. */
  reinforcements: Json[];
  /** Who is already dispatched (`sendMoreFlag`). */
  dispatched: Set<string>;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return d;
};
const stamp = (d: Date, hh: number, mm = 0) => `${dayText(d)} ${pad(hh)}:${pad(mm)}:00`;

/** The NFC identifier text of a tag (its bytes as unsigned decimals). */
export const nfcText = (bytes: number[]) => `[${bytes.map((b) => ((b % 256) + 256) % 256).join(', ')}]`;

function file(id: string, url: string, name: string): Json {
  return {
    id,
    deptId: '210',
    userId: '3002',
    businessId: 'S1',
    businessType: 1,
    ossId: `oss-${id}`,
    url,
    fileType: 1,
    fileName: name,
    fileOriginalName: name,
    fileSuffix: name.slice(name.lastIndexOf('.')),
    remark: null,
  };
}

export function createEquipmentWorld(core: CoreWorld): EquipmentWorld {
  const today = new Date();
  const industries: Json[] = [
    {
      id: 'IND1',
      deptId: '200',
      userId: '3001',
      code: 'DL',
      name: '电力',
      remark: null,
      projectId: DEMO_PROJECT_ID,
      createTime: '2024-03-01 10:00:00',
    },
    {
      id: 'IND2',
      deptId: '200',
      userId: '3001',
      code: 'JC',
      name: '建材',
      remark: null,
      projectId: DEMO_PROJECT_ID,
      createTime: '2024-03-01 10:00:00',
    },
  ];
  // Device types and models of the plant's devices, and the industries they belong to.
  const industryOf = (typeId: string) => (typeId === '64' ? 'IND2' : 'IND1');
  const deviceTypes: Json[] = [];
  const deviceModels: Json[] = [];
  for (const d of DEMO_DEVICES) {
    if (!deviceTypes.some((t) => t.id === d.deviceTypeId)) {
      deviceTypes.push({
        id: d.deviceTypeId,
        deptId: '200',
        userId: '3001',
        code: d.deviceTypeCode,
        name: d.deviceTypeName,
        remark: null,
        deviceIndustryNameShow: industryOf(d.deviceTypeId) === 'IND1' ? '电力' : '物料输送',
        createTime: '2024-03-02 09:00:00',
        _industryId: industryOf(d.deviceTypeId),
      });
    }
    deviceModels.push({
      id: d.deviceModelId,
      deptId: '200',
      userId: '3001',
      deviceTypeId: d.deviceTypeId,
      deviceTypeCode: d.deviceTypeCode,
      deviceTypeName: d.deviceTypeName,
      code: d.deviceModelCode,
      name: d.deviceModelName,
      remark: null,
      createTime: '2024-03-02 09:30:00',
    });
  }
  // What this area knows of each device beyond the task area's fixtures.
  const deviceExtras: Record<string, DeviceExtra> = {
    [FEED_PUMP]: {
      projectId: DEMO_PROJECT_ID,
      industryId: 'IND1',
      deviceStatus: 4,
      healthLevel: 63,
      createTime: '2024-04-08 08:00:00',
    },
    [FAN]: {
      projectId: DEMO_PROJECT_ID,
      industryId: 'IND1',
      deviceStatus: 1,
      healthLevel: 92,
      createTime: '2024-04-08 08:00:00',
    },
    [TRANSFORMER]: {
      projectId: DEMO_PROJECT_ID,
      industryId: 'IND1',
      deviceStatus: 2,
      healthLevel: 85,
      createTime: '2024-05-20 08:00:00',
    },
    [BELT]: {
      projectId: DEMO_PROJECT_ID,
      industryId: 'IND2',
      deviceStatus: 3,
      healthLevel: 78,
      createTime: '2024-05-12 08:00:00',
    },
  };
  const devices = DEMO_DEVICES;
  const parts = DEMO_DEVICES.flatMap((d) => allParts(d).map((p) => ({ ...p, deviceId: d.id })));

  const faultCauses: Json[] = [
    { id: 'FC1', deptId: '200', userId: '3001', code: 'JX', name: '机械磨损', remark: null },
    { id: 'FC2', deptId: '200', userId: '3001', code: 'DQ', name: '电气故障', remark: null },
    { id: 'FC3', deptId: '200', userId: '3001', code: 'CZ', name: '操作不当', remark: null },
    { id: 'FC4', deptId: '200', userId: '3001', code: 'RH', name: '润滑不良', remark: '油脂牌号错误或加注不足' },
  ];
  const alarms: Json[] = [
    alarm('AL1', FEED_PUMP, '5102', '泵体', '出口压力', '18.6', 6, '12.0', 18.0, 1),
    alarm('AL2', FEED_PUMP, '5104', '机械密封', '密封温度', '86', 1, '80', null, 2),
    alarm('AL3', FAN, '5202', '轴承箱', '轴承振动', '7.2', 1, '6.3', null, 3),
  ];
  function alarm(
    id: string,
    deviceId: string,
    partId: string,
    partName: string,
    variable: string,
    value: string,
    op: number,
    one: string,
    two: unknown,
    ago: number,
  ): Json {
    return {
      triggerType: 1,
      id,
      deviceId,
      deviceNo: devices.find((d) => d.id === deviceId)?.code,
      devicePointId: `PT-${id}`,
      businessProjectId: DEMO_PROJECT_ID,
      businessDeviceId: deviceId,
      businessDevicePartId: partId,
      businessDevicePartName: partName,
      businessIssuedWorkOrderTime: stamp(daysAgo(ago), 10, 15),
      businessTaskTransferredId: `TT-${id}`,
      plcNum: 'PLC-03',
      plcRegisterName: `DB10.${variable}`,
      plcRegisterValue: value,
      plcRegisterStatus: '1',
      variableId: `V-${id}`,
      variableName: variable,
      triggerOperate: op,
      triggerValueOne: one,
      triggerValueTwo: two,
      status: 0,
      remark: null,
    };
  }
  const spareRecords: Json[] = [
    {
      needNum: 2,
      id: 'SR1',
      sparePartId: 'SP1',
      sparePartName: '深沟球轴承 6315',
      maintainId: 'M1',
      maintainName: '2号引风机轴承箱轴承更换',
      devicePartId: '5202',
      devicePartName: '轴承箱',
      sparePartType: '机械',
      deptId: '210',
      userId: '3002',
      projectId: DEMO_PROJECT_ID,
      projectName: '西山热电厂运维项目',
      remark: '原轴承滚道点蚀',
      createTime: stamp(daysAgo(20), 15),
      _deviceId: FAN,
    },
    {
      needNum: 1,
      id: 'SR2',
      sparePartId: 'SP2',
      sparePartName: '机械密封 104-55',
      maintainId: 'M2',
      maintainName: '1号给水泵机械密封更换',
      devicePartId: '5104',
      devicePartName: '机械密封',
      sparePartType: '机械',
      deptId: '210',
      userId: '3003',
      projectId: DEMO_PROJECT_ID,
      projectName: '西山热电厂运维项目',
      remark: '',
      createTime: stamp(daysAgo(9), 11),
      _deviceId: FEED_PUMP,
    },
  ];
  const monitorPoints: Json[] = [
    point('MP1', FEED_PUMP, '5102', '泵体', '出口压力', 6, '12.0', '18.0', '18.6', ['16.2', '17.1', '17.8', '18.6']),
    point('MP2', FEED_PUMP, '5104', '机械密封', '密封温度', 1, '80', '', '86', ['71', '76', '82', '86']),
    point('MP3', FAN, '5202', '轴承箱', '轴承振动', 1, '6.3', '', '4.1', ['3.8', '4.0', '4.4', '4.1']),
  ];
  function point(
    id: string,
    deviceId: string,
    partId: string,
    partName: string,
    name: string,
    op: number,
    one: string,
    two: string,
    current: string,
    ys: string[],
  ): Json {
    return {
      triggerOperate: op,
      id,
      deviceId,
      deviceName: devices.find((d) => d.id === deviceId)?.name,
      devicePartId: partId,
      devicePartName: partName,
      variableId: `V-${id}`,
      variableName: name,
      triggerValueOne: one,
      triggerValueTwo: two,
      currentValue: current,
      yaxisData: ys,
      xaxisData: ys.map((_, i) => `${pad(8 + i * 2)}:00`),
    };
  }
  const monitorAlarms: Json[] = [
    {
      status: 0,
      id: 'MA1',
      deviceId: FEED_PUMP,
      deviceName: '1号给水泵',
      devicePartId: '5102',
      devicePartName: '泵体',
      faultTime: stamp(daysAgo(1), 10, 15),
      statusName: '待处理',
      devicePointId: 'PT-AL1',
      variableId: 'V-MP1',
      variableName: '出口压力',
      workOrderViewFlag: true,
      taskMaintainId: 'M2',
    },
    {
      status: 1,
      id: 'MA2',
      deviceId: FEED_PUMP,
      deviceName: '1号给水泵',
      devicePartId: '5104',
      devicePartName: '机械密封',
      faultTime: stamp(daysAgo(2), 13, 40),
      statusName: '处理中',
      devicePointId: 'PT-AL2',
      variableId: 'V-MP2',
      variableName: '密封温度',
      workOrderViewFlag: false,
      taskMaintainId: null,
    },
    {
      status: 2,
      id: 'MA3',
      deviceId: FAN,
      deviceName: '2号引风机',
      devicePartId: '5202',
      devicePartName: '轴承箱',
      faultTime: stamp(daysAgo(3), 7, 5),
      statusName: '已处理',
      devicePointId: 'PT-AL3',
      variableId: 'V-MP3',
      variableName: '轴承振动',
      workOrderViewFlag: true,
      taskMaintainId: 'M1',
    },
  ];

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
    const device = devices.find((d) => d.id === deviceId)!;
    const part = parts.find((p) => p.id === partId)!;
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
        status === 450 ? [file(`B-${id}`, `https://oss.morvane.example/permit/${id}.jpg`, '动火作业票.jpg')] : [],
      sceneFileVoList:
        status === 450 ? [file(`C-${id}`, `https://oss.morvane.example/scene/${id}.jpg`, '现场照片.jpg')] : [],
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
        hiddenDangerFileVoList: [file('HF1', 'https://oss.morvane.example/danger/HF1.jpg', '隐患.jpg')],
        rectificationFileVoList: [file('RF1', 'https://oss.morvane.example/danger/RF1.jpg', '整改.jpg')],
      },
    ]),
  ];

  const step = (schemeId: string, sort: number, steps: string, minutes: string): Json => ({
    createDept: '200',
    createBy: '3001',
    createTime: '2025-11-02 09:00:00',
    updateBy: null,
    updateTime: '2025-11-02 09:00:00',
    params: { property1: null, property2: null },
    constructionProcessId: `CP-${schemeId}-${sort}`,
    schemeId,
    technicalEssentialsContent: `${steps}：注意对中，记录原始数据`,
    technicalEssentialsUrls: `https://oss.morvane.example/scheme/${schemeId}-${sort}.jpg`,
    technicalEssentialsUrlList: [`https://oss.morvane.example/scheme/${schemeId}-${sort}.jpg`],
    sort,
    planNeedTime: minutes,
    operatingSteps: steps,
    remoteEamFileVoList: [
      {
        ...file(
          `SF-${schemeId}-${sort}`,
          `https://oss.morvane.example/scheme/${schemeId}-${sort}.jpg`,
          `步骤${sort}.jpg`,
        ),
        id: `SF-${schemeId}-${sort}`,
        businessId: schemeId,
      },
    ],
  });
  const scheme = (
    id: string,
    name: string,
    deviceTypeId: string,
    industryId: string,
    source: string,
    keyword: string,
    steps: [string, string][],
  ): Json => {
    const type = deviceTypes.find((t) => t.id === deviceTypeId)!;
    const industry = industries.find((i) => i.id === industryId)!;
    const sourceName = {
      '1': '自定义录入',
      '2': '文件导入',
      '3': '从项目添加到全量方案库',
      '4': '从全量添加到专项方案库',
    }[source];
    const video = file(`V-${id}`, `https://oss.morvane.example/scheme/${id}.mp4`, `${name}.mp4`);
    return {
      adoptionTimes: 12,
      id,
      deptId: '210',
      deptName: '机械一班',
      deviceType: deviceTypeId,
      deviceTypeName: type.name,
      userId: '3002',
      projectId: DEMO_PROJECT_ID,
      projectName: '西山热电厂运维项目',
      code: `FA-${id}`,
      name,
      content: `${name}，适用于${type.name}类设备`,
      describe: '停机、验电、挂牌后方可作业',
      source,
      sourceName,
      type: 1,
      typeName: '检修方案',
      deviceIndustryTypeName: industry.name,
      peopleNum: 3,
      constructionTime: '4小时',
      totalManHour: '12',
      useDevice: '拉马、力矩扳手、加热器',
      keyword,
      schemeVideo: String(video.url),
      schemeVideoList: [String(video.url)],
      videoVos: [{ imagesUrl: `https://oss.morvane.example/scheme/${id}.jpg`, videoUrl: video.url }],
      workTypePeopleNum: '机械2人，电气1人',
      toolMaterial: '拉马1套，力矩扳手1把',
      safetyEndorse: JSON.stringify([
        { sort: 1, content: '作业前办理工作票，执行停电挂牌' },
        { sort: 2, content: '起吊作业设专人指挥' },
      ]),
      constructionProcessId: `CP-${id}`,
      drawing: `https://oss.morvane.example/scheme/${id}-drawing.png`,
      drawingList: [`https://oss.morvane.example/scheme/${id}-drawing.png`],
      detailProcessId: `DP-${id}`,
      peopleNumDetail: '机械|2,电气|1',
      acceptanceCriteria: '振动≤4.5mm/s，温升≤40K',
      delFlag: 0,
      remark: '',
      compileTime: '2025-11-01 10:00:00',
      constructionProcessVos: steps.map(([s, m], i) => step(id, i + 1, s, m)),
      constructionDetailProcessVos: steps.slice(0, 1).map(([s, m]) => step(id, 11, `${s}（细化）`, m)),
      acceptanceCriteriaList: [
        {
          typeName: '机械',
          eamSchemeAcceptanceStandards: [
            {
              type: 1,
              createDept: '200',
              createBy: '3001',
              createTime: '2025-11-02 09:00:00',
              updateBy: null,
              updateTime: '',
              acceptanceStandardId: `AS-${id}-1`,
              schemeId: id,
              typeName: '机械',
              acceptanceItems: '轴承振动',
              standardParameter: '≤4.5mm/s',
              standardContent: '试运行2小时测量',
              standardUrls: null,
              sort: '1',
              delFlag: 0,
              remark: '',
            },
          ],
        },
      ],
      createByName: '李强',
      useNum: 8,
      eamSchemeTools: [
        {
          type: 1,
          createDept: '200',
          createBy: '3001',
          createTime: '2025-11-02 09:00:00',
          updateBy: null,
          updateTime: '',
          tenantId: '000000',
          id: `TL-${id}-1`,
          schemeId: id,
          deptId: '210',
          deptName: '机械一班',
          toolName: '液压拉马',
          toolSpecification: '10T',
          toolUnit: '套',
          toolNum: '1',
          compileTime: '2025-11-01',
        },
        {
          type: 2,
          createDept: '200',
          createBy: '3001',
          createTime: '2025-11-02 09:00:00',
          updateBy: null,
          updateTime: '',
          tenantId: '000000',
          id: `TL-${id}-2`,
          schemeId: id,
          deptId: '210',
          deptName: '机械一班',
          toolName: '锂基润滑脂',
          toolSpecification: '3#',
          toolUnit: 'kg',
          toolNum: '2',
          compileTime: '2025-11-01',
        },
      ],
      updateTime: '2026-01-10 16:00:00',
      remoteEamFileVideoVoList: [{ ...video, id: `V-${id}`, businessId: id }],
      remoteEamFileDrawingVoList: [
        { ...file(`DR-${id}`, `https://oss.morvane.example/scheme/${id}-drawing.png`, '装配图.png'), businessId: id },
      ],
      _createTime: '2025-11-01 10:00:00',
    };
  };
  const schemes: Json[] = [
    scheme('S1', '风机轴承更换标准方案', '62', 'IND1', '1', '轴承,更换', [
      ['拆卸联轴器', '30'],
      ['拉出旧轴承', '40'],
      ['热装新轴承', '60'],
    ]),
    scheme('S2', '给水泵机械密封更换方案', '61', 'IND1', '2', '机械密封,泄漏', [
      ['解体泵端盖', '45'],
      ['更换动静环', '50'],
    ]),
    scheme('S3', '皮带跑偏调整方案', '64', 'IND2', '3', '跑偏,滚筒', [['调整驱动滚筒', '20']]),
  ];

  const spare = (
    id: string,
    code: string,
    name: string,
    em: [string, string],
    brand: string,
    model: string,
    device: { code: string; name: string },
    part: { code: string; name: string },
    price: number,
  ): Json => ({
    id,
    deptId: '200',
    userId: '3001',
    projectId: DEMO_PROJECT_ID,
    code,
    sparePartsCode: code,
    integSparePartsCode: `JT-${code}`,
    emCode: em[0],
    emName: em[1],
    name,
    specsCode: 'GG01',
    specsName: model,
    unitCode: 'DW01',
    unitName: '个',
    brandCode: `PP-${brand}`,
    brandName: brand,
    sparePartsCategoryCode: 'LB01',
    sparePartsCategoryName: '通用备件',
    price,
    materialCode: 'CZ01',
    materialName: '轴承钢',
    weightCode: 'ZL01',
    weightName: '3.6',
    modelCode: model,
    modelName: model,
    elecCode: null,
    elecName: null,
    deviceCode: device.code,
    deviceName: device.name,
    partCode: part.code,
    partName: part.name,
    lifeCycleCode: 'SM12',
    lifeCycleName: '12个月',
    remark: null,
    sparePartsUserName: '周军',
    sparePartsUserPhone: '13800000008',
  });
  const dev = (id: string) => devices.find((d) => d.id === id)!;
  const prt = (id: string) => parts.find((p) => p.id === id)!;
  const spareParts: Json[] = [
    spare('SP1', 'BJ-6315', '深沟球轴承 6315', ['1', '机械'], '瓦房店', '6315-2RS', dev(FAN), prt('5202'), 268.5),
    spare('SP2', 'BJ-10455', '机械密封 104-55', ['1', '机械'], '丹东克隆', '104-55', dev(FEED_PUMP), prt('5104'), 1380),
    spare('SP3', 'BJ-JCQ', '交流接触器 CJX2-6511', ['2', '电气'], '正泰', 'CJX2-6511', dev(FAN), prt('5203'), 215),
    spare('SP4', 'BJ-YG', '液压缓冲器 HYG-50', ['3', '液压'], '恒立', 'HYG-50', dev(BELT), prt('5401'), 960),
  ];

  // The fan as the inspection details describe it, from the shared device fixtures.
  const fan = dev(FAN);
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

  // The roll call of today per work group, and a finished one of yesterday.
  const groups = core.depts.filter((d) => d.businessType === 2);
  const rollDay = (date: string, finished: boolean, arrived: (p: DemoPerson) => number): RollCallDay[] =>
    groups.map((g) => ({
      date,
      deptId: g.deptId,
      finished,
      entries: core.people
        .filter((p) => p.deptId === g.deptId)
        .map((p) => ({
          id: `RC-${date}-${p.userId}`,
          userId: p.userId,
          deptId: g.deptId,
          signIn: arrived(p),
          reinforceFlag: 0,
        })),
    }));
  const rollCalls = [
    ...rollDay(dayText(today), false, (p) => (p.masterLeaderFlag === 1 ? 1 : 0)),
    ...rollDay(dayText(daysAgo(1)), true, (p) => (p.userId === '3004' ? 2 : 1)),
  ];
  // A reinforcement from the other project works with the first group today.
  const guest = rollCalls[0]!;
  guest.entries.push({
    id: `RC-${guest.date}-3008`,
    userId: '3008',
    deptId: guest.deptId,
    signIn: 0,
    reinforceFlag: 1,
  });

  const major = (projectId: string, code: string, plan: number, users: string[]): Json => ({
    planPeopleNumber: plan,
    id: `PM-${projectId}-${code}`,
    projectTempId: projectId,
    projectTempCode: `LS-${projectId}`,
    projectTempName: '',
    majorCode: code,
    majorName: majorName(Number(code)),
    realPeopleNumber: users.length,
    remark: null,
    projectTempUserVoList: users,
  });
  const tempProject = (
    id: string,
    name: string,
    status: number,
    sponsor: boolean,
    majors: Json[],
    start: Date,
    end: Date,
  ): Json => ({
    planPeopleNumber: majors.reduce((n, m) => n + Number(m.planPeopleNumber), 0),
    id,
    deptId: '200',
    userId: '3001',
    initiateDeptId: sponsor ? '200' : '300',
    initiateDeptCode: sponsor ? 'XS' : 'HB',
    initiateDeptName: sponsor ? '西山热电厂运维项目部' : '河北水泥厂项目部',
    initiateProjectId: sponsor ? DEMO_PROJECT_ID : '1002',
    initiateProjectCode: sponsor ? 'XS-01' : 'HB-02',
    initiateProjectName: sponsor ? '西山热电厂运维项目' : '河北水泥厂设备维护项目',
    code: `LS-${id}`,
    name,
    startDate: dayText(start),
    endDate: dayText(end),
    realPeopleNumber: majors.reduce((n, m) => n + (m.projectTempUserVoList as string[]).length, 0),
    status,
    statusName: { 1: '招募中', 2: '停止招募', 3: '进行中', 4: '已结束' }[status],
    provinceId: '13',
    provinceName: '河北省',
    cityId: '1301',
    cityName: '石家庄市',
    districtId: '130102',
    districtName: '长安区',
    countyId: null,
    countyName: null,
    detailAddress: '建材路16号',
    address: '河北省石家庄市长安区建材路16号',
    remark: `${name}，需机械、电气人员支援`,
    createBy: sponsor ? '3001' : '3008',
    createByName: sponsor ? '张伟' : '周军',
    createTime: stamp(daysAgo(5), 9),
    projectTempMajorVoList: majors.map((m) => ({ ...m, projectTempName: name })),
    sponsorFlag: sponsor,
    grayPlacementButtonFlag: status === 4,
    buttonFlag: status !== 4,
  });
  const tempProjects: Json[] = [
    tempProject(
      'TP1',
      '水泥磨减速器大修支援',
      1,
      false,
      [major('TP1', '1', 3, ['3008']), major('TP1', '2', 1, [])],
      daysAgo(-2),
      daysAgo(-12),
    ),
    tempProject(
      'TP2',
      '1号锅炉检修临时项目',
      3,
      true,
      [major('TP2', '1', 2, ['3004']), major('TP2', '3', 1, [])],
      daysAgo(3),
      daysAgo(-4),
    ),
    tempProject('TP3', '冬季防冻检查', 4, true, [major('TP3', '2', 1, ['3006'])], daysAgo(40), daysAgo(30)),
  ];
  const reinforcement = (id: string, projectId: string, who: DemoPerson, sendDate: Date, code: string): Json => {
    const p = tempProjects.find((t) => t.id === projectId)!;
    return {
      id,
      projectTempId: projectId,
      projectTempCode: p.code,
      projectTempName: p.name,
      projectMajorId: `PM-${projectId}-${code}`,
      majorCode: code,
      majorName: majorName(Number(code)),
      userId: who.userId,
      userCode: who.employeesNo,
      userName: who.nickName,
      remark: '',
      startDate: p.startDate,
      endDate: p.endDate,
      deptId: who.deptId,
      deptName: core.depts.find((d) => d.deptId === who.deptId)?.deptName,
      userMajorVoList: who.majors.map((m) => ({ userId: who.userId, majorCode: String(m), majorName: majorName(m) })),
      majorNameShow: who.majors.map(majorName).join('、'),
      sendMoreProjectId: DEMO_PROJECT_ID,
      sendMoreUserId: '3001',
      sendMoreUserName: '张伟',
      initiateProjectId: String(p.initiateProjectId),
      initiateProjectCode: p.initiateProjectCode,
      initiateProjectName: String(p.initiateProjectName),
      sendMoreUserInfo: '张伟 西山热电厂运维项目部',
      avatar: `https://oss.morvane.example/avatar/${who.userId}.png`,
      userInfo: `${who.nickName} 工号 ${who.employeesNo}`,
      _sendMoreDate: dayText(sendDate),
    };
  };
  const reinforcements: Json[] = [
    reinforcement('RP1', 'TP2', person('3004'), daysAgo(3), '1'),
    reinforcement('RP2', 'TP3', person('3006'), daysAgo(40), '2'),
  ];

  return {
    industries,
    deviceTypes,
    deviceModels,
    deviceExtras,
    faultCauses,
    alarms,
    spareRecords,
    monitorPoints,
    monitorAlarms,
    repairOrders,
    faultReferences,
    handleProgress,
    verdicts: [],
    supervisions,
    schemes,
    spareParts,
    inspectionDetails,
    rollCalls,
    tempProjects,
    reinforcements,
    dispatched: new Set(['3004']),
  };
}
