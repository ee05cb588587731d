import { format } from 'date-fns';
import type { JsonMap } from '../../models/record_fields';
import type { Placemark } from '../../platform/geocoder';
import { AttendanceModel } from '../../models/attendance';
import { parseIsoWallDate } from '../../utils/utility';

/** The columns of a visit that the history keeps. */
export const VISIT_KEYS = [
  'ID',
  'ATTEN_DATE',
  'SIGNIN_TIME',
  'SIGNOUT_TIME',
  'SIGNIN_NOTE',
  'SIGNOUT_NOTE',
  'SIGININ_PICT',
  'SIGNOUT_PICT',
  'SIGNIN_ADDR',
  'SIGNOUT_ADDR',
] as const;

/** A time counts when it is there and neither none nor "". */
export const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

function visitOf(row: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const k of VISIT_KEYS) out[k] = row[k];
  return out;
}

/** Highest ID first; numbers compare numerically, anything else as text. */
function byIdDesc(a: JsonMap, b: JsonMap): number {
  const x = a.ID;
  const y = b.ID;
  if (typeof x === 'number' && typeof y === 'number') return y - x;
  return String(y ?? '').localeCompare(String(x ?? ''), 'en', { numeric: true });
}

/** One day's rows: the first listed (whose values the day shows) and all of them, highest ID first. */
export interface DayRows {
  first: JsonMap;
  visits: JsonMap[];
}

/**
 * Visit rows by day: one per ATTEN_DATE in the order each date first occurs,
 * days ordered by their first row's ID, highest first. A row whose date is
 * not a text is an error.
 */
export function rowsByDay(rows: JsonMap[]): DayRows[] {
  const days = new Map<string, JsonMap[]>();
  for (const row of rows) {
    const date = row.ATTEN_DATE;
    if (typeof date !== 'string') throw new TypeError('ATTEN_DATE must be a text');
    const list = days.get(date);
    if (list) list.push(row);
    else days.set(date, [row]);
  }
  const out = [...days.values()].map((list) => {
    const first = list[0];
    return { first, visits: list.sort(byIdDesc) };
  });
  return out.sort((a, b) => byIdDesc(a.first, b.first));
}

/**
 * Groups visit rows into day objects (see `rowsByDay`): the first row's
 * values and all of the day's visits under "attendances", each with the
 * visit columns only.
 */
export function groupByDay(rows: JsonMap[]): JsonMap[] {
  return rowsByDay(rows).map((d) => ({ ...visitOf(d.first), attendances: d.visits.map(visitOf) }));
}

/**
 * The day records of visit rows, grouped as `groupByDay` does; a day's visit
 * records are made when it is first opened, so thousands of visits cost a
 * month's list only its days.
 */
export function daysOf(rows: JsonMap[]): AttendanceModel[] {
  return rowsByDay(rows).map((d) => AttendanceModel.day(visitOf(d.first), d.visits.length, () => d.visits.map((v) => AttendanceModel.fromJson(visitOf(v)))));
}

/** The day state that today's last attendance row gives: true = the next action is a check-in. */
export function dayStateOf(last: JsonMap): boolean {
  return !(present(last.SIGNIN_TIME) && !present(last.SIGNOUT_TIME));
}

/**
 * Whether the stored "attenDate" (a date, or a date and a time) names
 * `today`; undefined when it cannot be read as a date. Empty reads as a day
 * long past.
 */
export function storedDayIsToday(attenDate: string, today: Date): boolean | undefined {
  const d = attenDate === '' ? '2021-11-11' : attenDate;
  let date: Date;
  try {
    date = parseIsoWallDate(d.replace(' ', 'T'));
  } catch {
    return undefined;
  }
  return format(date, 'yyyy-MM-dd') === format(today, 'yyyy-MM-dd');
}

/** "street name, sub-locality, locality, sub-administrative area, administrative area, postal code"; missing parts stay empty. */
export function alamatOf(p: Placemark): string {
  const t = (v?: string) => v ?? '';
  return `${t(p.street)} ${t(p.name)}, ${[p.subLocality, p.locality, p.subAdministrativeArea, p.administrativeArea, p.postalCode].map(t).join(', ')}`;
}

/** An address as the user reads it: only the parts it has, parted by commas (", ," never shows). */
export function shownAddress(address: string): string {
  return address
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .join(', ');
}

/** A real number as its shortest text, a whole number keeping ".0". */
export function doubleText(n: number): string {
  const t = String(n);
  return Number.isInteger(n) && !/e/i.test(t) ? `${t}.0` : t;
}

export const latLangText = (lat: number, lon: number): string => `${doubleText(lat)},${doubleText(lon)}`;

/** Shown in place of an address that could not be found. */
export const koordinatText = (lat: number, lon: number): string => `${lat.toFixed(6)}, ${lon.toFixed(6)}`;

/** The database of a chosen month: dbname, the year's last two digits, the two-digit month. */
export const monthDatabase = (dbname: string, tahun: string, bulan: string): string => `${dbname}${tahun.substring(2, 4)}${bulan}`;

/** A looked-up visit counts as found when its date is there and is neither "" nor "null". */
export const isFound = (tanggal: unknown): boolean => present(tanggal) && tanggal !== 'null';

/** The first `n` characters followed by "..."; a shorter text whole, with "...". */
export const cut = (text: unknown, n: number): string => `${String(text ?? '').substring(0, n)}...`;

/** The longest kilometre reading taken (seven digits). */
const KM_DIGITS = 7;

/** Why a typed kilometre reading is refused (digits only, at most seven), or null when it is taken; "" is taken. */
export function salahKm(t: string): string | null {
  if (t === '') return null;
  if (!/^\d+$/.test(t)) return 'Kilometer hanya boleh berisi angka';
  if (t.length > KM_DIGITS) return `Kilometer paling banyak ${KM_DIGITS} angka`;
  return null;
}

/**
 * The opening reading of the day's open visit (its check-in's KM_AWAL), or
 * undefined when no visit is open or its reading is no number.
 */
export function kmAwalTerbuka(rows: JsonMap[]): number | undefined {
  const open = [...rows].sort(byIdDesc).find((r) => present(r.SIGNIN_TIME) && !present(r.SIGNOUT_TIME));
  const t = String(open?.KM_AWAL ?? '').trim();
  return /^\d+$/.test(t) ? Number(t) : undefined;
}

/** Why a closing reading is refused against the day's opening one, or null. */
export function salahKmAkhir(kmAkhir: string, kmAwal: number | undefined): string | null {
  if (kmAwal === undefined || !/^\d+$/.test(kmAkhir)) return null;
  return Number(kmAkhir) < kmAwal ? `Kilometer akhir tidak boleh lebih kecil dari kilometer awal (${kmAwal})` : null;
}

/** Whether a stored attendance row holds this check: a check-in by its day and time in, a check-out by its time out. */
export function cekTersimpan(row: JsonMap, check: { tanggal: string; waktu: string; typeAbsen: number }): boolean {
  if (check.typeAbsen === 1) return String(row.ATTEN_DATE ?? '') === check.tanggal && String(row.SIGNIN_TIME ?? '') === check.waktu;
  return String(row.SIGNOUT_TIME ?? '') === check.waktu;
}

/** Rows sorted by their name, letter case aside. */
export function urutNama<T extends { NAMA?: unknown }>(rows: readonly T[]): T[] {
  const nama = (r: T) => String(r.NAMA ?? '').toLowerCase();
  return [...rows].sort((a, b) => (nama(a) < nama(b) ? -1 : nama(a) > nama(b) ? 1 : 0));
}
