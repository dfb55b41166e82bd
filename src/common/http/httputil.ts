// The single REST client. Every verb yields the envelope, the no-content marker (HTTP 204
// on POST, PUT, DELETE) or undefined after a transport failure it has already reported.
import axios, { type AxiosInstance } from 'axios';
import { ResponseData } from '../../models/responseData';
import type { JsonMap } from '../../models/record';
import { ApiService } from '../../api/api_service';

export const NO_CONTENT = Object.freeze({ noContent: true as const });
export type NoContent = typeof NO_CONTENT;
export type HttpResult = ResponseData | NoContent | undefined;

export interface RequestOptions {
  /** Milliseconds. */
  sendTimeout?: number;
  /** Milliseconds. */
  receiveTimeout?: number;
}

let slot: HttpUtil | undefined;

export class HttpUtil {
  private readonly client: AxiosInstance;

  private constructor() {
    this.client = axios.create({ baseURL: ApiService.baseUrl(), timeout: 30_000 });
  }

  static getInstance(): HttpUtil {
    slot ??= new HttpUtil();
    return slot;
  }

  /** Empties the slot so that the next request builds a new client (after a proxy change). */
  static drop(): void {
    slot = undefined;
  }

  get(path: string, data?: JsonMap): Promise<ResponseData | undefined> {
    return this.send('get', path, data) as Promise<ResponseData | undefined>;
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

  private async send(
    method: 'get' | 'post' | 'put' | 'delete',
    path: string,
    data?: JsonMap | FormData,
    options?: RequestOptions,
  ): Promise<HttpResult> {
    try {
      const res = await this.client.request({
        method,
        url: path,
        params: method === 'get' ? data : undefined,
        data: method === 'get' ? undefined : data,
        timeout: options?.receiveTimeout ?? 30_000,
      });
      if (method !== 'get' && res.status === 204) return NO_CONTENT;
      const body: unknown = typeof res.data === 'string' ? JSON.parse(res.data) : res.data;
      if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
      return ResponseData.fromJson(body);
    } catch {
      return undefined;
    }
  }
}
