/*
 * Checks what `dataBody` puts into a request and in which order. The stored host record supplies
 * user, host and base name, and the dashboard's month supplies the suffix of the period database.
 * Both are set before each case, because `dataBody` reads them at call time and takes neither as
 * an argument.
 */
import { AppData } from '../utils/app_data';
import { InformasiHostModel } from '../models/informasi_host_model';
import { registry, put } from '../platform/registry';
import { DashboardController } from './dashboard_controller';
import { dataBody } from './global_controller';

beforeEach(() => {
  AppData.informasiHost = [new InformasiHostModel({ hostname: 'h1', username: 'u1', dbname: 'DOR' })];
  // Months count from 0 in a `Date`, so 6 is July: `DOR` + `24` + `07` gives the `DOR2407`
  // expected below.
  put(DashboardController).tanggalPeriode = new Date(2024, 6, 15);
});
afterEach(() => registry.reset());

describe('the body of a data request', () => {
  it.each([
    ['periode', () => ({}), { user_akses: 'u1', hostname: 'h1', database: 'DOR2407' }],
    ['master', () => ({}), { user_akses: 'u1', hostname: 'h1', database: 'DOR' }],
    [
      'master',
      (db: { periode: string }) => ({ tabel: 'MEREK', type_database: '', database_periode: db.periode }),
      { user_akses: 'u1', hostname: 'h1', database: 'DOR', tabel: 'MEREK', type_database: '', database_periode: 'DOR2407' },
    ],
    [
      'periode',
      (db: { periode: string; master: string }) => ({ database_periode1: db.periode, tabel: 'CUSTOM', type: 1, database_master: db.master }),
      { user_akses: 'u1', hostname: 'h1', database: 'DOR2407', database_periode1: 'DOR2407', tabel: 'CUSTOM', type: 1, database_master: 'DOR' },
    ],
    [{ name: 'DOR2312' }, () => ({ tabel: '', kode_sales: 'S01' }), { user_akses: 'u1', hostname: 'h1', database: 'DOR2312', tabel: '', kode_sales: 'S01' }],
  ] as const)('in %j: the connection block, then the caller\'s keys in its order', async (database, keys, want) => {
    const body = await dataBody(database, keys);
    expect(body).toEqual(want);
    // `toEqual` ignores key order, so the order is compared on its own.
    expect(Object.keys(body)).toEqual(Object.keys(want));
  });

  it('without a stored host the period cannot be named; a master body still goes with empty names', async () => {
    AppData.informasiHost = undefined;
    // `periodeDatabase` throws when there is no host record, while `masterDatabase` falls back to
    // an empty name.
    await expect(dataBody('periode')).rejects.toThrow('Tidak ada sesi login');
    await expect(dataBody('master')).resolves.toEqual({ user_akses: '', hostname: '', database: '' });
  });
});
