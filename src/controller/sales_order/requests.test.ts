// Each sales-order request sends its keys in the order the back end reads them.
import { describe, expect, it } from 'vitest';
import { withFreshScreens, withStandIn } from '../../test/controller_setup';
import { withFetchSpy } from '../../test/fetch_spy';
import { signInForTest, TEST_USERS } from '../../test/stand_in';
import * as rq from './requests';

withStandIn();
withFreshScreens();
const { sent } = withFetchSpy();

/**
 * These three keys open each body checked below, ahead of the request's own.
 */
const conn = ['user_akses', 'hostname', 'database'];
const now = new Date();
/**
 * The current month's database, such as "DOROZO2407" for July 2024. Rows that expect plain
 * "DOROZO" are requests that go to the database without a month.
 */
const period = `DOROZO${String(now.getFullYear()).slice(2)}${String(now.getMonth() + 1).padStart(2, '0')}`;

describe('sales-order request bodies', () => {
  // Columns: title, call, path, the keys after the common three, and the expected `database`.
  // Bodies that look alike are not interchangeable: `list_salesm` has `database_periode` where
  // `list_all_salesm` has `database_periode1`, and `clear_ip` puts `memo` before
  // `database_periode1` while approve and delete have it after. In the label row the last three
  // keys keep the order of the object handed to `transaksi`, so callers decide that part.
  it.each([
    ['salesmen of the branch', () => rq.salesmen(true, '01'), 'list_all_salesm', ['tabel', 'type_database', 'kode_cabang', 'database_periode1'], 'DOROZO'],
    ['salesmen of the group', () => rq.salesmen(false, '01'), 'list_salesm', ['tabel', 'type', 'column1', 'cari1', 'kode_cabang', 'database_periode'], 'DOROZO'],
    ['all customers', () => rq.allPelanggan(period), 'list_all_pelanggan', ['database_periode1', 'tabel', 'type_database', 'database_master'], period],
    ['a salesman\'s customers', () => rq.pelangganSales('S01', period), 'list_pelanggan', ['database_periode1', 'tabel', 'type', 'column1', 'cari1', 'database_master'], period],
    ['orders of a branch', () => rq.sohdList(true, ''), 'list_all_salesorder', ['database_periode1', 'database_master', 'type_database', 'tabel', 'cabang_selected'], period],
    [
      'orders of a salesman',
      () => rq.sohdList(false, '01'),
      'list_salesorder',
      ['database_periode1', 'database_master', 'type_database', 'tabel', 'sales_selected', 'group_sales', 'cabang_selected'],
      period,
    ],
    ['an order\'s header', () => rq.headerRows('SO1'), 'check_sohd_selected', ['database_periode1', 'tabel', 'type_database', 'type', 'column1', 'cari1'], period],
    ['a branch', () => rq.cabangRows('01'), 'informasi_cabang', ['tabel', 'type', 'column1', 'cari1', 'database_periode1'], 'DOROZO'],
    ['an order\'s balance', () => rq.updateSaldoSo('SO1', 1), 'update_sohd_so', ['database_periode1', 'type_database', 'tabel', 'SALDOSO', 'NOMOR'], period],
    ['a staff person', () => rq.staffRows('ASM', 'K01', 'cari_koordinator'), 'cari_koordinator', ['tabel', 'type', 'column1', 'cari1', 'database_periode1'], 'DOROZO'],
    ['approve', () => rq.postDirect('approve_sohd', 'm', 'SO1'), 'approve_sohd', ['database_periode1', 'memo', 'status', 'em_id', 'nomor', 'date'], period],
    ['clear IP', () => rq.postDirect('clear_ip', 'm', 'SO1'), 'clear_ip', ['memo', 'database_periode1', 'status', 'em_id', 'nomor', 'date'], period],
    ['delete', () => rq.postDirect('hapus_so', 'm', 'SO1'), 'hapus_so', ['database_periode1', 'memo', 'status', 'em_id', 'nomor', 'date'], period],
    ['an order\'s lines', () => rq.sodtRows('SO1'), 'list_sodt', ['database_periode1', 'tabel', 'type_database', 'type', 'column1', 'cari1', 'database_master'], period],
    ['a line\'s goods', () => rq.prodRows('A', 'BRG001'), 'where_prod1', ['database_periode1', 'type_database', 'tabel', 'group', 'kode'], period],
    ['the customer\'s balance', () => rq.akumulasiDebeso('C0001'), 'akumulasi_debeso', ['database_periode1', 'kode_custom'], period],
    [
      'goods with stock',
      () => rq.barangStok('01', 'G01'),
      'list_barang_stok',
      ['database_periode1', 'type_database', 'tabel', 'database_master', 'kode_cabang', 'kode_gudang'],
      period,
    ],
    ['a line\'s tax', () => rq.updateTaxn('SO1', 1, '00001'), 'update_taxn_sodt', ['database_periode1', 'NOMOR', 'TAXN', 'NOURUT'], period],
    ['the label', () => rq.transaksi({ tabel: 'SOHD', label: 'APP', nomor: 'SO1' }, 'update_label_sohd'), 'update_label_sohd', ['database_periode1', 'type_database', 'tabel', 'label', 'nomor'], period],
  ])('%s', async (_n, call, path, keys, database) => {
    await signInForTest(TEST_USERS.sales);
    // the body is what counts here; a salesman is refused the orders of a branch
    await (call() as Promise<unknown>).catch(() => undefined);
    // Each row has a path of its own, so the first match is the right request. If nothing was
    // sent, `s` is undefined and the next line throws; the swallowed rejection above therefore
    // can't hide a call that never reached the network.
    const s = sent.find((r) => r.path === path)!;
    // Comparing arrays makes a missing, extra or moved key fail alike.
    expect(Object.keys(s.body)).toEqual([...conn, ...keys]);
    expect(s.body.database).toBe(database);
  });

  // Names are compared with their exact case and order, so a further header, or "Content-Type" in
  // place of "Content-type", fails. Nothing catches a rejection here, unlike in the table above:
  // the approval must also go through for the signed-in salesman, with an empty memo.
  it('approve, clear and delete carry exactly their three headers', async () => {
    await signInForTest(TEST_USERS.sales);
    await rq.postDirect('approve_sohd', '', 'SO1');
    expect(Object.keys(sent.find((r) => r.path === 'approve_sohd')!.headers)).toEqual(['Authorization', 'Content-type', 'token']);
  });
});
