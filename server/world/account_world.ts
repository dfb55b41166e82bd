// Accounts of the demo back end: sessions, SMS codes, registered users, the dictionary,
// uploaded files, feedback and the latest app version.
import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { version, versionCode } from '../../package.json';
import type { VersionRaise } from '../control';
import type { CoreWorld, DemoPerson } from './core_world';
import { SPARE_DICTIONARY } from './equipment/spare_dictionary';

/** The code the demo SMS service "sends" to every phone number. */
export const DEMO_SMS_CODE = '1234';

export interface DictEntry {
  dictCode: string;
  dictSort: number;
  dictLabel: string;
  dictValue: string;
  dictType: string;
  cssClass: string;
  listClass: string;
  isDefault: string;
  remark: string;
  createTime: string;
}

export interface StoredUpload {
  ossId: string;
  fileName: string;
  url: string;
  contentType: string;
  bytes: Buffer;
  userId: string;
}

export interface Feedback {
  userId: unknown;
  feedbackContent: unknown;
  feedbackOssUrls: unknown;
  from: string;
}

export interface LatestVersion {
  id: number;
  deptId: string | null;
  userId: string | null;
  versionCode: number;
  versionName: string;
  versionDescription: string;
  downloadUrl: string;
  appStoreUrl: string;
  forceUpdate: number;
  forceUpdateFlag: boolean;
  remark: string | null;
}

/** The address of an update package the demo back end serves (relative to its own address). */
export const packagePath = (versionName: string): string => `/resource/app/morvane-${versionName}.apk`;

/** The demo's stand-in for the app's store page, which the update dialog opens outside Android. */
export const STORE_PAGE_PATH = '/resource/app/store';

/** The latest version the demo offers: the app's own, so a fresh start offers no update. */
function appOwnVersion(): LatestVersion {
  return {
    id: 12,
    deptId: null,
    userId: null,
    versionCode,
    versionName: version,
    versionDescription: '1. 新增设备点检记录筛选\n2. 优化巡检任务加载速度\n3. 修复若干已知问题',
    downloadUrl: packagePath(version),
    appStoreUrl: STORE_PAGE_PATH,
    forceUpdate: 0,
    forceUpdateFlag: false,
    remark: null,
  };
}

/** The latest version after a test raised it; the rest stays the app's own. */
export function raisedVersion({ versionCode, versionName, forceUpdate = 0 }: VersionRaise): LatestVersion {
  return {
    ...appOwnVersion(),
    versionCode,
    versionName,
    downloadUrl: packagePath(versionName),
    forceUpdate,
    forceUpdateFlag: forceUpdate === 1,
  };
}

export interface AccountWorld {
  core: CoreWorld;
  /** Access token → user id. */
  sessions: Map<string, string>;
  /** Phone number → the last code sent to it. */
  smsCodes: Map<string, string>;
  /** People who registered through the app (beside the plant's people). */
  registered: DemoPerson[];
  dictionary: DictEntry[];
  uploads: Map<string, StoredUpload>;
  feedback: Feedback[];
  latestVersion: LatestVersion;
  /** Everyone who can log in. */
  people(): DemoPerson[];
  /** Opens a session; the new access token. */
  openSession(person: DemoPerson): string;
  /** The person of the request's bearer token, or undefined when it is missing or unknown. */
  personOf(headers: IncomingHttpHeaders): DemoPerson | undefined;
  /** The request's bearer token, as sent. */
  tokenOf(headers: IncomingHttpHeaders): string | undefined;
}

const dict = (
  dictType: string,
  entries: [label: string, value: string][],
  firstCode: number,
  createTime = '2026-03-02 09:00:00',
): DictEntry[] =>
  entries.map(([dictLabel, dictValue], i) => ({
    dictCode: String(firstCode + i),
    dictSort: i + 1,
    dictLabel,
    dictValue,
    dictType,
    cssClass: '',
    listClass: 'default',
    isDefault: i === 0 ? 'Y' : 'N',
    remark: '',
    createTime,
  }));

function createDictionary(): DictEntry[] {
  return [
    ...dict(
      'task_hidden_danger_type',
      [
        ['高处坠落', '1'],
        ['物体打击', '2'],
        ['触电', '3'],
        ['机械伤害', '4'],
        ['起重伤害', '5'],
        ['火灾', '6'],
        ['灼烫', '7'],
        ['中毒和窒息', '8'],
      ],
      5001,
    ),
    ...dict(
      'fault_cause_type',
      [
        ['设计缺陷', '1'],
        ['制造质量', '2'],
        ['安装不当', '3'],
        ['操作不当', '4'],
        ['维护不到位', '5'],
        ['自然磨损', '6'],
        ['外部因素', '7'],
      ],
      5101,
    ),
    ...dict(
      'task_security_control_type',
      [
        ['办理动火作业票', '1'],
        ['设置安全警戒区域', '2'],
        ['佩戴安全带并高挂低用', '3'],
        ['作业前气体检测', '4'],
        ['配备灭火器材', '5'],
        ['专人监护', '6'],
      ],
      5201,
    ),
    ...dict(
      'sys_user_sex',
      [
        ['男', '0'],
        ['女', '1'],
        ['未知', '2'],
      ],
      1,
      '2026-01-05 08:00:00',
    ),
    ...dict(
      'device_status',
      [
        ['运行', '1'],
        ['停机', '2'],
        ['检修', '3'],
      ],
      5301,
    ),
    ...Object.entries(SPARE_DICTIONARY).flatMap(([type, entries], i) =>
      dict(
        type,
        entries.map(([label, value]) => [label, value]),
        6001 + i * 100,
      ),
    ),
  ];
}

export function createAccountWorld(core: CoreWorld): AccountWorld {
  const sessions = new Map<string, string>();
  const registered: DemoPerson[] = [];
  const world: AccountWorld = {
    core,
    sessions,
    smsCodes: new Map(),
    registered,
    dictionary: createDictionary(),
    uploads: new Map(),
    feedback: [],
    latestVersion: appOwnVersion(),
    people: () => [...core.people, ...registered],
    openSession(person) {
      const token = randomBytes(24).toString('hex');
      sessions.set(token, person.userId);
      return token;
    },
    tokenOf(headers) {
      const auth = headers.authorization;
      const m = typeof auth === 'string' ? /^Bearer\s+(\S+)$/.exec(auth) : null;
      return m?.[1];
    },
    personOf(headers) {
      const token = world.tokenOf(headers);
      const userId = token ? sessions.get(token) : undefined;
      return userId ? world.people().find((p) => p.userId === userId) : undefined;
    },
  };
  return world;
}
