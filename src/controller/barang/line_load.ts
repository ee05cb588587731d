/**
 * The loading of one order line for the line entry: the item's price
 * levels, the customer's level and percents for its brand, the brand's name,
 * the warehouses, and the chains of a new and of a stored line. Each load
 * answers the fields it found; the controller assigns them in one action, and
 * only while its load is still the newest.
 */
import { session } from '../../utils/app_data';
import { ownBranch } from '../../utils/session_choices';
import { decimal, text, type Row } from '../../utils/row';
import { netLevel, pilihLevelHarga, realText, storedLineFields, type LevelChoice } from './pricing';
import { hargaBersih, rp, type BarisFields, type HargaKonteks } from './line_fields';
import { MuatGagal } from './line_errors';
import { paketBaris } from './line_package';
import type { PilihBarangController } from './pilih_barang_controller';
import * as rq from './requests';

export { MuatGagal };

/** The package a line shows until its package step has decided. */
const TANPA_PAKET = { kodePaket: '', namaPaket: 'Pilih Paket' };

const kosong = (v: string | undefined | null) => v === undefined || v === null || v === '';

type HargaLevel = Pick<BarisFields, 'hargaNet1' | 'hargaNet2' | 'hargaNet3' | 'harga1' | 'harga2' | 'harga3'>;

/** The item's three price levels (tax included) and the same net of tax; null when the item is not found. */
export async function hargaLevel(row: Row, persenPpn: string): Promise<HargaLevel | null> {
  const g = (await rq.barangSekali(row.GROUP, row.KODE))[0];
  if (!g) return null;
  const stored = [decimal(g.STDJUAL), decimal(g.DISCNH22), decimal(g.DISCNH32)];
  const [hargaNet1, hargaNet2, hargaNet3] = stored.map((a) => realText(netLevel(a, persenPpn)));
  const [harga1, harga2, harga3] = stored.map(realText);
  return { hargaNet1, hargaNet2, hargaNet3, harga1, harga2, harga3 };
}

/** The customer's price level and percents for a brand; a failed request fails. */
export async function syaratPelanggan(kodePelanggan: string, merek: unknown): Promise<LevelChoice> {
  return pilihLevelHarga(await rq.diskonPelanggan(kodePelanggan), merek);
}

/** The line's fields once priced at the customer's level and percents. */
export function terapkanSyarat(f: HargaLevel, pilihan: LevelChoice): Partial<BarisFields> {
  const net = [f.hargaNet1, f.hargaNet2, f.hargaNet3][pilihan.level - 1];
  const out: Partial<BarisFields> = { harga: net, hargaRp: rp(net), hargaJual: [f.harga1, f.harga2, f.harga3][pilihan.level - 1] };
  if (pilihan.levelHarga !== null) out.levelHarga = pilihan.levelHarga;
  if (pilihan.discp !== null) out.discp = pilihan.discp;
  if (pilihan.discp2 !== null) out.discp2 = pilihan.discp2;
  if (pilihan.discp3 !== null) out.discp3 = pilihan.discp3;
  if (pilihan.diskonNilaiAwal !== null) out.diskonNilaiAwal = pilihan.diskonNilaiAwal;
  return out;
}

/** The brand's name; null when the brand is not found. */
export async function namaMerek(merek: unknown): Promise<string | null> {
  const m = (await rq.merekSekali(merek))[0];
  return m ? text(m.NAMA) : null;
}

/**
 * The warehouses of the user's branch (all of them for a user of every
 * branch). A default warehouse of the user is chosen and is then the only
 * one offered; a branch with a single warehouse gets that one chosen,
 * since the warehouse sheet only opens for two or more. `ada` is false when
 * the line has no warehouse to choose from.
 */
export async function gudangBaris(f: Pick<BarisFields, 'listGudang' | 'kodeGudang'>): Promise<{ ada: boolean; fields: Partial<BarisFields> }> {
  const rows = await rq.gudang(ownBranch());
  const ada = rows.length > 0;
  let listGudang = ada ? rows : f.listGudang;
  const fields: Partial<BarisFields> = { listGudang };
  const gudangUser = session.akses()?.kodeGudang;
  if (!kosong(gudangUser)) {
    listGudang = listGudang.filter((g) => text(g.KODE) === gudangUser);
    fields.listGudang = listGudang;
    const last = listGudang[listGudang.length - 1];
    if (last) Object.assign(fields, { kodeGudang: text(last.KODE), namaGudang: text(last.NAMA) });
    return { ada: true, fields };
  }
  if (ada && listGudang.length === 1 && f.kodeGudang === '') Object.assign(fields, { kodeGudang: text(listGudang[0].KODE), namaGudang: text(listGudang[0].NAMA) });
  return { ada, fields };
}

/** What a line's load reads besides the row. */
export interface MuatKonteks {
  harga: HargaKonteks;
  kodePelanggan: string;
  pilih: PilihBarangController;
  masih: () => boolean;
}

/** How a chain ended: the line's fields as far as it came, and what stopped it, if anything. */
export interface HasilDraft {
  d: BarisFields;
  gagal?: unknown;
}

/** The chain of a new line: customer terms, brand, warehouses, pricing, package. */
export async function muatBarisBaru(awal: BarisFields, row: Row, k: MuatKonteks): Promise<HasilDraft> {
  let d = awal;
  try {
    const pilihan = await syaratPelanggan(k.kodePelanggan, row.MEREK);
    if (!k.masih()) return { d };
    d = { ...d, ...terapkanSyarat(d, pilihan) };
    const merek = await namaMerek(row.MEREK);
    if (merek === null || !k.masih()) throw new MuatGagal('Data brand tidak ditemukan');
    d = { ...d, namaMerek: merek };
    const gudang = await gudangBaris(d);
    if (!k.masih()) return { d };
    d = { ...d, ...gudang.fields };
    if (!gudang.ada) throw new MuatGagal('Data gudang tidak ditemukan');
    d = { ...d, ...hargaBersih(d, k.harga), ...TANPA_PAKET };
    const berpaket = await paketBaris(d, row, k.pilih, k.harga, k.masih);
    if (berpaket === null) return { d };
    return { d: { ...berpaket, barangSelected: [row] } };
  } catch (e) {
    return { d, gagal: e };
  }
}

/** The chain of a stored line: its own warehouse, amounts and package, priced again. */
export async function muatBarisTersimpan(awal: BarisFields, row: Row, k: MuatKonteks): Promise<HasilDraft> {
  let d: BarisFields = {
    ...awal,
    namaGudang: text(row.NAMA_GUDANG),
    kodeGudang: kosong(text(row.GUDANG)) ? (session.akses()?.kodeGudang ?? '') : text(row.GUDANG),
    nourut: text(row.NOURUT),
    // the line keeps the level it was priced at: shown as "H" and written back by an edit
    ...(row.VALUE_H !== undefined ? { levelHarga: text(row.VALUE_H) } : {}),
  };
  try {
    const gudang = await gudangBaris(d);
    if (!k.masih()) return { d };
    d = { ...d, ...gudang.fields };
    // the line shows what it was stored with: its price, percents, nominal discount and package
    const f = storedLineFields(row, decimal(k.harga.persenPpn));
    d = {
      ...d,
      qty: f.qty,
      qtyLama: f.qty,
      harga: f.harga,
      hargaRp: rp(text(row.STDJUAL)),
      diskonNilai: f.diskonNilaiAwal,
      diskonNilaiNet: f.diskonNilaiNet,
      diskonNilaiAwal: f.diskonNilaiAwal,
      discp: f.discp,
      discp2: f.discp2,
      discp3: f.discp3,
      qtyBonus: f.qtyBonus,
    };
    const kode = text(row.PAKET);
    if (kode === '') {
      d = { ...d, ...TANPA_PAKET };
      const berpaket = await paketBaris(d, row, k.pilih, k.harga, k.masih);
      if (berpaket === null) return { d };
      d = berpaket;
    } else {
      const p = k.pilih.listPaket.find((x) => text(x.KODE) === kode);
      d = { ...d, kodePaket: kode, namaPaket: text(row.NAMAPAKET) || (p ? text(p.NAMA) : kode), statusPilihPaket: false };
    }
    d = { ...d, ...hargaBersih(d, k.harga) };
    return { d: { ...d, barangSelected: [row], diskonNilaiRp: rp(text(row.DISC2N)) } };
  } catch (e) {
    return { d, gagal: e };
  }
}
