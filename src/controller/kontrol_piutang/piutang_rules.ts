import { format } from 'date-fns';
import { decimal, text, type Row } from '../../utils/row';
import { narrowedSearch } from '../../utils/search_key';


/** An amount in whole cents. */
const sen = (v: unknown) => Math.round(decimal(v) * 100);

/** Paid: nothing left to pay, to the cent; a balance of Rp 0,75 is still owed and an overpaid one is not "paid". */
export const isLunas = (saldo: unknown) => sen(saldo) === 0;

/** An invoice number as the back end knows it: the mask's hyphens, then its slashes, removed. */
export const withoutSeparators = (nomor: string) => nomor.replaceAll('-', '').replaceAll('/', '');

/**
 * The sum of a column over the rows, keeping each value's cents: added as
 * whole cents, so 0,10 + 0,20 is 0,30 and not 0,30000000000000004.
 */
export function totalWithCents(rows: Row[], key: string): number {
  let cents = 0;
  for (const r of rows) cents += sen(r[key]);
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

/**
 * A loaded row with what its filters and totals read: the paid status and the amounts in cents
 * when the rows arrive, the lower-cased search texts on the first search that needs them.
 */
export interface PiutangKey {
  row: Row;
  lunas: boolean;
  saldoSen: number;
  giroSen: number;
  texts?: { nomor: string; pelanggan: string; wilayah: string };
}

export function indexPiutang(rows: Row[]): PiutangKey[] {
  return rows.map((row) => {
    const saldoSen = sen(row.SALDO);
    return { row, lunas: saldoSen === 0, saldoSen, giroSen: sen(row.GIRO) };
  });
}

/** A row's lower-cased search texts, made on the first search that needs them (or while the page is idle). */
export function textsOf(k: PiutangKey): NonNullable<PiutangKey['texts']> {
  k.texts ??= { nomor: text(k.row.NOMOR).toLowerCase(), pelanggan: text(k.row.nama_pelanggan).toLowerCase(), wilayah: text(k.row.nama_wilayah).toLowerCase() };
  return k.texts;
}

/** The rows that pass the local filters and the sums of their balances and giros, cents kept. */
export interface PiutangShown {
  rows: Row[];
  totalPiutang: number;
  totalGiro: number;
}

/**
 * The rows that pass the local filters, in their order, with their totals. Without a search
 * text the paid status narrows; with one, the invoice number or the customer
 * name must hold it and the paid status is not tested. Customer and group
 * names narrow either way. Every test is a case-insensitive containment.
 */
export function piutangShown(keys: PiutangKey[], f: PiutangFilter): PiutangShown {
  const needle = withoutSeparators(f.pencarian).toLowerCase();
  const pelanggan = f.namaPelanggan.toLowerCase();
  const kelompok = f.namaKelompok.toLowerCase();
  const status = needle === '' ? f.namaStatus : 'Semua';
  const byText = needle !== '' || pelanggan !== '' || kelompok !== '';
  return narrowedSearch(keys, JSON.stringify([status, pelanggan, kelompok]), needle, (from) => {
    const rows: Row[] = [];
    const at: number[] = [];
    let saldo = 0;
    let giro = 0;
    const n = from ? from.length : keys.length;
    for (let j = 0; j < n; j++) {
      const i = from ? from[j] : j;
      const k = keys[i];
      if (status === 'Lunas' && !k.lunas) continue;
      if (status === 'Belum Lunas' && k.lunas) continue;
      if (byText) {
        // no call for texts already made: a first keystroke runs this loop before it is optimised
        const t = k.texts ?? textsOf(k);
        if (needle !== '' && !t.nomor.includes(needle) && !t.pelanggan.includes(needle)) continue;
        if ((pelanggan !== '' && !t.pelanggan.includes(pelanggan)) || (kelompok !== '' && !t.wilayah.includes(kelompok))) continue;
      }
      at.push(i);
      rows.push(k.row);
      saldo += k.saldoSen;
      giro += k.giroSen;
    }
    return { at, result: { rows, totalPiutang: saldo / 100, totalGiro: giro / 100 } };
  });
}

/** The rows that pass the local filters, in their order. */
export const filterPiutangRows = (keys: PiutangKey[], f: PiutangFilter): Row[] => piutangShown(keys, f).rows;
