/*
 * Takes an HTTP request of the dev backend from raw bytes to a written reply. `readBody` and
 * `parseBody` turn the stream into a value, `Router` picks a handler by method, host and path, and
 * `send` writes the `DevReply` that the handler returned. Handlers don't touch the response
 * object: they return data, usually built with `ok`, `fail` or `page`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export type HostKind = 'api' | 'auth';

export interface DevRequest {
  host: HostKind;
  method: string;
  path: string;
  /** The query text exactly as it arrived, without the "?". */
  rawQuery: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
  rawBody: string;
  params: Record<string, string>;
}

export interface DevReply {
  status?: number;
  /** Sent as is; use `ok()` for the `{data: ...}` envelope. */
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (req: DevRequest) => DevReply | Promise<DevReply>;

interface Route {
  method: string;
  host: HostKind | '*';
  pattern: RegExp;
  /**
   * Names of the ":name" words, in the order of the capture groups in `pattern`; `match` pairs the
   * two by index.
   */
  keys: string[];
  handler: Handler;
}

export const ok = (data: unknown, status = 200): DevReply => ({ status, body: { data } });
export const fail = (status: number, detail = 'error'): DevReply => ({ status, body: { detail } });

/** A page of a list in the reply envelope, with `next` set while rows remain. */
export function page<T>(req: DevRequest, rows: T[], defaultSize = 20): DevReply {
  // `|| 1` catches both 0 and text that isn't a number, and `Math.max` lifts negatives to 1. With
  // 45 rows and size 20, page 2 is rows 20 to 39 and has a `next` since 40 < 45; page 3 holds the
  // last 5 and ends the list.
  const pageNo = Math.max(1, Number(req.query.get('page') ?? 1) || 1);
  const size = Math.max(1, Number(req.query.get('page_size') ?? defaultSize) || defaultSize);
  const results = rows.slice((pageNo - 1) * size, pageNo * size);
  const hasNext = pageNo * size < rows.length;
  const next = hasNext ? `http://devserver${req.path}?page=${pageNo + 1}&page_size=${size}` : null;
  return ok({ results, count: rows.length, next });
}

export class Router {
  private routes: Route[] = [];

  /** `path` like "/v1/sessions/:id/"; ":name" matches one path word. */
  on(method: string, host: HostKind | '*', path: string, handler: Handler) {
    // "/v1/sessions/:id/" becomes `^/v1/sessions/([^/]+)/$` with keys ["id"]. The pattern is
    // anchored at both ends, so the trailing slash has to be there in the request too.
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((part) => {
        if (part.startsWith(':')) {
          keys.push(part.slice(1));
          return '([^/]+)';
        }
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, host, pattern: new RegExp(`^${source}$`), keys, handler });
    return this;
  }

  get(host: HostKind | '*', path: string, handler: Handler) {
    return this.on('GET', host, path, handler);
  }

  post(host: HostKind | '*', path: string, handler: Handler) {
    return this.on('POST', host, path, handler);
  }

  match(method: string, host: HostKind, path: string) {
    // Routes are tried in the order they were added and the first hit wins, so a fixed path must
    // be registered before a ":name" path that would also match it.
    for (const route of this.routes) {
      // A HEAD request may be answered by a GET route.
      if (route.method !== method && !(method === 'HEAD' && route.method === 'GET')) continue;
      if (route.host !== '*' && route.host !== host) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      // Group 0 is the whole match, hence `i + 1`. Decoding comes after matching, so an encoded
      // slash (%2F) stays inside its one word.
      const params = Object.fromEntries(
        route.keys.map((k, i) => [k, decodeURIComponent(m[i + 1])]),
      );
      return { handler: route.handler, params };
    }
    return null;
  }
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // latin1 maps each byte to one character, so binary uploads survive as a string and can be
    // turned back into the same bytes.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('latin1')));
    req.on('error', reject);
  });
}

export function parseBody(raw: string, contentType: string | undefined): unknown {
  if (!raw) return undefined;
  if (contentType?.includes('application/json')) {
    try {
      // The raw text holds one character per byte, so it goes back to bytes before being read as
      // UTF-8: "é" arrives as two characters and comes out as one. Malformed JSON is handed on as
      // the raw text instead of throwing.
      return JSON.parse(Buffer.from(raw, 'latin1').toString('utf8'));
    } catch {
      return raw;
    }
  }
  if (contentType?.includes('multipart/form-data')) {
    // Keep only the part names and their declared types: enough to assert on an upload.
    const parts = [
      ...raw.matchAll(
        /Content-Disposition: form-data; name="([^"]+)"[^\r\n]*\r\n(?:Content-Type: ([^\r\n]+))?/gi,
      ),
    ];
    return { multipart: parts.map((p) => ({ name: p[1], type: p[2] ?? null })) };
  }
  return raw;
}

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, x-tavuli-device-id, User-Agent, x-rapidapi-host, x-rapidapi-key, useQueryString',
  'Access-Control-Max-Age': '600',
};

export function send(res: ServerResponse, reply: DevReply) {
  const status = reply.status ?? 200;
  // A fresh object, so setting the content type below leaves the shared `CORS_HEADERS` alone.
  // Headers of the reply win over the defaults.
  const headers: Record<string, string> = { ...CORS_HEADERS, ...reply.headers };
  // Only `undefined` means no body; `null` goes on to be sent as the JSON text "null".
  if (reply.body === undefined) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  if (Buffer.isBuffer(reply.body)) {
    res.writeHead(status, headers);
    res.end(reply.body);
    return;
  }
  const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  // The lookup is case-sensitive: a handler that sets its own type must spell the key
  // "Content-Type".
  if (!headers['Content-Type']) {
    headers['Content-Type'] =
      typeof reply.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json';
  }
  res.writeHead(status, headers);
  res.end(text);
}
