/*
 * Checks the user detail's pure helpers by filling the stored session records and comparing the
 * rows and the expiry text, without rendering the screen.
 */
import { InformasiUserAksesModel } from '../../models/informasi_user_akses_model';
import { InformasiUserModel } from '../../models/informasi_user_model';
import { AppData } from '../../utils/app_data';
import { barisDetailUser, teksExpired } from './detail_user';

describe('user detail', () => {
  it('absent values: "null" for Cus Def, Ust Type, Level and User Id, nothing for the others', () => {
    // Both records exist but are nearly empty, so the expected blanks come from absent fields, not
    // from an absent record.
    AppData.informasiLoginUser = [new InformasiUserModel({ name: 'Budi' })];
    AppData.informasiUserAkses = [new InformasiUserAksesModel({})];
    expect(barisDetailUser()).toEqual([
      ['Nama', 'Budi'],
      ['Nomor HP', ''],
      ['Email', ''],
      ['Cus Def', 'null'],
      ['Ust Type', 'null'],
      ['Level', 'null'],
      ['User Id', 'null'],
      ['Sales', ''],
    ]);
  });

  it('a level given as a number shows as its text', () => {
    // Only the access record is replaced; slice(5) skips the five user rows, so the user left by
    // the earlier case does not matter.
    AppData.informasiUserAkses = [new InformasiUserAksesModel({ USLEVEL: 3, USID: 'BUDI', NAMA: 'BUDI SANTOSO' })];
    expect(barisDetailUser().slice(5)).toEqual([
      ['Level', '3'],
      ['User Id', 'BUDI'],
      ['Sales', 'BUDI SANTOSO'],
    ]);
  });

  it.each([
    ['2024-07-15', 'Exp Jul 2024'],
    ['2027-12-31T00:00:00', 'Exp Dec 2027'],
    ['', 'Exp -'],
    [undefined, 'Exp -'],
    ['31/12/2027', 'Exp -'],
  ])('the expiry %s shows %s', (date, text) => {
    expect(teksExpired(date)).toBe(text);
  });
});
