/*
 * Checks that controller fields declared from a table act like fields written out in a class. Each
 * row gives a factory, a field name, the starting value and a next value; the first test builds a
 * controller from the row, reads the field, then assigns the next value while a MobX reaction
 * watches it. The second test writes to one of two controllers of the same class and reads the
 * field on both.
 */
import { reaction, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { withFreshScreens } from '../../test/controller_setup';
import { PilihBarangController } from '../barang/pilih_barang_controller';
import { RincianBarangController } from '../barang/rincian_barang_controller';
import { PesananSalesController } from '../pesanan_sales/pesanan_sales_controller';
import { DetailSalesOrderController } from './detail_sales_order_controller';
import { SalesOrderMainController } from './sales_order_main_controller';

withFreshScreens();

/**
 * Lets a row name its field by string. The compiler no longer checks those names, so a misspelt
 * one reads as undefined and fails the starting-value check.
 */
type Fields = Record<string, unknown>;

/** Fields the order screens draw that are declared from a table (picked codes and names, the line's fields, the detail's figures). */
const FIELDS: [string, () => Fields, string, unknown, unknown][] = [
  ['the header\'s receivables admin', () => new SalesOrderMainController() as unknown as Fields, 'namaAdminPiutang', '', 'ANI'],
  ['the header\'s telemarketing', () => new SalesOrderMainController() as unknown as Fields, 'kodeTelemarketing', '', '009'],
  ['the header\'s customer', () => new SalesOrderMainController() as unknown as Fields, 'outstandingPelanggan', '', '250000.0'],
  ['the list\'s status filter', () => new SalesOrderMainController() as unknown as Fields, 'namaStatus', '', 'Outstanding'],
  ['the detail\'s net figure', () => new DetailSalesOrderController() as unknown as Fields, 'nilaiNetto', 0, 1_500_000],
  ['the detail\'s quantity', () => new DetailSalesOrderController() as unknown as Fields, 'totalQty', 0, 12],
  ['the picker\'s brand filter', () => new PilihBarangController() as unknown as Fields, 'namaMerek', '', 'LUX'],
  ['the price check\'s customer', () => new PilihBarangController() as unknown as Fields, 'kodePelangganCek', '', 'C0001'],
  ['the line\'s quantity', () => new RincianBarangController() as unknown as Fields, 'qty', '0.0', '3'],
  ['the line\'s package', () => new RincianBarangController() as unknown as Fields, 'namaPaket', 'Pilih Paket', 'PAKET HEMAT'],
  ['the salesperson order\'s salesman', () => new PesananSalesController() as unknown as Fields, 'namaSalesman', '', 'BUDI SANTOSO'],
  ['the salesperson orders\' list salesman', () => new PesananSalesController() as unknown as Fields, 'kodeSalesmanFilter', '', 'S02'],
  ['the salesperson order\'s receivables admin', () => new PesananSalesController() as unknown as Fields, 'namaAdminPiutang', '', 'ANI'],
  ['the salesperson order\'s telemarketing', () => new PesananSalesController() as unknown as Fields, 'kodeTelemarketing', '', '009'],
  ['the salesperson order\'s goods brand', () => new PesananSalesController() as unknown as Fields, 'kodeMerek', '', 'LUX'],
  ['the salesperson order\'s customer T1', () => new PesananSalesController() as unknown as Fields, 't1Pelanggan', '', 'Y'],
  ['the salesperson order\'s customer outstanding', () => new PesananSalesController() as unknown as Fields, 'outstandingPelanggan', '', '250000.0'],
];

describe('fields declared once from a table stay what the screens draw', () => {
  it.each(FIELDS)('%s starts as before and a change is seen', (_, make, field, initial, next) => {
    // The row holds a factory, so the controller is built inside the test and no row sees
    // another's changes.
    const c = make();
    expect(c[field]).toEqual(initial);
    const seen: unknown[] = [];
    // A reaction tracks the field at once but calls its effect only on a change, so the starting
    // value never enters `seen`. A field that is not observable would leave `seen` empty.
    const stop = reaction(() => c[field], (v) => seen.push(v));
    // The reaction runs as the action ends, before `stop()`. It fires only when `next` differs
    // from the starting value, which new rows must respect.
    runInAction(() => (c[field] = next));
    stop();
    expect(seen).toEqual([next]);
  });

  it('each controller has its own fields: a change in one instance leaves another as it was', () => {
    const [a, b] = [new SalesOrderMainController(), new SalesOrderMainController()];
    // Fails if the table's fields were held in one object shared by the instances.
    runInAction(() => (a.kodeKoordinator = 'K01'));
    expect([a.kodeKoordinator, b.kodeKoordinator]).toEqual(['K01', '']);
  });
});
