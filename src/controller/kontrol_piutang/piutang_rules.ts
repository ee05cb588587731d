import { format } from 'date-fns';
import { decimal, text, type Row } from '../../utils/row';


/** Paid: nothing left to pay, to the cent; a balance of Rp 0,75 is still owed and an overpaid one is not "paid". */
export const isLunas = (saldo: unknown) => Math.round(decimal(saldo) * 100) === 0;

/** An invoice number as the back end knows it: the mask's hyphens, then its slashes, removed. */
export const withoutSeparators = (nomor: string) => nomor.replaceAll('-', '').replaceAll('/', '');

/**
 * The sum of a column over the rows, keeping each value's cents: added as
 * whole cents, so 0,10 + 0,20 is 0,30 and not 0,30000000000000004.
 */
export function totalWithCents(rows: Row[], key: string): number {
  let cents = 0;
  for (const r of rows) cents += Math.round(decimal(r[key]) * 100);
  return cents / 100;
}

const ymd = (d: Date) => format(d, 'yyyy-MM-dd');

/** The filter's dates on `today`: invoices of this month, due dates of this year. */
export function defaultDates(today = new Date()) {
  const y = today.getFullYear();
  const m = today.getMonth();
  return {
    tanggalDari: ymd(new Date(y, m, 1)),
    // the day before the first day of next month
    tanggalSampai: ymd(new Date(y, m + 1, 0)),
    jatuhTempoDari: ymd(new Date(y, 0, 1)),
    jatuhTempoSampai: ymd(new Date(y, 11, 31)),
  };
}

/** Local midnight of the day an ISO date text starts with; undefined for a text without one. */
export function startOfDayOf(v: unknown): Date | undefined {
  const m = /^\s*(\d{4})-(\d{2})-(\d{2})/.exec(text(v));
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // 2026-02-30 is no day
  return d.getDate() === Number(m[3]) ? d : undefined;
}

const DAY_MS = 86_400_000;

/**
 * Whole days from now to the start of the due date, truncated toward zero:
 * 0 on the due date and on the day before it, -1 one full day after it.
 * A row without a due date counts 0.
 */
export function dayCount(due: unknown, now = new Date()): number {
  const d = startOfDayOf(due);
  if (!d) return 0;
  return Math.trunc((d.getTime() - now.getTime()) / DAY_MS) || 0;
}

/** The local filters of the loaded receivables. */
export interface PiutangFilter {
  /** The search text as typed (mask separators allowed). */
  pencarian: string;
  /** "Semua", "Lunas" or "Belum Lunas"; any other name keeps every row. */
  namaStatus: string;
  namaPelanggan: string;
  namaKelompok: string;
}

/** A loaded row with its search keys, lower-cased once when the rows arrive. */
export interface PiutangKey {
  row: Row;
  nomor: string;
  pelanggan: string;
  wilayah: string;
  lunas: boolean;
}

export function indexPiutang(rows: Row[]): PiutangKey[] {
  return rows.map((row) => ({
    row,
    nomor: text(row.NOMOR).toLowerCase(),
    pelanggan: text(row.nama_pelanggan).toLowerCase(),
    wilayah: text(row.nama_wilayah).toLowerCase(),
    lunas: isLunas(row.SALDO),
  }));
}

/**
 * The rows that pass the local filters, in their order. Without a search
 * text the paid status narrows; with one, the invoice number or the customer
 * name must hold it and the paid status is not tested. Customer and group
 * names narrow either way. Every test is a case-insensitive containment.
 */
export function filterPiutangRows(keys: PiutangKey[], f: PiutangFilter): Row[] {
  const needle = withoutSeparators(f.pencarian).toLowerCase();
  const pelanggan = f.namaPelanggan.toLowerCase();
  const kelompok = f.namaKelompok.toLowerCase();
  const status = needle === '' ? f.namaStatus : 'Semua';
  const out: Row[] = [];
  for (const k of keys) {
    if (status === 'Lunas' && !k.lunas) continue;
    if (status === 'Belum Lunas' && k.lunas) continue;
    if (needle !== '' && !k.nomor.includes(needle) && !k.pelanggan.includes(needle)) continue;
    if (!k.pelanggan.includes(pelanggan) || !k.wilayah.includes(kelompok)) continue;
    out.push(k.row);
  }
  return out;
}
