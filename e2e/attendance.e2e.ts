/*
 * Checks the sales attendance from check-in to report, with a fake camera, a set position and a
 * database the tests read and write directly. A test clears an employee's visits, inserts rows
 * where it needs a history, opens a signed-in page and then follows the screens. Results are
 * compared on three sides: the texts shown, the body of the last request and the rows stored. The
 * tests share one stack, so clearing the visits first is what keeps them independent of each
 * other. Faults are injected at the network, in the browser's camera call or in the server's
 * reply.
 */
import { describe, expect, it } from 'vitest';
import { API, openSignedIn, USERS, withStack, type AppPage } from './harness';
import { smallTapTargets } from './tap_targets';
import { cameraPlaying } from './camera';

const stack = withStack({ fakeCamera: true });
/**
 * The same pair comes back in two forms below: joined by a bare comma in latlang, and with a space
 * after the comma where it takes the address's place.
 */
const MONAS = { latitude: -6.175392, longitude: 106.827153 };

// the phone's day: the browser runs in the Jakarta time zone
const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(new Date());
/**
 * The en-CA format writes year, month and day with dashes, so the first seven characters of
 * 2026-03-14 are 2026-03.
 */
const month = today.slice(0, 7);
/**
 * Two digits of the year and two of the month follow the prefix: month 2026-03 gives a name ending
 * in 2603. Rows inserted by visit carry it, and the detail requests are expected to name it as
 * their database.
 */
const period = `DOROZO${month.slice(2, 4)}${month.slice(5, 7)}`;
/** A day of this month that is not today. */
const otherDay = (n: number) => {
  // The day is padded to two digits: 2 gives a date ending in 02, or in 12 when today is the 2nd.
  // The days used here, 2 to 4, move to 12 to 14 at most, so they exist in every month and never
  // fall on each other.
  const d = `${month}-${String(n).padStart(2, '0')}`;
  return d === today ? `${month}-${String(n + 10).padStart(2, '0')}` : d;
};

/**
 * Removes the employee's visits of all days, not just today's, and leaves other employees alone.
 * Without it a visit of an earlier test would change the active button and the row counts.
 */
function resetVisits(emId: string) {
  stack.standIn.db.prepare('DELETE FROM ATTENDANCE WHERE EM_ID = ?').run(emId);
}

/**
 * Inserts one visit and returns its row id. The given fields come last in the row and so replace
 * the defaults. ATTEN_DATE has no default and must be passed by the caller.
 */
function visit(v: Record<string, unknown>): number {
  const row = {
    DB: period, EM_ID: 'BUDI', SALESM: 'S01', SIGNIN_TIME: '08:00:00', SIGNOUT_TIME: '09:30:00', SIGNIN_ADDR: 'Jl. Pasar Baru No. 1, Jakarta Pusat',
    SIGNOUT_ADDR: 'Jl. Pasar Baru No. 1, Jakarta Pusat', SIGININ_PICT: 'demo-masuk.jpg', SIGNOUT_PICT: 'demo-keluar.jpg', SIGNIN_PLACE: 'C0001', SIGNOUT_PLACE: 'C0001',
    SIGNIN_NOTE: 'Kunjungan pagi', ...v,
  };
  // Names and values are taken from the same object, so both lists have the same order and each
  // value meets its column. The names go into the statement as text, which means a key must be an
  // existing column.
  const keys = Object.keys(row);
  return Number(stack.standIn.db.prepare(`INSERT INTO ATTENDANCE (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`).run(...Object.values(row)).lastInsertRowid);
}

/** The controls of the screen in view too small for a finger, once its transitions have ended. */
async function smallTargets(app: AppPage): Promise<string[]> {
  // During a transition a control can be scaled or moved, and its measured size would be that of
  // the moment.
  await app.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  return smallTapTargets(app.page);
}

async function openTab(app: AppPage) {
  await app.page.getByRole('tab', { name: 'Sales Activity' }).click();
  await app.page.getByTestId('sales-activity').waitFor();
}

async function activeButton(app: AppPage) {
  // Reads the button once and does not wait for it to change, so after a check the callers poll
  // it. Two active buttons at a time would make the read fail, as the locator allows a single
  // match.
  const active = app.page.locator('[data-testid^="btn-"][data-active="true"]');
  return active.textContent();
}

/** Takes the photo with the fake camera once its preview plays. */
async function takePhoto(app: AppPage) {
  // The shutter is pressed only after the preview plays, so that there is a picture to take.
  await cameraPlaying(app.page);
  await app.page.getByTestId('shutter').click();
  await app.page.getByTestId('absen-form').waitFor();
}

/**
 * Fills one field through its sheet and closes it by the button or by Enter; both ways must keep
 * the text. It returns only when the sheet is out of view, so that it cannot cover the next tap.
 */
async function typeInSheet(app: AppPage, box: string, label: string, value: string, close: 'icon' | 'enter') {
  await app.page.getByTestId(box).click();
  await app.page.getByLabel(label, { exact: true }).fill(value);
  if (close === 'enter') await app.page.getByLabel(label, { exact: true }).press('Enter');
  else await app.page.getByTestId('input-sheet').getByRole('button', { name: 'Tutup' }).click();
  await app.page.getByTestId('input-sheet').waitFor({ state: 'hidden' });
}

describe('check-in and check-out', () => {
  it('checks in and out with the live camera, the position, a customer, kilometres and a note; the day state and buttons follow', async () => {
    resetVisits('BUDI');
    const app = await openSignedIn(stack, { geolocation: MONAS });
    await openTab(app);
    expect(await activeButton(app)).toBe('Check in');
    expect(await smallTargets(app)).toEqual([]);
    // With no visit today, a check-out is answered by a message and no camera opens.
    await app.ui.tap('Check out');
    await app.ui.see('kamu belum absen masuk hari ini');

    await app.ui.tap('Check in');
    await takePhoto(app);
    await app.page.getByTestId('sliding-panel').waitFor();
    // shown with only the parts it has; sent as the geocoder's parts stand
    await expect.poll(() => app.page.getByTestId('alamat').textContent()).toBe('Jalan Medan Merdeka Barat 12, Gambir, Jakarta Pusat, Daerah Khusus Ibukota Jakarta, 10110');
    // the map shows the marker and its circle
    await app.page.locator('.leaflet-marker-icon').waitFor();
    // The circle only has to be in the document here, whereas the marker has to be visible.
    await app.page.locator('path.leaflet-interactive').waitFor({ state: 'attached' });
    await app.page.getByTestId('absen-form').getByText('Check in', { exact: true }).waitFor();
    expect(await smallTargets(app)).toEqual([]);

    await app.page.getByTestId('box-pelanggan').click();
    await app.page.getByTestId('pick-sheet-list').getByText(/^TOKO MAJU JAYA/).click();
    await expect.poll(() => app.page.getByTestId('box-pelanggan').textContent()).toMatch(/^TOKO MAJU JAYA/);
    await typeInSheet(app, 'box-km', 'Tambahkan Kilometer', '12500', 'icon');
    await typeInSheet(app, 'box-catatan', 'Tambahkan Catatan', 'Kunjungan pagi', 'enter');
    expect(await app.page.getByTestId('box-km').textContent()).toBe('12500');

    await app.ui.tap('OK, Absen sekarang');
    await app.page.getByTestId('berhasil-absen').waitFor();
    await app.ui.see('kamu berhasil melakukan check in pada');
    expect(await app.page.getByTestId('waktu-absen').textContent()).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    const sentIn = app.lastRequest('aktifitas/kirim_absensi')!.body;
    // Compares the keys as an ordered list, so a field that is added, missing or moved fails the
    // test.
    expect(Object.keys(sentIn.form_insert)).toEqual(['em_id', 'tanggal', 'waktu', 'lokasi', 'catatan', 'latlang', 'place', 'typeAbsen', 'km', 'gambar']);
    // The gap between two commas is a part the geocoder left empty. The panel above drops it,
    // while the request keeps its place.
    expect(sentIn.form_insert.lokasi).toBe('Jalan Medan Merdeka Barat 12, Gambir, Jakarta Pusat, , Daerah Khusus Ibukota Jakarta, 10110');
    // place carries the code of the customer picked by name, and typeAbsen is 1 for a check-in;
    // the check-out below sends 2.
    expect(sentIn.form_insert).toMatchObject({ tanggal: today, latlang: '-6.175392,106.827153', place: 'C0001', typeAbsen: 1, km: '12500', catatan: 'Kunjungan pagi' });
    // a JPEG from the live camera, plain Base64 without a data-URL prefix
    expect(sentIn.form_insert.gambar).toMatch(/^\/9j\/[A-Za-z0-9+/]+=*$/);

    await app.ui.tap('Ok Kembali ke menu sales activity');
    await app.page.getByTestId('sales-activity').waitFor();
    await expect.poll(() => activeButton(app)).toBe('Check out');
    await app.ui.tap('Check in');
    await app.ui.see('kamu belum absen keluar');

    await app.ui.tap('Check out');
    await takePhoto(app);
    // No customer is picked for the check-out: the one chosen at the check-in is shown and its
    // code is sent again.
    await expect.poll(() => app.page.getByTestId('pelanggan-keluar').textContent()).toBe('TOKO MAJU JAYA');
    await typeInSheet(app, 'box-km', 'Tambahkan Kilometer', '12540', 'enter');
    await app.ui.tap('OK, Absen sekarang');
    await app.ui.see('kamu berhasil melakukan check out pada');
    // The note box was left alone, and the note of the check-in must not be carried over into this
    // request.
    expect(app.lastRequest('aktifitas/kirim_absensi')!.body.form_insert).toMatchObject({ typeAbsen: 2, km: '12540', place: 'C0001', catatan: '' });
    await app.ui.tap('Ok Kembali ke menu sales activity');
    await expect.poll(() => activeButton(app)).toBe('Check in');

    // the day of the visit, with both times
    const row = app.page.locator(`[data-testid="day-row"][data-date="${today}"]`);
    await row.waitFor();
    expect(await row.textContent()).toMatch(/\d{2}:\d{2}:\d{2}.*\d{2}:\d{2}:\d{2}/);
    const stored = stack.standIn.db.prepare('SELECT * FROM ATTENDANCE WHERE EM_ID = ? AND ATTEN_DATE = ?').all('BUDI', today);
    // The check-out completes the row of the check-in and adds none: one row holds 12500 as first
    // and 12540 as last kilometre reading.
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ KM_AWAL: '12500', KM_AKHIR: '12540', SIGNIN_PLACE: 'C0001', SIGNOUT_PLACE: 'C0001' });
    await app.context.close();
  });
});

describe('activity history and visit detail', () => {
  it('groups visits by day, opens a day of several visits, and shows a visit with both photos', async () => {
    resetVisits('BUDI');
    const single = otherDay(2);
    const many = otherDay(3);
    visit({ ATTEN_DATE: single, SIGNOUT_TIME: '' });
    // The visits go in from the earliest to the latest, while the opened day is expected to list
    // them from the latest down.
    const first = visit({ ATTEN_DATE: many, SIGNIN_TIME: '08:10:00', SIGNOUT_TIME: '09:00:00' });
    visit({ ATTEN_DATE: many, SIGNIN_TIME: '10:10:00', SIGNOUT_TIME: '11:00:00' });
    const last = visit({ ATTEN_DATE: many, SIGNIN_TIME: '13:10:00', SIGNOUT_TIME: '14:00:00', SIGNOUT_PLACE: 'C0002', SIGNOUT_NOTE: 'Order dicatat' });
    const app = await openSignedIn(stack, { geolocation: MONAS });
    await openTab(app);
    const dayOf = (d: string) => app.page.locator(`[data-testid="day-row"][data-date="${d}"]`);
    await dayOf(many).waitFor();
    // a day of one visit shows its times, "-" for a check-out not yet done
    expect(await dayOf(single).textContent()).toContain('08:00:00-');
    // A day of several visits shows no times of its own until it is opened.
    expect(await dayOf(many).textContent()).not.toMatch(/\d{2}:\d{2}:\d{2}/);
    await dayOf(many).getByTestId('day-open').click();
    const lines = dayOf(many).getByTestId('visit-line');
    // The two times of a line run together without a separator, so 13:10:00 and 14:00:00 read as
    // one text.
    await expect.poll(() => lines.allTextContents()).toEqual(['13:10:0014:00:00', '10:10:0011:00:00', '08:10:0009:00:00']);
    await dayOf(many).getByRole('button', { name: 'Tutup', exact: true }).click();
    await expect.poll(() => lines.count()).toBe(0);
    // Closing removed the lines from the page, so the day is opened again before one of them is
    // clicked.
    await dayOf(many).getByTestId('day-open').click();

    await lines.first().click();
    await app.page.getByTestId('detail-activity').waitFor();
    await app.page.getByTestId('panel-keluar').waitFor();
    const detail = app.lastRequest('aktifitas/detail_absensi')!.body;
    // The first line is the latest visit, so the request must carry the id inserted last, sent as
    // text.
    expect(detail).toMatchObject({ database: period, id_absen: String(last) });
    expect(first).toBeLessThan(last);
    // This visit is the only one that was checked out at another customer, C0002, than it was
    // checked in at.
    await app.ui.see('UD SUMBER REJEKI');
    expect(await smallTargets(app)).toEqual([]);
    await app.ui.see('Order dicatat');
    // both photos come from the stand-in by their file names
    await app.page.waitForFunction(() => {
      const imgs = [...document.querySelectorAll('[data-testid="detail-activity"] img')] as HTMLImageElement[];
      // A picture that failed to load also counts as complete, but its natural width is 0, so both
      // conditions are needed.
      return imgs.length === 2 && imgs.every((i) => i.complete && i.naturalWidth > 0);
    });
    const srcs = await app.page.locator('[data-testid="detail-activity"] img').evaluateAll((l) => l.map((i) => (i as HTMLImageElement).src));
    expect(srcs).toEqual([`${API}aktifitas/demo-masuk.jpg`, `${API}aktifitas/demo-keluar.jpg`]);

    await app.page.getByRole('button', { name: 'Foto check out' }).click();
    await app.page.getByTestId('photo-absen').waitFor();
    await app.ui.see('Detail Photo');
    expect(await app.page.getByTestId('photo-panel').getAttribute('data-full')).toBe('false');
    await app.context.close();
  });
});

describe('failures leave no spinner and lose nothing typed', () => {
  it('a failed send says the attendance was not recorded and keeps the note and kilometres; a retry records it once', async () => {
    resetVisits('BUDI');
    const app = await openSignedIn(stack, { geolocation: MONAS });
    await openTab(app);
    await app.ui.tap('Check in');
    await takePhoto(app);
    await app.page.getByTestId('sliding-panel').waitFor();
    await typeInSheet(app, 'box-km', 'Tambahkan Kilometer', '777', 'enter');
    await typeInSheet(app, 'box-catatan', 'Tambahkan Catatan', 'jangan hilang', 'enter');
    // The request is cut off in the browser and never reaches the server, so no row can exist
    // before the retry.
    await app.page.route(API + 'aktifitas/kirim_absensi', (r) => r.abort('connectionrefused'));
    await app.ui.tap('OK, Absen sekarang');
    await app.ui.see('Absensi tidak tercatat. Tidak dapat terhubung ke server, periksa koneksi internet Anda');
    await app.page.getByTestId('loading-spinner').waitFor({ state: 'hidden' });
    expect(await app.page.getByTestId('box-km').textContent()).toBe('777');
    expect(await app.page.getByTestId('box-catatan').textContent()).toBe('jangan hilang');
    await app.page.unroute(API + 'aktifitas/kirim_absensi');
    // The double click stands for an impatient user: the second click must not send the attendance
    // again.
    await app.page.getByTestId('kirim-absen').dblclick();
    await app.page.getByTestId('berhasil-absen').waitFor();
    expect(stack.standIn.db.prepare('SELECT COUNT(*) AS n FROM ATTENDANCE WHERE EM_ID = ? AND ATTEN_DATE = ?').get('BUDI', today).n).toBe(1);
    // Two posts are the aborted one and a single retry; had both clicks sent, there would be
    // three. The filter leaves out requests of other methods to the same path.
    expect(app.requestsTo('aktifitas/kirim_absensi').filter((r) => r.method === 'POST')).toHaveLength(2);
    await app.context.close();
  });

  it('a refused location permission says why, with no spinner and nothing sent', async () => {
    resetVisits('BUDI');
    // Opened without a position, unlike the other camera tests, so the page's request for the
    // location is refused.
    const app = await openSignedIn(stack);
    await openTab(app);
    await app.ui.tap('Check in');
    await takePhoto(app);
    await app.ui.see('Izin lokasi ditolak. Izinkan akses lokasi untuk melakukan absensi.');
    await app.ui.see('Coba lagi');
    expect(await app.page.getByTestId('mencari-lokasi').count()).toBe(0);
    expect(app.requestsTo('aktifitas/kirim_absensi')).toHaveLength(0);
    await app.page.getByRole('button', { name: 'Kembali' }).click();
    // the photo taken is not thrown away without asking
    await app.page.getByTestId('konfirmasi-keluar').getByRole('button', { name: 'Ya' }).click();
    await app.page.getByTestId('sales-activity').waitFor();
    await app.context.close();
  });

  it('a geocoder that is down shows the coordinates in the address\'s place and the check still goes out', async () => {
    resetVisits('BUDI');
    const app = await openSignedIn(stack, {
      geolocation: MONAS,
      // Runs before the tab is opened, so the very first address look-up already fails. The
      // pattern's ending also covers the query of the address.
      prepare: async (a) => {
        await a.page.route(`${API}geocode/reverse**`, (r) => r.abort('connectionrefused'));
      },
    });
    await openTab(app);
    await app.ui.tap('Check in');
    await takePhoto(app);
    await app.page.getByTestId('alamat-gagal').waitFor();
    expect(await app.page.getByTestId('alamat').textContent()).toBe('-6.175392, 106.827153');
    await app.ui.tap('OK, Absen sekarang');
    await app.page.getByTestId('berhasil-absen').waitFor();
    // What the user saw in place of the address is also what is recorded: the text with the space
    // after the comma.
    expect(app.lastRequest('aktifitas/kirim_absensi')!.body.form_insert.lokasi).toBe('-6.175392, 106.827153');
    await app.context.close();
  });

  it('a camera that cannot start shows a message and a way back', async () => {
    resetVisits('BUDI');
    const app = await openSignedIn(stack, {
      geolocation: MONAS,
      prepare: async (a) => {
        // Replaces the camera call in the loaded document, before the camera page uses it.
        // NotAllowedError is the name browsers give to a refused permission, and the message
        // expected below speaks of just that.
        await a.page.evaluate(() => {
          navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
        });
      },
    });
    await openTab(app);
    await app.ui.tap('Check in');
    await app.page.getByTestId('camera-page').waitFor();
    await app.ui.see('Izin kamera ditolak. Izinkan akses kamera untuk mengambil foto absensi.');
    await app.page.getByTestId('camera-failed').getByRole('button', { name: 'Kembali' }).click();
    await app.page.getByTestId('sales-activity').waitFor();
    await app.context.close();
  });
});

describe('attendance report of the salesmen', () => {
  it('a user without a salesman code finds a salesman, reads his days and opens a visit', async () => {
    resetVisits('CITRA');
    // The salesman code S03 is what the report's request is expected to ask for further down, so
    // the row must carry it along with the employee id.
    visit({ EM_ID: 'CITRA', SALESM: 'S03', ATTEN_DATE: otherDay(4), SIGNIN_PLACE: 'C0005', SIGNOUT_PLACE: 'C0005' });
    const app = await openSignedIn(stack, { user: USERS.admin });
    await app.ui.tap('Semua Menu');
    await app.ui.tap('Laporan Sales Aktivity');
    await app.page.getByTestId('laporan-absensi').waitFor();
    await expect.poll(() => app.page.getByTestId('salesman-card').allTextContents()).toEqual(['ANDI WIJAYA', 'BUDI SANTOSO', 'citra lestari']);
    expect(app.lastRequest('list_all_salesm')!.body).toMatchObject({ tabel: 'SALESM', kode_cabang: '' });
    await app.page.getByRole('button', { name: 'Cari sales' }).click();
    // The name is typed in capitals and listed in small letters, so the search has to ignore case.
    await app.page.getByLabel('Cari', { exact: true }).fill('CITRA');
    await expect.poll(() => app.page.getByTestId('salesman-card').allTextContents()).toEqual(['citra lestari']);
    expect(await smallTargets(app)).toEqual([]);
    await app.page.getByTestId('salesman-card').click();
    await app.page.getByTestId('laporan-absensi-detail').waitFor();
    expect(app.lastRequest('aktifitas/detail_absensi_sales')!.body).toMatchObject({ database: period, kode_sales: 'S03', database_master: 'DOROZO' });
    const day = app.page.locator(`[data-testid="day-row"][data-date="${otherDay(4)}"]`);
    // The day has a single visit, so opening it leads straight to the visit's detail; a day of
    // several would first unfold its lines.
    await day.getByTestId('day-open').click();
    await app.page.getByTestId('detail-activity').waitFor();
    await app.ui.see('PT SINAR SURABAYA');
    await app.context.close();
  });
});

describe('a check-in whose reply was lost', () => {
  // In both cases the server stores the check-in, and then either closes the connection or answers
  // something that is not JSON. The page cannot tell from the reply what happened, so success may
  // be shown only after reading the day back.
  it.each(['stored_then_closed', 'stored_not_json'] as const)('(%s) is read back: told as recorded, stored once, and "Check out" goes on', async (fault) => {
    resetVisits('BUDI');
    const app = await openSignedIn(stack, { geolocation: MONAS });
    await openTab(app);
    await app.ui.tap('Check in');
    await takePhoto(app);
    await app.page.getByTestId('sliding-panel').waitFor();
    // Set just before the send, so that the requests made while the page was opening are answered
    // normally.
    stack.standIn.shared.faults.set('aktifitas/kirim_absensi', fault);
    await app.ui.tap('OK, Absen sekarang');
    await app.page.getByTestId('berhasil-absen').waitFor();
    await app.ui.see('kamu berhasil melakukan check in pada');
    // One row means the check-in was neither lost nor sent again and stored twice after the
    // useless reply.
    expect(stack.standIn.db.prepare('SELECT COUNT(*) AS n FROM ATTENDANCE WHERE EM_ID = ? AND ATTEN_DATE = ?').get('BUDI', today).n).toBe(1);
    await app.ui.tap('Ok Kembali ke menu sales activity');
    // The day state has to agree with the stored row, or the user would be offered a second
    // check-in.
    await expect.poll(() => activeButton(app)).toBe('Check out');
    await app.ui.tap('Check out');
    await takePhoto(app);
    await app.ui.tap('OK, Absen sekarang');
    await app.ui.see('kamu berhasil melakukan check out pada');
    await app.context.close();
  });
});
