// Each request of the line entry, the goods picker and the price check sends its keys in the back end's order.
import { describe, expect, it } from 'vitest';
import { withFreshScreens, withStandIn } from '../../test/controller_setup';
import { withFetchSpy } from '../../test/fetch_spy';
import { signInForTest, TEST_USERS } from '../../test/stand_in';
import * as rq from './requests';

withStandIn();
withFreshScreens();
/**
 * `sent` is bound once here and read inside the cases, so they all look at this same array for the
 * recorded requests.
 */
const { sent } = withFetchSpy();

/**
 * These keys must come first in each body, ahead of the operation's own keys.
 */
const conn = ['user_akses', 'hostname', 'database'];

describe('goods request bodies', () => {
  // Each row gives a title, the call, the request path and the keys after the connection block.
  // The call is wrapped in a function because the table is built before any case runs, while the
  // request must wait for the sign-in. Misspelled keys such as `databse_periode1` are expected
  // exactly as they are sent.
  it.each([
    ['the goods row', () => rq.barangSekali('A', 'BRG001'), 'check_barang_once', ['database_periode1', 'type_database', 'tabel', 'type', 'column1', 'cari1', 'column2', 'cari2']],
    ['a customer\'s terms', () => rq.diskonPelanggan('C0001'), 'list_diskon_custom_pelanggan', ['tabel', 'database_periode1', 'type', 'column1', 'cari1']],
    ['a brand', () => rq.merekSekali('M01'), 'list_merek_selected', ['database_periode1', 'database_perode1', 'tabel', 'type', 'column1', 'cari1']],
    ['all warehouses', () => rq.gudang(''), 'all_gudang', ['type_database', 'tabel', 'database_periode1']],
    ['a branch\'s warehouses', () => rq.gudang('01'), 'gudang_selected_cabang', ['type_database', 'tabel', 'database_periode1', 'type', 'column1', 'cari1']],
    ['a line edit', () => rq.updateSodt({ NOMOR: 'SO1' }), 'update_sodt', ['database_periode1', 'type_database', 'tabel', 'id', 'form_edit']],
    ['the brands', () => rq.dataMerek(), 'data_merek', ['tabel', 'type_database', 'database_periode']],
    ['the packages', () => rq.allPaket(), 'all_paket', ['database_periode1', 'tabel', 'type_database']],
    ['the cart', () => rq.insertSodt([]), 'insert_sodt', ['database_periode1', 'tabel', 'type_database', 'sodt']],
    ['the price check\'s salesmen of a branch', () => rq.salesmenCek(true, '01'), 'list_all_salesm', ['tabel', 'type_database', 'kode_cabang', 'databse_periode1']],
    ['the price check\'s salesmen of a group', () => rq.salesmenCek(false, '01'), 'list_salesm', ['tabel', 'type', 'column1', 'cari1', 'kode_cabang', 'database_periode']],
    ['the price check\'s customers', () => rq.pelangganCek('S01'), 'list_pelanggan', ['tabel', 'type', 'column1', 'cari1', 'database_master']],
  ])('%s', async (_n, call, path, keys) => {
    await signInForTest(TEST_USERS.sales);
    await call().catch(() => undefined);
    const s = sent.find((r) => r.path === path)!;
    // Comparing key arrays checks order as well as presence: a missing, extra or swapped key
    // fails. For `gudang('')` that means the three connection keys, then `type_database`, `tabel`,
    // `database_periode1`. Values are not compared.
    expect(Object.keys(s.body)).toEqual([...conn, ...keys]);
  });
});
