// The download client (update packages): its own axios instance with no base address, headers,
// hooks or proxy, and one limit: a stall of 300 s while receiving. A slow but steady transfer is
// never cut off, since each arriving chunk restarts the limit.
import type { AxiosInstance } from 'axios';
import type { DownloadProgressCallback } from '../callback/progress';
import { writeBytes } from '../../platform/files';
import { showToast } from '../funs';
import { EventBus } from '../utils/eventbus';
import { LogUtil } from '../utils/logutil';
import { failureKind, loadAxios, type FailureKind } from './httputil';

/** Milliseconds (tests shorten it). */
export const DownloadTimeouts = { receive: 300_000 };

/** The transfer stalled for longer than the receive limit. */
export class DownloadTimeoutError extends Error {
  override name = 'DownloadTimeoutError';
}

const FAILURE_TEXT: Record<FailureKind, { line: string; toast: (status?: number) => string }> = {
  connectTimeout: { line: '连接超时', toast: () => '连接超时' },
  sendTimeout: { line: '请求超时', toast: () => '请求超时' },
  receiveTimeout: { line: '响应超时', toast: () => '响应超时' },
  badResponse: { line: '出现异常', toast: (s) => `服务器异常，请稍后再试(${s ?? ''})` },
  cancel: { line: '请求取消', toast: () => '请求取消' },
  other: { line: '未知错误', toast: () => '网络错误，请稍后再试' },
};

/** Calls a caller's callback; its own failure must not turn a finished download into a failed one. */
function notify(run: () => void): void {
  try {
    run();
  } catch (e) {
    LogUtil.d(`download callback failed: ${String(e)}`);
  }
}

let slot: DownloadUtil | undefined;

export class DownloadUtil {
  private client: Promise<AxiosInstance> | undefined;

  private constructor() {}

  static getInstance(): DownloadUtil {
    slot ??= new DownloadUtil();
    return slot;
  }

  /** GETs `url` and writes the body to `savePath`; the reply's data after a success, else undefined. */
  async downloadFile(url: string, savePath: string, callback: DownloadProgressCallback): Promise<unknown> {
    const ctl = new AbortController();
    let stalled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        stalled = true;
        ctl.abort();
      }, DownloadTimeouts.receive);
    };
    arm();
    try {
      this.client ??= loadAxios().then((ax) => ax.default.create({ timeout: 0 }));
      const client = await this.client.catch((e: unknown) => {
        this.client = undefined;
        throw e;
      });
      const res = await client.get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        signal: ctl.signal,
        onDownloadProgress: (e) => {
          arm();
          const total = e.total ?? -1;
          LogUtil.d(`${e.loaded} ${total}`);
          notify(() => callback.onProgress(e.loaded, total));
        },
      });
      clearTimeout(timer);
      await writeBytes(savePath, new Uint8Array(res.data));
      notify(() => callback.onSuccess(res.data));
      LogUtil.d('downloadFile success---------');
      return res.data;
    } catch (e) {
      clearTimeout(timer);
      const error = stalled ? new DownloadTimeoutError('download stalled') : e;
      LogUtil.d(
        `downloadFile error---------${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
      );
      notify(() => callback.onError(error));
      this.formatError(error);
      return undefined;
    }
  }

  /** Log line, toast and "action_hide_loading" for a failed download. */
  formatError(error: unknown): void {
    const { kind, status } =
      error instanceof DownloadTimeoutError
        ? { kind: 'receiveTimeout' as const, status: undefined }
        : failureKind(error);
    const text = FAILURE_TEXT[kind];
    LogUtil.d(text.line);
    showToast(text.toast(status));
    EventBus.emit('action_hide_loading');
  }
}
