// The address the web page shows: an address of the H5 server gets the current project and the
// enciphered login token appended, so that the H5 page can call the server as the user. Any
// other address is shown unchanged and learns neither.
import { ApiService } from '../../../api/api_service';
import { AesCipher } from '../../../common/utils/aes_cipher';
import { LoginManager } from '../../../common/utils/login_manager';
import { Global } from '../../../global';
import { originOf } from '../../../platform/h5_host_port';

/**
 * True when `address` is a page of the H5 server at `base`: the same scheme, host and port, and
 * a path under the base's path at a "/" boundary. A text prefix would also let through
 * "https://h5.example.com.evil.net/…" and "https://h5.example.com@evil.net/…".
 */
export function isH5Address(address: string, base: string): boolean {
  const origin = originOf(base);
  if (origin === undefined || originOf(address) !== origin) return false;
  const basePath = new URL(base).pathname.replace(/\/+$/, '');
  const path = new URL(address).pathname;
  return basePath === '' || path === basePath || path.startsWith(`${basePath}/`);
}

export interface H5Login {
  /** The current project's id; absent without one. */
  projectId: string | null | undefined;
  /** The enciphered token, percent-encoded; "" when nobody is logged in. */
  token: string;
}

/** `url` with "projectId=…&token=…" appended when it is an H5 address of `base`, else unchanged. */
export function buildH5Address(url: string, base: string, login: H5Login): string {
  if (!isH5Address(url, base)) return url;
  const project = encodeURIComponent(login.projectId ?? '');
  return `${url}${url.includes('?') ? '&' : '?'}projectId=${project}&token=${login.token}`;
}

/** The access token enciphered and percent-encoded for an address; "" when nobody is logged in. */
export function encipheredToken(): string {
  if (!LoginManager.isLogin()) return '';
  return encodeURIComponent(AesCipher.getInstance().aesEncryptString(Global.token?.access_token ?? ''));
}

/** The H5 server's base address in the current environment. */
export function h5Base(): string {
  return ApiService.baseH5Url();
}

/** The address to show for `url`, with the current project and token. */
export function currentH5Address(url: string): string {
  const id = Global.project?.id;
  const projectId = typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
  return buildH5Address(url, h5Base(), { projectId, token: encipheredToken() });
}
