/*
 * Drives the stock controller through whole loads and checks the bodies it sends, the records it
 * keeps and the state its loading flags end in. A fault stored in `failing` under an endpoint's
 * name replaces that endpoint's reply, and bodiesTo and lastBodyTo read back what was sent. The
 * user is signed in before the controller is registered, because registering it already sends a
 * request. Tests that need a loaded list begin with started(); those about a first load put the
 * controller in the registry themselves and call the load directly.
 */
import { autorun, isObservable, reaction, runInAction } from 'mobx';
import { registry } from '../../platform/registry';
import { withFreshScreens, withStandIn } from '../../test/controller_setup';
import { jsonReply, refused, withFetchSpy } from '../../test/fetch_spy';
import { settle } from '../../test/settle';
import { signInForTest, TEST_USERS } from '../../test/stand_in';
import { GlobalBottomSheet } from '../buttom_sheet_global';
import { DashboardController } from '../dashboard_controller';
import { KontrolStokSalesController } from './kontrol_stok_sales_controller';
import { stokReal } from './stok_rules';

withStandIn();
withFreshScreens();
const { failing, bodiesTo, lastBodyTo } = withFetchSpy();

const now = new Date();
/**
 * Two digits of the year and two of the month; getMonth counts from 0, hence the + 1. December
 * 2026 gives a name ending in 2612.
 */
const period = `DOROZO${String(now.getFullYear()).slice(2)}${String(now.getMonth() + 1).padStart(2, '0')}`;
/**
 * The fields that open both stock requests, in the order they are sent. The tests compare
 * Object.keys against this list, so moving a field fails them even when its value is right.
 */
const BLOCK = ['user_akses', 'hostname', 'database', 'database_periode1', 'type_database', 'tabel', 'database_master'];
const inisial = (list: { INISIAL: string }[]) => list.map((r) => r.INISIAL);
/**
 * Makes a choice by way of the bottom sheet: it is opened with a single row, and that row is
 * picked under the same kind. The controller is not passed in, so a test registers it before
 * calling this.
 */
function pick(kind: string, row: Record<string, unknown>) {
  const s = new GlobalBottomSheet();
  s.buttomSheetGlobal([row], 'x', kind, '');
  s.pilih(row, kind);
}

async function started() {
  await signInForTest(TEST_USERS.sales);
  const c = registry.put(KontrolStokSalesController);
  // startLoad is not awaited; settle gives the requests it starts time to finish, so callers
  // receive a controller whose list is loaded.
  c.startLoad();
  await settle();
  return c;
}

describe('the stock list', () => {
  it('asks for the user\'s warehouse in the user\'s branch when the dashboard\'s is "null", and the brands of the master database', async () => {
    await signInForTest(TEST_USERS.sales);
    // The text "null" has to count as no branch chosen: the body below then carries the user's own
    // branch, 01.
    runInAction(() => (registry.put(DashboardController).kodeCabang = 'null'));
    const c = registry.put(KontrolStokSalesController);
    expect(c.statusLoading).toBe(true);
    c.startLoad();
    await settle();
    const body = lastBodyTo('informasi_kontrol_stok');
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual([...BLOCK, 'kode_gudang', 'kode_cabang']);
    expect(body).toEqual({
      user_akses: 'erp_app', hostname: 'erp.dorozo.local', database: period, database_periode1: period, type_database: 'transaksi', tabel: '',
      database_master: 'DOROZO', kode_gudang: 'G01', kode_cabang: '01',
    });
    // once when registered, once by the screen's start
    expect(bodiesTo('data_merek')).toHaveLength(2);
    // toMatchObject on the next line lets extra fields pass; this comparison is what rules them
    // out.
    expect(Object.keys(bodiesTo('data_merek')[0])).toEqual(['user_akses', 'hostname', 'database', 'tabel', 'type_database', 'database_periode1']);
    expect(bodiesTo('data_merek')[0]).toMatchObject({ database: 'DOROZO', tabel: 'MEREK', type_database: '', database_periode1: period });
    expect(c.listMerek.map((r) => r.NAMA)).toContain('LUXINDO');
    expect([c.statusLoading, c.listStok.length, c.listStokSemua.length, c.jumlahData]).toEqual([false, 12, 12, 10]);
    // With one shared array, an in-place change to the shown list would also alter the full list
    // that later filters start from.
    expect(c.listStok).not.toBe(c.listStokSemua);
    // "null" packs count 0
    expect([c.totalPack, c.totalOutsSo]).toEqual([1000 + 24 + 12 + 48 + 24 + 1 + 40 + 20 + 6 + 12 + 48, 255]);
  });

  it('the dashboard\'s branch is the one asked when chosen', async () => {
    await signInForTest(TEST_USERS.sales);
    // Branch 02 differs from the user's own 01, so the body shows which of the two was used.
    runInAction(() => (registry.put(DashboardController).kodeCabang = '02'));
    await registry.put(KontrolStokSalesController).prosesGetKontrolStok();
    expect(lastBodyTo('informasi_kontrol_stok').kode_cabang).toBe('02');
  });

  it.each([
    ['no rows', jsonReply(200, { status: false, message: 'kosong', data: [] })],
    ['a refused connection', refused],
    ['HTTP 500', () => new Response('Internal', { status: 500 })],
  ])('%s: the loading ends and the records shown before stay', async (_what, fault) => {
    const c = await started();
    const before = c.listStokSemua;
    // The fault is set only after a good load. With nothing loaded before, a list wiped by the
    // failure would look the same as one that was kept.
    failing.informasi_kontrol_stok = fault;
    await c.prosesGetKontrolStok();
    expect([c.statusLoading, c.listStokSemua]).toEqual([false, before]);
  });

  it('a first load that brings nothing ends the loading with both lists empty', async () => {
    await signInForTest(TEST_USERS.sales);
    failing.informasi_kontrol_stok = refused;
    const c = registry.put(KontrolStokSalesController);
    await c.prosesGetKontrolStok();
    expect([c.statusLoading, c.listStok, c.listStokSemua]).toEqual([false, [], []]);
  });

  it('the brand and gold/silver choices narrow at once, together too, and show 10 again', async () => {
    const c = await started();
    // Raises the shown count first, so the 10 expected after the brand choice proves a reset and
    // not just the starting value.
    c.tambahTampil();
    pick('pilih_brand_barang_kontrol_stok', { KODE: 'M01', NAMA: 'LUX' });
    expect([inisial(c.listStok), c.jumlahTampil, c.kodeMerek]).toEqual([['LUX85', 'LUXCAIR'], 10, 'M01']);
    pick('pilih_filter_silver_kontrol_stok', { KODE: '1', NAMA: 'Gold' });
    expect(inisial(c.listStok)).toEqual(['LUXCAIR']);
    // Removing the brand leaves Gold set: seven records match Gold alone, and the search for
    // "sabun" then keeps two of those seven.
    c.hapusMerek();
    expect(inisial(c.listStok)).toEqual(['BML2L', 'DNC800', 'GLK1', 'LUXCAIR', 'LXD200', 'RIN800', 'MSG01']);
    c.setPencarian('sabun');
    expect(inisial(c.listStok)).toEqual(['LUXCAIR', 'RIN800']);
  });

  it('a reload is narrowed by the brand, gold/silver and search text still set, and shows as many records as before', async () => {
    const c = await started();
    pick('pilih_filter_silver_kontrol_stok', { KODE: '1', NAMA: 'Gold' });
    c.setPencarian('sabun');
    // Called after the gold/silver choice, since such a choice puts the count back to 10. The 20
    // found after the reload shows that loading leaves the count alone.
    c.tambahTampil();
    await c.prosesGetKontrolStok();
    // The total follows the narrowed list, not the 12 loaded records: LUXCAIR brings 24 packs and
    // RIN800 adds none.
    expect([inisial(c.listStok), c.jumlahTampil, c.listStokSemua.length, c.totalPack]).toEqual([['LUXCAIR', 'RIN800'], 20, 12, 24]);
    expect(c.listStok).not.toBe(c.listStokSemua);
    pick('pilih_brand_barang_kontrol_stok', { KODE: 'M04', NAMA: 'RINSO' });
    c.setPencarian('');
    await c.prosesGetKontrolStok();
    expect(inisial(c.listStok)).toEqual(['RIN800']);
  });

  it('a reply to an older load is dropped when a newer one has answered', async () => {
    await signInForTest(TEST_USERS.sales);
    const c = registry.put(KontrolStokSalesController);
    // The Promise constructor runs its callback at once, so `release` is assigned before anything
    // can call it.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let n = 0;
    failing.informasi_kontrol_stok = (() => {
      n++;
      const reply = new Response(JSON.stringify({ status: true, data: [{ INISIAL: n === 1 ? 'LAMA' : 'BARU' }] }));
      // The first request's reply is held until release() is called; the later one answers
      // immediately.
      return n === 1 ? gate.then(() => reply) : reply;
    }) as never;
    const first = c.prosesGetKontrolStok();
    // Waits until the first request has really gone out; otherwise the second load could be the
    // one that gets the held reply.
    await vi.waitUntil(() => n === 1);
    await c.prosesGetKontrolStok();
    release();
    // The late reply must be fully handled before the check, or a wrong overwrite by LAMA could
    // come after it.
    await first;
    expect([inisial(c.listStokSemua), c.statusLoading]).toEqual([['BARU'], false]);
  });
});

describe('a long stock list', () => {
  /** The warehouse's records repeated to `n`, each with initials of its own: a reply read in parts. */
  async function longReply(n: number): Promise<string> {
    const own = (await started()).listStokSemua.map((r) => r.row);
    // The source records are reused in turn, so with 12 of them index 12 copies the first again
    // but is named BRG00012.
    const data = Array.from({ length: n }, (_, i) => ({ ...own[i % own.length], INISIAL: `BRG${String(i).padStart(5, '0')}` }));
    // Drops the controller that supplied the records, so the next one registered starts without
    // any and makes a true first load.
    registry.reset();
    return JSON.stringify({ status: true, message: '', data });
  }
  /** The cards shown while the load still runs, and whether their count and totals were told then. */
  const shownWhileLoading = (c: KontrolStokSalesController) => {
    const seen: [number, boolean][] = [];
    // autorun runs once straight away and again whenever a value it read changes. It can therefore
    // note an empty list first, which is why callers look for counts above 0.
    const stop = autorun(() => c.statusLoading && seen.push([c.listStok.length, c.sebagian]));
    return { seen, stop };
  };

  it('a first load shows its first cards while the rest is read, the count and totals waiting for all of them', async () => {
    const text = await longReply(3000);
    // A function, because the body of a Response can be read only once and each request needs a
    // fresh one.
    failing.informasi_kontrol_stok = () => new Response(text, { status: 200 });
    const c = registry.put(KontrolStokSalesController);
    const { seen, stop } = shownWhileLoading(c);
    await c.prosesGetKontrolStok();
    stop();
    const early = seen.filter(([n]) => n > 0);
    // `every` is true for an empty array, so without this line the next check would pass even if
    // no card had appeared early.
    expect(early.length).toBeGreaterThan(0);
    expect(early.every(([n, partial]) => n < 3000 && partial)).toBe(true);
    expect([c.listStok.length, c.listStokSemua.length, c.sebagian, c.statusLoading, c.muat.failure]).toEqual([3000, 3000, false, false, '']);
  });

  it('a reply that breaks after its first records is a failed load, not those records', async () => {
    const text = await longReply(3000);
    // one record near the end lost its closing quote
    failing.informasi_kontrol_stok = () => new Response(text.replace('"BRG02990"', '"BRG02990'), { status: 200 });
    const c = registry.put(KontrolStokSalesController);
    const { seen, stop } = shownWhileLoading(c);
    await c.prosesGetKontrolStok();
    stop();
    // Shows that cards were already on screen when the reply broke, so the empty lists below mean
    // they were taken back.
    expect(seen.some(([n]) => n > 0)).toBe(true);
    expect([c.listStok, c.listStokSemua, c.sebagian, c.statusLoading]).toEqual([[], [], false, false]);
    expect(c.muat.failure).not.toBe('');
  });

  it('a reload keeps the records shown until the whole reply is read', async () => {
    const text = await longReply(3000);
    const c = await started();
    const before = c.listStok;
    failing.informasi_kontrol_stok = () => new Response(text, { status: 200 });
    const { seen, stop } = shownWhileLoading(c);
    await c.prosesGetKontrolStok();
    stop();
    // Unlike a first load, a reload shows no parts: the count stays at the old length and
    // `sebagian` stays false until the new list replaces it.
    expect(seen.every(([n, partial]) => n === before.length && !partial)).toBe(true);
    expect(c.listStok).toHaveLength(3000);
  });
});

describe('the stock of one item per warehouse', () => {
  it('sends the item\'s code and group with the user\'s warehouse; the first warehouse is shown', async () => {
    const c = await started();
    const item = c.listStokSemua.find((r) => r.INISIAL === 'LUX85')!;
    // The group goes first and the code second, although the body sends `kode` before `group`.
    await c.prosesGetKontrolStokDetail(item.GROUP_BARANG, item.KODE_BARANG);
    const body = lastBodyTo('informasi_kontrol_stok_detail');
    expect(Object.keys(body)).toEqual([...BLOCK, 'kode_gudang', 'kode', 'group']);
    expect(body).toMatchObject({ database: period, kode_gudang: 'G01', kode: 'BRG001', group: 'A' });
    expect([c.listGudang.map((r) => r.GUDANG), c.gudangDipilih.GUDANG, c.namaGudang, c.statusLoadingDetail]).toEqual([
      ['G01', 'G02', 'G03'], 'G01', 'GUDANG UTAMA', false,
    ]);
    // the list's "Stok real" is the detail's: 10 - 3 - 2
    expect(stokReal(item)).toBe(5);
    // the second warehouse has no OUTS_PO: it reads 0
    pick('pilih_gudang_cek_stok', c.listGudang[1]);
    expect([c.gudangDipilih.GUDANG, c.gudangDipilih.OUTS_PO, c.namaGudang]).toEqual(['G02', 0, 'GUDANG CADANGAN']);
  });

  it('an item no warehouse keeps: no warehouse rows, the warehouse shown before stays', async () => {
    const c = await started();
    // Loads a real item first, so that there is a chosen warehouse for the empty reply to leave in
    // place.
    await c.prosesGetKontrolStokDetail('A', 'BRG001');
    await c.prosesGetKontrolStokDetail('Z', 'NONE');
    expect([c.listGudang, c.gudangDipilih.GUDANG, c.namaGudang, c.statusLoadingDetail]).toEqual([[], 'G01', 'GUDANG UTAMA', false]);
  });

  it('the reply for an item opened before is dropped', async () => {
    const c = await started();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let n = 0;
    failing.informasi_kontrol_stok_detail = (() => {
      n++;
      // The warehouse name carries the request's number, so W2 at the end identifies the newer
      // reply and W1 would betray the late one.
      const reply = new Response(JSON.stringify({ status: true, data: [{ GUDANG: n === 1 ? 'G01' : 'G03', nama_gudang: `W${n}` }] }));
      return n === 1 ? gate.then(() => reply) : reply;
    }) as never;
    const first = c.prosesGetKontrolStokDetail('A', 'BRG001');
    await vi.waitUntil(() => n === 1);
    await c.prosesGetKontrolStokDetail('A', 'BRG002');
    release();
    await first;
    expect([c.gudangDipilih.GUDANG, c.namaGudang, c.statusLoadingDetail]).toEqual(['G03', 'W2', false]);
  });
});

describe('the records are plain data', () => {
  it('no record is an observable, and a search still reaches the screen at once with the totals of the cards it keeps', async () => {
    const c = await started();
    expect([isObservable(c.listStokSemua), c.listStokSemua.some((r) => isObservable(r)), isObservable(c.gudangDipilih)]).toEqual([false, false, false]);
    const drawn: unknown[] = [];
    // A reaction skips its effect on creation and fires once per batch of changes. Two entries for
    // two searches therefore mean that list and totals change together, with no state between them
    // where they disagree.
    const stop = reaction(() => [inisial(c.listStok), c.totalPack, c.totalOutsSo], (v) => drawn.push(v));
    c.setPencarian('lux');
    c.setPencarian('luxc');
    stop();
    expect(drawn).toEqual([
      [['LUX85', 'LUXCAIR', 'LXD200'], 1000 + 24 + 12, 98],
      [['LUXCAIR'], 24, 45],
    ]);
  });
});
