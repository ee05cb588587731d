import { format } from 'date-fns';

/**
 * Order numbers: "SO" + yyyyMM + a four-character sequence. The sequence is
 * four digits (0001..9999) or, past 9999, a letter-series part: one of the
 * series letters and three digits (A001..Z999). U, V and W are not used.
 * Once the upper-case letters are used up the series goes on in lower case
 * (a001..z999), still within the same month.
 */
export const HURUF_SERI = 'ABCDEFGHIJKLMNOPQRSTXYZ';
const HURUF_SERI_KECIL = HURUF_SERI.toLowerCase();

/** The period's numbers ran out; no new order can be numbered in this month. */
export class NomorHabisError extends Error {
  constructor() {
    super('Nomor SO periode ini sudah habis');
  }
}

/** Is the character one of the series letters (either case)? */
export function isHurufSeri(c: string): boolean {
  return c.length === 1 && (HURUF_SERI.includes(c) || HURUF_SERI_KECIL.includes(c));
}

/**
 * The series letter after the given one: A..T, then X, Y, Z, then a..z in
 * the same way. Answers "" after the last lower-case letter.
 */
export function getNextAbjad(huruf: string): string {
  const upper = HURUF_SERI.indexOf(huruf);
  if (upper >= 0) return upper + 1 < HURUF_SERI.length ? HURUF_SERI[upper + 1] : HURUF_SERI_KECIL[0];
  const lower = HURUF_SERI_KECIL.indexOf(huruf);
  if (lower >= 0 && lower + 1 < HURUF_SERI_KECIL.length) return HURUF_SERI_KECIL[lower + 1];
  return '';
}

/** The letter-series part after the given one ("A041" -> "A042", "A999" -> "B001"). */
export function convertAbjadt(bagian: string): string {
  const huruf = bagian.charAt(0);
  const angka = Number.parseInt(bagian.substring(1), 10);
  if (!isHurufSeri(huruf) || Number.isNaN(angka)) throw new Error('Nomor SO terakhir tidak dikenali');
  if (angka >= 999) {
    const next = getNextAbjad(huruf);
    if (next === '') throw new NomorHabisError();
    return next + '001';
  }
  return huruf + String(angka + 1).padStart(3, '0');
}

/**
 * The number after the last one of the period (or of the branch); without a
 * last number the sequence starts at 0001 in the current month.
 */
export function nextNomorSo(last: string | null | undefined, now: Date): string {
  const akhir = (last ?? '').trim();
  if (akhir === '') return 'SO' + format(now, 'yyyyMM') + '0001';
  if (isHurufSeri(akhir.charAt(8))) return 'SO' + akhir.substring(2, 8) + convertAbjadt(akhir.substring(8));
  const urut = akhir.substring(8);
  // 9999 moves on to the letter series of the same month instead of carrying into the month digits
  if (/^\d{6}$/.test(akhir.substring(2, 8)) && urut === '9999') return 'SO' + akhir.substring(2, 8) + HURUF_SERI[0] + '001';
  const digits = akhir.substring(2);
  if (!/^\d+$/.test(digits)) throw new Error('Nomor SO terakhir tidak dikenali');
  return 'SO' + (BigInt(digits) + 1n).toString();
}
