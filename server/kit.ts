// Small HTTP kit of the demo back end: requests, envelopes and a router with ":param" paths.
import type { IncomingHttpHeaders } from 'node:http';

export interface UploadedFile {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

export interface Req {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Decoded JSON body, when the request sent one. */
  body: unknown;
  rawBody: Buffer;
  /** Multipart file parts. */
  files: UploadedFile[];
  params: Record<string, string>;
}

/** A request the server refuses before any handler sees it: the status and a short reason. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** `decodeURIComponent`, with a malformed escape ("%E0%A4%A", "%c0%af") answered by 400. */
export function decodePathPart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw new HttpError(400, 'malformed percent-escape in the path');
  }
}

/** A reply other than a JSON envelope: status, content type, body and further headers as sent. */
export class Raw {
  constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly contentType = 'application/json; charset=utf-8',
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}
}

export type Envelope = { code: number; msg?: string; data?: unknown; rows?: unknown[]; total?: number };
export type Handler = (req: Req) => Envelope | Raw | Promise<Envelope | Raw>;

export const reply = {
  ok: (data?: unknown, msg = '操作成功'): Envelope =>
    data === undefined ? { code: 200, msg } : { code: 200, msg, data },
  rows: (rows: unknown[], total = rows.length): Envelope => ({ code: 200, msg: '查询成功', rows, total }),
  fail: (code: number, msg: string): Envelope => ({ code, msg }),
};

/** The paged slice of `all` that the query's `pageNum` and `pageSize` ask for. */
export function page<T>(all: T[], query: URLSearchParams): Envelope {
  const num = Math.max(1, Number(query.get('pageNum') ?? 1) || 1);
  const size = Math.max(1, Number(query.get('pageSize') ?? 10) || 10);
  return reply.rows(all.slice((num - 1) * size, num * size), all.length);
}

/** The body as a map, or an empty map. */
export function bodyMap(req: Req): Record<string, unknown> {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), parts: pattern.split('/'), handler });
    return this;
  }
  get(p: string, h: Handler) {
    return this.add('GET', p, h);
  }
  post(p: string, h: Handler) {
    return this.add('POST', p, h);
  }
  put(p: string, h: Handler) {
    return this.add('PUT', p, h);
  }
  delete(p: string, h: Handler) {
    return this.add('DELETE', p, h);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    const parts = path.split('/');
    // Exact routes win over ":param" routes.
    const candidates = this.routes
      .filter((r) => r.method === method && r.parts.length === parts.length)
      .sort(
        (a, b) => a.parts.filter((p) => p.startsWith(':')).length - b.parts.filter((p) => p.startsWith(':')).length,
      );
    for (const r of candidates) {
      if (!r.parts.every((p, i) => p.startsWith(':') || p === parts[i])) continue;
      // Decoded only once the route matches, so that a bad escape is a 400 only where a route applies.
      const params: Record<string, string> = {};
      r.parts.forEach((p, i) => {
        if (p.startsWith(':')) params[p.slice(1)] = decodePathPart(parts[i] ?? '');
      });
      return { handler: r.handler, params };
    }
    return undefined;
  }

  /** Every registered "METHOD path" pattern. */
  list(): string[] {
    return this.routes.map((r) => `${r.method} ${r.parts.join('/')}`);
  }
}
