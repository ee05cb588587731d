/**
 * The records an order line is saved as: a new line for the goods picker's
 * cart (the SODT record) and the `form_edit` of a stored line, both filled
 * from the line entry's fields and the amounts the save works out.
 */
import { format } from 'date-fns';
import { buildSodtRecord, type SodtKey, type SodtRecord } from '../../models/sodt_record';
import { nomorUrut, realText, saveAmounts, type SaveAmounts } from './pricing';
import { decimal, type Row, text } from '../../utils/row';
import { session } from '../../utils/app_data';
import type { RincianBarangController } from './rincian_barang_controller';
import type { BarisFields } from './line_fields';

/** The line entry's fields a save reads (texts, as the entry holds them). */
export type LineFields = Pick<
  BarisFields,
  'harga' | 'qty' | 'qtyBonus' | 'discp' | 'discp2' | 'discp3' | 'discn1' | 'discn2' | 'discn3' | 'diskonNilaiAwal' | 'kodePaket' | 'volume'
  | 'kodeGudang' | 'namaGudang' | 'hargaJual' | 'levelHarga' | 'nourut' | 'qtyLama'
>;

export interface NomorUrut {
  NOURUT: string;
  NOKEY: string;
}

/** An empty field is stored as "0". */
const or0 = (t: string) => (t === '' ? '0' : t);

/** The stored amounts, worked out from the per-unit nominal discount (never from an earlier save's result). */
export function lineAmounts(f: LineFields, Q: number, persenPpn: number): SaveAmounts {
  return saveAmounts({
    price: decimal(f.harga),
    Q,
    p: persenPpn,
    nominalPerUnit: decimal(f.diskonNilaiAwal),
    discn1: decimal(f.discn1),
    discn2: decimal(f.discn2),
    discn3: decimal(f.discn3),
    bonus: decimal(f.qtyBonus),
  });
}

/** The discount, bonus, package, tax and volume values a new line and an edited line both store, in their stored order. */
function nilaiDiskon(f: LineFields, a: SaveAmounts, chknik: string) {
  return {
    DISCP: or0(f.discp),
    DISC2N: realText(a.nominalLine),
    BONUS: or0(f.qtyBonus),
    DISCP2: or0(f.discp2),
    BONUSN: a.bonusn,
    DISCN2: or0(f.discn2),
    discp3: or0(f.discp3),
    discn3: or0(f.discn3),
    PAKET: f.kodePaket,
    HTGTAX: chknik === '0' ? '0' : realText(a.htgtax),
    VOLUME: or0(f.volume),
  };
}

/** The next line and key numbers after the last entry of the order's lines and the cart. */
export function nextNomorUrut(last: NomorUrut | undefined): NomorUrut {
  const urut = (t: unknown) => {
    const n = Number.parseInt(text(t), 10);
    return Number.isNaN(n) ? 0 : n;
  };
  return { NOURUT: nomorUrut(last ? urut(last.NOURUT) + 1 : 1), NOKEY: nomorUrut(last ? urut(last.NOKEY) + 1 : 1) };
}

export interface NewLineContext {
  nomor: string;
  nomorCb: string;
  /** the open order's own customer, region, salesman and 1 % flag */
  pelanggan: { CUSTOM: string; WILAYAH: string; SALESM: string; CHKNIK: string };
  barang: Row;
  Q: number;
  urut: NomorUrut;
  /** the session branch */
  cb: string;
  userId: string;
  now: Date;
  /** the record's key order (the multi-select path has its own) */
  urutanKunci: readonly SodtKey[];
}

/** A new cart line. */
export function newLineRecord(f: LineFields, a: SaveAmounts, c: NewLineContext): SodtRecord {
  return buildSodtRecord(
    {
      NOMOR: c.nomor,
      NOMORCB: c.nomorCb,
      NOURUT: c.urut.NOURUT,
      NOKEY: c.urut.NOKEY,
      TANGGAL: format(c.now, 'yyyy-MM-dd'),
      CUSTOM: c.pelanggan.CUSTOM,
      WILAYAH: c.pelanggan.WILAYAH,
      SALESM: c.pelanggan.SALESM,
      GUDANG: f.kodeGudang,
      GROUP: c.barang.GROUP,
      BARANG: c.barang.KODE,
      QTY: String(Math.trunc(c.Q)),
      SAT: c.barang.SAT,
      HARGA: f.harga,
      DISC1: or0(f.discn1),
      DISC2: or0(realText(a.disc2)),
      DISCD: a.discd,
      DOE: format(c.now, 'yyyy-MM-dd HH:mm:ss'),
      TOE: format(c.now, 'HH:mm:ss'),
      DEO: c.userId,
      CB: c.cb,
      HGPAK: f.hargaJual,
      VALUE_H: f.levelHarga,
      ...nilaiDiskon(f, a, c.pelanggan.CHKNIK),
      CHKNIK: c.pelanggan.CHKNIK,
      TAXN: realText(a.taxn),
      NAMA_GUDANG: f.namaGudang,
    },
    c.urutanKunci,
  );
}

/** The `form_edit` of a stored line: its own number and quantity; the price is not sent. */
export function editForm(f: LineFields, a: SaveAmounts, c: { nomor: string; barang: Row; chknik: string }): Row {
  return {
    NOMOR: c.nomor,
    NOURUT: f.nourut,
    QTY: f.qty,
    DISC1: or0(f.discn1),
    DISC3: '0',
    DISCD: a.discd,
    DISCH: '0',
    DISCN: a.discd,
    ...nilaiDiskon(f, a, c.chknik),
    DISC2: or0(realText(a.disc2)),
    TAXN: a.taxn.toFixed(2),
    GUDANG: f.kodeGudang,
    GROUP: c.barang.GROUP,
    BARANG: c.barang.KODE,
    OLD_QTY: f.qtyLama,
  };
}

/** A new line of the open order, for its own customer, added to the goods picker's cart. */
export function tambahKeKeranjang(
  c: RincianBarangController,
  barang: Row,
  a: SaveAmounts,
  Q: number,
  urutanKunci: readonly SodtKey[],
): SodtRecord {
  const pilih = c.pilihBarangController;
  const detail = c.detailSalesOrderController;
  const urut = nextNomorUrut(pilih.listNomorUrut[pilih.listNomorUrut.length - 1]);
  const record = newLineRecord(c, a, {
    nomor: detail.nomor,
    nomorCb: detail.nomorCb,
    pelanggan: detail.pelangganBaris,
    barang,
    Q,
    urut,
    cb: c.dashboardController.kodeCabang,
    userId: session.user()?.userId ?? '',
    now: new Date(),
    urutanKunci,
  });
  pilih.tambahKeKeranjang(record, urut, text(barang.GROUP) + text(barang.KODE), c.qty);
  return record;
}
