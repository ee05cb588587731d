import { reaction, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { withFreshScreens } from '../../test/controller_setup';
import { PesananSalesController } from './pesanan_sales_controller';

withFreshScreens();

type Fields = Record<string, unknown>;

describe('the salesperson order\'s picked codes, names and customer', () => {
  it.each([
    ['the form\'s salesman', 'namaSalesman', 'BUDI SANTOSO'],
    ['the list\'s salesman', 'kodeSalesmanFilter', 'S02'],
    ['the receivables admin', 'namaAdminPiutang', 'ANI'],
    ['the telemarketing', 'kodeTelemarketing', '009'],
    ['the goods choice\'s brand', 'kodeMerek', 'LUX'],
    ['the customer\'s T1', 't1Pelanggan', 'Y'],
    ['the customer\'s outstanding', 'outstandingPelanggan', '250000.0'],
  ])('%s starts as nothing picked and a change is seen', (_, field, next) => {
    const c = new PesananSalesController() as unknown as Fields;
    expect(c[field]).toBe('');
    const seen: unknown[] = [];
    const stop = reaction(() => c[field], (v) => seen.push(v));
    runInAction(() => (c[field] = next));
    stop();
    expect(seen).toEqual([next]);
  });

  it('a picked customer row fills every customer field and none clears them; another controller keeps its own', () => {
    const [c, other] = [new PesananSalesController(), new PesananSalesController()];
    const fields = (x: PesananSalesController) => [x.kodePelanggan, x.namaPelanggan, x.wilayahPelanggan, x.t1Pelanggan, x.limitPelanggan, x.outstandingPelanggan];
    const seen: string[] = [];
    const stop = reaction(() => c.namaPelanggan, (v) => seen.push(v));
    c.setPelanggan({ KODE: 'C0001', NAMA: 'TOKO MAJU JAYA', WILAYAH: 'JKT', T1: null, LIMIT: 5000000, OUTSTANDING: 250000 });
    expect(fields(c)).toEqual(['C0001', 'TOKO MAJU JAYA', 'JKT', '', '5000000', expect.any(String)]);
    expect(fields(other)).toEqual(['', '', '', '', '', '']);
    c.setPelanggan(undefined);
    stop();
    expect(fields(c)).toEqual(['', '', '', '', '', '']);
    expect(seen).toEqual(['TOKO MAJU JAYA', '']);
  });
});
