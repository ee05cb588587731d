import { settings } from '../platform/settings';
import { AppData } from './app_data';
import { BadReplyError, NoConnectionError } from './api_errors';

let basic: string | undefined;

function base64Utf8(text: string): string {
  let bin = '';
  new TextEncoder().encode(text).forEach((b) => (bin += String.fromCharCode(b)));
  return btoa(bin);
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
    const url = settings.apiBaseUrl + endpoint;
    const init: RequestInit =
      method === 'post'
        ? { method: 'POST', headers: Api.headers(), body: JSON.stringify(body) }
        : { method: 'GET', headers: Api.headers() };
    try {
      return await fetch(url, init);
    } catch (e) {
      if (e instanceof TypeError) return false;
      throw e;
    }
  },
};

/** Reads a response body as JSON, failing with BadReplyError when it is not. */
export async function readJson(res: Response | false): Promise<Record<string, unknown>> {
  if (res === false) throw new NoConnectionError();
  let v: unknown;
  try {
    v = await res.json();
  } catch {
    throw new BadReplyError();
  }
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new BadReplyError();
  return v as Record<string, unknown>;
}

export const messageOf = (reply: Record<string, unknown>): string =>
  typeof reply.message === 'string' ? reply.message : reply.message == null ? '' : String(reply.message);
