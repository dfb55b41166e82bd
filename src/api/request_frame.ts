// The frame every REST operation runs in: send one request, test the envelope's code,
// and read the family's reply part into records, or give the empty result. Operations
// never throw to their callers.
import { HttpUtil, NO_CONTENT, type HttpResult, type RequestOptions } from '../common/http/httputil';
import { showToast } from '../common/funs';
import { LogUtil } from '../common/utils/logutil';
import { RecordFormatError, type JsonMap, type Model } from '../models/record';
import { isSuccess, type ResponseData } from '../models/responseData';
import type { EmptyQuery } from './params/common_params';

export type Verb = 'get' | 'post' | 'put' | 'delete';
export type Id = string | number;
/** A path constant, or a function for addresses read at call time. */
export type PathSpec = string | (() => string);

const resolve = (path: PathSpec) => (typeof path === 'function' ? path() : path);

/** The path of a call that addresses one record: the constant, "/" and the id's text. */
export const withId = (path: PathSpec, id: Id) => `${resolve(path)}/${String(id)}`;

/**
 * The parameter list of an operation that takes a map of type `P`: the map may be left out
 * only when none of its keys is required.
 */
export type ParamArgs<P extends object> = Record<never, never> extends P ? [params?: P] : [params: P];

/** Sends one request through the single client; the typed map goes out as it is. */
export function send(
  verb: Verb,
  path: PathSpec,
  params?: object | FormData,
  options?: RequestOptions,
): Promise<HttpResult> {
  const http = HttpUtil.getInstance();
  const p = resolve(path);
  switch (verb) {
    case 'get':
      return http.get(p, params as JsonMap | undefined, options);
    case 'post':
      return http.post(p, params as JsonMap | FormData | undefined, options);
    case 'put':
      return http.put(p, params as JsonMap | undefined);
    case 'delete':
      return http.delete(p);
  }
}

export type Reply = { kind: 'empty' } | { kind: 'noContent' } | { kind: 'ok'; env: ResponseData };

/**
 * Applies the common envelope rules: no envelope gives empty (the client has shown its toast);
 * a code other than 200 shows `msg` (unless `silent`) and gives empty.
 */
export function checkReply(result: HttpResult, silent = false): Reply {
  if (result === undefined) return { kind: 'empty' };
  if (result === NO_CONTENT) return { kind: 'noContent' };
  const env = result as ResponseData;
  if (isSuccess(env)) return { kind: 'ok', env };
  if (!silent) showToast(env.msg);
  return { kind: 'empty' };
}

/**
 * Runs a reader over a reply part; an unreadable part gives undefined and nothing reaches the
 * caller. Besides a wrong type, a reply nested deeper than the reader can follow ends here too.
 */
export function readSafely<T>(what: string, read: () => T): T | undefined {
  try {
    return read();
  } catch (e) {
    const why =
      e instanceof RecordFormatError
        ? e.message
        : `${(e as Error)?.name ?? 'Error'}: ${(e as Error)?.message ?? String(e)}`;
    LogUtil.d(`${what} 数据解析失败: ${why.slice(0, 500)}`);
    showToast('数据解析失败，请稍后再试');
    return undefined;
  }
}

/** Wraps an operation so that whatever goes wrong inside it ends in its empty result. */
export function neverThrows<A extends unknown[], R>(empty: () => R, run: (...args: A) => Promise<R>) {
  return async (...args: A): Promise<R> => {
    try {
      return await run(...args);
    } catch (e) {
      LogUtil.d(`请求处理失败: ${String(e).slice(0, 500)}`);
      return empty();
    }
  };
}

/** `data` as one record. */
export function readRecord<T extends object>(model: Model<T>, env: ResponseData): T | undefined {
  if (env.data == null) return undefined;
  return readSafely(model.name, () => model.fromJson(env.data));
}

function readList<T extends object>(model: Model<T>, value: unknown): T[] | undefined {
  if (value == null) return undefined;
  return readSafely(model.name, () => {
    if (!Array.isArray(value)) throw new RecordFormatError(`${model.name}: not a list`);
    return value.map((e) => model.fromJson(e));
  });
}

/** `data` as a list of records. */
export const readDataList = <T extends object>(model: Model<T>, env: ResponseData) => readList(model, env.data);
/** `rows` as a list of records. */
export const readRows = <T extends object>(model: Model<T>, env: ResponseData) => readList(model, env.rows);

type Send = () => Promise<HttpResult>;

const none = () => undefined;

/** Sends, applies the envelope rules and reads one part of a successful reply. */
const readPart = <R>(go: Send, part: (env: ResponseData) => R | undefined): Promise<R | undefined> =>
  neverThrows(none, async () => {
    const r = checkReply(await go());
    return r.kind === 'ok' ? part(r.env) : undefined;
  })();
const asRecord = <T extends object>(model: Model<T>, go: Send) => readPart(go, (env) => readRecord(model, env));
const asDataList = <T extends object>(model: Model<T>, go: Send) => readPart(go, (env) => readDataList(model, env));
const asRows = <T extends object>(model: Model<T>, go: Send) => readPart(go, (env) => readRows(model, env));
const asBoolean = (go: Send): Promise<boolean> =>
  // A 204 reply is a success for calls that read nothing of the reply.
  neverThrows(
    () => false,
    async () => checkReply(await go()).kind !== 'empty',
  )();

/**
 * Operation builders, one per family and parameter shape. Each gives an async function that
 * never throws and ends in its result or its empty result (undefined, false). `P` is the
 * operation's parameter map (its query or body); an operation that declares none takes at
 * most an empty map.
 */
export const op = {
  /** Record from `data`; the caller's map as query or body. */
  record:
    <T extends object, P extends object = EmptyQuery>(verb: Verb, path: PathSpec, model: Model<T>) =>
    (...params: ParamArgs<P>): Promise<T | undefined> =>
      asRecord(model, () => send(verb, path, params[0])),
  /** Record from `data`; an id appended to the path. */
  recordById:
    <T extends object>(verb: Verb, path: PathSpec, model: Model<T>) =>
    (id: Id): Promise<T | undefined> =>
      asRecord(model, () => send(verb, withId(path, id))),
  /** Record from `data`; an id appended to the path and the caller's map as query. */
  recordByIdWithParams:
    <T extends object, P extends object = EmptyQuery>(verb: Verb, path: PathSpec, model: Model<T>) =>
    (id: Id, ...params: ParamArgs<P>): Promise<T | undefined> =>
      asRecord(model, () => send(verb, withId(path, id), params[0])),
  /** List of records from a `data` array. */
  dataList:
    <T extends object, P extends object = EmptyQuery>(verb: Verb, path: PathSpec, model: Model<T>) =>
    (...params: ParamArgs<P>): Promise<T[] | undefined> =>
      asDataList(model, () => send(verb, path, params[0])),
  dataListById:
    <T extends object>(verb: Verb, path: PathSpec, model: Model<T>) =>
    (id: Id): Promise<T[] | undefined> =>
      asDataList(model, () => send(verb, withId(path, id))),
  /** List of records from `rows`. */
  rows:
    <T extends object, P extends object = EmptyQuery>(verb: Verb, path: PathSpec, model: Model<T>) =>
    (...params: ParamArgs<P>): Promise<T[] | undefined> =>
      asRows(model, () => send(verb, path, params[0])),
  rowsById:
    <T extends object>(verb: Verb, path: PathSpec, model: Model<T>) =>
    (id: Id): Promise<T[] | undefined> =>
      asRows(model, () => send(verb, withId(path, id))),
  /** True on code 200 (or HTTP 204); false otherwise. */
  boolean:
    <P extends object = EmptyQuery>(verb: Verb, path: PathSpec) =>
    (...params: ParamArgs<P>): Promise<boolean> =>
      asBoolean(() => send(verb, path, params[0])),
  booleanById:
    (verb: Verb, path: PathSpec) =>
    (id: Id): Promise<boolean> =>
      asBoolean(() => send(verb, withId(path, id))),
  /** The number in `data`; 0 on any failure. */
  integer:
    <P extends object = EmptyQuery>(verb: Verb, path: PathSpec) =>
    async (...params: ParamArgs<P>): Promise<number> =>
      (await readInteger(() => send(verb, path, params[0]))) ?? 0,
  /** The number in `data`; undefined on any failure, so that a caller can keep what it had. */
  optionalInteger:
    <P extends object = EmptyQuery>(verb: Verb, path: PathSpec) =>
    (...params: ParamArgs<P>): Promise<number | undefined> =>
      readInteger(() => send(verb, path, params[0])),
};

function readInteger(go: Send): Promise<number | undefined> {
  return neverThrows(none, async () => {
    const r = checkReply(await go());
    if (r.kind !== 'ok') return undefined;
    const n = r.env.data;
    // An integer reply: a fraction or a text of digits is unreadable.
    return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
  })();
}
