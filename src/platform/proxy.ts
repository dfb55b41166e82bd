// The HTTP proxy of the REST client. Neither a web view's network stack nor Capacitor's
// native HTTP lets one app route its own requests through a proxy of its choosing (the
// browser and the phone use the system's proxy settings), so the rule is kept and logged
// but the connections stay direct. The settings page can tell the user with `proxySupported()`.
import { LogUtil } from '../common/utils/logutil';
import { getPlatform } from './device';

export interface ProxyTarget {
  host: string;
  port: number;
}

/** False on every platform this app ships on. */
export function proxySupported(): boolean {
  return false;
}

/** Reads a rule "PROXY host:port"; undefined for anything else. */
export function parseProxyRule(rule: string | null | undefined): ProxyTarget | undefined {
  const m = /^PROXY\s+([^\s:]+|\[[^\]]+\]):(\d{1,5})$/.exec((rule ?? '').trim());
  if (!m) return undefined;
  const port = Number(m[2]);
  if (port < 1 || port > 65535) return undefined;
  return { host: m[1]!, port };
}

/**
 * Called when the REST client is made with the proxy on; says whether the rule could be applied
 * (never, see above) and logs why not.
 */
export function applyProxy(rule: string | undefined): boolean {
  LogUtil.p(`代理设置: ${rule ?? ''}，当前平台(${getPlatform()})不支持为应用单独设置代理，请求将直接连接`);
  return false;
}

/** The log line of each request that would have gone through the proxy. */
export function logProxyRule(rule: string | undefined): void {
  LogUtil.p('<'.repeat(22) + (rule ?? ''));
}
