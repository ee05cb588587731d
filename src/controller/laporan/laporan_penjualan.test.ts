/*
 * Exercises the sales report from opening to failed loads, checking that chips, request bodies,
 * rows and the target panel stay in step. `opened` signs in, starts the report and waits for its
 * first load, so tests that use it begin with one request already counted. Unlike the delivery
 * report, choosing a salesman, customer or date range here sends a new request, which is why the
 * tests let `settle` run after each choice and then read the last body sent. Search is the
 * exception and works on the rows already loaded.
 */
import { addMonths } from 'date-fns';
import { put } from '../../platform/registry';
import { navigator } from '../../platform/navigator';
import { captureToasts, withFreshScreens, withStandIn } from '../../test/controller_setup';
import { jsonReply, refused, withFetchSpy, type Failure } from '../../test/fetch_spy';
import { settle } from '../../test/settle';
import { signInForTest, TEST_USERS } from '../../test/stand_in';
import { DashboardController } from '../dashboard_controller';
import { LaporanPenjualanController } from './laporan_penjualan_controller';
import { labelTanggal } from './report_rules';
import { screens } from '../../routes';
import { actAsSalesman, col, heldReply, pick, thisMonthDay, uniq, reportHead } from '../../test/report_steps';

withStandIn();
withFreshScreens();
afterEach(() => vi.restoreAllMocks());
const { bodiesTo, lastBodyTo, failing } = withFetchSpy();
const toasts = captureToasts();

async function opened(user = TEST_USERS.sales) {
  await signInForTest(user);
  const c = put(LaporanPenjualanController);
  c.mulaiLaporan();
  await settle();
  return c;
}

/**
 * The order matters, because tests unpack this list by position: net total first, then target,
 * sales and achievement for silver, and the same three for gold.
 */
const figures = (c: LaporanPenjualanController) => [
  c.totalNetto,
  c.targetSilver,
  c.totalPenjualanSilver,
  c.pencapaianSilver,
  c.targetGold,
  c.totalPenjualanGold,
  c.pencapaianGold,
];

/** "Terapkan" of the date-range sheet, as the confirmation sheet runs it. */
/** The date sheet opened from the chip, the days picked, "Terapkan" tapped. */
function applyDates(c: LaporanPenjualanController, dari: string, sampai: string) {
  // `judulFilter` travels as `title_filter`. With "tanggal" the request also carries the two days
  // as a pair in `value_filter`, so it is set before the sheet is confirmed.
  c.judulFilter = 'tanggal';
  c.filterTanggal();
  c.tanggalDari = dari;
  c.tanggalSampai = sampai;
  (navigator.top!.render() as { props: { onConfirm: () => void } }).props.onConfirm();
}

describe('the sales report opens', () => {
  it('on the salesman\'s own documents, asking with the report\'s keys in order', async () => {
    const c = await opened();
    // Entries are compared as a list, so a key in another position fails the test just as a wrong
    // value does.
    expect(Object.entries(lastBodyTo('informasi_laporan_penjualan'))).toEqual(
      Object.entries({
        ...reportHead(),
        kode_sales: 'S01',
        kode_pelanggan: '',
        start_date: '',
        end_date: '',
        rekap: 'nomor_penjualan',
        title_filter: '',
        value_filter: null,
      }),
    );
    // The user's own salesman counts as the starting state, hence a filled `kodeSalesman` without
    // a reset icon.
    expect([c.statusLoading, c.kodeSalesman, c.namaSalesman, c.tampilReset]).toEqual([false, 'S01', 'BUDI SANTOSO', false]);
    expect(uniq(col(c.listRekap, 'SALESM'))).toEqual(['S01']);
    expect(c.listMenuRekap).toHaveLength(8);
  });

  it('with the targets of the last row and the achievement against them', async () => {
    const c = await opened();
    const [netto, tSilver, silver, pSilver, tGold, gold, pGold] = figures(c);
    expect(netto).toBeCloseTo(c.listRekap.reduce((t, r) => t + r.netto, 0), 6);
    expect([tSilver, tGold]).toEqual([1500000, 5000000]);
    // Silver and gold together must make up the net total; two decimals leave room for rounding in
    // the sums, whereas the shares below are held to nine.
    expect(silver + gold).toBeCloseTo(netto, 2);
    // The achievement is a percentage: silver sales of 750000 against the target of 1500000 would
    // give 50.
    expect(pSilver).toBeCloseTo((silver / 1500000) * 100, 9);
    expect(pGold).toBeCloseTo((gold / 5000000) * 100, 9);
  });

  it.each([
    // a target of 0 and an empty one; no target row at all; a target given with decimals
    ['S02', 0, 0],
    ['010', 0, 0],
    ['101', 2000000.5, 750000],
  ])('a salesman %s with gold target %d and silver target %d achieves a finite share', async (kode, gold, silver) => {
    const c = await opened(TEST_USERS.admin);
    // Choosing the salesman reloads the report, and the targets come with that reply, so they can
    // be read only after `settle`.
    pick({ KODE: kode, NAMA: 'X' }, 'filter_rekap_penjualan_sales');
    await settle();
    expect(lastBodyTo('informasi_laporan_penjualan').kode_sales).toBe(kode);
    expect([c.targetGold, c.targetSilver]).toEqual([gold, silver]);
    // Dividing by a target of 0 would give Infinity, or NaN when the sales are 0 too;
    // `Number.isFinite` rejects both.
    expect([c.pencapaianGold, c.pencapaianSilver].every(Number.isFinite)).toBe(true);
    if (gold === 0) expect(c.pencapaianGold).toBe(0);
  });

  it('a month without sales empties the report and every figure of the panel', async () => {
    const c = await opened();
    // Makes sure the panel held figures beforehand, so the zeros at the end show that the empty
    // month cleared them.
    expect(c.totalNetto).toBeGreaterThan(0);
    // The period belongs to the dashboard controller, not to the report; changing it loads nothing
    // by itself here, so the report is reloaded explicitly.
    put(DashboardController).tanggalPeriode = addMonths(new Date(), -1);
    await c.checkLaporanPenjualanDefault();
    expect([c.statusLoading, c.listRekap, c.listRekapSemua]).toEqual([false, [], []]);
    expect(figures(c)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('the sales report\'s chips', () => {
  it('a salesman chosen in the sheet stays chosen through the reload of a date range', async () => {
    const c = await opened();
    pick({ KODE: 'S02', NAMA: 'ANDI WIJAYA' }, 'filter_rekap_penjualan_sales');
    await settle();
    applyDates(c, thisMonthDay(1), thisMonthDay(28));
    await settle();
    const sent = bodiesTo('informasi_laporan_penjualan').map((b) => b.kode_sales);
    // One entry per load: the opening with the user's own S01, the choice of S02, and the date
    // range, which must not fall back to S01.
    expect(sent).toEqual(['S01', 'S02', 'S02']);
    expect([c.kodeSalesman, c.namaSalesman, c.tampilReset]).toEqual(['S02', 'ANDI WIJAYA', true]);
    const body = lastBodyTo('informasi_laporan_penjualan');
    expect([body.title_filter, body.value_filter, body.start_date, body.end_date]).toEqual([
      'tanggal',
      [thisMonthDay(1), thisMonthDay(28)],
      thisMonthDay(1),
      thisMonthDay(28),
    ]);
  });

  it('for a user without a salesman code a chosen salesman is sent, and after the reset none', async () => {
    const c = await opened(TEST_USERS.admin);
    // Takes the salesman code away after the opening load, so that the reset has no own salesman
    // to return to and must send an empty code.
    actAsSalesman(undefined);
    pick({ KODE: 'S01', NAMA: 'BUDI SANTOSO' }, 'filter_rekap_penjualan_sales');
    await settle();
    expect(c.tampilReset).toBe(true);
    c.resetFilter();
    await settle();
    expect(bodiesTo('informasi_laporan_penjualan').map((b) => b.kode_sales)).toEqual(['', 'S01', '']);
    expect([c.kodeSalesman, c.namaSalesman, c.tampilReset]).toEqual(['', '', false]);
  });

  it('a customer chosen reloads with his code, the dates chosen before still sent', async () => {
    const c = await opened();
    // Set directly on the controller, without the sheet, so no reload happens for it; the start
    // day goes out with the customer's request.
    c.tanggalDari = thisMonthDay(3);
    c.judulFilter = 'pelanggan';
    pick({ KODE: 'C0002', NAMA: 'UD SUMBER REJEKI' }, 'filter_rekap_penjualan_pelanggan');
    await settle();
    const body = lastBodyTo('informasi_laporan_penjualan');
    // `value_filter` carries days only when the filter title is "tanggal"; for a customer it stays
    // null although a start day is set, and that day is sent as `start_date` alone.
    expect([body.kode_pelanggan, body.title_filter, body.value_filter, body.start_date]).toEqual(['C0002', 'pelanggan', null, thisMonthDay(3)]);
    // Codes are trimmed before comparing, so one padded with spaces still counts as the same
    // customer.
    expect(uniq(col(c.listRekap, 'KODE').map((k) => k.trim()))).toEqual(['C0002']);
    expect(c.tampilReset).toBe(true);
  });

  it.each([
    // days picked, what is sent (start, end) or the message, the chip
    [3, 5, [3, 5], null],
    [3, '', [3, 3], null],
    ['', 5, null, 'Tanggal dari tidak boleh kosong'],
    [5, 3, null, 'Tanggal sampai tidak boleh sebelum tanggal dari'],
  ])('the days %j to %j: a range is applied and shown on the chip, or refused with a message', async (dari, sampai, days, pesan) => {
    const c = await opened();
    // Counted before the days are applied, so a refused range can be shown to have sent nothing.
    const loads = bodiesTo('informasi_laporan_penjualan').length;
    const day = (d: number | string) => (d === '' ? '' : thisMonthDay(Number(d)));
    applyDates(c, day(dari), day(sampai));
    await settle();
    if (days === null) {
      // A refusal leaves three traces: its message as the latest toast, an unchanged number of
      // requests, and the sheet still on top for another try.
      expect([toasts.at(-1), bodiesTo('informasi_laporan_penjualan').length, navigator.top?.name]).toEqual([pesan, loads, 'confirm_sheet']);
      return;
    }
    const body = lastBodyTo('informasi_laporan_penjualan');
    // For day 3 with no end, both the request and the controller's own field must hold day 3 as
    // the end.
    expect([body.start_date, body.end_date, c.tanggalSampai]).toEqual([day(days[0]), day(days[1]), day(days[1])]);
    // The chip shows the day first: 2026-01-03 is split at the dashes, reversed and joined to
    // 03-01-2026.
    expect(labelTanggal(c.tanggalDari, c.tanggalSampai)).toBe(`${day(days[0]).split('-').reverse().join('-')} - ${day(days[1]).split('-').reverse().join('-')}`);
    expect(c.listRekap.every((r) => r.hari !== null && r.hari >= day(days[0]) && r.hari <= day(days[1]))).toBe(true);
  });

  it.each([
    [{}, false],
    [{ kodeSalesman: 'S01' }, false],
    [{ kodeSalesman: 'S02' }, true],
    [{ kodePelanggan: 'C0001' }, true],
    [{ tanggalDari: '2026-01-01' }, true],
    [{ tanggalSampai: '2026-01-31' }, true],
  ])('for a salesman, %j shows the reset icon: %j', async (fields, shown) => {
    await signInForTest();
    // The fields are laid on the controller without starting the report, so the icon is judged on
    // them alone. One day of a range is enough here, while the delivery report needs both.
    const c = Object.assign(put(LaporanPenjualanController), fields);
    expect(c.tampilReset).toBe(shown);
  });
});

describe('the sales report\'s search', () => {
  it('narrows the documents by number and the clear icon brings all back, the chips and totals unchanged', async () => {
    const c = await opened();
    const [netto] = figures(c);
    const first = c.listRekap[0].nomor;
    c.statusCari = true;
    // Drops the first six characters: SI2026010001 would leave 010001, so the search has to match
    // a part inside the number and not just its beginning.
    c.cariData(first.substring(6));
    expect(c.listRekap.map((r) => r.nomor)).toEqual([first]);
    expect(c.totalNetto).toBe(netto);
    c.hapusCari();
    expect([c.listRekap.length, c.statusCari, c.namaSalesman]).toEqual([c.listRekapSemua.length, false, 'BUDI SANTOSO']);
  });
});

describe('the sales report\'s loads', () => {
  it('opening a document hands over the list\'s grouping', async () => {
    const seen: unknown[] = [];
    vi.spyOn(screens, 'push').mockImplementation(((...args: unknown[]) => (seen.push(args), Promise.resolve())) as never);
    const c = await opened();
    c.routeToDetail(c.listRekap[0].nomor);
    // `judul` is the same grouping that the report sent as `rekap`, so the detail screen knows
    // what kind of number it was given.
    expect(seen).toEqual([['DetailLaporanPenjualan', { judul: 'nomor_penjualan', nomor: c.listRekap[0].nomor }]]);
  });

  it('a reply that comes after a newer reload is dropped', async () => {
    const c = await opened();
    const held = heldReply({ status: true, message: { TOTAL_PENJUALAN_GOLD: 1 }, data: [{ NOMOR: 'SI1999010001', HRGNET: 1 }] });
    failing.informasi_laporan_penjualan = held.reply as unknown as Failure;
    const late = c.checkLaporanPenjualanDefault();
    // Waits until the held request is really out; removing the entry earlier could let the first
    // load receive the ordinary reply.
    await vi.waitFor(() => expect(bodiesTo('informasi_laporan_penjualan')).toHaveLength(2));
    // From here the endpoint answers normally, so the newer load succeeds and its rows must
    // survive the older reply.
    delete failing.informasi_laporan_penjualan;
    await c.checkLaporanPenjualanDefault();
    held.release();
    await late;
    expect(c.listRekapSemua.map((r) => r.nomor)).not.toContain('SI1999010001');
  });

  it.each([
    ['a refused connection', refused],
    ['a server error', jsonReply(500, { status: false, message: 'error' })],
    ['a reply that is no JSON', () => new Response('oops', { status: 200 })],
    ['rows with a message that is no object', jsonReply(200, { status: true, message: 'ok', data: [{ NOMOR: 'SI2026010001', HRGNET: '5' }] })],
  ])('%s ends the load without a spinner and without figures that are no number', async (_what, failure: Failure) => {
    const c = await opened();
    failing.informasi_laporan_penjualan = failure;
    await c.checkLaporanPenjualanDefault();
    expect(c.statusLoading).toBe(false);
    // The net total is only required to be a number, since the last case does deliver a row with a
    // price given as text. The gold and silver sales, normally read from the message object, must
    // be 0 in all four cases.
    expect(figures(c).every(Number.isFinite)).toBe(true);
    expect([c.totalPenjualanGold, c.totalPenjualanSilver, c.pencapaianGold]).toEqual([0, 0, 0]);
  });
});
