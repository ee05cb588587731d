import { settings } from '../platform/settings';
import { Api } from './api';
import { AppData } from './app_data';
import { NoConnectionError, TimeoutError } from './api_errors';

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
    this.headers = Api.headers();
  }

  post(): Promise<Response> {
    return this.send(settings.apiBaseUrl + this.url, { method: 'POST', headers: this.headers, body: JSON.stringify(this.body) });
  }

  getLupaPassword(): Promise<Response> {
    const url = settings.apiBaseUrl + this.url + '?database=' + AppData.selectedDatabase + (this.params ?? '');
    return this.send(url, { method: 'GET', headers: this.headers });
  }

  private send(url: string, init: RequestInit): Promise<Response> {
    return new Promise<Response>((resolve, reject) => {
      const timer = setTimeout(() => reject(new TimeoutError()), this.timeoutMs);
      fetch(url, init).then(
        (r) => {
          clearTimeout(timer);
          resolve(r);
        },
        (e) => {
          clearTimeout(timer);
          reject(e instanceof TypeError ? new NoConnectionError() : e);
        },
      );
    });
  }
}
