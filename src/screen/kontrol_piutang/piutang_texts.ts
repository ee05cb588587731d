import { format } from 'date-fns';
import { helper } from '../../utils/helper';
import { parseLeadingYmd } from '../../utils/utility';

const tanggalShown = new Map<string, string>();

/** A row's date as "dd MMMM yyyy"; "-" when the row has none or it is no date. */
export function tanggalText(v: unknown): string {
  const t = String(v ?? '');
  let shown = tanggalShown.get(t);
  if (shown === undefined) {
    // invoices share few dates: each is worded once, not twice per drawn row
    if (tanggalShown.size > 1000) tanggalShown.clear();
    try {
      shown = helper.toDate(parseLeadingYmd(t));
    } catch {
      shown = '-';
    }
    tanggalShown.set(t, shown);
  }
  return shown;
}

/** The payment date as "dd/MM/yyyy"; empty when there is none. */
export function tanggalBayarText(v: unknown): string {
  try {
    return format(parseLeadingYmd(String(v ?? '')), 'dd/MM/yyyy');
  } catch {
    return '';
  }
}
