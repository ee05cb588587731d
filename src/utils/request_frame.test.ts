/*
 * Runs the request helpers against a real HTTP server on a loopback port, so the tests judge what
 * really went over the wire. The server notes each complete request in `seen` and answers from
 * `reply`, which a test sets before it sends. Both start anew for each test, but
 * `AppData.aksesToken` does not, so the test that expects an empty token has to run before those
 * that store one. A test that points a base URL elsewhere puts it back when it ends, because the
 * tests after it send to the same settings.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { settings } from '../platform/settings';
import { Api, exchange, expectAccepted, expectOk, send } from './api';
import { AppData } from './app_data';
import { RequestApi } from './request';
import { GetDataController } from '../controller/api_controller';
import { BadReplyError, HttpStatusError, NoConnectionError, RefusedError, SessionExpiredError, TimeoutError, failureText } from './api_errors';

/**
 * A request as Node's server saw it: `url` is the path and query without the host, and the header
 * names are in lower case.
 */
interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
let seen: Seen[] = [];
/**
 * `body` goes out as raw text, so a test can answer with something that is not JSON. A missing
 * `status` means 200, and `hang` leaves the request without an answer.
 */
let reply: { status?: number; body: string; hang?: boolean } = { body: '{}' };
/**
 * Responses held back by `hang`, kept so that a test can still answer them after its request has
 * timed out.
 */
let late: http.ServerResponse[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      // Noted at the end of the request, when the body is complete, and before the check for
      // `hang`, so a request that gets no answer is counted too.
      seen.push({ method: req.method!, url: req.url!, headers: req.headers, body });
      if (reply.hang) {
        late.push(res);
        return;
      }
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port; it is known only once the server listens, so the base
  // URL is set after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  settings.apiBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise((r) => server.close(r)));
// The server's handler reads these variables at each request, so assigning new values here is
// enough to reset it.
beforeEach(() => {
  seen = [];
  late = [];
  reply = { body: '{}' };
});

const q = new GetDataController();

describe('request frame', () => {
  it('sends the common headers in their order, with the token "" when none is stored', async () => {
    expect(Object.keys(Api.headers())).toEqual(['Authorization', 'Content-type', 'Accept', 'token']);
    // A read needs a `data` list in its reply, or it fails; the default '{}' would not do here.
    reply = { body: JSON.stringify({ message: 'ok', data: [] }) };
    await q.queryGlobal({ a: 1 }, 'list_x');
    const h = seen[0].headers;
    expect(h.authorization).toBe('Basic ' + Buffer.from(`${settings.basicUser}:${settings.basicPassword}`).toString('base64'));
    expect(h['content-type']).toBe('application/json');
    expect(h.accept).toBe('application/json');
    expect(h.token).toBe('');
    expect(seen[0].method).toBe('POST');
    expect(JSON.parse(seen[0].body)).toEqual({ a: 1 });
  });

  it('sends the stored token', async () => {
    AppData.aksesToken = 'tok-1';
    reply = { body: JSON.stringify({ status: true, message: 'ok' }) };
    await Api.connectionApi('get', null, 'check_token');
    expect(seen[0].headers.token).toBe('tok-1');
  });

  it('a method other than exactly "post" sends a GET without a body', async () => {
    await Api.connectionApi('POST', { a: 1 }, 'x');
    expect(seen[0].method).toBe('GET');
    expect(seen[0].body).toBe('');
  });

  // An empty list answers false with the server's message and no third element; it is not an
  // error.
  it.each([
    ['rows', { message: 'ada', data: [{ KODE: '1' }] }, [true, 'ada', [{ KODE: '1' }]]],
    ['an empty list', { message: 'kosong', data: [] }, [false, 'kosong']],
  ])('a read with %s', async (_n, body, want) => {
    reply = { body: JSON.stringify(body) };
    await expect(q.queryGlobal({}, 'r')).resolves.toEqual(want);
  });

  // Only the boolean true counts, so the truthy "true" and 1 are refused. With undefined,
  // JSON.stringify drops the key, and a reply without a status answers false instead of failing.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('an insert whose status is %j answers %j', async (status, ok) => {
    reply = { body: JSON.stringify({ status, message: 'm' }) };
    await expect(q.queryInsertGlobal({}, 'i')).resolves.toEqual([ok, 'm']);
  });

  it('log-in answers the records only with status true and users', async () => {
    reply = { body: JSON.stringify({ status: true, message: 'ok', data_user: [{ id: 1 }], data_host: [{ id: 2 }], akses_token: 't', data_akses: [{}] }) };
    await expect(q.loginUser('a@b.c', 'p')).resolves.toEqual([true, 'ok', [{ id: 1 }], [{ id: 2 }], 't', [{}]]);
    // The first log-in's request; its time must be a date and a time with exactly three digits of
    // milliseconds.
    const sent = JSON.parse(seen[0].body);
    expect(Object.keys(sent)).toEqual(['email', 'password', 'time']);
    expect(sent.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    // Status true is not enough: with no user in the list, the answer shrinks to false and the
    // message.
    reply = { body: JSON.stringify({ status: true, message: 'no user', data_user: [] }) };
    await expect(q.loginUser('a@b.c', 'p')).resolves.toEqual([false, 'no user']);
  });

  // The HTML body with HTTP 500 gives BadReplyError, not HttpStatusError: the unreadable body
  // decides before the status is judged.
  it('a reply that is not JSON, or a read without a data list, is an error', async () => {
    reply = { status: 500, body: '<html>error</html>' };
    await expect(q.queryGlobal({}, 'r')).rejects.toBeInstanceOf(BadReplyError);
    await expect(q.queryInsertGlobal({}, 'r')).rejects.toBeInstanceOf(BadReplyError);
    // A proper JSON object this time, yet a read without its `data` list still fails.
    reply = { body: JSON.stringify({ message: 'x' }) };
    await expect(q.queryGlobal({}, 'r')).rejects.toBeInstanceOf(BadReplyError);
  });

  it('a refused connection completes with false, and the query client fails with a connection error', async () => {
    const old = settings.apiBaseUrl;
    // Nothing is expected to listen on port 1, so the connection is refused at once, with no
    // time-out to wait for.
    settings.apiBaseUrl = 'http://127.0.0.1:1/';
    try {
      await expect(Api.connectionApi('post', {}, 'x')).resolves.toBe(false);
      await expect(q.queryGlobal({}, 'x')).rejects.toBeInstanceOf(NoConnectionError);
    } finally {
      settings.apiBaseUrl = old;
    }
  });

  it('RequestApi keeps the token of its construction and always puts "?database=" before the params', async () => {
    AppData.aksesToken = 'old';
    // The params bring their own leading "&", because they are appended right after the database
    // name. The headers are made in the constructor, so the token stored on the next line no
    // longer reaches this request.
    const r = new RequestApi('send-email', { params: '&email=a%40b.c&kode=1234' });
    AppData.aksesToken = 'new';
    await r.getLupaPassword();
    expect(seen[0].url).toBe('/send-email?database=&email=a%40b.c&kode=1234');
    expect(seen[0].headers.token).toBe('old');
  });

  it('RequestApi fails with a time-out when no reply comes in time', async () => {
    const r = new RequestApi('slow', { body: {} });
    // Set on the instance in place of the 120 seconds, so the test ends quickly.
    r.timeoutMs = 50;
    // A server of its own that takes the request and never answers.
    const hang = http.createServer(() => {});
    await new Promise<void>((res) => hang.listen(0, '127.0.0.1', res));
    const old = settings.apiBaseUrl;
    settings.apiBaseUrl = `http://127.0.0.1:${(hang.address() as AddressInfo).port}/`;
    try {
      await expect(r.post()).rejects.toBeInstanceOf(TimeoutError);
    } finally {
      settings.apiBaseUrl = old;
      // `close` calls back only when no connection is left, so the open ones are dropped first.
      hang.closeAllConnections();
      await new Promise((res) => hang.close(res));
    }
  });
});

describe('the one transport', () => {
  // `send` leaves the HTTP status to its caller: a JSON object with 500 resolves just as one with
  // 200. A list and null are valid JSON but no objects, so they are bad replies.
  it.each([
    ['a JSON object with HTTP 200', 200, '{"status":true,"message":"ok"}', null],
    ['a JSON object with HTTP 500', 500, '{"status":false,"message":"rusak"}', null],
    ['a body that is not JSON', 200, '<html>x</html>', BadReplyError],
    ['a JSON list', 200, '[1,2]', BadReplyError],
    ['JSON null', 200, 'null', BadReplyError],
  ])('reads %s', async (_n, status, body, error) => {
    reply = { status, body };
    const sent = send('x', { a: 1 });
    if (error) await expect(sent).rejects.toBeInstanceOf(error);
    else await expect(sent).resolves.toEqual({ status, body: JSON.parse(body) });
  });

  // `expectOk` looks at the HTTP status alone, so `status: false` with 200 passes it;
  // `expectAccepted` also wants the boolean true, and the text "true" is refused. A reply without
  // a message gets a general text instead.
  it('maps HTTP other than 200 and a refusal to errors carrying the server\'s message', () => {
    expect(() => expectOk({ status: 500, body: { message: 'rusak' } })).toThrow(HttpStatusError);
    expect(failureText(catchOf(() => expectOk({ status: 404, body: { message: 'tidak ada' } })))).toBe('tidak ada');
    expect(failureText(catchOf(() => expectOk({ status: 502, body: {} })))).toBe('Respon server tidak valid');
    expect(expectOk({ status: 200, body: { status: false } }).status).toBe(200);
    expect(failureText(catchOf(() => expectAccepted({ status: 200, body: { status: false, message: 'Ditolak' } })))).toBe('Ditolak');
    expect(catchOf(() => expectAccepted({ status: 200, body: { status: 'true' } }))).toBeInstanceOf(RefusedError);
    expect(expectAccepted({ status: 200, body: { status: true } }).body.status).toBe(true);
  });

  it('a refused connection is a connection error', async () => {
    const old = settings.apiBaseUrl;
    settings.apiBaseUrl = 'http://127.0.0.1:1/';
    try {
      await expect(send('x', {})).rejects.toBeInstanceOf(NoConnectionError);
    } finally {
      settings.apiBaseUrl = old;
    }
  });

  it('a time-out aborts the request, so a reply that comes after it changes nothing', async () => {
    reply = { body: '{"status":true}', hang: true };
    const sent = exchange('slow', {}, { timeoutMs: 50 });
    await expect(sent).rejects.toBeInstanceOf(TimeoutError);
    // the server answers after all: the request is gone, its promise stays rejected
    for (const res of late) {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"status":true}');
    }
    await expect(sent).rejects.toBeInstanceOf(TimeoutError);
    // One request in all: a timed-out one is not sent again.
    expect(seen).toHaveLength(1);
  });

  it('the direct posts go without the Accept header; the reset service takes the given token', async () => {
    const oldReset = settings.resetBaseUrl;
    // The reset service is pointed at the same test server, so its requests land in `seen` as
    // well.
    settings.resetBaseUrl = settings.apiBaseUrl;
    // Registered before the first request, so the address is put back even when an expectation
    // below fails.
    onTestFinished(() => void (settings.resetBaseUrl = oldReset));
    await send('approve_sohd', { nomor: 'SO1' }, { accept: false });
    // the fetch of the platform may add its own "*/*"
    expect(seen[0].headers.accept).not.toBe('application/json');
    expect(seen[0].headers.authorization).toMatch(/^Basic /);
    await send('new-password?database=db', {}, { base: 'reset', token: 'fcm-1' });
    expect([seen[1].url, seen[1].headers.token]).toEqual(['/new-password?database=db', 'fcm-1']);
  });

  it('a page of someone else gets none of the API\'s credentials', async () => {
    // With the base 'external' the full address is passed in; the local server plays the foreign
    // page so that the headers it gets can be read.
    await exchange(settings.apiBaseUrl + 'store?hl=en', undefined, { method: 'GET', base: 'external' });
    expect(seen[0].headers.authorization).toBeUndefined();
    // Absent altogether, unlike an API request with no stored token, which still sends an empty
    // one.
    expect(seen[0].headers.token).toBeUndefined();
    expect(seen[0].method).toBe('GET');
  });

  it('a read answered HTTP 401 is an ended session, not "no data"', async () => {
    // With its empty `data` list this reply would otherwise pass for a read that found nothing.
    reply = { status: 401, body: JSON.stringify({ status: false, message: 'Sesi login berakhir', data: [] }) };
    // Turns the rejection into a value, so that its type and its text can both be checked; a read
    // that resolved would fail the type check.
    const e = await q.queryGlobal({}, 'r').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(SessionExpiredError);
    expect(failureText(e)).toBe('Sesi login berakhir');
    // For 401 the status wins even over a body that is not JSON, where HTTP 500 gives
    // BadReplyError.
    reply = { status: 401, body: 'Unauthorized' };
    await expect(q.queryGlobal({}, 'r')).rejects.toBeInstanceOf(SessionExpiredError);
  });
});

/**
 * Answers what `f` throws, or undefined when it throws nothing, so a call that wrongly passes
 * fails the type check made on the result.
 */
function catchOf(f: () => unknown): unknown {
  try {
    f();
  } catch (e) {
    return e;
  }
  return undefined;
}
