/*
 * Loads the same items through the stock list and through the salesperson-order goods choice, then
 * compares the "Stok real" text that `stokRealText` makes of each. Sign-in and the dashboard's
 * branch come first, because the stock request reads both when it starts.
 */
import { runInAction } from 'mobx';
import { registry } from '../../platform/registry';
import { withFreshScreens, withStandIn } from '../../test/controller_setup';
import { settle } from '../../test/settle';
import { signInForTest, TEST_USERS } from '../../test/stand_in';
import { text } from '../../utils/row';
import { DashboardController } from '../dashboard_controller';
import { PesananSalesController } from '../pesanan_sales/pesanan_sales_controller';
import { KontrolStokSalesController } from './kontrol_stok_sales_controller';
import { stokRealText } from './stok_rules';

withStandIn();
withFreshScreens();

describe('"Stok real" is one figure for one item on every screen', () => {
  it.each(['BGO520', 'LXD200'])('%s: the stock list and the salesperson-order goods choice agree', async (inisial) => {
    await signInForTest(TEST_USERS.sales);
    runInAction(() => (registry.put(DashboardController).kodeCabang = '01'));
    // `startLoad` returns before its requests end, so the records are read only after `settle`.
    const stok = registry.put(KontrolStokSalesController);
    stok.startLoad();
    const pesanan = registry.put(PesananSalesController);
    await pesanan.getDataBarang();
    await settle();
    // The result is a list, so an item that appears twice or not at all fails the comparison as
    // well as a wrong figure.
    const of = (rows: readonly { INISIAL?: unknown }[]) => rows.filter((r) => text(r.INISIAL) === inisial).map((r) => stokRealText(r as never));
    const shown = of(stok.listStokSemua);
    // the stock less the outstanding sales orders and the outstanding TS, not the bare stock
    expect(shown).toEqual([inisial === 'BGO520' ? '70' : '1.190']);
    expect(of(pesanan.semuaBarang)).toEqual(shown);
  });
});
