import { AppData } from './app_data';
import { Api, exchange, send, type Reply } from './api';

export const REQUEST_TIMEOUT_MS = 120_000;

/** A request with a 120-second limit that answers the raw response. */
export class RequestApi {
  url: string;
  body?: unknown;
  params?: string;
  headers: Record<string, string>;
  timeoutMs = REQUEST_TIMEOUT_MS;

  constructor(url: string, opts: { body?: unknown; params?: string } = {}) {
    this.url = url;
    this.body = opts.body;
    this.params = opts.params;
    // the token of the moment it was built
    this.headers = Api.headers();
  }

  post(): Promise<Response> {
    return exchange(this.url, this.body, { headers: this.headers, timeoutMs: this.timeoutMs });
  }

  /** The post with its reply read as a JSON object (BadReplyError otherwise), to be judged with expectOk. */
  postReply(): Promise<Reply> {
    return send(this.url, this.body, { headers: this.headers, timeoutMs: this.timeoutMs });
  }

  private lupaPasswordPath(): string {
    return this.url + '?database=' + AppData.selectedDatabase + (this.params ?? '');
  }

  getLupaPassword(): Promise<Response> {
    return exchange(this.lupaPasswordPath(), undefined, { method: 'GET', headers: this.headers, timeoutMs: this.timeoutMs });
  }

  /** The GET of the reset code with its reply read as a JSON object. */
  getLupaPasswordReply(): Promise<Reply> {
    return send(this.lupaPasswordPath(), undefined, { method: 'GET', headers: this.headers, timeoutMs: this.timeoutMs });
  }
}
