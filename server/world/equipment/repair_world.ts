// Repair work orders awaiting acceptance, the fault references of similar repairs and the
// processing steps of each order; the acceptance verdicts given through the app.
import { DEMO_PROJECT_ID, type CoreWorld, type DemoPerson } from '../core_world';
import { BELT, DEMO_DEVICES, DEMO_PARTS, FAN, FEED_PUMP } from '../plant_devices';
import { daysAgo, stamp, type Json } from '../fixture_kit';
import type { DeviceWorld } from './device_world';

export interface RepairWorld {
  /**
   * Order ids such as M1 are also written by hand in the safety records, the monitoring alarms and
   * the fault references, so renumbering an order means changing those too.
   */
  repairOrders: Json[];
  /**
   * Joined to the orders through _taskIds, which holds plain order ids.
   */
  faultReferences: Json[];
  /**
   * Joined to the orders through _transferredId, which equals the order's sourceTaskTransferredId
   * (STT-M1 for M1).
   */
  handleProgress: Json[];
  /**
   * Starts as a new empty list on each call; nothing here fills it.
   */
  verdicts: Json[];
}

/**
 * The orders are built first because the processing steps are derived from them. The people 3001
 * to 3004 must exist in the core world, and the types and models of the devices used must be in
 * the lists passed in; otherwise the construction throws.
 */
export function createRepairWorld(
  core: CoreWorld,
  { deviceTypes, deviceModels }: Pick<DeviceWorld, 'deviceTypes' | 'deviceModels'>,
): RepairWorld {
  // Searches the core world's people and not the teams' staff of the organisation world. An
  // unknown id comes back as undefined despite the type, and fails where member() or progress()
  // reads its userId.
  const person = (id: string) => core.people.find((p) => p.userId === id)!;
  // A short scheme entry for the fault's scheme list, with id, name and code as its varying parts.
  // It is not taken from the scheme library, so a changed scheme there has to be repeated here.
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
  // The time worked is stated three times and has to agree: 3.5 hours is 12600 seconds, which is 3
  // hours 30 minutes. The row id joins order and person, as in TM-M1-3002, and progress() builds
  // the same form for its taskMemberId.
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
  /** What sets one order apart from the others; the rest is the same for every order. */
  interface OrderSpec {
    device: string;
    part: string;
    /**
     * The text up to the first full-width comma becomes the name of the first fault, so put the
     * short name in front.
     */
    faultContent: string;
    security?: boolean;
    /**
     * Absent means 350, waiting for acceptance; any other value gets the status name for done.
     */
    status?: number;
    /** 1 to 4; absent: an order without a level. */
    level?: number;
    /** 1 machine, 2 electric; absent: no trade. */
    type?: number;
    /** A `WorkSource` code. */
    source?: number;
    /** The day the repair was finished and handed in, days back from today. */
    finishedDaysAgo?: number;
    /** Fault names of a second and further fault of the order. */
    moreFaults?: string[];
    /**
     * Absent means 3003 and 3004. An empty list is kept as it is and gives an order without
     * participants, as in M7.
     */
    participants?: string[];
    /**
     * Absent and null differ: absent falls back to 3002, while null gives an order without a
     * leader, as in M8.
     */
    leader?: string | null;
  }
  const LEVELS: Record<number, string> = { 1: 'A紧急', 2: 'B严重', 3: 'C一般', 4: 'D其他' };
  const TYPES: Record<number, string> = { 1: '机械', 2: '电气' };
  // Codes 2 and 7 have no name here; an order with such a source would get an empty
  // sourceTaskTypeName.
  const SOURCES: Record<number, string> = {
    1: '点检',
    3: '定检',
    4: '巡检',
    5: '提巡检单',
    6: '提维修单',
    8: '客户维修单',
    9: '设备报警',
  };
  // Faults are numbered from 1, and the first keeps the plain id: for M5 the ids are F-M5 and
  // F-M5-2, while the fault codes carry the number in both cases (GZ-M5-1, GZ-M5-2). The first
  // fault alone lists a scheme; later ones get an empty eamSchemeList, although their schemeId is
  // set.
  const fault = (id: string, n: number, name: string, content: string, taskName: string): Json => ({
    id: `F-${id}${n > 1 ? `-${n}` : ''}`,
    taskId: id,
    taskCode: `WX-${id}`,
    taskName,
    taskType: 5,
    taskDetailId: `TD-${id}-${n}`,
    faultCode: `GZ-${id}-${n}`,
    faultType: 1,
    faultLevel: 2,
    faultName: name,
    faultContent: content,
    schemeId: 'S1',
    schemeName: '风机轴承更换标准方案',
    eamSchemeList: n === 1 ? [schemeRef('S1', '风机轴承更换标准方案')] : [],
    schemeContent: '拆卸联轴器，拉出旧轴承，热装新轴承',
    schemeDescribe: '',
    schemeType: 1,
    schemeKeyword: '轴承',
    fillInTimeStr: n === 1 ? '3小时30分钟' : '1小时10分钟',
    fileVoList: [
      {
        ossId: `oss-${id}-${n}`,
        url: `https://oss.morvane.example/repair/${id}-${n}.jpg`,
        fileName: `${id}-${n}.jpg`,
        businessId: `F-${id}`,
        businessType: '1',
        fileType: 1,
      },
    ],
  });
  // Joins the spec with its device, part, type and model into a full order. M1's fault text is cut
  // at the comma to name fault 1, and further faults are numbered from 2. The leading underscore
  // field _finishedDaysAgo is kept on the order because the processing steps below count their
  // days from it.
  const order = (id: string, spec: OrderSpec): Json => {
    // These defaults apply to undefined alone, which is why a null leader survives. Level and type
    // get no default here, so that a missing one ends up as null in the order.
    const { status = 350, level, type, source = 1, finishedDaysAgo = 0, leader = '3002' } = spec;
    // This and the next three searches assert a match. A mistyped device or part id in the list
    // below therefore stops the server's fixtures from being built, rather than producing an order
    // with gaps.
    const device = DEMO_DEVICES.find((d) => d.id === spec.device)!;
    const part = DEMO_PARTS.find((p) => p.id === spec.part)!;
    const deviceType = deviceTypes.find((t) => t.id === device.deviceTypeId)!;
    const model = deviceModels.find((m) => m.id === device.deviceModelId)!;
    const name = `${device.name}${part.name}维修`;
    // The order's times hang on this day. The fault is set two days earlier at 9:00 and the
    // hand-in on this day at 8:40, which is the 47 hours 40 minutes written as faultDuration.
    // Moving either time means changing that text.
    const finished = daysAgo(finishedDaysAgo);
    return {
      id,
      name,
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
      sourceTaskType: source,
      sourceTaskTypeName: SOURCES[source] ?? '',
      sourceTaskId: `ST-${id}`,
      sourceTaskTransferredId: `STT-${id}`,
      submitUserId: '3003',
      submitUserName: '王芳',
      executiveDeptId: '210',
      executiveDeptName: '机械一班',
      executiveDeptLeaderName: '李强',
      deptLeaderVoList: [{ id: `DL-${id}`, deptId: '210', userId: '3002', userName: '李强' }],
      submitTime: stamp(daysAgo(finishedDaysAgo + 2), 9, 20),
      submitCaTime: stamp(finished, 8, 40),
      executiveEndTime: stamp(finished, 8, 30),
      faultContent: spec.faultContent,
      faultTime: stamp(daysAgo(finishedDaysAgo + 2), 9, 0),
      faultDuration: '47小时40分',
      faultType: type ?? null,
      faultTypeName: type === undefined ? null : TYPES[type],
      faultLevel: level ?? null,
      faultLevelName: level === undefined ? null : LEVELS[level],
      planPeopleNumber: 2,
      planNeedTime: '4',
      maintainTimeFrame: 1,
      maintainTimeFrameName: '白班',
      taskFaultVoList: [
        fault(id, 1, spec.faultContent.split('，')[0]!, spec.faultContent, name),
        ...(spec.moreFaults ?? []).map((f, i) => fault(id, i + 2, f, f, name)),
      ],
      whetherSecurityControl: spec.security ? 1 : 0,
      deviceInfo: {
        code: device.code,
        name: device.name,
        deviceTypeId: device.deviceTypeId,
        deviceTypeCode: deviceType.code,
        deviceTypeName: deviceType.name,
        deviceModelId: device.deviceModelId,
        deviceModelCode: model.code,
        deviceModelName: model.name,
        address: device.address,
      },
      taskMemberLeaderVo: leader === null ? null : member(person(leader), id, true),
      taskMemberParticipateVoList: (spec.participants ?? ['3003', '3004']).map((p) => member(person(p), id, false)),
      _finishedDaysAgo: finishedDaysAgo,
    };
  };
  // Twelve orders wait for acceptance (two pages), one of them is done.
  const m = (
    device: string,
    part: string,
    faultContent: string,
    more: Omit<OrderSpec, 'device' | 'part' | 'faultContent'> = {},
  ) => ({ device, part, faultContent, level: 2, type: 1, ...more }) as OrderSpec;
  // The helper above spreads its extras last, so a key given as undefined replaces the default: M6
  // passes level and type as undefined and gets null for both, where leaving them out would have
  // meant level 2 and type 1. M4 is the order that is already done.
  const repairOrders: Json[] = [
    order('M1', m(FAN, '5202', '轴承箱振动超标，运行中有周期性异响', { security: true })),
    order('M2', m(FEED_PUMP, '5104', '机械密封处滴漏明显，每分钟约20滴', { security: true })),
    order('M3', m(BELT, '5401', '驱动滚筒轴承座螺栓松动，滚筒跑偏', { level: 3, finishedDaysAgo: 1 })),
    order('M4', m(FAN, '5201', '叶轮积灰导致不平衡', { status: 450, finishedDaysAgo: 5 })),
    order(
      'M5',
      m(FEED_PUMP, '5101', '驱动电机绕组温度超过报警值', {
        level: 1,
        type: 2,
        source: 9,
        moreFaults: ['接线盒进水受潮'],
      }),
    ),
    order('M6', m(BELT, '5402', '托辊组多个托辊卡死不转', { level: undefined, type: undefined, source: 4 })),
    order('M7', m(FAN, '5203', '电动执行器开度反馈不准', { level: 3, type: 2, participants: [], source: 6 })),
    order('M8', m(FEED_PUMP, '5103', '联轴器弹性块磨损', { level: 4, leader: null, finishedDaysAgo: 2, source: 3 })),
    order('M9', m(FAN, '5205', '油泵出口压力偏低', { source: 5, finishedDaysAgo: 3 })),
    order('M10', m(FAN, '5206', '冷油器出口油温偏高', { level: 3, source: 8, finishedDaysAgo: 3 })),
    order('M11', m(BELT, '5401', '驱动滚筒包胶脱落', { security: true, finishedDaysAgo: 4 })),
    order('M12', m(FEED_PUMP, '5105', '推力轴承温度偏高', { level: 1, finishedDaysAgo: 6 })),
    order('M13', m(FAN, '5204', '润滑油站滤网压差报警', { level: 4, type: 2, source: 9, finishedDaysAgo: 7 })),
  ];
  // One reference may serve several orders and one order several references: M1 has H1 and H2. H4
  // has no useNum and H5 no faultTypeName, so whoever reads these must cope with missing keys.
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
    {
      maintainId: 'H4',
      name: '电机绕组过热排查与处理',
      faultTypeName: '电气',
      maintainUserName: '陈静',
      _taskIds: ['M5', 'M7'],
    },
    {
      useNum: 1,
      maintainId: 'H5',
      name: '托辊卡死更换',
      maintainUserName: '赵磊',
      _taskIds: ['M6', 'M3'],
    },
  ];
  // The id is made of order and status, so a second step with the same status for one order would
  // repeat an id. Mind that taskId here is the source task (ST-M1), not the order id.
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
  // Each order gets four steps, oldest first, with the first and last time copied from the order
  // so that they agree. For M3, finished one day ago, that is submitted and assigned three days
  // ago, started two days ago at 8:00 and handed in yesterday at 8:40. The returned step is
  // spliced in before that hand-in, at 16:10 two days ago, which keeps the list in time order.
  // Without a match, findIndex would give -1 and the step would land before the last row of the
  // whole list.
  const handleProgress: Json[] = repairOrders.flatMap((o) => {
    const id = String(o.id);
    const f = Number(o._finishedDaysAgo);
    return [
      progress(id, 200, person('3003'), '提交维修工单', String(o.submitTime)),
      progress(id, 310, person('3002'), '班组长派工', stamp(daysAgo(f + 2), 9, 45)),
      progress(id, 330, person('3002'), '开始维修', stamp(daysAgo(f + 1), 8, 0)),
      progress(id, 350, person('3002'), '维修完成，提交验收', String(o.submitCaTime)),
    ];
  });
  // One order came back once before it was handed in again.
  handleProgress.splice(
    handleProgress.findIndex((p) => p.taskId === 'ST-M3' && p.taskStatus === 350),
    0,
    progress('M3', 400, person('3001'), '复核不合格，退回重修', stamp(daysAgo(2), 16, 10)),
  );

  return { repairOrders, faultReferences, handleProgress, verdicts: [] };
}
