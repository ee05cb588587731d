import { runInAction } from 'mobx';
import { navigator, type Route } from '../../platform/navigator';
import { HttpStatusError, RefusedError } from '../../utils/api_errors';
import { UtilsAlert } from '../../utils/toast';
import { Unsettled, writeChecked } from '../../utils/write_check';
import { periodeDatabase } from '../global_controller';
import { openWriting } from '../waiting_dialog';
import type { PesananSalesController } from './pesanan_sales_controller';
import { barangTakDikenal, kodeDetail, nomorPesananBerikut, periksaDetail } from './pesanan_rules';
import { pesananSama } from './read_back';
import * as req from './requests';

/**
 * Insert, edit and delete of a salesperson order. Each runs behind its
 * waiting dialog and once at a time; on failure only the dialog closes, so
 * the form (or the confirmation sheet) keeps everything typed. A form, a
 * sheet or a screen is closed by identity, never by counting back steps.
 */

export const errorText = (e: unknown) => 'error ' + (e instanceof Error ? e.message : String(e));

/** Closes a route that is still open. */
export function tutup(route: Route | undefined): void {
  if (route && navigator.isOpen(route)) navigator.remove(route);
}

/** A result closes the screen that asked only while it is still the top screen; else the stack stays as the user made it. */
function tutupBilaTeratas(route: Route | undefined): void {
  if (route && navigator.topScreen === route) navigator.remove(route);
}

/** A save in flight: its waiting dialog, the form it closes and what it sends. */
export interface Simpanan {
  tutupDialog: () => void;
  form: Route | undefined;
  now: Date;
  psdt: string;
  qty: number;
}

const sibuk = (c: PesananSalesController, v: boolean) => runInAction(() => (c.sibuk = v));

/** The checks before anything is sent; answers what to send, or null after telling the user why not. */
function siapKirim(c: PesananSalesController): Pick<Simpanan, 'psdt' | 'qty'> | null {
  if (c.sibuk) return null;
  runInAction(() => c.listPsdt.forEach((l, i) => (l.index = i + 1)));
  const salah =
    periksaDetail(c.listPsdt) ??
    (c.kodeSalesman === '' || c.kodePelanggan === '' ? 'Harap pilih sales dan pelanggan terlebih dahulu' : null);
  if (salah !== null) {
    UtilsAlert.showToast(salah);
    return null;
  }
  try {
    return kodeDetail(c.listPsdt);
  } catch (e) {
    UtilsAlert.showToast(errorText(e));
    return null;
  }
}

function isi(c: PesananSalesController, s: Simpanan, nomor: string): req.IsiPesanan {
  const { kodePelanggan: custom, kodeSalesman: salesm } = c;
  const keterangan = c.keteranganPesanan.text;
  return { cabang: c.dashboardController.kodeCabang, tanggal: s.now, custom, salesm, keterangan, nomor, psdt: s.psdt, qty: s.qty };
}

/** Items typed by hand must be goods of the branch: their list is asked only when a line has one. */
async function barangKetikan(c: PesananSalesController): Promise<string | null> {
  if (!c.listPsdt.some((l) => l.diketik)) return null;
  const goods = await req.barangStok(c.dashboardController.kodeCabang);
  if (goods === null) throw new Error('Data barang cabang tidak dapat dimuat');
  return barangTakDikenal(c.listPsdt, goods);
}

/** The database of the month a new order is dated and numbered in. */
const bulanIni = (s: Simpanan) => periodeDatabase(s.now);

function mulai(c: PesananSalesController, teks: string, now: Date): Simpanan | null {
  const kirim = siapKirim(c);
  if (!kirim) return null;
  sibuk(c, true);
  return { ...kirim, form: navigator.topScreen, now, tutupDialog: openWriting(teks) };
}

function gagal(c: PesananSalesController, s: { tutupDialog: () => void }, pesan: string) {
  s.tutupDialog();
  sibuk(c, false);
  UtilsAlert.showToast(pesan);
}

function berhasil(c: PesananSalesController, s: Simpanan) {
  s.tutupDialog();
  tutupBilaTeratas(s.form);
  sibuk(c, false);
}

/** A write the server refused (as opposed to one without a readable answer). */
const ditolak = (e: unknown) => e instanceof HttpStatusError || e instanceof RefusedError;

/** The inserts and deletes of a controller whose outcome could not be read back, by order number. */
const belumPasti = new WeakMap<PesananSalesController, { insert: Unsettled<string>; hapus: Unsettled<string> }>();

function tertunda(c: PesananSalesController) {
  let u = belumPasti.get(c);
  if (!u) belumPasti.set(c, (u = { insert: new Unsettled(), hapus: new Unsettled() }));
  return u;
}

export const BELUM_PASTI_SIMPAN = 'Belum dapat dipastikan pesanan tersimpan. Periksa koneksi lalu tekan Buat Pesanan lagi';
export const BELUM_PASTI_UBAH = 'Belum dapat dipastikan perubahan pesanan tersimpan. Periksa koneksi lalu simpan lagi';
export const BELUM_PASTI_HAPUS = 'Belum dapat dipastikan pesanan terhapus. Periksa koneksi lalu coba lagi';

function disimpan(c: PesananSalesController, s: Simpanan) {
  berhasil(c, s);
  UtilsAlert.showToast('Data Berhasil disimpan');
  void c.fetchPshd();
}

/**
 * Numbers the create form as a new order of the current month, then inserts it. The numbers are
 * read from, and the order stored in, that month's database whatever month the dashboard shows,
 * so a number is never given in one month's database that another month's already holds. An
 * earlier insert whose outcome could not be read back is settled first: a retry never stores twice.
 */
export async function getAkhirNomorSo(c: PesananSalesController): Promise<void> {
  const s = mulai(c, 'Proses simpan...', new Date());
  if (!s) return;
  const insert = tertunda(c).insert;
  try {
    if (insert.pending !== undefined && (await insert.settle()) !== undefined) return disimpan(c, s);
    const salah = await barangKetikan(c);
    if (salah !== null) return gagal(c, s, salah);
    await checkNomorCBSO(c, nomorPesananBerikut(await req.nomorTerakhir(bulanIni(s)), s.now), s);
  } catch (e) {
    gagal(c, s, insert.pending !== undefined ? BELUM_PASTI_SIMPAN : errorText(e));
  }
}

/** The branch's next number; the insert is started, not waited for. */
export async function checkNomorCBSO(c: PesananSalesController, nomor: string, s: Simpanan): Promise<void> {
  const nomorCb = nomorPesananBerikut(await req.nomorCabangTerakhir(c.dashboardController.kodeCabang, bulanIni(s)), s.now);
  void save(c, nomor, nomorCb, s);
}

/**
 * The insert; only a stored order is reported as saved. Without a readable
 * answer, or refused as a number already taken (a resent post), the order is
 * read back by its number: stored as sent, it is saved; not readable, it is
 * settled before the next attempt.
 */
export async function save(c: PesananSalesController, nomor: string, nomorCb: string, s: Simpanan): Promise<void> {
  const o = isi(c, s, nomor);
  const database = bulanIni(s);
  const holds = async () => pesananSama(o, await req.pesananDiServer(o.cabang, nomor, database), nomorCb);
  const r = await writeChecked({
    send: () => req.simpanPesanan(o, nomorCb, database),
    holds,
    readBackRefusal: (e) => e instanceof HttpStatusError && e.status === 409,
  });
  if (r.kind === 'done' || r.kind === 'held') return disimpan(c, s);
  if (r.kind === 'unknown') {
    tertunda(c).insert.remember(nomor, holds);
    return gagal(c, s, BELUM_PASTI_SIMPAN);
  }
  gagal(c, s, ditolak(r.error) ? 'data pesanan gagal disimpan' : errorText(r.error));
}

/** Sends the edit form as the order's new content, under the order's own date; a lost reply is read back. */
export async function edit(c: PesananSalesController, nomor: string, tanggalPesanan: Date): Promise<void> {
  if (!c.editTermuat) {
    UtilsAlert.showToast('Detail pesanan belum termuat, buka kembali form edit');
    return;
  }
  const s = mulai(c, 'Proses Edit...', tanggalPesanan);
  if (!s) return;
  let salah: string | null;
  try {
    salah = await barangKetikan(c);
  } catch (e) {
    return gagal(c, s, errorText(e));
  }
  if (salah !== null) return gagal(c, s, salah);
  const dikirim = isi(c, s, nomor);
  const r = await writeChecked({
    send: () => req.ubahPesanan(dikirim),
    holds: async () => pesananSama(dikirim, await req.pesananDiServer(dikirim.cabang, nomor)),
  });
  if (r.kind === 'done' || r.kind === 'held') {
    runInAction(() => (c.keteranganTersimpan = { ...c.keteranganTersimpan, [nomor]: dikirim.keterangan }));
    berhasil(c, s);
    void c.detail(nomor);
    UtilsAlert.showToast('Data Berhasil disimpan');
    void c.fetchPshd();
    return;
  }
  // an edit sent again stores the same content: nothing to settle first
  if (r.kind === 'unknown') return gagal(c, s, BELUM_PASTI_UBAH);
  gagal(c, s, ditolak(r.error) ? 'data pesanan gagal disimpan' : errorText(r.error));
}

/**
 * Deletes an order from its detail's confirmation sheet; on success the sheet
 * and the detail close too. A delete without a readable answer is read back:
 * an order that is gone is deleted, also when a retry is answered that it is
 * not found.
 */
export async function destroy(c: PesananSalesController, nomor: string): Promise<void> {
  if (c.sibuk) return;
  sibuk(c, true);
  const sheet = navigator.top;
  const layar = navigator.topScreen;
  const s = { tutupDialog: openWriting('Proses menghapus...') };
  const cabang = c.dashboardController.kodeCabang;
  const hapus = tertunda(c).hapus;
  const holds = async () => {
    const held = await req.pesananDiServer(cabang, nomor);
    return held.lines.length === 0 && held.header === undefined;
  };
  const r = await writeChecked({
    send: () => req.hapusPesanan(cabang, nomor),
    holds,
    readBackRefusal: (e) => hapus.pending === nomor && e instanceof HttpStatusError && e.status === 404,
  });
  if (r.kind === 'unknown') {
    hapus.remember(nomor, holds);
    return gagal(c, s, BELUM_PASTI_HAPUS);
  }
  if (hapus.pending === nomor) hapus.forget();
  if (r.kind === 'absent') return gagal(c, s, ditolak(r.error) ? 'gagal menghapus data ' : errorText(r.error));
  s.tutupDialog();
  if (navigator.top === sheet) tutup(sheet);
  tutupBilaTeratas(layar);
  sibuk(c, false);
  UtilsAlert.showToast('Data berhasil dihapus');
  void c.fetchPshd();
}
