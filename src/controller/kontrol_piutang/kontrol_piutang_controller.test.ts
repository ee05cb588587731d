/*
 * Runs the receivables controller through sign-in, first load, filter sheet, local search and
 * failing replies. A typical case signs a user in, puts the controller into the registry, awaits
 * `startLoad` and then `settle`, and compares the request bodies sent with the lists and totals
 * the controller holds. Choices go through the real pick sheet by way of `pick`, so the sheet's
 * handling is exercised along with the controller's. An entry in `failing` replaces the reply of
 * one request path. The sign-in has to come first, since the user's own branch and salesman decide
 * what is asked.
 */
import { isObservable, reaction, runInAction } from 'mobx';
import { navigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { captureToasts, withFreshScreens, withStandIn } from '../../test/controller_setup';
import { jsonReply, refused, withFetchSpy } from '../../test/fetch_spy';
import { settle } from '../../test/settle';
import { signInForTest, TEST_USERS } from '../../test/stand_in';
import { Utility } from '../../utils/utility';
import { GlobalBottomSheet } from '../buttom_sheet_global';
import { DashboardController } from '../dashboard_controller';
import { KontrolPiutangController } from './kontrol_piutang_controller';
import { defaultDates } from './piutang_rules';

withStandIn();
withFreshScreens();
const toasts = captureToasts();
const { sent, failing, bodiesTo, lastBodyTo } = withFetchSpy();

const now = new Date();
/**
 * The month is counted from 0 and needs two digits: January 2025 gives `DOROZO2501`. It follows
 * the clock because the controller's default dates do too.
 */
const period = `DOROZO${String(now.getFullYear()).slice(2)}${String(now.getMonth() + 1).padStart(2, '0')}`;
const dates = defaultDates(now);
/**
 * The exact order of the keys in the receivables body. It is compared through `Object.keys`, as
 * `toEqual` would accept any order.
 */
const PIUTANG_KEYS = [
  'user_akses', 'hostname', 'database', 'database_periode1', 'database_master', 'tabel', 'kode_cabang', 'inisial_wilayah', 'type_database',
  'nomor_dari', 'nomor_sampai', 'tanggal_dari', 'tanggal_sampai', 'jatuh_tempo_dari', 'jatuh_tempo_sampai', 'status_lunas', 'kode_sales',
];
/**
 * Counts the open dialog routes; 0 after a load means its waiting dialog was closed again.
 */
const dialogs = () => navigator.routes.filter((r) => r.kind === 'dialog').length;
const kode = (rows: Record<string, unknown>[]) => rows.map((r) => r.KODE);
const sheet = () => new GlobalBottomSheet();
/** Taps a row of a pick sheet, as the sheet does; the sheet is opened over the screen first so that its close has a route to close. */
function pick(kind: string, row: Record<string, unknown>) {
  const s = sheet();
  s.buttomSheetGlobal([row], 'x', kind, '');
  s.pilih(row, kind);
}

describe('the screen\'s start', () => {
  it('a salesman: the receivables are asked once his branch and salesman are known, with every filter key in order', async () => {
    await signInForTest(TEST_USERS.sales);
    const c = registry.put(KontrolPiutangController);
    await c.startLoad();
    // `startLoad` ends with the receivables, but `GetSalesman` starts the customer look-up without
    // awaiting it. `settle` lets that reply arrive before `listPelanggan` is read.
    await settle();
    // Both look-ups start together, so they are sorted rather than expected in a fixed order.
    // Being the first two requests after the login check, they also prove that the receivables
    // waited for them.
    expect(sent.map((s) => s.path).filter((p) => p !== 'validasi_login').slice(0, 2).sort()).toEqual(['informasi_cabang', 'list_salesm']);
    expect(bodiesTo('informasi_kontrol_piutang')).toHaveLength(1);
    const body = lastBodyTo('informasi_kontrol_piutang');
    expect(Object.keys(body)).toEqual(PIUTANG_KEYS);
    expect(body).toEqual({
      user_akses: 'erp_app', hostname: 'erp.dorozo.local', database: period, database_periode1: period, database_master: 'DOROZO', tabel: '',
      kode_cabang: '01', inisial_wilayah: '', type_database: 'transaksi', nomor_dari: '', nomor_sampai: '', tanggal_dari: dates.tanggalDari,
      tanggal_sampai: dates.tanggalSampai, jatuh_tempo_dari: dates.jatuhTempoDari, jatuh_tempo_sampai: dates.jatuhTempoSampai,
      status_lunas: 'belum_lunas', kode_sales: 'S01',
    });
    // the salesman himself (ANDI comes first by name), and the branch, are the chosen and the default ones
    expect([c.kodeSalesman, c.namaSalesman, c.kodeSalesmanAwal, c.kodeCabang, c.namaCabang, c.kodeCabangAwal]).toEqual([
      'S01', 'BUDI SANTOSO', 'S01', '01', 'CABANG JAKARTA', '01',
    ]);
    // Sorted by name, S02 comes before S01, yet S01 was chosen above: the default is the user
    // himself, not the head of the list.
    expect(kode(c.listSalesman)).toEqual(['S02', 'S01']);
    expect(c.listPelanggan.map((r) => r.NAMA)).toEqual(['TOKO LAMA TUTUP', 'TOKO MAJU JAYA', 'UD SUMBER REJEKI']);
    // the unpaid invoices of BUDI, Rp 0,75 overpaid among them
    expect(c.listPiutang.map((r) => r.SALDO).sort()).toEqual([1250000.5, '2000000.25', '-0.75'].sort());
    expect(c.listPiutang).toEqual(c.listPiutangSemua);
    // 1,250,000.50 + 2,000,000.25 - 0.75 = 3,250,000.00. One balance is a number and two are
    // strings, so the total must convert them instead of joining text.
    expect(Utility.rupiahFormat(c.totalPiutang, 'with_rp')).toBe('Rp 3.250.000,00');
    expect(Utility.rupiahFormat(c.totalGiro, 'with_rp')).toBe('Rp 250.000,00');
    expect(dialogs()).toBe(0);
    // ANDI's unpaid invoices, Rp 0,75 still owed among them; the totals with their cents
    c.bukaFilter();
    pick('pilih_salesman', { KODE: 'S02', NAMA: 'ANDI WIJAYA' });
    // `tampilkanFilter` returns the promise of the load it starts, so awaiting it is enough for
    // the new rows and totals.
    await c.tampilkanFilter();
    // A plain `sort()` compares values as text. Sorting both sides the same way makes the check
    // independent of the order of the rows.
    expect(c.listPiutang.map((r) => r.SALDO).sort()).toEqual([-125000.9, 0.75, 4000000.1].sort());
    // -125,000.90 + 0.75 + 4,000,000.10 = 3,874,999.95.
    expect(Utility.rupiahFormat(c.totalPiutang, 'with_rp')).toBe('Rp 3.874.999,95');
    expect(Utility.rupiahFormat(c.totalGiro, 'with_rp')).toBe('Rp 150.000,55');
  });

  it('a user of all branches without a salesman code asks for every branch and salesman', async () => {
    await signInForTest(TEST_USERS.admin);
    const c = registry.put(KontrolPiutangController);
    await c.startLoad();
    await settle();
    expect(Object.keys(bodiesTo('all_cabang')[0])).toEqual(['user_akses', 'hostname', 'database', 'database_periode1', 'type_database', 'tabel']);
    const sales = bodiesTo('list_all_salesm')[0];
    expect(Object.keys(sales)).toEqual(['user_akses', 'hostname', 'database', 'tabel', 'database_periode1', 'type_database', 'kode_cabang']);
    expect(sales).toMatchObject({ database: 'DOROZO', tabel: 'SALESM', kode_cabang: '' });
    expect(lastBodyTo('informasi_kontrol_piutang')).toMatchObject({ kode_cabang: '', kode_sales: '' });
    // With no code of his own, `GetSalesman` returns before choosing a default and
    // `prosesInformasiCabang` blanks the branch, so nothing is preselected.
    expect([c.kodeSalesman, c.kodeCabang]).toEqual(['', '']);
    expect(kode(c.listCabang)).toEqual(['01', '02']);
    // salesmen by name, inactive ones left out; every customer, since no salesman is chosen
    expect(kode(c.listSalesman)).toEqual(['S02', 'S01', 'S03']);
    expect(bodiesTo('list_pelanggan')[0]).toMatchObject({ column1: 'SALESM', cari1: '' });
    // balances of Rp 0,75 and -Rp 0,75 are unpaid too
    expect(c.listPiutang).toHaveLength(7);
    // the long overdue invoices of earlier months come once the invoice dates reach back to them
    c.setTanggal('tanggalDari', '2020-01-01');
    // `setTanggal` changes the field alone; the wider range reaches the list through a new
    // request.
    await c.GetPiutang();
    expect(lastBodyTo('informasi_kontrol_piutang').tanggal_dari).toBe('2020-01-01');
    expect(c.listPiutang).toHaveLength(9);
  });

  it('a branch look-up that fails still asks for the user\'s own branch, never for all', async () => {
    await signInForTest(TEST_USERS.sales);
    failing.informasi_cabang = refused;
    const c = registry.put(KontrolPiutangController);
    await c.startLoad();
    // `startLoad` waits with `Promise.allSettled`, so a failed look-up does not stop the
    // receivables. The controller's own `kodeCabang` is still empty here, which shows that the
    // `01` in the body is filled in while the request is built.
    expect(lastBodyTo('informasi_kontrol_piutang').kode_cabang).toBe('01');
    expect(c.kodeCabang).toBe('');
  });

  it('the dashboard\'s branch decides whose salesmen are offered; "null" means the user\'s own', async () => {
    await signInForTest(TEST_USERS.sales);
    // This is the text `null`, not the value. `GetSalesman` passes the dashboard's `kodeCabang` to
    // its request, not the one picked on this screen.
    runInAction(() => (registry.put(DashboardController).kodeCabang = 'null'));
    await registry.put(KontrolPiutangController).GetSalesman();
    expect(Object.keys(bodiesTo('list_salesm')[0])).toEqual([
      'user_akses', 'hostname', 'database', 'database_periode1', 'tabel', 'type', 'column1', 'cari1', 'kode_cabang',
    ]);
    expect(bodiesTo('list_salesm')[0]).toMatchObject({ column1: 'GRUPSALES', cari1: 'S01', kode_cabang: '01' });
  });
});

describe('a load that brings nothing', () => {
  // The last column tells an empty answer from a failure: no rows gives a toast but leaves
  // `muat.failure` empty, while the other two keep the toast's text there.
  it.each([
    ['no rows', jsonReply(200, { status: false, message: 'kosong', data: [] }), 'Data tidak tesedia', ''],
    ['a refused connection', refused, 'Gagal memuat data. Tidak dapat terhubung ke server, periksa koneksi internet Anda', 'failed'],
    ['a reply that is no JSON', () => new Response('<html>', { status: 500 }), 'Gagal memuat data. Respon server tidak valid', 'failed'],
  ])('%s: both lists empty, the waiting dialog closed, one toast; a failure is kept to be shown', async (_what, fault, toast, failed) => {
    await signInForTest(TEST_USERS.sales);
    const c = registry.put(KontrolPiutangController);
    await c.startLoad();
    // Rows must be present before the fault is put in; otherwise the empty lists below would prove
    // nothing.
    expect(c.listPiutang.length).toBeGreaterThan(0);
    failing.informasi_kontrol_piutang = fault;
    // Emptied in place, since `toasts` is the very array being filled. From here on it holds just
    // the toasts of the second load.
    toasts.length = 0;
    await c.GetPiutang();
    expect([c.listPiutang, c.listPiutangSemua, dialogs(), toasts]).toEqual([[], [], 0, [toast]]);
    expect(c.muat.failure).toBe(failed === '' ? '' : toast);
  });

  it('a reply to an older load is dropped when a newer one has answered', async () => {
    await signInForTest(TEST_USERS.sales);
    const c = registry.put(KontrolPiutangController);
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before anything can call it.
    const gate = new Promise<void>((r) => (release = r));
    let n = 0;
    failing.informasi_kontrol_piutang = (() => {
      n++;
      const nomor = n === 1 ? 'LAMA00000001' : 'BARU00000001';
      const reply = new Response(JSON.stringify({ status: true, data: [{ NOMOR: nomor, SALDO: 1 }] }));
      // The first request waits at the gate and the second is answered directly, so the replies
      // arrive in the reverse of the order asked.
      return n === 1 ? gate.then(() => reply) : reply;
    }) as never;
    const first = c.GetPiutang();
    // `GetPiutang` awaits the period name before it sends anything. Waiting for `n === 1` makes
    // sure the held reply belongs to the older load.
    await vi.waitUntil(() => n === 1);
    await c.GetPiutang();
    release();
    await first;
    // The older load finds its turn outdated and returns without touching the lists. Its dialog
    // closes all the same, because the `finally` block runs before that check.
    expect([c.listPiutang.map((r) => r.NOMOR), dialogs()]).toEqual([['BARU00000001'], 0]);
  });
});

describe('the filter sheet', () => {
  async function started() {
    await signInForTest(TEST_USERS.sales);
    const c = registry.put(KontrolPiutangController);
    await c.startLoad();
    await settle();
    return c;
  }

  it('"Batal" drops the choices made in it: the next load sends the filter as it was', async () => {
    const c = await started();
    // `bukaFilter` copies the filter fields into the draft. Without that copy `batalFilter`
    // returns at once and the picks would stay.
    c.bukaFilter();
    pick('pilih_salesman', { KODE: 'S02', NAMA: 'ANDI WIJAYA' });
    pick('pilih_status_kontrol_piutang', { NAMA: 'Semua', VALUE: 'semua' });
    c.setNomorDari('IV-2612/01-0001');
    c.setTanggal('jatuhTempoDari', '2020-01-01');
    c.batalFilter();
    // Gives late look-ups time to answer. `batalFilter` has ended the turns of the customer and
    // group requests, so such a reply must leave the restored lists alone.
    await settle();
    expect([c.kodeSalesman, c.namaSalesman, c.namaStatus, c.valueStatus, c.nomorDari, c.jatuhTempoDari]).toEqual([
      'S01', 'BUDI SANTOSO', 'Belum Lunas', 'belum_lunas', '', dates.jatuhTempoDari,
    ]);
    // the customers of the salesman dropped do not replace those of the one kept
    expect(c.listPelanggan.map((r) => r.NAMA)).toEqual(['TOKO LAMA TUTUP', 'TOKO MAJU JAYA', 'UD SUMBER REJEKI']);
    await c.GetPiutang();
    expect(lastBodyTo('informasi_kontrol_piutang')).toMatchObject({ kode_sales: 'S01', status_lunas: 'belum_lunas', nomor_dari: '' });
  });

  it('"Tampilkan" keeps them and loads with them; the invoice range is sent without its separators', async () => {
    const c = await started();
    c.bukaFilter();
    pick('pilih_salesman', { KODE: 'S02', NAMA: 'ANDI WIJAYA' });
    pick('pilih_status_kontrol_piutang', { NAMA: 'Semua', VALUE: 'semua' });
    // The arrays are kept to compare identity after the load. The lists are observed by reference,
    // so a load has to assign new arrays for the screen to notice.
    const [a, b] = [c.listPiutang, c.listPiutangSemua];
    const nomor = (n: number) => `IV${String(now.getFullYear()).slice(2)}${String(now.getMonth() + 1).padStart(2, '0')}01000${n}`;
    // Writes the number the way the masked field shows it: in January 2025 `IV2501010007` becomes
    // `IV-2501/01-0007`. The body must carry the unseparated form again.
    c.setNomorDari(`${nomor(7).slice(0, 2)}-${nomor(7).slice(2, 6)}/${nomor(7).slice(6, 8)}-${nomor(7).slice(8)}`);
    c.setNomorSampai(`${nomor(8).slice(0, 2)}-${nomor(8).slice(2, 6)}/${nomor(8).slice(6, 8)}-${nomor(8).slice(8)}`);
    await c.tampilkanFilter();
    expect(lastBodyTo('informasi_kontrol_piutang')).toMatchObject({ kode_sales: 'S02', status_lunas: 'semua', nomor_dari: nomor(7), nomor_sampai: nomor(8) });
    expect(c.listPiutang).not.toBe(a);
    expect(b).not.toBe(c.listPiutangSemua);
    expect(c.listPiutang.map((r) => r.NOMOR).sort()).toEqual([nomor(7), nomor(8)]);
    // `tampilkanFilter` has cleared the draft, so this call changes nothing and S02 stays.
    c.batalFilter();
    expect(c.kodeSalesman).toBe('S02');
  });

  it('a customer\'s groups: the look-up by its WILAYAH empties the chosen group; one that finds none keeps it', async () => {
    const c = await started();
    pick('pilih_kelompok_wilayah', { KODE: 'W02', INISIAL: 'JKB', NAMA: 'JAKARTA BARAT' });
    pick('pilih_customer_kontrol_piutang', { KODE: 'C0003', NAMA: 'CV ANEKA NIAGA', WILAYAH: 'W01' });
    await settle();
    const body = bodiesTo('where_wilayah')[0];
    expect(Object.keys(body)).toEqual(['user_akses', 'hostname', 'database', 'database_periode1', 'tabel', 'type', 'column1', 'cari1']);
    // The look-up works in the master database and names the period database in a key of its own.
    expect(body).toMatchObject({ database: 'DOROZO', database_periode1: period, tabel: 'WILAYAH', type: 1, column1: 'KODE', cari1: 'W01' });
    // A list that was found clears code, name and initials together, so the earlier W02 choice
    // cannot be sent with a customer of W01.
    expect([kode(c.listKelompok), c.kodeKelompok, c.namaKelompok, c.inisialKelompok]).toEqual([['W01'], '', '', '']);
    pick('pilih_kelompok_wilayah', { KODE: 'W01', INISIAL: 'JKP', NAMA: 'JAKARTA PUSAT' });
    pick('pilih_customer_kontrol_piutang', { KODE: 'C9', NAMA: 'X', WILAYAH: 'W99' });
    await settle();
    // When no rows come back, `GetWilayah` empties the list but returns before clearing the
    // choice, so W01 survives.
    expect([c.listKelompok, c.kodeKelompok]).toEqual([[], 'W01']);
    await c.GetPiutang();
    // The request carries the group's initials, `JKP`, and not its code `W01`.
    expect(lastBodyTo('informasi_kontrol_piutang').inisial_wilayah).toBe('JKP');
  });

  it('"Reset" restores the default filter and leaves the invoice range as typed', async () => {
    const c = await started();
    pick('pilih_salesman', { KODE: 'S02', NAMA: 'ANDI WIJAYA' });
    pick('pilih_status_kontrol_piutang', { NAMA: 'Lunas', VALUE: 'lunas' });
    pick('pilih_customer_kontrol_piutang', { KODE: 'C0003', NAMA: 'CV ANEKA NIAGA', WILAYAH: 'W01' });
    c.setNomorDari('IV-26');
    c.setTanggal('tanggalDari', '2020-05-05');
    // The look-ups started by the picks finish first, so the reset is seen emptying a group list
    // that had been loaded.
    await settle();
    c.resetFilter();
    expect([c.kodeSalesman, c.namaStatus, c.valueStatus, c.tanggalDari, c.nomorDari, c.namaPelanggan, c.listKelompok]).toEqual([
      'S01', 'Belum Lunas', 'belum_lunas', dates.tanggalDari, 'IV-26', '', [],
    ]);
    // the customer picker offers the default salesman's customers again
    await settle();
    expect(c.listPelanggan.map((r) => r.NAMA)).toEqual(['TOKO LAMA TUTUP', 'TOKO MAJU JAYA', 'UD SUMBER REJEKI']);
  });
});

it('the search narrows the loaded rows and always shows the first 10 again; leaving search mode shows every row', async () => {
  await signInForTest(TEST_USERS.admin);
  const c = registry.put(KontrolPiutangController);
  await c.startLoad();
  await settle();
  c.setStatusCari(true);
  // Raises the number of rows shown from 10 to 20; the 10 expected after the search is therefore a
  // real reset and not the starting value.
  c.tambahTampil();
  c.setPencarian('surabaya');
  expect([c.listPiutang.map((r) => r.nama_pelanggan), c.jumlahTampil]).toEqual([['PT SINAR SURABAYA'], 10]);
  // The total follows the rows kept by the search, here a single invoice.
  expect(Utility.rupiahFormat(c.totalPiutang, 'with_rp')).toBe('Rp 10.000.000,45');
  c.tutupPencarian();
  expect([c.statusCari, c.pencarian, c.listPiutang.length]).toEqual([false, '', 7]);
});

describe('the list follows the filters shown', () => {
  it('a reload is narrowed by the customer, group and search text still set, and shows as many rows as before', async () => {
    const c = await startedAsAdmin();
    pick('pilih_customer_kontrol_piutang_filter', { KODE: 'C0001', NAMA: 'TOKO MAJU JAYA', WILAYAH: 'W01' });
    await settle();
    const toko = c.listPiutang.map((r) => r.NOMOR);
    expect(toko).toHaveLength(3);
    c.tambahTampil();
    await c.GetPiutang();
    // 20 stays because a load calls `terapkanFilter`, which leaves `jumlahTampil` alone, unlike
    // `filterPiutang`. All 8 loaded rows remain in `listPiutangSemua` behind the 3 shown.
    expect([c.listPiutang.map((r) => r.NOMOR), c.jumlahTampil, c.listPiutangSemua.length]).toEqual([toko, 20, 8]);
    expect(Utility.rupiahFormat(c.totalPiutang, 'with_rp')).toBe('Rp 3.250.000,00');

    pick('pilih_kelompok_wilayah_filter', { KODE: 'W02', INISIAL: 'JKB', NAMA: 'JAKARTA BARAT' });
    // The filters are combined: C0001 belongs to W01, so together with group W02 no row is left.
    expect(c.listPiutang).toEqual([]);
    await c.GetPiutang();
    expect(c.listPiutang).toEqual([]);

    pick('pilih_customer_kontrol_piutang_filter', { KODE: 'C0001', NAMA: 'TOKO MAJU JAYA', WILAYAH: 'W01' });
    // The customer's look-up finds W01 and empties the W02 group, which brings the customer's rows
    // back before the search text is added.
    await settle();
    c.setPencarian(String(toko[0]).slice(-4));
    await c.GetPiutang();
    expect(c.listPiutang.map((r) => r.NOMOR)).toEqual([toko[0]]);
  });

  it('a customer picked on its chip: once its look-up empties the group, the group no longer narrows the list', async () => {
    const c = await startedAsAdmin();
    pick('pilih_kelompok_wilayah_filter', { KODE: 'W01', INISIAL: 'JKP', NAMA: 'JAKARTA PUSAT' });
    expect(c.listPiutang.map((r) => r.nama_wilayah)).not.toContain('JAKARTA BARAT');
    pick('pilih_customer_kontrol_piutang_filter', { KODE: 'C0002', NAMA: 'UD SUMBER REJEKI', WILAYAH: 'W02' });
    // at once: the new customer within the old group, which holds none of its rows
    expect(c.listPiutang).toEqual([]);
    // Once the look-up has cleared the group, the list has to be narrowed again without a further
    // pick.
    await settle();
    expect([c.namaKelompok, c.listPiutang.map((r) => r.nama_pelanggan)]).toEqual(['', ['UD SUMBER REJEKI']]);
  });

  it('a customer whose look-up finds no group keeps the group, and the list as the pick left it', async () => {
    const c = await startedAsAdmin();
    pick('pilih_kelompok_wilayah_filter', { KODE: 'W01', INISIAL: 'JKP', NAMA: 'JAKARTA PUSAT' });
    c.tambahTampil();
    pick('pilih_customer_kontrol_piutang_filter', { KODE: 'C0001', NAMA: 'TOKO MAJU JAYA', WILAYAH: 'W99' });
    const shown = c.listPiutang;
    await settle();
    // The pick itself brought 20 back to 10. The look-up that found nothing then changes neither
    // the group nor the rows.
    expect([c.namaKelompok, c.listPiutang, c.jumlahTampil]).toEqual(['JAKARTA PUSAT', shown, 10]);
  });
});

/** An admin on the screen, every status loaded. */
async function startedAsAdmin() {
  await signInForTest(TEST_USERS.admin);
  const c = registry.put(KontrolPiutangController);
  await c.startLoad();
  await settle();
  // The status is part of the request and not a local filter, so the load below is needed. It
  // brings 8 rows where the default of unpaid invoices gives 7.
  pick('pilih_status_kontrol_piutang', { NAMA: 'Semua', VALUE: 'semua' });
  await c.GetPiutang();
  return c;
}

describe('the receivables are plain data', () => {
  it('no row is an observable, and a search still reaches the screen at once with the totals of the rows it keeps', async () => {
    await signInForTest(TEST_USERS.admin);
    const c = registry.put(KontrolPiutangController);
    await c.startLoad();
    await settle();
    const lists = [c.listPiutangSemua, c.listPiutang, c.listSalesman, c.listCabang];
    // `observable.ref` tracks the assignment of a list and leaves the array and its rows as they
    // are. A row changed in place would therefore not redraw the screen.
    expect(lists.map((l) => [l.length > 0, isObservable(l), l.some((r) => isObservable(r))])).toEqual(lists.map(() => [true, false, false]));
    const drawn: unknown[] = [];
    // A `reaction` does not report its first evaluation, so `drawn` starts empty. Rows and both
    // totals must change within one action, or a search would add more than one entry.
    const stop = reaction(() => [c.listPiutang.map((r) => r.nama_pelanggan), c.totalPiutang, c.totalGiro], (v) => drawn.push(v));
    c.setPencarian('surabaya');
    c.setPencarian('');
    stop();
    const toko = ['CV ANEKA NIAGA', 'TOKO MAJU JAYA', 'TOKO MAJU JAYA', 'TOKO MAJU JAYA', 'CV ANEKA NIAGA', 'CV ANEKA NIAGA', 'PT SINAR SURABAYA'];
    // One entry per search. For all 7 rows the receivables are 3,250,000.00 + 3,874,999.95 +
    // 10,000,000.45 = 17,125,000.40, and the giro 250,000.00 + 150,000.55 + 2,500,000.50 =
    // 2,900,001.05.
    expect(drawn).toEqual([
      [['PT SINAR SURABAYA'], 10000000.45, 2500000.5],
      [toko, 17125000.4, 2900001.05],
    ]);
  });
});
