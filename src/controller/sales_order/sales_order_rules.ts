import { decimal, textOrNull, type Row } from '../../utils/row';
import { searchKeys } from '../../utils/search_key';
import { FoundRows, rowsFound } from '../../utils/found_rows';
import { kodeNama } from '../../utils/field_table';

/** The text of a real number as it prints itself: a whole amount keeps ".0" (250000.0). */
export function teksReal(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** DEBESO − CEERSO + SUMUM + SUMPD of a customer row, absent columns counting 0, as real-number text. */
export function outstandingOf(row: Row): string {
  return teksReal(decimal(row.DEBESO) - decimal(row.CEERSO) + decimal(row.SUMUM) + decimal(row.SUMPD));
}

/** The new order's customer as the header holds it: code, name, region, credit limit, outstanding balance and 1 % flag. */
export type PelangganHeader = ReturnType<typeof pelangganHeaderAwal>;

/** The header's customer fields before one is picked. */
export function pelangganHeaderAwal() {
  return { ...kodeNama('Pelanggan'), wilayahPelanggan: '', limitPelanggan: '', outstandingPelanggan: '', chknik: '' };
}

/** A customer row as the header's customer. */
export function pelangganHeader(row: Row): PelangganHeader {
  return {
    kodePelanggan: textOrNull(row.KODE),
    namaPelanggan: String(row.NAMA ?? ''),
    wilayahPelanggan: textOrNull(row.WILAYAH),
    limitPelanggan: textOrNull(row.LIMIT),
    outstandingPelanggan: outstandingOf(row),
    chknik: row.T1 == null ? '' : String(row.T1),
  };
}

/** The choices of the list's status filter. */
export const LIST_STATUS: ReadonlyArray<Row> = [
  { NAMA: 'Semua', KODE: 'semua' },
  { NAMA: 'Outstanding', KODE: 'outstanding' },
  { NAMA: 'Dalam pengiriman', KODE: 'dalam_pengiriman' },
  { NAMA: 'Sudah Dikirim', KODE: 'sudah_dikirim' },
  { NAMA: 'Tutup Order', KODE: 'tertutup_order' },
];

/** Does an order row pass the status filter of the given code? Unknown codes keep every row. */
export function lolosStatus(row: Row, kode: string): boolean {
  const si = decimal(row.JUMLAH_SI);
  switch (kode) {
    case 'outstanding':
      return row.TARIKDO !== 'Y';
    case 'dalam_pengiriman':
      return row.TARIKDO === 'Y' && si <= 0;
    case 'sudah_dikirim':
      return si > 0;
    case 'tertutup_order':
      return decimal(row.TUTUP_SO) > 0 && si <= 0;
    default:
      return true;
  }
}

/** An order's search text: its number and customer name. */
export const kunciCariSohd = searchKeys(['NOMOR', 'nama_pelanggan']);

/**
 * The rows the list shows: salesman, then status; a search text overrides both over all rows.
 * Found only as far as the list draws them (`all()` for every one).
 */
export function temuanSohd(all: Row[], filterKodeSalesman: string, kodeStatus: string, kataCari: string): FoundRows<Row> {
  if (kataCari !== '') return rowsFound(all, kunciCariSohd, kataCari);
  let rows = FoundRows.every(all);
  if (filterKodeSalesman !== '') rows = FoundRows.where(rows, (r) => textOrNull(r.SALESM) === filterKodeSalesman);
  if (kodeStatus !== '') rows = FoundRows.where(rows, (r) => lolosStatus(r, kodeStatus));
  return rows;
}

/** The telemarketing code of a salesman row: fixed per branch "01" and "02", else the row's own. */
export function kodeTelemarketingUntuk(kodeCabang: string, row: Row): string {
  if (kodeCabang === '01') return '009';
  if (kodeCabang === '02') return '011';
  return textOrNull(row.TELEMARKETING);
}

/** An opened order may not be changed once reviewed, posted, closed, delivered, printed or approved. */
export function statusViewOf(row: Row): string {
  const readOnly =
    row.CEK === 'Y' ||
    textOrNull(row.POSJ) === 'V' ||
    (decimal(row.TUTUP_SO) > 0 && decimal(row.JUMLAH_SI) <= 0) ||
    decimal(row.QTZ) > 0 ||
    decimal(row.NPRT) > 0 ||
    row.APPROVED === 'Y';
  return readOnly ? 'Y' : '';
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The longest day count a day field takes (a year of planned delivery or term). */
export const MAKS_HARI = 365;

/** Why a day field's text is refused (digits only, at most `MAKS_HARI`), or null when it is taken; "" is taken. */
export function salahHari(text: string): string | null {
  if (text === '') return null;
  if (!/^\d+$/.test(text)) return 'Jumlah hari hanya boleh berisi angka';
  if (Number(text) > MAKS_HARI) return `Jumlah hari paling banyak ${MAKS_HARI}`;
  return null;
}

/** A day count as typed: its whole number, anything unreadable 0. */
export function hariDari(text: string): number {
  const n = Number.parseInt(text.trim(), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Due date: today (with the time of day) plus term and planned-delivery days; today when no term is typed. */
export function jatuhTempoDari(hariTerm: string, hariRencanaKirim: string, now: Date): Date {
  if (hariTerm === '') return new Date(now.getTime());
  return new Date(now.getTime() + (hariDari(hariTerm) + hariDari(hariRencanaKirim)) * DAY_MS);
}

/** Planned-delivery date: midnight n days ahead; now for an empty or non-positive count. */
export function rencanaKirimDari(text: string, now: Date): Date {
  const n = hariDari(text);
  if (text === '' || n < 1) return new Date(now.getTime());
  const d = new Date(now.getTime() + n * DAY_MS);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The credit label of a finished order: over due from the due moment on, else over limit when Sisa is negative. */
export function labelSohd(now: Date, due: Date, limit: number, outs: number, netto: number): 'APP' | 'OVL' | 'OVD' {
  if (now.getTime() < due.getTime()) return limit - outs - netto < 0 ? 'OVL' : 'APP';
  return 'OVD';
}

/** The tax share of each line: the order's tax on Subtotal less Paket, over the total quantity (0 without quantity). */
export function taxnPerLine(subtotal: number, paket: number, persenPpn: number, totalQty: number): number {
  if (totalQty === 0) return 0;
  return ((subtotal - paket) * (persenPpn / 100)) / totalQty;
}

/** The header's default salesman: the user's own code when the team list has it, else the first row. */
export { salesmanDefault } from '../../utils/session_choices';

/**
 * The customer of an opened order, from its own header: its code and region
 * always, its name from the loaded customers when they have it, else the
 * name the list row showed.
 */
export function pelangganOrder(header: Row, listPelanggan: readonly Row[], namaBaris: string) {
  const kode = textOrNull(header.CUSTOM);
  const row = listPelanggan.find((p) => textOrNull(p.KODE) === kode);
  return {
    kodePelanggan: kode,
    wilayahPelanggan: header.WILAYAH == null ? '' : String(header.WILAYAH),
    namaPelanggan: row ? String(row.NAMA ?? '') : namaBaris,
  };
}
