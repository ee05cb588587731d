/*
 * Tests that the branch an admin picks on the dashboard comes back at the next opening, that a
 * bound user's own branch wins over a stored one, and that unusable stored text counts as no
 * choice. Each case signs in first, then opens the dashboard through reopened and checks the
 * controller's fields, in one case together with the last request bodies.
 */
import { put } from '../../platform/registry';
import { withFreshScreens, withStandIn } from '../../test/controller_setup';
import { withFetchSpy } from '../../test/fetch_spy';
import { settle } from '../../test/settle';
import { signInForTest, TEST_USERS } from '../../test/stand_in';
import { dashboardLoads } from './opening';
import { SalesActivtyController } from '../../controller/sales_activt/sales_activt_controller';
import { AppData } from '../../utils/app_data';
import { LocalStorage } from '../../utils/loca_storage';
import { DashboardController } from '../../controller/dashboard_controller';

withStandIn();
withFreshScreens('Home');
const { lastBodyTo } = withFetchSpy();

const surabaya = { KODE: '02', NAMA: 'CABANG SURABAYA', ALAMAT1: 'Jl. Basuki Rahmat No. 5, Surabaya', KETULTAH: 'Salam hangat, PT Dorozo Cabang Surabaya' };

/** The app opened anew: a fresh session context running the dashboard's opening loads. */
async function reopened(): Promise<DashboardController> {
  // A new controller holds nothing from the one before, so a branch found on it must have come
  // from storage or from the loads.
  const dc = new DashboardController();
  dashboardLoads({ dc, sa: put(SalesActivtyController) });
  await settle();
  return dc;
}

describe('the admin\'s branch choice lasts after a reload', () => {
  it('the branch picked on the dashboard comes back before any request names it, and stays once the branches load', async () => {
    await signInForTest(TEST_USERS.admin);
    const first = await reopened();
    expect(first.namaCabang).toBe('SEMUA');
    first.setCabang(surabaya);
    const dc = await reopened();
    expect([dc.kodeCabang, dc.namaCabang, dc.alamatCabang]).toEqual(['02', 'CABANG SURABAYA', surabaya.ALAMAT1]);
    expect(lastBodyTo('list_all_salesm')).toMatchObject({ kode_cabang: '02' });
    expect(lastBodyTo('informasi_dashboard')).toMatchObject({ kode_cabang: '02' });
    expect(dc.listSalesman.map((r) => r.NAMA)).toEqual(['citra lestari']);
    // "SEMUA" chosen again is what the next opening shows
    dc.setCabang({ KODE: '', NAMA: 'SEMUA', ALAMAT1: 'SEMUA', KETULTAH: '' });
    expect((await reopened()).namaCabang).toBe('SEMUA');
  });

  it('a user bound to a branch keeps his own branch whatever is stored', async () => {
    await signInForTest(TEST_USERS.sales);
    // The choice of branch 02 is made on a separate controller under the same sign-in; the fresh
    // one must still end on 01.
    new DashboardController().setCabang(surabaya);
    const dc = await reopened();
    expect(dc.kodeCabang).toBe('01');
  });

  // The other user's record is complete, so only its user can rule it out; KODE: 2 follows the
  // spread so that it replaces the text '02' and only the type is wrong.
  it.each([
    ['not JSON', '{"KODE":'],
    ['another user\'s', JSON.stringify({ user: 'lain@dorozo.id', ...surabaya })],
    ['a field missing', JSON.stringify({ user: 'admin@dorozo.id', KODE: '02', NAMA: 'X' })],
    ['a number for the code', JSON.stringify({ user: 'admin@dorozo.id', ...surabaya, KODE: 2 })],
    ['a list', '[1,2]'],
    ['null', 'null'],
  ])('a stored branch that is %s reads as none', async (_what, stored) => {
    await signInForTest(TEST_USERS.admin);
    LocalStorage.saveToDisk('cabangTerpilih', stored);
    expect(AppData.cabangTerpilih).toBeUndefined();
    expect((await reopened()).namaCabang).toBe('SEMUA');
  });
});
