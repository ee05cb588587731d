import { DashboardController } from '../../controller/dashboard_controller';
import { SalesActivtyController } from '../../controller/sales_activt/sales_activt_controller';
import { nextTask } from '../../platform/frame';
import { put } from '../../platform/registry';
import { withFreshScreens, withStandIn } from '../../test/controller_setup';
import { withFetchSpy } from '../../test/fetch_spy';
import { settle } from '../../test/settle';
import { signInForTest, TEST_USERS } from '../../test/stand_in';
import { dashboardLoads, startOpening, takeOpening } from './opening';

withStandIn();
withFreshScreens('Home');
const spy = withFetchSpy();

/**
 * Compared as an exact list, so repeats count: the birthday and top brand paths each stand here
 * twice. Adding, dropping or moving a load means changing this list too.
 */
const OPENING_ORDER = [
  'list_salesm',
  'informasi_ultah_customer',
  'top_brand_dashboard',
  'informasi_cabang',
  'all_sysdata',
  'informasi_dashboard',
  'informasi_dashboard_grafik',
  'informasi_ultah_customer',
  'top_brand_dashboard',
  'aktifitas/check_last_absen',
  'history_absen',
];

describe("the dashboard's opening loads", () => {
  it('leave in the order of the opening, all before the next task (so before a screen draws)', async () => {
    await signInForTest(TEST_USERS.sales);
    const deps = { dc: put(DashboardController), sa: put(SalesActivtyController) };
    // Lets requests caused by sign-in and by creating the controllers finish, so that clearing the
    // spy leaves only those of dashboardLoads.
    await settle();
    spy.clear();
    dashboardLoads(deps);
    await nextTask();
    expect(spy.sent.map((r) => r.path)).toEqual(OPENING_ORDER);
    await settle();
  });

  it('started for the home shell are taken once by its dashboard; without the run-long controllers the dashboard loads itself', async () => {
    await signInForTest(TEST_USERS.sales);
    expect(takeOpening()).toBe(false);
    // The controllers are not registered yet, so startOpening returns early and leaves the flag
    // unset.
    startOpening();
    expect(takeOpening()).toBe(false);

    put(DashboardController);
    put(SalesActivtyController);
    await settle();
    spy.clear();
    startOpening();
    // Nothing has been sent right after the call; the requests show up by the next task.
    expect(spy.sent.length).toBe(0);
    await nextTask();
    expect(spy.sent.some((r) => r.path === 'informasi_dashboard')).toBe(true);
    expect(takeOpening()).toBe(true);
    expect(takeOpening()).toBe(false);
    await settle();
  });
});
