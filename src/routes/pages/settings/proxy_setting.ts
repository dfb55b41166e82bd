// The proxy page's values and what "保存" makes of them: a refusal, or the setting to store.
import { TextUtils } from '../../../common/utils/text_utils';

export interface ProxyForm {
  useProxy: boolean;
  ip: string;
  port: string;
}

export const NO_PROXY_FORM: ProxyForm = { useProxy: false, ip: '', port: '' };

/** The page as the stored setting opens it: the switch on with a stored proxy, the last IP and port in the fields. */
export function storedProxyForm(
  form: ProxyForm,
  stored: { address?: string | null; ip?: string | null; port?: string | null },
): ProxyForm {
  return {
    useProxy: TextUtils.isNotEmpty(stored.address) || form.useProxy,
    ip: TextUtils.isNotEmpty(stored.ip) ? stored.ip : form.ip,
    port: TextUtils.isNotEmpty(stored.port) ? stored.port : form.port,
  };
}

export type ProxySave =
  | { toast: string }
  /** Switched off: only the address is emptied, the IP and port stay stored. */
  | { on: false }
  | { on: true; ip: string; port: string; address: string };

/** The IP and the port trimmed; each must hold a text, of any form. */
export function proxySave(form: ProxyForm): ProxySave {
  if (!form.useProxy) return { on: false };
  const ip = form.ip.trim();
  const port = form.port.trim();
  if (ip === '') return { toast: '请输入代理ip' };
  if (port === '') return { toast: '请输入代理端口号' };
  return { on: true, ip, port, address: `PROXY ${ip}:${port}` };
}
