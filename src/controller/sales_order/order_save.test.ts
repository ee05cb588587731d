import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { captureToasts, withFreshScreens, withStandIn } from '../../test/controller_setup';
import { jsonReply as json, refused, withFetchSpy } from '../../test/fetch_spy';
import { settle } from '../../test/settle';
import { signInForTest, TEST_USERS } from '../../test/stand_in';
import { PilihBarangController } from '../barang/pilih_barang_controller';
import { DashboardController } from '../dashboard_controller';
import { DetailSalesOrderController } from './detail_sales_order_controller';
import { PerhitunganSodtSohd } from './perhitungan_sodt_sohd';
import { SalesOrderMainController } from './sales_order_main_controller';
import { SimpanSOHDController } from './simpan_sohd_controller';
import { screensReady } from '../../test/screens_ready';

beforeAll(screensReady, 30000);

// every test gets a fresh stand-in: the saves change the numbering and the stored totals
const server = withStandIn({ perTest: true });
withFreshScreens();
const toasts = captureToasts();
const { failing, bodiesTo } = withFetchSpy();

/**
 * Read once, so that the expected numbers and periods below all build on the same month.
 */
const now = new Date();
/**
 * `getMonth` counts from 0, hence the + 1; July 2024 gives "202407".
 */
const ymOf = (d: Date) => `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`;
const ym = ymOf(now);
/**
 * Day 1 keeps the date from spilling over (31 March less one month would land in March again). In
 * January the month index is -1, which `Date` turns into December of the year before.
 */
const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
/**
 * The plain form of a number: in July 2024 `no(13)` is "SO202407" + "0013".
 */
const no = (n: number) => `SO${ym}${String(n).padStart(4, '0')}`;
const flush = settle;
const dialogs = () => navigator.routes.filter((r) => r.kind === 'dialog');

beforeEach(async () => {
  await signInForTest(TEST_USERS.sales);
});
// let the last replies land before the stand-in closes
afterEach(async () => {
  vi.restoreAllMocks();
  await flush();
});

/**
 * Fills the state an order header is built from and leaves the saving to the test. `month` is the
 * period chosen on the dashboard, which need not be the current one. The two day counts and the
 * two dates all differ, so a test notices when one lands in the other's field.
 */
function header(cabang: string, month = now) {
  const so = registry.put(SalesOrderMainController);
  runInAction(() => {
    const d = registry.put(DashboardController);
    d.kodeCabang = cabang;
    d.tanggalPeriode = month;
    so.kodeSalesman = 'S01';
    so.kodePelanggan = 'C0001';
    so.wilayahPelanggan = 'W01';
    so.limitPelanggan = '50000000';
    so.outstandingPelanggan = '10000000.0';
    so.chknik = '1';
    so.kodeAdminPiutang = 'A01';
    so.kodeKoordinator = 'K01';
    so.kodeTelemarketing = '009';
    so.referensi.text = 'PO-77';
    so.hariRencanaKirim.text = '2';
    so.hariTerm.text = '30';
    so.tanggalRencanaKirim = new Date(2026, 0, 3);
    so.tanggalJatuhTempo = new Date(2026, 1, 2);
  });
  return so;
}

describe('numbering and inserting a new order', () => {
  // Columns: title, chosen branch, chosen month, expected NOMOR and expected NOMORCB. The two
  // numbers run in separate sequences, so in the same month they can differ even in form: a letter
  // part (A042, the one after A041) beside a plain 0008. In the last row the chosen month lies two
  // months ahead, yet the number carries the current month, as `nextNomorSo` does when there is no
  // last number.
  it.each([
    ['plain numbers of the current month, branch 01', '01', now, no(13), no(13)],
    ['branch 02 counts its own branch numbers', '02', now, no(13), no(12)],
    ['last month continues its letter series', '01', lastMonth, `SO${ymOf(lastMonth)}A042`, `SO${ymOf(lastMonth)}A042`],
    ['last month, branch 02: plain branch number', '02', lastMonth, `SO${ymOf(lastMonth)}A042`, `SO${ymOf(lastMonth)}0008`],
    ['a month without orders starts at 0001 of the current month', '01', new Date(now.getFullYear(), now.getMonth() + 2, 1), no(1), no(1)],
  ])('%s', async (_n, cabang, month, nomor, nomorCb) => {
    // branch 02 lies outside the demo salesman's branch: its orders are made by a user of every branch
    if (cabang !== '01') await signInForTest(TEST_USERS.admin);
    header(cabang, month);
    // One call covers the whole path: asking for the last numbers, inserting the header and
    // opening the detail.
    await new SimpanSOHDController().getAkhirNomorSo();
    const form = bodiesTo('insert_sohd')[0].form_insert;
    expect([form.NOMOR, form.NOMORCB]).toEqual([nomor, nomorCb]);
    expect(navigator.top?.name).toBe('DetailSalesOrder');
    // the waiting dialog stays beneath the new order's detail
    expect(dialogs()).toHaveLength(1);
    // The period database takes the year in two digits: "202407" becomes "DOROZO2407". It follows
    // the chosen month and not the month within the number, which matters for the row two months
    // ahead.
    const db = `DOROZO${ymOf(month).slice(2)}`;
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM SOHD WHERE NOMOR = ? AND DB = ?').get(nomor, db).n).toBe(1);
  });

  // The keys are compared as arrays because `toEqual` on two objects would ignore their order.
  it('sends the header with its 27 keys in order: CABANG "01", the chosen branch in CB, delivery days in TERM and term days in JTH_H', async () => {
    header('02');
    await new SimpanSOHDController().getAkhirNomorSo();
    const body = bodiesTo('insert_sohd')[0];
    expect(Object.keys(body)).toEqual(['user_akses', 'hostname', 'database', 'tabel', 'type_database', 'database_periode1', 'form_insert']);
    expect(Object.keys(body.form_insert)).toEqual([
      'CABANG', 'NOMOR', 'NOMORCB', 'NOREF', 'TANGGAL', 'TGLINV', 'TERM', 'TGLJTP', 'JTH_H', 'JTH_TGL', 'CUSTOM', 'WILAYAH', 'SALESM', 'UANG',
      'KURS', 'ID1', 'DOE', 'TOE', 'LOE', 'DEO', 'CB', 'ASM', 'ADMIN', 'TELEMARKETING', 'LIMIT', 'SALDOSO', 'CHKNIK',
    ]);
    // CABANG stays "01" although branch 02 was chosen; the choice travels in CB. TERM and TGLJTP
    // come from the planned delivery (`hariRencanaKirim`, `tanggalRencanaKirim`), JTH_H and
    // JTH_TGL from `hariTerm` and `tanggalJatuhTempo`. The key names don't show this, so the pairs
    // are easily swapped.
    expect(body.form_insert).toMatchObject({
      CABANG: '01', CB: '02', TERM: '2', JTH_H: '30', TGLJTP: '2026-01-03', JTH_TGL: '2026-02-02', NOREF: 'PO-77', ID1: 'BUDI', DEO: 'BUDI',
      UANG: 'RP', KURS: '1', LIMIT: '50000000', SALDOSO: '10000000.0', CHKNIK: '1',
    });
    expect(body.form_insert.LOE).toBe(body.form_insert.DOE);
    // The branch lookup adds `kode_cabang` and has `database_periode1` before `type_database`; the
    // general lookup below has those two the other way round.
    expect(Object.keys(bodiesTo('check_last_nomorcb_sohd')[0])).toEqual([
      'user_akses', 'hostname', 'database', 'database_periode1', 'type_database', 'tabel', 'kode_cabang',
    ]);
    expect(Object.keys(bodiesTo('check_last_sohd')[0])).toEqual(['user_akses', 'hostname', 'database', 'type_database', 'database_periode1', 'tabel']);
  });

  it('an insert that is refused (number already taken) shows "Gagal simpan SO", closes the dialog and opens nothing', async () => {
    header('01');
    failing.check_last_sohd = json(200, { status: false, message: 'kosong', data: [] });
    await new SimpanSOHDController().getAkhirNomorSo();
    expect(bodiesTo('insert_sohd')[0].form_insert.NOMOR).toBe(no(1));
    expect(toasts).toEqual(['Gagal simpan SO']);
    expect(dialogs()).toEqual([]);
    expect(navigator.top?.name).toBe('home');
  });

  // The fault is set for one path at a time. A lookup without a reply has stored nothing, so the
  // connection message is enough. After an insert without a reply it is open whether the order was
  // stored, so that has to be settled before the message is chosen.
  it.each([
    ['check_last_sohd', 'Tidak dapat terhubung ke server, periksa koneksi internet Anda'],
    ['check_last_nomorcb_sohd', 'Tidak dapat terhubung ke server, periksa koneksi internet Anda'],
    // read back: nothing of it was stored
    ['insert_sohd', 'Gagal simpan SO'],
  ])(
    '%s without a reply closes the dialog with a message and never opens an order',
    async (path, text) => {
      header('01');
      failing[path] = refused;
      await new SimpanSOHDController().getAkhirNomorSo();
      expect(dialogs()).toEqual([]);
      expect(navigator.top?.name).toBe('home');
      expect(toasts).toEqual([text]);
    },
  );

  it('a reply that is not JSON closes the dialog too', async () => {
    header('01');
    // A failed lookup must not pass for an empty period: that would number the order 0001 and send
    // it. Hence the check that no insert went out.
    failing.check_last_sohd = () => new Response('x', { status: 500 });
    await new SimpanSOHDController().getAkhirNomorSo();
    expect(dialogs()).toEqual([]);
    expect(bodiesTo('insert_sohd')).toEqual([]);
  });
});

describe('posting the cart', () => {
  // Opens order 0001 with its two stored lines and puts a third one, 00003, in the cart without
  // posting it. The stored lines are read straight from the table, so the detail holds what the
  // server has.
  function cartForOrder1() {
    header('01');
    const detail = registry.put(DetailSalesOrderController);
    const stored = server.db.prepare('SELECT * FROM SODT WHERE NOMOR = ? ORDER BY NOURUT').all(no(1));
    runInAction(() => {
      detail.nomor = no(1);
      detail.nomorCb = no(1);
      detail.listSodt = stored;
    });
    const pilih = registry.put(PilihBarangController);
    pilih.startLoad([{ GROUP: 'A', KODE: 'BRG004' }]);
    // With QTY 2 and HARGA 20000 the line adds 40000 to the gross total. DISCD is an amount per
    // unit and doesn't lower HRGTOT, which is summed before discount.
    const line = {
      CABANG: '01', NOMOR: no(1), NOMORCB: no(1), NOURUT: '00003', NOKEY: '00003', GROUP: 'A', BARANG: 'BRG004', QTY: '2',
      HARGA: '20000.0', DISCD: 1000, DISCN: 1000, HTGTAX: '380.0', VOLUME: '0.8', BONUS: '0', BONUSN: 0, GUDANG: 'G01', NAMA_GUDANG: 'GUDANG UTAMA',
    };
    // "ABRG004" is the line's GROUP and BARANG joined, and the last argument repeats its QTY.
    runInAction(() => pilih.tambahKeKeranjang(line, { NOURUT: '00003', NOKEY: '00003' }, 'ABRG004', '2'));
    return { pilih, detail };
  }

  it('stores the lines and the header totals over the order\'s stored lines and the cart', async () => {
    const { pilih } = cartForOrder1();
    expect(await pilih.simpanKeranjangSodt()).toBe(true);
    const body = bodiesTo('insert_sodt')[0];
    expect(Object.keys(body)).toEqual(['user_akses', 'hostname', 'database', 'database_periode1', 'tabel', 'type_database', 'sodt']);
    // `sodt` travels as JSON text inside the body, so it is parsed before its lines can be
    // compared.
    expect(JSON.parse(body.sodt)[0]).toMatchObject({ NOURUT: '00003', QTY: '2', DISCD: 1000 });
    // 150000 x 10 + 400000 x 2 + 20000 x 2
    const sohd = bodiesTo('update_sohd').at(-1);
    // The stored lines alone give 2300000, the cart line adds 40000. The quantity is 10 + 2 + 2 =
    // 14.
    expect(sohd.hrgtot).toBe(2340000);
    expect(sohd.qty).toBe(14);
    expect(server.db.prepare('SELECT HRGTOT FROM SOHD WHERE NOMOR = ?').get(no(1)).HRGTOT).toBe(2340000);
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM SODT WHERE NOMOR = ?').get(no(1)).n).toBe(3);
    expect(dialogs()).toEqual([]);
    await flush();
  });

  // Columns: title, fault, and the text the first toast must contain. Only a reply with its own
  // message has that text added after the colon.
  it.each([
    ['a reply whose status is false', json(200, { status: false, message: 'Nomor urut 00003 sudah ada' }), 'Gagal simpan sales order: Nomor urut 00003 sudah ada'],
    ['HTTP 500', () => new Response('x', { status: 500 }), 'Gagal simpan sales order'],
    // no reply: the order's lines are read back, and nothing of the cart is there
    ['no connection', refused, 'Gagal simpan sales order'],
  ])('%s is not a saved cart: message, dialog closed, cart kept, no totals stored', async (_n, fault, message) => {
    const { pilih } = cartForOrder1();
    failing.insert_sodt = fault;
    expect(await pilih.simpanKeranjangSodt()).toBe(false);
    expect(toasts[0]).toContain(message);
    expect(pilih.keranjang).toHaveLength(1);
    expect(dialogs()).toEqual([]);
    // Totals sent now would count a line the server doesn't have: 2340000 instead of the 2300000
    // still in the header.
    expect(bodiesTo('update_sohd')).toEqual([]);
    expect(server.db.prepare('SELECT HRGTOT FROM SOHD WHERE NOMOR = ?').get(no(1)).HRGTOT).toBe(2300000);
  });
});

describe('order totals stored', () => {
  it('leaving an order without lines stores zeros and saldo_so "0" under its own number', async () => {
    header('01');
    const detail = registry.put(DetailSalesOrderController);
    // With an empty list there is no line to take the order number from, so `simpanAkhir` passes
    // the detail's `nomor` to `resetSohd`.
    runInAction(() => (detail.nomor = no(8)));
    await new PerhitunganSodtSohd().perhitunganMenyeluruh1([]);
    // `perhitunganMenyeluruh1` answers true whatever happened, so the sent body is the evidence.
    // `resetSohd` sends its zeros as text.
    const body = bodiesTo('update_sohd_fix')[0];
    expect(body).toMatchObject({ nomor: no(8), hrgtot: '0', taxp: '0', taxn: '0', hrgnet: '0', volume: '0', saldo_so: '0' });
  });

  it('an order whose lines are gone stores zero tax and net, not the totals of the old lines', async () => {
    header('01');
    const detail = registry.put(DetailSalesOrderController);
    runInAction(() => {
      // Left over from lines that are gone. The tax is worked out from the shown subtotal, so
      // without the clearing in `nettoDari` 500000 would still yield 55000.00 at 11 %. Clearing
      // needs `hrgtot`, `qty` and `discn` all to be 0, as in the call below.
      detail.nilaiSubtotal = 500000;
      detail.nilaiPaket = 0;
    });
    await new PerhitunganSodtSohd().updateSohd(no(8), 0, 0, 0, 0, 0, 0, 0);
    expect(bodiesTo('update_sohd')[0]).toMatchObject({ taxn: '0.00', hrgnet: 0 });
    expect(detail.nilaiNetto).toBe(0);
  });

  it('leaving an order takes the customer\'s current DEBESO as "Outs Piutang + SO"', async () => {
    header('01');
    const detail = registry.put(DetailSalesOrderController);
    const stored = server.db.prepare('SELECT * FROM SODT WHERE NOMOR = ? ORDER BY NOURUT').all(no(1));
    await new PerhitunganSodtSohd().perhitunganMenyeluruh1(stored);
    // This is DEBESO from the customer's row, not the 10000000.0 that `header` put into the main
    // controller. The limit comes from the order's own header row.
    expect(detail.nilaiOuts).toBe(12500000);
    expect(detail.nilaiLimit).toBe(50000000);
    expect(bodiesTo('where_custom')[0]).toMatchObject({ tabel: 'CUSTOM', column1: 'KODE', cari1: 'C0001' });
    // the customer is asked in the period database only
    expect(Object.keys(bodiesTo('where_custom')[0])).toEqual(['user_akses', 'hostname', 'database', 'type_database', 'tabel', 'type', 'column1', 'cari1']);
    const fix = bodiesTo('update_sohd_fix')[0];
    expect(fix.hrgtot).toBe(2300000);
    // From `nomor` on, the order is that of the object `sohdAmounts` returns, which is spread into
    // the body; reordering its keys there fails here. Unlike the reset, this body has no
    // `saldo_so`.
    expect(Object.keys(fix)).toEqual([
      'user_akses', 'hostname', 'database', 'database_periode1', 'type_database', 'tabel',
      'nomor', 'hrgtot', 'discd', 'disch', 'discn', 'taxp', 'taxn', 'hrgnet', 'qty', 'htgtax', 'volume',
    ]);
    expect(fix).toMatchObject({ tabel: 'SODT', type_database: 'transaksi', disch: 0, taxp: '11' });
    expect(fix.discn).toBe(fix.discd);
    // `taxn` is text with two decimals, while `hrgtot` above is a plain number.
    expect(fix.taxn).toMatch(/^\d+\.\d{2}$/);
  });
});
