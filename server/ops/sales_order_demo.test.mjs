/*
 * Starts a server on an in-memory database, logs in once and tests it in two ways. The demo order
 * tests read the tables directly and recompute amounts with the app's own pricing and totals
 * functions. The fault tests send real requests and then look in the database to see whether the
 * write ran. They all use order 8 and build on each other's lines, so the first two must run in
 * the order written.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../index.mjs';
import { sohdAmounts, sumLines } from '../../src/controller/sales_order/order_totals';
import { cascadeDiscount } from '../../src/controller/barang/pricing';

let s;
let token;
const BASIC = 'Basic ' + Buffer.from('dorozo:dorozo-local').toString('base64');
const now = new Date();
const ym = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
/**
 * Drops the century from the year, so in July 2024 the name ends in 2407.
 */
const period = `DOROZO${ym.slice(2)}`;
/**
 * In July 2024, no(12) gives SO2024070012.
 */
const no = (n) => `SO${ym}${String(n).padStart(4, '0')}`;

/**
 * Returns the raw response, because some tests need its status or a body that is not JSON.
 */
async function post(path, body) {
  const res = await fetch(s.url + path, {
    method: 'POST',
    headers: { Authorization: BASIC, 'Content-type': 'application/json', token },
    body: JSON.stringify(body),
  });
  return res;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which the tests then reach through s.url. The faults
  // option is what creates s.shared.faults.
  s = await startStandIn({ port: 0, resetPort: 0, dbFile: ':memory:', faults: true });
  const r = await post('validasi_login', { email: 'sales@dorozo.id', password: 'sales123', time: '' });
  token = (await r.json()).akses_token;
});
afterAll(() => s.close());

const headers = () => s.db.prepare('SELECT * FROM SOHD WHERE DB = ? ORDER BY NOMOR').all(period);
const linesOf = (nomor) => s.db.prepare('SELECT * FROM SODT WHERE DB = ? AND NOMOR = ? ORDER BY NOURUT').all(period, nomor);

describe('demo orders', () => {
  it('each header stores the totals its own lines sum to, as the app sums them', () => {
    for (const h of headers()) {
      const lines = linesOf(h.NOMOR);
      const t = sumLines(lines);
      const a = sohdAmounts(
        { nomor: h.NOMOR, hrgtot: t.hrgtot, discd: t.discd, discn: t.discd, taxp: '11', qty: t.qty, htgtax: t.htgtax, volume: t.volume },
        { subtotal: t.subtotal, paket: t.paket, persenPpn: '11' },
      );
      // The order number stands on both sides so that a failure shows which order is wrong. The
      // net amount is compared at two decimals, which hides floating-point noise.
      expect([h.NOMOR, h.HRGTOT, h.DISCD, h.QTY, h.HRGNET.toFixed(2)]).toEqual([h.NOMOR, a.hrgtot, a.discd, a.qty, a.hrgnet.toFixed(2)]);
      expect(h.TAXN.toFixed(2)).toBe(a.taxn);
      expect(h.HTGTAX.toFixed(2)).toBe(a.htgtax);
    }
  });

  it('a line\'s percent amounts and 1 % amount follow from its own price and percents', () => {
    for (const h of headers()) {
      for (const l of linesOf(h.NOMOR)) {
        const c = cascadeDiscount(Number(l.HARGA), [Number(l.DISCP), Number(l.DISCP2), Number(l.discp3)]);
        // Adds up to three percent amounts, counting a missing one as 0, plus the fixed DISC2 per
        // unit.
        const perUnit = (c.amounts[0] ?? 0) + (c.amounts[1] ?? 0) + (c.amounts[2] ?? 0) + Number(l.DISC2);
        expect(l.DISCD).toBeCloseTo(perUnit, 6);
        // DISC2 with 11 % added, times the quantity: 100 on 2 units gives 222.
        expect(Number(l.DISC2N)).toBeCloseTo((Number(l.DISC2) * 1.11) * l.QTY, 6);
        // One percent of the discounted line value: a price of 20000 less 1000, times 2, gives
        // 380. A header whose CHKNIK is "0" expects 0.
        const htgtax = h.CHKNIK === '0' ? 0 : ((Number(l.HARGA) - l.DISCD) * l.QTY) / 100;
        expect(Number(l.HTGTAX)).toBeCloseTo(htgtax, 6);
      }
    }
  });

  it('holds the cases the order screens must get right', () => {
    const own = s.db.prepare('SELECT KODE FROM CUSTOM WHERE SALESM = ?').all('S01').map((r) => r.KODE);
    const h12 = headers().find((h) => h.NOMOR === no(12));
    // a colleague's order whose customer is not among the salesman's own customers
    expect(h12.SALESM).toBe('S02');
    expect(own).not.toContain(h12.CUSTOM);
    // an approved order with lines
    const h5 = headers().find((h) => h.NOMOR === no(5));
    expect(h5.APPROVED).toBe('Y');
    expect(linesOf(no(5)).length).toBeGreaterThan(0);
    // an existing line whose package has ended
    const paket = s.db.prepare('SELECT * FROM PAKET WHERE KODE = ?').get(linesOf(no(12))[0].PAKET);
    // Dates written as year, month and day compare correctly as text, provided month and day are
    // padded to two digits.
    expect(paket.TGLSELESAI.slice(0, 10) < `${ym.slice(0, 4)}-${ym.slice(4)}-${String(now.getDate()).padStart(2, '0')}`).toBe(true);
  });
});

describe('the test-only fault switch', () => {
  // The cart travels as JSON text inside the JSON body, so it is encoded twice.
  const cart = (nourut) =>
    JSON.stringify([{ NOMOR: no(8), NOURUT: nourut, NOKEY: nourut, GROUP: 'A', BARANG: 'BRG004', QTY: '1', HARGA: '20000.0', DISCD: 0 }]);
  // Carries the fields of both the insert and the order list, so one body serves either path.
  const body = (nourut) => ({ user_akses: 'erp_app', hostname: 'h', database: period, database_periode1: period, tabel: 'SODT', type_database: 'transaksi', sodt: cart(nourut), sales_selected: 'S01', group_sales: 'S01', cabang_selected: '01' });

  it('"stored, then the connection closed": the lines are stored and no reply comes', async () => {
    // The server runs in this process, so setting the entry here affects the next request to that
    // path.
    s.shared.faults.set('insert_sodt', 'stored_then_closed');
    await expect(post('insert_sodt', body('00001'))).rejects.toThrow();
    expect(linesOf(no(8)).map((l) => l.NOURUT)).toEqual(['00001']);
  });

  it('"stored, reply not JSON": HTTP 200 with an HTML body; a fault is used once', async () => {
    s.shared.faults.set('insert_sodt', 'stored_not_json');
    const res = await post('insert_sodt', body('00002'));
    expect(res.status).toBe(200);
    await expect(res.json()).rejects.toThrow();
    expect(linesOf(no(8)).map((l) => l.NOURUT)).toEqual(['00001', '00002']);
    // No fault is set before this request, so a normal answer shows that the previous one was used
    // up.
    const again = await post('insert_sodt', body('00003'));
    expect(await again.json()).toMatchObject({ status: true });
  });

  // a load and a write; neither runs under a fault that answers in its stead
  const stead = [
    ['http_500', async (res) => [res.status, await res.json()], [500, { status: false, message: 'Server Error' }]],
    ['not_json', async (res) => [res.status, res.headers.get('content-type')], [200, 'text/html']],
  ];
  it.each(stead)('"%s" answers in the operation\'s stead, once, for any path', async (kind, seen, want) => {
    const before = linesOf(no(8)).length;
    for (const path of ['list_salesorder', 'insert_sodt']) {
      s.shared.faults.set(path, kind);
      // Builds a line number that the earlier tests did not store, such as "1811" for http_500 on
      // insert_sodt. A write that ran by mistake would therefore raise the count checked below.
      expect(await seen(await post(path, body(`1${kind.length}${path.length}`)))).toEqual(want);
      expect(s.shared.faults.has(path)).toBe(false);
    }
    expect(linesOf(no(8)).length).toBe(before);
  });

  it('"delay" holds the reply until the client gives up, the write not run', async () => {
    const before = linesOf(no(8)).length;
    s.shared.faults.set('insert_sodt', 'delay');
    const stop = new AbortController();
    // Calls fetch directly because post has no way to pass an abort signal.
    const sent = fetch(s.url + 'insert_sodt', {
      method: 'POST',
      headers: { Authorization: BASIC, 'Content-type': 'application/json', token },
      body: JSON.stringify(body('00009')),
      signal: stop.signal,
    });
    // Waits until the server is holding the reply, since aborting sooner could end the request
    // before it arrives. The set may not exist yet, hence the optional access.
    await vi.waitFor(() => expect(s.shared.heldReplies?.size).toBe(1));
    stop.abort();
    await expect(sent).rejects.toThrow();
    // Once the held reply is gone the server has noticed the abort, so the count that follows is
    // read after the request has ended.
    await vi.waitFor(() => expect(s.shared.heldReplies.size).toBe(0));
    expect(linesOf(no(8)).length).toBe(before);
  });

  it('a load under "stored_then_closed" is read, then its connection closes', async () => {
    s.shared.faults.set('list_salesorder', 'stored_then_closed');
    await expect(post('list_salesorder', body('x'))).rejects.toThrow();
    expect(s.shared.faults.has('list_salesorder')).toBe(false);
  });

  it('a stand-in started without the option has no switch', async () => {
    const plain = await startStandIn({ port: 0, resetPort: 0, dbFile: ':memory:' });
    expect(plain.shared.faults).toBeUndefined();
    // The shared afterAll closes only s, so this second server is closed here.
    await plain.close();
  });
});
