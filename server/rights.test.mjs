import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ADMIN, SALES, standIn } from './test/client.mjs';

let s;
let sales;
let admin;
beforeAll(async () => {
  s = await standIn();
  sales = (await s.login(SALES.email, SALES.password)).akses_token;
  admin = (await s.login(ADMIN.email, ADMIN.password)).akses_token;
});
afterAll(() => s.close());

const now = new Date();
/**
 * Rebuilds the numbering of the seeded orders from today's date: in March 2026 `ym` is 202603,
 * `no(3)` is SO2026030003 and `period` is DOROZO2603.
 */
const ym = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
const period = `DOROZO${ym.slice(2)}`;
const no = (n) => `SO${ym}${String(n).padStart(4, '0')}`;
const header = (nomor) => s.db.prepare('SELECT * FROM SOHD WHERE NOMOR = ?').get(nomor);
/**
 * `extra` is spread last, so a test can override any default field of the body.
 */
const direct = (path, nomor, token, extra = {}) =>
  s.post(path, { user_akses: 'erp_app', hostname: 'erp.dorozo.local', database: period, database_periode1: period, memo: '', status: 'Y', em_id: 'BUDI', nomor, date: '2026-01-01 00:00:00', ...extra }, { token });

describe('approving an order', () => {
  beforeEach(() => {
    // Order 3 goes back to unapproved before each test, since the approver test below really
    // approves it.
    s.db.prepare("UPDATE SOHD SET APPROVED = NULL, IDAPPROVED = NULL WHERE NOMOR = ?").run(no(3));
  });

  // Blank, null and space-padded zero values must all count as no right. The changed `OTORSO`
  // stays on user 1 afterwards.
  it.each([['0'], [' 0 '], [''], [null]])('a user whose approval right is %j is refused and the order stays as it was', async (otorso) => {
    s.db.prepare('UPDATE USERS SET OTORSO = ? WHERE ID = 1').run(otorso);
    const r = await direct('approve_sohd', no(3), sales);
    expect(r.status).toBe(403);
    expect(r.json).toMatchObject({ status: false, message: 'Anda tidak memiliki hak untuk approve sales order' });
    expect(header(no(3)).APPROVED).toBeNull();
  });

  // The body names BUDI while the token is the admin's, so SARI in `IDAPPROVED` can only come from
  // the token.
  it('the approver is the token\'s user, whatever em_id the body names', async () => {
    const r = await direct('approve_sohd', no(3), admin, { em_id: 'BUDI' });
    expect(r.status).toBe(200);
    expect(header(no(3))).toMatchObject({ APPROVED: 'Y', IDAPPROVED: 'SARI' });
  });
});

describe('orders of other branches', () => {
  // order 11 lies in branch 02; the salesman works in branch 01, the admin in every branch
  it.each([['clear_ip'], ['hapus_so']])('%s refuses an order outside the user\'s branch and leaves it alone', async (path) => {
    s.db.prepare("UPDATE SOHD SET IP = '10.0.0.1', HRGNET = 0 WHERE NOMOR = ?").run(no(11));
    const r = await direct(path, no(11), sales);
    expect(r.status).toBe(403);
    // The message pins the branch as the reason for the refusal, and the IP check below also
    // proves that the row still exists.
    expect(r.json).toMatchObject({ status: false, message: 'Sales order cabang lain tidak dapat diubah' });
    expect(header(no(11))).toMatchObject({ IP: '10.0.0.1' });
  });

  it('the same actions work on the own branch, and for a user of every branch', async () => {
    // `seedOrders` gives order 6 an IP, so an empty one afterwards shows that the call cleared it.
    expect((await direct('clear_ip', no(6), sales)).status).toBe(200);
    expect(header(no(6)).IP).toBe('');
    s.db.prepare("UPDATE SOHD SET IP = '10.0.0.1', HRGNET = 0 WHERE NOMOR = ?").run(no(11));
    expect((await direct('clear_ip', no(11), admin)).status).toBe(200);
    expect((await direct('hapus_so', no(11), admin)).status).toBe(200);
    expect(header(no(11))).toBeUndefined();
  });
});

describe('the list of every branch', () => {
  const list = (token) => s.post('list_all_salesorder', { database: period, database_periode1: period, cabang_selected: '' }, { token });

  it('is refused to a user bound to a branch', async () => {
    const r = await list(sales);
    expect(r.status).toBe(403);
    // The refusal still carries an empty `data` array, so no order rows go out with the 403.
    expect(r.json).toMatchObject({ status: false, data: [] });
  });

  it('is given to a user of every branch', async () => {
    const r = await list(admin);
    expect(r.json.status).toBe(true);
    expect(r.json.data.length).toBeGreaterThan(0);
  });
});
