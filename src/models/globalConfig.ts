import { defineModel, F, type RecordOf } from './record';

const shape = {
  /** True while the privacy dialog is still to be shown. */
  isShowPrivacyMode: F.bool(),
  /** The "记住密码" box at the last login. */
  isCheckPwd: F.bool(),
  /** The user applied for the deletion of the account. */
  isLogOff: F.bool(),
  mobile: F.text(),
  account: F.text(),
};

/** The remembered password lives in the credential store, so it is a local field here. */
interface GlobalConfigLocal {
  pwd?: string;
}

export type GlobalConfig = RecordOf<typeof shape, GlobalConfigLocal>;
export const GlobalConfig = defineModel<typeof shape, GlobalConfigLocal>('GlobalConfig', shape, {
  start: () => ({ isShowPrivacyMode: true, isCheckPwd: false, isLogOff: false }),
});
