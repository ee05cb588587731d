import type { LaporanRow } from './laporan_row';
import { decimal, text } from '../../utils/row';
import { eachWhenIdle } from '../../utils/search_key';
import { RowsByLetter, SearchTexts } from './search_texts';

// Pure rules of the reports: groupings, the filter value sent, the local filters, totals, searches and figures.

export interface RekapEntry {
  NAMA: string;
  groupBy: string;
  status: boolean;
}

const GROUPINGS: [string, string][] = [
  ['Tanggal', 'tanggal'],
  ['Nama Pelanggan', 'nama_pelanggan'],
  ['Brand/Merk', 'merek'],
  ['Nama Barang', 'nama_barang'],
  ['Salesman', 'salesman'],
  ['Tanggal Rencana Kirim', 'tanggal_rencana_kirim'],
  ['Kelompok Pelanggan', 'kelompok_pelanggan'],
];

/** The eight groupings of a report list; the last is the report's own document number. */
export function menuRekap(nomorNama: string, nomorKey: string): RekapEntry[] {
  return [...GROUPINGS, [nomorNama, nomorKey] as [string, string]].map(([NAMA, groupBy], i) => ({ NAMA, groupBy, status: i === 0 }));
}

/** The seven groupings of a report detail. */
export const menuRekapDetail = (): RekapEntry[] =>
  [...GROUPINGS.filter(([, k]) => k !== 'tanggal_rencana_kirim'), ['No. SO', 'nomor_so'] as [string, string]].map(([NAMA, groupBy], i) => ({
    NAMA,
    groupBy,
    status: i === 0,
  }));

/** The filter values a report list may send as `value_filter`. */
export interface FilterValues {
  judulFilter: string;
  tanggalDari: string;
  tanggalSampai: string;
  namaBarang: string;
  kodeStatus: string;
  kodeOutstanding: string;
  kodeKategori: string;
  tanggalRencanaKirim: string;
}

type ValueOf = (f: FilterValues) => unknown;
const empty: ValueOf = () => '';
/** Sends one of the filter values as it stands. */
const sent = (k: keyof FilterValues): ValueOf => (f) => f[k];
/** The chips every report sends alike: the days, the goods name, and nothing for the salesman. */
const common: Record<string, ValueOf> = { tanggal: (f) => [f.tanggalDari, f.tanggalSampai], nama_barang: sent('namaBarang'), salesm: empty };
const [status, outs, kategori, rencanaKirim] = [sent('kodeStatus'), sent('kodeOutstanding'), sent('kodeKategori'), sent('tanggalRencanaKirim')];

/** What each report sends as `value_filter` for the chip tapped last; any other chip sends null. */
export const VALUE_FILTER: Record<'order' | 'penjualan' | 'pengiriman' | 'tutup', Record<string, ValueOf>> = {
  order: { ...common, kategori, rencana_kirim: rencanaKirim, status: empty, outs: empty },
  penjualan: { ...common, status, outs, kategori, rencana_kirim: rencanaKirim },
  pengiriman: { ...common, outs, kategori, rencana_kirim: empty },
  tutup: { ...common, status: empty, outs: empty, kategori: empty, rencana_kirim: rencanaKirim },
};

export function valueFilter(report: keyof typeof VALUE_FILTER, f: FilterValues): unknown {
  const of = Object.hasOwn(VALUE_FILTER[report], f.judulFilter) ? VALUE_FILTER[report][f.judulFilter] : undefined;
  return of ? of(f) : null;
}

// ---- local filters (no request); codes compare exactly, so "01" never keeps "010"

/** The rows of one salesman; a row without a salesman column is no salesman's and stays. */
export const ofSalesman = (rows: LaporanRow[], kode: string) => (kode === '' ? rows : rows.filter((r) => r.salesm === null || r.salesm === kode));

export const ofStatus = (rows: LaporanRow[], kode: string) => (kode === '' ? rows : rows.filter((r) => r.label === kode));

/** The rows of one customer, codes compared without surrounding blanks. */
export function ofCustomer(rows: LaporanRow[], kode: string): LaporanRow[] {
  const k = kode.trim();
  return k === '' ? rows : rows.filter((r) => r.kode === k);
}

/**
 * A list's outstanding choice, on the whole pieces still owed: "outstanding" at least one, "tertutup" none;
 * any other choice keeps every row, and so does a row without an outstanding column.
 */
export function ofOutstanding(rows: LaporanRow[], kode: string): LaporanRow[] {
  if (kode === 'outstanding') return rows.filter((r) => r.outsso === null || Math.trunc(r.outsso) >= 1);
  if (kode === 'tertutup') return rows.filter((r) => r.outsso === null || Math.trunc(r.outsso) === 0);
  return rows;
}

/** An order's goods lines by the list's outstanding choice: "outstanding" any owed, "tertutup" none, else all. */
export function ofOutstandingLines(rows: LaporanRow[], kode: string): LaporanRow[] {
  if (kode === 'outstanding') return rows.filter((r) => (r.outsso ?? 0) !== 0);
  if (kode === 'tertutup') return rows.filter((r) => (r.outsso ?? 0) === 0);
  return rows;
}

/**
 * Whole days from `dari` to `sampai`, both included ("yyyy-MM-dd" texts). An empty end is the start day;
 * an empty start leaves the range open up to the end. A row without a readable day is outside any range.
 */
export function inDayRange(hari: string, dari: string, sampai: string): boolean {
  if (dari === '' && sampai === '') return true;
  if (hari === '') return false;
  const end = sampai === '' ? dari : sampai;
  return (dari === '' || hari >= dari) && hari <= end;
}

/** A date range as every report takes it, or the message that refuses it. */
export type Rentang = { dari: string; sampai: string } | { pesan: string };

/**
 * The one rule of the reports' date sheets: a range needs its start day; without an end it is that one
 * day, and the end is filled in so the chip shows what is applied; an end before the start is refused.
 */
export function rentangTanggal(dari: string, sampai: string): Rentang {
  if (dari === '') return { pesan: 'Tanggal dari tidak boleh kosong' };
  const end = sampai === '' ? dari : sampai;
  if (end < dari) return { pesan: 'Tanggal sampai tidak boleh sebelum tanggal dari' };
  return { dari, sampai: end };
}

/** The date chip: "Tanggal" while no range is applied, else the range's days. */
export function labelTanggal(dari: string, sampai: string): string {
  if (dari === '' && sampai === '') return 'Tanggal';
  const day = (ymd: string) => (ymd.length >= 10 ? `${ymd.slice(8, 10)}-${ymd.slice(5, 7)}-${ymd.slice(0, 4)}` : ymd);
  return `${day(dari)} - ${day(sampai === '' ? dari : sampai)}`;
}

/** The rows within the days; a row without a date column is no day's and stays. */
export const ofDays = (rows: LaporanRow[], dari: string, sampai: string) =>
  dari === '' && sampai === '' ? rows : rows.filter((r) => r.hari === null || inDayRange(r.hari, dari, sampai));

// ---- totals

export interface Totals {
  totalQty: number;
  totalOutsSo: number;
  totalNetto: number;
}

export function totalsOf(rows: LaporanRow[]): Totals {
  let totalQty = 0;
  let totalOutsSo = 0;
  let totalNetto = 0;
  for (const r of rows) {
    totalQty += r.qty;
    totalOutsSo += r.outsso ?? 0;
    totalNetto += r.netto;
  }
  return { totalQty, totalOutsSo, totalNetto };
}

export const volumeOf = (rows: LaporanRow[]) => rows.reduce((t, r) => t + r.volume, 0);

// ---- searches

const NAME_GROUPINGS = new Set(['nama_pelanggan', 'merek', 'nama_barang', 'salesman', 'kelompok_pelanggan']);
const NUMBER_GROUPINGS = new Set(['nomor_so', 'nomor_penjualan', 'nomor_do']);

/** Which prepared key a grouping's search compares: the number for the number groupings, the name for the name groupings. */
export type SearchKey = 'cariNomor' | 'cariNoxx' | 'cariNama' | 'cariInisial' | null;

export function searchKeyOf(kodeRekap: string): SearchKey {
  if (NUMBER_GROUPINGS.has(kodeRekap)) return 'cariNomor';
  if (NAME_GROUPINGS.has(kodeRekap)) return 'cariNama';
  return null;
}

/** The rows whose key contains the text, without regard to case; with no key only an empty text matches. */
export function cari(rows: LaporanRow[], key: SearchKey, text: string): LaporanRow[] {
  const t = text.toLowerCase();
  if (t === '') return rows;
  if (key === null) return [];
  return rows.filter((r) => r[key].includes(t));
}

// ---- figures

/** Achievement in percent; no target (0 or less) counts as none achieved. */
export function pencapaian(total: number, target: number): number {
  const p = target > 0 ? (total / target) * 100 : 0;
  return Number.isFinite(p) ? p : 0;
}

/** A discount percentage as shown: an absent one reads 0. */
export function persenText(v: unknown): string {
  const t = text(v).trim();
  return `${t === '' || t === 'null' ? '0' : t}%`;
}

/** The nominal discount without the tax in it; an absent discount is 0. */
export function discountNilai(disc2n: unknown, persenPpn: string): number {
  const t = text(disc2n).trim();
  if (t === '' || t === 'null') return 0;
  const p = decimal(persenPpn);
  return decimal(t) / (1 + (p > 0 ? p : 0) / 100);
}

// ---- what a report list shows

/** The chips of the order report (and of a delivery's documents). */
export interface OrderChips {
  kodeSalesman: string;
  kodeStatus: string;
  kodePelanggan: string;
  kodeOutstanding: string;
  tanggalDari: string;
  tanggalSampai: string;
}

/** The figures a report list shows at its foot. */
export type ListTotals = Partial<Totals & { totalVolume: number }>;

/** The rows the chips keep of a loaded list, with the totals the report shows of them (a search leaves the totals). */
export interface Saringan {
  kept: LaporanRow[];
  totals: ListTotals;
}

/** The order report's chips (and a delivery's documents'), with their totals. */
export function saringOrder(rows: LaporanRow[], f: OrderChips): Saringan {
  let kept = ofStatus(ofSalesman(rows, f.kodeSalesman), f.kodeStatus);
  kept = ofDays(ofOutstanding(ofCustomer(kept, f.kodePelanggan), f.kodeOutstanding), f.tanggalDari, f.tanggalSampai);
  return { kept, totals: totalsOf(kept) };
}

/** The closed-order report: salesman, customer and days; the quantity and netto of those. */
export function saringTutup(rows: LaporanRow[], f: Omit<OrderChips, 'kodeStatus' | 'kodeOutstanding'>): Saringan {
  const kept = ofDays(ofCustomer(ofSalesman(rows, f.kodeSalesman), f.kodePelanggan), f.tanggalDari, f.tanggalSampai);
  const { totalQty, totalNetto } = totalsOf(kept);
  return { kept, totals: { totalQty, totalNetto } };
}

/** The delivery report: the customer and, when both are set, the days; the quantity and volume of those. */
export function saringPengiriman(rows: LaporanRow[], f: Pick<OrderChips, 'kodePelanggan' | 'tanggalDari' | 'tanggalSampai'>): Saringan {
  let kept = ofCustomer(rows, f.kodePelanggan);
  if (f.tanggalDari !== '' && f.tanggalSampai !== '') kept = ofDays(kept, f.tanggalDari, f.tanggalSampai);
  return { kept, totals: { totalQty: totalsOf(kept).totalQty, totalVolume: volumeOf(kept) } };
}

/** The rows a text found, by their places among the rows searched. */
interface Found {
  at: readonly number[];
  rows: LaporanRow[];
}

/** The rows a search runs over, with their search texts once read. */
interface Searched {
  rows: LaporanRow[];
  key: SearchKey;
  texts?: SearchTexts;
}

/**
 * A list's search that keeps the matches of the texts typed over the same rows: a text that goes on from
 * the last one narrows its matches (among few, row by row; among many, one search over all the rows'
 * texts, which finds no row outside them), and erasing back to a text typed before finds its matches
 * kept. The rows' texts (and the rows of each letter) are read once, in idle moments after the rows come where
 * `siapkan` is asked.
 */
export class CariBerlanjut {
  private over?: Searched;
  private found = new Map<string, Found>();
  private last = '';

  cari(rows: LaporanRow[], key: SearchKey, text: string): LaporanRow[] {
    const t = text.toLowerCase();
    if (this.over?.rows !== rows || this.over.key !== key) this.mulai({ rows, key });
    let hit = this.found.get(t);
    if (hit === undefined) {
      hit = t === '' || key === null ? { at: [], rows: cari(rows, key, t) } : this.narrow(this.over!, key, t);
      this.found.set(t, hit);
    }
    this.last = t;
    return hit.rows;
  }

  /** Reads the search texts of the rows the list now searches over in idle moments, so the first keystroke finds them read. */
  siapkan(rows: LaporanRow[], key: SearchKey): void {
    if (key === null || (this.over?.rows === rows && this.over.key === key)) return;
    const over: Searched = { rows, key };
    this.mulai(over);
    const texts: string[] = [];
    const letters = new RowsByLetter();
    eachWhenIdle(
      rows,
      (r) => {
        const t = r[key];
        texts.push(t);
        letters.add(t);
      },
      () => void (over.texts ??= new SearchTexts(texts, letters)),
      () => this.over !== over || over.texts !== undefined,
    );
  }

  private mulai(over: Searched) {
    this.over = over;
    this.found = new Map();
    this.last = '';
  }

  private narrow(over: Searched, key: NonNullable<SearchKey>, t: string): Found {
    const { rows } = over;
    const texts = (over.texts ??= new SearchTexts(rows.map((r) => r[key])));
    const from = this.last !== '' && t.startsWith(this.last) ? this.found.get(this.last) : undefined;
    const at = from && from.at.length * 8 < rows.length ? texts.containingAmong(from.at, t) : texts.containing(t);
    // every row still matches: the same list, so nothing drawn from it needs drawing again
    const all = from ?? { rows };
    return { at, rows: at.length === all.rows.length ? all.rows : at.map((i) => rows[i]) };
  }
}
