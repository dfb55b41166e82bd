import { defineModel, F, type RecordOf } from './record';

const shape = {
  id: F.int(),
  deptId: F.any(),
  userId: F.any(),
  /** Build number of the latest version; an update is offered when it exceeds the app's own. */
  versionCode: F.int(),
  /** Shown as "V" followed by it. */
  versionName: F.text(),
  /** Release notes of the update dialog. */
  versionDescription: F.any(),
  /** Address of the Android package. */
  downloadUrl: F.text(),
  /** Address of the iOS store page. */
  appStoreUrl: F.text(),
  /** 1: the update cannot be put off. */
  forceUpdate: F.int(),
  forceUpdateFlag: F.bool(),
  remark: F.any(),
};

/** The latest published version of the app. */
export type VersionInfo = RecordOf<typeof shape>;
export const VersionInfo = defineModel('VersionInfo', shape);
