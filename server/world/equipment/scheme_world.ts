// The maintenance scheme library with its steps, tools and acceptance standards, and the
// spare-part catalogue.
import { DEMO_PROJECT_ID } from '../core_world';
import { BELT, DEMO_DEVICES, DEMO_PARTS, FAN, FEED_PUMP } from '../plant_devices';
import { fileRecord, type Json } from '../fixture_kit';
import type { DeviceWorld } from './device_world';

export interface SchemeWorld {
  schemes: Json[];
  spareParts: Json[];
}

export function createSchemeWorld({
  deviceTypes,
  industries,
}: Pick<DeviceWorld, 'deviceTypes' | 'industries'>): SchemeWorld {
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
        ...fileRecord(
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
    const video = fileRecord(`V-${id}`, `https://oss.morvane.example/scheme/${id}.mp4`, `${name}.mp4`);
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
        {
          ...fileRecord(`DR-${id}`, `https://oss.morvane.example/scheme/${id}-drawing.png`, '装配图.png'),
          businessId: id,
        },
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
  const dev = (id: string) => DEMO_DEVICES.find((d) => d.id === id)!;
  const prt = (id: string) => DEMO_PARTS.find((p) => p.id === id)!;
  const spareParts: Json[] = [
    spare('SP1', 'BJ-6315', '深沟球轴承 6315', ['1', '机械'], '瓦房店', '6315-2RS', dev(FAN), prt('5202'), 268.5),
    spare('SP2', 'BJ-10455', '机械密封 104-55', ['1', '机械'], '丹东克隆', '104-55', dev(FEED_PUMP), prt('5104'), 1380),
    spare('SP3', 'BJ-JCQ', '交流接触器 CJX2-6511', ['2', '电气'], '正泰', 'CJX2-6511', dev(FAN), prt('5203'), 215),
    spare('SP4', 'BJ-YG', '液压缓冲器 HYG-50', ['3', '液压'], '恒立', 'HYG-50', dev(BELT), prt('5401'), 960),
  ];

  return { schemes, spareParts };
}
