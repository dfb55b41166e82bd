import { Env } from './constant/enum';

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
};
