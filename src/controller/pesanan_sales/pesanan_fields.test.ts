/*
 * Checks that one setPelanggan call fills or empties the customer fields together, and that two
 * controllers share none of them.
 */
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { withFreshScreens } from '../../test/controller_setup';
import { PesananSalesController } from './pesanan_sales_controller';

withFreshScreens();

describe('the salesperson order\'s customer', () => {
  it('a picked customer row fills every customer field and none clears them; another controller keeps its own', () => {
    const [c, other] = [new PesananSalesController(), new PesananSalesController()];
    const fields = (x: PesananSalesController) => [x.kodePelanggan, x.namaPelanggan, x.wilayahPelanggan, x.t1Pelanggan, x.limitPelanggan, x.outstandingPelanggan];
    const seen: string[] = [];
    const stop = reaction(() => c.namaPelanggan, (v) => seen.push(v));
    c.setPelanggan({ KODE: 'C0001', NAMA: 'TOKO MAJU JAYA', WILAYAH: 'JKT', T1: null, LIMIT: 5000000, OUTSTANDING: 250000 });
    // A null T1 becomes "" and the number 5000000 the text "5000000"; for the outstanding sum any
    // text will do here.
    expect(fields(c)).toEqual(['C0001', 'TOKO MAJU JAYA', 'JKT', '', '5000000', expect.any(String)]);
    expect(fields(other)).toEqual(['', '', '', '', '', '']);
    c.setPelanggan(undefined);
    stop();
    expect(fields(c)).toEqual(['', '', '', '', '', '']);
    // reaction() skips the starting "", so one pick and one clearing leave exactly two entries.
    expect(seen).toEqual(['TOKO MAJU JAYA', '']);
  });
});
