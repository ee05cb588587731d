import type { Locator, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { cameraPlaying } from './camera';
import { API, openOrderList, openSignedIn, withStack, type AppPage } from './harness';

/**
 * The check-in tests go through the camera screen and need a picture there without a real device.
 */
const stack = withStack({ fakeCamera: true });
/**
 * A fixed position for the check-in tests, so they do not depend on where they run.
 */
const MONAS = { latitude: -6.175392, longitude: 106.827153 };
/**
 * The `en-CA` locale writes dates as year-month-day, the form compared with `ATTEN_DATE`. The day
 * is Jakarta's, seven hours ahead of UTC: at 18:00 UTC on 1 May it is already 2 May there.
 */
const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(new Date());

/** Holds every request to `path` until `release()`; each then goes on to the stand-in. */
async function hold(app: AppPage, path: string) {
  const held: Route[] = [];
  // Once this is false the route stays in place but passes requests straight on.
  let holding = true;
  let arrived: () => void = () => {};
  // A promise runs its function at once, so `arrived` is the real resolver before the route below
  // can call it. Further requests call it again without effect.
  const first = new Promise<void>((r) => (arrived = r));
  await app.page.route(API + path, async (route) => {
    if (!holding) return route.continue();
    held.push(route);
    arrived();
  });
  return {
    arrived: first,
    // The flag goes down first, so a request coming in meanwhile is not added to a list that has
    // already been worked through. Call it once: the list keeps its routes, and a route can be
    // continued only one time.
    release: async () => {
      holding = false;
      await Promise.all(held.map((r) => r.continue()));
    },
  };
}

/** Two taps in one go, as a quick double tap delivers them: the second comes before any screen has drawn. */
const doubleTap = (target: Locator) =>
  target.evaluate((el: HTMLElement) => {
    // Both clicks run within one call in the page. Two clicks sent from the test would leave the
    // page time to react in between.
    el.click();
    el.click();
  });

/**
 * Counts what is in the DOM, so a second copy lying under the first is found as well.
 */
const screensNamed = (app: AppPage, route: string) => app.page.locator(`.nav-screen[data-route="${route}"]`).count();
/**
 * Also true when no animation has begun yet, so wait for the expected screen before calling it.
 */
const settled = (app: AppPage) => app.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/**
 * Needs the camera screen open. The shutter is tapped only after `cameraPlaying` has returned, and
 * the form shows that the photo was taken.
 */
async function takePhoto(app: AppPage) {
  await cameraPlaying(app.page);
  await app.page.getByTestId('shutter').click();
  await app.page.getByTestId('absen-form').waitFor();
}

async function openActivity(app: AppPage) {
  await app.page.getByRole('tab', { name: 'Sales Activity' }).click();
  await app.page.getByTestId('sales-activity').waitFor();
}

describe('the back key during a save', () => {
  it('a check-in being sent keeps its waiting dialog and form through two backs; the result opens from the form and leads back to the activity tab', async () => {
    // Removes earlier check-ins, so the single row counted at the end is the one this test sends.
    stack.standIn.db.prepare('DELETE FROM ATTENDANCE WHERE EM_ID = ?').run('BUDI');
    const app = await openSignedIn(stack, { geolocation: MONAS });
    await openActivity(app);
    await app.ui.tap('Check in');
    await takePhoto(app);
    await app.page.getByTestId('sliding-panel').waitFor();
    // Set before the tap, or the request could slip through before the test has pressed back.
    const send = await hold(app, 'aktifitas/kirim_absensi');
    await app.page.getByTestId('kirim-absen').click();
    // From here the save is certainly under way, so both backs fall inside it.
    await send.arrived;
    await app.ui.see('Proses simpan...');
    await app.ui.back();
    await app.ui.back();
    // the write is still shown as running over the form that asked for it
    await app.ui.see('Proses simpan...');
    await expect(app.page.getByTestId('absen-form').isVisible()).resolves.toBe(true);
    // The question about leaving must not come up either: while sending, back does nothing at all.
    await expect(app.page.getByTestId('konfirmasi-keluar').count()).resolves.toBe(0);
    await send.release();
    await app.ui.see('Ok Kembali ke menu sales activity');
    await app.ui.notSee('Proses simpan...');
    await app.ui.tap('Ok Kembali ke menu sales activity');
    await app.page.getByTestId('sales-activity').waitFor();
    await app.page.getByTestId('home-shell').waitFor();
    // The two backs pressed during the save must not take effect later as leaving the app.
    expect(await app.page.evaluate(() => document.body.dataset.exited)).toBeUndefined();
    expect(stack.standIn.db.prepare('SELECT COUNT(*) AS n FROM ATTENDANCE WHERE EM_ID = ? AND ATTEN_DATE = ?').get('BUDI', today).n).toBe(1);
    await app.context.close();
  });
});

describe('one tap opens one screen', () => {
  it('a double tap on "Check in" opens one camera, whose back leads to the activity tab; a later tap opens it again', async () => {
    stack.standIn.db.prepare('DELETE FROM ATTENDANCE WHERE EM_ID = ?').run('BUDI');
    const app = await openSignedIn(stack, { geolocation: MONAS });
    await openActivity(app);
    await doubleTap(app.page.getByTestId('sales-activity').getByText('Check in', { exact: true }));
    await app.page.getByTestId('camera-page').waitFor();
    // Counting waits for the animations, so that a second camera would have had time to appear.
    await settled(app);
    expect(await screensNamed(app, 'CameraDetectionPage')).toBe(1);
    await app.ui.back();
    // One back has to be enough. A second camera underneath would keep this element attached and
    // the wait would fail.
    await app.page.getByTestId('camera-page').waitFor({ state: 'detached' });
    await app.page.getByTestId('sales-activity').waitFor();
    await app.ui.tap('Check in');
    await app.page.getByTestId('camera-page').waitFor();
    // Ignoring the second of two quick taps must not block a later, separate tap.
    expect(await screensNamed(app, 'CameraDetectionPage')).toBe(1);
    await app.context.close();
  });

  it('a double tap on "Buat Pesanan Sales" opens one create form, and an order card one detail', async () => {
    const app = await openSignedIn(stack);
    await app.ui.tap('Semua Menu');
    await app.page.getByTestId('semua-menu').getByText('Pesanan Sales', { exact: true }).click();
    await app.page.getByTestId('pesanan-sales-list').waitFor();
    // The list has to stop sliding before the button in it is tapped.
    await settled(app);
    await doubleTap(app.page.getByText('Buat Pesanan Sales', { exact: true }));
    await app.page.getByTestId('pesanan-sales-create').waitFor();
    await settled(app);
    expect(await screensNamed(app, 'PesananSalesCreate')).toBe(1);
    // Nothing was entered, so back leaves the form without a question.
    await app.ui.back();
    await app.page.getByTestId('pesanan-sales-create').waitFor({ state: 'detached' });
    // Takes the first element in the list that can be tapped, whichever of the three ways it is
    // marked.
    const card = app.page.getByTestId('pesanan-list').locator('[data-tap], [role="button"], button').first();
    await card.waitFor();
    await doubleTap(card);
    await app.page.getByTestId('pesanan-sales-detail').waitFor();
    await settled(app);
    expect(await screensNamed(app, 'PesananSalesDetail')).toBe(1);
    await app.context.close();
  });

  it('a burst of taps on the new order header\'s "Simpan" stores one header and opens its detail once', async () => {
    const app = await openOrderList(stack);
    await app.ui.tap('Buat Order Penjualan');
    await app.page.getByTestId('buat-sales-order').waitFor();
    await app.ui.see('TELE JAKARTA');
    await app.ui.fill('Rencana Kirim', '2');
    // The position measured next holds only once the form has stopped moving.
    await settled(app);
    const insert = await hold(app, 'insert_sohd');
    const simpan = app.page.getByTestId('buat-sales-order').getByText('Simpan', { exact: true });
    const box = (await simpan.boundingBox())!;
    // Clicks a fixed point instead of the locator, which would wait until the button can be
    // reached. These taps land even when a dialog or the next screen lies over it.
    const tap = () => app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await tap();
    await insert.arrived;
    // Five more taps while the first insert is still held, the time when a second one could be
    // sent.
    for (let i = 0; i < 5; i++) await tap();
    await insert.release();
    // taps at the button's place go on until the detail has covered the form
    while (!(await app.page.getByTestId('detail-sales-order').isVisible())) await tap();
    await settled(app);
    expect(app.requestsTo('insert_sohd')).toHaveLength(1);
    expect(await screensNamed(app, 'DetailSalesOrder')).toBe(1);
    // The number is taken from the body that was sent, so the database is asked about this very
    // header.
    const nomor: string = app.lastRequest('insert_sohd')!.body.form_insert.NOMOR;
    expect(stack.standIn.db.prepare('SELECT COUNT(*) AS n FROM SOHD WHERE NOMOR = ?').get(nomor).n).toBe(1);
    await app.context.close();
  });
});

describe('the app never turns blank', () => {
  it('"Rencana Kirim" takes digits up to 365 days; more, or a letter, is refused with a message and the form stays', async () => {
    const app = await openOrderList(stack);
    await app.ui.tap('Buat Order Penjualan');
    await app.page.getByTestId('buat-sales-order').waitFor();
    const field = app.page.getByLabel('Rencana Kirim', { exact: true });
    // Typed key by key: 9 and 99 are accepted, 999 is above 365 and refused, and so is each 9
    // after it, which leaves `99`.
    await field.pressSequentially('99999999');
    await app.ui.see('Jumlah hari paling banyak 365');
    await expect(field.inputValue()).resolves.toBe('99');
    await field.fill('');
    await field.pressSequentially('3a');
    await app.ui.see('Jumlah hari hanya boleh berisi angka');
    await expect(field.inputValue()).resolves.toBe('3');
    // The limit itself is still allowed.
    await field.fill('365');
    await expect(field.inputValue()).resolves.toBe('365');
    await expect(app.page.getByTestId('error-boundary').count()).resolves.toBe(0);
    // The accepted number of days also yields a delivery date, shown as day, month and year.
    await app.page.getByTestId('buat-sales-order').getByText(/^Sampai \d{2}-\d{2}-\d{4}$/).first().waitFor();
    await app.context.close();
  });

  it('a screen that throws while drawing shows "Muat ulang" and "Kembali", writes the error to the console, and "Kembali" leads back signed in', async () => {
    const app = await openSignedIn(stack, {
      prepare: async (a) => {
        // the user detail's code is served as a screen that throws
        await a.page.route('**/assets/detail_user-*.js', (r) =>
          r.fulfill({ contentType: 'text/javascript', body: 'export default function DetailUser() { throw new Error("uji layar rusak"); }' }),
        );
      },
    });
    // The replaced code is fetched when the user detail is opened, so the app starts normally and
    // fails only there.
    await app.page.getByRole('tab', { name: 'Profile' }).click();
    await app.page.getByTestId('user-line').click();
    const boundary = app.page.getByTestId('error-boundary');
    await boundary.waitFor();
    await boundary.getByText('Terjadi kesalahan').waitFor();
    await boundary.getByRole('button', { name: 'Muat ulang' }).waitFor();
    const logged = app.consoleLines.filter((l) => l.includes('uji layar rusak'));
    // The component's name has to be in the log too, so the error can be traced to its screen.
    expect(logged.some((l) => l.includes('DetailUser'))).toBe(true);
    // The lines about this error must not carry log-in data along.
    expect(logged.some((l) => /Basic |token/i.test(l))).toBe(false);
    await boundary.getByRole('button', { name: 'Kembali' }).click();
    await app.page.getByTestId('profile').waitFor();
    await expect(app.page.getByTestId('error-boundary').count()).resolves.toBe(0);
    await app.page.getByTestId('home-shell').waitFor();
    await app.context.close();
  });
});

describe('a filled form is not thrown away by one back tap', () => {
  const ask = (app: AppPage) => app.page.getByTestId('konfirmasi-keluar');

  it('the salesperson-order create form asks only once something is entered; "Batal" keeps it, "Ya" leaves', async () => {
    const app = await openSignedIn(stack);
    await app.ui.tap('Semua Menu');
    await app.page.getByTestId('semua-menu').getByText('Pesanan Sales', { exact: true }).click();
    await app.page.getByTestId('pesanan-sales-list').waitFor();
    await app.ui.tap('Buat Pesanan Sales');
    const form = app.page.getByTestId('pesanan-sales-create');
    await form.waitFor();
    // an added empty line is nothing entered
    await app.ui.tap('Tambah Detail');
    await app.ui.back();
    await form.waitFor({ state: 'detached' });
    await expect(ask(app).count()).resolves.toBe(0);
    await app.ui.tap('Buat Pesanan Sales');
    await form.waitFor();
    await app.ui.fill('Tulis Keterangan', 'Jangan hilang');
    // The back key and the arrow in the header are two ways out, and both have to ask. "Batal"
    // returns to the same form, so the second round starts with the text still in place.
    for (const leave of [() => app.ui.back(), () => form.getByLabel('Kembali').click()]) {
      await leave();
      await ask(app).getByText('Data yang sudah diisi akan hilang. Keluar?').waitFor();
      await ask(app).getByRole('button', { name: 'Batal' }).click();
      await ask(app).waitFor({ state: 'detached' });
      await expect(app.page.getByPlaceholder('Tulis Keterangan').inputValue()).resolves.toBe('Jangan hilang');
    }
    await app.ui.back();
    await ask(app).getByRole('button', { name: 'Ya' }).click();
    await form.waitFor({ state: 'detached' });
    await app.page.getByTestId('pesanan-sales-list').waitFor();
    await app.context.close();
  });

  it('the sales-order header form asks once it has changes', async () => {
    const app = await openOrderList(stack);
    const form = app.page.getByTestId('buat-sales-order');
    await app.ui.tap('Buat Order Penjualan');
    await form.waitFor();
    // Opened and left untouched, the form closes without asking; the `detached` wait would fail if
    // the question held it open.
    await form.getByLabel('Kembali').click();
    await form.waitFor({ state: 'detached' });
    await app.ui.tap('Buat Order Penjualan');
    await form.waitFor();
    await app.ui.fill('Referensi', 'PO-77');
    await app.ui.back();
    await ask(app).getByRole('button', { name: 'Batal' }).click();
    // Cancelling keeps the entry, so the arrow on the next line must ask again.
    await expect(app.page.getByLabel('Referensi').inputValue()).resolves.toBe('PO-77');
    await form.getByLabel('Kembali').click();
    await ask(app).getByRole('button', { name: 'Ya' }).click();
    await form.waitFor({ state: 'detached' });
    await app.page.getByTestId('sales-order-list').waitFor();
    await app.context.close();
  });
});
