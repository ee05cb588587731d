import type { LaporanRow } from '../../controller/laporan/laporan_row';
import { toDate } from '../../utils/helper';
import { parseIsoWallDate, parseLeadingYmd, Utility } from '../../utils/utility';

// Amounts and dates as every report shows them.

/** An amount as the reports show it: Indonesian grouping, two decimals, no symbol; absent reads 0,00. */
export const uang = (v: unknown) => Utility.rupiahFormat(v === undefined || v === null ? 'null' : String(v), '');

const kartu = new WeakMap<LaporanRow, string>();

/** A row's date as "dd MMMM yyyy"; a row without a readable date shows today. Worded once per row. */
export function tanggalKartu(r: LaporanRow): string {
  let t = kartu.get(r);
  if (t === undefined) kartu.set(r, (t = wordedDay(r)));
  return t;
}

function wordedDay(r: LaporanRow): string {
  const t = r.text('TANGGAL');
  try {
    return toDate(parseIsoWallDate(t));
  } catch {
    return toDate(r.hari ? parseLeadingYmd(r.hari) : new Date());
  }
}

/** A cell's date as "dd MMMM yyyy", "" when it has none. */
export function tanggalDari(v: string): string {
  try {
    return toDate(parseLeadingYmd(v));
  } catch {
    return '';
  }
}
