/*
 * Checks how session records travel from a server row or stored map into typed records, through
 * AppData, and back. The record classes share one field-table mechanism, so the cases cover its
 * null handling, defaults, key order and type errors. AppData's lists and texts are then written
 * and read again, including cleared and unreadable values.
 */
import { InformasiHostModel } from './informasi_host_model';
import { InformasiUserAksesModel } from './informasi_user_akses_model';
import { InformasiUserModel } from './informasi_user_model';
import { InformasiSysData } from './sysdata_model';
import { AppData } from '../utils/app_data';
import { LocalStorage } from '../utils/loca_storage';
import { periodeDatabase } from '../controller/global_controller';

describe('session records', () => {
  it('a host record without dbname stores null and reads back absent', () => {
    const h = InformasiHostModel.fromServer({ id: 1, username: 'u', hostname: 'h' });
    // The missing dbname is undefined on the record, and toMap writes it as null because
    // JSON.stringify would drop an undefined key. On reading, optText turns null back into
    // undefined.
    expect(JSON.parse(h.toJson()).dbname).toBeNull();
    AppData.informasiHost = [h];
    expect(AppData.informasiHost![0].dbname).toBeUndefined();
    expect(AppData.informasiHost![0].username).toBe('u');
  });

  it('an access record without NAMA reads back with NAMA ""; keys in their order', () => {
    const a = InformasiUserAksesModel.fromMap({ kodeCabang: '01' });
    // This default comes from the table given to storedRecord, so fromMap applies it too, not only
    // fromServer.
    expect(a.NAMA).toBe('');
    expect(Object.keys(a.toMap())).toEqual(['kodeCabang', 'kodeGudang', 'kodeSales', 'OTORSO', 'NAMA', 'USID', 'GRUPSALES', 'USLEVEL']);
  });

  it('a stored user record carries no password key', () => {
    // fromServer copies named keys only, so the extra password key never reaches the record.
    const u = InformasiUserModel.fromServer({ id: 1, user_email: 'a@b.c', password: 'x' });
    expect(Object.keys(u.toMap())).not.toContain('password');
    expect(u.userEmail).toBe('a@b.c');
    // fromServer supplies this 0; the user table itself has no defaults, so fromMap would leave an
    // absent uslevel undefined.
    expect(u.uslevel).toBe(0);
  });

  it('a value of the wrong type is an error', () => {
    expect(() => InformasiUserModel.fromMap({ id: 'one' })).toThrow(TypeError);
  });

  it('before the first log-in every value reads as empty', () => {
    expect([AppData.aksesToken, AppData.emailDevice, AppData.statusAbsen, AppData.informasiHost, AppData.selectedDatabase, AppData.setFcmToken]).toEqual([
      '',
      '',
      false,
      undefined,
      '',
      '',
    ]);
  });

  it('names the period database from dbname, year and month', () => {
    AppData.informasiHost = [new InformasiHostModel({ dbname: 'ERPDB' })];
    // Date months count from 0, so (2025, 0, 15) is January 2025 and gives "25" and "01" after the
    // dbname.
    expect(periodeDatabase(new Date(2025, 0, 15))).toBe('ERPDB2501');
    expect(periodeDatabase(new Date(2024, 6, 1))).toBe('ERPDB2407');
  });
});

describe('the stored record lists', () => {
  it.each([
    ['informasiHost', () => new InformasiHostModel({ id: 1, dbname: 'ERPDB' }), InformasiHostModel],
    ['informasiLoginUser', () => new InformasiUserModel({ userEmail: 'a@b.c', uslevel: 2 }), InformasiUserModel],
    ['informasiUserAkses', () => new InformasiUserAksesModel({ kodeCabang: '01', USLEVEL: 3 }), InformasiUserAksesModel],
    ['sysDataPerusahaan', () => new InformasiSysData({ kode: 'PPN', nama: '11' }), InformasiSysData],
  ] as const)('%s reads back as records of its kind with the same map', (key, make, Kind) => {
    const r = make();
    (AppData as unknown as Record<string, unknown>)[key] = [r];
    const back = (AppData as unknown as Record<string, { toJson(): string }[]>)[key];
    expect(back[0]).toBeInstanceOf(Kind);
    // Comparing JSON texts also compares key order, which writeFields takes from the field table
    // and not from the order of assignment.
    expect(back[0].toJson()).toBe(r.toJson());
  });

  it('a cleared list is gone, except the system values, kept as an empty list', () => {
    AppData.informasiHost = [new InformasiHostModel({ id: 1 })];
    AppData.sysDataPerusahaan = [new InformasiSysData({ kode: 'A' })];
    AppData.informasiHost = undefined;
    AppData.sysDataPerusahaan = undefined;
    expect([AppData.informasiHost, AppData.sysDataPerusahaan]).toEqual([undefined, []]);
  });

  it.each(['aksesToken', 'emailDevice', 'attenDate'] as const)('the text %s reads back as written, and "" once removed', (key) => {
    AppData[key] = 'x1';
    expect(AppData[key]).toBe('x1');
    // Removal goes through LocalStorage under the same key name, which shows that the AppData
    // property reads the stored value and keeps no copy of its own.
    LocalStorage.saveToDisk(key, undefined);
    expect(AppData[key]).toBe('');
  });

  it('a corrupt stored list reads as absent', () => {
    // The list itself is a valid array; its single element is the text that cannot be parsed, and
    // that makes the whole list read as undefined.
    LocalStorage.saveToDisk('informasiUserAkses', ['{not json']);
    expect(AppData.informasiUserAkses).toBeUndefined();
  });
});
