import { allowTable, lookupRows } from '../lookup.mjs';
import { found } from '../replies.mjs';

export const schema = `
CREATE TABLE IF NOT EXISTS ATTENDANCE (
  ID INTEGER PRIMARY KEY AUTOINCREMENT, DB TEXT NOT NULL, EM_ID TEXT, ATTEN_DATE TEXT, SIGNIN_TIME TEXT, SIGNOUT_TIME TEXT,
  CUSTOM TEXT, NAMA TEXT, SIGNIN_LAT TEXT, SIGNIN_LONG TEXT, SIGNOUT_LAT TEXT, SIGNOUT_LONG TEXT, SIGNIN_ADDR TEXT, SIGNOUT_ADDR TEXT,
  SIGNIN_PIC TEXT, SIGNOUT_PIC TEXT, SIGNIN_NOTE TEXT, SIGNOUT_NOTE TEXT, KM_AWAL TEXT, KM_AKHIR TEXT
);
`;

allowTable('ATTENDANCE', ['EM_ID', 'ATTEN_DATE', 'CUSTOM'], { periodic: true });

export const ops = {
  'aktifitas/check_last_absen': ({ db, body }) => {
    if (body.tabel === 'ATTENDANCE') {
      const data = lookupRows(db, 'ATTENDANCE', body, { orderBy: 'ID' });
      return found(data);
    }
    // the open check-in's customer
    const rows = db
      .prepare(
        `SELECT A.CUSTOM AS KODE, A.NAMA AS NAMA FROM ATTENDANCE A WHERE A.DB = ? AND A.EM_ID = ? AND A.ATTEN_DATE = ?
         AND (A.SIGNOUT_TIME IS NULL OR A.SIGNOUT_TIME = '') ORDER BY A.ID DESC LIMIT 1`,
      )
      .all(String(body.database_periode1 ?? ''), String(body.em_id ?? ''), String(body.date ?? ''));
    return { status: rows.length > 0, message: rows.length ? 'Data ditemukan' : 'Data tidak ditemukan', data: rows };
  },
};
