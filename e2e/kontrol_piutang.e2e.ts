/*
 * Drives the "Cek Piutang" screen in a real page and checks what it draws against what it sends. A
 * test opens the screen through openPiutang, acts on the filter sheet, chips, search or
 * pull-to-refresh, waits for the load to settle, then compares rows, count text and totals with
 * the body of the last informasi_kontrol_piutang request. The tests share one stack and its
 * database, while each opens its own signed-in app and closes that context at the end. Faults and
 * altered replies go in through the prepare callback, which has to be in place before the menu
 * entry is tapped.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, withStack, type AppPage } from './harness';
import { extraRowsOnReload, pullToRefresh } from './list_reload';
import { smallTapTargets } from './tap_targets';

const stack = withStack();

/** The controls under 44 x 44, once the push transitions have ended and the controls stand where a finger taps them. */
async function smallAfterTransitions(app: AppPage) {
  // A control still moving or scaling would be measured at a size and place it does not keep, so
  // the measurement waits until no animation of the document is running.
  await app.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  return smallTapTargets(app.page);
}

/**
 * Read once when the module loads, so the two number builders below agree on the month for the
 * whole run.
 */
const now = new Date();
/**
 * Two digits of the year, then the month padded to two, since getMonth counts from 0: March 2031
 * gives "3103".
 */
const yymm = `${String(now.getFullYear()).slice(2)}${String(now.getMonth() + 1).padStart(2, '0')}`;
/** The demo invoice n as the back end holds it and as the list shows it. */
const nomor = (n: number) => `IV${yymm}01${String(n).padStart(4, '0')}`;
/**
 * With yymm "3103", invoice 2 is IV3103010002 in the database and in requests, and IV-3103/01-0002
 * on the screen. Tests type or send one form and expect the other, so the two builders must change
 * together.
 */
const shown = (n: number) => `IV-${yymm}/01-${String(n).padStart(4, '0')}`;

/** Signed in as the salesman, "Cek Piutang" opened from the dashboard menu. */
async function openPiutang(prepare?: (app: AppPage) => Promise<void>): Promise<AppPage> {
  // openSignedIn is awaited before the menu tap, so routes set in prepare already stand when the
  // screen sends its first requests.
  const app = await openSignedIn(stack, { prepare });
  await app.page.getByTestId('menu-Cek Piutang').click();
  await app.page.getByTestId('kontrol-piutang').waitFor();
  return app;
}

const rows = (app: AppPage) => app.page.getByTestId('piutang-row');
/**
 * Matches on the full masked number, series and padding included, so row 5 does not also pick up
 * an invoice 0005 of series 02.
 */
const row = (app: AppPage, n: number) => rows(app).filter({ hasText: shown(n) });
const filterChip = (app: AppPage) => app.page.getByTestId('kontrol-piutang').getByText('Filter', { exact: true });
const sheet = (app: AppPage) => app.page.getByTestId('pick-sheet');
/**
 * The dialog is waited for, but the spinner is counted a single time without retry. A spinner that
 * outlives the dialog therefore fails the test, which is the point of the check.
 */
async function noWaiting(app: AppPage) {
  await app.page.locator('.nav-dialog').waitFor({ state: 'detached' });
  expect(await app.page.getByTestId('loading-spinner').count()).toBe(0);
}
/**
 * The entry name must match exactly, as one name may be part of another. Waiting for the sheet to
 * leave the page keeps the next tap from landing on a sheet that is still closing.
 */
async function choose(app: AppPage, box: string, entry: string) {
  await app.page.getByTestId(box).click();
  await sheet(app).getByRole('button', { name: entry, exact: true }).click();
  await sheet(app).waitFor({ state: 'detached' });
}
/** The filter sheet's salesman BUDI SANTOSO and status "Semua", shown: his 4 invoices of this month. */
async function budiSemua(app: AppPage) {
  // The first load has to be drawn before the filter is opened; otherwise its rows could be
  // mistaken for the result of "Tampilkan".
  await row(app, 1).waitFor();
  await filterChip(app).click();
  await choose(app, 'filter-salesman', 'BUDI SANTOSO');
  await choose(app, 'filter-status', 'Semua');
  await app.page.getByText('Tampilkan', { exact: true }).click();
  await noWaiting(app);
  // Invoices 1, 2, 4 and 5. The default status leaves out number 4, whose balance is 0, so the
  // step from 3 to 4 rows shows that "Semua" took effect.
  await expect.poll(() => rows(app).count()).toBe(4);
}
/** The page's own clock. */
const pageNow = (app: AppPage) => app.page.evaluate(() => Date.now());
/** Whole days from `at` to the start of the due date in the phone's own time zone. */
function days(app: AppPage, tgljtp: string, at: number): Promise<number> {
  return app.page.evaluate(([due, t]) => {
    const [y, m, d] = String(due).slice(0, 10).split('-').map(Number);
    // The due date is taken as local midnight and the fraction is cut towards zero. At 15:00, a
    // due date of tomorrow is 0.375 days away and gives 0, while yesterday's is -1.625 and gives
    // -1. Today's gives -0.625, cut to -0, which "|| 0" turns into plain 0.
    return Math.trunc((new Date(y, m - 1, d).getTime() - Number(t)) / 86_400_000) || 0;
  }, [tgljtp, at] as const);
}
const tgljtp = (n: number): string => stack.standIn.db.prepare('SELECT TGLJTP FROM PIUTANG WHERE NOMOR = ?').get(nomor(n)).TGLJTP;

describe('receivables control', () => {
  it('the first load waits for the salesman\'s branch and salesman, himself though a colleague comes first by name; rows, day counts and totals', async () => {
    let before = 0;
    const app = await openPiutang(async (a) => {
      // the rows are drawn after this moment: their day counts lie between the counts of then and of when they are read
      await a.page.waitForFunction(() => document.readyState === 'complete');
      // Taken inside prepare, ahead of the menu tap, so it is a lower bound for the moment the
      // screen worked out its day counts.
      before = await pageNow(a);
    });
    await row(app, 1).waitFor();
    await noWaiting(app);
    // Exactly one request: a load sent before the branch and salesman were known, then repeated
    // with them, would make it two.
    expect(app.requestsTo('informasi_kontrol_piutang')).toHaveLength(1);
    expect(app.lastRequest('informasi_kontrol_piutang')!.body).toMatchObject({ kode_cabang: '01', kode_sales: 'S01', status_lunas: 'belum_lunas' });
    // a balance of Rp 0,75 overpaid is not paid
    expect(await rows(app).count()).toBe(3);
    await app.ui.see('3 Data');
    await expect(row(app, 5).textContent()).resolves.toContain('-Rp 0,75');
    await expect(row(app, 2).textContent()).resolves.toContain('Rp 2.000.000,25');
    await expect(row(app, 1).textContent()).resolves.toContain('Rp 1.250.000,50');
    const texts = [await row(app, 5).textContent(), await row(app, 1).textContent()];
    // Read after the row texts, which makes it the upper bound. Taking it earlier could miss a
    // midnight that passes before the rows are read.
    const after = await pageNow(app);
    for (const [i, n] of [5, 1].entries()) {
      // The label is followed by two spaces and a number that may be negative. Without a match the
      // result is NaN, which days() cannot return, so a missing day count fails the check below.
      const shownDays = Number(/Hari {2}(-?\d+)/.exec(texts[i] ?? '')?.[1]);
      // Either bound is accepted because the count changes at local midnight: a run that starts
      // before it and reads after it may rightly show the earlier or the later number.
      expect([await days(app, tgljtp(n), before), await days(app, tgljtp(n), after)]).toContain(shownDays);
    }
    const totals = app.page.getByTestId('total-piutang');
    // 1.250.000,50 + 2.000.000,25 - 0,75 = 3.250.000,00, so the overpaid invoice lowers the total.
    // textContent joins labels and amounts without a gap, hence the run-together text.
    await expect(totals.textContent()).resolves.toBe('Grand Total PiutangRp 3.250.000,00Outstanding GiroRp 250.000,00');
    await expect(smallAfterTransitions(app)).resolves.toEqual([]);
    await app.context.close();
  });

  it('"Batal" keeps nothing of the filter sheet; "Tampilkan" loads with the salesman, status and the masked invoice range', async () => {
    const app = await openPiutang();
    await row(app, 1).waitFor();
    await filterChip(app).click();
    await app.page.getByTestId('filter-piutang').waitFor();
    // toBe does not trim, so the spaces around the text belong to the expected value here and in
    // the other box checks.
    await expect(app.page.getByTestId('filter-salesman').textContent()).resolves.toBe(' S01 - BUDI SANTOSO ');
    await expect(app.page.getByTestId('filter-cabang').textContent()).resolves.toBe(' CABANG JAKARTA - Jl. Gajah Mada No. 10, Jakarta  ');
    // Three fields are changed before "Batal": salesman, status and invoice number. Each of them
    // is checked again in the next request.
    await choose(app, 'filter-salesman', 'ANDI WIJAYA');
    await choose(app, 'filter-status', 'Semua');
    const dari = app.page.getByLabel('No Faktur dari');
    // Typed key by key rather than filled in one go, so the mask has to work on every partial
    // value; the separators appear although none was typed.
    await dari.pressSequentially(nomor(2));
    await expect(dari.inputValue()).resolves.toBe(shown(2));
    await app.page.getByText('Batal', { exact: true }).click();
    await app.page.getByTestId('filter-piutang').waitFor({ state: 'detached' });

    // the next pull-to-refresh sends the filter as it was before the sheet opened
    await pullToRefresh(app, 'piutang-list');
    // One request from opening the screen and one from the pull. A count of 2 also shows that
    // opening the sheet and cancelling it sent nothing.
    await expect.poll(() => app.requestsTo('informasi_kontrol_piutang').length).toBe(2);
    expect(app.lastRequest('informasi_kontrol_piutang')!.body).toMatchObject({ kode_sales: 'S01', status_lunas: 'belum_lunas', nomor_dari: '' });
    await noWaiting(app);

    // The sheet is opened again because the request shows just the applied filter; the boxes could
    // still hold the cancelled choices.
    await filterChip(app).click();
    await expect(app.page.getByTestId('filter-salesman').textContent()).resolves.toBe(' S01 - BUDI SANTOSO ');
    await expect(dari.inputValue()).resolves.toBe('');
    await choose(app, 'filter-salesman', 'BUDI SANTOSO');
    await choose(app, 'filter-status', 'Semua');
    // typed with or without the separators, the field shows the same masked text
    await dari.pressSequentially(shown(2));
    await app.page.getByLabel('No Faktur sampai').pressSequentially(nomor(4));
    await expect(dari.inputValue()).resolves.toBe(shown(2));
    await expect(app.page.getByLabel('No Faktur sampai').inputValue()).resolves.toBe(shown(4));
    // the date picker opens at today; the year above today's is chosen
    await app.page.getByTestId('tanggal-dari').click();
    const picker = app.page.getByTestId('date-picker');
    // Worked out in the page so that its clock and time zone decide, as they do for the picker.
    const lastYear = await app.page.evaluate(() => {
      const t = new Date();
      // Day 0 of the following month is the last day of the wanted month, and Math.min caps the
      // day at it. From 29 February the year before has 28 days in that month, so the result is 28
      // February instead of rolling over to 1 March.
      const d = new Date(t.getFullYear() - 1, t.getMonth(), Math.min(t.getDate(), new Date(t.getFullYear() - 1, t.getMonth() + 1, 0).getDate()));
      return { year: String(d.getFullYear()), ymd: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}` };
    });
    await picker.getByRole('listbox', { name: 'Tahun' }).getByRole('option', { name: lastYear.year }).click();
    await picker.getByRole('button', { name: 'Pilih' }).click();
    await picker.waitFor({ state: 'detached' });
    await expect(app.page.getByTestId('tanggal-dari').textContent()).resolves.toBe(`${lastYear.ymd} `);
    await app.page.getByText('Tampilkan', { exact: true }).click();
    await app.page.getByTestId('filter-piutang').waitFor({ state: 'detached' });
    await noWaiting(app);
    // The fields show masked numbers, but the request must carry them without separators, in the
    // form the database holds.
    expect(app.lastRequest('informasi_kontrol_piutang')!.body).toMatchObject({
      kode_sales: 'S01', status_lunas: 'semua', nomor_dari: nomor(2), nomor_sampai: nomor(4), tanggal_dari: lastYear.ymd,
    });
    // The range 2 to 4 holds two of his four invoices, numbers 2 and 4; 1 and 5 fall outside it.
    await expect.poll(() => rows(app).count()).toBe(2);
    await app.ui.see('2 Data');
    await row(app, 4).waitFor();
    // 2000000,25 + 0
    await expect(app.page.getByTestId('total-piutang').textContent()).resolves.toContain('Rp 2.000.000,25');
    await app.context.close();
  });

  it('the chips narrow at once; the search takes the mask; a row opens its invoice detail', async () => {
    const app = await openPiutang();
    await budiSemua(app);

    await app.page.getByRole('button', { name: 'Cari' }).click();
    // Lower case and with separators, so the search has to ignore case and find the masked form as
    // well as the stored one.
    await app.ui.fill('Cari', shown(1).toLowerCase());
    await expect.poll(() => rows(app).count()).toBe(1);
    await row(app, 1).waitFor();
    await app.page.getByRole('button', { name: 'Kembali' }).click();
    await app.page.getByRole('heading', { name: 'Cek Piutang' }).waitFor();
    // Leaving the search must drop its text too: all four rows return without another load being
    // asked for here.
    await expect.poll(() => rows(app).count()).toBe(4);

    await row(app, 4).click();
    const detail = app.page.getByTestId('detail-piutang');
    await detail.waitFor();
    // The payment date is read from the database as year-month-day and turned round for the
    // comparison, because the detail shows day/month/year.
    const [y, m, d] = String(stack.standIn.db.prepare('SELECT TGLBAYAR FROM PIUTANG WHERE NOMOR = ?').get(nomor(4)).TGLBAYAR).slice(0, 10).split('-');
    await expect(detail.textContent()).resolves.toContain(`Tanggal bayar${d}/${m}/${y}`);
    await expect(detail.textContent()).resolves.toContain('BayarRp 500.000,00');
    // a tap outside does not close it; its close icon does
    await app.page.mouse.click(180, 20);
    await detail.waitFor();
    await detail.getByRole('button', { name: 'Tutup' }).click();
    await detail.waitFor({ state: 'detached' });

    await row(app, 2).click();
    await detail.waitFor();
    const text = await detail.textContent();
    // Label and value are joined in textContent, so each part ties an amount to its own label.
    // "Tanggal bayar" running straight into "Bayar" means that the payment date is blank, although
    // 700.000,00 has been paid.
    for (const part of [shown(2), 'TOKO MAJU JAYA', 'Rp 2.000.000,25', 'SalesBUDI SANTOSO', 'DiskonRp 50.000,00', 'Total jual2.750.000', 'Tanggal bayarBayarRp 700.000,00', 'Outstanding GiroRp 0,00']) {
      expect(text).toContain(part);
    }
    await detail.getByRole('button', { name: 'Tutup' }).click();
    await detail.waitFor({ state: 'detached' });

    // the customer chip narrows the shown rows at once
    await app.page.getByTestId('chip-pelanggan').click();
    await sheet(app).getByRole('button', { name: 'TOKO MAJU JAYA', exact: true }).click();
    // Invoices 1, 2 and 5 belong to this customer; number 4 is the one that leaves. No "Tampilkan"
    // is pressed, as the chips work on the rows already loaded.
    await expect.poll(() => rows(app).count()).toBe(3);
    await expect(app.page.getByTestId('chip-pelanggan').textContent()).resolves.toBe('TOKO MAJU JAYA ');
    await app.ui.see('3 Data');
    // 1250000,50 + 2000000,25 - 0,75
    await expect(app.page.getByTestId('total-piutang').textContent()).resolves.toContain('Rp 3.250.000,00');
    // the group chip offers the chosen customer's groups
    await app.page.getByTestId('chip-kelompok').click();
    await app.ui.see('kelompok');
    await sheet(app).getByRole('button', { name: 'JAKARTA PUSAT', exact: true }).click();
    await expect(app.page.getByTestId('chip-kelompok').textContent()).resolves.toBe('JAKARTA PUSAT ');
    await expect.poll(() => rows(app).count()).toBe(3);
    await app.context.close();
  });

  it('the list follows the chips and the search shown: once a new customer\'s look-up empties the group, and after a reload', async () => {
    const app = await openPiutang();
    await budiSemua(app);
    await app.page.getByTestId('chip-pelanggan').click();
    await sheet(app).getByRole('button', { name: 'TOKO MAJU JAYA', exact: true }).click();
    await app.page.getByTestId('chip-kelompok').click();
    await sheet(app).getByRole('button', { name: 'JAKARTA PUSAT', exact: true }).click();
    await expect.poll(() => rows(app).count()).toBe(3);

    // another customer: its group look-up empties the group chip, and the list no longer holds to that group
    await app.page.getByTestId('chip-pelanggan').click();
    await sheet(app).getByRole('button', { name: 'UD SUMBER REJEKI', exact: true }).click();
    // Polled because the chip is emptied by the new customer's group look-up, which ends some time
    // after the sheet has closed.
    await expect.poll(() => app.page.getByTestId('chip-kelompok').textContent()).toBe('Kel. Pelanggan ');
    // Invoice 4 is this customer's single row and lies outside JAKARTA PUSAT. If the old group
    // still narrowed the list while its chip looked empty, no row would be left.
    await row(app, 4).waitFor();
    await app.ui.see('1 Data');

    await app.page.getByTestId('chip-pelanggan').click();
    await sheet(app).getByRole('button', { name: 'TOKO MAJU JAYA', exact: true }).click();
    await expect.poll(() => rows(app).count()).toBe(3);
    await app.page.getByRole('button', { name: 'Cari' }).click();
    await app.ui.fill('Cari', '0005');
    await expect.poll(() => rows(app).count()).toBe(1);

    // each reload brings rows of its own, of the chosen customer and of others
    const extra = (no: string, pelanggan: string, wilayah: string) => ({
      NOMOR: no, nama_pelanggan: pelanggan, nama_wilayah: wilayah, SALDO: 1000, TANGGAL: tgljtp(1), TGLJTP: tgljtp(1),
    });
    // an invoice of another series, found by the same search text as invoice 5
    const lain = `IV${yymm}020005`;
    // The two turns bring different rows, so each reload can be recognised by its own. Turn 1 has
    // one row that fits customer and search, one that fits the customer alone and one of another
    // customer. Turn 2 has one row of the customer and one that shares just the group.
    await extraRowsOnReload(app, 'informasi_kontrol_piutang', (turn) =>
      turn === 1
        ? [extra(lain, 'TOKO MAJU JAYA', 'JAKARTA PUSAT'), extra(nomor(9003), 'TOKO MAJU JAYA', 'JAKARTA PUSAT'), extra(nomor(9002), 'UD SUMBER REJEKI', 'JAKARTA BARAT')]
        : [extra(nomor(9001), 'TOKO MAJU JAYA', 'JAKARTA PUSAT'), extra(nomor(9004), 'CV ANEKA NIAGA', 'JAKARTA PUSAT')],
    );
    // a pull-to-refresh: the search text and the customer still shown narrow the new rows
    await pullToRefresh(app, 'piutang-list');
    await rows(app).filter({ hasText: `IV-${yymm}/02-0005` }).waitFor();
    await noWaiting(app);
    // Invoice 5 and its namesake in series 02. Number 9003 is the customer's but lacks "0005", and
    // 9002 belongs to someone else.
    expect(await rows(app).count()).toBe(2);
    await row(app, 5).waitFor();
    await app.ui.see('2 Data');

    // without the search text, the customer's rows of that reload
    await app.page.getByRole('button', { name: 'Kembali' }).click();
    // Invoices 1, 2 and 5 plus the two added for this customer. The rows kept out by the search
    // must still be held, since no reload happens here.
    await expect.poll(() => rows(app).count()).toBe(5);
    await app.page.getByTestId('chip-kelompok').click();
    await sheet(app).getByRole('button', { name: 'JAKARTA PUSAT', exact: true }).click();
    // The number stays at 5 because all of these rows are in JAKARTA PUSAT; the group is chosen so
    // that the next reload has to keep it.
    await expect.poll(() => rows(app).count()).toBe(5);
    // and the customer and group after the next one
    await pullToRefresh(app, 'piutang-list');
    await row(app, 9001).waitFor();
    await noWaiting(app);
    // Invoices 1, 2 and 5 plus 9001. The rows added in turn 1 are gone, and 9004 stays out by its
    // customer even though its group fits.
    expect(await rows(app).count()).toBe(4);
    await app.ui.see('4 Data');
    await expect(app.page.getByTestId('chip-pelanggan').textContent()).resolves.toBe('TOKO MAJU JAYA ');
    // The earlier 3.250.000,00 plus the 1.000 of invoice 9001.
    await expect(app.page.getByTestId('total-piutang').textContent()).resolves.toContain('Rp 3.251.000,00');
    await app.context.close();
  });

  it.each([
    ['HTTP 500', 'Gagal memuat data. Respon server tidak valid', (a: AppPage) => a.page.route('**/informasi_kontrol_piutang', (r) => r.fulfill({ status: 500, body: '<html>' }))],
    ['a refused connection', 'Gagal memuat data. Tidak dapat terhubung ke server, periksa koneksi internet Anda', (a: AppPage) => a.page.route('**/informasi_kontrol_piutang', (r) => r.abort('connectionrefused'))],
  ])('a receivables load with %s says loading failed and why, never "nothing owed": no empty list, no count, no totals', async (_what, told, fault) => {
    // void drops whatever route resolves to, because prepare is typed to return a promise of
    // nothing.
    const app = await openPiutang(async (a) => void (await fault(a)));
    // This wait must come before the counts below: count() does not wait, so on a screen still
    // loading zero would pass without proving anything.
    await app.page.getByTestId('piutang-list').getByText(told).waitFor();
    await noWaiting(app);
    await expect(app.page.getByText('Data tidak ditemukan').count()).resolves.toBe(0);
    await expect(app.page.getByTestId('jumlah-data').count()).resolves.toBe(0);
    await expect(app.page.getByTestId('total-piutang').count()).resolves.toBe(0);
    await app.context.close();
  });

  it('a receivables load that finds none leaves no spinner and shows the empty list', async () => {
    const app = await openPiutang(
      async (a) =>
        void (await a.page.route('**/informasi_kontrol_piutang', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"status":false,"message":"x","data":[]}' }))),
    );
    await app.ui.see('Data tidak tesedia');
    await noWaiting(app);
    await app.ui.see('Data tidak ditemukan');
    await app.ui.see('0 Data');
    // An empty result keeps the totals on screen at zero, whereas a failed load shows none at all.
    await expect(app.page.getByTestId('total-piutang').textContent()).resolves.toBe('Grand Total PiutangRp 0,00Outstanding GiroRp 0,00');
    await app.context.close();
  });

  it('"Reset" goes back to the salesman himself, and his customers and their groups can be picked at once', async () => {
    const app = await openPiutang();
    await row(app, 1).waitFor();
    await filterChip(app).click();
    // Another salesman and one of his customers are chosen first, so that "Reset" has both a
    // choice and a customer list to put back.
    await choose(app, 'filter-salesman', 'ANDI WIJAYA');
    await choose(app, 'filter-pelanggan', 'CV ANEKA NIAGA');
    await app.page.getByTestId('filter-piutang').getByText('Reset', { exact: true }).click();
    await expect(app.page.getByTestId('filter-salesman').textContent()).resolves.toBe(' S01 - BUDI SANTOSO ');
    await app.page.getByTestId('filter-pelanggan').click();
    // The whole list is compared, in order, so a customer left over from the other salesman, such
    // as CV ANEKA NIAGA, fails it. It is polled because the names may arrive after the sheet
    // opens.
    await expect.poll(() => sheet(app).getByTestId('pick-sheet-list').getByRole('button').allTextContents()).toEqual(['TOKO LAMA TUTUP', 'TOKO MAJU JAYA', 'UD SUMBER REJEKI']);
    await sheet(app).getByRole('button', { name: 'UD SUMBER REJEKI', exact: true }).click();
    await sheet(app).waitFor({ state: 'detached' });
    await app.page.getByTestId('filter-kelompok').click();
    await sheet(app).getByRole('button', { name: 'JAKARTA BARAT', exact: true }).click();
    await expect(app.page.getByTestId('filter-kelompok').textContent()).resolves.toBe('W02 - JAKARTA BARAT ');
    await app.page.getByText('Tampilkan', { exact: true }).click();
    await noWaiting(app);
    // The box shows the group as W02, but the request sends the region's initials, JKB, so the two
    // codes must not be swapped.
    expect(app.lastRequest('informasi_kontrol_piutang')!.body).toMatchObject({ kode_sales: 'S01', inisial_wilayah: 'JKB' });
    await app.context.close();
  });

  it('failed branch and salesman look-ups still load the user\'s own branch', async () => {
    const app = await openPiutang(async (a) => {
      // The pattern is anchored at the end of the address, so these two look-ups fail while the
      // receivables request goes through.
      await a.page.route(/\/(informasi_cabang|list_salesm)$/, (r) => r.abort('connectionrefused'));
    });
    await app.page.getByTestId('piutang-row').first().waitFor();
    await noWaiting(app);
    // With no list to choose from, branch and salesman have to come from the signed-in user;
    // waiting for the look-ups to succeed would leave the screen without a load.
    expect(app.lastRequest('informasi_kontrol_piutang')!.body).toMatchObject({ kode_cabang: '01', kode_sales: 'S01' });
    await app.context.close();
  });
});
