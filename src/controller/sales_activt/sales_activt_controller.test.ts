import { format } from 'date-fns';
import { autorun, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { settings } from '../../platform/settings';
import { captureToasts, withFreshScreens, withStandIn } from '../../test/controller_setup';
import { jsonReply, refused, withFetchSpy, type Failure } from '../../test/fetch_spy';
import { settle } from '../../test/settle';
import { signInForTest, TEST_USERS, type Fault } from '../../test/stand_in';
import { AppData } from '../../utils/app_data';
import { DashboardController } from '../dashboard_controller';
import { SalesActivtyController } from './sales_activt_controller';
import { BELUM_PASTI_ABSEN } from './send_check';

const server = withStandIn({ perTest: true });
withFreshScreens('InitScreen');
const toasts = captureToasts();
/**
 * A reply placed in `failing` under a path answers that path until it is deleted. The request
 * still shows up in `bodiesTo`, which the held-reply tests rely on to know that a question has
 * left.
 */
const { sent, failing, bodiesTo, lastBodyTo } = withFetchSpy();

const now = new Date();
const today = format(now, 'yyyy-MM-dd');
/**
 * Has the form `monthDatabase` builds: the name, two year digits and two month digits, so March
 * 2024 would be DOROZO2403.
 */
const period = `DOROZO${format(now, 'yyMM')}`;
const JPEG = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/yQALCAABAAEBAREA/8wABgAQEAX/2gAIAQEAAD8A0s8g/9k=';

/** A fake position service answering a position or an error code (1 refused, 3 time-out). */
function geolocation(answer: { lat: number; lon: number } | { code: number }) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, err?: PositionErrorCallback | null) => {
    if ('code' in answer) err?.({ code: answer.code } as GeolocationPositionError);
    else ok({ coords: { latitude: answer.lat, longitude: answer.lon, accuracy: 5 } } as GeolocationPosition);
  });
  // `window.navigator` is spelled out because the imported `navigator` hides the global one. The
  // property must be configurable, since a test may install a second answer after the one from
  // `ready`, and redefining a fixed property throws.
  Object.defineProperty(window.navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } });
  return getCurrentPosition;
}

/** A reply held back until `release()`, so a newer request can overtake it. */
function heldReply(body: unknown): { fail: Failure; release: () => void } {
  let release!: () => void;
  // A promise runs its executor at once, so `release` is already assigned when the function
  // returns.
  const gate = new Promise<void>((r) => (release = r));
  return { fail: (() => gate.then(() => jsonReply(200, body)())) as unknown as Failure, release };
}

function insertVisit(v: Record<string, unknown>) {
  // The defaults describe an open visit of today in the current month. `v` is spread last and
  // overrides them; a test closes the visit by giving SIGNOUT_TIME. The returned row id serves as
  // the visit's ID.
  const row = { DB: period, EM_ID: 'BUDI', SALESM: 'S01', ATTEN_DATE: today, SIGNIN_TIME: '08:00:00', SIGNOUT_TIME: '', ...v };
  const keys = Object.keys(row);
  return server.db.prepare(`INSERT INTO ATTENDANCE (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`).run(...Object.values(row)).lastInsertRowid;
}

async function ready(user = TEST_USERS.sales) {
  await signInForTest(user);
  settings.geocoderUrl = server.url + 'geocode/reverse';
  geolocation({ lat: -6.2, lon: 106.8 });
  const c = registry.put(SalesActivtyController);
  await settle();
  // Emptied in place so that the tests count only requests made after the set-up.
  sent.length = 0;
  return c;
}

/** The form of a check of `type`, with its position found. */
async function formFor(c: SalesActivtyController, type: 1 | 2) {
  // The type is set before `siapkanForm`, because a check-out form also looks up the open check-in
  // and its customer.
  runInAction(() => {
    c.typeAbsen = type;
    c.fotoAbsen = JPEG;
  });
  c.siapkanForm();
  await settle();
}

beforeEach(() => {
  // The stored flag starts as false, meaning that a check-out comes next, so a value left by an
  // earlier test cannot decide the outcome.
  AppData.statusAbsen = false;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('today\'s attendance and the day state', () => {
  it('asks the current month\'s database, keys in order, even when the dashboard shows another month', async () => {
    const c = await ready();
    // January 2020 would be DOROZO2001. Attendance belongs to the real current month, whatever
    // period the dashboard is browsing.
    runInAction(() => (registry.put(DashboardController).tanggalPeriode = new Date(2020, 0, 15)));
    await c.fetchAbsenToday();
    const body = lastBodyTo('aktifitas/check_last_absen');
    expect(Object.keys(body)).toEqual([
      'user_akses', 'hostname', 'database', 'database_periode1', 'type_database', 'tabel', 'type', 'column1', 'column2', 'cari1', 'cari2', 'em_id', 'date',
    ]);
    expect(body).toMatchObject({ database: period, database_periode1: period, tabel: 'ATTENDANCE', type: 2, cari1: 'BUDI', cari2: today, em_id: 'BUDI', date: today });
  });

  // The rows are inserted in the order listed, and only the last one decides. With no row the next
  // action is a check-in and the stored day stays untouched, so there is no day to take over.
  it.each([
    ['last row open', [{ SIGNOUT_TIME: '10:00:00' }, { SIGNOUT_TIME: '' }], false, today],
    ['last row closed', [{ SIGNOUT_TIME: '' }, { SIGNOUT_TIME: '10:00:00' }], true, today],
    ['last row without check-in time', [{ SIGNIN_TIME: '' }], true, today],
    ['no row today', [], true, '2021-01-01'],
  ])('%s: the state and the stored flag follow, the stored day is the row\'s', async (_, rows, next, attenDate) => {
    // An old day is stored first, so that finding today's date afterwards proves it was written
    // from the row.
    AppData.attenDate = '2021-01-01';
    rows.forEach((r) => insertVisit(r));
    const c = await ready();
    await c.fetchAbsenToday();
    expect([c.statusAbsen, AppData.statusAbsen, AppData.attenDate]).toEqual([next, next, attenDate]);
  });

  it('a day-state reply that arrives after a newer question is dropped', async () => {
    const c = await ready();
    insertVisit({});
    // The held answer has no rows and would set the state to true, while the newer question finds
    // the open visit and sets false. If the old reply were applied on arrival, the last
    // expectation would fail.
    const old = heldReply({ status: true, message: '', data: [] });
    failing['aktifitas/check_last_absen'] = old.fail;
    const first = c.fetchAbsenToday();
    // The first request must have left before the override is deleted, or it could be answered by
    // the server and nothing would be held back.
    await vi.waitFor(() => expect(bodiesTo('aktifitas/check_last_absen')).toHaveLength(1));
    delete failing['aktifitas/check_last_absen'];
    await c.fetchAbsenToday();
    old.release();
    await first;
    expect(c.statusAbsen).toBe(false);
  });

  // The stored flag counts only when the stored day is today. For an empty or older day the next
  // action is a check-in, even if the flag says false.
  it.each([
    ['', true, true],
    [`${today} 08:00:00.000`, false, false],
    ['2021-11-11', false, true],
  ])('stored day %j with stored flag %s gives %s; an unreadable day changes nothing', async (attenDate, flag, next) => {
    const c = await ready();
    AppData.attenDate = attenDate;
    AppData.statusAbsen = flag;
    // Starting from the opposite value proves that `checkinLastAbsen` really sets the state.
    // Below, the same trick proves that an unreadable day leaves it alone.
    runInAction(() => (c.statusAbsen = !next));
    await c.checkinLastAbsen();
    expect(c.statusAbsen).toBe(next);
    AppData.attenDate = 'bukan tanggal';
    runInAction(() => (c.statusAbsen = !next));
    await c.checkinLastAbsen();
    expect(c.statusAbsen).toBe(!next);
  });

  it('the buttons: a check-in only while the next action is a check-in, a check-out only while one is open', async () => {
    const c = await ready();
    runInAction(() => (c.statusAbsen = true));
    // Array items are evaluated from left to right: the check-out is refused first, then the
    // check-in is accepted, and `typeAbsen` is read last. The toasts follow the same order.
    expect([c.pilihAbsen(2), c.pilihAbsen(1), c.typeAbsen]).toEqual([false, true, 1]);
    runInAction(() => (c.statusAbsen = false));
    expect([c.pilihAbsen(1), c.pilihAbsen(2), c.typeAbsen]).toEqual([false, true, 2]);
    expect(toasts).toEqual(['kamu belum absen masuk hari ini', 'kamu belum absen keluar']);
  });
});

describe('the clock', () => {
  afterEach(() => void vi.useRealTimers());

  it('ticks while a screen shows it, reading the time anew as it shows, and stops under other screens and when the controller goes', async () => {
    const c = await ready();
    runInAction(() => (c.jamSekarang = 'old'));
    // Faked only after `ready`, and only the interval functions, so the count below is that of
    // intervals started from here on and promises still run normally.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    expect(vi.getTimerCount()).toBe(0);
    const shown: string[] = [];
    // Observing `jamSekarang` is what starts the interval, and the end of the last observation
    // stops it. An unobserved clock costs nothing.
    const stop = autorun(() => shown.push(c.jamSekarang));
    expect(vi.getTimerCount()).toBe(1);
    // The first run still sees the old value; the fresh time arrives one microtask later as a
    // second run. Hence two entries without any tick of the interval.
    await Promise.resolve();
    expect(shown).toEqual(['old', expect.stringMatching(/^\d\d:\d\d:\d\d$/)]);
    stop();
    expect(vi.getTimerCount()).toBe(0);
    const again = autorun(() => void c.jamSekarang);
    expect(vi.getTimerCount()).toBe(1);
    // The autorun is still observing here, so the interval cannot end through loss of observers.
    // Deleting the controller has to clear it by itself.
    registry.delete(SalesActivtyController);
    expect(vi.getTimerCount()).toBe(0);
    again();
  });
});

describe('the position and its address', () => {
  it('a found position gets the stand-in\'s address', async () => {
    const c = await ready();
    await formFor(c, 1);
    expect([c.latitude, c.longitude, c.alamatGagal, c.lokasiGagal]).toEqual([-6.2, 106.8, false, '']);
    // The empty district part keeps its place between two commas, as `alamatOf` writes it; only
    // the display form drops it.
    expect(c.alamatLokasi).toBe('Jalan Medan Merdeka Barat 12, Gambir, Jakarta Pusat, , Daerah Khusus Ibukota Jakarta, 10110');
    expect(sent.find((s) => s.path.startsWith('geocode/reverse'))?.path).toBe('geocode/reverse?format=jsonv2&lat=-6.2&lon=106.8');
  });

  it('a geocoder that cannot be reached leaves the coordinates in the address\'s place, and the check can still be sent', async () => {
    const c = await ready();
    settings.geocoderUrl = 'http://127.0.0.1:9/geocode/reverse';
    await formFor(c, 1);
    // A failed address look-up is no failed position: `adaPosisi` stays true, and the coordinates
    // with six decimals take the address's place, also in the record that is sent.
    expect([c.adaPosisi, c.alamatGagal, c.alamatLokasi]).toEqual([true, true, '-6.200000, 106.800000']);
    expect(await c.saveAbsen()).toBe(true);
    expect(lastBodyTo('aktifitas/kirim_absensi').form_insert.lokasi).toBe('-6.200000, 106.800000');
  });

  // The numbers are the Geolocation API's error codes: 1 permission denied, 2 position
  // unavailable, 3 time-out.
  it.each([
    [1, 'Izin lokasi ditolak. Izinkan akses lokasi untuk melakukan absensi.'],
    [3, 'Waktu mencari lokasi habis. Silakan coba lagi.'],
    [2, 'Lokasi tidak dapat ditemukan. Pastikan GPS aktif, lalu coba lagi.'],
  ])('no position (error %s): the earlier form\'s position is not kept, the form says why and sends nothing', async (code, why) => {
    const c = await ready();
    // A first form finds a position, so the zeros expected after the second one prove that it was
    // cleared. Otherwise a check could be sent with the place of an earlier visit.
    await formFor(c, 1);
    geolocation({ code });
    await formFor(c, 1);
    expect([c.latitude, c.longitude, c.alamatLokasi, c.lokasiGagal, c.adaPosisi]).toEqual([0, 0, '', why, false]);
    expect(await c.saveAbsen()).toBe(false);
    expect(bodiesTo('aktifitas/kirim_absensi')).toEqual([]);
    expect(toasts).toEqual(['Lokasi belum ditemukan, absensi belum dapat dikirim']);
  });
});

describe('sending a check', () => {
  it('a check-in sends its record, keys in order, into the current month; the day state, note and customer follow', async () => {
    const c = await ready();
    runInAction(() => (registry.put(DashboardController).tanggalPeriode = new Date(2020, 0, 15)));
    await formFor(c, 1);
    runInAction(() => {
      c.namaPelanggan = 'TOKO MAJU JAYA';
      c.kodePelanggan = 'C0001';
    });
    // With a check-in chosen the reading goes to `kmAwal`; with a check-out the same setter fills
    // `kmAkhir`.
    c.setKm('12500');
    c.setCatatan('Kunjungan pagi');
    expect(await c.saveAbsen()).toBe(true);
    const body = lastBodyTo('aktifitas/kirim_absensi');
    expect(Object.keys(body)).toEqual(['user_akses', 'hostname', 'database', 'database_periode1', 'tabel', 'type_database', 'form_insert']);
    expect(Object.keys(body.form_insert)).toEqual(['em_id', 'tanggal', 'waktu', 'lokasi', 'catatan', 'latlang', 'place', 'typeAbsen', 'km', 'gambar']);
    expect(body).toMatchObject({ database: period, database_periode1: period, tabel: 'attendance', type_database: 'transaksi' });
    expect(body.form_insert).toMatchObject({ em_id: 'BUDI', tanggal: today, latlang: '-6.2,106.8', place: 'C0001', typeAbsen: 1, km: '12500', catatan: 'Kunjungan pagi', gambar: JPEG });
    expect(body.form_insert.waktu).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    // A recorded check also reloads the history, so things are settled before that single request
    // is counted.
    await settle();
    expect([c.statusAbsen, AppData.statusAbsen, AppData.attenDate.startsWith(today)]).toEqual([false, false, true]);
    // The note and the customer are cleared for the next check, while the opening reading and the
    // photo stay.
    expect([c.catatan, c.kodePelanggan, c.namaPelanggan, c.kmAwal, c.fotoAbsen]).toEqual(['', '', '', '12500', JPEG]);
    expect(bodiesTo('history_absen')).toHaveLength(1);
    // Only the base screen is left, so no dialog of the sending remains open.
    expect(navigator.routes.map((r) => r.name)).toEqual(['InitScreen']);
    // the stand-in keeps the row under the token's user and salesman, the photo under a name of its own
    const row = server.db.prepare('SELECT * FROM ATTENDANCE WHERE DB = ? AND ATTEN_DATE = ?').get(period, today);
    expect(row).toMatchObject({ EM_ID: 'BUDI', SALESM: 'S01', SIGNIN_PLACE: 'C0001', KM_AWAL: '12500', SIGNIN_NOTE: 'Kunjungan pagi' });
    expect(row.SIGININ_PICT).toMatch(/^[0-9a-f]{32}\.jpg$/);
    expect(row.SIGNIN_RECORDED).toMatch(/^\d{4}-\d{2}-\d{2}T/);
  });

  it('a check-out is recorded for the open check-in\'s customer with the check-out kilometres', async () => {
    insertVisit({ SIGNIN_PLACE: 'C0002' });
    const c = await ready();
    // Both readings are filled with different values to show which one is sent: `formCek` takes
    // `kmAkhir` for a check-out, so "160" must arrive and not "100". They also have to survive the
    // preparation of the form.
    runInAction(() => {
      c.kmAwal = '100';
      c.kmAkhir = '160';
    });
    await formFor(c, 2);
    expect(Object.keys(lastBodyTo('aktifitas/check_last_absen'))).toEqual(['user_akses', 'hostname', 'database', 'database_periode1', 'tabel', 'type_database', 'em_id', 'date']);
    // The open check-in is asked on the same path as today's rows. The table name CUSTOM and the
    // missing column keys tell the two questions apart.
    expect(lastBodyTo('aktifitas/check_last_absen')).toMatchObject({ database: period, tabel: 'CUSTOM', em_id: 'BUDI', date: today });
    expect([c.namaPelanggan, c.kodePelanggan, c.loadingLastAbsen]).toEqual(['UD SUMBER REJEKI', 'C0002', false]);
    expect(await c.saveAbsen()).toBe(true);
    expect(lastBodyTo('aktifitas/kirim_absensi').form_insert).toMatchObject({ typeAbsen: 2, km: '160', place: 'C0002' });
    expect([c.statusAbsen, AppData.statusAbsen]).toEqual([true, true]);
  });

  it('a closing reading lower than the open visit\'s opening one is refused with a message and nothing is sent', async () => {
    insertVisit({ SIGNIN_PLACE: 'C0002', KM_AWAL: '12500' });
    const c = await ready();
    await formFor(c, 2);
    // 12499 is a valid reading on its own, so the setter takes it. It is refused only on saving,
    // when it is compared with the open visit's 12500.
    runInAction(() => c.setKm('12499'));
    expect(await c.saveAbsen()).toBe(false);
    expect(toasts).toEqual(['Kilometer akhir tidak boleh lebih kecil dari kilometer awal (12500)']);
    expect(bodiesTo('aktifitas/kirim_absensi')).toHaveLength(0);
    // A text that is not digits only never enters the form, so the earlier 12499 stays.
    runInAction(() => c.setKm('12abc'));
    expect(c.kmAkhir).toBe('12499');
    runInAction(() => c.setKm('12600'));
    expect(await c.saveAbsen()).toBe(true);
    expect(lastBodyTo('aktifitas/kirim_absensi').form_insert).toMatchObject({ typeAbsen: 2, km: '12600' });
  });

  // The two failures differ on purpose. An unreachable server makes `cekMasukTerbuka` return empty
  // texts, which clear the customer; a status other than 200 makes it return nothing, so the
  // earlier values stay. The loading flag ends in both cases.
  it.each([
    ['the open check-in look-up fails', refused, ['', '', false]],
    ['it answers another status', jsonReply(500, { message: 'x', data: [] }), ['KEPT', 'K1', false]],
  ])('%s: the customer of a check-out', async (_, fail, expected) => {
    const c = await ready();
    failing['aktifitas/check_last_absen'] = fail;
    runInAction(() => {
      c.namaPelanggan = 'KEPT';
      c.kodePelanggan = 'K1';
    });
    await formFor(c, 2);
    expect([c.namaPelanggan, c.kodePelanggan, c.loadingLastAbsen]).toEqual(expected);
  });

  // A refusal shows the server's own message as it is, while a connection or format error is
  // introduced by "Absensi tidak tercatat". The input is kept in each case, so the user can try
  // again without typing or photographing anew.
  it.each([
    ['refused by the server', jsonReply(200, { status: false, message: 'Masih ada absen masuk yang belum absen keluar' }), 'Masih ada absen masuk yang belum absen keluar'],
    ['not sent', refused, 'Absensi tidak tercatat. Tidak dapat terhubung ke server, periksa koneksi internet Anda'],
    ['answered with no JSON', () => new Response('<html>', { status: 502 }), 'Absensi tidak tercatat. Respon server tidak valid'],
  ])('a check %s says so, closes its dialog and keeps the note, kilometres, customer and photo', async (_, fail, message) => {
    const c = await ready();
    await formFor(c, 1);
    runInAction(() => (c.kodePelanggan = 'C0001'));
    c.setKm('12500');
    c.setCatatan('catatan');
    failing['aktifitas/kirim_absensi'] = fail;
    expect(await c.saveAbsen()).toBe(false);
    expect(toasts).toEqual([message]);
    expect([c.catatan, c.kmAwal, c.kodePelanggan, c.fotoAbsen, c.sedangKirim]).toEqual(['catatan', '12500', 'C0001', JPEG, false]);
    expect(navigator.routes.map((r) => r.name)).toEqual(['InitScreen']);
    expect(AppData.statusAbsen).toBe(false);
  });

  it('a double tap sends the check once', async () => {
    const c = await ready();
    await formFor(c, 1);
    // The second call begins while the first is still under way. It returns false without a
    // request or a toast of its own, and the server ends up with a single row.
    const [a, b] = await Promise.all([c.saveAbsen(), c.saveAbsen()]);
    expect([a, b]).toEqual([true, false]);
    expect(bodiesTo('aktifitas/kirim_absensi')).toHaveLength(1);
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM ATTENDANCE WHERE DB = ? AND ATTEN_DATE = ?').get(period, today).n).toBe(1);
  });
});

describe('the activity history', () => {
  it('is asked for the history month, keys in order, and grouped by day', async () => {
    const c = await ready();
    const a = insertVisit({ DB: 'DOROZO2403', ATTEN_DATE: '2024-03-04', SIGNOUT_TIME: '10:00:00' });
    insertVisit({ DB: 'DOROZO2403', ATTEN_DATE: '2024-03-05' });
    const b = insertVisit({ DB: 'DOROZO2403', ATTEN_DATE: '2024-03-04' });
    c.pilihBulanRiwayat(new Date(2024, 2, 20));
    // Read before anything is awaited: choosing a month updates the texts and starts the loading
    // in the same step.
    expect([c.tahunRiwayat, c.bulanRiwayat, c.namaBulanRiwayat, c.loadingRiwayat]).toEqual(['2024', '03', 'March', true]);
    await settle();
    const body = lastBodyTo('history_absen');
    expect(Object.keys(body)).toEqual(['user_akses', 'hostname', 'database', 'tabel', 'type_database', 'type', 'column1', 'cari1']);
    expect(body).toMatchObject({ database: 'DOROZO2403', tabel: 'ATTENDANCE', type: 1, column1: 'EM_ID', cari1: 'BUDI' });
    // `Number(b) - 1` is the visit inserted between `a` and `b`. Its day leads because the other
    // day is ranked by its first listed row, `a`, and not by its newest visit, `b`.
    expect(c.listRiwayat.map((d) => [d.tanggalAbsen, d.kunjungan.map((v) => v.idAbsen)])).toEqual([
      ['2024-03-05', [Number(b) - 1]],
      ['2024-03-04', [Number(b), Number(a)]],
    ]);
    expect(c.loadingRiwayat).toBe(false);
  });

  it('an empty month empties the list; a failed load keeps the previous days and ends the loading', async () => {
    insertVisit({ DB: 'DOROZO2403', ATTEN_DATE: '2024-03-04' });
    const c = await ready();
    c.pilihBulanRiwayat(new Date(2024, 2, 1));
    await settle();
    expect(c.listRiwayat).toHaveLength(1);
    // A failure and an empty month must not be mixed up: the refused load leaves the one day on
    // screen, whereas January 2021, answered with no rows, empties the list.
    failing.history_absen = refused;
    await c.actvityHistory();
    expect([c.listRiwayat.length, c.loadingRiwayat]).toEqual([1, false]);
    delete failing.history_absen;
    c.pilihBulanRiwayat(new Date(2021, 0, 1));
    await settle();
    expect([c.listRiwayat.length, c.loadingRiwayat]).toEqual([0, false]);
  });

  it('a reply that arrives after a newer month was chosen is dropped', async () => {
    const c = await ready();
    insertVisit({ DB: 'DOROZO2402', ATTEN_DATE: '2024-02-02' });
    const old = heldReply({ message: '', data: [{ ID: 99, ATTEN_DATE: '2024-01-09' }] });
    failing.history_absen = old.fail;
    c.pilihBulanRiwayat(new Date(2024, 0, 1));
    await vi.waitFor(() => expect(bodiesTo('history_absen')).toHaveLength(1));
    delete failing.history_absen;
    c.pilihBulanRiwayat(new Date(2024, 1, 1));
    // The loading ends with the newer month's reply while January's is still held. Releasing it
    // only now makes it arrive last.
    await vi.waitFor(() => expect(c.loadingRiwayat).toBe(false));
    old.release();
    await settle();
    expect(c.listRiwayat.map((d) => d.tanggalAbsen)).toEqual(['2024-02-02']);
    expect(c.databaseRiwayat).toBe('DOROZO2402');
  });

  it('before any sign-in nothing is sent and the list keeps loading', async () => {
    // The controller is made without `ready`, so there is no user to ask for. Both loads return
    // quietly, and the loading flag keeps its initial true instead of showing an empty history.
    const c = registry.put(SalesActivtyController);
    await c.actvityHistory();
    await c.fetchAbsenToday();
    expect([sent.length, c.loadingRiwayat]).toEqual([0, true]);
  });
});

describe('the visit detail', () => {
  it('is looked up in the month of the list that opened it, keys in order, customer names included', async () => {
    const c = await ready();
    // The ID is passed as text because `kunjungan` compares it with `String(row.ID)`; a number
    // would never be equal.
    const id = String(insertVisit({ DB: 'DOROZO2403', ATTEN_DATE: '2024-03-04', SIGNIN_PLACE: 'C0001', SIGNOUT_TIME: '10:00:00', SIGNOUT_PLACE: 'C0002' }));
    await c.actvityHistoryDetail(id, 'DOROZO2403', '2024-03-04');
    const body = lastBodyTo('aktifitas/detail_absensi');
    expect(Object.keys(body)).toEqual(['user_akses', 'hostname', 'database', 'tabel', 'type_database', 'type', 'id_absen']);
    expect(body).toMatchObject({ database: 'DOROZO2403', id_absen: id, type: 1 });
    expect([c.detailAbsen.tanggalAbsen, c.detailAbsen.pelangganMasuk, c.detailAbsen.pelangganKeluar, c.loadingDetail]).toEqual([
      '2024-03-04', 'TOKO MAJU JAYA', 'UD SUMBER REJEKI', false,
    ]);
  });

  // In the second case the ID 7 fits but the day does not: 2024-05-01 was answered where
  // 2024-03-04 was asked. The day is checked too, so a row of another day is treated as not found,
  // just like an empty reply or a failure.
  it.each([
    ['no row', jsonReply(200, { message: '', data: [] })],
    ['another visit', jsonReply(200, { message: '', data: [{ ID: 7, ATTEN_DATE: '2024-05-01' }] })],
    ['a failure', refused],
  ])('%s leaves no date, so the page falls back to the visit it was opened with', async (_, fail) => {
    const c = await ready();
    failing['aktifitas/detail_absensi'] = fail;
    await c.actvityHistoryDetail('7', 'DOROZO2403', '2024-03-04');
    expect([c.detailAbsen.tanggalAbsen, c.loadingDetail]).toEqual(['', false]);
  });
});

describe('the attendance report', () => {
  it('salesmen of the chosen branch, keys in order, sorted by name and searched in any case', async () => {
    const c = await ready(TEST_USERS.admin);
    runInAction(() => (registry.put(DashboardController).kodeCabang = ''));
    await c.GetSalesman();
    const body = lastBodyTo('list_all_salesm');
    expect(Object.keys(body)).toEqual(['user_akses', 'hostname', 'database', 'tabel', 'type_database', 'kode_cabang', 'database_periode1']);
    // Salesmen come from the master database, whose name has no month digits.
    expect(body).toMatchObject({ database: 'DOROZO', tabel: 'SALESM', type_database: '', kode_cabang: '' });
    expect(c.listSalesman.map((r) => r.NAMA)).toEqual(['ANDI WIJAYA', 'BUDI SANTOSO', 'citra lestari']);
    // "CITRA" finds the row stored as "citra lestari". Clearing the search brings back all three
    // without a new request, as the full list is kept beside the filtered one.
    c.setCariSalesman('CITRA');
    expect(c.listSalesman.map((r) => r.KODE)).toEqual(['S03']);
    c.setCariSalesman('');
    expect(c.listSalesman).toHaveLength(3);
  });

  it('no salesmen keeps the earlier rows with a toast; a failed load ends its spinner and says why', async () => {
    const c = await ready(TEST_USERS.admin);
    await c.GetSalesman();
    // An empty answer gives a toast and keeps the three rows. The failure that follows also leaves
    // its text in `gagalSalesman`, so the reason outlasts the toast.
    failing.list_all_salesm = jsonReply(200, { message: '', data: [] });
    await c.GetSalesman();
    expect([c.listSalesman.length, c.loadingSalesman]).toEqual([3, false]);
    failing.list_all_salesm = refused;
    await c.GetSalesman();
    expect(c.loadingSalesman).toBe(false);
    expect(toasts).toEqual(['Data sales tidak di temukan', 'Gagal memuat data. Tidak dapat terhubung ke server, periksa koneksi internet Anda']);
    expect(c.gagalSalesman).toBe('Gagal memuat data. Tidak dapat terhubung ke server, periksa koneksi internet Anda');
  });

  it('one salesman\'s days of the report month, keys in order; a failed load empties the list', async () => {
    const c = await ready(TEST_USERS.admin);
    insertVisit({ DB: 'DOROZO2503', EM_ID: 'ANDI', SALESM: 'S02', ATTEN_DATE: '2025-03-03' });
    // Two visits on the same date become one day holding two visits.
    insertVisit({ DB: 'DOROZO2503', EM_ID: 'ANDI', SALESM: 'S02', ATTEN_DATE: '2025-03-03' });
    c.pilihBulanLaporan(new Date(2025, 2, 1), 'S02');
    await settle();
    const body = lastBodyTo('aktifitas/detail_absensi_sales');
    expect(Object.keys(body)).toEqual(['user_akses', 'hostname', 'database', 'tabel', 'type_database', 'database_master', 'type', 'kode_sales']);
    expect(body).toMatchObject({ database: 'DOROZO2503', database_master: 'DOROZO', kode_sales: 'S02', type: 1 });
    expect(c.listRiwayatSales.map((d) => d.kunjungan.length)).toEqual([2]);
    expect([c.tahunLaporan, c.bulanLaporan, c.databaseRiwayatSales]).toEqual(['2025', '03', 'DOROZO2503']);
    failing['aktifitas/detail_absensi_sales'] = refused;
    // Unlike the user's own history, a failed load empties this list, so the days of one salesman
    // cannot stay on screen under another.
    await c.actvityHistorybySales('S02');
    expect([c.listRiwayatSales, c.loadingRiwayatSales]).toEqual([[], false]);
  });

  it('a reply for the salesman asked first, arriving last, is dropped', async () => {
    const c = await ready(TEST_USERS.admin);
    insertVisit({ DB: period, EM_ID: 'CITRA', SALESM: 'S03', ATTEN_DATE: today });
    // The date 2000-01-01 marks the held reply: if it turns up in the list, the answer for S02 has
    // replaced the one for S03.
    const old = heldReply({ message: '', data: [{ ID: 1, ATTEN_DATE: '2000-01-01' }] });
    failing['aktifitas/detail_absensi_sales'] = old.fail;
    const first = c.actvityHistorybySales('S02');
    await vi.waitFor(() => expect(bodiesTo('aktifitas/detail_absensi_sales')).toHaveLength(1));
    delete failing['aktifitas/detail_absensi_sales'];
    await c.actvityHistorybySales('S03');
    old.release();
    await first;
    const days = c.listRiwayatSales.map((d) => d.tanggalAbsen);
    // Only the first day is compared, so further visits of S03 in the month would not disturb the
    // test.
    expect(days[0]).toBe(today);
    expect(days).not.toContain('2000-01-01');
  });
});

describe('a check whose reply was lost is read back', () => {
  // Counts the rows the server really holds. It is a function because the count has to be taken
  // after the check was sent.
  const checksToday = () => server.db.prepare('SELECT COUNT(*) AS n FROM ATTENDANCE WHERE DB = ? AND EM_ID = ? AND ATTEN_DATE = ?').get(period, 'BUDI', today).n;

  // The first two cases lose the reply although the row was written, the last two write nothing.
  // The result must follow the stored row and not the reply: success without a message for one
  // stored row, a failure with its reason for none.
  it.each<[string, Fault, boolean, string[], number]>([
    ['stored, then the connection closed', 'stored_then_closed', true, [], 1],
    ['stored, then a page that is not JSON', 'stored_not_json', true, [], 1],
    ['not stored, a page that is not JSON', 'not_json', false, ['Absensi tidak tercatat. Respon server tidak valid'], 0],
    ['HTTP 500', 'http_500', false, ['Absensi tidak tercatat karena server bermasalah (HTTP 500): Server Error'], 0],
  ])('a check-in %s is told as the server holds it', async (_n, fault, recorded, told, rows) => {
    const c = await ready();
    await formFor(c, 1);
    // Set after the form is ready, so that the fault meets the sending and nothing before it.
    server.shared.faults.set('aktifitas/kirim_absensi', fault);
    expect(await c.saveAbsen()).toBe(recorded);
    // A recorded check-in turns the state to false, as a check-out is next; otherwise it stays
    // true. No dialog may remain open in either case.
    expect([toasts, checksToday(), c.statusAbsen, navigator.routes.filter((r) => r.kind === 'dialog').length]).toEqual([told, rows, !recorded, 0]);
    if (!recorded) return;
    // the day follows the server: "Check out" goes on
    expect(c.pilihAbsen(2)).toBe(true);
  });

  it('a check-in stored but not readable back is settled by the retry: refused as open, the day then says "Check out"', async () => {
    const c = await ready();
    await formFor(c, 1);
    server.shared.faults.set('aktifitas/kirim_absensi', 'stored_then_closed');
    // With the read-back refused as well, the outcome cannot be known. The user is told that it is
    // uncertain, and the state stays at check-in although the server already holds the row.
    failing['aktifitas/check_last_absen'] = refused;
    // `cekTersimpan` recognises a stored check-in by its day and time in. Setting the clock to
    // 07:00:00 now and 07:00:01 later makes the retry a different check from the stored one.
    runInAction(() => (c.jamSekarang = '07:00:00'));
    expect(await c.saveAbsen()).toBe(false);
    expect([toasts, checksToday(), c.statusAbsen]).toEqual([[BELUM_PASTI_ABSEN], 1, true]);
    delete failing['aktifitas/check_last_absen'];
    // a later try: the server refuses a second check-in
    runInAction(() => (c.jamSekarang = '07:00:01'));
    expect(await c.saveAbsen()).toBe(false);
    // Still one row: the retry added nothing. Its refusal brings the state and the stored flag in
    // line with the server, so the open visit can be checked out.
    expect([toasts.at(-1), checksToday(), c.statusAbsen, AppData.statusAbsen]).toEqual(['Masih ada absen masuk yang belum absen keluar', 1, false, false]);
    expect(c.pilihAbsen(2)).toBe(true);
  });
});
