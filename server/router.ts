import type { IncomingHttpHeaders } from 'node:http';
import { MultipartError, multipartBoundary, parseMultipart, type FormPart } from './multipart.ts';
import type { ServerState } from './state.ts';
import type { StaffAccount } from './types.ts';

/** Where the programme's API lives on the server. */
export const API_PREFIX = '/api/v1';

/** A decoded query pair; a bare key (no "=") has the value null. */
export type QueryPair = readonly [string, string | null];

export interface RequestContext {
  readonly method: string;
  /** Path without the query, as received (not percent-decoded). */
  readonly path: string;
  readonly rawQuery: string;
  readonly query: readonly QueryPair[];
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
  readonly state: ServerState;
  /** The signed-in staff account, for routes that require a bearer token. */
  readonly account: StaffAccount | null;
  readonly token: string | null;
}

/** A reply: a JSON value (sent with JSON's content type) or raw bytes. */
export type Reply =
  | { readonly status: number; readonly json: unknown; readonly headers?: Readonly<Record<string, string>> }
  | {
      readonly status: number;
      readonly contentType: string;
      readonly body: Buffer | string;
      readonly headers?: Readonly<Record<string, string>>;
    };

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** Whether a valid bearer token is needed (default true). */
  readonly auth?: boolean;
  /** Match every path that starts with the given one (for file downloads). */
  readonly prefix?: boolean;
}

interface Route {
  readonly method: string;
  readonly path: string;
  readonly handler: Handler;
  readonly auth: boolean;
  readonly prefix: boolean;
}

/** The envelope of a successful reply. */
export function ok(
  data: unknown,
  message: string | null = 'Success',
  extra: Record<string, unknown> = {},
): Reply {
  return { status: 200, json: { status: true, message, ...(data === undefined ? {} : { data }), ...extra } };
}

/** An error reply: {"status": false, "message": …}. */
export function fail(status: number, message: unknown): Reply {
  return { status, json: { status: false, message } };
}

export const UNAUTHORIZED: Reply = fail(401, 'unauthorized');

export class Router {
  private readonly routes: Route[] = [];

  /** Registers a route under /api/v1 (`path` such as "/login"). */
  api(method: 'GET' | 'POST', path: string, handler: Handler, options: RouteOptions = {}): void {
    this.add(method, API_PREFIX + path, handler, options);
  }

  /** Registers a route on the full path, outside /api/v1 (e.g. "/storage/"). */
  raw(method: 'GET' | 'POST', path: string, handler: Handler, options: RouteOptions = {}): void {
    this.add(method, path, handler, options);
  }

  private add(method: string, path: string, handler: Handler, options: RouteOptions): void {
    this.routes.push({ method, path, handler, auth: options.auth ?? true, prefix: options.prefix ?? false });
  }

  find(method: string, path: string): Route | null {
    return (
      this.routes.find(
        (r) => r.method === method && (r.prefix ? path.startsWith(r.path) : r.path === path),
      ) ?? null
    );
  }

  /** Whether any route answers this path (to tell 405 from 404). */
  knows(path: string): boolean {
    return this.routes.some((r) => (r.prefix ? path.startsWith(r.path) : r.path === path));
  }

  async dispatch(
    method: string,
    path: string,
    rawQuery: string,
    headers: IncomingHttpHeaders,
    body: Buffer,
    state: ServerState,
  ): Promise<Reply> {
    const route = this.find(method, path);
    if (!route) return this.knows(path) ? fail(405, 'method not allowed') : fail(404, 'not found');
    const token = bearerToken(headers.authorization);
    const account = token === null ? null : state.accountForToken(token);
    if (route.auth && account === null) return UNAUTHORIZED;
    return route.handler({
      method,
      path,
      rawQuery,
      query: parseQuery(rawQuery),
      headers,
      body,
      state,
      account,
      token,
    });
  }
}

function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const m = /^Bearer (\S+)$/.exec(header);
  return m?.[1] ?? null;
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Splits a raw query into ordered pairs; "key" alone gives null, "key=" the empty text. */
export function parseQuery(rawQuery: string): QueryPair[] {
  if (rawQuery === '') return [];
  return rawQuery.split('&').map((piece): QueryPair => {
    const eq = piece.indexOf('=');
    return eq < 0
      ? [decodeComponent(piece), null]
      : [decodeComponent(piece.slice(0, eq)), decodeComponent(piece.slice(eq + 1))];
  });
}

/** The first value of a query key: undefined when absent, null for a bare key. */
export function queryValue(query: readonly QueryPair[], key: string): string | null | undefined {
  return query.find(([k]) => k === key)?.[1];
}

/** Reads a JSON object body, or null when the body is not one. */
export function jsonObjectBody(ctx: RequestContext): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(ctx.body.toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Reads a multipart body, or null when the request is not a well-formed one. */
export function multipartBody(ctx: RequestContext): FormPart[] | null {
  const boundary = multipartBoundary(ctx.headers['content-type']);
  if (boundary === null) return null;
  try {
    return parseMultipart(ctx.body, boundary);
  } catch (e) {
    if (e instanceof MultipartError) return null;
    throw e;
  }
}
