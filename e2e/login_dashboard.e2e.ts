/*
 * Drives the app in a browser through log-in, dashboard, birthdays, the home shell's back key, the
 * main menu and log-out. Each test opens its own app on the shared stack and closes its context at
 * the end. Tests that need a route or listener in place before the log-in stop at `toLogin` and
 * call `signIn` themselves; the others start from `signedIn` or `openSignedIn`. After an action a
 * test first waits for something on screen, then reads recorded requests, stored keys or figures,
 * since most of those reads are not retried. Failures are made by answering a route in the
 * server's place, with the same four faults for log-in, dashboard and log-out.
 */
import { format } from 'date-fns';
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, openSignedIn, toLogin, USERS, withStack, type AppPage } from './harness';
import { pickWheel } from './pickers';

/**
 * Called at module level, so one stack serves all the tests below.
 */
const stack = withStack();

/**
 * Read once at load, so the expected database names and period labels of all tests come from the
 * same moment.
 */
const now = new Date();
/**
 * Day 1 keeps the step back from overflowing: from 31 March, the 31st of month minus one would
 * roll over into March again. In January the month index becomes -1, which `Date` takes as
 * December of the year before.
 */
const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
/**
 * Two-digit year, then two-digit month: July 2024 gives `DOROZO2407`, the value the log-out test
 * expects in full.
 */
const periode = (d: Date) => `DOROZO${format(d, 'yy')}${format(d, 'MM')}`;
/**
 * Indonesian grouping with two decimals: 1234567.5 gives `1.234.567,50`. Null and undefined count
 * as 0 and give `0,00`; a number sent as text is converted first.
 */
const money = (v: unknown) =>
  new Intl.NumberFormat('id-ID', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(v == null ? 0 : Number(v));

type Fault = (r: Route) => Promise<void>;
/**
 * Two faults give no HTTP reply at all, one gives status 200 with a body that does not parse as
 * JSON, one an error status. `it.each` spreads each pair into the test name and the handler.
 */
const FAULTS: [string, Fault][] = [
  ['time-out', (r) => r.abort('timedout')],
  ['refused connection', (r) => r.abort('connectionrefused')],
  ['non-JSON body', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<html>bukan json</html>' })],
  ['HTTP 500', (r) => r.fulfill({ status: 500, body: 'x' })],
];

/**
 * Needs the log-in form on screen. The dashboard's own loads may still be running when it returns,
 * so a test has to wait for the figure or row it wants to read.
 */
async function signIn(app: AppPage, user: { email: string; password: string }) {
  await app.ui.fill('Email', user.email);
  await app.ui.fill('Password', user.password);
  await app.ui.tap('Login');
  await app.ui.showing(app.page.getByTestId('home-shell'));
}

/** A fresh launch up to the home shell, signed in through the form; `paused` holds the clock. */
async function signedIn(user: { email: string; password: string }, opts: { paused?: boolean } = {}) {
  const app = await openApp(stack, opts);
  await toLogin(app);
  await signIn(app, user);
  return app;
}

/**
 * Call it after the outcome has shown. Waiting for a detached element succeeds at once when there
 * is none, so a call straight after the tap could pass before the dialog has opened. The second
 * check is a single count without retry.
 */
const noWaitingLeft = async (app: AppPage) => {
  await app.page.locator('.loading-dialog').waitFor({ state: 'detached' });
  expect(await app.page.locator('.nav-dialog').count()).toBe(0);
};

/**
 * Gives the raw text, or null when the key is absent. Values are kept as JSON, so an emptied token
 * reads as two quote characters, not as null or an empty string; callers parse before they compare
 * contents.
 */
const stored = (app: AppPage, key: string) => app.page.evaluate((k) => localStorage.getItem('dorozo:' + k), key);

/**
 * A locator is looked up anew at each use, so the same call can be polled while the dashboard
 * redraws.
 */
const figure = (app: AppPage, field: string) => app.page.getByTestId(`figure-${field}`).getByTestId('amount');

describe('log-in', () => {
  it('refused: the server message, no dialog, the form kept, nothing stored', async () => {
    const app = await openApp(stack);
    await toLogin(app);
    // Both fields are still empty here, so the form's own check has to answer.
    await app.ui.tap('Login');
    await app.ui.see('Harap lengkapi form terlebih dahulu');
    // Read after the message has shown: the empty list proves that the check stopped the tap
    // before any request went out.
    expect(app.requestsTo('validasi_login')).toEqual([]);
    // The second attempt is complete and so passes the form check; this time the refusal is the
    // server's.
    await app.ui.fill('Email', USERS.sales.email);
    await app.ui.fill('Password', 'salah');
    await app.ui.tap('Login');
    await app.ui.see('Email atau password salah');
    await noWaitingLeft(app);
    expect(await app.page.getByPlaceholder('Masukan Email').inputValue()).toBe(USERS.sales.email);
    expect(await stored(app, 'aksesToken')).toBeNull();
    expect(await stored(app, 'informasiLoginUser')).toBeNull();
    await app.context.close();
  });

  it('an e-mail of blanks passes the form check and is sent as typed, nothing trimmed', async () => {
    const app = await openApp(stack);
    await toLogin(app);
    await app.ui.fill('Email', '   ');
    await app.ui.fill('Password', 'x');
    await app.ui.tap('Login');
    // This is the server's refusal, not the form's "Harap lengkapi", so the blanks did get past
    // the check.
    await app.ui.see('Email atau password salah');
    expect(app.lastRequest('validasi_login')!.body.email).toBe('   ');
    await app.context.close();
  });

  it('accepted: the home shell on "Beranda"; back cannot return to the log-in but asks to press again', async () => {
    const app = await signedIn(USERS.sales);
    expect(await app.page.getByRole('tab', { name: 'Beranda' }).getAttribute('aria-selected')).toBe('true');
    const body = app.lastRequest('validasi_login')!.body;
    // Comparing the key list pins the order of the fields as well as their names; an added field
    // fails here too.
    expect(Object.keys(body)).toEqual(['email', 'password', 'time']);
    // The token is stored as a JSON string, so it is parsed to drop the quotes before the anchored
    // pattern is applied.
    expect(JSON.parse((await stored(app, 'aksesToken'))!)).toMatch(/^[0-9a-f]{48}$/);
    // the remembered password never lands in the key-value store in the clear
    const all = await app.page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(all).not.toContain(USERS.sales.password);
    // The console lines are held to the same rule as the store.
    expect(app.consoleLines.filter((l) => l.includes(USERS.sales.password))).toEqual([]);
    await app.ui.back();
    await app.ui.see('Tekan sekali lagi untuk keluar');
    // Counted after the message has shown, when the press has been handled: the log-in screen is
    // not even in the DOM beneath the shell.
    expect(await app.page.getByTestId('login-screen').count()).toBe(0);
    await app.context.close();
  });

  it.each(FAULTS)('%s on log-in: the failure shows and no dialog stays open', async (_name, fault) => {
    const app = await openApp(stack);
    await toLogin(app);
    // Set before the tap, so the first log-in request already meets the fault.
    await app.page.route('**/validasi_login', fault);
    await app.ui.fill('Email', USERS.sales.email);
    await app.ui.fill('Password', USERS.sales.password);
    await app.ui.tap('Login');
    // One pattern serves all four faults: whichever way the request fails, one of these two
    // messages has to appear.
    await app.ui.see(/Tidak dapat terhubung|Respon server tidak valid/);
    await noWaitingLeft(app);
    await app.page.getByTestId('login-screen').waitFor();
    expect(await stored(app, 'aksesToken')).toBeNull();
    await app.context.close();
  });
});

describe('dashboard', () => {
  it('a salesman: own branch and salesman sent, figures, period, branch, best brands and birthdays', async () => {
    const app = await openApp(stack);
    await toLogin(app);
    // The wait starts before the sign-in and is awaited after it, because the reply may come while
    // `signIn` is still running. `endsWith` keeps `informasi_dashboard_grafik` from matching.
    const figures = app.page.waitForResponse((r) => r.url().endsWith('/informasi_dashboard'));
    await signIn(app, USERS.sales);
    const reply = await (await figures).json();
    // `toEqual` compares the whole body, so an extra field fails as well as a wrong code or
    // period.
    expect(app.lastRequest('informasi_dashboard')!.body).toEqual({
      user_akses: 'erp_app',
      hostname: 'erp.dorozo.local',
      database: periode(now),
      tabel: '',
      kode_sales: 'S01',
      kode_cabang: '01',
    });
    // Expected figures are taken from the reply itself, not written here. Their places in `data`
    // matter: target at 0, sales at 1, gold at 4. Once the target is on screen, the other two are
    // read without a retry.
    await app.ui.see(money(reply.data[0].target_sales[0].TARGET));
    expect(await figure(app, 'totalPenjualan').textContent()).toBe(money(reply.data[1].penjualan[0].TOTAL));
    expect(await figure(app, 'totalGold').textContent()).toBe(money(reply.data[4].total_gold[0].TOTAL));
    await app.ui.see(`${format(now, 'MMM')}, ${format(now, 'y')}`);
    await app.ui.see('Jl. Gajah Mada No. 10, Jakarta');
    await app.ui.see('Budi Santoso');
    expect((await app.page.getByTestId('avatar-user').boundingBox())?.width).toBe(70);
    await app.ui.see('Target VS Penjualan');
    // Index 4 is the fifth row; once it is there, the count shows that no sixth follows.
    await app.page.getByTestId('brand-row').nth(4).waitFor();
    expect(await app.page.getByTestId('brand-row').count()).toBe(5);
    await app.ui.see('DOROZO GOLD');
    // names past 10 characters are cut on the tiles
    await app.ui.see('TOKO MAJU ...');
    // The cut counts blanks: `UD SUMBER REJEKI` keeps `UD SUMBER ` with its tenth character a
    // blank, hence the gap before the dots.
    await app.ui.see('UD SUMBER ...');
    // the first loads went out together, each with the user's own codes
    for (const p of ['informasi_dashboard_grafik', 'top_brand_dashboard']) {
      // Only the codes are compared here; other fields of the body may differ between the two
      // requests.
      expect(app.lastRequest(p)!.body).toMatchObject({ kode_cabang: '01', kode_sales: 'S01' });
    }
    expect(app.lastRequest('informasi_ultah_customer')!.body).toMatchObject({ kode_sales: 'S01' });
    await app.context.close();
  });

  it('a user without salesman code and branch: "SEMUA", empty own codes, every branch\'s birthdays', async () => {
    const app = await signedIn(USERS.admin);
    // Waiting for this text lets the branch part finish before the requests are read.
    await app.page.getByTestId('alamat-cabang').filter({ hasText: 'SEMUA' }).waitFor();
    expect(app.lastRequest('informasi_dashboard')!.body).toMatchObject({ kode_sales: '', kode_cabang: '' });
    // One request exactly: the list of branches is not fetched twice during the start.
    expect(app.requestsTo('all_cabang')).toHaveLength(1);
    await app.ui.see('Sari Admin');
    // Here the tenth character is a letter, the S after `PT SINAR `, so the dots follow it
    // directly.
    await app.ui.see('PT SINAR S...');
    await app.page.getByTestId('brand-row').nth(4).waitFor();
    await app.context.close();
  });

  it('the filter\'s "Tampilkan" reloads with the chosen month\'s database; a month without target shows 0,00', async () => {
    const app = await signedIn(USERS.sales);
    await app.page.getByTestId('brand-row').nth(4).waitFor();
    // Kept to compare with after the reload, which must leave this figure alone.
    const gold = await figure(app, 'totalGold').textContent();
    await app.page.getByTestId('filter-chip').click();
    await app.ui.see('Filter');
    // the sheet opens at 32 % of the phone's height
    expect(Math.abs((await app.page.getByTestId('filter-dashboard').boundingBox())!.height - 0.32 * 780)).toBeLessThan(2);
    // The reload is expected to send `S01`, so the salesman has to be filled in before "Tampilkan"
    // is tapped.
    await app.page.getByTestId('filter-salesman').filter({ hasText: 'S01 - BUDI SANTOSO' }).waitFor();
    await app.page.getByTestId('filter-periode').click();
    // The year is picked as well because last month can lie in the year before: in January the
    // wheels go to December of that year.
    await pickWheel(app, 'Tahun', String(lastMonth.getFullYear()));
    await pickWheel(app, 'Bulan', format(lastMonth, 'MMMM'));
    await app.ui.tap('Pilih');
    // The field must show the picked month before the reload, or the request could still go out
    // with the old one.
    await app.page.getByTestId('filter-periode').filter({ hasText: `${format(lastMonth, 'MMM')} ${format(lastMonth, 'yyyy')}` }).waitFor();
    // The first load has already made requests of this kind, so the reload is recognised by the
    // count going up by one.
    const before = app.requestsTo('informasi_dashboard').length;
    await app.ui.tap('Tampilkan');
    await app.page.getByTestId('filter-dashboard').waitFor({ state: 'detached' });
    await expect.poll(() => app.requestsTo('informasi_dashboard').length).toBe(before + 1);
    // Read after the count has risen, so this is the reload's body. In July 2024 the expected
    // database would be `DOROZO2406`.
    expect(app.lastRequest('informasi_dashboard')!.body).toMatchObject({ database: periode(lastMonth), kode_sales: 'S01' });
    expect(app.lastRequest('informasi_dashboard_grafik')!.body).toMatchObject({ tahun: format(lastMonth, 'yyyy') });
    await noWaitingLeft(app);
    // Polled, since a request on its way does not mean the figure has been redrawn.
    await expect.poll(() => figure(app, 'targetSales').textContent()).toBe('0,00');
    // gold and silver keep what the first load gave
    expect(await figure(app, 'totalGold').textContent()).toBe(gold);
    // the period label follows the information card, not the filter
    await app.ui.see(`${format(now, 'MMM')}, ${format(now, 'y')}`);
    await app.context.close();
  });

  it('the chart menu switches between the two panels and marks the active one', async () => {
    const app = await signedIn(USERS.sales);
    await app.ui.see('Target VS Penjualan');
    await app.page.getByTestId('dot-menu').click();
    // The menu item is spelled "Vs" while the panel's title has "VS"; the two texts are looked up
    // as they stand.
    await app.page.getByRole('menuitem', { name: 'Piutang Vs Penerimaan' }).click();
    await app.ui.see('Piutang VS Penerimaan');
    await app.ui.see('Penerimaan');
    await app.ui.notSee('Target VS Penjualan');
    await app.page.getByTestId('dot-menu').click();
    await app.page.getByRole('menuitem', { name: 'Target VS Penjualan' }).click();
    // The menu has an item with the same text as the panel's title. It must be gone first, or the
    // next line could find the item and prove nothing about the panel.
    await app.page.getByRole('menu').waitFor({ state: 'detached' });
    await app.ui.see('Target VS Penjualan');
    await app.context.close();
  });

  it.each(FAULTS)('%s on the dashboard loads: no spinner, panel or dialog stays open', async (_name, fault) => {
    const app = await openApp(stack);
    await toLogin(app);
    // `validasi_login` is not in the pattern, so the sign-in still works while these loads fail
    // from the first one on. The slash and the `$` tie each name to the whole last part of the
    // address.
    await app.page.route(/\/(informasi_dashboard|informasi_dashboard_grafik|top_brand_dashboard|informasi_ultah_customer|list_salesm|informasi_cabang|all_sysdata)$/, fault);
    await signIn(app, USERS.sales);
    await app.ui.notSee('Memuat Data');
    // The headings stay although their data failed; the message stands inside the panel.
    await app.ui.see('Target VS Penjualan');
    await app.ui.see('Top 5 Best Seller (Brand)');
    // the charts and the brands say they failed, not that there were no sales
    await app.page.getByTestId('chart-failed').getByText(/^Gagal memuat data\. /).waitFor();
    await app.page.getByTestId('top-brand').getByText(/^Gagal memuat data\. /).waitFor();
    expect(await figure(app, 'targetSales').textContent()).toBe('0,00');
    await app.page.getByTestId('filter-chip').click();
    // The same fault now meets a reload the user asked for, and this one has to report with a
    // message of its own.
    await app.ui.tap('Tampilkan');
    await app.ui.see(/Tidak dapat terhubung|Respon server tidak valid/);
    await noWaitingLeft(app);
    await app.context.close();
  });
});

describe('server figures', () => {
  it('a brand quantity sent as "150.00" shows as sent, not as 0; a whole one grouped', async () => {
    const app = await openApp(stack);
    await toLogin(app);
    // Answers in place of the server with one quantity as text and one as a number, the two forms
    // the panel has to tell apart.
    await app.page.route('**/top_brand_dashboard', (r) =>
      r.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status: true, message: 'Data ditemukan', data: [{ NAMA: 'LUX', TOTAL_QTY: '150.00' }, { NAMA: 'CLEAR', TOTAL_QTY: 1234 }] }),
      }),
    );
    await signIn(app, USERS.sales);
    const rows = app.page.getByTestId('brand-row');
    await rows.nth(1).waitFor();
    // `150.00` stays as sent, while 1234 gets the Indonesian thousands point and becomes `1.234`.
    // `\s+` allows for whatever white space the layout puts between name and quantity, and `$`
    // makes sure nothing follows.
    await expect.poll(() => rows.allInnerTexts()).toEqual([expect.stringMatching(/LUX\s+150\.00$/), expect.stringMatching(/CLEAR\s+1\.234$/)]);
    await app.context.close();
  });
});

describe('birthdays', () => {
  it('"Lihat Semua" lists them whole; the greeting needs a number and goes out percent-encoded', async () => {
    const app = await signedIn(USERS.sales);
    // `window.open` is replaced inside the page to record the address instead of launching another
    // app. The replacement lives in the loaded page, so it is set after the sign-in and a page
    // load would drop it.
    await app.page.evaluate(() => {
      (window as unknown as { opened: string[] }).opened = [];
      window.open = ((url: string) => {
        (window as unknown as { opened: string[] }).opened.push(url);
        return null;
      }) as typeof window.open;
    });
    await app.ui.see('UD SUMBER ...');
    await app.ui.tap('Lihat Semua');
    await app.ui.see('Informasi ulang Tahun');
    const rows = app.page.getByTestId('ultah-row');
    // This customer has no number: the message must come and nothing may be opened. The single
    // entry in the list compared below proves the second part.
    await rows.filter({ hasText: 'UD SUMBER REJEKI' }).getByText('Beri ucapan').click();
    await app.ui.see('Nomor whatsapp belum terdaftar');
    await rows.filter({ hasText: 'TOKO MAJU JAYA' }).getByText('Beri ucapan').click();
    const opened = await app.page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    // The message ends in fifty blanks, which belong to the expected text. Encoding turns each
    // blank into `%20` and each line break into `%0A`.
    const text = `Selamat Ulang Tahun Pak Hendra\nTOKO MAJU JAYA,\n\nSalam hangat, PT Dorozo Cabang Jakarta\n${' '.repeat(50)}`;
    // stored as 6281311112222: it already carries the country code
    expect(opened).toEqual([`whatsapp://send?phone=6281311112222&text=${encodeURIComponent(text)}`]);
    await app.page.getByLabel('Kembali').click();
    await app.page.getByTestId('dashboard').waitFor();
    await app.context.close();
  });
});

describe('home shell back key', () => {
  it('two presses within 2 s on "Beranda" leave the app; on "Profile" a press returns to "Beranda"', async () => {
    // held clock: the 2-second window is measured on it alone
    const app = await signedIn(USERS.sales, { paused: true });
    await app.page.getByRole('tab', { name: 'Profile' }).click();
    await app.ui.back();
    await expect.poll(() => app.page.getByRole('tab', { name: 'Beranda' }).getAttribute('aria-selected')).toBe('true');
    // The press on "Profile" must only change the tab. If it counted as a first press, the hint
    // would already show and the next press would leave the app.
    await app.ui.notSee('Tekan sekali lagi untuk keluar', 1000);
    await app.ui.back();
    await app.ui.see('Tekan sekali lagi untuk keluar');
    // After the first press on "Beranda" the app's own address is still open.
    expect(app.page.url()).toMatch(/^http:\/\/127\.0\.0\.1/);
    // 1.5 seconds of the 2-second window pass, so the next press is late but still counts.
    await app.ui.wait(1500);
    await app.page.evaluate(() => history.back());
    // the app steps out of its history
    await expect.poll(() => app.page.url()).not.toMatch(/^http:\/\/127\.0\.0\.1/);
    await app.context.close();
  });
});

describe('main menu', () => {
  // The sales user has code `S01` and the admin an empty one, as the dashboard requests above
  // show. `offered` is both the expected result and the last part of the test name.
  it.each([
    [USERS.sales, false],
    [USERS.admin, true],
  ])('%j: the card\'s eight tiles; "Laporan Sales Aktivity" in "Semua Menu" only without salesman code (%s)', async (user, offered) => {
    const app = await signedIn(user);
    const card = app.page.getByTestId('card-menu');
    for (const t of ['Order Penjualan', 'Cek Stok', 'Cek Piutang', 'Cek Harga', 'Laporan Order', 'Laporan Pengiriman', 'Laporan Penjualan', 'Semua Menu']) {
      await card.getByText(t, { exact: true }).waitFor();
    }
    await app.ui.tap('Semua Menu');
    const sheet = app.page.getByTestId('semua-menu');
    await sheet.waitFor();
    // Searched inside the sheet and by exact text, since several tile names begin alike. Waiting
    // for these tiles first gives the count below its meaning: a zero taken before the sheet has
    // drawn would say nothing.
    for (const t of ['Laporan Tutup Order', 'Pesanan Sales', 'Master Paket', 'Master Pelanggan']) await sheet.getByText(t, { exact: true }).waitFor();
    expect(await sheet.getByText('Laporan Sales Aktivity', { exact: true }).count()).toBe(offered ? 1 : 0);
    // report tiles in the sheet come in their own order
    const order = await sheet.locator('button[data-testid^="menu-Laporan"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // Document order is compared, and only for the first three; further report tiles may follow.
    // On the card, "Laporan Order" comes first instead.
    expect(order.slice(0, 3)).toEqual(['menu-Laporan Pengiriman', 'menu-Laporan Penjualan', 'menu-Laporan Order']);
    await sheet.getByLabel('Tutup').click();
    await sheet.waitFor({ state: 'detached' });
    await app.context.close();
  });
});

describe('profile and log-out', () => {
  it('log-out accepted: the log-in form prefilled; a new log-in opens on "Beranda" with the month kept', async () => {
    const app = await signedIn(USERS.sales);
    await app.page.getByTestId('info-periode').click();
    // A fixed month, so the label and the request after the second log-in can be checked against
    // literal values.
    await pickWheel(app, 'Tahun', '2024');
    await pickWheel(app, 'Bulan', 'July');
    await app.ui.tap('Pilih');
    await app.ui.see('Jul, 2024');
    await app.page.getByRole('tab', { name: 'Profile' }).click();
    await app.page.getByTestId('profile-cabang').filter({ hasText: 'Jl. Gajah Mada No. 10, Jakarta' }).waitFor();
    await app.page.getByTestId('profile-periode').filter({ hasText: 'Jul, 2024' }).waitFor();
    await app.ui.tap('Keluar');
    await app.ui.see('Keluar Akun');
    await app.ui.see('Apakah kamu yakin keluar akun ?');
    // Looked up inside the sheet because the button on the profile behind it carries the same
    // text.
    await app.page.getByTestId('confirm-sheet').getByText('Keluar', { exact: true }).click();
    await app.page.getByTestId('login-screen').waitFor();
    await noWaitingLeft(app);
    expect(app.lastRequest('validasi_logout')!.body).toMatchObject({ email: USERS.sales.email });
    // The token is overwritten with an empty JSON string, whereas `informasiHost` is removed
    // altogether; the two checks differ for that reason.
    expect(await stored(app, 'aksesToken')).toBe('""');
    expect(await stored(app, 'informasiHost')).toBeNull();
    const email = app.page.getByPlaceholder('Masukan Email');
    const password = app.page.getByPlaceholder('Masukan Password');
    // Polled because the form can be on screen before it is prefilled. The e-mail is read once
    // after that.
    await expect.poll(() => password.inputValue()).toBe(USERS.sales.password);
    expect(await email.inputValue()).toBe(USERS.sales.email);
    // Prefilled, but still masked.
    expect(await password.getAttribute('type')).toBe('password');
    // Nothing is typed: the prefilled values alone must be enough to sign in.
    await app.ui.tap('Login');
    await app.page.getByTestId('home-shell').waitFor();
    // The log-out was made from "Profile"; the new session does not reopen that tab.
    expect(await app.page.getByRole('tab', { name: 'Beranda' }).getAttribute('aria-selected')).toBe('true');
    await app.ui.see('Jul, 2024');
    // The kept month reaches the request in three forms: in the database name, as a two-digit
    // month and as a full year.
    expect(app.lastRequest('informasi_ultah_customer')!.body).toMatchObject({ database: 'DOROZO2407', bulan: '07', tahun: '2024' });
    await app.context.close();
  });

  it('log-out refused: the server message, still signed in with the sheet open', async () => {
    const app = await openSignedIn(stack);
    await app.page.getByTestId('home-shell').waitFor();
    // The refusal is in the body, `status: false` under HTTP 200, so the app has to read the reply
    // and not just its status code.
    await app.page.route('**/validasi_logout', (r) =>
      r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: false, message: 'Logout ditolak server' }) }),
    );
    await app.page.getByRole('tab', { name: 'Profile' }).click();
    await app.ui.tap('Keluar');
    await app.page.getByTestId('confirm-sheet').getByText('Keluar', { exact: true }).click();
    await app.ui.see('Logout ditolak server');
    await noWaitingLeft(app);
    await app.page.getByTestId('confirm-sheet').waitFor();
    // An accepted log-out removes this key and empties the token. Finding both still filled shows
    // that the refusal left the session alone.
    expect(await stored(app, 'informasiHost')).not.toBeNull();
    expect(JSON.parse((await stored(app, 'aksesToken'))!)).not.toBe('');
    await app.page.getByTestId('confirm-sheet').getByText('Batal', { exact: true }).click();
    await app.page.getByTestId('profile').waitFor();
    await app.context.close();
  });

  it.each(FAULTS)('%s on log-out: the failure shows, no dialog stays open, still signed in', async (_name, fault) => {
    const app = await openSignedIn(stack);
    await app.page.getByTestId('home-shell').waitFor();
    // Set after the home shell is up, so only the log-out meets the fault.
    await app.page.route('**/validasi_logout', fault);
    await app.page.getByRole('tab', { name: 'Profile' }).click();
    await app.ui.tap('Keluar');
    await app.page.getByTestId('confirm-sheet').getByText('Keluar', { exact: true }).click();
    await app.ui.see(/Tidak dapat terhubung|Respon server tidak valid/);
    await noWaitingLeft(app);
    // The confirmation stays open, so the user can try again or cancel from where they were.
    await app.page.getByTestId('confirm-sheet').waitFor();
    expect(await stored(app, 'informasiHost')).not.toBeNull();
    await app.context.close();
  });
});
