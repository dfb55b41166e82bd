// What keeps the demo back end standing and its test controls private: a cap on request bodies,
// short bodies in the request log, CORS for loopback pages only, and the checks that keep
// `/__control/*` to the test harness on the server's own loopback address.
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import { HttpError, type UploadedFile } from './kit';

/** The largest request body read; a photo upload with its form fields stays well below it. */
export const MAX_BODY_BYTES = 8 * 1024 * 1024;

/** Bodies up to this size are kept whole in the request log; longer ones as a short preview. */
export const LOGGED_BODY_BYTES = 16 * 1024;
const PREVIEW_CHARS = 512;

/**
 * Reads the body, refusing one over `limit` with 413: a declared length before anything is read,
 * an undeclared (chunked) one as soon as it passes the limit.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limit) return Promise.reject(new HttpError(413, `request body over ${limit} bytes`));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const finish = (error?: Error) => {
      if (done) return;
      done = true;
      req.off('data', onData);
      if (error) reject(error);
      else resolve(Buffer.concat(chunks));
    };
    const onData = (c: Buffer) => {
      size += c.length;
      if (size > limit) finish(new HttpError(413, `request body over ${limit} bytes`));
      else chunks.push(c);
    };
    req.on('data', onData);
    req.on('end', () => finish());
    req.on('error', (e) => finish(e));
    req.on('close', () => finish(new HttpError(400, 'request aborted')));
  });
}

const preview = (text: string, bytes: number) => `${text.slice(0, PREVIEW_CHARS)}… (${bytes} bytes)`;

/**
 * The body as the request log keeps it: whole when small, else a preview; the files of a
 * multipart body by name only.
 */
export function loggedBody(body: unknown, rawBody: Buffer, files: UploadedFile[]): unknown {
  if (files.length) {
    const fields = Object.entries((body ?? {}) as Record<string, string>).map(([k, v]) => [
      k,
      Buffer.byteLength(v) > LOGGED_BODY_BYTES ? preview(v, Buffer.byteLength(v)) : v,
    ]);
    return { ...Object.fromEntries(fields), files: files.map((f) => f.fileName) };
  }
  if (rawBody.length <= LOGGED_BODY_BYTES) return body;
  return preview(rawBody.subarray(0, PREVIEW_CHARS * 4).toString('utf8'), rawBody.length);
}

/** Pages served from the loopback interface (the app, the Vite dev server, jsdom in the unit tests). */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

/**
 * CORS headers of the REST API: only a loopback page may read it from another origin (the app
 * reaches the SMS-code service on its own port). `preflight` adds what an OPTIONS reply needs.
 */
export function corsHeaders(headers: IncomingHttpHeaders, preflight = false): Record<string, string> {
  const origin = headers.origin;
  if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return {};
  const allow: Record<string, string> = { 'access-control-allow-origin': origin, vary: 'Origin' };
  if (!preflight) return allow;
  const asked = headers['access-control-request-headers'];
  return {
    ...allow,
    'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS',
    ...(typeof asked === 'string' ? { 'access-control-allow-headers': asked } : {}),
    'access-control-max-age': '600',
  };
}

/**
 * Why a request to `/__control/*` is refused, or undefined when it may pass: it must name the
 * server's own loopback address and port as its Host (no rebound DNS name), come from no other
 * origin, and send its POST body as JSON (a cross-site form or text/plain POST needs no preflight).
 */
export function controlRefusal(req: IncomingMessage, method: string): HttpError | undefined {
  const self = `127.0.0.1:${req.socket.localPort}`;
  if (req.headers.host !== self) return new HttpError(403, 'control endpoints answer only on their own address');
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${self}`) return new HttpError(403, 'cross-origin control request');
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') {
    return new HttpError(403, 'cross-site control request');
  }
  if (method !== 'GET' && method !== 'POST') return new HttpError(405, 'control endpoints take GET and POST');
  if (method === 'POST' && !/^application\/json\b/i.test(String(req.headers['content-type'] ?? ''))) {
    return new HttpError(415, 'control requests send JSON');
  }
  return undefined;
}
