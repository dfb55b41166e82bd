// Condition monitoring: the measuring points of the devices with their recent values, and the
// alarms they raised.
import { DEMO_DEVICES, FAN, FEED_PUMP } from '../plant_devices';
import { daysAgo, pad, stamp, type Json } from '../fixture_kit';

/**
 * An alarm finds its point through variableId: MA1 carries V-MP1, which is what point() builds for
 * MP1. Its devicePointId (PT-AL1) is a separate id and matches no point's id.
 */
export interface MonitoringWorld {
  monitorPoints: Json[];
  monitorAlarms: Json[];
}

/**
 * The point helper is called before the place where it is written. That works because a function
 * declaration is hoisted; turned into a const arrow function in the same place, it would throw on
 * the first call.
 */
export function createMonitoringWorld(): MonitoringWorld {
  // In these rows the last reading equals the current value, as with 18.6 for MP1, so change both
  // together. The rows with operator 6 or 7 give two trigger values; those with operator 1 leave
  // the second one empty.
  const monitorPoints: Json[] = [
    point('MP1', FEED_PUMP, '5102', '泵体', '出口压力', 6, '12.0', '18.0', '18.6', ['16.2', '17.1', '17.8', '18.6']),
    point('MP2', FEED_PUMP, '5104', '机械密封', '密封温度', 1, '80', '', '86', ['71', '76', '82', '86']),
    point('MP3', FAN, '5202', '轴承箱', '轴承振动', 1, '6.3', '', '4.1', ['3.8', '4.0', '4.4', '4.1']),
    point('MP4', FEED_PUMP, '5102', '泵体', '进口压力', 7, '0.2', '0.6', '0.41', ['0.38', '0.42', '0.40', '0.41']),
    point('MP5', FEED_PUMP, '5101', '驱动电机', '电机电流', 6, '150', '210', '186', ['172', '181', '190', '186']),
    point('MP6', FEED_PUMP, '5101', '驱动电机', '绕组温度', 1, '105', '', '78', ['70', '74', '77', '78']),
    point('MP7', FEED_PUMP, '5105', '推力轴承', '轴承振动', 1, '4.5', '', '2.8', ['2.5', '2.9', '3.1', '2.8']),
    point('MP8', FEED_PUMP, '5105', '推力轴承', '轴承温度', 1, '85', '', '61', ['58', '60', '63', '61']),
  ];
  // Builds one row; readings and limits stay strings, which keeps trailing zeros such as 12.0. The
  // hour labels come from the position of the reading: four readings get the hours 8, 10, 12 and
  // 14. A ninth reading would be labelled with hour 24, so eight is the most that fits a day. An
  // unknown device id does not throw but leaves deviceName undefined.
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
      deviceName: DEMO_DEVICES.find((d) => d.id === deviceId)?.name,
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
  // Device and part names are written out here, not looked up, so renaming a device in the shared
  // fixtures does not reach them. Where workOrderViewFlag is true, taskMaintainId names a repair
  // order (M2, M1); where it is false, it is null.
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

  return { monitorPoints, monitorAlarms };
}
