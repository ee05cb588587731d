// Controller tests watch what the app sends and make chosen paths fail, while
// every other request still reaches the stand-in. Requests go through
// `countInFlight`, so `settle()` waits for them.
import { afterEach, beforeEach } from 'vitest';
import { settings } from '../platform/settings';
import { countInFlight } from './settle';

export interface SentRequest {
  /** The path below the API address, e.g. "list_sodt". */
  path: string;
  /** The parsed JSON body; null for a request without one. */
  body: any;
  headers: Record<string, string>;
}

/** An answer given instead of the stand-in's: a reply, or a rejection such as a refused connection. */
export type Failure = (input?: RequestInfo | URL, init?: RequestInit) => Response | Promise<Response>;

export interface FetchSpy {
  /** Every request the app sent in this test, in order. */
  readonly sent: SentRequest[];
  /** Paths answered with a failure instead of reaching the stand-in. */
  readonly failing: Record<string, Failure>;
  /** The bodies sent to `path`, in order. */
  bodiesTo(path: string): any[];
  /** The last body sent to `path`. */
  lastBodyTo(path: string): any;
  /** Forgets what was sent so far (the failures stay). */
  clear(): void;
}

/** What fetch does when the server cannot be reached. */
export const refused: Failure = () => Promise.reject(new TypeError('Failed to fetch'));

/**
 * A reply that does not come before the request's time-out aborts it (the
 * request is rejected as an aborted fetch is); `arrived` resolves once it is
 * being held.
 */
export function heldPastTimeout(): { failure: Failure; arrived: Promise<void> } {
  let arrive!: () => void;
  const arrived = new Promise<void>((r) => (arrive = r));
  const failure: Failure = (_input, init) => {
    arrive();
    return new Promise<Response>((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
    });
  };
  return { failure, arrived };
}

/** A JSON reply with the given HTTP status. */
export const jsonReply =
  (status: number, body: unknown): Failure =>
  () =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

function parse(body: unknown): any {
  if (!body) return null;
  try {
    return JSON.parse(String(body));
  } catch {
    return body;
  }
}

/** Puts the spy in place of `fetch` before every test of the file and takes it away after. */
export function withFetchSpy(): FetchSpy {
  const sent: SentRequest[] = [];
  const failing: Record<string, Failure> = {};
  let real: typeof fetch | undefined;

  beforeEach(() => {
    sent.length = 0;
    for (const k of Object.keys(failing)) delete failing[k];
    const through = globalThis.fetch;
    real = through;
    globalThis.fetch = countInFlight(async (input: RequestInfo | URL, init?: RequestInit) => {
      const path = String(input).replace(settings.apiBaseUrl, '');
      sent.push({ path, body: parse(init?.body), headers: (init?.headers ?? {}) as Record<string, string> });
      const fail = failing[path];
      if (fail) return fail(input, init);
      return through(input, init);
    });
  });
  afterEach(() => {
    if (real) globalThis.fetch = real;
    real = undefined;
  });

  return {
    sent,
    failing,
    bodiesTo: (path) => sent.filter((s) => s.path === path).map((s) => s.body),
    lastBodyTo: (path) => sent.filter((s) => s.path === path && s.body !== null).at(-1)?.body,
    clear: () => void (sent.length = 0),
  };
}
