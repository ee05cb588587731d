import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { settings } from '../platform/settings';
import { Api } from './api';
import { AppData } from './app_data';
import { RequestApi } from './request';
import { GetDataController } from '../controller/api_controller';
import { BadReplyError, NoConnectionError, TimeoutError } from './api_errors';

interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
let seen: Seen[] = [];
let reply: { status?: number; body: string } = { body: '{}' };

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method!, url: req.url!, headers: req.headers, body });
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(reply.body);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  settings.apiBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise((r) => server.close(r)));
beforeEach(() => {
  seen = [];
  reply = { body: '{}' };
});

const q = new GetDataController();

describe('request frame', () => {
  it('sends the common headers in their order, with the token "" when none is stored', async () => {
    expect(Object.keys(Api.headers())).toEqual(['Authorization', 'Content-type', 'Accept', 'token']);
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

  it.each([
    ['rows', { message: 'ada', data: [{ KODE: '1' }] }, [true, 'ada', [{ KODE: '1' }]]],
    ['an empty list', { message: 'kosong', data: [] }, [false, 'kosong']],
  ])('a read with %s', async (_n, body, want) => {
    reply = { body: JSON.stringify(body) };
    await expect(q.queryGlobal({}, 'r')).resolves.toEqual(want);
  });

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
    const sent = JSON.parse(seen[0].body);
    expect(Object.keys(sent)).toEqual(['email', 'password', 'time']);
    expect(sent.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    reply = { body: JSON.stringify({ status: true, message: 'no user', data_user: [] }) };
    await expect(q.loginUser('a@b.c', 'p')).resolves.toEqual([false, 'no user']);
  });

  it('a reply that is not JSON, or a read without a data list, is an error', async () => {
    reply = { status: 500, body: '<html>error</html>' };
    await expect(q.queryGlobal({}, 'r')).rejects.toBeInstanceOf(BadReplyError);
    await expect(q.queryInsertGlobal({}, 'r')).rejects.toBeInstanceOf(BadReplyError);
    reply = { body: JSON.stringify({ message: 'x' }) };
    await expect(q.queryGlobal({}, 'r')).rejects.toBeInstanceOf(BadReplyError);
  });

  it('a refused connection completes with false, and the query client fails with a connection error', async () => {
    const old = settings.apiBaseUrl;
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
    const r = new RequestApi('send-email', { params: '&email=a%40b.c&kode=1234' });
    AppData.aksesToken = 'new';
    await r.getLupaPassword();
    expect(seen[0].url).toBe('/send-email?database=&email=a%40b.c&kode=1234');
    expect(seen[0].headers.token).toBe('old');
  });

  it('RequestApi fails with a time-out when no reply comes in time', async () => {
    const r = new RequestApi('slow', { body: {} });
    r.timeoutMs = 50;
    const hang = http.createServer(() => {});
    await new Promise<void>((res) => hang.listen(0, '127.0.0.1', res));
    const old = settings.apiBaseUrl;
    settings.apiBaseUrl = `http://127.0.0.1:${(hang.address() as AddressInfo).port}/`;
    try {
      await expect(r.post()).rejects.toBeInstanceOf(TimeoutError);
    } finally {
      settings.apiBaseUrl = old;
      hang.closeAllConnections();
      await new Promise((res) => hang.close(res));
    }
  });
});
