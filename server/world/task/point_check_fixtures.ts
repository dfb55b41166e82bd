// The point inspections beyond the shared task fixtures: an electrical round led by 陈静 that is
// under way, and one of 李强's finished with two abnormal items that still wait to be turned into
// repair orders (split or merged). Items with a standard ask for a measured value; items
// without one require a site photo.
import type { DemoDevice, DemoPart } from '../plant_devices';
import { pad } from '../fixture_kit';
import { TaskStatus, type DemoItem, type DemoTask } from './task_fixtures';

const ITEMS: Omit<DemoItem, 'id' | 'plannedCompletionTime' | 'expire'>[] = [
  { daily: true, content: '测量油面温度', standard: '≤85', units: '℃', tools: '红外测温仪', requiredTime: '5' },
  { daily: true, content: '检查呼吸器硅胶颜色', tools: '目视', requiredTime: '3' },
  {
    daily: false,
    content: '测量冷却风扇电机电流',
    standard: '≤12',
    units: 'A',
    tools: '钳形电流表',
    requiredTime: '10',
  },
];

function pointTask(id: string, device: DemoDevice, part: DemoPart, date: string, over: Partial<DemoTask>): DemoTask {
  return {
    id,
    code: `DJ${date.replace(/-/g, '')}${id.slice(-2)}`,
    kind: 'pointInspection',
    name: `${device.name}${part.name}点检`,
    deviceId: device.id,
    partId: part.id,
    status: TaskStatus.todo,
    date,
    plannedBeginTime: `${date} 08:00:00`,
    plannedCompletionTime: `${date} 18:00:00`,
    majorType: 2,
    levelType: 2,
    levelName: 'B级',
    executiveDeptId: '220',
    planUserNum: 1,
    participants: [],
    leftUsers: [],
    items: ITEMS.map((spec, i) => ({
      ...spec,
      id: `${id}${pad(i + 1)}`,
      plannedCompletionTime: `${date} 18:00:00`,
      expire: false,
    })),
    ...over,
  };
}

export function createPointCheckTasks(devices: DemoDevice[], today: string): DemoTask[] {
  const transformer = devices[2]!;
  const [cooler, tapChanger] = transformer.parts as [DemoPart, DemoPart];
  const running = pointTask('81001', transformer, cooler, today, {
    status: TaskStatus.running,
    leaderUserId: '3005',
    startTime: `${today} 08:40:00`,
  });
  const awaiting = pointTask('81002', transformer, tapChanger, today, {
    status: TaskStatus.awaitingRepairOrder,
    leaderUserId: '3002',
    startTime: `${today} 08:20:00`,
    finishTime: `${today} 09:10:00`,
    executorStatus: 2,
  });
  const [oil, breather, fan] = awaiting.items as [DemoItem, DemoItem, DemoItem];
  oil.operateStatus = 1;
  oil.measValue = '62';
  breather.operateStatus = 2;
  breather.fault = {
    id: '91101',
    faultContent: '呼吸器硅胶大面积变色',
    faultTime: `${today} 09:00:00`,
    files: [{ ossId: '7101', url: 'https://oss.example.com/eam/breather.jpg' }],
    spareParts: [],
  };
  fan.operateStatus = 2;
  fan.measValue = '15.6';
  fan.fault = {
    id: '91102',
    faultContent: '2号冷却风扇电流偏大',
    faultTime: `${today} 09:05:00`,
    files: [{ ossId: '7102', url: 'https://oss.example.com/eam/cooling-fan.jpg' }],
    spareParts: [],
  };
  return [running, awaiting];
}
