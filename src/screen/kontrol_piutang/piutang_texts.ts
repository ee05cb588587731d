import { format } from 'date-fns';
import { helper } from '../../utils/helper';
import { parseLeadingYmd } from '../../utils/utility';

/** A row's date as "dd MMMM yyyy"; "-" when the row has none or it is no date. */
export function tanggalText(v: unknown): string {
  try {
    return helper.toDate(parseLeadingYmd(String(v ?? '')));
  } catch {
    return '-';
  }
}

/** The payment date as "dd/MM/yyyy"; empty when there is none. */
export function tanggalBayarText(v: unknown): string {
  try {
    return format(parseLeadingYmd(String(v ?? '')), 'dd/MM/yyyy');
  } catch {
    return '';
  }
}
