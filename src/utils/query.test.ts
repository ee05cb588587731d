/*
 * Runs the request functions against a real HTTP server on the loopback address, so status codes,
 * bodies and time-outs pass through the actual transport. Each test first sets the shared `reply`,
 * which the server then sends to whatever path is asked, and checks the rows or the error class
 * that comes back. Settings such as the base URL are shared by the whole program, so a test that
 * changes one puts it back when it finishes.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { GetDataController } from '../controller/api_controller';
import { millisOf } from '../platform/setting_defaults';
import { settings } from '../platform/settings';
import { Api } from './api';
import {
  BadReplyError,
  HttpStatusError,
  NoConnectionError,
  NoRowsError,
  RefusedError,
  SessionExpiredError,
  TimeoutError,
  failureText,
  outcomeUnknown,
} from './api_errors';
import { queryRows, queryRowsFound, queryRowsOrNone, rowsOrFailure, sendAccepted } from './query';

let server: http.Server;
let reply: { status?: number; body: string; hang?: boolean } = { body: '{}' };
/**
 * Responses left unanswered on purpose, kept so that the time-out test can destroy them
 * afterwards.
 */
const hanging: http.ServerResponse[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // The body is not looked at, but it must be drained, or 'end' would not fire and no reply
    // would go out.
    req.resume();
    req.on('end', () => {
      if (reply.hang) {
        hanging.push(res);
        return;
      }
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  settings.apiBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => {
  // close() calls back only when every connection has ended, so connections still held open are
  // cut first.
  server.closeAllConnections();
  return new Promise((r) => server.close(r));
});
beforeEach(() => {
  reply = { body: '{}' };
});

const json = (status: number, body: unknown) => ({ status, body: JSON.stringify(body) });

describe('a read on the request road', () => {
  // A list as the third value means the read succeeds with it, a class that it fails so. The
  // status counts before the rows: HTTP 403 fails although its data is a list, while `status`
  // false with an empty list and HTTP 200 is a plain "none found".
  it.each([
    ['rows', json(200, { message: 'ada', data: [{ KODE: '1' }] }), [{ KODE: '1' }]],
    ['none found', json(200, { status: false, message: 'Data tidak ditemukan', data: [] }), []],
    ['HTTP 403 with an empty list', json(403, { status: false, message: 'bukan hak', data: [] }), HttpStatusError],
    ['a refusal without rows', json(200, { status: false, message: 'Ditolak' }), RefusedError],
    ['HTTP 500 without rows', json(500, { status: false, message: 'Server Error' }), HttpStatusError],
    ['a page that is not JSON', { status: 200, body: '<html>Bad Gateway</html>' }, BadReplyError],
    ['HTTP 502 with a page that is not JSON', { status: 502, body: '<html>Bad Gateway</html>' }, BadReplyError],
    ['a reply without a data list', json(200, { status: true, message: 'ok' }), BadReplyError],
    ['an ended session', json(401, { status: false, message: 'Sesi berakhir', data: [] }), SessionExpiredError],
  ])('%s', async (_n, r, want) => {
    reply = r;
    const read = queryRows('list_x', {});
    if (Array.isArray(want)) await expect(read).resolves.toEqual(want);
    else await expect(read).rejects.toBeInstanceOf(want);
  });

  it('HTTP 500 tells the server\'s message, never "no data"', async () => {
    reply = json(500, { status: false, message: 'Server Error' });
    // Here rowsOrFailure gets a running promise; the test of loads below passes a function
    // instead. Both forms are accepted.
    await expect(rowsOrFailure(queryRows('list_x', {}))).resolves.toEqual({ failed: 'Server Error' });
    await expect(new GetDataController().queryGlobal({}, 'list_x')).rejects.toBeInstanceOf(HttpStatusError);
  });

  it('the two forms for "none": null, or a failure with the server\'s message', async () => {
    reply = json(200, { message: 'Pelanggan tidak ada', data: [] });
    await expect(queryRowsOrNone('x', {})).resolves.toBeNull();
    // Turns the rejection into a value to inspect; had the call succeeded, `e` would be an array
    // and the next check would fail.
    const e = await queryRowsFound('x', {}).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(NoRowsError);
    expect(failureText(e)).toBe('Pelanggan tidak ada');
    reply = json(200, { message: 'ada', data: [{ A: 1 }] });
    await expect(queryRowsOrNone('x', {})).resolves.toEqual([{ A: 1 }]);
    await expect(queryRowsFound('x', {})).resolves.toEqual([{ A: 1 }]);
  });

  it('a load answers its rows or why it failed, and never throws', async () => {
    reply = json(200, { data: [{ A: 1 }] });
    await expect(rowsOrFailure(() => queryRows('x', {}))).resolves.toEqual({ rows: [{ A: 1 }] });
    const old = settings.apiBaseUrl;
    // No connection comes about on port 1, so the load fails without a reply.
    settings.apiBaseUrl = 'http://127.0.0.1:1/';
    // Restores the address even when the expectation below fails, so later tests still reach the
    // server.
    onTestFinished(() => void (settings.apiBaseUrl = old));
    await expect(rowsOrFailure(() => queryRows('x', {}))).resolves.toEqual({ failed: new NoConnectionError().message });
  });
});

describe('a write on the request road', () => {
  // null as the third value means the write is taken; otherwise it is the error class expected.
  it.each([
    ['taken', json(200, { status: true, message: 'Berhasil' }), null],
    ['refused', json(200, { status: false, message: 'Ditolak' }), RefusedError],
    ['HTTP 500', json(500, { status: false, message: 'Server Error' }), HttpStatusError],
    ['a page that is not JSON', { status: 200, body: '<html>x</html>' }, BadReplyError],
  ])('%s', async (_n, r, error) => {
    reply = r;
    const sent = sendAccepted('insert_x', {});
    if (error) await expect(sent).rejects.toBeInstanceOf(error);
    else await expect(sent).resolves.toMatchObject({ status: 200 });
  });

  // Without a readable reply the server may or may not have stored the write, so the outcome is
  // unknown; a reply that was understood, even HTTP 500, settles it.
  it.each([
    [new TimeoutError(), true],
    [new NoConnectionError(), true],
    [new BadReplyError(), true],
    [new HttpStatusError(500, 'Server Error'), false],
    [new RefusedError('Ditolak'), false],
    [new SessionExpiredError(), false],
  ])('after %s the outcome is unknown: %j', (e, unknown) => {
    expect(outcomeUnknown(e)).toBe(unknown);
  });
});

describe('the request time-out', () => {
  // Whatever is not a whole number above 0 falls back to 30,000 ms.
  it.each([
    ['30000', 30_000],
    ['1500', 1500],
    ['', 30_000],
    ['abc', 30_000],
    ['0', 30_000],
    ['-5', 30_000],
    ['2.5', 30_000],
  ])('the setting %j waits %i ms', (v, ms) => {
    expect(millisOf({ VITE_REQUEST_TIMEOUT_MS: v }, 'VITE_REQUEST_TIMEOUT_MS')).toBe(ms);
  });

  it('a data read and a write that get no reply end with the time-out, told like a lost connection', async () => {
    const old = settings.requestTimeoutMs;
    // Short, because the four calls below each wait it out in real time.
    settings.requestTimeoutMs = 50;
    onTestFinished(() => {
      settings.requestTimeoutMs = old;
      // splice(0) empties the list while handing over its responses, so none is destroyed twice.
      for (const res of hanging.splice(0)) res.destroy();
    });
    reply = { body: '', hang: true };
    const q = new GetDataController();
    // Functions rather than promises, so each request starts only after the one before it has
    // timed out.
    for (const call of [() => q.queryGlobal({}, 'r'), () => q.queryInsertGlobal({}, 'w'), () => Api.connectionApi('post', {}, 'w'), () => queryRows('r', {})]) {
      const e = await call().catch((x: unknown) => x);
      expect(e).toBeInstanceOf(TimeoutError);
      expect(failureText(e)).toBe('Waktu koneksi habis, silakan coba lagi');
    }
  });
});
