/*
 * Drives the sales-order list and detail controllers through their public methods, with requests
 * answered by a test server whose tables can be read directly. A test signs a user in, puts the
 * controller in the registry, runs one action, then compares four traces: the bodies sent, the
 * toasts, the open routes and the stored rows. An entry in `failing` replaces the reply of one
 * path and has to be set before the action that calls it. Several loads are started without being
 * awaited, so `flush` comes before assertions on their results.
 */
import { autorun, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { DashboardController } from '../dashboard_controller';
import { captureToasts, withFreshScreens, withStandIn } from '../../test/controller_setup';
import { jsonReply, refused, withFetchSpy } from '../../test/fetch_spy';
import { settle } from '../../test/settle';
import { signInForTest, TEST_USERS } from '../../test/stand_in';
import { DetailSalesOrderController } from './detail_sales_order_controller';
import { SalesOrderMainController } from './sales_order_main_controller';

const server = withStandIn();
withFreshScreens();
const toasts = captureToasts();
/**
 * `failing` is keyed by request path and holds a function that makes the reply or a rejected
 * promise. `bodiesTo(path)[0]` is the first body sent to that path since the record was last
 * cleared.
 */
const { sent, failing, bodiesTo, clear: forgetSent } = withFetchSpy();

const now = new Date();
/**
 * `getMonth()` counts from 0, so March gives 2, plus 1, padded to "03"; in March 2025 `ym` is
 * "202503", the period database ends in "2503" and `no(3)` is "SO2025030003".
 */
const ym = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
const period = `DOROZO${ym.slice(2)}`;
const no = (n: number) => `SO${ym}${String(n).padStart(4, '0')}`;
/**
 * Reads the stored order itself, so a test can tell what was written from what the controller
 * merely shows; a deleted order gives undefined.
 */
const header = (nomor: string) => server.db.prepare('SELECT * FROM SOHD WHERE NOMOR = ?').get(nomor);
const flush = settle;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('order list loading', () => {
  it('a salesman sees his group\'s orders of his branch, opening on "Outstanding"', async () => {
    await signInForTest(TEST_USERS.sales);
    // Set before the loads start, because the salesman, telemarketing and order requests all take
    // the branch from here. The order controller reaches the dashboard through its own `put` of
    // the same class, so both calls must answer one instance.
    runInAction(() => (registry.put(DashboardController).kodeCabang = '01'));
    const c = registry.put(SalesOrderMainController);
    c.bukaList();
    await flush();
    const body = bodiesTo('list_salesorder')[0];
    // Comparing the key list as an array also fixes the order, which the back end depends on. The
    // first three keys are the connection block that `dataBody` puts in front.
    expect(Object.keys(body)).toEqual([
      'user_akses', 'hostname', 'database', 'database_periode1', 'database_master', 'type_database', 'tabel', 'sales_selected', 'group_sales', 'cabang_selected',
    ]);
    expect(body).toMatchObject({ database: period, sales_selected: 'S01', group_sales: 'S01', cabang_selected: '01', tabel: 'SOHD' });
    expect(c.listSohd.length).toBe(11);
    expect(c.listSohdTampil.every((r) => r.TARIKDO !== 'Y')).toBe(true);
    expect(c.statusLoading).toBe(false);
    // the salesman himself is the default, staff of branch "01" looked up
    expect(c.namaSalesman).toBe('BUDI SANTOSO');
    expect(bodiesTo('cari_telemarketing')[0].cari1).toBe('009');
    // For a user with a salesman code the name is joined with the customer's NAMAWILAYAH: "TOKO
    // MAJU JAYA" and "JAKARTA PUSAT". The branch for users without a code keeps NAMA as it came,
    // as the next test shows.
    expect(c.namaPelanggan).toBe('TOKO MAJU JAYA - JAKARTA PUSAT');
    expect(c.kodeAdminPiutang).toBe('A01');
    // This look-up is chained: the default salesman's row names the receivables admin, and the
    // admin's ASM names the coordinator. A failed admin look-up would therefore leave the
    // coordinator unrequested.
    expect(c.kodeKoordinator).toBe('K01');
  });

  it('a user without a salesman code sees every branch; the first active customer is the default', async () => {
    await signInForTest(TEST_USERS.admin);
    const c = registry.put(SalesOrderMainController);
    c.startLoadSalesOrder();
    await flush();
    expect(bodiesTo('list_all_salesorder')[0].cabang_selected).toBe('');
    expect(c.listSohd.length).toBe(12);
    expect(c.namaPelanggan).toBe('TOKO MAJU JAYA');
    // The balance is held as text, so the trailing ".0" counts here; it becomes a number only when
    // it is sent for storing with an order.
    expect(c.outstandingPelanggan).toBe('10000000.0');
    expect(c.listPelanggan.every((r) => r.AKTIF === 'Y')).toBe(true);
  });

  it('a failed load ends the spinner, says why and is kept as failed, never as an empty list', async () => {
    await signInForTest(TEST_USERS.sales);
    failing.list_salesorder = refused;
    const c = registry.put(SalesOrderMainController);
    await c.prosesGetAllSalesOrder();
    expect(c.statusLoading).toBe(false);
    expect(c.listSohdTampil).toEqual([]);
    expect(toasts).toContain('Gagal memuat data. Tidak dapat terhubung ke server, periksa koneksi internet Anda');
    // The stored text is what separates a failed load from a successful one without rows, which
    // clears `gagalMuat` and shows a different toast.
    expect(c.gagalMuat).toBe('Gagal memuat data. Tidak dapat terhubung ke server, periksa koneksi internet Anda');
  });
});

describe('a long order list', () => {
  /** The salesman's orders repeated to `n` rows, each with a number of its own: a reply read in parts. */
  async function longReply(n: number): Promise<string> {
    const c = registry.put(SalesOrderMainController);
    await c.prosesGetAllSalesOrder();
    const own = c.listSohd;
    // The rows are reused in a cycle: with 11 of them, index 11 takes row 0 again but is numbered
    // "00011". NOMOR comes after the spread so that it replaces the copied number.
    const data = Array.from({ length: n }, (_, i) => ({ ...own[i % own.length], NOMOR: `SO${ym}${String(i).padStart(5, '0')}` }));
    return JSON.stringify({ status: true, message: '', data });
  }
  const shownWhileLoading = (c: SalesOrderMainController) => {
    const seen: number[] = [];
    // Runs at once and again whenever the loading flag or the shown list changes. While nothing
    // loads, `&&` stops before the list is read, so the lengths recorded belong to the loading
    // phase; the emptied list at its start counts as 0.
    const stop = autorun(() => c.statusLoading && seen.push(c.listSohdTampil.length));
    return { seen, stop };
  };

  it('shows its first orders while the rest of the reply is read, then all of them', async () => {
    await signInForTest(TEST_USERS.sales);
    const text = await longReply(3000);
    // Set after `longReply`, whose own load needs the server's real rows. A new Response is made
    // per call because a body can be read once.
    failing.list_salesorder = () => new Response(text, { status: 200 });
    const c = registry.put(SalesOrderMainController);
    const { seen, stop } = shownWhileLoading(c);
    await c.prosesGetAllSalesOrder();
    stop();
    const early = seen.filter((n) => n > 0);
    expect(early.length).toBeGreaterThan(0);
    // The complete list is filtered in the same action that ends the loading, so the observer
    // never records its full length. Filtering it any earlier would make this comparison fail.
    expect(Math.max(...early)).toBeLessThan(c.listSohdTampil.length);
    expect(c.listSohd).toHaveLength(3000);
    expect(c.statusLoading).toBe(false);
    expect(c.gagalMuat).toBe('');
  });

  it('a reply that breaks after its first orders is a failed load, not those orders', async () => {
    await signInForTest(TEST_USERS.sales);
    const text = await longReply(3000);
    // one order near the end lost its closing quote
    failing.list_salesorder = () => new Response(text.replace(`"SO${ym}02990"`, `"SO${ym}02990`), { status: 200 });
    const c = registry.put(SalesOrderMainController);
    const { seen, stop } = shownWhileLoading(c);
    await c.prosesGetAllSalesOrder();
    stop();
    // Order 02990 is the 2,991st of 3,000, so the first part parses and is shown before the broken
    // quote is reached. The failure then has to withdraw rows already on screen.
    expect(seen.some((n) => n > 0)).toBe(true);
    expect(c.listSohd).toEqual([]);
    expect(c.listSohdTampil).toEqual([]);
    expect(c.gagalMuat).not.toBe('');
    expect(toasts).toContain(c.gagalMuat);
  });
});

describe('approve, clear IP and delete', () => {
  // A successful post calls `navigator.back()` after closing its waiting dialog, so a route must
  // lie above home for it to close.
  const openSheet = () => void navigator.push(() => null, { kind: 'sheet', name: 'action' });

  it('approve posts with its own three headers; on 200 the list reloads and both dialog and sheet close', async () => {
    // the demo salesman may not approve: this one is given the right
    server.db.prepare("UPDATE USERS SET OTORSO = '1' WHERE USER_EMAIL = ?").run(TEST_USERS.sales.email);
    await signInForTest(TEST_USERS.sales);
    const c = registry.put(SalesOrderMainController);
    openSheet();
    await c.approvalSohd('harga ok', no(3));
    const post = sent.find((s) => s.path === 'approve_sohd')!;
    // `postDirect` passes `accept: false`, which keeps the Accept header out of these posts.
    expect(Object.keys(post.headers)).toEqual(['Authorization', 'Content-type', 'token']);
    expect(Object.keys(post.body)).toEqual(['user_akses', 'hostname', 'database', 'database_periode1', 'memo', 'status', 'em_id', 'nomor', 'date']);
    expect(post.body).toMatchObject({ memo: 'harga ok', status: 'Y', em_id: 'BUDI', nomor: no(3) });
    // The time part is a quoted literal in the date format, so it stays midnight whatever the hour
    // of the post.
    expect(post.body.date).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
    expect(toasts).toEqual(['Berhasil approve sales order']);
    expect(header(no(3)).APPROVED).toBe('Y');
    // Toasts are compared before this wait because the reload could add one of its own.
    await flush();
    expect(bodiesTo('list_salesorder')).toHaveLength(1);
  });

  it('a refusal keeps the sheet open, shows the server\'s message and does not reload', async () => {
    await signInForTest(TEST_USERS.sales);
    const c = registry.put(SalesOrderMainController);
    openSheet();
    // Order 1 holds two lines, which is why the server refuses it; order 8 further down has none
    // and can be deleted.
    await c.delete('', no(1));
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'action']);
    expect(toasts).toEqual(['Sales order yang sudah berisi barang tidak dapat dihapus']);
    expect(header(no(1))).toBeTruthy();
    expect(bodiesTo('list_salesorder')).toHaveLength(0);
  });

  it.each([
    ['HTML body of a 500', () => new Response('<html>x</html>', { status: 500 }), 'Respon server tidak valid'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'Tidak dapat terhubung ke server, periksa koneksi internet Anda'],
  ])('clear IP with %s: only the waiting dialog closes, with the failure text', async (_n, reply, text) => {
    await signInForTest(TEST_USERS.sales);
    failing.clear_ip = reply;
    const c = registry.put(SalesOrderMainController);
    openSheet();
    await c.clearIP('', no(6));
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'action']);
    expect(toasts).toEqual([text]);
  });

  it('delete of an empty order says "Berhasil hapus data" whatever the server says', async () => {
    await signInForTest(TEST_USERS.sales);
    const c = registry.put(SalesOrderMainController);
    openSheet();
    await c.delete('', no(8));
    expect(toasts).toEqual(['Berhasil hapus data']);
    expect(header(no(8))).toBeUndefined();
  });
});

describe('opening an order', () => {
  it('an order held by another user is refused with the in-use text', async () => {
    await signInForTest(TEST_USERS.sales);
    const c = registry.put(SalesOrderMainController);
    await c.bukaSohd({ NOMOR: no(6), CB: '01', NOMORCB: no(6), nama_pelanggan: 'X', IP: '10.20.1.7' });
    // The double space belongs to the text, and the comparison is exact.
    expect(toasts).toEqual(['Mohon maaf! status faktur dalam proses pemakaian  oleh user lain']);
    expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
  });

  it('an in-use check that cannot be made opens nothing and shows nothing', async () => {
    await signInForTest(TEST_USERS.sales);
    failing.check_sohd_selected = refused;
    const c = registry.put(SalesOrderMainController);
    await c.bukaSohd({ NOMOR: no(1), CB: '01', NOMORCB: no(1), nama_pelanggan: 'X' });
    await flush();
    expect(toasts).toEqual([]);
    expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
    // No branch request means the opening stopped at the check. A check that fails counts as "not
    // free", so an order is never opened on a guess.
    expect(bodiesTo('informasi_cabang')).toEqual([]);
  });
});

describe('detail loading', () => {
  it('a failed line load stores no zero totals over an order that has lines and closes its dialog', async () => {
    await signInForTest(TEST_USERS.sales);
    // The body is well-formed with an empty `data`, so judged by the body alone it would pass for
    // an order without lines. `sodtRows` goes by the HTTP status and throws, which keeps zero
    // totals from being written.
    failing.list_sodt = () => new Response(JSON.stringify({ status: false, message: 'x', data: [] }), { status: 500 });
    const d = registry.put(DetailSalesOrderController);
    await d.startLoad(no(1), true);
    await flush();
    expect(bodiesTo('update_sohd')).toEqual([]);
    expect(header(no(1)).HRGNET).toBe(2542400);
    expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
    expect(d.barangKosong).toBe(true);
  });

  it('an order with lines shows them as line records', async () => {
    await signInForTest(TEST_USERS.sales);
    const d = registry.put(DetailSalesOrderController);
    await d.startLoad(no(1), true);
    await flush();
    expect(d.nomor).toBe(no(1));
    expect(d.listSodt).toHaveLength(2);
    // Quantity and total must be numbers: `toEqual` would reject "10" for 10.
    expect(d.listBarangTerpilih.map((l) => [l.KODE, l.qty_beli, l.TOTAL])).toEqual([
      ['BRG001', 10, 1470000],
      ['BRG010', 2, 800000],
    ]);
    expect(d.barangKosong).toBe(false);
    expect(d.persenPpn).toBe('11');
    expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
  });
});

describe('deleting a line', () => {
  it.each([
    ['the server\'s message', { status: false, message: 'Barang sudah dikirim' }, 'Barang sudah dikirim'],
    ['a plain text when it gives none', { status: false }, 'Data barang gagal dihapus'],
  ])('a refused delete closes only its waiting dialog and says why: %s', async (_n, reply, text) => {
    await signInForTest(TEST_USERS.sales);
    const d = registry.put(DetailSalesOrderController);
    await d.startLoad(no(1), true);
    await flush();
    // Answered with HTTP 200, so the refusal lies in `status: false` alone. Set after the load,
    // which needs the order's real lines.
    failing.delete_sodt = jsonReply(200, reply);
    void navigator.push(() => null, { kind: 'sheet', name: 'line' });
    void navigator.push(() => null, { kind: 'dialog', name: 'confirm_delete' });
    await d.hapusSODT(d.listBarangTerpilih[0]);
    expect(toasts).toEqual([text]);
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'line', 'confirm_delete']);
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM SODT WHERE NOMOR = ?').get(no(1)).n).toBe(2);
  });
});

describe('finishing an order', () => {
  const prepare = (due: string, netto: number) => {
    const d = registry.put(DetailSalesOrderController);
    runInAction(() => {
      d.listSodt = [
        { NOMOR: no(1), NOURUT: '00001' },
        { NOMOR: no(1), NOURUT: '00002' },
      ];
      d.listSohdTerpilih = [{ NOMOR: no(1), JTH_TGL: due }];
      d.nomor = no(1);
      // These inputs fit the expected tax share: 1,000,000 less 100,000 is 900,000, 11% of that is
      // 99,000, and divided by a quantity of 10 it is 9,900.
      d.nilaiSubtotal = 1_000_000;
      d.nilaiPaket = 100_000;
      d.persenPpn = '11';
      d.totalQty = 10;
      // Limit 5,000,000 less outstanding 1,000,000 leaves 4,000,000, so a Netto of 4,000,000
      // brings Sisa to exactly 0 and 4,000,001 to -1.
      d.nilaiLimit = 5_000_000;
      d.nilaiOuts = 1_000_000;
      d.nilaiNetto = netto;
      d.dariList = true;
    });
    // Builds the route stack a user would have at this point; finishing must remove the sheet and
    // the detail but stop at the list.
    void navigator.push(() => null, { name: 'SalesOrderMain' });
    void navigator.push(() => null, { name: 'DetailSalesOrder' });
    void navigator.push(() => null, { kind: 'sheet', name: 'confirm' });
    return d;
  };
  const tomorrow = () => {
    const t = new Date(Date.now() + 24 * 3600 * 1000);
    // Built from local date parts, since `toISOString()` gives the UTC day, which can differ from
    // the local one.
    return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
  };

  it('sends each line TAXN 9,900, labels "APP" at Sisa 0, and returns to the reloaded list', async () => {
    await signInForTest(TEST_USERS.sales);
    const d = prepare(tomorrow(), 4_000_000);
    await d.backValidasi();
    await flush();
    expect(bodiesTo('update_taxn_sodt').map((b) => [Object.keys(b), b.TAXN, b.NOURUT])).toEqual([
      [['user_akses', 'hostname', 'database', 'database_periode1', 'NOMOR', 'TAXN', 'NOURUT'], 9900, '00001'],
      [['user_akses', 'hostname', 'database', 'database_periode1', 'NOMOR', 'TAXN', 'NOURUT'], 9900, '00002'],
    ]);
    const label = bodiesTo('update_label_sohd')[0];
    expect(Object.keys(label)).toEqual(['user_akses', 'hostname', 'database', 'database_periode1', 'type_database', 'tabel', 'label', 'nomor']);
    expect(label).toMatchObject({ label: 'APP', nomor: no(1), tabel: 'SOHD' });
    expect(header(no(1)).LABEL).toBe('APP');
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'SalesOrderMain']);
    expect(bodiesTo('list_salesorder')).toHaveLength(1);
    expect(bodiesTo('akumulasi_debeso')).toHaveLength(1);
  });

  it('Netto one rupiah over the limit labels "OVL"; a due date already reached labels "OVD"', async () => {
    await signInForTest(TEST_USERS.sales);
    await prepare(tomorrow(), 4_000_001).backValidasi();
    expect(bodiesTo('update_label_sohd')[0].label).toBe('OVL');
    // Without this, index 0 below would still be the "OVL" write of the first run.
    forgetSent();
    // Netto 0 leaves 4,000,000 of the limit unused, so the past due date alone explains the label.
    await prepare('2000-01-01T00:00:00', 0).backValidasi();
    expect(bodiesTo('update_label_sohd')[0].label).toBe('OVD');
  });

  it('a failed label write leaves no dialog open and is not reported as saved', async () => {
    await signInForTest(TEST_USERS.sales);
    failing.update_label_sohd = refused;
    await prepare(tomorrow(), 0).backValidasi();
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'SalesOrderMain']);
    // The message shows the number in its display form: SO2025030001 reads SO-2025/03-0001.
    expect(toasts).toContain(`Order SO-${ym.slice(0, 4)}/${ym.slice(4)}-0001 belum selesai tersimpan. Buka order itu dan tekan Lanjutkan lagi`);
  });
});
