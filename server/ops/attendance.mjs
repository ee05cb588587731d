/*
 * Checks, stores and serves visits and their photos, and fills a database with demo visits. A
 * posted check is validated field by field, matched against the day's open visit, and then written
 * together with its photo in one transaction. The photo name kept in the visit row is the only
 * link between the two tables. The query that finds the open visit also tells which customer a
 * user is still with, so both uses share one meaning of "open".
 */
import { randomBytes } from 'node:crypto';
import { allowTable, lookupRows, stripInternal } from '../lookup.mjs';
import { DEMO_PHOTOS } from './attendance_demo_photos.mjs';
import { addDays, periodeOf, ymd } from '../demo.mjs';
import { found, periodOf, text, written } from '../replies.mjs';
import { realDate, realTime } from '../guard/values.mjs';

/**
 * Field attendance: one ATTENDANCE row per visit (check-in, later completed
 * by its check-out), photos kept under names the stand-in makes itself.
 * The user and salesman of a check come from the session token, never from
 * the body; the stand-in's own clock is recorded beside the phone's.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS ATTENDANCE (
  ID INTEGER PRIMARY KEY AUTOINCREMENT, DB TEXT NOT NULL, EM_ID TEXT, SALESM TEXT, ATTEN_DATE TEXT,
  SIGNIN_TIME TEXT, SIGNOUT_TIME TEXT, SIGNIN_NOTE TEXT, SIGNOUT_NOTE TEXT, SIGNIN_ADDR TEXT, SIGNOUT_ADDR TEXT,
  SIGININ_PICT TEXT, SIGNOUT_PICT TEXT, SIGNIN_LATLANG TEXT, SIGNOUT_LATLANG TEXT, SIGNIN_PLACE TEXT, SIGNOUT_PLACE TEXT,
  KM_AWAL TEXT, KM_AKHIR TEXT, SIGNIN_RECORDED TEXT, SIGNOUT_RECORDED TEXT
);
CREATE TABLE IF NOT EXISTS ATTENDANCE_PHOTO (NAMA TEXT PRIMARY KEY, DATA BLOB NOT NULL);
`;

// Runs at import, so the table is known before the first look-up. Being periodic, each generic
// look-up on it also gets a "DB" = ? condition from the body's period.
allowTable('ATTENDANCE', ['ID', 'EM_ID', 'ATTEN_DATE', 'SALESM'], { periodic: true });

/** A photo is asked by a plain file name: no folders, no way up. */
const PLAIN_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/**
 * The pattern already refuses a leading dot, a slash and a backslash; the extra test refuses two
 * dots further in, such as "a..jpg", which the pattern alone would accept.
 */
export const isPlainName = (name) => typeof name === 'string' && PLAIN_NAME.test(name) && !name.includes('..');

/** The JPEG bytes of a Base64 text, or undefined when it is not one. */
function jpegOf(b64) {
  // Buffer.from skips characters that are not Base64 instead of failing, so the text is tested
  // first. A data-URL prefix is refused too, because of its colon and semicolon.
  if (typeof b64 !== 'string' || b64 === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(b64)) return undefined;
  const bytes = Buffer.from(b64, 'base64');
  // Only the three opening bytes of a JPEG are compared, and at least four bytes are needed; the
  // rest of the picture is not examined.
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff ? bytes : undefined;
}

/**
 * Sixteen random bytes give 32 hex digits plus ".jpg", a name that isPlainName accepts when the
 * photo is asked for later. The caller runs this inside its transaction, so a failed row write
 * takes the photo back as well.
 */
function savePhoto(db, bytes) {
  const name = `${randomBytes(16).toString('hex')}.jpg`;
  db.prepare('INSERT INTO ATTENDANCE_PHOTO (NAMA, DATA) VALUES (?, ?)').run(name, bytes);
  return name;
}

/**
 * A visit is open when it has a check-in time and its check-out time is NULL or empty. The date is
 * part of the key, so a visit left open yesterday does not count today. With several matches the
 * newest wins; with none the result is undefined.
 */
function openVisit(db, period, emId, date) {
  return db
    .prepare(`SELECT * FROM ATTENDANCE WHERE DB = ? AND EM_ID = ? AND ATTEN_DATE = ? AND COALESCE(SIGNIN_TIME, '') <> ''
      AND COALESCE(SIGNOUT_TIME, '') = '' ORDER BY ID DESC LIMIT 1`)
    .get(period, emId, date);
}

/** One check: a check-in starts a visit, a check-out completes the open one. */
function kirimAbsensi({ db, body, user }) {
  // typeof null is "object", hence the separate null test; a missing form falls to the typeof
  // test.
  const f = body.form_insert;
  if (f === null || typeof f !== 'object' || Array.isArray(f)) return written(false, '', 'Data absensi tidak lengkap');
  const type = Number(f.typeAbsen);
  if (type !== 1 && type !== 2) return written(false, '', 'Jenis absensi tidak dikenal');
  const tanggal = text(f.tanggal);
  const waktu = text(f.waktu);
  if (!realDate(tanggal) || !realTime(waktu)) return written(false, '', 'Tanggal atau waktu absensi tidak valid');
  const photo = jpegOf(f.gambar);
  if (!photo) return written(false, '', 'Foto absensi tidak valid');
  const period = periodOf(body);
  const emId = text(user.USER_ID);
  const recorded = new Date().toISOString();
  // Read before anything is written, because both the refusals below and the check-out update
  // depend on it.
  const open = openVisit(db, period, emId, tanggal);
  // This only builds the function; nothing is written until save() runs after the two refusals
  // below. That order also guarantees that open is set when the check-out branch reads open.ID.
  const save = db.transaction(() => {
    const pict = savePhoto(db, photo);
    if (type === 1) {
      db.prepare(`INSERT INTO ATTENDANCE (DB, EM_ID, SALESM, ATTEN_DATE, SIGNIN_TIME, SIGNIN_NOTE, SIGNIN_ADDR, SIGININ_PICT, SIGNIN_LATLANG,
        SIGNIN_PLACE, KM_AWAL, SIGNIN_RECORDED) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`)
        .run(period, emId, text(user.SALESM), tanggal, waktu, text(f.catatan), text(f.lokasi), pict, text(f.latlang), text(f.place), text(f.km), recorded);
    } else {
      // An empty check-out place falls back to the place of the check-in, so the visit still joins
      // to a customer on both sides.
      db.prepare(`UPDATE ATTENDANCE SET SIGNOUT_TIME = ?, SIGNOUT_NOTE = ?, SIGNOUT_ADDR = ?, SIGNOUT_PICT = ?, SIGNOUT_LATLANG = ?,
        SIGNOUT_PLACE = ?, KM_AKHIR = ?, SIGNOUT_RECORDED = ? WHERE ID = ?`)
        .run(waktu, text(f.catatan), text(f.lokasi), pict, text(f.latlang), text(f.place) || text(open.SIGNIN_PLACE), text(f.km), recorded, open.ID);
    }
  });
  // A second check-in on the same date is refused until the first visit is checked out; after that
  // another visit may start the same day.
  if (type === 1 && open) return written(false, '', 'Masih ada absen masuk yang belum absen keluar');
  if (type === 2 && !open) return written(false, '', 'Belum ada absen masuk hari ini');
  save();
  return written(true, 'Absensi berhasil disimpan', '');
}

/** A visit with the names of its check-in and check-out customers. */
const WITH_CUSTOMERS = `SELECT A.*, CI.NAMA AS nama_pelanggan_masuk, CO.NAMA AS nama_pelanggan_keluar FROM ATTENDANCE A
  LEFT JOIN CUSTOM CI ON CI.KODE = A.SIGNIN_PLACE LEFT JOIN CUSTOM CO ON CO.KODE = A.SIGNOUT_PLACE`;

/** Serves a stored photo by its plain file name. */
function photo({ db, path }) {
  // The route prefix is cut off: "aktifitas/demo-masuk.jpg" leaves "demo-masuk.jpg".
  const name = path.slice('aktifitas/'.length);
  // A badly formed name and an unknown one both end in the same 404.
  const row = isPlainName(name) ? db.prepare('SELECT DATA FROM ATTENDANCE_PHOTO WHERE NAMA = ?').get(name) : undefined;
  if (!row) return { httpStatus: 404, json: { status: false, message: 'Foto tidak ditemukan' } };
  return { raw: row.DATA, contentType: 'image/jpeg' };
}
// Photos are fetched with a bare GET that carries neither Basic credentials nor a session token.
photo.open = true;
photo.public = true;

export const ops = {
  'aktifitas/check_last_absen': ({ db, body }) => {
    // The comparison is case-sensitive: only "ATTENDANCE" takes the generic look-up, anything else
    // asks for the open visit's customer.
    if (body.tabel === 'ATTENDANCE') return found(lookupRows(db, 'ATTENDANCE', body, { orderBy: 'ID' }));
    // the customer of the day's open check-in
    const open = openVisit(db, periodOf(body), text(body.em_id), text(body.date));
    // The list is empty both when no visit is open and when the check-in place is not a customer
    // code.
    const rows = open ? db.prepare('SELECT KODE, NAMA FROM CUSTOM WHERE KODE = ?').all(text(open.SIGNIN_PLACE)) : [];
    return found(rows);
  },
  'aktifitas/kirim_absensi': kirimAbsensi,
  // orderBy is put into the SQL as plain text, so it has to stay a constant and never come from
  // the body.
  history_absen: ({ db, body }) => found(lookupRows(db, 'ATTENDANCE', body, { orderBy: 'ID' })),
  'aktifitas/detail_absensi': ({ db, body }) =>
    found(db.prepare(`${WITH_CUSTOMERS} WHERE A.DB = ? AND A.ID = ?`).all(text(body.database), text(body.id_absen)).map(stripInternal)),
  'aktifitas/detail_absensi_sales': ({ db, body }) =>
    found(db.prepare('SELECT * FROM ATTENDANCE WHERE DB = ? AND SALESM = ? ORDER BY ID').all(text(body.database), text(body.kode_sales)).map(stripInternal)),
};

/** Paths under a prefix: the photos. */
export const routes = [{ prefix: 'aktifitas/', op: photo }];

const VISITORS = [
  { emId: 'BUDI', salesm: 'S01', customers: ['C0001', 'C0002'] },
  { emId: 'ANDI', salesm: 'S02', customers: ['C0003'] },
  { emId: 'CITRA', salesm: 'S03', customers: ['C0005'] },
];
const PLACES = ['Jl. Pasar Baru No. 1, Pasar Baru, Jakarta Pusat, DKI Jakarta, 10710', 'Jl. Mangga Dua Raya No. 7, Ancol, Jakarta Utara, DKI Jakarta, 14430'];
const NOTES = ['Kunjungan rutin', 'Penagihan faktur', 'Menawarkan produk baru'];

/** Visits of the days before today in this month and all of last month, none today. */
export function seed(db, now = new Date()) {
  // The names are the primary key, so OR IGNORE keeps photos that are already stored.
  const photos = db.prepare('INSERT OR IGNORE INTO ATTENDANCE_PHOTO (NAMA, DATA) VALUES (?, ?)');
  photos.run('demo-masuk.jpg', Buffer.from(DEMO_PHOTOS[0], 'base64'));
  photos.run('demo-keluar.jpg', Buffer.from(DEMO_PHOTOS[1], 'base64'));
  const ins = db.prepare(`INSERT INTO ATTENDANCE (DB, EM_ID, SALESM, ATTEN_DATE, SIGNIN_TIME, SIGNOUT_TIME, SIGNIN_NOTE, SIGNOUT_NOTE,
    SIGNIN_ADDR, SIGNOUT_ADDR, SIGININ_PICT, SIGNOUT_PICT, SIGNIN_LATLANG, SIGNOUT_LATLANG, SIGNIN_PLACE, SIGNOUT_PLACE, KM_AWAL, KM_AKHIR)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'demo-masuk.jpg', 'demo-keluar.jpg', '-6.1663,106.8335', '-6.1663,106.8336', ?, ?, ?, ?)`);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // In January the month index becomes -1, which Date turns into December of the year before.
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  let km = 12000;
  // today is midnight, so the last day filled is yesterday and a check-in today starts with no
  // open visit.
  for (let d = first; d < today; d = addDays(d, 1)) {
    if (d.getDay() === 0) continue;
    const day = d.getDate();
    VISITORS.forEach((v, i) => {
      // Spreads the gaps: on day 6 the first visitor stays away (6 % 3 is 0) while the other two,
      // with 7 and 8, go out.
      if ((day + i) % 3 === 0) return;
      const visits = (day + i) % 4 === 1 ? 2 : 1;
      for (let n = 0; n < visits; n++) {
        const place = v.customers[(day + n) % v.customers.length];
        const h = n === 0 ? 8 : 13;
        const p2 = (x) => String(x).padStart(2, '0');
        // For the first visitor on day 5 there are two visits (5 % 4 is 1): C0002 from 08:05:05 to
        // 10:35:40, then C0001 from 13:05:05 to 15:35:40.
        ins.run(periodeOf(d), v.emId, v.salesm, ymd(d), `${p2(h)}:${p2(day % 60)}:05`, `${p2(h + 2)}:${p2((day * 7) % 60)}:40`,
          NOTES[(day + n) % NOTES.length], n === 0 ? 'Order dicatat' : '', PLACES[n % 2], PLACES[n % 2], place, place, String(km), String(km + 14));
        // One counter runs through all visitors. A visit covers 14 km, so the next one starts 6 km
        // after its end.
        km += 20;
      }
    });
  }
}
