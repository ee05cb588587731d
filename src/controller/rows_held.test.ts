import { isObservable, reaction, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../platform/registry';
import { withFreshScreens, withStandIn } from '../test/controller_setup';
import { settle } from '../test/settle';
import { signInForTest, TEST_USERS } from '../test/stand_in';
import type { Row } from '../utils/row';
import { PilihBarangController } from './barang/pilih_barang_controller';
import { RincianBarangController } from './barang/rincian_barang_controller';
import { DashboardController } from './dashboard_controller';
import { CustomerController } from './master/customer_controller';
import { PaketController } from './master/paket_controller';
import { PelangganController } from './pelanggan/pelanggan_controller';
import { PesananSalesController } from './pesanan_sales/pesanan_sales_controller';
import { DetailSalesOrderController } from './sales_order/detail_sales_order_controller';
import { SalesOrderMainController } from './sales_order/sales_order_main_controller';

withStandIn();
withFreshScreens();

const now = new Date();
/**
 * Year and two-digit month, so May 2026 gives "202605" and the order opened below is SO2026050001.
 */
const ym = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;

beforeEach(async () => {
  await signInForTest(TEST_USERS.sales);
  runInAction(() => (registry.put(DashboardController).kodeCabang = '01'));
});
afterEach(settle);

/**
 * Key order matters: the shared test measures a search against the first list, so a case with a
 * search puts its full list first.
 */
type Lists = Record<string, readonly Row[]>;

/** A controller loaded from the stand-in, the lists of server rows it then holds, and a search that narrows the shown list. */
const CASES: [string, () => Promise<{ lists: () => Lists; shown: () => readonly Row[]; search?: () => void }>][] = [
  [
    'the sales-order list',
    async () => {
      const c = registry.put(SalesOrderMainController);
      c.bukaList();
      // the list's requests start only once their bodies are built: wait for the list itself
      await vi.waitFor(() => expect(c.listSohd.length).toBeGreaterThan(0), { timeout: 15000 });
      await settle();
      // The lists are read through functions, so each call sees the array the controller holds at
      // that moment. The search needs an order that "0001" does not match, else the shown list
      // would not shrink.
      return { lists: () => ({ listSohd: c.listSohd, listSohdTampil: c.listSohdTampil, listSalesman: c.listSalesman, listPelanggan: c.listPelanggan }), shown: () => c.listSohdTampil, search: () => c.setKataCari('0001') };
    },
  ],
  [
    'an opened sales order with its lines and the goods to add',
    async () => {
      registry.put(SalesOrderMainController);
      const d = registry.put(DetailSalesOrderController);
      await d.startLoad(`SO${ym}0001`, true);
      await settle();
      await d.getDataBarang();
      // Without a search this case checks only that the rows are plain; the reaction part is
      // skipped.
      return { lists: () => ({ listSodt: d.listSodt, listBarangTerpilih: d.listBarangTerpilih, listSohdTerpilih: d.listSohdTerpilih, listBarangStok: d.listBarangStok }), shown: () => d.listBarangTerpilih };
    },
  ],
  [
    'the goods picker',
    async () => {
      const d = registry.put(DetailSalesOrderController);
      const c = registry.put(PilihBarangController);
      c.startLoad(await d.getDataBarang());
      await settle();
      return { lists: () => ({ listBarang: c.listBarang, listBarangTampil: c.listBarangTampil, listMerek: c.listMerek, listPaket: c.listPaket }), shown: () => c.listBarangTampil, search: () => c.ubahCari('zzz') };
    },
  ],
  [
    'the line entry of one goods',
    async () => {
      const so = registry.put(SalesOrderMainController);
      // These fields are set in one action before the goods and the line entry are loaded.
      runInAction(() => ((so.kodePelanggan = 'C0001'), (so.wilayahPelanggan = 'W01'), (so.kodeSalesman = 'S01')));
      const [row] = await registry.put(DetailSalesOrderController).getDataBarang();
      const r = registry.put(RincianBarangController);
      // Checked inside the loader, so a load that did not succeed stops here with its own answer
      // instead of showing up later as an empty list.
      expect(await r.startLoad(row, '')).toBe('ok');
      return { lists: () => ({ barangSelected: r.barangSelected, listGudang: r.listGudang }), shown: () => r.barangSelected };
    },
  ],
  [
    'the salesperson orders and their goods choice',
    async () => {
      const c = registry.put(PesananSalesController);
      await Promise.all([c.fetchPshd(), c.getDataBarang(), c.prosesGetListBrand(), c.prosesGetAllPelanggan('load_awal')]);
      await settle();
      return {
        lists: () => ({ listPshd: c.listPshd, listPshdTampil: c.listPshdTampil, semuaBarang: c.semuaBarang, barangTampil: c.barangTampil, listMerek: c.listMerek, listPelanggan: c.listPelanggan }),
        shown: () => c.listPshdTampil,
        // Setting the text and filtering share one action, so a watcher runs once, after both; the
        // shared test expects exactly one change.
        search: () => runInAction(() => ((c.pencarian = 'zzz'), c.filter())),
      };
    },
  ],
  [
    'the customer master',
    async () => {
      const c = new CustomerController();
      await c.fetchCustomer('S01');
      await c.fetchCustomerDiskon('C0001');
      return { lists: () => ({ listCustomer: c.listCustomer, listCustomerTampil: c.listCustomerTampil, listDiskon: c.listDiskon }), shown: () => c.listCustomerTampil, search: () => c.pencarian('maju') };
    },
  ],
  [
    'the package master',
    async () => {
      const c = new PaketController();
      await c.fetchPakets();
      return { lists: () => ({ listPaket: c.listPaket, listPaketTampil: c.listPaketTampil }), shown: () => c.listPaketTampil, search: () => c.setCari('zzz') };
    },
  ],
  [
    'the customers of the report filters',
    async () => {
      const c = new PelangganController();
      await c.fetchPelanggan();
      return { lists: () => ({ listPelanggan: c.listPelanggan }), shown: () => c.listPelanggan };
    },
  ],
];

describe('server rows are held as plain data', () => {
  it.each(CASES)('%s: its rows are no observables, a new list is still seen', async (_, load) => {
    const { lists, shown, search } = await load();
    for (const [name, rows] of Object.entries(lists())) {
      // Emptiness is ruled out first, since an empty list would pass the row check below without
      // proving anything. The name is part of the compared value so that a failure tells which
      // list it was.
      expect([name, rows.length > 0]).toEqual([name, true]);
      expect([name, isObservable(rows), rows.some((r) => isObservable(r))]).toEqual([name, false, false]);
    }
    if (!search) return;
    const seen: number[] = [];
    // A reaction skips the starting value, so seen holds only what the search causes. It tracks
    // the array itself, not its contents: a list changed in place would not be noticed.
    const stop = reaction(() => shown(), (rows) => seen.push(rows.length));
    search();
    // Stopped right after the search, so the new list has to be in place by the time search()
    // returns.
    stop();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeLessThan(lists()[Object.keys(lists())[0]].length);
  });

  it('a tick or a quantity in the goods picker replaces only its row, in both lists, and the screen sees it', async () => {
    const d = registry.put(DetailSalesOrderController);
    const c = registry.put(PilihBarangController);
    c.startLoad(await d.getDataBarang());
    await settle();
    // Both rows are kept from before the changes, to compare by identity at the end.
    const [first, second] = c.listBarangTampil;
    const kunci = String(first.GROUP) + String(first.KODE);
    const drawn: unknown[] = [];
    // Watches the first row as an object, so it fires when that row is replaced by a new one.
    const stop = reaction(
      () => c.listBarangTampil[0],
      (row) => drawn.push([row.status, row.qty_beli]),
    );
    c.tandaiBarang(kunci, true);
    // The basket line is pushed directly, and the push alone must not redraw the row: drawn gets
    // one entry from the tick and one from aksiPenambahan. The quantity ends at 1 although QTY is
    // "2", so it is not copied from QTY.
    runInAction(() => c.keranjang.push({ GROUP: first.GROUP, BARANG: first.KODE, KODE: first.KODE, QTY: '2' } as never));
    c.aksiPenambahan(kunci);
    stop();
    expect(drawn).toEqual([
      [true, 0],
      [true, 1],
    ]);
    // toBe asks for the same object, so the full list and the shown list may not hold separate
    // copies of the row.
    expect(c.listBarang.find((r) => r.KODE === first.KODE)).toBe(c.listBarangTampil[0]);
    // The neighbouring row is still the same object, and the old first row still has status false:
    // the change made a new row instead of writing into the old one.
    expect([c.listBarangTampil[1], first.status, isObservable(c.listBarangTampil[0])]).toEqual([second, false, false]);
  });
});
