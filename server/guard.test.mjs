/*
 * Checks the guard by tables: the operation table gives each path's method, keys and kind of
 * access, and opCases gives a request for it. The test lists are made while the tests are
 * collected, before the server starts, so they use opCases({}); the bodies that need seeded rows
 * come from cases inside the tests. Refusals are checked by status, message and a counter of
 * database changes. The server, its database and the two sessions are shared, so the tests must
 * run one after another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { operationTable } from './app.mjs';
import { modules } from './modules.mjs';
import { FRAME } from './guard/kinds.mjs';
import { OPS_TABLE, PREFIX_TABLE } from './guard/ops_table.mjs';
import { ADMIN, BASIC, SALES, standIn } from './test/client.mjs';
import { opCases, PERIOD, seedOutsider, so } from './test/op_cases.mjs';

let s;
let sales;
let admin;
let cases;
beforeAll(async () => {
  s = await standIn();
  // The outsider's rows are added first, because the cases are built from what seedOutsider
  // returns.
  cases = opCases(seedOutsider(s.db));
  sales = (await s.login(SALES.email, SALES.password)).akses_token;
  admin = (await s.login(ADMIN.email, ADMIN.password)).akses_token;
});
afterAll(() => s.close());

const READ_REFUSED = 'Data cabang atau salesman lain tidak dapat dibuka';
const WRITE_REFUSED = 'Data cabang atau salesman lain tidak dapat diubah';
/**
 * The order of the tests matters: a read gets the read message whatever its name, and the prefix
 * pesanan_sales is tried before the sales order pattern. In that pattern sohd and sodt match
 * anywhere in the path, as in update_label_sohd, while the names in brackets must match whole.
 */
const refusalFor = (path) => {
  const e = OPS_TABLE.get(path);
  if (!e.write) return READ_REFUSED;
  if (path.startsWith('pesanan_sales')) return 'Pesanan sales cabang lain tidak dapat diubah';
  if (/sohd|sodt|^(approve_sohd|clear_ip|hapus_so)$/.test(path)) return 'Sales order cabang lain tidak dapat diubah';
  return WRITE_REFUSED;
};

/** Every row the database has changed since it opened: nothing written leaves it as it was. */
const changes = () => s.db.prepare('SELECT total_changes() AS n').get().n;

/**
 * Prefix routes have no exact path, so their prefix stands for them, both here and in
 * PREFIX_TABLE.
 */
const every = () => [...operationTable().keys(), ...modules.flatMap((m) => (m.routes ?? []).map((r) => r.prefix))];
const posts = () => [...OPS_TABLE].filter(([, e]) => e.method === 'POST').map(([p]) => p);

/**
 * Sends as the salesman unless another token is given. A null type leaves the content type header
 * out, and raw replaces the JSON text of body. The wrote flag compares the counter before and
 * after, so a second request running meanwhile would spoil it.
 */
async function sent(path, body, { token = sales, type = 'application/json', method = 'POST', raw } = {}) {
  const before = changes();
  const r = await s.api('/' + path, {
    method,
    headers: { Authorization: BASIC, token, ...(type ? { 'Content-type': type } : {}) },
    body: method === 'GET' ? undefined : (raw ?? JSON.stringify(body)),
  });
  return { ...r, wrote: changes() !== before };
}

describe('the table of operations', () => {
  // Both sides are sorted, as toEqual compares arrays in order. A new operation fails here until
  // it has a table entry and a case.
  it('names every operation the stand-in serves, and every one has a case here', () => {
    const served = every().sort();
    expect([...OPS_TABLE.keys(), ...PREFIX_TABLE.keys()].sort()).toEqual(served);
    expect([...opCases({}).keys()].sort()).toEqual(served);
  });
});

describe("the salesman's reach", () => {
  // Only the path is taken from this early list, since the foreign values are not known before the
  // seeding. A case whose branch or sales is no object gets no test of that kind.
  const scoped = (kind) => () =>
    [...opCases({})].filter(([, c]) => typeof c[kind] === 'object').map(([path]) => [path]);

  it.each(scoped('branch')())("%s: another branch's row or value is refused with 403 and nothing is written", async (path) => {
    const c = cases.get(path);
    // The foreign values are spread last over a valid body, so they are the only thing wrong and
    // the reply must be 403, not 400.
    const r = await sent(path, { ...c.body, ...c.branch });
    expect([r.status, r.json]).toEqual([403, { status: false, message: refusalFor(path), data: [] }]);
    expect(r.wrote).toBe(false);
  });

  it.each(scoped('sales')())('%s: a salesman outside his group is refused with 403 and nothing is written', async (path) => {
    const c = cases.get(path);
    const r = await sent(path, { ...c.body, ...c.sales });
    expect([r.status, r.json]).toEqual([403, { status: false, message: refusalFor(path), data: [] }]);
    expect(r.wrote).toBe(false);
  });
});

/** Wrong values of a kind: [what, value]. */
function wrongsOf(spec) {
  // The limits come from the spec, so the samples follow the table: a text with max 254 is tried
  // with 255 letters. Several samples have the right form and fail only on their value: 2026-02-30
  // is no day, and 1e999 becomes Infinity when read as a number. An unlisted kind throws while the
  // tests are collected, so it cannot go untested unnoticed.
  switch (spec.kind) {
    case 'text':
      return [['a list', ['x']], ['an object', { a: 1 }], ['an over-long text', 'x'.repeat(spec.max + 1)]];
    case 'whole':
      return [['a text', 'satu'], ['a fraction', 1.5], ['an out-of-range number', spec.max + 1]];
    case 'decimal':
      return [['a text', 'sepuluh'], ['an object', { v: 1 }], ['a number beyond the column', 1e308], ['an overflowing text', '1e999']];
    case 'date':
      return [['a number', 20261201], ['an impossible day', '2026-99-99'], ['another form', '01-12-2026']];
    case 'time':
      return [['a number', 8], ['an impossible time', '25:61:00']];
    case 'datetime':
      return [['a number', 8], ['an impossible moment', '2026-02-30 08:00:00']];
    case 'either':
      return [['an object', { a: 1 }], ['an over-long text', 'x'.repeat(101)], ['a list with an impossible day', ['2026-99-99']]];
    case 'record':
      return [['a text that is no record', 'abc'], ['a list', [1]]];
    case 'records':
      return [['a text that is no list', 'abc'], ['a list of texts', ['a']]];
    default:
      throw new Error(`no wrong values for ${spec.kind}`);
  }
}

/**
 * Some operations take a record as JSON text and others as an object. These two open either form
 * and put the changed record back in the form the case used.
 */
const parsed = (v) => (typeof v === 'string' ? JSON.parse(v) : v);
const asSent = (old, v) => (typeof old === 'string' ? JSON.stringify(v) : v);

/** [path, key, what, body] for each key of each POST operation, nested keys of records included. */
function valueCases() {
  // One key is made wrong at a time in an otherwise valid body, so the refusal has to name exactly
  // that key.
  const out = [];
  for (const path of posts()) {
    const c = opCases({}).get(path);
    const { keys } = OPS_TABLE.get(path);
    for (const [key, spec] of Object.entries(keys ?? {})) {
      for (const [what, v] of wrongsOf(spec)) out.push([path, key, what, { ...c.body, [key]: v }]);
      // Nested keys need a record to alter, so a case that leaves this key out gets only the wrong
      // values for the key as a whole.
      if ((spec.kind === 'record' || spec.kind === 'records') && c.body[key] !== undefined) {
        const base = parsed(c.body[key]);
        // For a list, the first record is altered and sent alone. The expected name is the list's
        // key, a dot and the record's key, without an index.
        const one = spec.kind === 'records' ? base[0] : base;
        for (const [sub, subSpec] of Object.entries(spec.keys)) {
          for (const [what, v] of wrongsOf(subSpec)) {
            const changed = { ...one, [sub]: v };
            out.push([path, `${key}.${sub}`, what, { ...c.body, [key]: asSent(c.body[key], spec.kind === 'records' ? [changed] : changed) }]);
          }
        }
      }
    }
  }
  // the request frame's keys, once on a read and once on a write
  for (const path of ['list_salesorder', 'insert_sohd']) {
    for (const [key, spec] of Object.entries(FRAME)) for (const [what, v] of wrongsOf(spec)) out.push([path, key, what, { ...opCases({}).get(path).body, [key]: v }]);
  }
  return out;
}

describe('values', () => {
  it.each(valueCases())('%s: "%s" as %s is refused with 400 naming the key, nothing written', async (path, key, _what, body) => {
    const r = await sent(path, body);
    expect(r.status).toBe(400);
    expect(r.json).toMatchObject({ status: false, data: [] });
    // Dots and brackets are escaped because the key becomes part of a pattern, where a bare dot
    // would match any character.
    expect(r.json.message).toMatch(new RegExp(`^Nilai "${key.replace(/[.[\]]/g, '\\$&')}" `));
    expect(r.wrote).toBe(false);
  });

  it.each(
    [...OPS_TABLE].filter(([, e]) => e.period).flatMap(([p]) => [[p, { database_periode1: undefined, database: 'DOROZO' }], [p, { database_periode1: 'ANYTHING' }], [p, { database_periode1: 'DOROZO2613' }]]),
  )('%s works in a period database the server holds: a write elsewhere is refused, a read finds nothing (%j)', async (path, over) => {
    const r = await sent(path, { ...opCases({}).get(path).body, ...over });
    expect([r.status, r.json]).toEqual([OPS_TABLE.get(path).write ? 400 : 200, { status: false, message: 'Database periode tidak dikenal', data: [] }]);
    expect(r.wrote).toBe(false);
  });

  // The impossible attendance day passes the guard and is refused by the operation, which is why
  // the status is 200 and the reply has no data list.
  it('unknown keys are let through untouched, and the attendance day is the operation\'s own to refuse', async () => {
    const ok = await sent('list_salesorder', { ...cases.get('list_salesorder').body, not_a_key: { deep: [1] } });
    expect(ok.json.status).toBe(true);
    const body = cases.get('aktifitas/kirim_absensi').body;
    const r = await sent('aktifitas/kirim_absensi', { ...body, form_insert: { ...body.form_insert, tanggal: '2026-99-99' } });
    expect([r.status, r.json]).toEqual([200, { status: false, message: 'Tanggal atau waktu absensi tidak valid' }]);
    expect(r.wrote).toBe(false);
  });
});

describe("a caller's word that names an inherited member", () => {
  // Looked up in a plain object, these words would find an inherited member and pass as a
  // grouping. The reply must equal the one for nomor_so, and the detail list must be empty.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('the grouping "%s" is no grouping: the documents are listed without internal columns', async (rekap) => {
    const listed = (await sent('informasi_laporan_order', { ...cases.get('informasi_laporan_order').body, rekap: 'nomor_so' })).json;
    const r = await sent('informasi_laporan_order', { ...cases.get('informasi_laporan_order').body, rekap });
    expect(r.status).toBe(200);
    expect(r.json).toEqual(listed);
    for (const row of r.json.data) for (const col of ['ROWID_', 'DB', 'JENIS']) expect(row).not.toHaveProperty(col);
    const detail = await sent('detail_informasi_laporan_order', { ...cases.get('detail_informasi_laporan_order').body, judul_detail: rekap, key_detail: 'x' });
    expect([detail.status, detail.json.data]).toEqual([200, []]);
  });
});

describe('methods and content types', () => {
  // The method is checked before content type, values and session, so the request needs nothing
  // else wrong. Allow also names OPTIONS, because the preflight is answered for any path.
  it.each(every().map((p) => [p]))('%s answers 405 to the other method, nothing written', async (path) => {
    const c = cases.get(path);
    const entry = OPS_TABLE.get(path) ?? PREFIX_TABLE.get(path);
    const other = entry.method === 'GET' ? 'POST' : 'GET';
    const r = await sent(path + (c.get ?? ''), c.body ?? {}, { method: other });
    expect(r.status).toBe(405);
    expect(r.headers.allow).toBe(`${entry.method}, OPTIONS`);
    expect(r.json).toEqual({ status: false, message: `Metode ${other} tidak diizinkan, gunakan ${entry.method}`, data: [] });
    expect(r.wrote).toBe(false);
  });

  // The second condition is needed because a prefix is not in OPS_TABLE: its method reads as
  // undefined there, which also differs from GET.
  it.each(every().map((p) => [p]).filter(([p]) => OPS_TABLE.get(p)?.method !== 'GET' && !PREFIX_TABLE.has(p)))(
    '%s answers 415 to JSON sent as text or a form, nothing written',
    async (path) => {
      const c = cases.get(path);
      // A browser lets a page post the first two types to another site without a preflight. The
      // last entry sends no content type at all.
      for (const [type, raw] of [['text/plain', JSON.stringify(c.body)], ['application/x-www-form-urlencoded', 'nomor=SO1'], [null, JSON.stringify(c.body)]]) {
        const r = await sent(path, c.body, { type, raw });
        expect([r.status, r.json], String(type)).toEqual([415, { status: false, message: 'Data harus dikirim sebagai JSON (application/json)', data: [] }]);
        expect(r.wrote).toBe(false);
      }
    },
  );
});

describe('the password-reset service', () => {
  const reset = (method, type, body) =>
    s.reset({ path: '/new-password?database=', method, headers: { Authorization: BASIC, ...(type ? { 'Content-type': type } : {}) }, body });
  // This body is well formed, so the row that sends it as text can fail only on its type. The
  // reset service's refusals carry no data list, unlike those of the API.
  const ask = JSON.stringify({ email: SALES.email, password: 'baru', kode: '1234' });
  it.each([
    ['another method', 'GET', 'application/json', undefined, 405, 'Metode GET tidak diizinkan, gunakan POST'],
    ['JSON sent as text', 'POST', 'text/plain', ask, 415, 'Data harus dikirim sebagai JSON (application/json)'],
    ['a password that is no text', 'POST', 'application/json', JSON.stringify({ email: SALES.email, password: ['x'], kode: '1234' }), 400, 'Nilai "password" harus berupa teks'],
    ['an over-long e-mail', 'POST', 'application/json', JSON.stringify({ email: 'x'.repeat(255), password: 'baru', kode: '1234' }), 400, 'Nilai "email" terlalu panjang (paling banyak 254 karakter)'],
  ])('refuses %s, nothing written', async (_what, method, type, body, status, message) => {
    const before = changes();
    const r = await reset(method, type, body);
    expect([r.status, r.json]).toEqual([status, { status: false, message }]);
    expect(changes()).toBe(before);
  });
});

describe('what the salesman may do', () => {
  // the requests of the cases themselves: served, and each write writes
  const own = () => [...opCases({})].filter(([p, c]) => c.body && !['validasi_logout', 'update_password'].includes(p)).map(([p]) => [p]);
  // Logging out and changing the password are left out, as they act on the session and password
  // that the other tests share. The before hook prepares the rows a case needs, and wrote looks in
  // the database for the result, since a 200 alone does not prove a write.
  it.each(own())('%s: his own request is served', async (path) => {
    const c = cases.get(path);
    c.before?.(s.db);
    const r = await sent(path, c.body, { token: c.admin ? admin : sales });
    expect(r.status, JSON.stringify(r.json)).toBe(200);
    if (c.wrote) expect(c.wrote(s.db)).toBe(true);
  });

  it.each([
    ['list_all_pelanggan', { kode_sales: '' }, (r) => r.SALESM],
    ['list_salesorder', { cabang_selected: '', sales_selected: 'S01', group_sales: '' }, (r) => r.CB],
    ['pesanan_sales', { cabang: '', group_sales: '' }, (r) => r.CB],
    ['informasi_kontrol_piutang', { kode_cabang: '', kode_sales: '' }, (r) => r.CABANG],
    ['customer', { kode_sales: 'null' }, (r) => r.SALESM],
  ])('%s for "every" branch or salesman is narrowed to his own', async (path, over, of) => {
    const r = await sent(path, { ...cases.get(path).body, ...over });
    // An empty list would pass the loop below without checking a row, so at least one is required.
    // The allowed values are salesman codes for the two customer lists and the branch 01 for the
    // rest.
    expect(r.json.data.length).toBeGreaterThan(0);
    const allowed = path === 'list_all_pelanggan' || path === 'customer' ? ['S01', 'S02'] : ['01'];
    for (const row of r.json.data) expect(allowed).toContain(of(row));
  });

  // The searched values are functions because the table is built before the server starts; reading
  // s.db at that point would fail. They are called inside the test.
  it.each([
    ['history_absen', { column1: 'ID', cari1: () => String(s.db.prepare("SELECT ID FROM ATTENDANCE WHERE DB = ? AND SALESM = 'S03'").get(PERIOD).ID) }],
    ['check_sohd_selected', { column1: 'CUSTOM', cari1: () => 'C0005' }],
    ['list_diskon_custom_pelanggan', { column1: 'MEREK', cari1: () => 'M01' }, (r) => r.CUSTOM],
  ])('%s looked up by another column reaches no row outside his reach', async (path, over, codeOf = () => undefined) => {
    const body = { ...cases.get(path).body, ...over, ...(over.cari1 ? { cari1: over.cari1() } : {}) };
    const r = await sent(path, body);
    expect(r.status).toBe(200);
    // Without a codeOf this loop proves nothing, as undefined is never in the list. The first two
    // paths are therefore checked by their whole reply below.
    for (const row of r.json.data) expect(['C0005', 'C0009']).not.toContain(codeOf(row));
    if (path === 'history_absen' || path === 'check_sohd_selected') expect(r.json).toEqual({ status: false, message: 'Data tidak ditemukan', data: [] });
  });

  // S99 belongs to no one, so reading by it gives an empty list, while writing it would store a
  // row outside the salesman's reach. The order is sent under another number, so(78), with the
  // salesman code changed.
  it('a code no salesman has may be read (it names nobody\'s data), not written', async () => {
    const read = await sent('list_pelanggan', { ...cases.get('list_pelanggan').body, cari1: 'S99' });
    expect([read.status, read.json.data]).toEqual([200, []]);
    const c = cases.get('insert_sohd');
    const write = await sent('insert_sohd', { ...c.body, form_insert: { ...c.body.form_insert, NOMOR: so(78), SALESM: 'S99' } });
    expect([write.status, write.json.message, write.wrote]).toEqual([403, 'Sales order cabang lain tidak dapat diubah', false]);
  });

  it('a user of every branch reads and writes another branch', async () => {
    const r = await sent('update_label_sohd', { ...cases.get('update_label_sohd').body, nomor: so(11), label: 'OVL' }, { token: admin });
    expect(r.json.status).toBe(true);
    // The label is read back from the table, so the test rests on the stored row and not only on
    // the reply.
    expect(s.db.prepare('SELECT LABEL FROM SOHD WHERE DB = ? AND NOMOR = ?').get(PERIOD, so(11)).LABEL).toBe('OVL');
  });
});
