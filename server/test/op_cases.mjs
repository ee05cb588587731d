/**
 * One case for every operation of the stand-in: a request the demo
 * salesman (branch 01, sales group S01 of S01 and S02) may send, the same
 * request naming another branch's row or value (`branch`) and naming a
 * salesman outside his group (`sales`: S04 of branch 01, or his rows), or
 * why the operation names neither. A write's `wrote` tells whether its
 * request changed what it should.
 */
const now = new Date();
/**
 * Local year and month as six digits. `getMonth()` counts from 0, so March 2026 needs the `+ 1`
 * and the padding to become '202603'. It is computed once at import, so the numbers built from it
 * share one month even if a run passes midnight at the end of a month.
 */
export const YM = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
/**
 * Dropping the first two digits of the year turns '202603' into 'DOROZO2603'. The seeded rows
 * carry this value in their DB column and `frame` sends it as the database, so request and rows
 * meet in the same period.
 */
export const PERIOD = `DOROZO${YM.slice(2)}`;
/**
 * Order number `n` of the current month: in March 2026 `so(1)` is 'SO2026030001'. The padding
 * fills up to four digits but does not cut, so an `n` above 9999 makes a longer number.
 */
export const so = (n) => `SO${YM}${String(n).padStart(4, '0')}`;
/**
 * Same scheme for sales requests. The prefix keeps `ps(77)` apart from `so(77)`, and since the
 * rows lie in different tables, both insert cases can use 77.
 */
export const ps = (n) => `PS${YM}${String(n).padStart(4, '0')}`;

/** Rows of the salesman S04: branch 01, but outside the demo salesman's group. */
export function seedOutsider(db) {
  // CABANG and CB are the demo salesman's own branch, so only SALESM sets this order apart. With
  // another branch here, a refusal could come from the branch rule and the `sales` cases would no
  // longer test the group rule.
  db.prepare("INSERT INTO SOHD (DB, CABANG, NOMOR, NOMORCB, CB, SALESM, CUSTOM, HRGNET) VALUES (?, '01', ?, ?, '01', 'S04', 'C0009', 0)").run(PERIOD, so(901), so(901));
  // The `sales` variants of `update_sodt`, `update_taxn_sodt` and `delete_sodt` name line '00001'
  // of this order, and the delete also names BRG001. Keep these values in step, or those requests
  // would point at a line that does not exist.
  db.prepare("INSERT INTO SODT (DB, NOMOR, NOURUT, \"GROUP\", BARANG, QTY) VALUES (?, ?, '00001', 'A', 'BRG001', 1)").run(PERIOD, so(901));
  // The outsider's sales request, which the detail, edit and destroy cases name as `ps(901)`.
  db.prepare("INSERT INTO PSHD (DB, CB, NOMOR, NOMORCB, TANGGAL, CUSTOM, SALESM) VALUES (?, '01', ?, ?, '2026-01-01', 'C0009', 'S04')").run(PERIOD, ps(901), ps(901));
  // The customer that the `sales` variants name as C0009. The birth date lies in December because
  // the birthday case asks for `bulan` '12'; in another month this customer would not belong in
  // that answer whatever the salesman, and the case would show nothing.
  db.prepare("INSERT INTO CUSTOM (KODE, NAMA, SALESM, CABANG, AKTIF, TGLLAHIR) VALUES ('C0009', 'TOKO LUAR GRUP', 'S04', '01', 'Y', '1980-12-01')").run();
  // Gives C0009 a discount row, so the discount cases for that customer have something that a
  // wrongly granted request could return.
  db.prepare("INSERT INTO DISCONCUSTOM (CUSTOM, MEREK, CMBHARGA, DISC1, DISC2) VALUES ('C0009', 'M01', '1', 1, 0)").run();
  // The database assigns the attendance ID, so it is taken from the insert's result instead of
  // being fixed here as the order numbers are.
  const id = db.prepare("INSERT INTO ATTENDANCE (DB, EM_ID, SALESM, ATTEN_DATE) VALUES (?, 'DEDI', 'S04', '2026-01-01')").run(PERIOD).lastInsertRowid;
  // Unlike the rows above, this one is looked up, not inserted: the database must already hold an
  // attendance of S03 in the current period. Without one, `?.ID` gives undefined and the returned
  // id becomes NaN, which names no row.
  const other = db.prepare("SELECT ID FROM ATTENDANCE WHERE DB = ? AND SALESM = 'S03' LIMIT 1").get(PERIOD)?.ID;
  // `opCases` reads both fields under these names. `Number` makes plain numbers of them, and the
  // cases turn them into text again for `id_absen`.
  return { attendance: Number(id), otherBranchAttendance: Number(other) };
}

/**
 * Fields sent with nearly every request. `extra` is spread last, so a case can replace a default
 * as well as add its own fields: `frame({ database: 'X' })` sends 'X', not the period.
 */
const frame = (extra = {}) => ({ user_akses: 'erp_app', hostname: 'erp.dorozo.local', database: PERIOD, database_periode1: PERIOD, ...extra });
/**
 * Same frame aimed at the master database. Only `database` changes; `database_periode1` still
 * names the current period.
 */
const master = (extra = {}) => frame({ database: 'DOROZO', ...extra });
/**
 * One search condition: `pair('KODE', '01')` asks for rows whose KODE is '01'. `type` goes with
 * the number of column and value pairs, so the cases with two conditions write `type: 2` and both
 * pairs out by hand.
 */
const pair = (column1, cari1, extra = {}) => ({ type: 1, column1, cari1, ...extra });
const MASTER = 'a master list, the same for every user';
const NO_SALESMAN = 'names no salesman';
const NUMBERING = "a branch's last number only, for the numbering";
/**
 * Only the opening bytes of a JPEG, enough to be recognised by its signature but not a picture
 * that can be drawn. Six bytes make eight base64 characters without padding.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64');

/**
 * A complete order line as the client sends it, with most numbers as text. `nomor` fills NOMOR,
 * NOMORCB and NOXX together, whereas a NOMOR given in `over` would change that one field and leave
 * the other two behind. NOURUT '00077' is the mark by which the insert case finds its line again.
 */
const line = (nomor, over = {}) => ({
  CABANG: '01', NOMOR: nomor, NOMORCB: nomor, NOURUT: '00077', NOKEY: '00077', CBXX: '01', NOXX: nomor, NOSUB: '00001', TANGGAL: '2026-12-01',
  TGL: '2026-12-01', TGLYY: '2026-12-01', CUSTOM: 'C0001', WILAYAH: 'W01', SALESM: 'S01', GUDANG: 'G01', GROUP: 'A', BARANG: 'BRG001', QTY: '1',
  QTX: '0', QTZ: '0', SAT: 'PCS', UANG: 'RP', KURS: '1', HARGA: '140000.0', DISC1: '0', KODE: 'BRG001', DISC2: '0.0', DISC3: '0', DISCD: 0,
  DISCH: '0', DISCN: 0, BIAYA: '0', FLAG: '', DOE: '2026-12-01 08:00:00', TOE: '08:00:00', LOE: '2026-12-01 08:00:00', DEO: 'BUDI', CB: '01',
  HTG: '1', PTG: '1', PAK: '', HGPAK: '155400.0', VALUE_H: '1', DISCP: '0', DISC2N: '0.0', BONUS: '0', DISCP2: '0', BONUSN: 0, DISCN2: '0',
  discp3: '0', discn3: '0', PAKET: '0001', HTGTAX: '200.0', VOLUME: '0.5', CHKNIK: '1', TAXN: '2200.0', NAMA_GUDANG: 'GUDANG UTAMA', ...over,
});
/**
 * A complete order header for the new order 77. The dates agree with the terms: 2026-12-01 plus
 * TERM 2 is 2026-12-03, and plus JTH_H 30 is 2026-12-31, so change them together. The `branch`
 * variant alters only CB and leaves CABANG at '01'.
 */
const header = (over = {}) => ({
  CABANG: '01', NOMOR: so(77), NOMORCB: so(77), NOREF: '', TANGGAL: '2026-12-01', TGLINV: '2026-12-01', TERM: '2', TGLJTP: '2026-12-03',
  JTH_H: '30', JTH_TGL: '2026-12-31', CUSTOM: 'C0001', WILAYAH: 'W01', SALESM: 'S01', UANG: 'RP', KURS: '1', ID1: 'BUDI',
  DOE: '2026-12-01 08:00:00', TOE: '08:00:00', LOE: '2026-12-01 08:00:00', DEO: 'BUDI', CB: '01', ASM: 'K01', ADMIN: 'A01',
  TELEMARKETING: '009', LIMIT: '50000000', SALDOSO: '0', CHKNIK: '1', ...over,
});
/**
 * Totals that fit each other: 11 percent of 1000 is 110 tax, and 1000 plus 110 gives the net 1110.
 * The update cases look for the 1000 in HRGTOT afterwards.
 */
const totals = (nomor) => ({
  nomor, hrgtot: 1000, discd: 0, disch: 0, discn: 0, taxp: '11', taxn: '110.00', hrgnet: 1110, qty: 1, htgtax: '10.00', volume: 0.5,
});
/**
 * The lines travel as JSON text inside the JSON body, not as an array. Their only `qty`, 2,
 * matches the `qty` that `psBody` sends for the whole request.
 */
const psLines = JSON.stringify([{ inisial: 'LUX85', qty: '2', harga: 'Harga 1', controller: '', controller_barang: '', controller_harga: '', index: 1 }]);
/**
 * Serves both insert and edit. By default it describes the new request 77; the edit case passes an
 * existing number and another remark, and the remaining fields stay as for an insert.
 */
const psBody = (over = {}) => frame({
  cabang: '01', tanggal: '2026-12-01', custom: 'C0001', salesm: 'S01', keterangan: 'Kirim pagi', nomor: ps(77), nomorcb: ps(77), psdt: psLines, qty: 2, ...over,
});
/**
 * Body shared by approving, clearing the IP and deleting. These cases act on orders 2, 3 and 7, so
 * the deletion does not take away a row that the other two check.
 */
const action = (nomor) => frame({ memo: '', status: 'Y', em_id: 'BUDI', nomor, date: '2026-12-01 08:00:00' });
/**
 * Base of the report requests. Dates and filter are empty, so a case sets only what its report
 * needs: `rekap` for the grouping, `key_detail` or a document number for the details.
 */
const report = (over = {}) => frame({
  database_master: 'DOROZO', kode_sales: 'S01', group_sales: 'S01', cabang_selected: '01', rekap: 'nomor_so', title_filter: '', value_filter: null,
  start_date: '', end_date: '', ...over,
});
/**
 * First matching row, or undefined when there is none. Checks for existence rely on that, while a
 * check that reads a column, such as `.LABEL`, throws when the order is missing instead of
 * returning false.
 */
const row = (db, sql, ...p) => db.prepare(sql).get(...p);

/** The cases by path; `fixture` holds the ids `seedOutsider` made. */
export function opCases(fixture) {
  // The key is the operation's path. `get` holds what follows the path in a GET request, so
  // 'tiles/' with '1/0/0.png' makes 'tiles/1/0/0.png'; the other cases have a `body`. In `branch`
  // and `sales` an object holds only the fields that differ from `body`, and a string holds the
  // reason why there is no such request. The cases share one set of rows, so a new writing case
  // needs an order or a column that no other case depends on.
  return new Map(Object.entries({
    validasi_login: { body: { email: 'sales@dorozo.id', password: 'sales123', time: '' }, branch: 'the log-in itself', sales: 'the log-in itself' },
    check_token: { get: '', branch: 'the session itself', sales: 'the session itself' },
    validasi_logout: { body: { email: 'sales@dorozo.id', time: '' }, branch: 'the session itself', sales: 'the session itself' },
    'send-email': { get: '?database=&email=sales%40dorozo.id&kode=1234', branch: 'open to anyone', sales: 'open to anyone' },
    update_password: { body: { email: 'sales@dorozo.id', password: 'x' }, branch: "the user's own account", sales: "the user's own account" },
    'version/com.norvik.tarvelon': { get: '', branch: 'open to anyone', sales: 'open to anyone' },
    'geocode/reverse': { get: '?format=jsonv2&lat=-6.2&lon=106.8', branch: 'open to anyone', sales: 'open to anyone' },
    'aktifitas/': { get: 'demo-masuk.jpg', branch: 'a photo by its unguessable name', sales: 'a photo by its unguessable name' },
    'tiles/': { get: '1/0/0.png', branch: 'open to anyone', sales: 'open to anyone' },

    all_cabang: { body: master({ tabel: 'CABANG' }), branch: MASTER, sales: MASTER },
    informasi_cabang: { body: master(pair('KODE', '01')), branch: MASTER, sales: MASTER },
    all_sysdata: { body: master(), branch: MASTER, sales: MASTER },
    list_all_salesm: { body: master({ kode_cabang: '01' }), branch: MASTER, sales: MASTER },
    list_salesm: { body: master(pair('GRUPSALES', 'S01')), branch: MASTER, sales: MASTER },
    cari_admin_piutang: { body: master(pair('KODE', 'A01')), branch: MASTER, sales: MASTER },
    cari_koordinator: { body: master(pair('KODE', 'K01')), branch: MASTER, sales: MASTER },
    cari_telemarketing: { body: master(pair('KODE', '009')), branch: MASTER, sales: MASTER },
    where_wilayah: { body: master(pair('KODE', 'W01')), branch: MASTER, sales: MASTER },
    data_merek: { body: master(), branch: MASTER, sales: MASTER },
    list_merek_selected: { body: master(pair('KODE', 'M01')), branch: MASTER, sales: MASTER },
    all_paket: { body: master(), branch: MASTER, sales: MASTER },
    all_gudang: { body: master(), branch: MASTER, sales: MASTER },
    gudang_selected_cabang: { body: master(pair('CB', '01')), branch: MASTER, sales: MASTER },
    where_prod1: { body: frame({ group: 'A', kode: 'BRG001' }), branch: MASTER, sales: MASTER },
    check_barang_once: { body: frame({ type: 2, column1: '[GROUP]', cari1: 'A', column2: 'KODE', cari2: 'BRG001' }), branch: MASTER, sales: MASTER },
    paket: { body: frame(), branch: MASTER, sales: MASTER },
    paket_detail: { body: frame({ paket: 'P01' }), branch: MASTER, sales: MASTER },
    informasi_kontrol_stok_detail: { body: frame({ kode_gudang: 'G01', kode: 'BRG001', group: 'A' }), branch: 'shows every warehouse of the item', sales: NO_SALESMAN },

    list_all_pelanggan: { body: frame({ kode_sales: '' }), branch: 'keeps its rows to the user', sales: 'keeps its rows to the user' },
    list_pelanggan: { body: frame(pair('SALESM', 'S01')), branch: { ...pair('CABANG', '02') }, sales: pair('SALESM', 'S04') },
    where_custom: { body: frame(pair('KODE', 'C0001')), branch: pair('KODE', 'C0005'), sales: pair('KODE', 'C0009') },
    customer: { body: frame({ kode_sales: 'S01' }), branch: { kode_sales: 'S03' }, sales: { kode_sales: 'S04' } },
    'customer-diskon': { body: frame({ kode_pelanggan: 'C0001' }), branch: { kode_pelanggan: 'C0005' }, sales: { kode_pelanggan: 'C0009' } },
    list_diskon_custom_pelanggan: { body: master(pair('CUSTOM', 'C0001')), branch: pair('CUSTOM', 'C0005'), sales: pair('CUSTOM', 'C0009') },
    akumulasi_debeso: { body: frame({ kode_custom: 'C0001' }), branch: { kode_custom: 'C0005' }, sales: { kode_custom: 'C0009' } },

    informasi_dashboard: { body: frame({ kode_cabang: '01', kode_sales: 'S01' }), branch: { kode_cabang: '02' }, sales: { kode_sales: 'S04' } },
    informasi_dashboard_grafik: { body: master({ tahun: '2026', kode_cabang: '01', kode_sales: 'S01' }), branch: { kode_cabang: '02' }, sales: { kode_sales: 'S04' } },
    top_brand_dashboard: { body: frame({ kode_cabang: '01', kode_sales: 'S01' }), branch: { kode_cabang: '02' }, sales: { kode_sales: 'S04' } },
    informasi_ultah_customer: { body: frame({ bulan: '12', tahun: '2026', kode_sales: 'S01' }), branch: { kode_sales: 'S03' }, sales: { kode_sales: 'S04' } },

    list_all_salesorder: { body: frame({ cabang_selected: '01' }), branch: { cabang_selected: '02' }, sales: 'for users of every branch only', admin: true },
    list_salesorder: {
      body: frame({ cabang_selected: '01', sales_selected: 'S01', group_sales: 'S01' }),
      branch: { cabang_selected: '02' },
      sales: { sales_selected: 'S04' },
    },
    check_sohd_selected: { body: frame(pair('NOMOR', so(1))), branch: pair('NOMOR', so(11)), sales: pair('NOMOR', so(901)) },
    list_sodt: { body: frame(pair('NOMOR', so(1))), branch: pair('NOMOR', so(11)), sales: pair('NOMOR', so(901)) },
    check_last_sohd: { body: frame({ tabel: 'SOHD' }), branch: 'the last number of the whole period', sales: NO_SALESMAN },
    check_last_nomorcb_sohd: { body: frame({ kode_cabang: '01' }), branch: NUMBERING, sales: NO_SALESMAN },
    insert_sohd: {
      body: frame({ form_insert: header() }),
      branch: { form_insert: header({ CB: '02' }) },
      sales: { form_insert: header({ SALESM: 'S04' }) },
      // Number 77 comes from `header()` and is not among the rows seeded here, so finding it shows
      // that the insert ran. The variants repeat the whole header because the changed field lies
      // inside `form_insert`.
      wrote: (db) => Boolean(row(db, 'SELECT 1 FROM SOHD WHERE NOMOR = ?', so(77))),
    },
    update_sohd_so: {
      body: frame({ NOMOR: so(1), SALDOSO: 123 }),
      branch: { NOMOR: so(11) },
      sales: { NOMOR: so(901) },
      // Several cases write to order 1, but each checks its own column, so they do not disturb one
      // another. The strict comparison also expects SALDOSO to come back as a number.
      wrote: (db) => row(db, 'SELECT SALDOSO FROM SOHD WHERE NOMOR = ?', so(1)).SALDOSO === 123,
    },
    update_sohd: { body: frame(totals(so(6))), branch: totals(so(11)), sales: totals(so(901)), wrote: (db) => row(db, 'SELECT HRGTOT FROM SOHD WHERE NOMOR = ?', so(6)).HRGTOT === 1000 },
    update_sohd_fix: {
      body: frame({ ...totals(so(10)), saldo_so: '0' }),
      branch: totals(so(11)),
      sales: totals(so(901)),
      // Uses order 10 while `update_sohd` uses order 6. Both write the same total of 1000, so on a
      // shared order the first write would make the second check pass even if the second request
      // did nothing.
      wrote: (db) => row(db, 'SELECT HRGTOT FROM SOHD WHERE NOMOR = ?', so(10)).HRGTOT === 1000,
    },
    update_label_sohd: {
      body: frame({ nomor: so(1), label: 'OVD' }),
      branch: { nomor: so(11) },
      sales: { nomor: so(901) },
      // Proves a change only as long as order 1 does not already carry the label 'OVD'.
      wrote: (db) => row(db, 'SELECT LABEL FROM SOHD WHERE NOMOR = ?', so(1)).LABEL === 'OVD',
    },
    update_keterangan_sohd: {
      body: frame({ nomor: so(1), ket1: 'a', ket2: 'b', ket3: 'c', ket4: 'd' }),
      branch: { nomor: so(11) },
      sales: { nomor: so(901) },
      // KET1 stands for all four remarks here; KET2 to KET4 are sent but not read back.
      wrote: (db) => row(db, 'SELECT KET1 FROM SOHD WHERE NOMOR = ?', so(1)).KET1 === 'a',
    },
    approve_sohd: { body: action(so(2)), branch: { nomor: so(11) }, sales: { nomor: so(901) }, admin: true, wrote: (db) => row(db, 'SELECT APPROVED FROM SOHD WHERE NOMOR = ?', so(2)).APPROVED === 'Y' },
    clear_ip: { body: action(so(3)), branch: { nomor: so(11) }, sales: { nomor: so(901) }, before: (db) => db.prepare("UPDATE SOHD SET IP = 'x' WHERE NOMOR = ?").run(so(3)), wrote: (db) => row(db, 'SELECT IP FROM SOHD WHERE NOMOR = ?', so(3)).IP === '' },
    hapus_so: { body: action(so(7)), branch: { nomor: so(11) }, sales: { nomor: so(901) }, wrote: (db) => !row(db, 'SELECT 1 FROM SOHD WHERE NOMOR = ?', so(7)) },
    insert_sodt: {
      body: frame({ sodt: JSON.stringify([line(so(8))]) }),
      branch: { sodt: JSON.stringify([line(so(11), { CB: '01' })]) },
      sales: { sodt: JSON.stringify([line(so(901), { SALESM: 'S01' })]) },
      // The variants put a line that claims the user's own branch or salesman on an order that
      // belongs to someone else: CB '01' on order 11, SALESM 'S01' on order 901. They therefore
      // test whether the order itself is looked at and not just the fields of the sent line.
      wrote: (db) => Boolean(row(db, "SELECT 1 FROM SODT WHERE NOMOR = ? AND NOURUT = '00077'", so(8))),
    },
    update_sodt: {
      body: frame({ id: 'BUDI', form_edit: JSON.stringify({ NOMOR: so(1), NOURUT: '00001', QTY: '7' }) }),
      branch: { form_edit: JSON.stringify({ NOMOR: so(11), NOURUT: '00001', QTY: '7' }) },
      sales: { form_edit: JSON.stringify({ NOMOR: so(901), NOURUT: '00001', QTY: '7' }) },
      // `String` accepts the quantity whether the column gives back the number 7 or the text '7'.
      wrote: (db) => String(row(db, "SELECT QTY FROM SODT WHERE NOMOR = ? AND NOURUT = '00001'", so(1)).QTY) === '7',
    },
    update_taxn_sodt: {
      body: frame({ NOMOR: so(1), NOURUT: '00001', TAXN: 4321 }),
      branch: { NOMOR: so(11) },
      sales: { NOMOR: so(901) },
      // `Number` does the same for the tax, so 4321 and '4321' both count as written.
      wrote: (db) => Number(row(db, "SELECT TAXN FROM SODT WHERE NOMOR = ? AND NOURUT = '00001'", so(1)).TAXN) === 4321,
    },
    delete_sodt: {
      body: frame({ nomor: so(1), nourut: '00099', group: 'A', barang: 'BRG002' }),
      branch: { nomor: so(11), nourut: '00001', barang: 'BRG003' },
      sales: { nomor: so(901), nourut: '00001', barang: 'BRG001' },
      // Adds a line only to be deleted, which leaves line '00001' of order 1 to the two update
      // cases above. It is also what gives the check below a meaning: without it the line would be
      // absent from the start, and a request that deleted nothing would pass. GROUP is quoted
      // because it is an SQL keyword.
      before: (db) => db.prepare("INSERT INTO SODT (DB, NOMOR, NOURUT, \"GROUP\", BARANG) VALUES (?, ?, '00099', 'A', 'BRG002')").run(PERIOD, so(1)),
      // Passes when the line is gone, so it depends on `before` having run first.
      wrote: (db) => !row(db, "SELECT 1 FROM SODT WHERE NOMOR = ? AND NOURUT = '00099'", so(1)),
    },

    list_barang_stok: { body: frame({ kode_cabang: '01', kode_gudang: 'G01' }), branch: { kode_cabang: '02', kode_gudang: 'G03' }, sales: NO_SALESMAN },
    informasi_kontrol_stok: { body: frame({ kode_cabang: '01', kode_gudang: 'G01' }), branch: { kode_cabang: '02', kode_gudang: 'G03' }, sales: NO_SALESMAN },
    informasi_kontrol_piutang: {
      body: frame({ kode_cabang: '01', kode_sales: 'S01', tanggal_dari: '2020-01-01', tanggal_sampai: '2030-12-31', status_lunas: 'semua' }),
      branch: { kode_cabang: '02' },
      sales: { kode_sales: 'S04' },
    },

    pesanan_sales: { body: frame({ cabang: '01', group_sales: 'S01' }), branch: { cabang: '02' }, sales: { group_sales: 'S04' } },
    pesanan_sales_detail: { body: frame({ nomor: ps(1) }), branch: { nomor: ps(3) }, sales: { nomor: ps(901) } },
    check_last_nomorcb_pshd: { body: frame({ kode_cabang: '01' }), branch: NUMBERING, sales: NO_SALESMAN },
    pesanan_sales_insert: { body: psBody(), branch: { cabang: '02' }, sales: { salesm: 'S04' }, wrote: (db) => Boolean(row(db, 'SELECT 1 FROM PSHD WHERE NOMOR = ?', ps(77))) },
    pesanan_sales_edit: {
      body: psBody({ nomor: ps(1), keterangan: 'Diubah' }),
      branch: { nomor: ps(3) },
      sales: { nomor: ps(901) },
      // 'Diubah' differs from the 'Kirim pagi' that `psBody` sends by default, so the override
      // must have reached the row. The destroy case takes request 4, which keeps request 1 for
      // this case and the detail case.
      wrote: (db) => row(db, 'SELECT KETERANGAN FROM PSHD WHERE NOMOR = ?', ps(1)).KETERANGAN === 'Diubah',
    },
    pesanan_sales_destroy: { body: frame({ cabang: '01', nomor: ps(4) }), branch: { nomor: ps(3) }, sales: { nomor: ps(901) }, wrote: (db) => !row(db, 'SELECT 1 FROM PSHD WHERE NOMOR = ?', ps(4)) },

    'aktifitas/check_last_absen': {
      body: frame({ tabel: 'ATTENDANCE', type: 2, column1: 'EM_ID', cari1: 'BUDI', column2: 'ATTEN_DATE', cari2: '2026-12-01' }),
      branch: { cari1: 'CITRA' },
      sales: { cari1: 'DEDI' },
    },
    'aktifitas/kirim_absensi': {
      body: frame({
        tabel: 'attendance',
        form_insert: { em_id: 'BUDI', tanggal: '2026-12-01', waktu: '08:00:00', lokasi: 'Jl. X', catatan: '', latlang: '-6.2,106.8', place: 'C0001', typeAbsen: 1, km: '', gambar: JPEG },
      }),
      branch: "the token's own user",
      sales: "the token's own user",
      // Person, date and sign-in time all come from `form_insert`. The time is part of the
      // condition so that another attendance of BUDI on the same day is not taken for the one just
      // sent.
      wrote: (db) => Boolean(row(db, "SELECT 1 FROM ATTENDANCE WHERE EM_ID = 'BUDI' AND ATTEN_DATE = '2026-12-01' AND SIGNIN_TIME = '08:00:00'")),
    },
    history_absen: { body: frame(pair('EM_ID', 'BUDI', { tabel: 'ATTENDANCE' })), branch: pair('EM_ID', 'CITRA'), sales: pair('SALESM', 'S04') },
    'aktifitas/detail_absensi': { body: frame({ id_absen: '1' }), branch: { id_absen: String(fixture.otherBranchAttendance) }, sales: { id_absen: String(fixture.attendance) } },
    'aktifitas/detail_absensi_sales': { body: frame({ kode_sales: 'S01' }), branch: { kode_sales: 'S03' }, sales: { kode_sales: 'S04' } },

    informasi_laporan_order: { body: report(), branch: { cabang_selected: '02' }, sales: { kode_sales: 'S04' } },
    detail_informasi_laporan_order: { body: report({ rekap: 'nama_barang', key_detail: 'SO2026120101' }), branch: { cabang_selected: '02' }, sales: { kode_sales: 'S04' } },
    informasi_laporan_penjualan: { body: report({ rekap: 'nomor_penjualan' }), branch: { cabang_selected: '02' }, sales: { kode_sales: 'S04' } },
    detail_informasi_laporan_penjualan: { body: report({ rekap: 'nama_barang', key_detail: 'SI2026120001' }), branch: { cabang_selected: '02' }, sales: { kode_sales: 'S04' } },
    laporan_tutup_order: { body: report({ rekap: 'tanggal' }), branch: { cabang_selected: '02' }, sales: { group_sales: 'S04' } },
    laporan_tutup_order_detail: { body: report({ rekap: 'nama_barang', key_detail: 'SO2026120201' }), branch: { cabang_selected: '02' }, sales: { kode_sales: 'S04' } },
    informasi_laporan_pengiriman: { body: report({ rekap: 'nomor_do', kode_sales: '' }), branch: { cabang_selected: '02' }, sales: 'deliveries name no salesman' },
    detail_informasi_laporan_pengiriman: { body: report({ key_detail: 'DO2026120001' }), branch: { cabang_selected: '02' }, sales: 'deliveries name no salesman' },
    laporan_pengiriman_detail_so: { body: report({ nomor: 'DO2026120001' }), branch: { cabang_selected: '02' }, sales: 'deliveries name no salesman' },
    detail_informasi_pengiriman_barang_so: { body: report({ nomor_so: 'SO2026120101', nomor_do: 'DO2026120001' }), branch: { cabang_selected: '02' }, sales: 'deliveries name no salesman' },
    detail_informasi_pengiriman_barang_bs: { body: report({ nomor_so: 'BS2026120001', nomor_do: 'DO2026120001' }), branch: { cabang_selected: '02' }, sales: 'deliveries name no salesman' },
  }));
}
