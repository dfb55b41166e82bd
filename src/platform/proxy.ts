// The HTTP proxy of the REST client. Neither a web view's network stack nor Capacitor's
// native HTTP lets one app route its own requests through a proxy of its choosing (the
// browser and the phone use the system's proxy settings), so the rule is kept and logged
// but the connections stay direct. The settings page can tell the user with `proxySupported()`.
import { getPlatform } from './device';

/** False on every platform this app ships on. */
export function proxySupported(): boolean {
  return false;
}

/**
 * Called when the REST client is made with the proxy on; says whether the rule could be applied
 * (never, see above) and, when not, why, for the client's log.
 */
export function applyProxy(rule: string | undefined): { applied: boolean; reason: string } {
  return {
    applied: false,
    reason: `代理设置: ${rule ?? ''}，当前平台(${getPlatform()})不支持为应用单独设置代理，请求将直接连接`,
  };
}
