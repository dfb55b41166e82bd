// The process-wide login state, filled at start-up and replaced on login, project change and logout.
import type { AuthToken } from './models/authToken';
import type { GlobalConfig } from './models/globalConfig';
import type { ProjectModel } from './models/project_model';
import type { SysDictDataConfig } from './models/sys_dict_data_config';
import type { User } from './models/user';
import { SharedPreferencesUtil } from './common/utils/shared_preferences_util';
import { AppInfo } from './common/utils/appinfo';
import { DeviceUtil } from './common/utils/device_util';
import { LogUtil } from './common/utils/logutil';
import { RefreshConfig } from './common/utils/refresh_config';
import { isIos } from './platform/device';

/** Logged in: a token whose access token is a non-empty text. */
export function hasLoginToken(): boolean {
  const t = Global.token?.access_token;
  return typeof t === 'string' && t.length > 0;
}

/** A current project whose id is a non-empty text. */
export function hasCurrentProject(): boolean {
  const id = Global.project?.id;
  return typeof id === 'string' && id.length > 0;
}

export const Global = {
  globalConfig: undefined as GlobalConfig | undefined,
  sysDictDataConfig: undefined as SysDictDataConfig | undefined,
  user: undefined as User | undefined,
  token: undefined as AuthToken | undefined,
  project: undefined as ProjectModel | undefined,
  versionCode: undefined as string | undefined,
  versionName: undefined as string | undefined,
  isEmulator: false,

  /** Loads the stored state: the reads run side by side, and their records are taken in order. */
  async init(): Promise<void> {
    const [globalConfig, sysDictDataConfig, user, token, project, versionCode, versionName] = await Promise.all([
      SharedPreferencesUtil.getGlobalConfig(),
      SharedPreferencesUtil.getSysDictDataConfig(),
      SharedPreferencesUtil.getUserInfo(),
      SharedPreferencesUtil.getAuthToken(),
      SharedPreferencesUtil.getProject(),
      AppInfo.getAppVersionCode(),
      AppInfo.getAppVersionName(),
    ]);
    Global.globalConfig = globalConfig;
    Global.sysDictDataConfig = sysDictDataConfig;
    Global.user = user;
    Global.token = token;
    Global.project = project;
    Global.versionCode = versionCode;
    Global.versionName = versionName;
    // What may run only after the privacy terms were agreed; iOS records the simulator flag regardless.
    if (Global.globalConfig.isShowPrivacyMode === false || isIos()) await Global.thirdSDKInit();
    LogUtil.init(false);
    RefreshConfig.install();
  },

  async thirdSDKInit(): Promise<void> {
    if (isIos()) Global.isEmulator = await DeviceUtil.isEmulator();
  },
};
