/**
 * Quantities a salesperson types: whole numbers up to a limit every stored
 * column holds, so a slip of the finger is told where it is typed instead of
 * being stored as an absurd or fractional amount.
 */

/** The largest quantity a line takes. */
export const MAKS_QTY = 999_999;

export type QtyDibaca = { qty: number } | { salah: string };

/**
 * A typed quantity ("5", "5.0" as the field shows it, "5,0") read as a whole
 * number of at least 1 (empty, 0 or less counts as 1); or why it is refused.
 */
export function bacaQty(t: string): QtyDibaca {
  const s = t.trim().replaceAll(',', '.');
  // an empty field counts as 0, and so as 1
  const x = s === '' ? 0 : Number(s);
  if (!Number.isFinite(x)) return { salah: 'Quantity tidak valid' };
  if (!Number.isInteger(x)) return { salah: 'Quantity harus bilangan bulat' };
  if (x > MAKS_QTY) return { salah: `Quantity paling banyak ${MAKS_QTY.toLocaleString('id-ID')}` };
  return { qty: Math.max(x, 1) };
}
