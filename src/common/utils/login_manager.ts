// Login state: whether a user is logged in and has a project, the stored flags, logout and clearing.
import { Global, hasCurrentProject, hasLoginToken } from '../../global';
import { ApiRequest } from '../../api/api_request';
import type { PageContext } from '../../routes/navigator';
import { EventBus } from './eventbus';
import { showToast } from '../funs';
import { RoutersUtils } from './routers_utils';
import { PrefKeys, SharedPreferencesUtil } from './shared_preferences_util';

/** True while the page of `context` is still on the navigator's stack. */
function isShown(context: PageContext): boolean {
  return context.entry.phase !== 'exiting' && context.navigator.getSnapshot().includes(context.entry);
}

export const LoginManager = {
  /** Logged in: a token whose access token is a non-empty text. */
  isLogin(): boolean {
    return hasLoginToken();
  },

  /** A current project whose id is a non-empty text. */
  haveProject(): boolean {
    return hasCurrentProject();
  },

  async isSetPwd(): Promise<boolean> {
    return (await SharedPreferencesUtil.getBool(PrefKeys.setPwd)) ?? true;
  },
  async setPwd(): Promise<void> {
    await SharedPreferencesUtil.saveBool(PrefKeys.setPwd, true);
  },
  async isSetMsg(): Promise<boolean> {
    return (await SharedPreferencesUtil.getBool(PrefKeys.setMsg)) ?? true;
  },
  async setMsg(value: boolean): Promise<void> {
    await SharedPreferencesUtil.saveBool(PrefKeys.setMsg, value);
  },

  /** Logs out at the server first; only when it accepted, forgets the login locally. */
  async logout(context: PageContext): Promise<void> {
    if (!(await new ApiRequest().logout())) return;
    LoginManager.clear();
    EventBus.emit('action_logout');
    if (isShown(context)) RoutersUtils.openAndPopSelf(context, '/login');
    showToast('退出成功');
  },

  goLogin(context: PageContext): void {
    void RoutersUtils.open(context, '/login');
  },

  /** Forgets the stored login: user, token and project become absent and their entries "". */
  clear(): void {
    Global.user = undefined;
    void SharedPreferencesUtil.saveUserInfo(undefined);
    Global.token = undefined;
    void SharedPreferencesUtil.saveAuthToken(undefined);
    Global.project = undefined;
    void SharedPreferencesUtil.saveProject(undefined);
  },
};
