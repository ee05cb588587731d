import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { guarded } from './http.mjs';
import { ADMIN, BASIC, raw, SALES, standIn } from './test/client.mjs';

let s;
beforeAll(async () => {
  s = await standIn();
});
afterAll(() => s.close());

/**
 * A 400 counts as alive for the reset service: the empty body is refused, but by a server that
 * still runs. The API answers 200 even for the unknown token x, since check_token needs no
 * session.
 */
const alive = async () => {
  expect((await s.api('/check_token', { headers: { Authorization: BASIC, token: 'x' } })).status).toBe(200);
  expect((await s.reset({ path: '/new-password', method: 'POST', headers: { Authorization: BASIC, 'Content-type': 'application/json' }, body: '{}' })).status).toBe(400);
};

/**
 * The order numbers and the period name used below follow the current month: in December 2026 this
 * gives 202612, and period cuts it to DOROZO2612.
 */
const ym = () => {
  const d = new Date();
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`;
};
const period = () => `DOROZO${ym().slice(2)}`;

describe('a path that cannot be decoded', () => {
  // The samples are a sequence cut short, a lone percent sign, and a known operation followed by
  // %ZZ, which are no hex digits; decodeURIComponent throws on each.
  it.each(['/%E0%A4%A', '/%', '/check_token%ZZ?x=1'])('%s: 400 from the API and the reset service, and both keep answering', async (path) => {
    const api = await s.api(path);
    expect(api.status).toBe(400);
    expect(api.json).toMatchObject({ status: false, message: 'Alamat tidak valid' });
    const reset = await s.reset({ path });
    expect(reset.status).toBe(400);
    await alive();
  });
});

describe('the last catch', () => {
  it('a handler that throws gets a 500 reply and a log line without request values; the server goes on', async () => {
    // The spy keeps the expected error out of the test output and records it for the checks below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    let calls = 0;
    const server = http.createServer(
      guarded('probe', async (req, res) => {
        calls += 1;
        if (req.url === '/boom') throw new Error('exploded');
        res.end('ok');
      }),
    );
    await new Promise((r) => server.listen(0, '127.0.0.1', r));
    const port = server.address().port;
    const boom = await raw('127.0.0.1', port, { path: '/boom', headers: { token: 'secret-token' } });
    expect(boom.status).toBe(500);
    expect(boom.json).toMatchObject({ status: false });
    expect((await raw('127.0.0.1', port, { path: '/' })).text).toBe('ok');
    // Both requests reached the handler, so the 500 came from its throw and not from an earlier
    // refusal.
    expect(calls).toBe(2);
    expect(log.mock.calls.flat().join(' ')).toContain('exploded');
    expect(log.mock.calls.flat().join(' ')).not.toContain('secret-token');
    // Without this, console.error would stay silenced for the tests that follow.
    log.mockRestore();
    await new Promise((r) => server.close(r));
  });
});

describe('request bodies', () => {
  let token;
  beforeAll(async () => {
    token = (await s.login(SALES.email, SALES.password)).akses_token;
  });

  it('a body over 1 MB is refused with 413 and a reply; the next request is served', async () => {
    // The letters alone fill 1024 * 1024 bytes and {"pad":""} adds 10, so the body is 1,048,586
    // bytes, just over the limit.
    const big = JSON.stringify({ pad: 'x'.repeat(1024 * 1024) });
    const r = await s.post('list_salesm', big, { token });
    expect(r.status).toBe(413);
    expect(r.json).toMatchObject({ status: false, message: 'Data yang dikirim terlalu besar' });
    expect((await s.post('list_salesm', { database: period() }, { token })).status).toBe(200);
  });

  // Were the body read first, the big one would give 413 and the broken one 400; 401 for both
  // shows the order.
  it('the token is checked before the body is read: no token gets 401 whatever the body', async () => {
    const big = JSON.stringify({ pad: 'x'.repeat(2 * 1024 * 1024) });
    expect((await s.post('list_salesm', big)).status).toBe(401);
    expect((await s.post('list_salesm', '{not json')).status).toBe(401);
    await alive();
  });

  // A plain object inherits these names, so looking them up in one would find something; the
  // operation table is a Map and finds nothing.
  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf'])('"%s" is an unknown operation', async (op) => {
    const r = await s.post(op, {}, { token });
    expect(r.status).toBe(404);
    expect(r.json).toMatchObject({ status: false, message: `Operasi ${op} tidak dikenal` });
  });

  it('column names of the goods look-up are known ones only', async () => {
    for (const column1 of ['constructor', 'toString', '__proto__']) {
      const r = await s.post('check_barang_once', { type: 1, column1, cari1: 'A' }, { token });
      expect(r.status, column1).toBe(400);
    }
    // The name in brackets is accepted as a column, and the two column and value pairs together
    // leave a single row.
    const ok = await s.post('check_barang_once', { type: 2, column1: '[GROUP]', cari1: 'A', column2: 'KODE', cari2: 'BRG001' }, { token });
    expect(ok.json.data).toHaveLength(1);
  });

  it('a line edit without a known column answers 400 and changes nothing', async () => {
    const nomor = `SO${ym()}0001`;
    const line = () => s.db.prepare('SELECT QTY, TAXN FROM SODT WHERE NOMOR = ? AND NOURUT = ?').get(nomor, '00001');
    const before = line();
    // The first form has only the keys that locate the line. The second adds inherited names as
    // keys of its own, and HARGA, none of which may count as an editable column.
    for (const form of [{ NOMOR: nomor, NOURUT: '00001' }, { NOMOR: nomor, NOURUT: '00001', toString: 1, constructor: 2, HARGA: '1' }]) {
      const r = await s.post('update_sodt', { database: period(), form_edit: JSON.stringify(form) }, { token });
      expect(r.status).toBe(400);
      expect(r.json.status).toBe(false);
    }
    expect(line()).toEqual(before);
    const ok = await s.post('update_sodt', { database: period(), form_edit: JSON.stringify({ NOMOR: nomor, NOURUT: '00001', QTY: '9.0' }) }, { token });
    expect(ok.json.status).toBe(true);
  });

  it('a second line with the same order and line number is refused, within one post too', async () => {
    // This order must start without lines, as the first count expects 0 after the refused post.
    const nomor = `SO${ym()}0008`;
    const lines = () => s.db.prepare('SELECT COUNT(*) AS n FROM SODT WHERE NOMOR = ?').get(nomor).n;
    const l = (nourut, barang) => ({ NOMOR: nomor, NOURUT: nourut, GROUP: 'A', BARANG: barang, QTY: '1.0' });
    const post = (cart) => s.post('insert_sodt', { database: period(), sodt: JSON.stringify(cart) }, { token });

    // Neither line is stored when two in one post share a number, so the first must not remain
    // behind.
    const twice = await post([l('00001', 'BRG001'), l('00001', 'BRG002')]);
    expect(twice.json).toMatchObject({ status: false, message: 'Nomor urut 00001 sudah ada' });
    expect(lines()).toBe(0);

    expect((await post([l('00001', 'BRG001'), l('00002', 'BRG002')])).json.status).toBe(true);
    const again = await post([l('00003', 'BRG003'), l('00002', 'BRG004')]);
    expect(again.json).toMatchObject({ status: false, message: 'Nomor urut 00002 sudah ada' });
    expect(lines()).toBe(2);
  });
});

describe('reply headers', () => {
  it('every reply, refusals and the preflight included, is not cached and not sniffed', async () => {
    const token = (await s.login(ADMIN.email, ADMIN.password)).akses_token;
    // The replies come from different exits of the two servers: a served operation, a missing
    // session, an unknown path, preflights and an undecodable address. A new exit that bypasses
    // the shared headers would show up here.
    const replies = [
      await s.post('list_salesm', { database: period() }, { token }),
      await s.post('list_salesm', {}),
      await s.api('/nothing-here', { headers: { Authorization: BASIC } }),
      await s.api('/check_token', { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:4173' } }),
      await s.api('/%E0%A4%A'),
      await s.reset({ path: '/new-password', method: 'POST', headers: { Authorization: BASIC }, body: '{}' }),
      await s.reset({ path: '/new-password', method: 'OPTIONS' }),
      // a map tile: a reply that is no JSON
      await s.api('/tiles/1/0/0.png'),
    ];
    for (const r of replies) {
      expect(r.headers['cache-control']).toBe('no-store');
      expect(r.headers['x-content-type-options']).toBe('nosniff');
    }
  });
});
