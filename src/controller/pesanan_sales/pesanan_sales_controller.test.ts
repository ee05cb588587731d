import { autorun, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, type Route } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { captureToasts, withFreshScreens, withStandIn } from '../../test/controller_setup';
import { jsonReply, refused, withFetchSpy } from '../../test/fetch_spy';
import { settle } from '../../test/settle';
import { signInForTest, TEST_USERS } from '../../test/stand_in';
import { DashboardController } from '../dashboard_controller';
import { PesananSalesController } from './pesanan_sales_controller';

// every test gets a fresh stand-in: saves change the numbering
const server = withStandIn({ perTest: true });
withFreshScreens();
const toasts = captureToasts();
const { failing, bodiesTo, lastBodyTo, sent } = withFetchSpy();

/**
 * Read once, so the names and numbers expected below all start from one moment.
 */
const now = new Date();
const ymOf = (d: Date) => `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`;
const ym = ymOf(now);
/**
 * A number is padded to four places and a text goes in as it is: in July 2024, ps(4) is
 * PS2024070004 and ps('A001') is PS202407A001.
 */
const ps = (n: number | string, month = ym) => `PS${month}${typeof n === 'number' ? String(n).padStart(4, '0') : n}`;
/**
 * The period's database name ends in yyMM, so July 2024, 202407 from ymOf, gives 2407.
 */
const period = (d: Date) => `DOROZO${ymOf(d).slice(2)}`;
/**
 * Counting back from day 1 avoids an overflow: on 31 March, the 31st of February would roll over
 * into March again. In January the month -1 gives December of the year before.
 */
const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
const dialogs = () => navigator.routes.filter((r) => r.kind === 'dialog');
/**
 * The push is not awaited; the route on top afterwards is the handle that tests later pass to
 * isOpen or await through closed.
 */
const push = (name: string, kind: 'screen' | 'sheet' = 'screen') => {
  void navigator.push(() => null, { name, kind });
  return navigator.top as Route;
};
/**
 * Reads the table itself, so a test does not depend on what the controller believes was stored;
 * undefined when there is no such row.
 */
const stored = (nomor: string, db = period(now)) => server.db.prepare('SELECT * FROM PSHD WHERE DB = ? AND NOMOR = ?').get(db, nomor);
const storedLines = (nomor: string) => server.db.prepare('SELECT INISIAL, QTY, HARGA FROM PSDT WHERE NOMOR = ? ORDER BY NOURUT').all(nomor);

function controller(cabang = '01', month = now) {
  runInAction(() => {
    const d = put(DashboardController);
    d.kodeCabang = cabang;
    d.tanggalPeriode = month;
  });
  return put(PesananSalesController);
}

/** A create form with two lines, as the user fills it. */
function createForm(c: PesananSalesController) {
  // The screen is really opened, since a successful save closes it and a refused one must leave it
  // open.
  const form = push('PesananSalesCreate');
  runInAction(() => {
    // Some tests fill a second form on the same controller, so the lines of the first are cleared.
    c.listPsdt = [];
    c.tambahDetail();
    c.tambahDetail();
    // Entering an item through ketik marks its line as typed by hand, so the marks can come off
    // only after the lines are filled.
    c.ketik(0, 'inisial', 'LUX85');
    c.ketik(0, 'qty', '2');
    c.pilihHarga(0, 'Harga 2');
    c.ketik(1, 'inisial', 'CLR170');
    c.ketik(1, 'qty', '3');
    c.pilihHarga(1, 'Harga 1');
    c.keteranganPesanan.setText('Kirim besok pagi');
    c.kodeSalesman = 'S01';
    c.kodePelanggan = 'C0001';
    // the items as the goods choice gives them, not typed by hand
    c.listPsdt.forEach((l) => (l.diketik = false));
  });
  return form;
}

beforeEach(async () => {
  await signInForTest(TEST_USERS.sales);
});
afterEach(settle);

describe('the order list', () => {
  it('asks for the period\'s orders of the branch and sales group, and keeps the chosen salesman\'s exactly', async () => {
    const c = controller();
    await Promise.all([c.fetchPshd(), c.prosesGetAllSales()]);
    const body = lastBodyTo('pesanan_sales');
    // Comparing the entries as a list checks the order of the keys too, which toEqual on the
    // object would ignore.
    expect(Object.entries(body)).toEqual([
      ['user_akses', 'erp_app'],
      ['hostname', 'erp.dorozo.local'],
      ['database', period(now)],
      ['database_periode1', period(now)],
      ['cabang', '01'],
      ['group_sales', 'S01'],
      ['database_master', 'DOROZO'],
    ]);
    // Order 3 belongs to another branch and is not in the reply; order 2 is the branch's but
    // another salesman's, so the filtered list further down no longer has it.
    expect(c.listPshd.map((r) => r.NOMOR)).toEqual([ps(4), ps(2), ps(1)]);
    // the user himself (BUDI, though ANDI comes first by name) narrows the list whichever reply came first
    expect([c.namaSalesmanFilter, c.namaSalesman]).toEqual(['BUDI SANTOSO', 'BUDI SANTOSO']);
    expect(c.listPshdTampil.map((r) => r.NOMOR)).toEqual([ps(4), ps(1)]);
    expect(c.loadingPesanan).toBe(false);
  });

  it('a reload that fails shows no orders but keeps the loaded ones for the next filter', async () => {
    const c = controller();
    await c.fetchPshd();
    // First an error status, then no connection at all: after both the loading flag must be down
    // again.
    failing['pesanan_sales'] = jsonReply(500, { status: false, message: 'x' });
    await c.fetchPshd();
    expect([c.listPshdTampil.length, c.listPshd.length, c.loadingPesanan]).toEqual([0, 3, false]);
    failing['pesanan_sales'] = refused;
    await c.fetchPshd();
    expect(c.loadingPesanan).toBe(false);
    // No salesmen were loaded in this test, so the filter narrows nothing and all three kept
    // orders return.
    c.filter();
    expect(c.listPshdTampil).toHaveLength(3);
  });

  it('a late reply of an older load is dropped', async () => {
    const c = controller();
    let release!: () => void;
    // Holds the first reply back: the request stays open until release is called, which is set
    // only once the request arrives, hence the wait below.
    failing['pesanan_sales'] = () =>
      new Promise((r) => (release = () => r(new Response(JSON.stringify({ status: true, data: [{ NOMOR: 'OLD' }] }), { status: 200 })))) as never;
    const first = c.fetchPshd();
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    // Taken out before the second load, which would otherwise be held back as well.
    delete failing['pesanan_sales'];
    await c.fetchPshd();
    // The older reply lands after the newer list is in place; applied, it would leave the single
    // order OLD.
    release();
    await first;
    expect(c.listPshd.map((r) => r.NOMOR)).toEqual([ps(4), ps(2), ps(1)]);
  });
});

describe('a long order list', () => {
  /** The period's orders repeated to `n` rows, each with a number of its own: a reply read in parts. */
  async function longReply(n: number): Promise<string> {
    const c = controller();
    await c.fetchPshd();
    const own = c.listPshd;
    // The sequence is passed as text of five digits, so each number differs from its neighbours
    // and from the period's own: row 2990 gets 02990.
    const data = Array.from({ length: n }, (_, i) => ({ ...own[i % own.length], NOMOR: ps(String(i).padStart(5, '0')) }));
    return JSON.stringify({ status: true, message: '', data });
  }
  const shownLengths = (c: PesananSalesController) => {
    const seen: number[] = [];
    // autorun runs at once and again when the shown length changes, so seen holds the lengths
    // passed through and not just the last.
    const stop = autorun(() => seen.push(c.listPshdTampil.length));
    return { seen, stop };
  };

  it('shows its first orders while the rest of the reply is read, then all of them', async () => {
    const text = await longReply(3000);
    // A function builds a new Response for a request, as a body can be read once only.
    failing['pesanan_sales'] = () => new Response(text, { status: 200 });
    const c = controller();
    const { seen, stop } = shownLengths(c);
    await c.fetchPshd();
    stop();
    expect(seen.some((n) => n > 0 && n < 3000)).toBe(true);
    expect([c.listPshd.length, c.listPshdTampil.length, c.loadingPesanan, c.gagalPesanan]).toEqual([3000, 3000, false, '']);
  });

  it('a reply that breaks after its first orders is a failed load: no orders shown, the loaded ones kept for the next filter', async () => {
    const text = await longReply(3000);
    // one order near the end lost its closing quote
    failing['pesanan_sales'] = () => new Response(text.replace(`"${ps('02990')}"`, `"${ps('02990')}`), { status: 200 });
    const c = controller();
    const { seen, stop } = shownLengths(c);
    await c.fetchPshd();
    stop();
    expect(seen.some((n) => n > 0 && n < 3000)).toBe(true);
    // The rows already shown are taken away again, and the three orders from the load in longReply
    // are still there, not the part that was read.
    expect([c.listPshdTampil.length, c.listPshd.length, c.loadingPesanan]).toEqual([0, 3, false]);
    expect(c.gagalPesanan).not.toBe('');
  });
});

describe('the default salesman and customer', () => {
  it('a salesman user gets his sales group, sorted by name, with the branch\'s telemarketing and the admin\'s coordinator', async () => {
    const c = controller('01');
    await c.prosesGetAllSales();
    // The codes compared below come partly from look-ups that follow the salesmen's reply, such as
    // cari_koordinator, so these must finish first.
    await settle();
    expect(Object.keys(lastBodyTo('list_salesm'))).toEqual([
      'user_akses', 'hostname', 'database', 'database_periode', 'tabel', 'type', 'column1', 'cari1', 'kode_cabang', 'database_periode1',
    ]);
    expect(lastBodyTo('list_salesm')).toMatchObject({ database: 'DOROZO', database_periode: 'DOROZO', cari1: 'S01', type: 1, kode_cabang: '01' });
    expect(c.listSalesman.map((r) => r.NAMA)).toEqual(['ANDI WIJAYA', 'BUDI SANTOSO']);
    expect([c.kodeSalesman, c.kodeTelemarketing, c.kodeAdminPiutang, c.kodeKoordinator]).toEqual(['S01', '009', 'A01', 'K01']);
    expect(Object.keys(lastBodyTo('cari_koordinator'))).toEqual(['user_akses', 'hostname', 'database', 'tabel', 'type', 'column1', 'cari1', 'database_periode1']);
  });

  it('a user without a salesman code gets every active customer offered and all of them as records', async () => {
    await signInForTest(TEST_USERS.admin);
    const c = controller('');
    await c.prosesGetAllPelanggan('load_awal');
    expect(Object.keys(lastBodyTo('list_all_pelanggan'))).toEqual(['user_akses', 'hostname', 'database', 'database_periode1', 'tabel', 'type_database', 'database_master']);
    expect(c.listPelanggan.map((r) => r.KODE)).toEqual(['C0001', 'C0002', 'C0003', 'C0005']);
    expect(c.modelPelanggan).toHaveLength(5);
    expect([c.kodePelanggan, c.namaPelanggan, c.outstandingPelanggan]).toEqual(['C0001', 'TOKO MAJU JAYA', '10000000.0']);
  });

  it('a salesman chosen while the default is still on its way stays chosen', async () => {
    const c = controller('01');
    const loading = c.prosesGetAllSales();
    c.pilihSalesman({ KODE: 'S01', NAMA: 'BUDI SANTOSO' });
    await loading;
    expect(c.kodeSalesman).toBe('S01');
  });
});

describe('saving a new order', () => {
  it('numbers it after the period\'s and the branch\'s last numbers and sends the form in the back end\'s keys', async () => {
    const c = controller('01');
    const form = createForm(c);
    // Despite its name this runs the whole save: it checks the form, asks for both last numbers,
    // inserts the order, closes the form and reloads the list.
    await c.getAkhirNomorSo();
    await settle();
    expect(Object.keys(lastBodyTo('check_last_sohd'))).toEqual(['user_akses', 'hostname', 'database', 'database_periode1', 'type_database', 'tabel']);
    expect(lastBodyTo('check_last_sohd').tabel).toBe('PSHD');
    expect(lastBodyTo('check_last_nomorcb_pshd').kode_cabang).toBe('01');
    const body = lastBodyTo('pesanan_sales_insert');
    expect(Object.keys(body)).toEqual([
      'user_akses', 'hostname', 'database', 'database_periode1', 'cabang', 'tanggal', 'custom', 'salesm', 'keterangan', 'nomor', 'nomorcb', 'psdt', 'qty',
    ]);
    // the period's last is 0004; branch 01's last branch number 0003
    expect(body).toMatchObject({ nomor: ps(5), nomorcb: ps(4), qty: 5, custom: 'C0001', salesm: 'S01', keterangan: 'Kirim besok pagi', cabang: '01' });
    expect(JSON.parse(body.psdt).map((l: Record<string, unknown>) => [l.inisial, l.qty, l.harga, l.index, l.controller])).toEqual([
      ['LUX85', '2', 'Harga 2', 1, ''],
      ['CLR170', '3', 'Harga 1', 2, ''],
    ]);
    expect(storedLines(ps(5))).toEqual([
      { INISIAL: 'LUX85', QTY: 2, HARGA: 'Harga 2' },
      { INISIAL: 'CLR170', QTY: 3, HARGA: 'Harga 1' },
    ]);
    expect(navigator.isOpen(form)).toBe(false);
    expect(dialogs()).toHaveLength(0);
    expect(toasts).toEqual(['Data Berhasil disimpan']);
    // The test does not load the list itself, so the new order can be there only because the save
    // did.
    expect(c.listPshd.map((r) => r.NOMOR)).toContain(ps(5));
    expect(c.sibuk).toBe(false);
  });

  it.each([
    ['the last of the month\'s four-digit series', ps(9999), ps('A001')],
    ['the letter series', ps('B417'), ps('B418')],
  ])('after %s the number stays in the current month', async (_what, last, next) => {
    // The row goes into branch 02, so it raises the period's last number but leaves branch 01's
    // own series alone.
    server.db.prepare("INSERT INTO PSHD (DB, CB, NOMOR, NOMORCB, TANGGAL) VALUES (?, '02', ?, ?, '2024-01-01')").run(period(now), last, last);
    const c = controller('01');
    createForm(c);
    await c.getAkhirNomorSo();
    await settle();
    expect(lastBodyTo('pesanan_sales_insert').nomor).toBe(next);
    expect(stored(next)).toBeTruthy();
  });

  it('a dashboard on last month numbers and stores the new order in the current month\'s database', async () => {
    const c = controller('01', lastMonth);
    createForm(c);
    await c.getAkhirNomorSo();
    await settle();
    // the look-ups and the insert all name this month's database, whose last number is 0004
    for (const path of ['check_last_sohd', 'check_last_nomorcb_pshd', 'pesanan_sales_insert'])
      expect([path, lastBodyTo(path).database, lastBodyTo(path).database_periode1]).toEqual([path, period(now), period(now)]);
    const body = lastBodyTo('pesanan_sales_insert');
    expect([body.nomor, body.nomorcb]).toEqual([ps(5), ps(4)]);
    expect(stored(ps(5), period(now))).toBeTruthy();
    // The count runs over all databases, so 1 also rules out a copy under last month.
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM PSHD WHERE NOMOR = ?').get(ps(5)).n).toBe(1);
    // the same number is not given again from either month
    createForm(c);
    await c.getAkhirNomorSo();
    await settle();
    expect(lastBodyTo('pesanan_sales_insert').nomor).toBe(ps(6));
  });

  it('a branch\'s first order and the next one keep the salesperson prefix', async () => {
    // The usual salesman user belongs to branch 01 and is refused in branch 02, so the admin saves
    // here.
    await signInForTest(TEST_USERS.admin);
    const c = controller('02');
    // With no order of the branch left, its look-up has no last number and the series starts at
    // 0001; the second save then reads 0001 back and gives 0002.
    server.db.prepare("DELETE FROM PSHD WHERE CB = '02'").run();
    createForm(c);
    await c.getAkhirNomorSo();
    await settle();
    createForm(c);
    await c.getAkhirNomorSo();
    await settle();
    expect(bodiesTo('pesanan_sales_insert').map((b) => b.nomorcb)).toEqual([ps(1), ps(2)]);
    expect(toasts).toEqual(['Data Berhasil disimpan', 'Data Berhasil disimpan']);
  });

  it('a salesman of one branch cannot save into another branch', async () => {
    const c = controller('02');
    const form = createForm(c);
    await c.getAkhirNomorSo();
    await settle();
    expect([toasts, navigator.isOpen(form)]).toEqual([['data pesanan gagal disimpan'], true]);
  });

  it('a number taken meanwhile by another user is refused: the form stays filled and nothing shows as saved', async () => {
    const c = controller('01');
    const form = createForm(c);
    // the last number as it stood before another user saved 0004
    failing['check_last_sohd'] = jsonReply(200, { status: true, message: '', data: [{ NOMOR: ps(3) }] });
    await c.getAkhirNomorSo();
    await settle();
    // 3 + 1 gives 4, which is already stored, so the insert is what refuses it; the look-up alone
    // cannot notice.
    expect(lastBodyTo('pesanan_sales_insert').nomor).toBe(ps(4));
    expect(toasts).toEqual(['data pesanan gagal disimpan']);
    expect(navigator.isOpen(form)).toBe(true);
    expect(dialogs()).toHaveLength(0);
    expect(c.listPsdt.map((l) => [l.inisial, l.qty, l.harga])).toEqual([
      ['LUX85', '2', 'Harga 2'],
      ['CLR170', '3', 'Harga 1'],
    ]);
    expect(c.keteranganPesanan.text).toBe('Kirim besok pagi');
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM PSHD WHERE NOMOR = ?').get(ps(4)).n).toBe(1);
  });

  // A reply with status false counts as not stored even under HTTP 200. Missing replies give the
  // connection message with "error " before it.
  it.each([
    ['no connection to the numbering', 'check_last_sohd', refused, 'error Tidak dapat terhubung ke server, periksa koneksi internet Anda'],
    ['a refused insert', 'pesanan_sales_insert', jsonReply(500, { status: false, message: 'x' }), 'data pesanan gagal disimpan'],
    ['an insert answered 200 but not stored', 'pesanan_sales_insert', jsonReply(200, { status: false, message: 'x' }), 'data pesanan gagal disimpan'],
    ['an insert without a reply', 'pesanan_sales_insert', refused, 'error Tidak dapat terhubung ke server, periksa koneksi internet Anda'],
  ])('%s closes only the waiting dialog', async (_what, path, fault, toast) => {
    const c = controller('01');
    const form = createForm(c);
    failing[path] = fault;
    await c.getAkhirNomorSo();
    await settle();
    expect(toasts).toEqual([toast]);
    expect([navigator.isOpen(form), dialogs().length, c.sibuk, c.listPsdt.length]).toEqual([true, 0, false, 2]);
  });

  it('a double tap saves once', async () => {
    const c = controller('01');
    createForm(c);
    // Neither call is awaited before the other starts, so the second arrives while the first is
    // still waiting for its look-ups.
    const a = c.getAkhirNomorSo();
    const b = c.getAkhirNomorSo();
    await Promise.all([a, b]);
    await settle();
    expect(bodiesTo('pesanan_sales_insert')).toHaveLength(1);
    // One look-up shows that the second tap was dropped at the start and not merely at the insert.
    expect(bodiesTo('check_last_sohd')).toHaveLength(1);
  });

  // The last case has "error " in front because periksaDetail lets 1.5 through, being above 0, and
  // it is kodeDetail that throws.
  it.each([
    ['no line', () => [], 'Detail pesanan masih kosong, tambahkan minimal satu barang'],
    ['an incomplete line', () => [['A', '1', 'Harga 1'], ['', '2', 'Harga 1']], 'Harap lengkapi form Detail - 2'],
    ['a quantity of 0', () => [['A', '0', 'Harga 1']], 'Jumlah pada Detail - 1 harus lebih dari 0'],
    ['a price that is no level', () => [['A', '1', 'Harga 4']], 'Harga pada Detail - 1 harus Harga 1, Harga 2 atau Harga 3'],
    ['a quantity that is no whole number', () => [['A', '1.5', 'Harga 1']], 'error Jumlah pada Detail - 1 harus bilangan bulat'],
  ])('%s is refused before anything is sent', async (_what, lines, toast) => {
    const c = controller('01');
    const form = createForm(c);
    runInAction(() => {
      c.listPsdt = [];
      lines().forEach(([i, q, h], n) => {
        c.tambahDetail();
        c.ketik(n, 'inisial', i);
        // as an edited order's line holds it: typing refuses what is no whole number
        c.listPsdt[n].qty = q;
        c.ketik(n, 'harga', h);
      });
    });
    // Emptied in place, since the spy goes on writing to this same array; requests made before the
    // save must not count.
    sent.length = 0;
    await c.getAkhirNomorSo();
    expect([toasts, sent.length, navigator.isOpen(form), dialogs().length]).toEqual([[toast], 0, true, 0]);
  });

  it('a form without a customer is refused', async () => {
    const c = controller('01');
    createForm(c);
    // createForm gives the order a customer, so the missing one is made by clearing it; the
    // salesman stays.
    runInAction(() => c.setPelanggan(undefined));
    await c.getAkhirNomorSo();
    expect(toasts).toEqual(['Harap pilih sales dan pelanggan terlebih dahulu']);
  });
});

describe('an order\'s detail, edit and delete', () => {
  // The lines are read from the controller at the moment of the call, so calling this before the
  // detail has loaded hands over whatever it holds by then.
  const order = (c: PesananSalesController) => ({
    nomor: ps(1),
    keterangan: 'Kirim sebelum jam 10',
    lines: c.listDetailPesanan,
    kodeSalesman: 'S01',
    namaSalesman: 'BUDI SANTOSO',
    kodePelanggan: 'C0001',
    namaPelanggan: 'TOKO MAJU JAYA',
  });

  it('edits the note and a line under the order\'s own date, then reloads the lines', async () => {
    const c = controller('01');
    push('PesananSalesDetail');
    await c.detail(ps(1));
    expect(Object.keys(lastBodyTo('pesanan_sales_detail')).at(-1)).toBe('nomor');
    expect(c.listDetailPesanan.map((r) => r.INISIAL)).toEqual(['LUX85', 'CLR170']);
    const form = push('PesananSalesEdit');
    runInAction(() => {
      // Another salesman is left on the controller on purpose: mulaiEdit has to put the order's
      // own back, and S01 in the body shows that it did.
      c.kodeSalesman = 'S02';
      c.mulaiEdit(order(c));
      c.keteranganPesanan.setText('Kirim sore');
      c.ketik(1, 'qty', '7');
    });
    const tanggal = new Date(2024, 6, 15);
    await c.edit(ps(1), tanggal);
    await settle();
    const body = lastBodyTo('pesanan_sales_edit');
    expect(Object.keys(body)).toEqual(['user_akses', 'hostname', 'database', 'database_periode1', 'cabang', 'tanggal', 'custom', 'salesm', 'keterangan', 'nomor', 'psdt', 'qty']);
    expect(body).toMatchObject({ tanggal: '2024-07-15', custom: 'C0001', salesm: 'S01', keterangan: 'Kirim sore', qty: 17 });
    // the line from the server keeps its number quantity until its field changes
    expect(JSON.parse(body.psdt).map((l: Record<string, unknown>) => l.qty)).toEqual([10, '7']);
    expect(navigator.isOpen(form)).toBe(false);
    expect(navigator.top?.name).toBe('PesananSalesDetail');
    expect(c.listDetailPesanan.map((r) => r.QTY)).toEqual([10, 7]);
    expect(toasts).toEqual(['Data Berhasil disimpan']);
  });

  it('a second edit from the same detail starts from what the first stored, never the note the detail opened with', async () => {
    const c = controller('01');
    // Keeps the note as the detail was opened with and is not updated after a save, so
    // keteranganOf must supply the stored one.
    const opened = { ...order(c), keterangan: 'Kirim sebelum jam 10' };
    push('PesananSalesDetail');
    await c.detail(ps(1));
    // An empty note in the second round means that the field is left alone, so whatever mulaiEdit
    // put there is sent.
    for (const [note, qty] of [['Kirim sore', '7'], ['', '8']] as const) {
      push('PesananSalesEdit');
      runInAction(() => {
        // as the detail hands it on: the note it now shows, the lines it now holds
        c.mulaiEdit({ ...opened, keterangan: c.keteranganOf(ps(1), opened.keterangan) ?? '', lines: c.listDetailPesanan });
        if (note === '') expect(c.keteranganPesanan.text).toBe('Kirim sore');
        else c.keteranganPesanan.setText(note);
        c.ketik(1, 'qty', qty);
      });
      await c.edit(ps(1), new Date(2024, 6, 15));
      await settle();
    }
    expect(lastBodyTo('pesanan_sales_edit').keterangan).toBe('Kirim sore');
    expect(server.db.prepare('SELECT KETERANGAN FROM PSHD WHERE NOMOR = ?').get(ps(1)).KETERANGAN).toBe('Kirim sore');
    // The stored note wins over the fallback passed in, which is still the old one.
    expect(c.keteranganOf(ps(1), opened.keterangan)).toBe('Kirim sore');
    expect(c.listDetailPesanan.map((r) => r.QTY)).toEqual([10, 8]);
  });

  it.each([
    ['a letter', '5a'],
    ['twenty nines', '99999999999999999999'],
  ])('a quantity with %s is refused where it is typed and the line keeps its quantity', (_what, typed) => {
    const c = controller('01');
    createForm(c);
    runInAction(() => c.ketik(0, 'qty', typed));
    // The editor is put back to 2 together with the line, so the field and the value to be saved
    // do not drift apart.
    expect([c.listPsdt[0].qty, c.listPsdt[0].controller.text, toasts.length]).toEqual(['2', '2', 1]);
  });

  it('a goods code typed by hand that names no goods of the branch is refused before anything is stored', async () => {
    const c = controller('01');
    const form = createForm(c);
    // createForm took the marks off, and typing this code marks the second line again, so that
    // line alone is looked up.
    runInAction(() => c.ketik(1, 'inisial', 'ZZZ999'));
    await c.getAkhirNomorSo();
    await settle();
    expect(toasts).toEqual(['Barang ZZZ999 pada Detail - 2 tidak ada di cabang ini, pilih dari daftar barang']);
    expect([bodiesTo('pesanan_sales_insert').length, navigator.isOpen(form), dialogs().length, c.sibuk]).toEqual([0, true, 0, false]);
    // typed again as a code the branch has, it is stored
    runInAction(() => c.ketik(1, 'inisial', 'CLR170'));
    await c.getAkhirNomorSo();
    await settle();
    expect(toasts.at(-1)).toBe('Data Berhasil disimpan');
  });

  it('an edit form opened before the lines loaded cannot save and wipe them', async () => {
    const c = controller('01');
    push('PesananSalesDetail');
    // The load is left running while the edit form opens, so mulaiEdit receives lines that have
    // not arrived.
    const loading = c.detail(ps(1));
    push('PesananSalesEdit');
    runInAction(() => c.mulaiEdit(order(c)));
    await loading;
    // With a line added the form is no longer empty, so the refusal below comes from the missing
    // load and not from the empty-form check.
    runInAction(() => c.tambahDetail());
    await c.edit(ps(1), now);
    expect(toasts).toEqual(['Detail pesanan belum termuat, buka kembali form edit']);
    expect(bodiesTo('pesanan_sales_edit')).toHaveLength(0);
    expect(storedLines(ps(1))).toHaveLength(2);
  });

  it('a line load that fails closes the detail screen it was asked for, and only that one', async () => {
    const c = controller('01');
    // The list lies under the detail, so closing one route too many would show.
    const list = push('PesananSalesList');
    const detail = push('PesananSalesDetail');
    failing['pesanan_sales_detail'] = refused;
    await c.detail(ps(1));
    expect([navigator.isOpen(detail), navigator.isOpen(list), c.loadingDetail]).toEqual([false, true, false]);
    expect(toasts).toEqual(['error Tidak dapat terhubung ke server, periksa koneksi internet Anda']);
  });

  it('deletes the order, closing the sheet and the detail', async () => {
    const c = controller('01');
    const detail = push('PesananSalesDetail');
    const sheet = push('confirm_sheet', 'sheet');
    await c.destroy(ps(2));
    expect(Object.keys(lastBodyTo('pesanan_sales_destroy'))).toEqual(['user_akses', 'hostname', 'database', 'database_periode1', 'cabang', 'nomor']);
    expect([navigator.isOpen(sheet), navigator.isOpen(detail), dialogs().length]).toEqual([false, false, 0]);
    expect(stored(ps(2))).toBeUndefined();
    expect(toasts).toEqual(['Data berhasil dihapus']);
  });

  it.each([
    ['an unknown order', 'PS000000XXXX'],
    ['an order of another branch', ps(3)],
  ])('a refused delete (%s) keeps the confirmation sheet open', async (_what, nomor) => {
    const c = controller('01');
    push('PesananSalesDetail');
    const sheet = push('confirm_sheet', 'sheet');
    await c.destroy(nomor);
    expect([navigator.isOpen(sheet), dialogs().length]).toEqual([true, 0]);
    expect(toasts).toEqual(['gagal menghapus data ']);
  });
});

describe('the goods choice', () => {
  it('lists the goods of the user\'s warehouse and the brands', async () => {
    const c = controller('01');
    await Promise.all([c.getDataBarang(), c.prosesGetListBrand()]);
    expect(Object.entries(lastBodyTo('informasi_kontrol_stok'))).toEqual([
      ['user_akses', 'erp_app'],
      ['hostname', 'erp.dorozo.local'],
      ['database', period(now)],
      ['database_periode1', period(now)],
      ['type_database', 'transaksi'],
      ['tabel', ''],
      ['database_master', 'DOROZO'],
      ['kode_gudang', 'G01'],
      ['kode_cabang', '01'],
    ]);
    expect(Object.keys(lastBodyTo('data_merek'))).toEqual(['user_akses', 'hostname', 'database', 'tabel', 'type_database', 'database_periode1']);
    expect(c.semuaBarang).toHaveLength(12);
    expect(c.listMerek.length).toBeGreaterThan(0);
    runInAction(() => {
      c.kodeMerek = 'M01';
      c.filterBarangSales();
    });
    expect(c.barangTampil.map((r) => r.INISIAL)).toEqual(['LUX85', 'LUXCAIR']);
  });

  it('a long goods list shows its first goods while the rest of the reply is read, searched as typed, then all of them', async () => {
    const c = controller('01');
    await c.getDataBarang();
    const own = c.semuaBarang;
    // 3000 rows over 12 goods make 250 copies of each, and the suffix keeps the codes distinct
    // while they still contain the original initials.
    const data = Array.from({ length: 3000 }, (_, i) => ({ ...own[i % own.length], KODE_BARANG: `B${i}`, INISIAL: `${own[i % own.length].INISIAL}-${i}` }));
    failing['informasi_kontrol_stok'] = () => new Response(JSON.stringify({ status: true, message: '', data }), { status: 200 });
    // The search text is set before the load, so the first goods shown are already filtered by it.
    runInAction(() => (c.cariBarang = 'lux85'));
    const seen: number[] = [];
    const stop = autorun(() => seen.push(c.barangTampil.length));
    await c.getDataBarang();
    stop();
    const lux = data.filter((r) => String(r.INISIAL).toLowerCase().includes('lux85')).length;
    expect(seen.some((n) => n > 0 && n < lux)).toBe(true);
    expect([c.semuaBarang.length, c.barangTampil.length, c.loadingBarang]).toEqual([3000, lux, false]);
  });

  // For C9999 no level is found, so the default 1 applies.
  it.each([
    ['C0001', 'M01', '2'],
    ['C0001', 'M03', '3'],
    ['C0003', 'M06', '1'],
    ['C9999', 'M01', '1'],
  ])('customer %s, brand %s: level %s, and the choice closes with "update"', async (kodePelanggan, merek, level) => {
    const c = controller('01');
    const choice = push('PesananSalesBarang');
    runInAction(() => (c.kodePelanggan = kodePelanggan));
    await c.getDiskonCustomPelanggan({ INISIAL: 'X1', KODE_MEREK: merek });
    expect(Object.keys(lastBodyTo('list_diskon_custom_pelanggan'))).toEqual(['user_akses', 'hostname', 'database', 'tabel', 'type', 'column1', 'cari1', 'hasil_periode']);
    expect([c.levelHarga, c.inisialBarang]).toEqual([level, 'X1']);
    expect(navigator.isOpen(choice)).toBe(false);
    // closed resolves with the value the route was popped with, which is how "update" reaches
    // whoever waits on the choice.
    expect(await choice.closed).toBe('update');
  });

  it('a level lookup without a reply keeps the choice open and the level as it was', async () => {
    const c = controller('01');
    const choice = push('PesananSalesBarang');
    // Set to 3 because the default is 1: a failed look-up that fell back to the default would be
    // noticed.
    runInAction(() => (c.levelHarga = '3'));
    failing['list_diskon_custom_pelanggan'] = refused;
    await c.getDiskonCustomPelanggan({ INISIAL: 'X1', KODE_MEREK: 'M01' });
    expect([navigator.isOpen(choice), dialogs().length, c.levelHarga]).toEqual([true, 0, '3']);
    expect(toasts).toEqual(['Tidak dapat terhubung ke server, periksa koneksi internet Anda']);
  });

  it('the form takes the chosen item and level into its line and marks that level', () => {
    const c = controller('01');
    runInAction(() => {
      c.listPsdt = [];
      c.tambahDetail();
      // The goods choice leaves its result in these two fields, and terimaBarang moves it into the
      // line of the given index.
      c.inisialBarang = 'LUX85';
      c.levelHarga = '2';
      c.terimaBarang(0);
    });
    const [line] = c.listPsdt;
    expect([line.inisial, line.controller_barang.text, line.harga, line.controller_harga.text]).toEqual(['LUX85', 'LUX85', 'Harga 2', 'Harga 2']);
    // Level 2 is the second of the three, so its mark alone is 1.
    expect(c.listHarga.map((h) => h.is_selected)).toEqual([0, 1, 0]);
  });
});
