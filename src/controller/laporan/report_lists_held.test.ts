import { isObservable, reaction, runInAction } from 'mobx';
import { put } from '../../platform/registry';
import { withFreshScreens, withStandIn } from '../../test/controller_setup';
import { settle } from '../../test/settle';
import { signInForTest, TEST_USERS } from '../../test/stand_in';
import { pick } from '../../test/report_steps';
import { DetailLaporanOrderController } from './detail_laporan_order_controller';
import { LaporanOrderController } from './laporan_order_controller';
import { LaporanPengirimanController } from './laporan_pengiriman_controller';
import { LaporanPenjualanController } from './laporan_penjualan_controller';
import { LaporanTutupOrerOrderController } from './laporan_tutup_order_controller';
import type { LaporanRow } from './laporan_row';

withStandIn();
withFreshScreens();
afterEach(settle);

/**
 * The part that the report lists and the goods detail have in common, so one test body can serve
 * both.
 */
interface Searched {
  listRekapSemua: LaporanRow[];
  listRekap: LaporanRow[];
  cariData(text: string): void;
}

/** A report opened on the stand-in's rows, and the text of its first shown row that its search compares. */
const REPORTS: [string, () => Promise<[Searched, (r: LaporanRow) => string]>][] = [
  ['the order report', async () => [await opened(LaporanOrderController), (r) => r.nomor]],
  ['the sales report', async () => [await opened(LaporanPenjualanController), (r) => r.nomor]],
  ['the delivery report', async () => [await opened(LaporanPengirimanController), (r) => r.nomor]],
  ['the closed-order report', async () => [await opened(LaporanTutupOrerOrderController), (r) => r.nomor]],
  [
    "an order's goods",
    async () => {
      const list = await opened(LaporanOrderController);
      const d = put(DetailLaporanOrderController);
      d.startLoad(list.listRekap[0].nomor);
      await settle();
      return [d, (r) => r.inisial];
    },
  ],
];

/**
 * `mulaiLaporan` starts its loads without returning them, so the rows can be read only after
 * settling.
 */
async function opened<C extends { mulaiLaporan(): void }>(Type: new () => C): Promise<C> {
  const c = put(Type);
  c.mulaiLaporan();
  await settle();
  return c;
}

beforeEach(() => signInForTest(TEST_USERS.sales));

describe('a report holds its rows as plain data', () => {
  it.each(REPORTS)('%s: no row is observable, and a search is seen by the screen once per keystroke', async (_, open) => {
    const [c, key] = await open();
    expect(c.listRekap.length).toBeGreaterThan(0);
    for (const rows of [c.listRekapSemua, c.listRekap]) expect([isObservable(rows), rows.some((r) => isObservable(r))]).toEqual([false, false]);
    // The ending of the last shown row's own text is certain to find at least that row.
    const text = key(c.listRekap[c.listRekap.length - 1]).slice(-3);
    const seen: number[] = [];
    // A reaction does not report the value it starts with, so `seen` holds just the changes the
    // two searches cause; a list written twice in one keystroke outside a single action would push
    // more than two entries.
    const stop = reaction(() => c.listRekap, (rows) => seen.push(rows.length));
    c.cariData(text);
    c.cariData(`${text}~`);
    stop();
    expect(seen.length).toBe(2);
    expect(seen[0]).toBeGreaterThan(0);
    expect(seen[1]).toBe(0);
  });
});

describe("the order report's search over its chips' rows", () => {
  const nomors = (rows: LaporanRow[]) => rows.map((r) => r.nomor);

  it('typing on narrows, erasing brings back what a fresh search finds', async () => {
    const c = await opened(LaporanOrderController);
    const all = nomors(c.listRekap);
        // the number as stored or as shown (SO-2024/07-0001)
    const shown = (n: string) => `${n.slice(0, 2)}-${n.slice(2, 6)}/${n.slice(6, 8)}-${n.slice(8, 12)}`;
    // An independent full scan to compare with. A text such as `so-` can match only the shown
    // form, since the stored number has no dash.
    const fresh = (t: string) => all.filter((n) => n.toLowerCase().includes(t) || shown(n).toLowerCase().includes(t));
    // The texts grow, shrink, become empty and then turn to something unrelated, so a search that
    // kept narrowing its previous result would lose rows on the way back.
    for (const t of ['0', '00', '000', '0001', '000', '0', '', 's', 'so-', 'so-2']) {
      c.cariData(t);
      expect([t, nomors(c.listRekap)]).toEqual([t, fresh(t)]);
    }
  });

  it('a chip changed while searching applies to the next keystroke, with its totals', async () => {
    const c = await opened(LaporanOrderController);
    c.cariData('s');
    const before = c.listRekap.length;
    const kode = c.listRekap[0].kode;
    pick({ KODE: kode, NAMA: c.listRekap[0].nama }, 'filter_rekap_order_pelanggan');
    c.cariData('so');
    expect(c.listRekap.length).toBeGreaterThan(0);
    expect(c.listRekap.every((r) => r.kode === kode)).toBe(true);
    // The rows expected to be kept: this customer, salesman S01 and at least one whole piece
    // outstanding, so 0.9 truncates to 0 and drops out. The total covers all of these, not merely
    // those the text finds.
    const ofCustomer = c.listRekapSemua.filter((r) => r.kode === kode && r.salesm === 'S01' && Math.trunc(r.outsso ?? 0) >= 1);
    expect(c.totalQty).toBe(ofCustomer.reduce((t, r) => t + r.qty, 0));
    // the clear icon drops the customer again: every customer's rows, and their totals
    runInAction(() => c.hapusCari());
    // With text and customer both gone, the list can be no shorter than it was under the search
    // for `s`.
    expect(c.listRekap.length).toBeGreaterThanOrEqual(before);
    expect(new Set(c.listRekap.map((r) => r.kode)).size).toBeGreaterThan(1);
    expect(c.totalNetto).toBe(c.listRekap.reduce((t, r) => t + r.netto, 0));
  });
});
