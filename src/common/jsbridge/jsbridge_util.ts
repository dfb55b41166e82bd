// Reads a message of an H5 page and runs its method: the ones that act on the navigator and the
// login directly here, the ones that need the web page through its handler. A method starts and
// returns; pages and pickers answer later, each through one of the H5 page's functions.
import { h5Json } from '../../platform/h5_host_port';
import type { PageContext } from '../../routes/navigator';
import { externalRoute } from '../../routes/routes';
import { LoginManager } from '../utils/login_manager';
import { LogUtil } from '../utils/logutil';
import { RoutersUtils } from '../utils/routers_utils';
import { isPageCall, readCall, type BridgeCall, type PageCall } from './bridge_calls';
import { answer, jsonValue, type RunH5Function } from './h5_functions';
import { JsBridge } from './jsbridge';

/** What the bridge needs of the web page that shows the H5 page. */
export interface JsBridgePage {
  /** Carries out a method of the page itself (title bar, overlay, pickers, the token). */
  handle(call: PageCall): void;
  /** Runs one of the H5 page's functions. */
  run: RunH5Function;
}

/** Methods that only change the web page's own bar or overlay, or answer: they apply while the page is open. */
const STATE_METHODS: ReadonlySet<BridgeCall['method']> = new Set([
  'setTitle',
  'getToken',
  'showTab',
  'showRightIcon',
  'setRightTitleState',
  'showLoading',
]);

const isOpen = (context: PageContext) =>
  context.entry.phase !== 'exiting' && context.navigator.getSnapshot().includes(context.entry);

/** True while nothing lies over the web page: a page covered by another one opens and closes nothing. */
const isOnTop = (context: PageContext) => isOpen(context) && context.navigator.top === context.entry;

async function openPage(context: PageContext, call: Extract<BridgeCall, { method: 'openPage' }>, page?: JsBridgePage) {
  const name = externalRoute(call.pageUrl);
  const result =
    call.arguments === undefined
      ? await RoutersUtils.open(context, name)
      : await RoutersUtils.openWithParams(context, name, call.arguments);
  const json = jsonValue(result);
  if (json === undefined || !page) return;
  answer(page.run, 'getVembleValue', h5Json(json.value));
}

export const JsBridgeUtil = {
  /** The message of a text: a JSON object with a text `method`; undefined for anything else. */
  parseJson(text: string): JsBridge | undefined {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return undefined;
    return JsBridge.fromMap(decoded as Record<string, unknown>);
  },

  /** Starts the method of `message` for the web page of `context`. */
  executeMethod(context: PageContext, message: JsBridge, page?: JsBridgePage): void {
    LogUtil.p(`<<<<<<<<<<<<<<<<<${message.toString()}`);
    const call = readCall(message);
    if (!call) return;
    if (!(STATE_METHODS.has(call.method) ? isOpen(context) : isOnTop(context))) {
      LogUtil.p(`页面不在前台，忽略 ${call.method}`);
      return;
    }
    if (isPageCall(call)) {
      page?.handle(call);
      return;
    }
    switch (call.method) {
      case 'openPage':
        void openPage(context, call, page);
        return;
      case 'finish':
        RoutersUtils.finish(context, call.data);
        return;
      case 'goHome':
        RoutersUtils.goHome(context);
        return;
      case 'callPhone':
        RoutersUtils.launchTelURL(call.phoneNumber).catch((e: unknown) => LogUtil.d(String(e)));
        return;
      case 'logout':
        void LoginManager.logout(context);
        return;
      case 'login':
        if (!RoutersUtils.currentPageIsFirst()) LoginManager.goLogin(context);
        return;
      case 'filterData':
        LogUtil.p(`<<<<<<<<<<<<<<<<<<<<<<${JSON.stringify(call.filterOptions) ?? ''}`);
        if (context.navigator.canPop()) RoutersUtils.finish(context, call.filterOptions);
        return;
      case 'openBigImg':
        if (call.photoList.length === 0) return;
        RoutersUtils.openBigImg(context, call.photoList, Math.min(Math.max(call.index, 0), call.photoList.length - 1));
        return;
    }
  },
};
