/**
 * Whether what the server holds of an order is what this phone sent: read
 * after a write whose reply was lost. Another phone may have taken the same
 * number, so the number alone is not enough.
 */
import { text, type Row } from '../../utils/row';
import type { IsiPesanan } from './requests';

interface Sent {
  inisial: unknown;
  qty: unknown;
  harga: unknown;
}

const qtyOf = (v: unknown) => Number(text(v).trim());

/** The lines as sent (the `psdt` JSON text) are the stored lines, in order: item, quantity and level. */
export function barisSama(psdt: string, stored: readonly Row[]): boolean {
  let sent: Sent[];
  try {
    sent = JSON.parse(psdt) as Sent[];
  } catch {
    return false;
  }
  return (
    Array.isArray(sent) &&
    sent.length === stored.length &&
    sent.every((l, i) => text(l.inisial) === text(stored[i].INISIAL) && qtyOf(l.qty) === qtyOf(stored[i].QTY) && text(l.harga) === text(stored[i].HARGA))
  );
}

/** The stored order is the one sent: its lines, and its header when the order list shows it. */
export function pesananSama(o: IsiPesanan, held: { header: Row | undefined; lines: readonly Row[] }, nomorcb?: string): boolean {
  const h = held.header;
  const kepala =
    h === undefined ||
    (text(h.CUSTOM) === o.custom &&
      text(h.SALESM) === o.salesm &&
      text(h.KETERANGAN) === o.keterangan &&
      (nomorcb === undefined || text(h.NOMORCB) === nomorcb));
  return kepala && barisSama(o.psdt, held.lines);
}
