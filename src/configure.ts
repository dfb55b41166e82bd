import { Env } from './constant/enum';
import { SharedPreferencesUtil } from './common/utils/shared_preferences_util';

/** The process-wide environment, fixed at start-up, and the proxy switch. */
export const Configure = {
  env: Env.prod as Env,
  /** 1 dev, 2 LAN test, 3 test, 4 production. */
  networkState: 1,
  isProxy: false,
  /** "PROXY " + address + ":" + port. */
  proxyAddress: undefined as string | undefined,
  devIp: undefined as string | undefined,
  devH5: undefined as string | undefined,

  /** The stored environment, or production when nothing valid is stored. */
  async getEnv(): Promise<Env> {
    const env = await SharedPreferencesUtil.getEnv();
    if (env) Configure.env = env;
    return Configure.env;
  },
};

/** "Morvane" in production, "Morvane测试" everywhere else. */
export function appTitle(env: Env = Configure.env): string {
  return env === Env.prod ? 'Morvane' : 'Morvane测试';
}
