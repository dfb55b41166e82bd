// The equipment area's own knowledge of the plant's devices: industries, types and models,
// project and status of each device, fault causes, point alarms and spare-part replacements.
import { DEMO_PROJECT_ID } from '../core_world';
import { BELT, DEMO_DEVICES, FAN, FEED_PUMP, TRANSFORMER } from '../plant_devices';
import { daysAgo, stamp, type Json } from '../fixture_kit';

/** What this area keeps of a device of the task area's fixtures. */
export interface DeviceExtra {
  projectId: string;
  /**
   * Set by hand for each device below, while device types get theirs from industryOf; keep the two
   * in step when a device changes industry.
   */
  industryId: string;
  /** 1 producing, 2 halted, 3 under repair, 4 running well (the green tag of condition monitoring). */
  deviceStatus: number;
  healthLevel: number;
  createTime: string;
}

export interface DeviceWorld {
  industries: Json[];
  deviceTypes: Json[];
  deviceModels: Json[];
  /**
   * Keyed by device id. Only the four devices listed below have an entry, so a lookup with another
   * id yields undefined despite the type.
   */
  deviceExtras: Record<string, DeviceExtra>;
  faultCauses: Json[];
  alarms: Json[];
  spareRecords: Json[];
}

/**
 * The dates of alarms and spare-part records are worked out when this runs, so they stay a fixed
 * number of days back however late the demo starts; the other dates are constants.
 */
export function createDeviceWorld(): DeviceWorld {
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
    // Several devices may share a type. The first one met supplies its code and name, and later
    // ones add nothing, which keeps type ids unique.
    if (!deviceTypes.some((t) => t.id === d.deviceTypeId)) {
      // _industryId is the link to the industries list. The shown text cannot serve as one: for
      // type 64 it reads 物料输送, while IND2 is named 建材.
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
    // Runs for every device, without the check made for types, so model ids stay unique only while
    // each fixture device has a model of its own.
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
  // Has to stand before the alarms array: alarm() is hoisted and can be called early, but it reads
  // this constant, which would throw if not yet initialised.
  const devices = DEMO_DEVICES;

  const faultCauses: Json[] = [
    { id: 'FC1', deptId: '200', userId: '3001', code: 'JX', name: '机械磨损', remark: null },
    { id: 'FC2', deptId: '200', userId: '3001', code: 'DQ', name: '电气故障', remark: null },
    { id: 'FC3', deptId: '200', userId: '3001', code: 'CZ', name: '操作不当', remark: null },
    { id: 'FC4', deptId: '200', userId: '3001', code: 'RH', name: '润滑不良', remark: '油脂牌号错误或加注不足' },
  ];
  // The second trigger value is optional: AL1 carries 18.0 beside its first value '12.0', while
  // AL2 and AL3 pass null. First values and readings are texts, the second a number.
  const alarms: Json[] = [
    alarm('AL1', FEED_PUMP, '5102', '泵体', '出口压力', '18.6', 6, '12.0', 18.0, 1),
    alarm('AL2', FEED_PUMP, '5104', '机械密封', '密封温度', '86', 1, '80', null, 2),
    alarm('AL3', FAN, '5202', '轴承箱', '轴承振动', '7.2', 1, '6.3', null, 3),
  ];
  // Fills in what the alarms have in common and derives the linked ids from the alarm's own: AL1
  // gets PT-AL1, TT-AL1 and V-AL1, so a unique id keeps those unique too. The last argument counts
  // days back from today.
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
    // The device number is looked up in the fixtures by id; an unknown id leaves it undefined, and
    // JSON then drops the field. The device id itself is given twice, as deviceId and as
    // businessDeviceId.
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
  // The records name the part and the repair but not the device, so _deviceId ties each to its
  // device. The project name is a copy of the text in the core world and has to be changed along
  // with it.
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

  return { industries, deviceTypes, deviceModels, deviceExtras, faultCauses, alarms, spareRecords };
}
