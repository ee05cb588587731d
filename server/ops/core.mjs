import { checkPassword, hashPassword } from '../password.mjs';
import { dropToken, newToken, sessionOf } from '../session.mjs';
import { DEMO } from '../demo.mjs';
import { written } from '../replies.mjs';

export const schema = `
CREATE TABLE IF NOT EXISTS USERS (
  ID INTEGER PRIMARY KEY, USER_EMAIL TEXT UNIQUE NOT NULL, NAME TEXT, USER_ID TEXT, USLEVEL INTEGER, CUSTDEF TEXT,
  USTYPE TEXT, PHONE TEXT, COMPANY_ID INTEGER, GROUP_ID TEXT, APP_CODE INTEGER, EXPIRED_DATE TEXT, PASSWORD_HASH TEXT NOT NULL,
  IDPT TEXT, IDGD TEXT, SALESM TEXT, GRUPSALES TEXT, OTORSO TEXT, NAMA_SALES TEXT, USID TEXT
);
CREATE TABLE IF NOT EXISTS TOKENS (TOKEN TEXT PRIMARY KEY, USER_ID INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS LOGINLOG (ID INTEGER PRIMARY KEY AUTOINCREMENT, USER_ID INTEGER, EVENT TEXT, TIME TEXT);
`;

/** Demo accounts: a salesman with a sales group, and an all-branch admin without a salesman code. */
export const DEMO_USERS = [
  {
    ID: 1, USER_EMAIL: 'sales@dorozo.id', PASSWORD: 'sales123', NAME: 'Budi Santoso', USER_ID: 'BUDI', USLEVEL: 3, CUSTDEF: 'C0001',
    USTYPE: 'SALES', PHONE: '081234567890', COMPANY_ID: 1, GROUP_ID: 'G1', APP_CODE: 1, EXPIRED_DATE: '2027-12-31',
    IDPT: '01', IDGD: 'G01', SALESM: 'S01', GRUPSALES: 'S01', OTORSO: 'N', NAMA_SALES: 'BUDI SANTOSO', USID: 'BUDI',
  },
  {
    ID: 2, USER_EMAIL: 'admin@dorozo.id', PASSWORD: 'admin123', NAME: 'Sari Admin', USER_ID: 'SARI', USLEVEL: 1, CUSTDEF: '',
    USTYPE: 'ADMIN', PHONE: '081298765432', COMPANY_ID: 1, GROUP_ID: 'G0', APP_CODE: 1, EXPIRED_DATE: '2027-12-31',
    IDPT: '', IDGD: '', SALESM: '', GRUPSALES: '', OTORSO: 'Y', NAMA_SALES: '', USID: 'SARI',
  },
];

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

export const ops = {
  validasi_login: ({ db, body }) => {
    const u = db.prepare('SELECT * FROM USERS WHERE USER_EMAIL = ? COLLATE NOCASE').get(String(body.email ?? '').trim());
    if (!u || !checkPassword(body.password, u.PASSWORD_HASH)) return { status: false, message: 'Email atau password salah' };
    const token = newToken(db, u.ID);
    db.prepare('INSERT INTO LOGINLOG (USER_ID, EVENT, TIME) VALUES (?, ?, ?)').run(u.ID, 'login', String(body.time ?? ''));
    return { status: true, message: 'Login berhasil', ...userRecords(u), akses_token: token };
  },
  check_token: ({ db, token }) => {
    const u = sessionOf(db, token);
    return written(Boolean(u), 'Token valid', 'Token tidak valid');
  },
  validasi_logout: logout,
};

/**
 * Ends the session of the remembered e-mail. Open without a valid token (an
 * expired session can still sign out); only the caller's own token is dropped.
 */
function logout({ db, body, token }) {
  const u = db.prepare('SELECT * FROM USERS WHERE USER_EMAIL = ? COLLATE NOCASE').get(String(body.email ?? '').trim());
  if (!u) return { status: false, message: 'Email tidak terdaftar' };
  const own = sessionOf(db, token);
  if (own && own.ID === u.ID) dropToken(db, token);
  db.prepare('INSERT INTO LOGINLOG (USER_ID, EVENT, TIME) VALUES (?, ?, ?)').run(u.ID, 'logout', String(body.time ?? ''));
  return { status: true, message: 'Logout berhasil' };
}
logout.public = true;
