/*
 * Drives the line entry and the goods picker together against a test server with its own database,
 * from loading a line to saving, editing and changing it in the cart. The controllers meet through
 * the shared registry: openOrder fills the order's customer and number, and the line entry later
 * reads them from there. Requests are recorded, so a test can look at the body that was sent, and
 * an endpoint can be made to fail by its name. Sign-in comes before each test because loading
 * depends on the user's access rights.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { InformasiUserAksesModel } from '../../models/informasi_user_akses_model';
import { AppData } from '../../utils/app_data';
import { captureToasts, withFreshScreens, withStandIn } from '../../test/controller_setup';
import { refused, withFetchSpy } from '../../test/fetch_spy';
import { settle } from '../../test/settle';
import { signInForTest, TEST_USERS } from '../../test/stand_in';
import { DashboardController } from '../dashboard_controller';
import { DetailSalesOrderController } from '../sales_order/detail_sales_order_controller';
import { SalesOrderMainController } from '../sales_order/sales_order_main_controller';
import { PilihBarangController } from './pilih_barang_controller';
import { RincianBarangController } from './rincian_barang_controller';

const server = withStandIn();
withFreshScreens();
const toasts = captureToasts();
const { sent, failing, bodiesTo } = withFetchSpy();

/**
 * Order numbers carry the current year and month: in January 2026, no(8) is "SO2026010008". The
 * stored line that loadStored reads is looked up by such a number, so the database rows have to be
 * numbered by the same month.
 */
const now = new Date();
const ym = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
const no = (n: number) => `SO${ym}${String(n).padStart(4, '0')}`;
const flush = settle;
/** Did the open order's detail reload (its header and lines asked again)? */
const reloaded = () => sent.some((s) => s.path === 'list_sodt');

beforeEach(async () => {
  await signInForTest(TEST_USERS.sales);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Answers the full PROD1 row, whose PAKET then decides the package step. GROUP is quoted because
 * it is a reserved word in SQL.
 */
function goods(kode: string, group = 'A'): Record<string, unknown> {
  return server.db.prepare('SELECT * FROM PROD1 WHERE "GROUP" = ? AND KODE = ?').get(group, kode);
}

/** The open order and its customer, as the header form and the detail leave them. */
function openOrder(customer = 'C0001', chknik = '1', nomor = no(8)) {
  // put hands back the controller the registry already holds for the class, so the values set here
  // are the ones the line entry finds later. Call openOrder before a load: the customer decides
  // the price level and the brand's percents.
  const so = registry.put(SalesOrderMainController);
  const detail = registry.put(DetailSalesOrderController);
  runInAction(() => {
    so.kodePelanggan = customer;
    so.wilayahPelanggan = 'W01';
    so.kodeSalesman = 'S01';
    so.chknik = chknik;
    detail.nomor = nomor;
    detail.nomorCb = nomor;
    detail.nikNpwp = chknik === '1';
    registry.put(DashboardController).kodeCabang = '01';
  });
  return { so, detail };
}

/**
 * Needs the signed-in user's access row, which beforeEach provides, and has to run before the load
 * that reads it. The row is replaced by a new model, with the fields not named in `over` carried
 * across.
 */
function aksesWith(over: Partial<InformasiUserAksesModel>) {
  const a = AppData.informasiUserAkses![0];
  AppData.informasiUserAkses = [new InformasiUserAksesModel({ ...a, ...over })];
}

describe('loading a new line', () => {
  it('prices LUX at the customer\'s level 2 net of tax, with the brand\'s percents, the default warehouse and today\'s package', async () => {
    openOrder();
    const r = registry.put(RincianBarangController);
    await registry.put(PilihBarangController).prosesGetListPaket();
    expect(await r.startLoad(goods('BRG001'), '')).toBe('ok');
    // The selling price of 155400 includes 11 % tax: 155400 / 1.11 = 140000.
    expect(Number(r.harga)).toBeCloseTo(140000, 6);
    expect(r.levelHarga).toBe('2');
    expect(r.hargaJual).toBe('155400.0');
    // The third percent is the package's own: terapkanPaket overwrites discp3 with the DISCP of
    // P01, so it depends on the package list having been loaded above.
    expect([r.discp, r.discp2, r.discp3]).toEqual(['10', '5', '2']);
    expect(r.namaMerek).toBe('LUX');
    expect([r.kodeGudang, r.namaGudang]).toEqual(['G01', 'GUDANG UTAMA']);
    expect(r.listGudang).toHaveLength(1);
    expect([r.kodePaket, r.namaPaket]).toEqual(['P01', 'PAKET HEMAT']);
    // P01 gives 11100 a unit with tax, which is 10000 net. It comes off after the percents, and
    // each percent works on what the one before left: 140000, 126000, 119700, 117306.
    expect(Number(r.diskonNilaiNet)).toBeCloseTo(10000, 6);
    // 140000 - 14000 - 6300 - 2394 - 10000
    expect(Number(r.jumlah)).toBeCloseTo(107306, 4);
    expect(Number(r.nilaiPpn)).toBeCloseTo(107306 * 0.11, 4);
    // The 1 % applies because openOrder sets chknik to "1" by default; 1 % of 107306 is 1073.06.
    expect(r.hutangTax).toBeCloseTo(1073.06, 6);
    expect(r.barangSelected).toHaveLength(1);
    const body = bodiesTo('check_barang_once')[0];
    // Comparing the key list as an array also fixes the order of the keys, which toMatchObject
    // below would not notice.
    expect(Object.keys(body)).toEqual([
      'user_akses', 'hostname', 'database', 'database_periode1', 'type_database', 'tabel', 'type', 'column1', 'cari1', 'column2', 'cari2',
    ]);
    expect(body).toMatchObject({ tabel: 'PROD1', type: 2, column1: '[GROUP]', cari1: 'A', column2: 'KODE', cari2: 'BRG001' });
  });

  // Three different ways through paketHariIni end without a nominal discount. A package past its
  // last day is replaced by "0001" with that package's discounts; one that has not begun leaves
  // the code empty and the name "Pilih Paket"; an empty PAKET takes just the code and name of
  // "0001" and leaves the discount fields alone.
  it.each([
    ['ended yesterday: the "0001" package instead', 'BRG002', '0001', 'NON PAKET'],
    ['starts tomorrow: no package', 'BRG003', '', 'Pilih Paket'],
    ['goods without a package: "0001" by name, no discount', 'BRG004', '0001', 'NON PAKET'],
  ])('package %s', async (_n, kode, kodePaket, namaPaket) => {
    openOrder();
    const r = registry.put(RincianBarangController);
    await registry.put(PilihBarangController).prosesGetListPaket();
    expect(await r.startLoad(goods(kode), '')).toBe('ok');
    expect([r.kodePaket, r.namaPaket]).toEqual([kodePaket, namaPaket]);
    expect(Number(r.diskonNilaiNet)).toBe(0);
  });

  it('asks for the package list itself when it has not arrived, rather than pricing without the package', async () => {
    openOrder();
    const r = registry.put(RincianBarangController);
    // The list has to be empty at this point for the test to mean anything: paketBaris asks for it
    // just when the goods have a package code and no list is there yet.
    expect(registry.put(PilihBarangController).listPaket).toEqual([]);
    expect(await r.startLoad(goods('BRG001'), '')).toBe('ok');
    expect(r.kodePaket).toBe('P01');
  });

  it('a package list that cannot be loaded fails the load with a message', async () => {
    openOrder();
    // With all_paket refused the list ends in status "gagal", paketBaris throws MuatGagal, and
    // startLoad answers its text as a value instead of rejecting. No goods stay selected, so a
    // line priced without its package cannot be saved.
    failing.all_paket = refused;
    const r = registry.put(RincianBarangController);
    expect(await r.startLoad(goods('BRG001'), '')).toEqual({ gagal: 'Data paket tidak dapat dimuat' });
    expect(r.barangSelected).toEqual([]);
  });

  it('the second discount row of a brand decides: RINSO for C0002 is level 3 with 10 % and 2.5 %', async () => {
    openOrder('C0002', '0');
    const r = registry.put(RincianBarangController);
    await r.startLoad(goods('BRG004'), '');
    expect(r.levelHarga).toBe('3');
    expect(Number(r.harga)).toBeCloseTo(18000, 6);
    expect([r.discp, r.discp2]).toEqual(['10', '2.5']);
  });

  it('a customer without terms for the brand gets level 1', async () => {
    openOrder('C0003', '0');
    const r = registry.put(RincianBarangController);
    await r.startLoad(goods('BRG008'), '');
    expect(r.levelHarga).toBe('1');
    expect(Number(r.harga)).toBeCloseTo(14500, 6);
  });

  // `fail` names the endpoint to refuse, and a case without a row of its own loads BRG001. The
  // first case refuses nothing: the server answers, but holds no goods with that code.
  it.each([
    ['goods row not found', { fail: undefined, row: { GROUP: 'A', KODE: 'NOPE' } }, 'Data barang tidak ditemukan'],
    ['goods load without connection', { fail: 'check_barang_once', row: undefined }, 'Tidak dapat terhubung'],
    ['customer terms without connection', { fail: 'list_diskon_custom_pelanggan', row: undefined }, 'Tidak dapat terhubung'],
    ['warehouses without connection', { fail: 'gudang_selected_cabang', row: undefined }, 'Tidak dapat terhubung'],
  ])('%s: the load fails with a message instead of staying in its loading state', async (_n, c, message) => {
    openOrder();
    if (c.fail) failing[c.fail] = refused;
    const r = registry.put(RincianBarangController);
    const hasil = await r.startLoad(c.row ?? goods('BRG001'), '');
    // startLoad answers either a word or an object with `gagal`. Should the load wrongly succeed,
    // this expression becomes false and the check fails, since false contains no text.
    expect(typeof hasil === 'object' && hasil.gagal).toContain(message);
    expect(r.barangSelected).toEqual([]);
  });

  it('a branch with exactly one warehouse gets it chosen, so the line can be saved', async () => {
    // The branch that counts is the one in the user's access, 02: openOrder sets the dashboard's
    // branch to 01, and still the warehouse of 02 is chosen. The empty kodeGudang rules out a
    // default.
    aksesWith({ kodeCabang: '02', kodeGudang: '' });
    openOrder();
    const r = registry.put(RincianBarangController);
    await r.startLoad(goods('BRG004'), '');
    expect([r.kodeGudang, r.namaGudang]).toEqual(['G03', 'GUDANG SURABAYA']);
  });

  it('a user of every branch without a default warehouse sees all warehouses and none is chosen', async () => {
    // An empty branch code stands for every branch, so the warehouses come from all_gudang. Three
    // are found, and with more than one to pick from the choice is left to the user.
    aksesWith({ kodeCabang: '', kodeGudang: '' });
    openOrder();
    const r = registry.put(RincianBarangController);
    await r.startLoad(goods('BRG004'), '');
    expect(r.listGudang.map((g) => g.KODE)).toEqual(['G01', 'G02', 'G03']);
    expect(r.kodeGudang).toBe('');
    expect(bodiesTo('all_gudang')).toHaveLength(1);
  });

  it('a second load started before the first finished keeps its own row', async () => {
    openOrder();
    const r = registry.put(RincianBarangController);
    // Neither load is awaited before both are under way. The first then finds itself overtaken and
    // answers "batal", so its late answers cannot put BRG001's price or package on the line of
    // BRG004.
    const first = r.startLoad(goods('BRG001'), '');
    const second = r.startLoad(goods('BRG004'), '');
    expect(await first).toBe('batal');
    expect(await second).toBe('ok');
    expect(r.barangSelected[0].KODE).toBe('BRG004');
  });
});

describe('quantity steps', () => {
  it('plus at "1" gives "2.0"; minus at "2.0" gives "1"; minus at 1 shows "Quantity tidak valid"', () => {
    openOrder();
    const r = registry.put(RincianBarangController);
    r.qty = '1';
    r.aksiTambahQty();
    // The quantity is text, and its form depends on the last step: plus writes one decimal, "2.0",
    // while minus back to 1 writes "1". Code that compares quantities should compare them as
    // numbers.
    expect(r.qty).toBe('2.0');
    r.aksiKurangQty();
    expect(r.qty).toBe('1');
    r.aksiKurangQty();
    expect(r.qty).toBe('1');
    expect(toasts).toEqual(['Quantity tidak valid']);
  });

  it.each([
    ['0', '1.0'],
    ['-3', '1.0'],
    ['5', '5.0'],
    // a fraction is no quantity: told, and the quantity is 1
    ['2,5', '1.0'],
  ])('typed %s becomes %s', (typed, qty) => {
    openOrder();
    const r = registry.put(RincianBarangController);
    r.aksiInputQty(typed);
    expect(r.qty).toBe(qty);
  });
});

describe('saving a line into the cart', () => {
  it('numbers the line after the order\'s stored lines and fills the record from the loaded line', async () => {
    const { detail } = openOrder('C0001', '1', no(1));
    // The gap at 00002 tells two ways of numbering apart: the new line follows the last entry, 3 +
    // 1 = 4, and is not the count of lines plus one, which would give 3 and clash with a stored
    // line.
    runInAction(() => (detail.listSodt = [{ NOURUT: '00001', NOKEY: '00001' }, { NOURUT: '00003', NOKEY: '00003' }]));
    const pilih = registry.put(PilihBarangController);
    pilih.startLoad([goods('BRG004')]);
    const r = registry.put(RincianBarangController);
    await r.startLoad(pilih.listBarang[0], '');
    r.qty = '3.0';
    r.simpanKeranjangPesananSo();
    const line = pilih.keranjang[0];
    expect(Object.keys(line)).toHaveLength(57);
    expect(Object.keys(line).slice(-2)).toEqual(['TAXN', 'NAMA_GUDANG']);
    // CABANG, NOSUB and KODE are not among the values newLineRecord passes on; they are filled
    // while the record is built and agree here with CB, the line number and BARANG. QTY is "3"
    // because the record cuts the entry's "3.0" to a whole number.
    expect(line).toMatchObject({
      CABANG: '01', NOMOR: no(1), NOURUT: '00004', NOKEY: '00004', NOSUB: '00004', GROUP: 'A', BARANG: 'BRG004', KODE: 'BRG004',
      QTY: '3', GUDANG: 'G01', NAMA_GUDANG: 'GUDANG UTAMA', BONUS: '0', BONUSN: 0, CHKNIK: '1', PAKET: '0001', VALUE_H: '1', CB: '01',
    });
    expect(line.DISCD).toBe(line.DISCN);
    // The goods row is found by GROUP and KODE joined, "ABRG004", and keeps the entry's own text
    // "3.0" rather than the record's "3".
    expect(pilih.listBarang[0]).toMatchObject({ status: true, qty_beli: '3.0' });
    expect(pilih.totalQtyKeranjang).toBe(3);
    expect(pilih.listNomorUrut.at(-1)).toEqual({ NOURUT: '00004', NOKEY: '00004' });
  });

  it('a customer whose chknik is "0" sends HTGTAX "0"', async () => {
    openOrder('C0002', '0');
    const pilih = registry.put(PilihBarangController);
    pilih.startLoad([goods('BRG006')]);
    const r = registry.put(RincianBarangController);
    await r.startLoad(pilih.listBarang[0], '');
    r.simpanKeranjangPesananSo();
    // HTGTAX is the plain text "0" whatever the amount works out to, because nilaiDiskon looks at
    // the customer's flag first. The order has no lines yet, so numbering starts at 00001.
    expect(pilih.keranjang[0]).toMatchObject({ HTGTAX: '0', NOURUT: '00001' });
  });

  it('the multi-select path without a default warehouse adds the line with GUDANG and NAMA_GUDANG "" and NAMA_GUDANG before TAXN', async () => {
    aksesWith({ kodeCabang: '01', kodeGudang: '' });
    openOrder();
    const pilih = registry.put(PilihBarangController);
    pilih.startLoad([goods('BRG004')]);
    // Ticking loads and saves in one go without opening the line entry, so the quantity stays 1
    // and an unchosen warehouse does not hold the line back.
    await registry.put(RincianBarangController).checkboxAction(pilih.listBarang[0]);
    const line = pilih.keranjang[0];
    expect([line.GUDANG, line.NAMA_GUDANG, line.QTY]).toEqual(['', '', '1']);
    expect(Object.keys(line).slice(-2)).toEqual(['NAMA_GUDANG', 'TAXN']);
    expect(navigator.routes.filter((x) => x.kind === 'dialog')).toEqual([]);
  });

  it('a ticked goods that cannot be loaded closes "Tunggu sebentar.." with a message, adds nothing and is no longer marked', async () => {
    openOrder();
    failing.check_barang_once = refused;
    const pilih = registry.put(PilihBarangController);
    pilih.startLoad([goods('BRG004')]);
    // The tick is set by hand, as the list would show it when the load starts. The failed load has
    // to take it back, or the goods would look chosen with no line in the cart.
    pilih.listBarang[0].status = true;
    await registry.put(RincianBarangController).checkboxAction(pilih.listBarang[0]);
    expect(pilih.keranjang).toEqual([]);
    expect(pilih.listBarang[0].status).toBe(false);
    expect(navigator.routes.filter((x) => x.kind === 'dialog')).toEqual([]);
    expect(toasts[0]).toContain('Tidak dapat terhubung');
  });
});

describe('editing a stored line', () => {
  // Opens the first stored line of order no(1) for editing, in the shape of a goods row; `extra`
  // comes last and overrides it. DISC2N holds the nominal discount of the whole line, 10 units at
  // 11100 = 111000, so a save with another quantity has to go back to the amount per unit.
  async function loadStored(extra: Record<string, unknown> = {}) {
    const { detail } = openOrder('C0001', '1', no(1));
    const stored = server.db.prepare('SELECT * FROM SODT WHERE NOMOR = ? AND NOURUT = ?').get(no(1), '00001');
    const row = {
      GROUP: stored.GROUP, KODE: stored.BARANG, NOURUT: stored.NOURUT, INISIAL: 'LUX85', NAMA: 'SABUN MANDI LUX 85G', SAT: 'PCS',
      VOLUME: '0.5', STDJUAL: stored.HARGA, qty_beli: 10, DISC2: '10000.0', DISC2N: '111000.0', DISCP: stored.DISCP, DISCP2: '0', discp3: '0',
      BONUS: '0', PAKET: 'P01', GUDANG: 'G01', NAMA_GUDANG: 'GUDANG UTAMA', ...extra,
    };
    await registry.put(PilihBarangController).prosesGetListPaket();
    const r = registry.put(RincianBarangController);
    expect(await r.startLoad(row, 'edit_detail')).toBe('ok');
    return { r, detail };
  }

  it('shows the price level the line was stored with', async () => {
    const { r } = await loadStored({ VALUE_H: '2' });
    expect(r.levelHarga).toBe('2');
  });

  it('sends update_sodt with the line\'s own number and quantity; a success reloads the order', async () => {
    const { r, detail } = await loadStored();
    expect(r.qtyLama).toBe('10');
    r.qty = '12.0';
    await r.editKeranjangPesananSo();
    const body = bodiesTo('update_sodt')[0];
    expect(Object.keys(body.form_edit)).toEqual([
      'NOMOR', 'NOURUT', 'QTY', 'DISC1', 'DISC3', 'DISCD', 'DISCH', 'DISCN', 'DISCP', 'DISC2N', 'BONUS', 'DISCP2', 'BONUSN', 'DISCN2',
      'discp3', 'discn3', 'PAKET', 'HTGTAX', 'VOLUME', 'DISC2', 'TAXN', 'GUDANG', 'GROUP', 'BARANG', 'OLD_QTY',
    ]);
    // An edit sends the quantity as the entry holds it, "12.0", unlike a new cart line. OLD_QTY is
    // the quantity the line was loaded with and does not follow the change.
    expect(body.form_edit).toMatchObject({ NOMOR: no(1), NOURUT: '00001', QTY: '12.0', OLD_QTY: '10', PAKET: 'P01', GROUP: 'A', BARANG: 'BRG001' });
    expect(body.form_edit.TAXN).toMatch(/^-?\d+\.\d\d$/);
    expect(toasts).toEqual(['Barang berhasil di update']);
    // The reload can still be running when the save has returned, so pending work is settled
    // before the requests are looked at.
    await flush();
    expect(reloaded()).toBe(true);
    expect(detail.nomor).toBe(no(1));
    expect(server.db.prepare('SELECT QTY FROM SODT WHERE NOMOR = ? AND NOURUT = ?').get(no(1), '00001').QTY).toBe('12.0');
  });

  it('retrying after a failed save sends the same nominal discount, not a doubled one; the dialog is closed each time', async () => {
    const { r, detail } = await loadStored();
    r.qty = '2';
    failing.update_sodt = refused;
    await r.editKeranjangPesananSo();
    expect(toasts[0]).toContain('Tidak dapat terhubung');
    expect(navigator.routes.filter((x) => x.kind === 'dialog')).toEqual([]);
    expect(reloaded()).toBe(false);
    delete failing.update_sodt;
    await r.editKeranjangPesananSo();
    const [first, second] = bodiesTo('update_sodt').map((b) => b.form_edit);
    // The save starts from the per-unit discount each time. If it wrote its result of 22200 for
    // two units back into that field, the second attempt would send 44400.
    expect(second.DISC2N).toBe(first.DISC2N);
    expect(second.DISCD).toBe(first.DISCD);
    // the package's 11100 per unit on two units
    expect(Number(first.DISC2N)).toBeCloseTo(22200, 6);
    await flush();
    void detail;
  });

  it('a refused edit shows the server\'s message and reloads nothing', async () => {
    const { r, detail } = await loadStored();
    // No stored line has this number, so the server is reached and refuses by itself, which is a
    // different path from a lost connection.
    r.nourut = '99999';
    await r.editKeranjangPesananSo();
    expect(toasts).toEqual(['Data barang tidak ditemukan']);
    await flush();
    expect(reloaded()).toBe(false);
    void detail;
  });
});

describe('goods picker cart', () => {
  // Goods and cart are built from the same lines, with KODE taken from BARANG so that the joined
  // key "AX1" finds both. Lines are copied because the cart changes them, and all get number
  // 00001.
  function cartWith(lines: Record<string, unknown>[]) {
    openOrder();
    const pilih = registry.put(PilihBarangController);
    pilih.startLoad(lines.map((l) => ({ GROUP: l.GROUP, KODE: l.BARANG, INISIAL: l.BARANG, MEREK: 'M01' })));
    runInAction(() => {
      for (const l of lines) pilih.tambahKeKeranjang({ ...l }, { NOURUT: '00001', NOKEY: '00001' }, `${l.GROUP}${l.BARANG}`, String(l.QTY));
    });
    return pilih;
  }

  it('a quantity change keeps the percentage amounts per unit, as the line entry stores them', () => {
    const pilih = cartWith([{ GROUP: 'A', BARANG: 'X1', QTY: '2', HARGA: '10000', DISCP: '10', DISCP2: '5', discp3: '0', discn3: '77' }]);
    pilih.aksiPenambahan('AX1');
    const line = pilih.keranjang[0];
    expect(line.QTY).toBe(3);
    // The amounts stay per unit although the quantity is now 3: 10 % of 10000 is 1000, then 5 % of
    // the remaining 9000 is 450. discn3 keeps its 77 and is not reset by the zero percent beside
    // it.
    expect(line.DISC1).toBe('1000.0');
    expect(line.DISCN2).toBe('450.0');
    expect(line.discn3).toBe('77');
    expect(pilih.listBarang[0].qty_beli).toBe(3);
  });

  it('a line of quantity 2 decreased twice stays at 1 with "Quantity tidak valid"', () => {
    const pilih = cartWith([{ GROUP: 'A', BARANG: 'X1', QTY: '2', HARGA: '100' }]);
    pilih.aksiPengurangan('AX1');
    pilih.aksiPengurangan('AX1');
    expect(pilih.keranjang[0].QTY).toBe(1);
    expect(toasts).toEqual(['Quantity tidak valid']);
  });

  // Unlike the line entry, where a fraction turns into 1, the cart leaves the old quantity
  // untouched, still the text "2". Empty and negative input set the number 1.
  it.each([
    // a fraction is refused: the line keeps its quantity
    ['2,5', '2'],
    ['', 1],
    ['-4', 1],
  ])('typed quantity "%s" gives %s', (typed, q) => {
    const pilih = cartWith([{ GROUP: 'A', BARANG: 'X1', QTY: '2', HARGA: '100' }]);
    pilih.inputQty = typed;
    pilih.aksiFormInputUpdateQty('AX1');
    expect(pilih.keranjang[0].QTY).toBe(q);
  });

  it('quantities 2 (text) and 3.5 (number) total 5.5; a removal keeps the line number used', () => {
    const pilih = cartWith([
      { GROUP: 'A', BARANG: 'X1', QTY: '2', HARGA: '100' },
      { GROUP: 'B', BARANG: 'X2', QTY: 3.5, HARGA: '100' },
    ]);
    // Quantities in the cart can be text or numbers, so they are converted before adding; joined
    // as they are, they would not give 5.5.
    expect(pilih.totalQtyKeranjang).toBe(5.5);
    pilih.hapusDataListBarang('AX1');
    expect(pilih.keranjang).toHaveLength(1);
    expect(pilih.totalQtyKeranjang).toBe(3.5);
    // The number list keeps its entry after a removal because nextNomorUrut counts on from its
    // last one, so a removed line's number is not given out again.
    expect(pilih.listNomorUrut).toHaveLength(2);
    expect(pilih.listBarang[0]).toMatchObject({ status: false, qty_beli: 0 });
  });

  it('search looks at INISIAL only, any case; brand codes are matched by containment', () => {
    openOrder();
    const pilih = registry.put(PilihBarangController);
    pilih.startLoad([
      { GROUP: 'A', KODE: '1', INISIAL: 'luxAB', NAMA: 'x', MEREK: 'A1' },
      { GROUP: 'A', KODE: '2', INISIAL: 'RIN', NAMA: 'LUX ab', MEREK: 'A10' },
      { GROUP: 'A', KODE: '3', INISIAL: 'ABC', NAMA: 'x', MEREK: 'B2' },
    ]);
    pilih.ubahCari('AB');
    expect(pilih.listBarangTampil.map((r) => r.KODE)).toEqual(['1', '3']);
    expect(pilih.jumlahTampil).toBe(2);
    pilih.hapusCari();
    // "A1" is also contained in "A10", so goods 2 stay in the list. The search text was cleared
    // first, since it would narrow the result too.
    runInAction(() => (pilih.kodeMerek = 'A1'));
    pilih.filterBarangSales();
    expect(pilih.listBarangTampil.map((r) => r.KODE)).toEqual(['1', '2']);
  });

  it('goods its opener just loaded open as loaded; an opening with the same goods later starts afresh', () => {
    openOrder();
    const pilih = registry.put(PilihBarangController);
    const rows = [{ GROUP: 'A', KODE: '0', INISIAL: 'LUX', NAMA: 'x', MEREK: 'M' }];
    pilih.startLoad(rows);
    pilih.tandaiBarang('A0', true);
    // The tick set above shows which of the two happened: the first opening takes over the rows
    // just loaded and keeps it, the second loads the same array again and clears it.
    pilih.bukaLayar(rows);
    expect(pilih.listBarangTampil[0].status).toBe(true);
    pilih.bukaLayar(rows);
    expect(pilih.listBarangTampil[0].status).toBe(false);
  });

  it('a search shows its first ten matches and counts them; every match stays in the shown goods', () => {
    openOrder();
    const pilih = registry.put(PilihBarangController);
    pilih.startLoad(Array.from({ length: 30 }, (_, i) => ({ GROUP: 'A', KODE: String(i), INISIAL: i % 2 ? `LUX${i}` : `RIN${i}`, NAMA: 'x', MEREK: i % 4 === 1 ? 'M1' : 'M2' })));
    // Odd numbers are LUX, 15 of 30, and the shown count stops at ten. Brand M1 falls on 1, 5, up
    // to 29, which is eight goods, all LUX; typed in lower case it still matches. "rin2" fits 2,
    // 20, 22, 24, 26 and 28.
    const cases: [string, string, number, number][] = [
      ['lux', '', 10, 15],
      ['lux', 'm1', 8, 8],
      ['rin2', '', 6, 6],
      ['zzz', '', 0, 0],
    ];
    for (const [typed, merek, shown, all] of cases) {
      runInAction(() => (pilih.kodeMerek = merek));
      pilih.ubahCari(typed);
      expect([typed, merek, pilih.jumlahTampil, pilih.listBarangTampil.length]).toEqual([typed, merek, shown, all]);
    }
  });

  it('a search typed letter by letter and erased finds what the text alone finds, also after goods are ticked', () => {
    openOrder();
    const pilih = registry.put(PilihBarangController);
    pilih.startLoad(['LUX85', 'LUXE', 'RINSO', 'LIFEBUOY', 'ALU'].map((inisial, i) => ({ GROUP: 'A', KODE: String(i), INISIAL: inisial, NAMA: 'x', MEREK: 'M' })));
    // Going from "lux" back to "lu" must bring ALU back, so a shorter text cannot be searched
    // within the narrower result. "u" after the empty text also finds LIFEBUOY, which "lu" had
    // left out.
    const steps: [string, string[]][] = [
      ['l', ['0', '1', '3', '4']],
      ['lu', ['0', '1', '4']],
      ['lux', ['0', '1']],
      ['lu', ['0', '1', '4']],
      ['', ['0', '1', '2', '3', '4']],
      ['u', ['0', '1', '3', '4']],
    ];
    for (const [typed, kode] of steps) {
      pilih.ubahCari(typed);
      expect(pilih.listBarangTampil.map((r) => r.KODE)).toEqual(kode);
    }
    pilih.ubahCari('lu');
    // The tick comes after "lu" has already been searched once. Searching it again has to show the
    // row as it is now, not as it was in the earlier result.
    pilih.tandaiBarang('A4', true);
    pilih.ubahCari('lux');
    pilih.ubahCari('lu');
    expect(pilih.listBarangTampil.map((r) => [r.KODE, r.status])).toEqual([['0', false], ['1', false], ['4', true]]);
  });
});
