/**
 * After a write that creates data got no readable answer, the app reads the
 * data back and judges from it whether the write was stored, so that it can
 * tell the user the truth and a retry never stores the same thing twice.
 */
import { outcomeUnknown } from '../../utils/api_errors';
import type { Row } from '../../utils/row';

/** A failure after which a write may have been stored (see `outcomeUnknown`). */
export const replyLost = outcomeUnknown;

const t = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * Is the read-back header the one this insert sent? The same number alone is
 * not enough: another phone may have taken it; the moment and the user of
 * the insert must match too.
 */
export function headerIsOurs(rows: readonly Row[], form: Readonly<Record<string, string>>): boolean {
  const h = rows[0];
  if (!h) return false;
  return t(h.NOMOR) === form.NOMOR && t(h.DOE) === form.DOE && t(h.ID1) === form.ID1;
}

const lineKey = (l: Row) => `${t(l.NOURUT)}|${t(l.GROUP)}|${t(l.BARANG)}`;

/** The cart lines that the order's stored lines already hold (by line number and goods) and those they do not. */
export function splitStored<T extends Row>(stored: readonly Row[], cart: readonly T[]): { stored: T[]; missing: T[] } {
  const have = new Set(stored.map(lineKey));
  return { stored: cart.filter((l) => have.has(lineKey(l))), missing: cart.filter((l) => !have.has(lineKey(l))) };
}
