// What the shell does at start-up for the app as a whole: the first-start privacy consent,
// and the update check once the consent is given (on iOS at once).
import { SharedPreferencesUtil } from '../../../common/utils/shared_preferences_util';
import { Global } from '../../../global';
import { exitApp } from '../../../platform/app_exit';
import { isIos } from '../../../platform/device';
import type { PageContext } from '../../navigator';

export const PRIVACY_DIALOG_DELAY_MS = 10;
export const UPDATE_CHECK_DELAY_MS = 100;

/** The shell's timers, so that they stop with it. */
export class ShellTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  after(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }

  clear(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}

/** Schedules the update check once the privacy terms are agreed (on iOS regardless); the check runs once per process. */
export function initThirdSDK(context: PageContext, timers: ShellTimers): void {
  if (Global.globalConfig?.isShowPrivacyMode === true && !isIos()) return;
  timers.after(UPDATE_CHECK_DELAY_MS, () => {
    void import('../../components/check_app_version').then(({ CheckAppVersion }) =>
      new CheckAppVersion(context).checkAppUpdate(),
    );
  });
}

/**
 * The privacy consent while it is still to be given. Refusing, or closing the dialog without an
 * answer, ends the app before anything is stored, so it asks again at the next start.
 */
export async function showInitDialog(context: PageContext, timers: ShellTimers): Promise<void> {
  const config = Global.globalConfig;
  if (config?.isShowPrivacyMode !== true) return;
  const { UiDialogUtils } = await import('../../utils/ui_dialog_utils');
  const choice = await UiDialogUtils.privacyModeDialog(context);
  if (choice !== 'confirm') {
    await exitApp();
    return;
  }
  config.isShowPrivacyMode = false;
  await SharedPreferencesUtil.saveGlobalConfig(config);
  await Global.thirdSDKInit();
  initThirdSDK(context, timers);
}
