// A dashboard load's reply that comes after a newer request of the same load
// is dropped, and only the newest request clears its loading flag.
import { describe, expect, it, vi } from 'vitest';
import { registry } from '../platform/registry';
import { withFreshScreens, withStandIn } from '../test/controller_setup';
import { jsonReply, withFetchSpy } from '../test/fetch_spy';
import { settle } from '../test/settle';
import { signInForTest, TEST_USERS } from '../test/stand_in';
import { DashboardController } from './dashboard_controller';

withStandIn();
withFreshScreens();
const { failing } = withFetchSpy();

type D = DashboardController;
/**
 * All six lists carry the same value, so whichever figure a case reads tells which of the two
 * replies was applied.
 */
const figures = (v: string) => [
  { target_sales: [{ TARGET: v }] },
  { penjualan: [{ TOTAL: v }] },
  { piutang: [{ TOTAL: v }] },
  { penerimaan: [{ TOTAL: v }] },
  { total_gold: [{ TOTAL: v }] },
  { total_silver: [{ TOTAL: v }] },
];

describe('late dashboard replies', () => {
  // Each row gives the request path, the load, a builder of its reply data, a reader of the result
  // and, where the load has one, its loading flag. The figures and birthdays have no flag, hence
  // undefined.
  it.each([
    ['figures', 'informasi_dashboard', (d: D) => d.informasiDashboard(), figures, (d: D) => d.targetSales, undefined],
    ['figures with the waiting dialog', 'informasi_dashboard', (d: D) => d.informasiDashboard1(), figures, (d: D) => d.totalPenjualan, undefined],
    ['best brands', 'top_brand_dashboard', (d: D) => d.fetchTopBrand(), (v: string) => [{ NAMA: v, TOTAL: '1' }], (d: D) => d.listTopBrand[0]?.nama, (d: D) => d.loadingTopBrand],
    ['birthdays', 'informasi_ultah_customer', (d: D) => d.getUlangTahun(), (v: string) => [{ NAMA: v }], (d: D) => d.listUlangTahun[0]?.NAMA, undefined],
    [
      'charts',
      'informasi_dashboard_grafik',
      (d: D) => d.infromasiGrafik(),
      (v: string) => [[{ bulan: v, target_sales: [] }], [], [], []],
      (d: D) => d.grafikTargetPenjualan.length,
      (d: D) => d.loadingGrafik,
    ],
  ])('%s: the older reply, coming last, changes nothing', async (_n, path, load, data, read, loading) => {
    await signInForTest(TEST_USERS.sales);
    const d = registry.put(DashboardController);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let calls = 0;
    failing[path] = async () => {
      // The number is taken before the wait: read afterwards, the held first call would see 2 and
      // answer 'baru' like the newer one.
      const n = ++calls;
      if (n === 1) await held;
      return jsonReply(200, { status: true, message: '', data: data(n === 1 ? 'lama' : 'baru') })();
    };
    const old = load(d);
    // The first request must be counted before the second load starts. Otherwise the second could
    // become call 1 and wait for a release that comes only after it.
    await vi.waitFor(() => expect(calls).toBe(1));
    await load(d);
    const fresh = read(d);
    if (loading) expect(loading(d)).toBe(false);
    release();
    await old;
    await settle();
    expect(read(d)).toEqual(fresh);
    // The charts are read as a list length, so only the other loads can be compared with the newer
    // reply's text.
    if (path !== 'informasi_dashboard_grafik') expect(read(d)).toBe('baru');
    if (loading) expect(loading(d)).toBe(false);
  });
});
