// The app-update check: once per process the server is asked for the latest version; a newer
// build brings up the update dialog, which on Android downloads, checks and installs the package
// and on iOS opens the store page. A forced update cannot be put aside.
import { ApiRequest } from '../../api/api_request';
import { BuildSettings } from '../../build_settings';
import { showToast } from '../../common/funs';
import { AppInfo } from '../../common/utils/appinfo';
import { DialogUtil } from '../../common/utils/dialogutil';
import { LogUtil } from '../../common/utils/logutil';
import type { VersionInfo } from '../../models/version_info';
import { isAndroid } from '../../platform/device';
import { packageInstaller } from '../../platform/package_installer';
import { externalStorageRoot } from '../../platform/storage_dirs';
import { FunctionIntercept } from '../../widgets/function_intercept';
import { navigatorKey, type PageContext } from '../navigator';
import { AppUpdateDialog } from './app_update_dialog';

/** The package's file in the app's external storage folder. */
export const PACKAGE_FILE_NAME = '/rivEvo.apk';

// Set before the server is asked, so the check runs once per process whatever its outcome.
let updateChecked = false;

/** Test aid: let the next check run. */
export function resetUpdateCheckForTest(): void {
  updateChecked = false;
}

/** The text read as a whole number; undefined for anything else. */
function wholeNumber(text: string): number | undefined {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : undefined;
}

const MB = 1024 * 1024;

/** What the update dialog shows; replaced as a whole at every change, never changed in place. */
export interface UpdateDialogState {
  /** Download progress in whole per cent, shown with "%". */
  readonly progressText: string;
  /** Download progress from 0 to 1, the bar. */
  readonly progress: number;
  /** False while the download runs: the progress bar shows instead of the buttons. */
  readonly showButtons: boolean;
  readonly downloaded: boolean;
  readonly buttonText: string;
  /** False when the server announces no size: the bar stays empty and the received megabytes show. */
  readonly sizeKnown: boolean;
}

const FIRST_DIALOG_STATE: UpdateDialogState = {
  progressText: '0',
  progress: 0,
  showButtons: true,
  downloaded: false,
  buttonText: '立即体验',
  sizeKnown: true,
};

export class CheckAppVersion {
  context: PageContext | null | undefined;
  versionInfo: VersionInfo | undefined;
  private shown = FIRST_DIALOG_STATE;
  private readonly listeners = new Set<() => void>();

  constructor(context?: PageContext | null) {
    this.context = context;
  }

  /** The dialog's state as it stands: a new object after every change. */
  get dialogState(): UpdateDialogState {
    return this.shown;
  }

  get forceUpdate(): boolean {
    return this.versionInfo?.forceUpdate === 1;
  }

  /** The dialog follows `dialogState`; a closed dialog has left the listeners. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(changes: Partial<UpdateDialogState>): void {
    this.shown = { ...this.shown, ...changes };
    this.listeners.forEach((l) => l());
  }

  async checkAppUpdate(): Promise<void> {
    if (updateChecked) return;
    updateChecked = true;
    const installed = wholeNumber(await AppInfo.getAppVersionCode());
    const info = await new ApiRequest().checkAppUpdate();
    if (!info || info.versionCode == null) return;
    if (installed === undefined || installed >= info.versionCode) return;
    this.versionInfo = info;
    this.showDialog();
  }

  private showDialog(): void {
    const navigator = this.context?.navigator ?? navigatorKey.current;
    if (!navigator) return;
    // A forced update stays whatever the pages below it do, until the app is replaced or ended.
    void navigator.pushModal(() => <AppUpdateDialog controller={this} />, {
      barrierDismissible: false,
      permanent: this.forceUpdate,
    });
  }

  /** The main button; a tap while the action of an earlier one still runs is ignored. */
  onMainButton = (): void => {
    void new FunctionIntercept(() => this.onClickButton(), this)
      .throttle()
      .catch((e: unknown) => LogUtil.p(`update action failed: ${String(e)}`));
  };

  async onClickButton(): Promise<void> {
    if (!isAndroid()) {
      const url = this.versionInfo?.appStoreUrl || BuildSettings.appStoreUrl;
      if (url) await packageInstaller().openStorePage(url);
      else showToast('无法打开应用商店');
      return;
    }
    if (this.shown.downloaded) await this.install();
    else await this.download();
  }

  private async packagePath(): Promise<string | undefined> {
    const root = await externalStorageRoot();
    return root ? root + PACKAGE_FILE_NAME : undefined;
  }

  private async download(): Promise<void> {
    const installer = packageInstaller();
    if (!(await installer.storagePermissionGranted()) && !(await installer.requestStoragePermission())) {
      void DialogUtil.showAlertDialog(this.context, '请到“应用信息->权限管理”中打开存储权限授权', {
        title: '存储权限未开启',
        leftText: '我知道了',
        rightText: '前往设置',
        onRightPressed: () => void installer.openAppSettings().catch(() => undefined),
      });
      return;
    }
    const url = this.versionInfo?.downloadUrl;
    if (!url) return;
    const path = await this.packagePath();
    if (!path) {
      showToast('无法访问存储目录，不能下载安装包');
      return;
    }
    this.set({ showButtons: false, progress: 0, progressText: '0', sizeKnown: true });
    await new ApiRequest().downloadAPK(url, path, {
      onProgress: (received, total) => this.onProgress(received, total),
      onError: () => this.downloadFailed(),
      // The user asked for the update: a dialog closed meanwhile only hid the progress, so the
      // package still goes to the installer.
      onSuccess: () => {
        this.set({ downloaded: true, showButtons: true, buttonText: '立即安装' });
        void this.install();
      },
    });
  }

  private onProgress(received: number, total: number): void {
    if (total > 0) {
      const fraction = Math.min(1, Math.max(0, received / total));
      this.set({
        showButtons: false,
        sizeKnown: true,
        progress: fraction,
        progressText: String(Math.round(fraction * 100)),
      });
    } else {
      this.set({ showButtons: false, sizeKnown: false, progress: 0, progressText: (received / MB).toFixed(1) });
    }
  }

  private downloadFailed(): void {
    showToast('下载出错');
    this.set({ showButtons: true, buttonText: '重新下载' });
  }

  private async install(): Promise<void> {
    const path = await this.packagePath();
    if (!path) {
      LogUtil.p('make sure the apk file is set');
      return;
    }
    const installer = packageInstaller();
    if (!(await installer.storagePermissionGranted()) && !(await installer.requestStoragePermission())) {
      LogUtil.p('Permission request fail!');
      return;
    }
    if (!(await installer.canInstallPackages()) && !(await installer.requestInstallPermission())) {
      LogUtil.p('Permission request fail!');
      showToast('请在系统设置中允许本应用安装未知应用');
      return;
    }
    const appId = await AppInfo.getPackageName();
    const check = await installer.verifyPackage(path, appId);
    if (!check.valid) {
      // A package that is not this app's, or not signed as this app is, never reaches the installer.
      LogUtil.p(`install apk refused: ${check.reason ?? ''}`);
      await installer.discardPackage(path);
      this.set({ downloaded: false });
      this.downloadFailed();
      return;
    }
    try {
      LogUtil.p(`install apk ${await installer.install(path, appId)}`);
    } catch (e) {
      LogUtil.p(`install apk error: ${String(e)}`);
    }
  }
}
