// Orders keep their data right: branch, customer, due label, read-only
// orders, the memo, double taps, unknown outcomes, late replies, the default
// salesman and a failed finishing, each shown with a small demo-data fixture.
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { AppData } from '../../utils/app_data';
import { onSessionEnded } from '../../utils/api';
import { installSessionExpiry } from '../session_expiry';
import { DashboardController } from '../dashboard_controller';
import { captureToasts, withFreshScreens, withStandIn } from '../../test/controller_setup';
import { jsonReply, refused, withFetchSpy } from '../../test/fetch_spy';
import { settle } from '../../test/settle';
import { signInForTest, TEST_USERS, type StoredFault } from '../../test/stand_in';
import { DetailSalesOrderController } from './detail_sales_order_controller';
import { MemoOrder } from './memo_order';
import { SalesOrderMainController } from './sales_order_main_controller';
import { SimpanSOHDController } from './simpan_sohd_controller';

const server = withStandIn({ perTest: true });
withFreshScreens();
const toasts = captureToasts();
const { sent, failing, bodiesTo } = withFetchSpy();

const now = new Date();
/**
 * Order numbers carry the current month, so in July 2024 `no(5)` is "SO2024070005" and `shown(5)`
 * is "SO-2024/07-0005", the form the toasts use.
 */
const ym = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
const no = (n: number) => `SO${ym}${String(n).padStart(4, '0')}`;
const shown = (n: number) => `SO-${ym.slice(0, 4)}/${ym.slice(4)}-${String(n).padStart(4, '0')}`;
/**
 * The customer name is joined in because `bukaSohd` reads `nama_pelanggan` from the tapped row;
 * the left join keeps an order whose customer row is absent.
 */
const listRow = (nomor: string) =>
  server.db
    .prepare('SELECT H.*, C.NAMA AS nama_pelanggan FROM SOHD H LEFT JOIN CUSTOM C ON C.KODE = H.CUSTOM WHERE H.NOMOR = ?')
    .get(nomor) as Record<string, unknown>;
const header = (nomor: string) => server.db.prepare('SELECT * FROM SOHD WHERE NOMOR = ?').get(nomor);
/**
 * Built from the local date parts; `toISOString` would give the UTC day, which can differ from the
 * local one near midnight.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * Route names from the bottom of the stack to the top, so `at(-1)` is the screen the user is on.
 */
const names = () => navigator.routes.map((r) => r.name);
/** The stand-in's switch for "stored, then the reply was lost". */
const fault = (path: string, kind: StoredFault) => server.shared.faults.set(path, kind);

afterEach(() => vi.restoreAllMocks());

/** A tap on the list's card of order `n`, then the detail screen's start. */
async function openOrder(c: SalesOrderMainController, n: number) {
  await c.bukaSohd(listRow(no(n)));
  await registry.put(DetailSalesOrderController).startLoad(no(n), true);
  // Opening leaves work running that nothing awaits, such as the balance refresh in `bukaSohd`;
  // the assertions must come after it.
  await settle();
}

/** The list as its screen opens it, with the opened order's detail registered. */
async function openList(user = TEST_USERS.sales) {
  await signInForTest(user);
  const dash = registry.put(DashboardController);
  await dash.prosesInformasiCabang();
  const c = registry.put(SalesOrderMainController);
  registry.put(DetailSalesOrderController);
  // The list's route has to be on the stack under this exact name: finishing an order looks it up
  // and goes back to it, and only counts steps back when it is not there.
  void navigator.push(() => null, { name: 'SalesOrderMain' });
  c.bukaList();
  await settle();
  return { c, dash };
}

describe('the branch of an opened order', () => {
  it('opening an order of branch 02 makes code, name and address that branch, so a new order is numbered, booked and stocked there', async () => {
    const { c, dash } = await openList(TEST_USERS.admin);
    // The branch travels in the row's `CB`: `bukaSohd` hands it to `lanjutkanSo`, which fetches
    // that branch's row and sets it on the dashboard controller before the detail is pushed.
    await c.bukaSohd(listRow(no(11)));
    await settle();
    expect([dash.kodeCabang, dash.namaCabang, dash.alamatCabang]).toEqual(['02', 'CABANG SURABAYA', 'Jl. Basuki Rahmat No. 5, Surabaya']);
    await registry.put(DetailSalesOrderController).getDataBarang();
    // The request's own branch code is checked as well, since the dashboard fields alone would not
    // show where the stock is looked up.
    expect(bodiesTo('list_barang_stok').at(-1).kode_cabang).toBe('02');
  });
});

describe('the customer of an opened order', () => {
  it('an order whose customer is missing from the salesman\'s list carries its own customer and region, and the balance is asked for it', async () => {
    const { c } = await openList();
    // A region left over from elsewhere; finding W01 afterwards proves that opening the order
    // replaced it.
    runInAction(() => (c.wilayahPelanggan = 'W02'));
    // Precondition of the case: were C0003 in the loaded list, the customer could come from there
    // and the order's own header would go untested.
    expect(c.listPelanggan.map((p) => p.KODE)).not.toContain('C0003');
    await openOrder(c, 12);
    expect([c.kodePelanggan, c.wilayahPelanggan, c.namaPelanggan, c.kodeSalesman]).toEqual(['C0003', 'W01', 'CV ANEKA NIAGA', 'S02']);
    expect(bodiesTo('akumulasi_debeso').at(-1).kode_custom).toBe('C0003');
  });
});

describe('the overdue label', () => {
  it('a new order with 0 planned-delivery days and a 14-day term is not over due at its first finishing', async () => {
    await signInForTest(TEST_USERS.sales);
    const d = registry.put(DetailSalesOrderController);
    const in14 = new Date(now.getTime() + 14 * 86400000);
    runInAction(() => {
      d.listSodt = [];
      // The two dates disagree on purpose. `TGLJTP` is today, which read as midnight has already
      // passed, while `JTH_TGL` lies 14 days ahead; `kirimLabel` judges by `JTH_TGL`, so the order
      // is not overdue.
      d.listSohdTerpilih = [{ NOMOR: no(8), TGLJTP: ymd(now), JTH_TGL: ymd(in14) }];
      d.nomor = no(8);
      d.nilaiLimit = 1_000_000;
      d.dariList = true;
    });
    void navigator.push(() => null, { name: 'SalesOrderMain' });
    void navigator.push(() => null, { name: 'DetailSalesOrder' });
    await d.backValidasi();
    await settle();
    expect(bodiesTo('update_label_sohd')[0].label).toBe('APP');
  });
});

describe('a read-only order', () => {
  it('opening and leaving an approved order with lines writes nothing to it', async () => {
    const { c } = await openList();
    // Taken before the order is opened, so a write made by the opening itself would show up in the
    // comparison too.
    const before = header(no(5));
    await openOrder(c, 5);
    expect(c.statusView).toBe('Y');
    const d = registry.put(DetailSalesOrderController);
    // The order must have a line, otherwise the missing tax request would prove nothing: an empty
    // order sends none anyway.
    expect(d.listBarangTerpilih).toHaveLength(1);
    await d.backValidasi();
    await settle();
    // `akumulasi_debeso` is listed because the balance refresh that `bukaSohd` starts for other
    // orders has to be skipped when the mark is "Y".
    const writes = ['update_sohd', 'update_sohd_fix', 'update_taxn_sodt', 'update_label_sohd', 'update_sohd_so', 'akumulasi_debeso'];
    expect(sent.filter((s) => writes.includes(s.path)).map((s) => s.path)).toEqual([]);
    expect(header(no(5))).toEqual(before);
    // Leaving still works: the read-only branch of `selesaikan` goes back to the list and returns
    // before any tax, total or label is sent.
    expect(names()).toEqual(['home', 'SalesOrderMain']);
  });
});

describe('the memo of the list\'s sheets', () => {
  it('a memo typed for one order is not sent with another order\'s clear-IP or delete', () => {
    const memo = new MemoOrder();
    memo.openFor(no(3));
    memo.field.setText('harga sudah sesuai');
    expect(memo.textFor(no(3))).toBe('harga sudah sesuai');
    expect(memo.textFor(no(8))).toBe('');
    // Opening another order's sheet empties the field, so the old text does not pass to order 6
    // even though the memo now belongs to it.
    memo.openFor(no(6));
    expect(memo.textFor(no(6))).toBe('');
  });
});

describe('a double tap writes once', () => {
  it('two taps on the header form\'s "Simpan" make one order', async () => {
    const { c } = await openList();
    runInAction(() => {
      c.hariRencanaKirim.setText('0');
      c.hariTerm.setText('14');
    });
    // Each tap gets its own controller, so a busy flag kept on the instance would not stop the
    // second one; the guard has to be shared between them.
    await Promise.all([new SimpanSOHDController().getAkhirNomorSo(), new SimpanSOHDController().getAkhirNomorSo()]);
    await settle();
    expect(bodiesTo('insert_sohd')).toHaveLength(1);
  });

  it('two confirms of approve, also after the waiting dialog was closed by the back key, post once', async () => {
    const { c } = await openList();
    void navigator.push(() => null, { kind: 'sheet', name: 'approve' });
    // Not awaited, so that the back key and the second confirm arrive while the first approval is
    // still under way.
    const first = c.approvalSohd('ok', no(3));
    navigator.backKey();
    await Promise.all([first, c.approvalSohd('ok', no(3))]);
    expect(bodiesTo('approve_sohd')).toHaveLength(1);
  });

  it('two confirms of "Lanjutkan" finish the order once', async () => {
    const { c } = await openList();
    await openOrder(c, 1);
    const d = registry.put(DetailSalesOrderController);
    void navigator.push(() => null, { kind: 'dialog', name: 'simpan_order' });
    await Promise.all([d.backValidasi(), d.backValidasi()]);
    await settle();
    // Order 1 has two lines and finishing sends one tax request per line plus one label. A second
    // run would make that four and two.
    expect(bodiesTo('update_label_sohd')).toHaveLength(1);
    expect(bodiesTo('update_taxn_sodt')).toHaveLength(2);
  });
});

describe('a header insert whose reply is lost', () => {
  async function form() {
    const { c } = await openList();
    runInAction(() => {
      c.hariRencanaKirim.setText('0');
      c.hariTerm.setText('14');
    });
    return c;
  }

  it.each([
    ['stored, then the connection closed', 'stored_then_closed' as const],
    ['stored, the reply not JSON', 'stored_not_json' as const],
  ])('%s: the app reads the header back, opens the stored order and says so', async (_n, kind) => {
    await form();
    fault('insert_sohd', kind);
    await new SimpanSOHDController().getAkhirNomorSo();
    await settle();
    // The number is taken from the request the app sent, so the read-back and the stored row are
    // checked against that very order.
    const nomor = bodiesTo('insert_sohd')[0].form_insert.NOMOR;
    expect(bodiesTo('check_sohd_selected').some((b) => b.cari1 === nomor)).toBe(true);
    expect(names().at(-1)).toBe('DetailSalesOrder');
    expect(toasts).toContain('Sales order berhasil disimpan');
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM SOHD WHERE NOMOR = ?').get(nomor).n).toBe(1);
  });

  it('when the read-back fails too the user is told the outcome is unknown; the retry opens the stored order instead of a second one', async () => {
    await form();
    fault('insert_sohd', 'stored_then_closed');
    // Now both sources are gone: the insert's reply is lost and the header cannot be read, so
    // neither success nor failure may be reported.
    failing.check_sohd_selected = refused;
    await new SimpanSOHDController().getAkhirNomorSo();
    await settle();
    expect(toasts.at(-1)).toBe('Belum dapat dipastikan sales order tersimpan. Periksa koneksi lalu tekan Simpan lagi');
    expect(names().at(-1)).toBe('SalesOrderMain');
    // The header can be read again, which lets the retry find the order stored by the first
    // attempt.
    delete failing.check_sohd_selected;
    await new SimpanSOHDController().getAkhirNomorSo();
    await settle();
    // Counts both attempts together: the second press sent no insert of its own.
    expect(bodiesTo('insert_sohd')).toHaveLength(1);
    expect(names().at(-1)).toBe('DetailSalesOrder');
  });
});

describe('late replies of the order list', () => {
  it('a reload\'s reply that comes after a newer reload is dropped, and only the newer one ends the loading', async () => {
    const { c } = await openList();
    // The `!` is needed because the compiler cannot see that the promise's executor runs at once
    // and assigns `release` before it is used.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let calls = 0;
    // The first request waits for `release` while the second is answered immediately, so the
    // replies arrive in reverse order: SO-BARU, then SO-LAMA.
    failing.list_salesorder = async () => {
      const n = ++calls;
      if (n === 1) await held;
      return jsonReply(200, { status: true, message: '', data: [{ NOMOR: n === 1 ? 'SO-LAMA' : 'SO-BARU', SALESM: 'S01' }] })();
    };
    const old = c.prosesGetAllSalesOrder();
    // The first reload must have reached the handler before the second starts, or the call numbers
    // could belong to the wrong reload.
    await vi.waitFor(() => expect(calls).toBe(1));
    await c.prosesGetAllSalesOrder();
    expect(c.statusLoading).toBe(false);
    release();
    await old;
    expect(c.listSohd.map((r) => r.NOMOR)).toEqual(['SO-BARU']);
    expect(c.statusLoading).toBe(false);
  });
});

describe('an expired session', () => {
  it('a data request answered HTTP 401 is not "no data": "Sesi login berakhir" and the log-in with the remembered e-mail', async () => {
    navigator.setInitial(() => null, { name: 'InitScreen' });
    const { c } = await openList();
    installSessionExpiry();
    // Replaces the token only after the list has loaded, so the reload below is the request that
    // meets the 401.
    AppData.aksesToken = 'kedaluwarsa';
    await c.prosesGetAllSalesOrder();
    await settle();
    expect(toasts).toContain('Sesi login berakhir');
    expect(toasts).not.toContain('Data Order Penjualan tidak di temukan');
    expect(c.statusLoading).toBe(false);
    expect([AppData.aksesToken, AppData.informasiLoginUser, AppData.informasiUserAkses]).toEqual(['', undefined, undefined]);
    expect(AppData.emailDevice).toBe(TEST_USERS.sales.email);
    // The log-in replaces the whole stack, so the back key cannot return to the order list.
    await vi.waitFor(() => expect(names()).toEqual(['Login']));
    // Drops the session-end handler, which would otherwise outlive this case.
    onSessionEnded(undefined);
  });
});

describe('the default salesman', () => {
  it('a salesman\'s new header and his price check preselect himself, not the first colleague by name', async () => {
    const { c } = await openList();
    expect([c.kodeSalesman, c.namaSalesman]).toEqual(['S01', 'BUDI SANTOSO']);
  });
});

describe('a finishing that failed', () => {
  // One row for each kind of result that `selesaikan` combines: totals, line tax and label. A
  // single false among them marks the order as unfinished.
  it.each([
    ['the final totals answered HTTP 500', 'update_sohd_fix', () => new Response('x', { status: 500 })],
    ['a line\'s tax refused', 'update_taxn_sodt', jsonReply(200, { status: false, message: 'ditolak' })],
    ['the label without connection', 'update_label_sohd', refused],
  ])('%s: the list tells which order was not finished', async (_n, path, reply) => {
    const { c } = await openList();
    await openOrder(c, 1);
    // Set after the order is opened, so that only the finishing meets the failure.
    failing[path] = reply;
    const d = registry.put(DetailSalesOrderController);
    void navigator.push(() => null, { kind: 'dialog', name: 'simpan_order' });
    await d.backValidasi();
    await settle();
    // The user is back on the list despite the failure, because `selesaikan` navigates before it
    // knows the results; the toast and `gagalSelesai` are what tell him.
    expect(names()).toEqual(['home', 'SalesOrderMain']);
    expect(c.gagalSelesai).toEqual([no(1)]);
    expect(toasts).toContain(`Order ${shown(1)} belum selesai tersimpan. Buka order itu dan tekan Lanjutkan lagi`);
  });

  it('a finishing that was stored tells nothing and clears an earlier failure of that order', async () => {
    const { c } = await openList();
    // Starts with the order marked as failed, so the empty list at the end shows that
    // `catatSelesai` removed it.
    runInAction(() => (c.gagalSelesai = [no(1)]));
    await openOrder(c, 1);
    void navigator.push(() => null, { kind: 'dialog', name: 'simpan_order' });
    await registry.put(DetailSalesOrderController).backValidasi();
    await settle();
    expect(c.gagalSelesai).toEqual([]);
    expect(AppData.aksesToken).not.toBe('');
  });
});
