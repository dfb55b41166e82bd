// The maintenance scheme library with its steps, tools, acceptance standards, videos and
// drawings, and the spare-part catalogue. The videos and drawings are files this back end
// serves itself (server/files); their addresses are kept as paths and made absolute with the
// server's own address when a scheme is sent.
import { DEMO_PROJECT_ID } from '../core_world';
import { fileRecord, type Json } from '../fixture_kit';
import type { DeviceWorld } from './device_world';
import { createSpareParts } from './spare_part_world';

/**
 * Both lists are built anew for each world, so a change to a row of one world does not show in
 * another.
 */
export interface SchemeWorld {
  schemes: Json[];
  spareParts: Json[];
}

/** Where the served scheme files are; the scheme routes answer under this path. */
export const SCHEME_FILE_PATH = '/resource/scheme-file/';
/**
 * Gives a path without a host, such as /resource/scheme-file/scheme_s1_1.webm.
 */
const file = (name: string) => `${SCHEME_FILE_PATH}${name}`;

/**
 * Keyed by strings, as the specs write their source. A code missing here would leave sourceName
 * undefined.
 */
const SOURCES: Record<string, string> = {
  '1': '自定义录入',
  '2': '文件导入',
  '3': '从项目添加到全量方案库',
  '4': '从全量添加到专项方案库',
};

/** One step of the main process: what is done, and the planned minutes ("" when none is planned). */
type Step = [operation: string, minutes: string];

/**
 * What a scheme needs to be written down; scheme() works out the rest. An optional section left
 * out becomes an empty list, an empty string or null, and S4 leaves out every one of them.
 */
interface SchemeSpec {
  /**
   * Prefix of the ids of files, steps, tools and standards, so it must be unique. Its digits also
   * determine the usage count.
   */
  id: string;
  name: string;
  deviceTypeId: string;
  source: string;
  keyword: string;
  /** In the demo project's library (else only in the total one). */
  inProject: boolean;
  /**
   * Date first, then the time: the tools cut off the first ten characters to get the day alone.
   */
  compileTime: string;
  /**
   * May be empty, as in S3.
   */
  updateTime: string;
  /** Episode files, or null for an episode the server has no address for. */
  videos?: (string | null)[];
  /**
   * File names without a path; the first one also becomes the scheme's single drawing.
   */
  drawings?: string[];
  steps?: Step[];
  /** Each detailed step with the drawings shown in its sheet. */
  detailSteps?: [operation: string, essentials: string, photos: string[]][];
  /**
   * Zero is kept apart from absent: S3 sends 0, while S4 sends null.
   */
  peopleNum?: number;
  /**
   * Trade and number joined by a bar, entries by commas. The number can be missing, as in the last
   * entry of S1.
   */
  peopleNumDetail?: string;
  /**
   * Order matters: the first tool gets type 1 and the others type 2.
   */
  tools?: [name: string, spec: string, num: string, unit: string][];
  briefing?: string[];
  /**
   * The position of a group gives its type, starting at 1, so reordering the groups renumbers
   * them.
   */
  acceptance?: [group: string, items: [item: string, parameter: string, content: string, remark: string][]][];
}

/**
 * Spread into the steps, tools and standards, so a change here reaches all of them.
 */
const audit = { createDept: '200', createBy: '3001', updateBy: null } as const;

/**
 * The url is set again after the spread on purpose: fileRecord is handed an empty string for a
 * missing address, and the later key puts the null back. With the order reversed, the empty string
 * would win and the filter on null in scheme() would let it through.
 */
function storedFile(schemeId: string, id: string, url: string | null, name: string): Json {
  return { ...fileRecord(id, url ?? '', name), url, businessId: schemeId };
}

/**
 * Turns a spec into the full row that is sent, numbering the parts from 1 by their position.
 * Inserting a step or file in the middle therefore changes the ids of those after it.
 */
function scheme(spec: SchemeSpec, deviceTypes: Json[], industries: Json[]): Json {
  // The industry is reached through the device type's _industryId. Both searches must succeed, or
  // reading the result throws and no scheme is built.
  const type = deviceTypes.find((t) => t.id === spec.deviceTypeId)!;
  const industry = industries.find((i) => i.id === type._industryId)!;
  const { id } = spec;
  // An episode without an address keeps its record and number. For S2 the file list has two
  // entries, while schemeVideoList drops the null and has one, so positions in the two lists need
  // not match.
  const videos = (spec.videos ?? []).map((v, i) =>
    storedFile(id, `V-${id}-${i + 1}`, v === null ? null : file(v), `第${i + 1}集.webm`),
  );
  const drawings = (spec.drawings ?? []).map((d, i) =>
    storedFile(id, `DR-${id}-${i + 1}`, file(d), `图纸${i + 1}.png`),
  );
  // The main steps have one text, which fills both the essentials and the operation. An empty
  // planNeedTime is passed on as it is, not turned into 0.
  const process = (spec.steps ?? []).map(([operation, minutes], i): Json => ({
    ...audit,
    createTime: spec.compileTime,
    updateTime: spec.updateTime,
    params: { property1: null, property2: null },
    constructionProcessId: `CP-${id}-${i + 1}`,
    schemeId: id,
    technicalEssentialsContent: operation,
    sort: i + 1,
    planNeedTime: minutes,
    operatingSteps: operation,
    remoteEamFileVoList: [],
  }));
  // Detailed steps use the prefix DP where the main ones use CP, which keeps their
  // constructionProcessId values apart. The drawings are given in three forms: one comma-joined
  // string, a list of paths and a list of file records. A comma in a file name would break the
  // first form.
  const detail = (spec.detailSteps ?? []).map(([operation, essentials, photos], i): Json => ({
    ...audit,
    createTime: spec.compileTime,
    updateTime: spec.updateTime,
    params: { property1: null, property2: null },
    constructionProcessId: `DP-${id}-${i + 1}`,
    schemeId: id,
    technicalEssentialsContent: essentials,
    technicalEssentialsUrls: photos.map(file).join(','),
    technicalEssentialsUrlList: photos.map(file),
    sort: i + 1,
    planNeedTime: '',
    operatingSteps: operation,
    remoteEamFileVoList: photos.map((p, j) =>
      storedFile(id, `SF-${id}-${i + 1}-${j + 1}`, file(p), `步骤${i + 1}.png`),
    ),
  }));
  // The usage counts are worked out from the id, so they stay the same from run to run: S5 gives 5
  // times 7, which is 35, modulo 23, so 12. The briefing is sent as JSON text, or as an empty
  // string when there is none; an empty string is not valid JSON, so readers must test for it
  // before parsing.
  return {
    id,
    deptId: '210',
    deptName: '机械一班',
    deviceType: spec.deviceTypeId,
    deviceTypeName: type.name,
    deviceIndustryType: industry.id,
    deviceIndustryTypeName: industry.name,
    userId: '3002',
    projectId: spec.inProject ? DEMO_PROJECT_ID : null,
    projectName: spec.inProject ? '西山热电厂运维项目' : null,
    code: `FA-${id}`,
    name: spec.name,
    content: `${spec.name}，适用于${String(type.name)}设备`,
    describe: '停机、验电、挂牌后方可作业',
    source: spec.source,
    sourceName: SOURCES[spec.source],
    type: 1,
    typeName: '检修方案',
    peopleNum: spec.peopleNum ?? null,
    peopleNumDetail: spec.peopleNumDetail ?? '',
    keyword: spec.keyword,
    schemeVideo: videos[0]?.url ?? null,
    schemeVideoList: videos.map((v) => v.url).filter((u) => u !== null),
    safetyEndorse: spec.briefing ? JSON.stringify(spec.briefing.map((content, i) => ({ sort: i + 1, content }))) : '',
    drawing: drawings[0]?.url ?? null,
    drawingList: drawings.map((d) => d.url),
    delFlag: 0,
    remark: '',
    compileTime: spec.compileTime,
    updateTime: spec.updateTime,
    createByName: '李强',
    useNum: (Number(id.replace(/\D/g, '')) * 7) % 23,
    adoptionTimes: (Number(id.replace(/\D/g, '')) * 7) % 23,
    constructionProcessVos: process,
    constructionDetailProcessVos: detail,
    eamSchemeTools: (spec.tools ?? []).map(([toolName, toolSpecification, toolNum, toolUnit], i) => ({
      ...audit,
      createTime: spec.compileTime,
      updateTime: '',
      tenantId: '000000',
      id: `TL-${id}-${i + 1}`,
      schemeId: id,
      type: i === 0 ? 1 : 2,
      toolName,
      toolSpecification,
      toolUnit,
      toolNum,
      compileTime: spec.compileTime.slice(0, 10),
    })),
    acceptanceCriteriaList: (spec.acceptance ?? []).map(([typeName, items], g) => ({
      typeName,
      eamSchemeAcceptanceStandards: items.map(([acceptanceItems, standardParameter, standardContent, remark], i) => ({
        ...audit,
        createTime: spec.compileTime,
        updateTime: '',
        acceptanceStandardId: `AS-${id}-${g + 1}-${i + 1}`,
        schemeId: id,
        type: g + 1,
        typeName,
        acceptanceItems,
        standardParameter,
        standardContent,
        standardUrls: null,
        sort: String(i + 1),
        delFlag: 0,
        remark,
      })),
    })),
    remoteEamFileVideoVoList: videos,
    remoteEamFileDrawingVoList: drawings,
    _createTime: spec.compileTime,
  };
}

/**
 * Shared by S2 and the routine schemes. scheme() copies the values into new rows, so the schemes
 * do not share tool objects.
 */
const STANDARD_TOOLS: SchemeSpec['tools'] = [
  ['力矩扳手', '60-340N·m', '1', '把'],
  ['百分表', '0-10mm', '2', '块'],
];
/**
 * S1 spreads these lines into a list of its own and adds a third; the other schemes with a
 * briefing use this array itself, so a line added here shows in all of them.
 */
const STANDARD_BRIEFING = ['作业前办理工作票，执行停电、验电、挂牌', '作业人员正确佩戴安全帽、手套等防护用品'];

// The library: one scheme with every section filled (S1), schemes with gaps (an episode
// without an address, steps without planned minutes, a scheme with no sections at all), and
// routine schemes enough for more than one page.
const SPECS: SchemeSpec[] = [
  {
    id: 'S1',
    name: '风机轴承更换标准方案',
    deviceTypeId: '62',
    source: '1',
    keyword: '轴承,更换',
    inProject: true,
    compileTime: '2025-11-01 10:00:00',
    updateTime: '2026-01-10 16:00:00',
    videos: ['scheme_s1_1.webm', 'scheme_s1_2.webm'],
    drawings: ['scheme_drawing_1.png', 'scheme_drawing_2.png'],
    steps: [
      ['拆卸联轴器，记录对中数据', '30'],
      ['拉出旧轴承，清洗轴颈', '40'],
      ['热装新轴承，加注润滑脂', '60'],
    ],
    detailSteps: [
      ['加热新轴承', '感应加热至110℃，不得超过120℃；戴隔热手套装配', ['scheme_drawing_1.png']],
      ['复测对中', '径向偏差≤0.05mm，轴向偏差≤0.03mm', ['scheme_drawing_1.png', 'scheme_drawing_2.png']],
    ],
    peopleNum: 3,
    peopleNumDetail: '机械|2,电气|1,起重',
    tools: [
      ['液压拉马', '10T', '1', '套'],
      ['锂基润滑脂', '3#', '2', 'kg'],
      ['感应加热器', 'SKF TIH030', '1', ''],
    ],
    briefing: [...STANDARD_BRIEFING, '起吊作业设专人指挥，吊物下方不得站人'],
    acceptance: [
      [
        '机械',
        [
          ['轴承振动', '≤4.5mm/s', '试运行2小时测量轴承座三向振动', '连续记录'],
          ['轴承温度', '≤75℃', '红外测温，每30分钟一次', ''],
        ],
      ],
      ['电气', [['电机电流', '≤额定电流', '空载与带载各测一次', '']]],
    ],
  },
  {
    id: 'S2',
    name: '给水泵机械密封更换方案',
    deviceTypeId: '61',
    source: '2',
    keyword: '机械密封,泄漏',
    inProject: true,
    compileTime: '2025-12-05 09:30:00',
    updateTime: '2026-02-18 11:20:00',
    videos: ['scheme_s2_1.webm', null],
    drawings: ['scheme_drawing_2.png'],
    steps: [
      ['解体泵端盖', '45'],
      ['更换动静环', '50'],
    ],
    detailSteps: [['安装动静环', '密封面涂抹清洁透平油，严禁用手触摸密封面', ['scheme_drawing_2.png']]],
    peopleNum: 2,
    peopleNumDetail: '机械|2',
    tools: STANDARD_TOOLS,
    briefing: STANDARD_BRIEFING,
    acceptance: [['机械', [['密封泄漏', '≤3滴/分钟', '试运行1小时观察', '']]]],
  },
  {
    id: 'S3',
    name: '皮带跑偏调整方案',
    deviceTypeId: '64',
    source: '3',
    keyword: '跑偏,滚筒',
    inProject: true,
    compileTime: '2026-01-08 14:00:00',
    updateTime: '',
    steps: [
      ['停机并挂牌', ''],
      ['调整驱动滚筒轴承座', '20'],
      ['空载试运行观察', ''],
    ],
    peopleNum: 0,
    peopleNumDetail: '机械|2',
    briefing: STANDARD_BRIEFING,
  },
  {
    id: 'S4',
    name: '变压器冷却器清洗方案',
    deviceTypeId: '63',
    source: '4',
    keyword: '',
    inProject: false,
    compileTime: '2026-03-02 08:00:00',
    updateTime: '2026-03-02 08:00:00',
  },
  ...(
    [
      ['S5', '引风机叶轮动平衡方案', '62', '1', '叶轮,振动', '2025-06-12'],
      ['S6', '给水泵推力轴承检修方案', '61', '1', '推力轴承', '2025-07-03'],
      ['S7', '给水泵联轴器对中方案', '61', '2', '联轴器,对中', '2025-08-21'],
      ['S8', '引风机电动执行器校验方案', '62', '2', '执行器,校验', '2025-09-09'],
      ['S9', '主变有载调压开关检修方案', '63', '3', '调压开关', '2025-10-15'],
      ['S10', '托辊组更换方案', '64', '3', '托辊', '2025-10-28'],
      ['S11', '驱动滚筒包胶方案', '64', '4', '滚筒,包胶', '2025-11-19'],
      ['S12', '润滑油站滤芯更换方案', '62', '4', '滤芯,润滑', '2025-12-22'],
    ] as const
  ).map(([id, name, deviceTypeId, source, keyword, day], i): SchemeSpec => ({
    id,
    name,
    deviceTypeId,
    source,
    keyword,
    inProject: i % 2 === 0,
    compileTime: `${day} 09:00:00`,
    updateTime: `${day} 17:30:00`,
    steps: [
      ['停机、验电、挂牌', '15'],
      [`${name.replace(/方案$/, '')}`, '90'],
      ['试运行并记录数据', '30'],
    ],
    peopleNum: 2,
    peopleNumDetail: '机械|1,电气|1',
    tools: STANDARD_TOOLS,
    briefing: STANDARD_BRIEFING,
    acceptance: [['机械', [['试运行', '无异响、无泄漏', '试运行30分钟', '']]]],
  })),
];

/**
 * The device types and industries must come from the same device world, since the types refer to
 * the industries by id. The list keeps the order of SPECS. Among the routine schemes every second
 * one is in the project, starting with S5, so S6, S8, S10 and S12 appear in the total library
 * alone, together with S4.
 */
export function createSchemeWorld({
  deviceTypes,
  industries,
}: Pick<DeviceWorld, 'deviceTypes' | 'industries'>): SchemeWorld {
  return { schemes: SPECS.map((s) => scheme(s, deviceTypes, industries)), spareParts: createSpareParts() };
}
