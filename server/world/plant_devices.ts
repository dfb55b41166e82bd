// The plant's devices with their part trees and NFC tags: the fixtures every area of the demo
// back end shares (the task area's tasks hang on these parts, the equipment area adds its data).

// The devices' ids.
export const FEED_PUMP = '5001';
export const FAN = '5002';
export const TRANSFORMER = '5003';
export const BELT = '5004';

export interface DemoPart {
  id: string;
  code: string;
  encode: string;
  name: string;
  /** "50": the part's tasks stay locked until its NFC tag is scanned. */
  status: string;
  /** Sub-parts, nested to any depth. */
  children: DemoPart[];
}

export interface DemoDevice {
  id: string;
  code: string;
  name: string;
  deviceTypeId: string;
  deviceTypeCode: string;
  deviceTypeName: string;
  deviceModelId: string;
  deviceModelCode: string;
  deviceModelName: string;
  address: string;
  /** The unit ("装置") the device belongs to. */
  unitId: string;
  unitCode: string;
  unitName: string;
  /** Bytes of the NFC tag fixed to the device. */
  nfcTag: number[];
  parts: DemoPart[];
}

const part = (id: string, code: string, name: string, status = '0', children: DemoPart[] = []): DemoPart => ({
  id,
  code,
  encode: `${code}-EN`,
  name,
  status,
  children,
});

export const PART_LOCKED_STATUS = '50';

/** The NFC identifier text of a tag as the app sends it: its bytes as unsigned decimals. */
export const nfcText = (bytes: number[]) => `[${bytes.map((b) => ((b % 256) + 256) % 256).join(', ')}]`;

export function createDemoDevices(): DemoDevice[] {
  return [
    {
      id: FEED_PUMP,
      code: 'GSB-001',
      name: '1号给水泵',
      deviceTypeId: '61',
      deviceTypeCode: 'BL',
      deviceTypeName: '泵类',
      deviceModelId: '71',
      deviceModelCode: 'DG280-65',
      deviceModelName: 'DG280-65型多级离心泵',
      address: '汽机房0米层',
      unitId: '4001',
      unitCode: 'ZZ-01',
      unitName: '1号机组给水系统',
      nfcTag: [4, 172, 33, 10, 91, 112, 128],
      parts: [
        part('5101', 'GSB-001-DJ', '驱动电机'),
        part('5102', 'GSB-001-BT', '泵体', PART_LOCKED_STATUS, [
          part('5104', 'GSB-001-BT-JS', '机械密封', '0', [
            part('5106', 'GSB-001-BT-JS-DH', '动环'),
            part('5107', 'GSB-001-BT-JS-JH', '静环'),
          ]),
          part('5105', 'GSB-001-BT-ZC', '推力轴承'),
        ]),
        part('5103', 'GSB-001-LZQ', '联轴器'),
      ],
    },
    {
      id: FAN,
      code: 'YFJ-002',
      name: '2号引风机',
      deviceTypeId: '62',
      deviceTypeCode: 'FJ',
      deviceTypeName: '风机类',
      deviceModelId: '72',
      deviceModelCode: 'AN28e6',
      deviceModelName: 'AN28e6型静叶可调轴流风机',
      address: '锅炉房12米平台',
      unitId: '4002',
      unitCode: 'ZZ-02',
      unitName: '2号机组烟风系统',
      nfcTag: [4, 18, 201, 77, 3, 96, 129],
      parts: [
        part('5201', 'YFJ-002-YL', '叶轮'),
        part('5202', 'YFJ-002-ZCX', '轴承箱', '0', [
          part('5204', 'YFJ-002-ZCX-RH', '润滑油站', '0', [
            part('5205', 'YFJ-002-ZCX-RH-YB', '油泵'),
            part('5206', 'YFJ-002-ZCX-RH-LYQ', '冷油器'),
          ]),
        ]),
        part('5203', 'YFJ-002-ZXQ', '电动执行器'),
      ],
    },
    {
      id: TRANSFORMER,
      code: 'ZB-001',
      name: '1号主变压器',
      deviceTypeId: '63',
      deviceTypeCode: 'BYQ',
      deviceTypeName: '变压器',
      deviceModelId: '73',
      deviceModelCode: 'SFP-370000/220',
      deviceModelName: 'SFP-370000/220型强油风冷变压器',
      address: '220kV升压站',
      unitId: '4003',
      unitCode: 'ZZ-03',
      unitName: '升压站系统',
      nfcTag: [4, 90, 7, 250, 66, 12, 128],
      parts: [part('5301', 'ZB-001-LQQ', '冷却器组'), part('5302', 'ZB-001-TYKG', '有载调压开关')],
    },
    {
      id: BELT,
      code: 'SMP-003',
      name: '3号输煤皮带机',
      deviceTypeId: '64',
      deviceTypeCode: 'SSJ',
      deviceTypeName: '输送机',
      deviceModelId: '74',
      deviceModelCode: 'DTII-1400',
      deviceModelName: 'DTII-1400型带式输送机',
      address: '输煤栈桥3号段',
      unitId: '4004',
      unitCode: 'ZZ-04',
      unitName: '输煤系统',
      nfcTag: [4, 55, 140, 2, 210, 41, 129],
      parts: [part('5401', 'SMP-003-QDGT', '驱动滚筒'), part('5402', 'SMP-003-TGZ', '托辊组')],
    },
  ];
}

/** The devices and parts as fixtures for other areas, ids fixed. */
export const DEMO_DEVICES: readonly DemoDevice[] = createDemoDevices();

/** Every part of a device, sub-parts included, in tree order. */
export function allParts(device: DemoDevice): DemoPart[] {
  const out: DemoPart[] = [];
  const walk = (ps: DemoPart[]) => ps.forEach((p) => (out.push(p), walk(p.children)));
  walk(device.parts);
  return out;
}

/** Every part of the fixed devices with its device's id. */
export const DEMO_PARTS: readonly (DemoPart & { deviceId: string })[] = DEMO_DEVICES.flatMap((d) =>
  allParts(d).map((p) => ({ ...p, deviceId: d.id })),
);
