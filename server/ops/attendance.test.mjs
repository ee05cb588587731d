/*
 * Runs the whole server on free ports with an in-memory database and talks to it over HTTP,
 * looking into the database only to see what was stored. All cases share one server and one login
 * token, and they depend on order: the first leaves a visit open on 2024-03-04, which later cases
 * have to avoid.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from '../index.mjs';
import { DEMO_PHOTOS } from './attendance_demo_photos.mjs';

let s;
let token;
const BASIC = 'Basic ' + Buffer.from('dorozo:dorozo-local').toString('base64');
/**
 * The default token is read at call time, so calls made after the login carry it; the login itself
 * passes an empty one.
 */
const post = async (path, body, t = token) =>
  (await fetch(s.url + path, { method: 'POST', headers: { Authorization: BASIC, 'Content-type': 'application/json', token: t }, body: JSON.stringify(body) })).json();

beforeAll(async () => {
  s = await startStandIn({ port: 0, resetPort: 0, dbFile: ':memory:' });
  token = (await post('validasi_login', { email: 'sales@dorozo.id', password: 'sales123', time: '' }, '')).akses_token;
});
afterAll(() => s.close());

/**
 * Overrides reach form_insert only. The fixed March 2024 date keeps these rows in a period of
 * their own, away from demo visits dated around the current day.
 */
const form = (over = {}) => ({
  database: 'DOROZO2403',
  database_periode1: 'DOROZO2403',
  tabel: 'attendance',
  form_insert: { em_id: 'SARI', tanggal: '2024-03-04', waktu: '08:00:00', lokasi: 'Jl', catatan: '', latlang: '0.0,0.0', place: 'C0001', typeAbsen: 1, km: '', gambar: DEMO_PHOTOS[0], ...over },
});

describe('attendance stand-in', () => {
  it('records a check under the token\'s user and salesman, its photo under a name of its own, served back by that name', async () => {
    expect(await post('aktifitas/kirim_absensi', form({ gambar: DEMO_PHOTOS[0] }))).toEqual({ status: true, message: 'Absensi berhasil disimpan' });
    const row = s.db.prepare("SELECT * FROM ATTENDANCE WHERE DB = 'DOROZO2403'").get();
    // The form names SARI, yet the row must carry the user and salesman of the logged-in account.
    expect([row.EM_ID, row.SALESM]).toEqual(['BUDI', 'S01']);
    const res = await fetch(s.url + 'aktifitas/' + row.SIGININ_PICT);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(Buffer.from(await res.arrayBuffer()).equals(Buffer.from(DEMO_PHOTOS[0], 'base64'))).toBe(true);
  });

  // Each case breaks one rule and leaves the rest valid. The check-out uses 2024-03-05 because the
  // day before already has an open visit from the first test, which would let it succeed.
  it.each([
    ['a photo that is no JPEG', { gambar: Buffer.from('hello').toString('base64'), typeAbsen: 1 }, 'Foto absensi tidak valid'],
    ['no photo', { gambar: '', typeAbsen: 1 }, 'Foto absensi tidak valid'],
    ['a check-out without an open check-in', { tanggal: '2024-03-05', typeAbsen: 2 }, 'Belum ada absen masuk hari ini'],
    ['an unreadable time', { waktu: '8 pagi' }, 'Tanggal atau waktu absensi tidak valid'],
  ])('refuses %s', async (_, over, message) => {
    expect(await post('aktifitas/kirim_absensi', form(over))).toEqual({ status: false, message });
  });

  // The slashes are percent-encoded so that fetch sends them unchanged and the server decodes
  // them. The last name is well formed but not stored.
  it.each(['..%2F..%2Fetc%2Fpasswd', 'a%2Fb.jpg', 'a%5Cb.jpg', '..jpg', 'nope.jpg'])('serves no photo for %s', async (name) => {
    expect((await fetch(s.url + 'aktifitas/' + name)).status).toBe(404);
  });

  it('answers the geocoder and map tiles without credentials', async () => {
    const g = await (await fetch(s.url + 'geocode/reverse?format=jsonv2&lat=-6.2&lon=106.8')).json();
    expect(g.address).toMatchObject({ road: 'Jalan Medan Merdeka Barat', postcode: '10110' });
    expect(await (await fetch(s.url + 'geocode/reverse?format=jsonv2&lat=x&lon=1')).json()).toEqual({ error: 'Unable to geocode' });
    const tile = await fetch(s.url + 'tiles/20/1/2.png');
    expect([tile.status, tile.headers.get('content-type')]).toEqual([200, 'image/png']);
    // fetch resolves the two dots before sending, so the server is asked for "/x".
    expect((await fetch(s.url + 'tiles/../x')).status).not.toBe(200);
  });
});
