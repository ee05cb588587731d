import { settings } from '../platform/settings';
import { AppData } from './app_data';
import { BadReplyError, HttpStatusError, NoConnectionError, RefusedError, TimeoutError } from './api_errors';
import { parseReply } from './reply_parts';

let basic: string | undefined;

function base64Utf8(text: string): string {
  let bin = '';
  new TextEncoder().encode(text).forEach((b) => (bin += String.fromCharCode(b)));
  return btoa(bin);
}

/** Where a path is sent: the API server, the password-reset service, or a full address of someone else's. */
export type Base = 'api' | 'reset' | 'external';

export interface SendOptions {
  /** POST sends the body as JSON; GET sends none. POST by default. */
  method?: 'GET' | 'POST';
  base?: Base;
  /** Aborts the request after this many ms with a time-out (the build's request time-out when not given). */
  timeoutMs?: number;
  /** The `token` header (the stored access token when not given). */
  token?: string;
  /** Whether the `Accept` header goes along (it does by default). */
  accept?: boolean;
  /** Headers fixed when the request was built, in their order (instead of the common ones). */
  headers?: Record<string, string>;
}

function urlOf(path: string, base: Base): string {
  if (base === 'external') return path;
  return (base === 'reset' ? settings.resetBaseUrl : settings.apiBaseUrl) + path;
}

function initOf(body: unknown, opts: SendOptions): RequestInit {
  const method = opts.method ?? 'POST';
  if (opts.base === 'external') {
    // someone else's server gets none of the API's credentials
    return { method, headers: { Accept: 'application/json' }, credentials: 'omit' };
  }
  const headers = opts.headers ?? Api.headers(opts.accept ?? true, opts.token ?? AppData.aksesToken);
  return method === 'POST' ? { method, headers, body: JSON.stringify(body) } : { method, headers };
}

/**
 * The one transport of the app. Answers the response whatever its HTTP
 * status; fails with NoConnectionError when the server cannot be reached and
 * with TimeoutError when no reply came in time (the request is aborted then,
 * so a late reply changes nothing).
 */
let sessionEnded: (() => void) | undefined;

/**
 * Who is told when a request that carried a session token is answered HTTP
 * 401: the session has ended on the server (not "no data").
 */
export function onSessionEnded(f: (() => void) | undefined): void {
  sessionEnded = f;
}

export async function exchange(path: string, body: unknown, opts: SendOptions = {}): Promise<Response> {
  const abort = new AbortController();
  let timedOut = false;
  // a stalled network must not leave a spinner up until the browser gives up, minutes later
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, opts.timeoutMs ?? settings.requestTimeoutMs);
  try {
    const init = initOf(body, opts);
    const res = await fetch(urlOf(path, opts.base ?? 'api'), { ...init, signal: abort.signal });
    const token = (init.headers as Record<string, string> | undefined)?.token ?? '';
    if (res.status === 401 && (opts.base ?? 'api') === 'api' && token !== '') sessionEnded?.();
    return res;
  } catch (e) {
    if (timedOut) throw new TimeoutError();
    if (e instanceof TypeError) throw new NoConnectionError();
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

/** A reply read as JSON: its HTTP status and its body (a JSON object). */
export interface Reply {
  status: number;
  body: Record<string, unknown>;
}

/** Sends and reads the reply as a JSON object (BadReplyError when it is not), whatever its HTTP status. */
export async function send(path: string, body: unknown, opts: SendOptions = {}): Promise<Reply> {
  const res = await exchange(path, body, opts);
  return { status: res.status, body: await readJson(res) };
}

/** A reply that must come with HTTP 200 (HttpStatusError otherwise, carrying the server's message). */
export function expectOk(reply: Reply): Reply {
  if (reply.status !== 200) throw new HttpStatusError(reply.status, messageOf(reply.body));
  return reply;
}

/** A reply whose `status` must be true (RefusedError otherwise, carrying the server's message). */
export function expectAccepted(reply: Reply): Reply {
  if (reply.body.status !== true) throw new RefusedError(messageOf(reply.body));
  return reply;
}

export const Api = {
  get basicAuth(): string {
    basic ??= 'Basic ' + base64Utf8(`${settings.basicUser}:${settings.basicPassword}`);
    return basic;
  },

  /** The common headers, in their fixed order, with the token stored now. */
  headers(withAccept = true, token: string = AppData.aksesToken): Record<string, string> {
    const h: Record<string, string> = { Authorization: Api.basicAuth, 'Content-type': 'application/json' };
    if (withAccept) h.Accept = 'application/json';
    h.token = token;
    return h;
  },

  /**
   * POST of a JSON body when method is exactly "post", GET otherwise.
   * Completes with the response whatever its status, or false when the
   * server cannot be reached.
   */
  async connectionApi(method: string, body: unknown, endpoint: string): Promise<Response | false> {
    try {
      return await exchange(endpoint, body, { method: method === 'post' ? 'POST' : 'GET' });
    } catch (e) {
      if (e instanceof NoConnectionError) return false;
      throw e;
    }
  },
};

/**
 * Reads a response body as JSON, failing with BadReplyError when it is not.
 * A big body's `data` rows are read a part per task; `onFirstRows` gets the
 * first part's rows while the rest are read.
 */
export async function readJson(res: Response | false, onFirstRows?: (rows: unknown[]) => void): Promise<Record<string, unknown>> {
  if (res === false) throw new NoConnectionError();
  let v: unknown;
  try {
    v = await parseReply(await res.text(), onFirstRows);
  } catch {
    throw new BadReplyError();
  }
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new BadReplyError();
  return v as Record<string, unknown>;
}

export const messageOf = (reply: Record<string, unknown>): string =>
  typeof reply.message === 'string' ? reply.message : reply.message == null ? '' : String(reply.message);
