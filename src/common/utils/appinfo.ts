import { packageInfo } from '../../platform/app_info';

/** The app's package information: build number, version text and package name. */
export const AppInfo = {
  async getAppVersionCode(): Promise<string> {
    return (await packageInfo()).build;
  },
  async getAppVersionName(): Promise<string> {
    return (await packageInfo()).version;
  },
  async getPackageName(): Promise<string> {
    return (await packageInfo()).id;
  },
};
