// Server hosts and client credentials fixed at build time (Vite env, VITE_* keys). The
// committed .env holds demo values that point at the demo back end; a production build
// supplies its own through .env.production.local or the build environment, never the repo.

type EnvMap = Record<string, string | boolean | undefined>;

const env = (import.meta.env ?? {}) as EnvMap;

/** A text setting; an unset or empty value gives the fallback. */
function text(key: string, fallback: string): string {
  const v = env[key];
  return typeof v === 'string' && v.trim() !== '' ? v.trim().replace(/\/+$/, '') : fallback;
}

/** A setting taken exactly as given (a cipher key may end in "/" or hold blanks); unset gives "". */
function raw(key: string): string {
  const v = env[key];
  return typeof v === 'string' ? v : '';
}

/** Where the app itself was loaded from; an address built on it has no trailing "/". */
function sameOrigin(): string {
  try {
    const origin = globalThis.location?.origin;
    return origin && origin !== 'null' ? origin : '';
  } catch {
    return '';
  }
}

export interface BuildSettingsShape {
  /** Production REST base, "/prod-api" included. */
  prodApiBase: string;
  prodH5Base: string;
  lanApiBase: string;
  lanH5Base: string;
  testApiBase: string;
  testH5Base: string;
  /** Scheme, host and port of the SMS-code service. */
  smsBase: string;
  /** 32 lowercase hexadecimal digits; the `Clientid` header and the login bodies' `clientId`. */
  clientId: string;
  /** `clientKey` and `clientSecret` of the login bodies. */
  clientKey: string;
  /** The app's own store page (iOS), opened when an update names none. */
  appStoreUrl: string;
  /**
   * Key and initialisation vector of the cipher of the token in H5 addresses: 16 ASCII
   * characters each, the same as the H5 server's.
   */
  h5CipherKey: string;
  h5CipherIv: string;
}

function read(): BuildSettingsShape {
  return {
    prodApiBase: text('VITE_PROD_API_BASE', `${sameOrigin()}/prod-api`),
    prodH5Base: text('VITE_PROD_H5_BASE', `${sameOrigin()}/h5`),
    lanApiBase: text('VITE_LAN_API_BASE', 'http://127.0.0.1:8080'),
    lanH5Base: text('VITE_LAN_H5_BASE', 'http://127.0.0.1:8080'),
    testApiBase: text('VITE_TEST_API_BASE', 'http://127.0.0.1:8080'),
    testH5Base: text('VITE_TEST_H5_BASE', 'http://127.0.0.1:85'),
    smsBase: text('VITE_SMS_BASE', 'http://127.0.0.1:9090'),
    clientId: text('VITE_CLIENT_ID', ''),
    clientKey: text('VITE_CLIENT_KEY', ''),
    appStoreUrl: text('VITE_APP_STORE_URL', ''),
    h5CipherKey: raw('VITE_H5_AES_KEY'),
    h5CipherIv: raw('VITE_H5_AES_IV'),
  };
}

export const BuildSettings: BuildSettingsShape = read();

/** Test aid: replace some settings; no argument restores the built ones. */
export function setBuildSettingsForTest(patch?: Partial<BuildSettingsShape>): void {
  Object.assign(BuildSettings, patch ?? read());
}
