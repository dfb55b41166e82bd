// Typed access to everything the app keeps between runs. Records are stored as the JSON text
// of their toJson; the empty text stands for none. The token record and the remembered
// password live in the protected credential store, never in the preferences.
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store';
import { rememberFirstScreen } from '../../platform/first_screen_hint';
import { Env } from '../../constant/enum';
import type { Model } from '../../models/record';
import { AuthToken } from '../../models/authToken';
import { User } from '../../models/user';
import { ProjectModel } from '../../models/project_model';
import { GlobalConfig } from '../../models/globalConfig';
import { SysDictDataConfig, emptySysDictDataConfig } from '../../models/sys_dict_data_config';
import { LogUtil } from './logutil';

export const PrefKeys = {
  userInfo: 'key_user_info',
  authToken: 'key_auth_token',
  project: 'key_project',
  globalConfig: 'key_global_config',
  sysDictData: 'key_sys_dict_data',
  env: 'key_env',
  devIp: 'key_dev_ip',
  devH5: 'key_dev_h5',
  proxyAddress: 'key_proxy_address',
  proxyAddressIp: 'key_proxy_address_ip',
  proxyAddressPort: 'key_proxy_address_port',
  setMsg: 'key_set_msg',
  setPwd: 'key_set_pwd',
} as const;

/** Name of the remembered password in the credential store. */
export const REMEMBERED_PWD_KEY = 'key_remembered_pwd';

/**
 * Decodes a stored record; a missing, empty or unreadable text gives undefined. The app only
 * stores valid JSON, but a damaged store must not stop the start-up.
 */
function decodeStored<T extends object>(model: Model<T>, text: string | null): T | undefined {
  if (text == null || text === '') return undefined;
  try {
    return model.fromJson(JSON.parse(text));
  } catch (e) {
    LogUtil.p(`stored ${model.name} unreadable, using an empty one: ${String(e)}`);
    return undefined;
  }
}

const encode = <T extends object>(model: Model<T>, record: T | null | undefined) =>
  record == null ? '' : JSON.stringify(model.toJson(record));

export const SharedPreferencesUtil = {
  /** Resolves to whether the write reached the device's storage. */
  saveUserInfo(user: User | null | undefined): Promise<boolean> {
    return preferences.set(PrefKeys.userInfo, encode(User, user));
  },
  saveAuthToken(token: AuthToken | null | undefined): Promise<boolean> {
    // The next start draws the shell when a login is stored, else the login page.
    rememberFirstScreen(token?.access_token ? 'shell' : 'login');
    return secureStore.set(PrefKeys.authToken, encode(AuthToken, token));
  },
  saveProject(project: ProjectModel | null | undefined): Promise<boolean> {
    return preferences.set(PrefKeys.project, encode(ProjectModel, project));
  },
  async saveGlobalConfig(config: GlobalConfig | null | undefined): Promise<boolean> {
    const [a, b] = await Promise.all([
      preferences.set(PrefKeys.globalConfig, encode(GlobalConfig, config)),
      secureStore.set(REMEMBERED_PWD_KEY, config?.pwd ?? ''),
    ]);
    return a && b;
  },
  async saveSysDictDataConfig(config: SysDictDataConfig): Promise<void> {
    await preferences.set(PrefKeys.sysDictData, encode(SysDictDataConfig, config));
  },

  async getUserInfo(): Promise<User> {
    return decodeStored(User, await preferences.get(PrefKeys.userInfo)) ?? User.create({ isSetPwd: false });
  },
  async getAuthToken(): Promise<AuthToken> {
    return decodeStored(AuthToken, await secureStore.get(PrefKeys.authToken)) ?? AuthToken.create();
  },
  async getProject(): Promise<ProjectModel> {
    return decodeStored(ProjectModel, await preferences.get(PrefKeys.project)) ?? ProjectModel.create();
  },
  async getGlobalConfig(): Promise<GlobalConfig> {
    const config =
      decodeStored(GlobalConfig, await preferences.get(PrefKeys.globalConfig)) ??
      GlobalConfig.create({ isCheckPwd: undefined, isLogOff: undefined });
    config.pwd = (await secureStore.get(REMEMBERED_PWD_KEY)) ?? '';
    return config;
  },
  async getSysDictDataConfig(): Promise<SysDictDataConfig> {
    return decodeStored(SysDictDataConfig, await preferences.get(PrefKeys.sysDictData)) ?? emptySysDictDataConfig();
  },

  async saveEnv(env: Env): Promise<void> {
    await preferences.set(PrefKeys.env, env);
  },
  /** The stored environment, compared exactly with the four texts. */
  async getEnv(): Promise<Env | undefined> {
    const text = await preferences.get(PrefKeys.env);
    return Env.values.find((e) => e === text);
  },
  async saveDevIp(text: string): Promise<void> {
    await preferences.set(PrefKeys.devIp, text);
  },
  async getDevIp(): Promise<string | undefined> {
    return (await preferences.get(PrefKeys.devIp)) ?? undefined;
  },
  async saveDevH5(text: string): Promise<void> {
    await preferences.set(PrefKeys.devH5, text);
  },
  async getDevH5(): Promise<string | undefined> {
    return (await preferences.get(PrefKeys.devH5)) ?? undefined;
  },
  async saveString(key: string, text: string): Promise<void> {
    await preferences.set(key, text);
  },
  async getString(key: string): Promise<string | undefined> {
    return (await preferences.get(key)) ?? undefined;
  },
  async saveBool(key: string, value: boolean): Promise<boolean> {
    return preferences.set(key, value ? 'true' : 'false');
  },
  /** The stored flag, or undefined when none is stored. */
  async getBool(key: string): Promise<boolean | undefined> {
    const v = await preferences.get(key);
    return v === 'true' ? true : v === 'false' ? false : undefined;
  },
};
