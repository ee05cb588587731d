/**
 * The loading of one order line for the line entry: the item's price
 * levels, the customer's level and percents for its brand, the brand's name,
 * the warehouses, and the chains of a new and of a stored line. Each step
 * checks that its load is still the newest before it writes.
 */
import { runInAction } from 'mobx';
import { session } from '../../utils/app_data';
import { ownBranch } from '../../utils/session_choices';
import { failureText } from '../../utils/api_errors';
import { UtilsAlert } from '../../utils/toast';
import { openWaiting } from '../waiting_dialog';
import { shownRupiah } from '../../utils/shown_value';
import { netLevel, pilihLevelHarga, realText, storedLineFields } from './pricing';
import type { RincianBarangController } from './rincian_barang_controller';
import * as rq from './requests';
import { decimal, type Row, text } from '../../utils/row';

/** One step of a load ended without the data the line needs. */
export class MuatGagal extends Error {}

/**
 * What a new load starts from; the package, the brand name, the totals, the
 * nominal discount before tax and the picker's fields are left to the load.
 */
export const BARIS_KOSONG = {
  qty: '', qtyBonus: '', harga: '', hargaRp: '', diskonNilai: '0', diskonNilaiNet: '0', diskonNilaiRp: '0', kodeGudang: '',
  namaGudang: '', hargaNet1: '', hargaNet2: '', hargaNet3: '', harga1: '', harga2: '', harga3: '', hargaJual: '', discp: '',
  discp2: '', discp3: '', discn1: '', discn2: '', discn3: '', volume: '', levelHarga: '', focusInput: '', hutangTax: 0.0, hargaNet: 0.0,
};

const kosong = (v: string | undefined | null) => v === undefined || v === null || v === '';
const rp = (v: unknown) => shownRupiah(text(v), 'with_rp');

/** The chain of a new line: customer terms, brand, warehouses, pricing, package. */
export async function muatBarisBaru(c: RincianBarangController, row: Row, masih: () => boolean): Promise<void> {
  await getDiskonCustomPelanggan(c, row, masih, true);
  if (!masih()) return;
  if (!(await getNamaMerekSelected(c, row, masih))) throw new MuatGagal('Data brand tidak ditemukan');
  if (!masih()) return;
  if (!(await prosesValidasiGudang(c, masih))) throw new MuatGagal('Data gudang tidak ditemukan');
  if (!masih()) return;
  await c.prosesHitungJumlahHargaBarang();
  await c.prosesValidasiPaketBarang(row, masih);
  if (!masih()) return;
  c.barangSelected = [row];
}

export async function muatBarisTersimpan(c: RincianBarangController, row: Row, masih: () => boolean): Promise<void> {
  c.namaGudang = text(row.NAMA_GUDANG);
  c.kodeGudang = kosong(text(row.GUDANG)) ? (session.akses()?.kodeGudang ?? '') : text(row.GUDANG);
  c.nourut = text(row.NOURUT);
  // the line keeps the level it was priced at: shown as "H" and written back by an edit
  if (row.VALUE_H !== undefined) c.levelHarga = text(row.VALUE_H);
  await prosesValidasiGudang(c, masih);
  if (!masih()) return;
  // the line shows what it was stored with: its price, percents, nominal discount and package
  const f = storedLineFields(row, decimal(c.persenPpn));
  runInAction(() => {
    c.qty = f.qty;
    c.qtyLama = f.qty;
    c.harga = f.harga;
    c.hargaRp = rp(row.STDJUAL);
    c.diskonNilai = f.diskonNilaiAwal;
    c.diskonNilaiNet = f.diskonNilaiNet;
    c.diskonNilaiAwal = f.diskonNilaiAwal;
    c.discp = f.discp;
    c.discp2 = f.discp2;
    c.discp3 = f.discp3;
    c.qtyBonus = f.qtyBonus;
  });
  if (text(row.PAKET) === '') {
    await c.prosesValidasiPaketBarang(row, masih);
    if (!masih()) return;
  } else {
    const kode = text(row.PAKET);
    const p = c.pilihBarangController.listPaket.find((x) => text(x.KODE) === kode);
    runInAction(() => {
      c.kodePaket = kode;
      c.namaPaket = text(row.NAMAPAKET) || (p ? text(p.NAMA) : kode);
      c.statusPilihPaket = false;
    });
  }
  await c.prosesHitungJumlahHargaBarang();
  runInAction(() => {
    c.barangSelected = [row];
    c.diskonNilaiRp = rp(row.DISC2N);
  });
}


/** The item's three price levels (tax included) and the same net of tax. */
export async function getBarangSelected(c: RincianBarangController, row: Row, masih: () => boolean = () => true): Promise<boolean> {
  const r = await rq.barangSekali(row.GROUP, row.KODE);
  if (!r[0] || !masih()) return false;
  const g = r[2][0];
  const stored = [decimal(g.STDJUAL), decimal(g.DISCNH22), decimal(g.DISCNH32)];
  const net = stored.map((a) => netLevel(a, c.persenPpn));
  runInAction(() => {
    [c.hargaNet1, c.hargaNet2, c.hargaNet3] = net.map(realText);
    [c.harga1, c.harga2, c.harga3] = stored.map(realText);
  });
  return true;
}

function pakaiLevel(c: RincianBarangController, n: 1 | 2 | 3, levelHarga: string | null) {
  const net = [c.hargaNet1, c.hargaNet2, c.hargaNet3][n - 1];
  c.harga = net;
  c.hargaRp = rp(net);
  if (levelHarga !== null) c.levelHarga = levelHarga;
  c.hargaJual = [c.harga1, c.harga2, c.harga3][n - 1];
}

/**
 * The customer's price level and percents for the item's brand. A failed
 * request answers false (or, for a load, fails it).
 */
export async function getDiskonCustomPelanggan(c: RincianBarangController, row: Row, masih: () => boolean = () => true, lempar = false): Promise<boolean> {
  let rows: Row[];
  try {
    const r = await rq.diskonPelanggan(c.kodePelanggan);
    rows = r[0] ? r[2] : [];
  } catch (e) {
    if (lempar) throw e;
    return false;
  }
  if (!masih()) return false;
  const pilihan = pilihLevelHarga(rows, row.MEREK);
  runInAction(() => {
    pakaiLevel(c, pilihan.level, pilihan.levelHarga);
    if (pilihan.discp !== null) c.discp = pilihan.discp;
    if (pilihan.discp2 !== null) c.discp2 = pilihan.discp2;
    if (pilihan.discp3 !== null) c.discp3 = pilihan.discp3;
    if (pilihan.diskonNilaiAwal !== null) c.diskonNilaiAwal = pilihan.diskonNilaiAwal;
  });
  return true;
}

export async function getNamaMerekSelected(c: RincianBarangController, row: Row, masih: () => boolean = () => true): Promise<boolean> {
  const r = await rq.merekSekali(row.MEREK);
  if (!r[0] || !masih()) return false;
  runInAction(() => {
    c.namaMerek = text(r[2][0].NAMA);
  });
  return true;
}

/**
 * The warehouses of the user's branch (all of them for a user of every
 * branch). A default warehouse of the user is chosen and is then the only
 * one offered; a branch with a single warehouse gets that one chosen,
 * since the warehouse sheet only opens for two or more.
 */
export async function prosesValidasiGudang(c: RincianBarangController, masih: () => boolean = () => true): Promise<boolean> {
  const r = await rq.gudang(ownBranch());
  if (!masih()) return false;
  let hasil = false;
  runInAction(() => {
    if (r[0]) {
      c.listGudang = r[2];
      hasil = true;
    }
    const gudangUser = session.akses()?.kodeGudang;
    if (!kosong(gudangUser)) {
      c.listGudang = c.listGudang.filter((g) => text(g.KODE) === gudangUser);
      for (const g of c.listGudang) {
        c.kodeGudang = text(g.KODE);
        c.namaGudang = text(g.NAMA);
      }
      hasil = true;
    } else if (hasil && c.listGudang.length === 1 && c.kodeGudang === '') {
      c.kodeGudang = text(c.listGudang[0].KODE);
      c.namaGudang = text(c.listGudang[0].NAMA);
    }
  });
  return hasil;
}

/**
 * A ticked goods in the picker's multi-select: loaded and added with
 * quantity 1. When it cannot be loaded the dialog closes with a message
 * and the goods is not left marked.
 */
export async function checkboxAction(c: RincianBarangController, row: Row): Promise<void> {
  const tutup = openWaiting('Tunggu sebentar..');
  const masih = c.mulaiMuat();
  c.diskonNilaiAwal = '0';
  c.qty = '1';
  c.volume = text(row.VOLUME);
  let gagal: string | undefined;
  try {
    if (!(await getBarangSelected(c, row, masih))) throw new MuatGagal('Data barang tidak ditemukan');
    if (masih()) await muatBarisBaru(c, row, masih);
  } catch (e) {
    gagal = e instanceof MuatGagal ? e.message : failureText(e);
  }
  if (!masih()) {
    tutup();
    return;
  }
  if (gagal !== undefined || c.barangSelected.length === 0) {
    tutup();
    c.pilihBarangController.tandaiBarang(text(row.GROUP) + text(row.KODE), false);
    UtilsAlert.showToast(gagal ?? 'Data barang tidak ditemukan');
    return;
  }
  c.calculateTotal();
  c.simpanKeranjangPesananSoFromCheckbox(tutup);
}
