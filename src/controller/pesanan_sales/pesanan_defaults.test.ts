import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { put } from '../../platform/registry';
import { captureToasts, withFreshScreens, withStandIn } from '../../test/controller_setup';
import { withFetchSpy } from '../../test/fetch_spy';
import { settle } from '../../test/settle';
import { signInForTest, TEST_USERS } from '../../test/stand_in';
import { DashboardController } from '../dashboard_controller';
import { aksiBuatPesananSales } from '../sheet_kinds/pesanan_sales_kinds';
import type { GlobalBottomSheet } from '../buttom_sheet_global';
import { PesananSalesController } from './pesanan_sales_controller';

// Branch 01's sales group S01 holds ANDI WIJAYA (S02, first by name) and BUDI SANTOSO (S01, the
// signed-in salesman); ANDI's only customer is CV ANEKA NIAGA, BUDI's are TOKO MAJU JAYA and UD SUMBER REJEKI.
withStandIn();
withFreshScreens();
captureToasts();
withFetchSpy();
afterEach(settle);

function controller() {
  // The requests take their branch from the dashboard, so it is set before the order controller
  // loads anything.
  runInAction(() => (put(DashboardController).kodeCabang = '01'));
  return put(PesananSalesController);
}

const pair = (c: PesananSalesController) => [c.namaSalesman, c.namaPelanggan];
/**
 * The object carries the controller alone; any other sheet field the action read would be
 * undefined, which the cast hides from the type checker.
 */
const sheetOf = (c: PesananSalesController) => ({ pesananSalesController: c }) as unknown as GlobalBottomSheet;

async function listStart(c: PesananSalesController) {
  // The three loads start together, so the defaults must come out the same whichever reply lands
  // first.
  await Promise.all([c.prosesGetAllSales(), c.prosesGetAllPelanggan('load_awal'), c.fetchPshd()]);
  await settle();
}

describe('the salesperson orders open on the right salesman and his own customer', () => {
  it.each([
    ['the salesman himself, though a colleague comes first by name', TEST_USERS.sales, 'BUDI SANTOSO', 'TOKO MAJU JAYA'],
    ['the first salesman for a user who is no salesman, with one of his customers', TEST_USERS.admin, 'ANDI WIJAYA', 'CV ANEKA NIAGA'],
  ])('the list and the form start on %s', async (_who, user, salesman, customer) => {
    await signInForTest(user);
    const c = controller();
    await listStart(c);
    expect([c.namaSalesmanFilter, ...pair(c)]).toEqual([salesman, salesman, customer]);
    c.mulaiBuat();
    await settle();
    expect(pair(c)).toEqual([salesman, customer]);
  });

  it('a salesman picked in the form brings his own customer and leaves the list\'s filter as it was', async () => {
    await signInForTest(TEST_USERS.sales);
    const c = controller();
    await listStart(c);
    // Taken before the form opens, to compare with the rows shown after the pick.
    const shown = c.listPshdTampil;
    c.mulaiBuat();
    await settle();
    const andi = c.listSalesman.find((r) => r.KODE === 'S02')!;
    aksiBuatPesananSales(sheetOf(c), andi, 'pilih_sales_pesanan_sales');
    // until his customers have come, no customer of BUDI's stays chosen for ANDI
    expect(pair(c)).toEqual(['ANDI WIJAYA', '']);
    await settle();
    expect(pair(c)).toEqual(['ANDI WIJAYA', 'CV ANEKA NIAGA']);
    expect([c.namaSalesmanFilter, c.listPshdTampil]).toEqual(['BUDI SANTOSO', shown]);
  });

  it('the list\'s reset returns to the user himself after another salesman was picked', async () => {
    await signInForTest(TEST_USERS.sales);
    const c = controller();
    await listStart(c);
    c.pilihFilterSalesman(c.listSalesman.find((r) => r.KODE === 'S02')!);
    expect(c.listPshdTampil.every((r) => r.SALESM === 'S02')).toBe(true);
    await listStart(c);
    expect(c.namaSalesmanFilter).toBe('BUDI SANTOSO');
    // every() is also true of an empty list, so without this length check a reset that showed
    // nothing would pass.
    expect(c.listPshdTampil.length).toBeGreaterThan(0);
    expect(c.listPshdTampil.every((r) => r.SALESM === 'S01')).toBe(true);
  });
});
