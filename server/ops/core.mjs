import { checkPassword, hashPassword } from '../password.mjs';
import { dropToken, newToken, nowOf } from '../session.mjs';
import { DEMO } from '../demo.mjs';
import { written } from '../replies.mjs';

export const schema = `
CREATE TABLE IF NOT EXISTS USERS (
  ID INTEGER PRIMARY KEY, USER_EMAIL TEXT UNIQUE NOT NULL, NAME TEXT, USER_ID TEXT, USLEVEL INTEGER, CUSTDEF TEXT,
  USTYPE TEXT, PHONE TEXT, COMPANY_ID INTEGER, GROUP_ID TEXT, APP_CODE INTEGER, EXPIRED_DATE TEXT, PASSWORD_HASH TEXT NOT NULL,
  IDPT TEXT, IDGD TEXT, SALESM TEXT, GRUPSALES TEXT, OTORSO TEXT, NAMA_SALES TEXT, USID TEXT
);
CREATE TABLE IF NOT EXISTS TOKENS (TOKEN TEXT PRIMARY KEY, USER_ID INTEGER NOT NULL, CREATED INTEGER NOT NULL DEFAULT 0);
CREATE TABLE IF NOT EXISTS LOGINLOG (ID INTEGER PRIMARY KEY AUTOINCREMENT, USER_ID INTEGER, EVENT TEXT, TIME TEXT);
`;

/**
 * Demo accounts: a salesman with a sales group who may not approve orders
 * (OTORSO 0), and an all-branch admin without a salesman code who may.
 */
export const DEMO_USERS = [
  {
    ID: 1, USER_EMAIL: 'sales@dorozo.id', PASSWORD: 'sales123', NAME: 'Budi Santoso', USER_ID: 'BUDI', USLEVEL: 3, CUSTDEF: 'C0001',
    USTYPE: 'SALES', PHONE: '081234567890', COMPANY_ID: 1, GROUP_ID: 'G1', APP_CODE: 1, EXPIRED_DATE: '2027-12-31',
    IDPT: '01', IDGD: 'G01', SALESM: 'S01', GRUPSALES: 'S01', OTORSO: '0', NAMA_SALES: 'BUDI SANTOSO', USID: 'BUDI',
  },
  {
    ID: 2, USER_EMAIL: 'admin@dorozo.id', PASSWORD: 'admin123', NAME: 'Sari Admin', USER_ID: 'SARI', USLEVEL: 1, CUSTDEF: '',
    USTYPE: 'ADMIN', PHONE: '081298765432', COMPANY_ID: 1, GROUP_ID: 'G0', APP_CODE: 1, EXPIRED_DATE: '2027-12-31',
    IDPT: '', IDGD: '', SALESM: '', GRUPSALES: '', OTORSO: '1', NAMA_SALES: '', USID: 'SARI',
  },
];

/** A database file made before tokens had a creation time: its old tokens count as expired. */
export function migrate(db) {
  const cols = db.prepare('PRAGMA table_info(TOKENS)').all().map((c) => c.name);
  if (!cols.includes('CREATED')) db.exec('ALTER TABLE TOKENS ADD COLUMN CREATED INTEGER NOT NULL DEFAULT 0');
}

export function seed(db) {
  const ins = db.prepare(`INSERT INTO USERS (ID, USER_EMAIL, NAME, USER_ID, USLEVEL, CUSTDEF, USTYPE, PHONE, COMPANY_ID, GROUP_ID, APP_CODE,
    EXPIRED_DATE, PASSWORD_HASH, IDPT, IDGD, SALESM, GRUPSALES, OTORSO, NAMA_SALES, USID)
    VALUES (@ID, @USER_EMAIL, @NAME, @USER_ID, @USLEVEL, @CUSTDEF, @USTYPE, @PHONE, @COMPANY_ID, @GROUP_ID, @APP_CODE,
    @EXPIRED_DATE, @PASSWORD_HASH, @IDPT, @IDGD, @SALESM, @GRUPSALES, @OTORSO, @NAMA_SALES, @USID)`);
  for (const u of DEMO_USERS) {
    const { PASSWORD, ...row } = u;
    ins.run({ ...row, PASSWORD_HASH: hashPassword(PASSWORD) });
  }
}

export function userRecords(u) {
  return {
    data_user: [
      {
        id: u.ID, user_email: u.USER_EMAIL, name: u.NAME, user_id: u.USER_ID, uslevel: u.USLEVEL, custdef: u.CUSTDEF, ustype: u.USTYPE,
        phone: u.PHONE, company_id: u.COMPANY_ID, group_id: u.GROUP_ID, app_code: u.APP_CODE, expired_date: u.EXPIRED_DATE,
      },
    ],
    data_host: [{ id: 1, company_name: DEMO.companyName, hostname: DEMO.hostname, localname: 'localhost', username: DEMO.username, dbname: DEMO.dbname }],
    data_akses: [
      { IDPT: u.IDPT, IDGD: u.IDGD, SALESM: u.SALESM, GRUPSALES: u.GRUPSALES, OTORSO: u.OTORSO, NAMA_SALES: u.NAMA_SALES, USID: u.USID, USLEVEL: u.USLEVEL },
    ],
  };
}

/** Wrong passwords for one e-mail from one client allowed before its log-ins are held back, and the first pause. */
export const LOGIN_FREE_TRIES = 5;
export const LOGIN_FIRST_PAUSE_MS = 30_000;
const LOGIN_LONGEST_PAUSE_MS = 15 * 60_000;
/** Wrong passwords from one client across every e-mail allowed before that client is held back. */
export const LOGIN_CLIENT_FREE_TRIES = 30;
// the counts kept at most; the oldest go first
const LOGIN_COUNTS_KEPT = 10_000;

// compared against when the e-mail is unknown, so both answers take as long
const DUMMY_HASH = hashPassword('not-a-password');

const loginKey = (email) => String(email ?? '').trim().toLowerCase();

/** The pause after `fails` wrong passwords: none for the first few, then doubling. */
export function loginPauseMs(fails, free = LOGIN_FREE_TRIES) {
  if (fails < free) return 0;
  return Math.min(LOGIN_FIRST_PAUSE_MS * 2 ** (fails - free), LOGIN_LONGEST_PAUSE_MS);
}

function countFail(map, key, now, free) {
  const fails = (map.get(key)?.fails ?? 0) + 1;
  map.delete(key);
  map.set(key, { fails, until: now + loginPauseMs(fails, free) });
  if (map.size > LOGIN_COUNTS_KEPT) map.delete(map.keys().next().value);
}

/** The server's own clock as the log rows keep it: "yyyy-MM-dd HH:mm:ss.SSS". */
function stamp(shared) {
  const d = new Date(nowOf(shared));
  const p = (n, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

/**
 * Wrong passwords are counted per e-mail and client together, so someone
 * else's tries never hold the owner out, and per client across e-mails, so
 * one password tried on many addresses is slowed too.
 */
function login({ db, body, shared, req }) {
  const client = String(req?.socket?.remoteAddress ?? '');
  const key = JSON.stringify([loginKey(body.email), client]);
  shared.loginFails ??= new Map();
  shared.loginClientFails ??= new Map();
  const now = nowOf(shared);
  const until = Math.max(shared.loginFails.get(key)?.until ?? 0, shared.loginClientFails.get(client)?.until ?? 0);
  if (now < until) {
    const seconds = Math.ceil((until - now) / 1000);
    return {
      httpStatus: 429,
      headers: { 'Retry-After': String(seconds) },
      json: { status: false, message: `Terlalu banyak percobaan login, coba lagi dalam ${seconds} detik` },
    };
  }
  const u = db.prepare('SELECT * FROM USERS WHERE USER_EMAIL = ? COLLATE NOCASE').get(String(body.email ?? '').trim());
  const ok = checkPassword(body.password, u ? u.PASSWORD_HASH : DUMMY_HASH) && Boolean(u);
  if (!ok) {
    countFail(shared.loginFails, key, now, LOGIN_FREE_TRIES);
    countFail(shared.loginClientFails, client, now, LOGIN_CLIENT_FREE_TRIES);
    return { status: false, message: 'Email atau password salah' };
  }
  // a success starts this e-mail's count again; the client's count across e-mails stays
  shared.loginFails.delete(key);
  const token = newToken(db, u.ID, shared);
  db.prepare('INSERT INTO LOGINLOG (USER_ID, EVENT, TIME) VALUES (?, ?, ?)').run(u.ID, 'login', stamp(shared));
  return { status: true, message: 'Login berhasil', ...userRecords(u), akses_token: token };
}

export const ops = {
  validasi_login: login,
  check_token: ({ user }) => written(Boolean(user), 'Token valid', 'Token tidak valid'),
  validasi_logout: logout,
};

/**
 * Ends the session of the token the request carries, whatever e-mail the
 * body names. Open without a valid token: an expired session can still sign
 * out, with nothing left to end.
 */
function logout({ db, token, user, shared }) {
  if (user) {
    dropToken(db, token);
    db.prepare('INSERT INTO LOGINLOG (USER_ID, EVENT, TIME) VALUES (?, ?, ?)').run(user.ID, 'logout', stamp(shared));
  }
  return { status: true, message: 'Logout berhasil' };
}
logout.public = true;
