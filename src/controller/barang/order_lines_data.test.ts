// Lines of an order keep their data right: the order's own customer, the
// price check's customer kept to itself, the picker's refusals and amounts,
// a stored line's own amounts, one write per tap and a cart post whose reply
// is lost.
import { runInAction, toJS } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { captureToasts, withFreshScreens, withStandIn } from '../../test/controller_setup';
import { refused, withFetchSpy } from '../../test/fetch_spy';
import { settle } from '../../test/settle';
import { signInForTest, TEST_USERS } from '../../test/stand_in';
import { DashboardController } from '../dashboard_controller';
import { DetailSalesOrderController } from '../sales_order/detail_sales_order_controller';
import { SalesOrderMainController } from '../sales_order/sales_order_main_controller';
import { lineForQty } from './pricing';
import { PilihBarangController } from './pilih_barang_controller';
import { RincianBarangController } from './rincian_barang_controller';

/**
 * Tests read and break the server through this handle: db is queried directly, so an assertion on
 * stored lines doesn't depend on what a controller believes, and shared.faults spoils one named
 * request.
 */
const server = withStandIn({ perTest: true });
withFreshScreens();
const toasts = captureToasts();
/**
 * bodiesTo gives the bodies sent to one request in order, so its length counts the posts and
 * at(-1) is the latest. An entry in failing stays in force until the test deletes it.
 */
const { failing, bodiesTo } = withFetchSpy();

const now = new Date();
/**
 * Order numbers carry the current year and month, so they are built from the clock. getMonth
 * counts from 0, hence the + 1; order 8 in March 2025 would be SO2025030008.
 */
const ym = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
const no = (n: number) => `SO${ym}${String(n).padStart(4, '0')}`;
/**
 * GROUP is an SQL keyword and must stay quoted as a column name. Goods are looked up by group and
 * code together.
 */
const goods = (kode: string, group = 'A') => server.db.prepare('SELECT * FROM PROD1 WHERE "GROUP" = ? AND KODE = ?').get(group, kode);
/**
 * A goods row as the picker hands it to the line entry: the stored columns plus a zero quantity
 * and no tick.
 */
const stokRow = (kode: string) => ({ ...goods(kode), qty_beli: 0, status: false });
/**
 * Sorted by line number, because a test below compares the goods codes in sequence.
 */
const storedLines = (nomor: string) => server.db.prepare('SELECT * FROM SODT WHERE NOMOR = ? ORDER BY NOURUT').all(nomor);

// Signing in comes first, then the branch: requests such as the salesman list are asked with
// kodeCabang.
beforeEach(async () => {
  await signInForTest(TEST_USERS.sales);
  runInAction(() => (registry.put(DashboardController).kodeCabang = '01'));
  // as under the home shell: these live for the run, not for one of the screens opened in a test
  registry.put(SalesOrderMainController);
  registry.put(DetailSalesOrderController);
  registry.put(PilihBarangController);
  registry.put(RincianBarangController);
});
afterEach(() => vi.restoreAllMocks());

/** Order `n` opened from the list as the detail shows it, the salesman's list loaded before. */
async function openOrder(n: number) {
  const so = registry.put(SalesOrderMainController);
  const detail = registry.put(DetailSalesOrderController);
  so.bukaList();
  await settle();
  // The inner join gives the customer's name, which lanjutkanSo needs. An order whose customer
  // isn't in CUSTOM would yield no row here, and reading row.CB would throw.
  const row = server.db.prepare('SELECT H.*, C.NAMA AS nama_pelanggan FROM SOHD H JOIN CUSTOM C ON C.KODE = H.CUSTOM WHERE NOMOR = ?').get(no(n));
  runInAction(() => (so.statusView = ''));
  await so.lanjutkanSo(String(row.CB), no(n), String(row.NOMORCB), String(row.nama_pelanggan));
  // the detail screen's start
  await detail.startLoad(no(n), true);
  await settle();
  return { so, detail };
}

/** The picker opened over the detail with the branch's goods. */
async function openPicker(detail: DetailSalesOrderController) {
  const pilih = registry.put(PilihBarangController);
  // The goods must be loaded before startLoad, which takes the list as it stands at the call.
  // startLoad also empties the cart and starts the brand and package requests without waiting, so
  // settle follows it.
  await detail.getDataBarang();
  pilih.startLoad(detail.listBarangStok);
  await settle();
  return pilih;
}

describe('the customer of a line', () => {
  it('a new line of an order whose customer is not in the salesman\'s list is priced and stored for that order\'s customer', async () => {
    const { detail } = await openOrder(12);
    const pilih = await openPicker(detail);
    const r = registry.put(RincianBarangController);
    expect(await r.startLoad(stokRow('BRG001'), '')).toBe('ok');
    // C0003 has no terms for LUX: level 1, no percents (C0001 would get level 2 with 10 % and 5 %)
    expect([r.levelHarga, r.discp, r.discp2]).toEqual(['1', '', '']);
    expect(bodiesTo('list_diskon_custom_pelanggan').at(-1).cari1).toBe('C0003');
    r.simpanKeranjangPesananSo();
    // The signed-in salesman is S01, as the last test shows, so S02 proves that the line takes its
    // salesman from the order and not from the session.
    expect(pilih.keranjang[0]).toMatchObject({ CUSTOM: 'C0003', WILAYAH: 'W01', SALESM: 'S02' });
  });

  it('the price check prices for its own customer and leaves the order header\'s customer alone', async () => {
    const so = registry.put(SalesOrderMainController);
    // The header gets another customer and the opposite 1 % flag from the price check's. If the
    // two mixed, the request's code, hutangTax or kodePelanggan would show it.
    runInAction(() => {
      so.kodePelanggan = 'C0001';
      so.chknik = '1';
    });
    const r = registry.put(RincianBarangController);
    // No picker is opened here, so the package list that its startLoad would request is fetched by
    // hand before the line entry starts.
    await registry.put(PilihBarangController).prosesGetListPaket();
    expect(await r.startLoad(stokRow('BRG004'), '', { kode: 'C0002', chknik: '0' })).toBe('ok');
    expect(bodiesTo('list_diskon_custom_pelanggan').at(-1).cari1).toBe('C0002');
    expect(r.levelHarga).toBe('3');
    expect(r.hutangTax).toBe(0);
    expect(so.kodePelanggan).toBe('C0001');
  });
});

describe('the goods picker', () => {
  it('a tick refuses goods the order already has, with the card\'s words', async () => {
    const { detail } = await openOrder(1);
    const pilih = await openPicker(detail);
    const lux = pilih.listBarang.find((g) => g.KODE === 'BRG001')!;
    // The count is tested first: 2 chosen plus an empty cart is under seven, so the match on group
    // and code decides.
    expect(pilih.tolakBarang(lux, '2')).toBe('Barang SABUN MANDI LUX 85G sudah tersedia');
    expect(pilih.tolakBarang(pilih.listBarang.find((g) => g.KODE === 'BRG004')!, '2')).toBeUndefined();
    // 7 plus an empty cart reaches the limit, so even goods that the order lacks are refused.
    expect(pilih.tolakBarang(pilih.listBarang.find((g) => g.KODE === 'BRG004')!, '7')).toBe('Barang terpilih tidak boleh lebih dari 7');
  });

  it('a quantity changed in the cart gives every amount of the line by the one pricing rule, so the stored Netto is whole', async () => {
    const { detail } = await openOrder(8);
    const pilih = await openPicker(detail);
    const r = registry.put(RincianBarangController);
    await r.startLoad(stokRow('BRG001'), '');
    r.simpanKeranjangPesananSo();
    // A copy at quantity 1, taken before the taps because each tap replaces the cart's entry.
    const one = toJS(pilih.keranjang[0]);
    pilih.aksiPenambahan('ABRG001');
    pilih.aksiPenambahan('ABRG001');
    // The taps go through quantity 2, yet the line must equal one computed straight from 1 to 3.
    // This fails if a recalculation builds on amounts already multiplied.
    expect(toJS(pilih.keranjang[0])).toEqual(lineForQty(one, 3, 11));
  });
});

describe('editing a stored line', () => {
  it('a line whose package has ended shows the amounts it was stored with', async () => {
    const { detail } = await openOrder(12);
    await registry.put(PilihBarangController).prosesGetListPaket();
    const r = registry.put(RincianBarangController);
    expect(await r.startLoad(detail.listBarangTerpilih[0], 'edit_detail')).toBe('ok');
    // (25000 − 750 − 5000) × 3, its PPN and the line's nominal discount net of tax
    expect(Number(r.jumlah)).toBeCloseTo(57750, 6);
    // 57750 × 11 / 100 = 6352.5.
    expect(Number(r.nilaiPpn)).toBeCloseTo(6352.5, 6);
    // The discount shown is for the whole line: 5000 net per unit × 3.
    expect(r.diskonNilaiRp).toBe('Rp 15.000,00');
    expect(r.kodePaket).toBe('P02');
    // The amount worked out for editing must also agree with the TOTAL the order's own list shows
    // for that line.
    expect(Number(r.jumlah)).toBeCloseTo(Number(detail.listBarangTerpilih[0].TOTAL), 6);
  });
});

describe('one write per tap', () => {
  it('two confirms of a line\'s "Simpan" add one cart line; two of "Edit" send one update', async () => {
    const { detail } = await openOrder(8);
    const pilih = await openPicker(detail);
    const r = registry.put(RincianBarangController);
    await r.startLoad(stokRow('BRG001'), '');
    // The save is synchronous and leaves the line entry loaded, so the second call meets the same
    // fields again and must not add a second line.
    r.simpanKeranjangPesananSo();
    r.simpanKeranjangPesananSo();
    expect(pilih.keranjang).toHaveLength(1);
    const d1 = await openOrder(1);
    await r.startLoad(d1.detail.listBarangTerpilih[0], 'edit_detail');
    // Promise.all starts both calls before either has a reply. Awaiting them one after the other
    // would not test the overlap.
    await Promise.all([r.editKeranjangPesananSo(), r.editKeranjangPesananSo()]);
    expect(bodiesTo('update_sodt')).toHaveLength(1);
  });

  it('two confirms of "Simpan Barang" post the cart once', async () => {
    const { detail } = await openOrder(8);
    const pilih = await openPicker(detail);
    const r = registry.put(RincianBarangController);
    await r.startLoad(stokRow('BRG001'), '');
    r.simpanKeranjangPesananSo();
    // Both confirms share the 'simpan_sodt' key of the picker's tulis, so the second finds the
    // first still running and resolves to false without a post.
    await Promise.all([pilih.simpanKeranjangSodt(), pilih.simpanKeranjangSodt()]);
    await settle();
    expect(bodiesTo('insert_sodt')).toHaveLength(1);
    expect(storedLines(no(8))).toHaveLength(1);
  });
});

describe('a cart post whose reply is lost', () => {
  // Leaves two unsaved lines in the cart, with the picker and its confirmation sheet on the route
  // stack, so that a test can tell whether a successful save closed them. The pushes aren't
  // awaited, since the test goes on while those routes are open.
  async function cartOfOrder8() {
    const { detail } = await openOrder(8);
    const pilih = await openPicker(detail);
    const r = registry.put(RincianBarangController);
    await r.startLoad(stokRow('BRG001'), '');
    r.simpanKeranjangPesananSo();
    await r.startLoad(stokRow('BRG004'), '');
    r.simpanKeranjangPesananSo();
    void navigator.push(() => null, { name: 'PilihBarang' });
    void navigator.push(() => null, { kind: 'sheet', name: 'simpan_sodt' });
    return { detail, pilih };
  }

  it.each([
    ['stored, then the connection closed', 'stored_then_closed' as const],
    ['stored, the reply not JSON', 'stored_not_json' as const],
  ])('%s: the lines are read back, stored once, and the user is told', async (_n, kind) => {
    const { pilih } = await cartOfOrder8();
    // With either fault the server stores the lines but the client gets no usable answer, so true
    // can only come from reading the order's lines back.
    server.shared.faults.set('insert_sodt', kind);
    expect(await pilih.simpanKeranjangSodt()).toBe(true);
    await settle();
    expect(storedLines(no(8)).map((l: Record<string, unknown>) => l.BARANG)).toEqual(['BRG001', 'BRG004']);
    expect(toasts).toContain('Barang berhasil disimpan');
    // Success must also leave the picker; on failure it stays open with its cart.
    expect(navigator.routes.at(-1)?.name).not.toBe('PilihBarang');
  });

  it('when the read-back fails too the user is told the outcome is unknown; the retry stores nothing twice', async () => {
    const { pilih } = await cartOfOrder8();
    server.shared.faults.set('insert_sodt', 'stored_then_closed');
    // With the list request refused as well, nothing can show whether the lines were stored, so
    // the result is false and the cart is kept for a retry.
    failing.list_sodt = refused;
    expect(await pilih.simpanKeranjangSodt()).toBe(false);
    expect(toasts.at(-1)).toBe('Belum dapat dipastikan barang tersimpan. Periksa koneksi lalu tekan Simpan Barang lagi');
    delete failing.list_sodt;
    expect(await pilih.simpanKeranjangSodt()).toBe(true);
    await settle();
    // Still one post after two confirms: the retry read the lines first, found both stored and had
    // nothing left to send.
    expect(bodiesTo('insert_sodt')).toHaveLength(1);
    expect(storedLines(no(8))).toHaveLength(2);
  });
});

describe('the price check\'s default salesman', () => {
  it('a salesman checks prices as himself', async () => {
    const pilih = registry.put(PilihBarangController);
    await pilih.prosesGetAllSales();
    // prosesGetAllSales starts loading the chosen salesman's customers without waiting for them;
    // settle lets that finish inside the test.
    await settle();
    // The list is sorted by name and its first row is only the fallback; the session's own
    // salesman is preferred.
    expect([pilih.kodeSalesmanCek, pilih.namaSalesmanCek]).toEqual(['S01', 'BUDI SANTOSO']);
  });
});
