// The single REST client. Every verb yields the envelope, the no-content marker (HTTP 204
// on POST, PUT, DELETE) or undefined after a transport failure it has already reported.
import type {
  AxiosError,
  AxiosHeaders,
  AxiosInstance,
  AxiosProgressEvent,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import type * as AxiosLibrary from 'axios';
import { ResponseData } from '../../models/responseData';
import type { JsonMap } from '../../models/record';
import { isAndroid } from '../../platform/device';
import { httpSettingsSource, setHttpSettingsSource, type HttpSession, type HttpSettings } from './http_settings';

export type { HttpSession, HttpSettings } from './http_settings';
import { applyProxy } from '../../platform/proxy';
import { showToast } from '../funs';
import { EventBus } from '../utils/eventbus';
import { LogUtil, logText } from '../utils/logutil';
import { parseJson } from '../utils/ordered_json';

export const NO_CONTENT = Object.freeze({ noContent: true as const });
export type NoContent = typeof NO_CONTENT;
export type HttpResult = ResponseData | NoContent | undefined;

export interface RequestOptions {
  /** Milliseconds. */
  sendTimeout?: number;
  /** Milliseconds. */
  receiveTimeout?: number;
  /**
   * Header names of the login credentials (`Authorization`, `userId`, `projectId`) are left out:
   * for requests to hosts other than the REST back end.
   */
  withoutCredentials?: boolean;
}

/** Time limits of the REST client, in milliseconds (tests shorten them). */
export const HttpTimeouts = { connect: 30_000, receive: 30_000 };

/**
 * A reply that keeps trickling in resets the idle limit with every chunk; the request still ends
 * at this many times its first-byte limit plus one idle limit (2 x (30 s + 30 s) = 2 minutes for a
 * REST call, 2 x (20 s + 10 s) = 1 minute for the image upload).
 */
export const DEADLINE_FACTOR = 2;

export type FailureKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

type TimeLimit = 'sendTimeout' | 'receiveTimeout';

/** A body that is not an envelope, or an envelope with a field of the wrong type. */
export class BadEnvelopeError extends Error {
  override name = 'BadEnvelopeError';
}

type AxiosModule = typeof AxiosLibrary;
let axiosLoading: Promise<AxiosModule> | undefined;
let axiosLoaded: AxiosModule | undefined;

/** axios arrives with the first request instead of with the first screen; a failed load is tried again. */
export function loadAxios(): Promise<AxiosModule> {
  axiosLoading ??= import('axios').then(
    (m) => (axiosLoaded = m),
    (e: unknown) => {
      axiosLoading = undefined;
      throw e;
    },
  );
  return axiosLoading;
}

// Errors are told by their marks, so that no check needs the library loaded.
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
function isCanceled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { __CANCEL__?: unknown }).__CANCEL__ === true;
}
const isAxiosHeaders = (h: unknown): h is AxiosHeaders =>
  axiosLoaded !== undefined && h instanceof axiosLoaded.AxiosHeaders;

/** What went wrong in a failed transfer, as `formatError` reports it. */
export function failureKind(error: unknown): { kind: FailureKind; status?: number } {
  if (isAxiosError(error)) {
    const limit = stateOf(error.config)?.fired;
    if (limit) return { kind: limit };
    if (isCanceled(error) || error.code === 'ERR_CANCELED') return { kind: 'cancel' };
    if (error.response && (error.response.status < 200 || error.response.status > 299)) {
      return { kind: 'badResponse', status: error.response.status };
    }
    // Platforms that know their connection limit say so (Node, the native HTTP layer).
    if (error.code === 'ETIMEDOUT' || /connect(ion)? timed out/i.test(error.message)) return { kind: 'connectTimeout' };
    if (error.code === 'ECONNABORTED' && /timeout/i.test(error.message)) return { kind: 'receiveTimeout' };
  }
  if (isCanceled(error)) return { kind: 'cancel' };
  return { kind: 'other' };
}

const FAILURE_TEXT: Record<FailureKind, { line: string; toast: (status?: number) => string }> = {
  connectTimeout: { line: '连接超时', toast: () => '网络错误，请稍后再试' },
  sendTimeout: { line: '请求超时', toast: () => '网络错误，请稍后再试' },
  receiveTimeout: { line: '响应超时', toast: () => '网络错误，请稍后再试' },
  badResponse: { line: '出现异常', toast: (s) => `服务器异常，请稍后再试(${s ?? ''})` },
  cancel: { line: '请求取消', toast: () => '请求取消' },
  other: { line: '未知错误', toast: () => '网络错误，请稍后再试' },
};

// axios copies a request's config; its abort signal stays the same object, so the state of one
// request (its options, its watchdog) is found through it.
const requests = new WeakMap<AbortSignal, Watchdog>();
const stateOf = (config: { signal?: unknown } | undefined) =>
  config?.signal instanceof Object ? requests.get(config.signal as AbortSignal) : undefined;

const CREDENTIAL_HEADERS = ['Authorization', 'userId', 'projectId'] as const;

/** A reply body as the verbs read it: text decoded as JSON first; undecodable text stays text. */
export function decodeBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return parseJson(body);
  } catch {
    return body;
  }
}

const isJsonObject = (v: unknown): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v);

const hasText = (v: unknown) => v !== undefined && v !== null && String(v) !== '';

/** The access token of a logged-in session, else undefined. */
function accessTokenOf(session: HttpSession): string | undefined {
  const t = session.accessToken;
  return typeof t === 'string' && t !== '' ? t : undefined;
}

function errorLine(error: unknown): string {
  if (isAxiosError(error)) return `${error.name}: ${error.message}${error.code ? ` (${error.code})` : ''}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

let slot: HttpUtil | undefined;

export class HttpUtil {
  private client: Promise<AxiosInstance> | undefined;
  private readonly baseUrl: string;
  private readonly settings: HttpSettings;

  private constructor(
    settings: HttpSettings,
    /** Where the settings came from: a new source (start-up gave one) means a new client. */
    readonly source: () => HttpSettings,
  ) {
    // The base address and the proxy are read once: a new environment needs a restart, a new
    // proxy a new client (`drop`).
    this.settings = settings;
    this.baseUrl = settings.baseUrl;
    if (settings.proxy !== undefined) {
      const { applied, reason } = applyProxy(settings.proxy);
      if (!applied) LogUtil.p(reason);
    }
  }

  /**
   * Gives the client where its settings come from; start-up calls it once. The settings are read
   * when the client is made (at the first request, and after `drop`).
   */
  static configure(source: () => HttpSettings): void {
    setHttpSettingsSource(source);
    slot = undefined;
  }

  static getInstance(): HttpUtil {
    const source = httpSettingsSource();
    if (!source) throw new Error('HttpUtil.configure() has not been called');
    if (slot && slot.source !== source) slot = undefined;
    slot ??= new HttpUtil(source(), source);
    return slot;
  }

  /** Empties the slot so that the next request builds a new client (after a proxy change). */
  static drop(): void {
    slot = undefined;
  }

  /** The axios instance, made once the library has arrived. */
  private clientReady(): Promise<AxiosInstance> {
    this.client ??= loadAxios().then(
      (ax) => {
        const client = ax.default.create({
          baseURL: this.baseUrl,
          // Time limits are kept by the watchdog of `send`, which also covers native HTTP.
          timeout: 0,
          validateStatus: (s) => s >= 200 && s <= 299,
          // Bodies arrive as text and are decoded here, whatever content type the server claims.
          responseType: 'text',
          transformResponse: [(d: unknown) => d],
          // A list value travels as the key repeated: a=1&a=2.
          paramsSerializer: { serialize: serializeParams },
        });
        client.interceptors.request.use((c) => this.onRequest(c));
        client.interceptors.response.use((r) => this.onResponse(r));
        client.interceptors.response.use(undefined, (e: unknown) => this.onError(e));
        return client;
      },
      (e: unknown) => {
        this.client = undefined;
        throw e;
      },
    );
    return this.client;
  }

  /** `options`: only the SMS service passes some (no credential headers). */
  get(path: string, data?: JsonMap, options?: RequestOptions): Promise<ResponseData | undefined> {
    return this.send('get', path, data, options) as Promise<ResponseData | undefined>;
  }

  post(path: string, data?: JsonMap | FormData, options?: RequestOptions): Promise<HttpResult> {
    return this.send('post', path, data, options);
  }

  put(path: string, data?: JsonMap): Promise<HttpResult> {
    return this.send('put', path, data);
  }

  delete(path: string): Promise<HttpResult> {
    return this.send('delete', path);
  }

  /** The header table of one request, computed from the login state at this moment. */
  getHeaders<H extends Record<string, unknown> | AxiosHeaders>(headers: H, options?: RequestOptions): H {
    const set = (name: string, value: string) => {
      if (isAxiosHeaders(headers)) headers.set(name, value);
      else (headers as Record<string, unknown>)[name] = value;
    };
    set('terminal', 'app');
    const session = this.settings.session();
    const token = options?.withoutCredentials ? undefined : accessTokenOf(session);
    if (token !== undefined) {
      set('Authorization', `Bearer ${token}`);
      if (hasText(session.userId)) set('userId', String(session.userId));
      if (hasText(session.projectId)) set('projectId', String(session.projectId));
    }
    set('Clientid', this.settings.clientId);
    set('appName', 'rivEvo');
    set('appVersion', session.versionName ?? '');
    set('appVersionCode', session.versionCode ?? '');
    set('client', isAndroid() ? 'android' : 'ios');
    return headers;
  }

  /** Console line, toast and "action_hide_loading" for a failed transfer. */
  static formatError(error: unknown): void {
    const { kind, status } = failureKind(error);
    const text = FAILURE_TEXT[kind];
    console.log(text.line);
    showToast(text.toast(status));
    EventBus.emit('action_hide_loading');
  }

  formatError(error: unknown): void {
    HttpUtil.formatError(error);
  }

  private onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const options = stateOf(config)?.options;
    const headers = axiosLoaded!.AxiosHeaders.from(config.headers);
    if (options?.withoutCredentials) for (const h of CREDENTIAL_HEADERS) headers.delete(h);
    this.getHeaders(headers, options);
    if (!(config.data instanceof FormData)) headers.setContentType('application/json; charset=utf-8');
    config.headers = headers;
    // Each request that would have gone through the proxy.
    if (this.settings.proxy !== undefined) LogUtil.p('<'.repeat(22) + this.settings.proxy);
    // Masking walks every value of the body: done only while the log is on (a hot path otherwise).
    if (LogUtil.isOn) {
      LogUtil.d(`请求之前:${config.baseURL ?? ''}${config.url ?? ''}`);
      LogUtil.d(`请求方式:${config.method?.toUpperCase() ?? ''}`);
      const method = config.method?.toLowerCase();
      if (method === 'get') LogUtil.d(`入参-->${logText(config.params ?? {})}`);
      if (method === 'post' || method === 'delete') LogUtil.d(`入参-->${logText(config.data ?? '')}`);
      LogUtil.d(`入参header-->${logText(headers.toJSON())}`);
    }
    return config;
  }

  private onResponse(res: AxiosResponse): AxiosResponse {
    const body = decodeBody(res.data);
    if (LogUtil.isOn) {
      const path = res.config.url ?? '';
      LogUtil.d(`${path} 响应数据headers:${logText(plainHeaders(res.headers))}`);
      LogUtil.d(`${path}响应数据:${logText(body)}`);
    }
    res.data = body;
    if (res.status === 204 || res.status === 202) return res;
    if (!isJsonObject(body)) throw new BadEnvelopeError(`not an envelope (${describe(body)})`);
    const env = ResponseData.tryFromJson(body);
    if (!env) throw new BadEnvelopeError('envelope with a field of the wrong type');
    if (env.code === 401) {
      showToast('登录过期,请重新登录');
      EventBus.emit('action_token_overdue');
    }
    return res;
  }

  private onError(error: unknown): never {
    LogUtil.d(`错误之前:${errorLine(error)}`);
    const reply = isAxiosError(error) ? error.response : undefined;
    LogUtil.d(`错误之前:${reply ? logText({ status: reply.status, data: decodeBody(reply.data) }) : 'null'}`);
    throw error;
  }

  private async send(
    method: 'get' | 'post' | 'put' | 'delete',
    path: string,
    data?: JsonMap | FormData,
    options?: RequestOptions,
  ): Promise<HttpResult> {
    const watchdog = new Watchdog(options, data !== undefined && method !== 'get' ? options?.sendTimeout : undefined, {
      receive: options?.receiveTimeout ?? HttpTimeouts.receive,
      first: HttpTimeouts.connect,
    });
    const config: AxiosRequestConfig = {
      method,
      url: path,
      params: method === 'get' ? data : undefined,
      data: method === 'get' || method === 'delete' ? undefined : data,
      signal: watchdog.signal,
      onUploadProgress: (e) => watchdog.uploaded(e),
      onDownloadProgress: () => watchdog.receiving(),
    };
    try {
      // The time limits start once the library is here: its first load is not the server's time.
      const client = await this.clientReady();
      watchdog.start();
      const res = await client.request<unknown>(config);
      if (method !== 'get' && res.status === 204) return NO_CONTENT;
      const body = res.data;
      // Only a 202 can bring a body that is not an envelope this far; it gives nothing.
      return isJsonObject(body) ? ResponseData.tryFromJson(body) : undefined;
    } catch (e) {
      LogUtil.d(`${method} error---------${errorLine(e)}`);
      HttpUtil.formatError(e);
      return undefined;
    } finally {
      watchdog.stop();
    }
  }
}

/**
 * Keeps the time limits of one request. Browsers and Capacitor's native HTTP give no separate
 * connect limit, so until the reply begins one limit (the connect limit) covers reaching the
 * server and its answer; a send limit runs while the body goes out (as far as upload progress
 * is reported); once the reply arrives the receive limit runs between its chunks. Over all of it
 * runs the deadline (`DEADLINE_FACTOR`).
 */
class Watchdog {
  private readonly ctl = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private deadline: ReturnType<typeof setTimeout> | undefined;
  private done = false;
  /** The limit that ended the request, if one did. */
  fired: TimeLimit | undefined;

  constructor(
    readonly options: RequestOptions | undefined,
    private readonly sendLimit: number | undefined,
    private readonly limits: { receive: number; first: number },
  ) {
    requests.set(this.ctl.signal, this);
  }

  get signal(): AbortSignal {
    return this.ctl.signal;
  }

  start(): void {
    // With a send limit and no upload progress reported, sending and the answer share both limits.
    const firstByte = this.sendLimit !== undefined ? this.sendLimit + this.limits.receive : this.limits.first;
    this.arm(firstByte, this.sendLimit !== undefined ? 'sendTimeout' : 'receiveTimeout');
    this.deadline = setTimeout(() => this.fire('receiveTimeout'), DEADLINE_FACTOR * (firstByte + this.limits.receive));
  }

  uploaded(e: AxiosProgressEvent): void {
    if (this.sendLimit === undefined) return;
    const complete = e.total !== undefined ? e.loaded >= e.total : e.progress === 1;
    if (complete) this.arm(this.limits.receive, 'receiveTimeout');
    else this.arm(this.sendLimit, 'sendTimeout');
  }

  receiving(): void {
    this.arm(this.limits.receive, 'receiveTimeout');
  }

  stop(): void {
    this.done = true;
    clearTimeout(this.timer);
    clearTimeout(this.deadline);
  }

  private arm(ms: number, kind: TimeLimit): void {
    if (this.done) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.fire(kind), ms);
  }

  private fire(kind: TimeLimit): void {
    if (this.done) return;
    // Remembered so that the failure is reported as a time-out, not as a cancel.
    this.fired = kind;
    this.stop();
    this.ctl.abort();
  }
}

function serializeParams(params: Record<string, unknown>): string {
  const out = new URLSearchParams();
  for (const [k, v] of Object.entries(params ?? {})) {
    if (v === undefined || v === null) continue;
    const values = Array.isArray(v) ? v : [v];
    for (const item of values) {
      if (item === undefined || item === null) continue;
      out.append(k, typeof item === 'object' ? JSON.stringify(item) : String(item));
    }
  }
  return out.toString();
}

function plainHeaders(h: unknown): unknown {
  return isAxiosHeaders(h) ? h.toJSON() : h;
}

function describe(body: unknown): string {
  if (body === null) return 'null';
  if (Array.isArray(body)) return 'list';
  if (typeof body === 'string') return body === '' ? 'empty' : 'text';
  return typeof body;
}
