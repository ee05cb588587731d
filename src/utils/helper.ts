import { format } from 'date-fns';
import { FormatException, groupDigits, parseLeadingYmd } from './utility';

/**
 * A whole number with the "id" grouping point and no decimals: 1234567 shows
 * as 1.234.567. A value whose text is not a whole number ("12.0", "null") is
 * a format error to the caller; screens show server values through
 * `utils/shown_value`, which shows such a value as it came.
 */
export function numberFormat(value: unknown): string {
  const t = String(value).trim();
  const m = /^([+-]?)(\d+)$/.exec(t);
  if (!m) throw new FormatException(`Not a whole number: "${t}"`, value);
  const digits = BigInt(m[2]).toString();
  return `${m[1] === '-' && digits !== '0' ? '-' : ''}${groupDigits(digits)}`;
}

/** Puts "-" before the 3rd, "/" before the 7th and "-" before the 9th character; any length. */
export function formatInvoice(nomor: string): string {
  let out = '';
  const chars = Array.from(String(nomor));
  chars.forEach((c, i) => {
    if (i === 2 || i === 8) out += '-';
    else if (i === 6) out += '/';
    out += c;
  });
  return out;
}

/** "05 July 2024" */
export function toDate(date: Date): string {
  return format(date, 'dd MMMM yyyy');
}

/** "yyyy-MM-dd…" to "05 July". */
export function convertDateBulanDanHari(text: string): string {
  return format(parseLeadingYmd(text), 'dd MMMM');
}

const SHORT_MONTHS: Record<string, string> = {
  '01': 'Jan',
  '02': 'Feb',
  '03': 'Mar',
  '04': 'Apr',
  '05': 'Mei',
  '06': 'Jun',
  '07': 'jul',
  '08': 'Agt',
  '09': 'Sep',
  '10': 'Okt',
  '11': 'Nov',
};

/** Short Indonesian month name of a two-digit month text; anything else is "Des". */
export function periodeMonth(month: string): string {
  const key = String(month);
  return Object.hasOwn(SHORT_MONTHS, key) ? SHORT_MONTHS[key] : 'Des';
}

export const helper = { numberFormat, formatInvoice, toDate, convertDateBulanDanHari, periodeMonth };
