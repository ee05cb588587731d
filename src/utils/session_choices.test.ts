/*
 * Checks which branch and salesman code a request gets from the dashboard's choice and the
 * signed-in user's own codes. Each case stores a user first, because the functions read the
 * session when called.
 */
import { InformasiUserAksesModel } from '../models/informasi_user_akses_model';
import { AppData } from './app_data';
import { chosenBranch, chosenSalesman, hasNoSalesCode, ownBranch, ownSalesCode } from './session_choices';

/**
 * One code serves as both branch and salesman, so each pair of functions must answer alike.
 */
const signedInAs = (own: string | undefined) =>
  (AppData.informasiUserAkses = [new InformasiUserAksesModel({ kodeCabang: own, kodeSales: own })]);

describe('an empty choice stands for the user\'s own code', () => {
  // choice on the dashboard, the user's stored code, what a request sends, the own code read, no salesman
  it.each([
    ['02', '01', '02', '01', false],
    ['', '01', '01', '01', false],
    ['null', '01', '01', '01', false],
    ['02', '', '02', '', true],
    ['', '', '', '', true],
    ['null', 'null', '', '', true],
    ['', undefined, '', '', true],
    ['02', undefined, '02', '', true],
  ])('choice %j with stored code %j sends %j', (choice, stored, sent, own, none) => {
    signedInAs(stored);
    expect([chosenBranch(choice), chosenSalesman(choice), ownBranch(), ownSalesCode(), hasNoSalesCode()]).toEqual([sent, sent, own, own, none]);
  });

  // Without an access record the own codes are empty, but a salesman chosen explicitly is still
  // sent.
  it('a user signed out has no codes of his own', () => {
    AppData.informasiUserAkses = undefined;
    expect([chosenBranch(''), chosenSalesman('S01'), hasNoSalesCode()]).toEqual(['', 'S01', true]);
  });
});
