import type { LaporanRow } from '../../controller/laporan/laporan_row';
import { toDate } from '../../utils/helper';
import { parseIsoWallDate, parseLeadingYmd, Utility } from '../../utils/utility';

// Amounts and dates as every report shows them.

/** An amount as the reports show it: Indonesian grouping, two decimals, no symbol; absent reads 0,00. */
export const uang = (v: unknown) => Utility.rupiahFormat(v === undefined || v === null ? 'null' : String(v), '');

/** A row's date as "dd MMMM yyyy"; a row without a readable date shows today. */
export function tanggalKartu(r: LaporanRow): string {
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
