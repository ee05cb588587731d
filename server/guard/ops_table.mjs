/*
 * Declares, as plain data built once on load, what the guard checks for each operation. `entryOf`
 * looks a path up in the exact table first and in the prefix table after that. The entry it finds
 * then drives the checks: `methodRefusal` compares its method, `valueRefusal` reads its key kinds
 * and period flag, `refusalOf` tests the request against its access scope, and `keptRows` filters
 * the reply by the scope's `rows`. Entries and scopes are shared between requests, and some scopes
 * between operations, so code reading them must not change them; narrowing is written into the
 * request body instead.
 */
import { CODE, LONG, MONEY, NAME, NOTE, NUMBER_TEXT, PSDT_LINE, QTY, SODT_LINE, SOHD_HEADER, SOHD_TOTALS, row } from './kinds.mjs';
import { date, datetime, either, listOf, record, records, text, whole } from './values.mjs';

/**
 * Every operation of the stand-in: its method, the keys it reads with their
 * kinds, whether it writes, whether it works in a period database, and
 * where it names a branch, a salesman or a stored row (see `access.mjs`).
 * An operation without an entry here is not served.
 */
const GET = 'GET';
/**
 * The method also picks what gets checked: `valueRefusal` tests the `query` kinds for GET, and the
 * body's `keys` together with `FRAME` for anything else.
 */
const POST = 'POST';

/**
 * `extra` is spread last, so it adds flags or overrides the defaults. Without `period` the period
 * name goes unchecked, and without `access` both `refusalOf` and `keptRows` let the request and
 * reply through as they are.
 */
const read = (keys = {}, extra = {}) => ({ method: POST, keys, ...extra });
/**
 * The `write` flag turns narrowing off: a value such as "semua" in a scoped key is refused, where
 * a read would have it replaced. It also makes an unknown period answer 400 instead of 200. A
 * write outside a period database, such as `update_password`, spells its entry out instead.
 */
const write = (keys, extra = {}) => ({ method: POST, write: true, period: true, keys, ...extra });
/**
 * Takes no `extra`, so a master list has no access scope: a `kode_cabang` here is checked for its
 * kind and is not narrowed to the user's branch.
 */
const master = (keys = {}) => read(keys);

/**
 * Replaces the default text of `refusalOf` and goes out with status 403, whichever part of the
 * scope refused: branch, salesman or stored row.
 */
const SO_WRITE = 'Sales order cabang lain tidak dapat diubah';
const PS_WRITE = 'Pesanan sales cabang lain tidak dapat diubah';
/**
 * The key is a parameter because bodies spell it `NOMOR` or `nomor`, and `valuesAt` matches case
 * exactly. The order is judged by its stored CB and SALESM, not by what the body claims; a number
 * that finds no row is passed on to the operation.
 */
const soRow = (key) => ({ row: [row('SOHD', key)], refuse: SO_WRITE });
/**
 * An order line is judged by the header it belongs to, found by `nomor` in the request's period.
 */
const soLines = { row: [row('SOHD', 'nomor')], refuse: SO_WRITE };
/**
 * Shared by three actions; a key left out is skipped by `firstWrong`, so each may send just some
 * of them. `date` needs a time as well: "2024-05-01 08:30:00" or an empty text fits, "2024-05-01"
 * does not.
 */
const SO_ACTION = { nomor: NUMBER_TEXT, memo: NOTE, status: CODE, em_id: CODE, date: datetime };
/**
 * `value_filter` is one text or a list of up to two dates. ["2024-01-01", "2024-01-31"] fails the
 * text kind but fits the list. Three dates fail both, and the answer carries the first kind's
 * error, "harus berupa teks".
 */
const REPORT = {
  kode_sales: CODE, group_sales: CODE, cabang_selected: CODE, kode_pelanggan: CODE, rekap: text(30), title_filter: text(30),
  value_filter: either(text(100), listOf(date, 2)), start_date: date, end_date: date, judul_detail: text(30), key_detail: NAME, type: CODE, periode: CODE,
};
/**
 * With no `rows` here, reports depend on narrowing the request. For a user of branch "01", "semua"
 * in `cabang_selected` becomes "01" and "02" is refused. Keep these keys at the top level:
 * `narrowable` rejects dotted, list and "~" paths, which would leave "semua" in place.
 */
const reportScope = { branch: ['cabang_selected'], sales: ['kode_sales'], group: ['group_sales'] };
/**
 * The `DO` lookup selects the branch alone, so `rowAllowed` has no salesman to compare and a
 * delivery is judged by branch. The key differs by report: `key_detail`, `nomor` or `nomor_do`.
 */
const deliveryScope = (key) => ({ branch: ['cabang_selected'], row: [row('DO', key)] });
/**
 * Spread into an access scope to filter customer replies by their own columns. If filtering
 * empties a successful reply, `keptRows` turns it into "Data tidak ditemukan".
 */
const customers = { rows: { branch: 'CABANG', sales: 'SALESM' } };

/**
 * An exact entry wins over a prefix, so 'aktifitas/check_last_absen' stays a POST although
 * 'aktifitas/' is listed for GET. A "~" path reads the look-up pair: with `type` 1, `column1`
 * "CABANG" and `cari1` "02", "~CABANG" yields "02"; with `type` 0 it yields nothing.
 */
export const OPS_TABLE = new Map(Object.entries({
  // sessions and accounts
  validasi_login: { method: POST, keys: { email: text(254), password: text(128), time: text(30) } },
  check_token: { method: GET },
  validasi_logout: { method: POST, keys: { email: text(254), time: text(30) } },
  'send-email': { method: GET, query: { email: text(254), kode: text(10), database: text(30) } },
  update_password: { method: POST, write: true, keys: { email: text(254), password: text(128) } },
  'version/com.norvik.tarvelon': { method: GET },

  // masters
  all_cabang: master(),
  informasi_cabang: master(),
  all_sysdata: master(),
  list_all_salesm: master({ kode_cabang: CODE, kode_sales: CODE }),
  list_salesm: master({ kode_cabang: CODE }),
  cari_admin_piutang: master(),
  cari_koordinator: master(),
  cari_telemarketing: master(),
  where_wilayah: master(),
  data_merek: master(),
  list_merek_selected: master(),
  all_paket: master(),
  all_gudang: master(),
  gudang_selected_cabang: master(),
  where_prod1: master({ group: CODE, kode: CODE }),
  check_barang_once: master(),
  paket: master({ kode_sales: CODE }),
  paket_detail: master({ kode_sales: CODE, paket: CODE }),
  'geocode/reverse': { method: GET, query: { format: CODE, lat: text(30), lon: text(30), 'accept-language': CODE, zoom: CODE } },

  // customers
  list_all_pelanggan: read({ kode_sales: CODE }, { access: customers }),
  list_pelanggan: read({}, { access: { sales: ['~SALESM'], branch: ['~CABANG'], ...customers } }),
  where_custom: read({}, { access: { row: [row('CUSTOM', '~KODE')], ...customers } }),
  customer: read({ kode_sales: CODE }, { access: { sales: ['kode_sales'], rows: { sales: 'SALESM', customer: 'KODEPELANGGAN' } } }),
  'customer-diskon': read({ kode_pelanggan: CODE }, { access: { row: [row('CUSTOM', 'kode_pelanggan')] } }),
  list_diskon_custom_pelanggan: read({ hasil_periode: text(30) }, { access: { row: [row('CUSTOM', '~CUSTOM')], rows: { customer: 'CUSTOM' } } }),
  akumulasi_debeso: read({ kode_custom: CODE }, { access: { row: [row('CUSTOM', 'kode_custom')] } }),

  // dashboard
  informasi_dashboard: read({ kode_cabang: CODE, kode_sales: CODE }, { period: true, access: { branch: ['kode_cabang'], sales: ['kode_sales'] } }),
  informasi_dashboard_grafik: read({ kode_cabang: CODE, kode_sales: CODE, tahun: whole(1900, 2999) }, { access: { branch: ['kode_cabang'], sales: ['kode_sales'] } }),
  top_brand_dashboard: read({ kode_cabang: CODE, kode_sales: CODE }, { period: true, access: { branch: ['kode_cabang'], sales: ['kode_sales'] } }),
  informasi_ultah_customer: read({ kode_sales: CODE, bulan: whole(1, 12), tahun: whole(1900, 2999) }, { access: { sales: ['kode_sales'], rows: { customer: 'KODE' } } }),

  // sales orders
  list_all_salesorder: read({ cabang_selected: CODE }, { period: true, access: { branch: ['cabang_selected'], rows: { branch: 'CB', sales: 'SALESM' } } }),
  list_salesorder: read({ cabang_selected: CODE, sales_selected: CODE, group_sales: CODE }, {
    period: true,
    access: { branch: ['cabang_selected'], sales: ['sales_selected'], group: ['group_sales'], rows: { branch: 'CB', sales: 'SALESM' } },
  }),
  check_sohd_selected: read({}, { period: true, access: { row: [row('SOHD', '~NOMOR')], branch: ['~CB'], sales: ['~SALESM'], rows: { branch: 'CB', sales: 'SALESM' } } }),
  list_sodt: read({}, { period: true, access: { row: [row('SOHD', 'cari1')], rows: { branch: 'CB', sales: 'SALESM' } } }),
  check_last_sohd: read({}, { period: true }),
  // the numbering asks a branch's last number only
  check_last_nomorcb_sohd: read({ kode_cabang: CODE }, { period: true }),
  insert_sohd: write({ form_insert: record(SOHD_HEADER) }, { access: { branch: ['form_insert.CB'], sales: ['form_insert.SALESM'], needs: ['form_insert.CB', 'form_insert.SALESM'], refuse: SO_WRITE } }),
  update_sohd_so: write({ NOMOR: NUMBER_TEXT, SALDOSO: MONEY }, { access: soRow('NOMOR') }),
  update_sohd: write(SOHD_TOTALS, { access: soRow('nomor') }),
  update_sohd_fix: write({ ...SOHD_TOTALS, saldo_so: MONEY }, { access: soRow('nomor') }),
  update_label_sohd: write({ nomor: NUMBER_TEXT, label: CODE }, { access: soRow('nomor') }),
  update_keterangan_sohd: write({ nomor: NUMBER_TEXT, ket1: text(30), ket2: text(30), ket3: text(30), ket4: text(30) }, { access: soRow('nomor') }),
  approve_sohd: write(SO_ACTION, { access: soRow('nomor') }),
  clear_ip: write(SO_ACTION, { access: soRow('nomor') }),
  hapus_so: write(SO_ACTION, { access: soRow('nomor') }),
  insert_sodt: write({ sodt: records(SODT_LINE, 500), sales_selected: CODE, group_sales: CODE, cabang_selected: CODE }, {
    access: { row: [row('SOHD', 'sodt[].NOMOR')], branch: ['sodt[].CB'], sales: ['sodt[].SALESM'], refuse: SO_WRITE },
  }),
  update_sodt: write({ id: CODE, form_edit: record(SODT_LINE) }, { access: { row: [row('SOHD', 'form_edit.NOMOR')], refuse: SO_WRITE } }),
  update_taxn_sodt: write({ NOMOR: NUMBER_TEXT, NOURUT: CODE, TAXN: MONEY }, { access: soRow('NOMOR') }),
  delete_sodt: write({ nomor: NUMBER_TEXT, nourut: CODE, group: CODE, barang: CODE, kode: CODE }, { access: soLines }),

  // goods and stock
  list_barang_stok: read({ kode_cabang: CODE, kode_gudang: CODE }, { access: { branch: ['kode_cabang'] } }),
  informasi_kontrol_stok: read({ kode_cabang: CODE, kode_gudang: CODE }, { access: { branch: ['kode_cabang'] } }),
  // one item in every warehouse of every branch: where else the goods are is what the app shows
  informasi_kontrol_stok_detail: read({ kode_gudang: CODE, kode: CODE, group: CODE }),

  // receivables
  informasi_kontrol_piutang: read({
    kode_cabang: CODE, kode_sales: CODE, inisial_wilayah: CODE, nomor_dari: NUMBER_TEXT, nomor_sampai: NUMBER_TEXT, tanggal_dari: date,
    tanggal_sampai: date, jatuh_tempo_dari: date, jatuh_tempo_sampai: date, status_lunas: CODE,
  }, { access: { branch: ['kode_cabang'], sales: ['kode_sales'], rows: { branch: 'CABANG', sales: 'SALESM' } } }),

  // salesperson orders
  pesanan_sales: read({ cabang: CODE, group_sales: CODE }, { period: true, access: { branch: ['cabang'], group: ['group_sales'], rows: { branch: 'CB', sales: 'SALESM' } } }),
  pesanan_sales_detail: read({ cabang: CODE, group_sales: CODE, nomor: NUMBER_TEXT }, { period: true, access: { row: [row('PSHD', 'nomor')] } }),
  check_last_nomorcb_pshd: read({ kode_cabang: CODE }, { period: true }),
  pesanan_sales_insert: write({ ...psKeys() }, { access: { branch: ['cabang'], sales: ['salesm'], needs: ['cabang', 'salesm'], refuse: PS_WRITE } }),
  pesanan_sales_edit: write({ ...psKeys() }, { access: { row: [row('PSHD', 'nomor')], sales: ['salesm'], refuse: PS_WRITE } }),
  pesanan_sales_destroy: write({ cabang: CODE, nomor: NUMBER_TEXT }, { access: { row: [row('PSHD', 'nomor')], refuse: PS_WRITE } }),

  // attendance
  'aktifitas/check_last_absen': read({ em_id: CODE, date }, { period: true, access: { user: ['em_id', '~EM_ID'], sales: ['~SALESM'], rows: { sales: 'SALESM' } } }),
  'aktifitas/kirim_absensi': write({
    form_insert: record({
      // the day and time are the operation's own to refuse, as the app reads its answer
      em_id: CODE, tanggal: text(10), waktu: text(8), lokasi: LONG, catatan: LONG, latlang: text(60), place: CODE, typeAbsen: whole(1, 2), km: text(20),
      gambar: text(960 * 1024),
    }),
  }),
  history_absen: read({}, { period: true, access: { user: ['~EM_ID'], sales: ['~SALESM'], rows: { sales: 'SALESM' } } }),
  // the visit is read in the period its `database` names
  'aktifitas/detail_absensi': read({ id_absen: whole(0, Number.MAX_SAFE_INTEGER) }, {
    period: true,
    access: { row: [row('ATTENDANCE', 'id_absen', (b) => String(b.database ?? ''))], rows: { sales: 'SALESM' } },
  }),
  'aktifitas/detail_absensi_sales': read({ kode_sales: CODE }, { period: true, access: { sales: ['kode_sales'] } }),

  // reports
  informasi_laporan_order: read(REPORT, { period: true, access: reportScope }),
  detail_informasi_laporan_order: read(REPORT, { period: true, access: reportScope }),
  informasi_laporan_penjualan: read(REPORT, { period: true, access: reportScope }),
  detail_informasi_laporan_penjualan: read(REPORT, { period: true, access: reportScope }),
  laporan_tutup_order: read(REPORT, { period: true, access: reportScope }),
  laporan_tutup_order_detail: read(REPORT, { period: true, access: reportScope }),
  informasi_laporan_pengiriman: read(REPORT, { period: true, access: { branch: ['cabang_selected'] } }),
  detail_informasi_laporan_pengiriman: read(REPORT, { period: true, access: deliveryScope('key_detail') }),
  laporan_pengiriman_detail_so: read({ ...REPORT, nomor: NUMBER_TEXT }, { period: true, access: deliveryScope('nomor') }),
  detail_informasi_pengiriman_barang_so: read({ ...REPORT, nomor_so: NUMBER_TEXT, nomor_do: NUMBER_TEXT }, { period: true, access: deliveryScope('nomor_do') }),
  detail_informasi_pengiriman_barang_bs: read({ ...REPORT, nomor_so: NUMBER_TEXT, nomor_do: NUMBER_TEXT }, { period: true, access: deliveryScope('nomor_do') }),
}));

/**
 * Must stay a function declaration: the table above calls it while loading, which works through
 * hoisting, whereas a `const` arrow here would throw.
 */
function psKeys() {
  // Kinds do not make a key required; for an insert, `needs` in its access scope does that for
  // `cabang` and `salesm`. `psdt` may be a list or its JSON text, and 501 lines are refused.
  return {
    cabang: CODE, tanggal: date, custom: CODE, salesm: CODE, keterangan: NOTE, nomor: NUMBER_TEXT, nomorcb: NUMBER_TEXT,
    psdt: records(PSDT_LINE, 500), qty: QTY,
  };
}

/** Paths under a prefix: files fetched as plain addresses. */
export const PREFIX_TABLE = new Map([
  ['aktifitas/', { method: GET }],
  ['tiles/', { method: GET }],
]);
