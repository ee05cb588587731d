import { decimal, type Row } from '../../utils/row';

/** The figures the open order's detail shows (subtotal, package, tax percent, net, limit, outstanding, quantity), 0 until summed. */
export function angkaDetailAwal() {
  return { nilaiSubtotal: 0, nilaiPaket: 0, nilaiPersenPpn: 0, nilaiNetto: 0, nilaiLimit: 0, nilaiOuts: 0, totalQty: 0 };
}

export type AngkaDetail = ReturnType<typeof angkaDetailAwal>;

/** The sums of an order's lines. */
export interface OrderSums {
  qty: number;
  /** gross: HARGA x QTY */
  hrgtot: number;
  /** discount: DISCD x QTY (sent as discd and discn) */
  discd: number;
  /** (HARGA - DISCD) x QTY */
  subtotal: number;
  /** BONUSN - BONUS x DISCD */
  paket: number;
  htgtax: number;
  /** VOLUME x QTY */
  volume: number;
}

export function sumLines(lines: readonly Row[]): OrderSums {
  const s: OrderSums = { qty: 0, hrgtot: 0, discd: 0, subtotal: 0, paket: 0, htgtax: 0, volume: 0 };
  for (const l of lines) {
    const q = decimal(l.QTY);
    const harga = decimal(l.HARGA);
    const discd = decimal(l.DISCD);
    s.qty += q;
    s.hrgtot += harga * q;
    s.discd += discd * q;
    s.subtotal += (harga - discd) * q;
    s.paket += decimal(l.BONUSN) - decimal(l.BONUS) * discd;
    s.htgtax += decimal(l.HTGTAX);
    s.volume += decimal(l.VOLUME) * q;
  }
  return s;
}

/** Netto before the stored totals: Subtotal plus its tax. */
export function nettoSementara(subtotal: number, persen: number): number {
  return subtotal + (subtotal * persen) / 100;
}

/** The order's tax: on the Subtotal less the package amount. */
export function taxnOrder(subtotal: number, paket: number, persen: number): number {
  return ((subtotal - paket) * persen) / 100;
}

/** The order's net total, with the unrounded tax. */
export function hrgnetOrder(hrgtot: number, discn: number, taxn: number, htgtax: number, paket: number): number {
  return hrgtot - discn + taxn + htgtax - paket;
}

export interface SohdAmounts {
  nomor: string;
  hrgtot: number;
  discd: number;
  disch: number;
  discn: number;
  taxp: string;
  taxn: string;
  hrgnet: number;
  qty: number;
  htgtax: string;
  volume: number;
}

/**
 * The amounts of `update_sohd` / `update_sohd_fix`, in the order they are
 * sent. The tax always comes from the shown Subtotal and Paket.
 */
export function sohdAmounts(
  a: { nomor: string; hrgtot: number; discd: number; discn: number; taxp: string; qty: number; htgtax: number; volume: number },
  shown: { subtotal: number; paket: number; persenPpn: string },
): SohdAmounts {
  const taxn = taxnOrder(shown.subtotal, shown.paket, decimal(shown.persenPpn));
  const hrgnet = hrgnetOrder(a.hrgtot, a.discn, taxn, a.htgtax, shown.paket);
  return {
    nomor: a.nomor,
    hrgtot: a.hrgtot,
    discd: a.discd,
    disch: 0,
    discn: a.discn,
    taxp: a.taxp,
    taxn: taxn.toFixed(2),
    hrgnet,
    qty: a.qty,
    htgtax: a.htgtax.toFixed(2),
    volume: a.volume,
  };
}
