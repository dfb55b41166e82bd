// Server addresses: the REST and H5 base addresses per environment, the H5 pages and
// every REST endpoint path (the paths live in api/paths, one file per area).
import { Configure } from '../configure';
import { BuildSettings } from '../build_settings';
import { accountPaths } from './paths/account_paths';
import { taskPaths } from './paths/task_paths';
import { equipmentPaths } from './paths/equipment_paths';

/** The H5 pages, each a path after the H5 base address. */
const h5Pages = {
  urlH5UserProtocol: '/#/pages/agreement/user',
  urlH5PrivacyProtocol: '/#/pages/agreement/privacy',
  urlH5LogOffProtocol: '/#/pages/agreement/logout',
  urlH5Mend: '/#/pages/mend/index',
  urlH5MendDetail: '/#/pages/mend/menddetail',
  urlH5MendInfo: '/#/pages/mend/editmend',
  urlH5JoinDetail: '/#/pages/mend/joindetail',
  urlH5WaitMove: '/#/pages/waitmove/index',
  urlH5WaitMoveDetail: '/#/pages/waitmove/waitmovedetail',
  urlH5InspectionCheckDetail: '/#/pages/waitmove/waitmovedetails',
  urlH5SpotCheckList: '/#/pages/spotcheck/spotchecktask',
  urlH5SpotCheckDetail: '/#/pages/spotcheck/spotcheckdetail',
  urlH5WaitHandle: '/#/pages/waithandle/index',
} as const;

const SMS_PATH = '/sms/send';

// The developer addresses are taken once, at their first read: start-up has stored them by
// then, and the HTTP client and the H5 constants must not change under a running app.
let devIp: { value: string | undefined } | undefined;
let devH5: { value: string | undefined } | undefined;

const core = {
  /** The stored developer API address, fixed at first read (absent when none is stored). */
  get baseUrlDev(): string | undefined {
    devIp ??= { value: Configure.devIp };
    return devIp.value;
  },
  /** The stored developer H5 address, fixed at first read. */
  get baseUrlH5Dev(): string | undefined {
    devH5 ??= { value: Configure.devH5 };
    return devH5.value;
  },
  /** REST base address of the current environment, without a trailing "/". */
  baseUrl(): string {
    switch (Configure.networkState) {
      case 1:
        // No stored developer address: requests go to the app's own origin.
        return ApiService.baseUrlDev ?? '';
      case 2:
        return BuildSettings.lanApiBase;
      case 3:
        return BuildSettings.testApiBase;
      default:
        return BuildSettings.prodApiBase;
    }
  },
  /** H5 base address of the current environment. */
  baseH5Url(): string {
    switch (Configure.networkState) {
      case 1:
        return ApiService.baseUrlH5Dev ?? '';
      case 2:
        return BuildSettings.lanH5Base;
      case 3:
        return BuildSettings.testH5Base;
      default:
        return BuildSettings.prodH5Base;
    }
  },
  /** Full address of the separate SMS-code service (not under the REST base). */
  get smsCodeUrl(): string {
    return BuildSettings.smsBase + SMS_PATH;
  },
};

type H5Pages = { readonly [K in keyof typeof h5Pages]: string };

/** Each H5 constant is computed from the H5 base when first read, then fixed. */
function h5Descriptors(): PropertyDescriptorMap {
  const out: PropertyDescriptorMap = {};
  for (const [name, path] of Object.entries(h5Pages)) {
    let value: string | undefined;
    out[name] = {
      enumerable: true,
      get: () => (value ??= core.baseH5Url() + path),
    };
  }
  return out;
}

const endpoints = { ...accountPaths, ...taskPaths, ...equipmentPaths };

export const ApiService: typeof core & H5Pages & typeof endpoints = Object.defineProperties(
  { ...endpoints },
  { ...Object.getOwnPropertyDescriptors(core), ...h5Descriptors() },
) as typeof core & H5Pages & typeof endpoints;
