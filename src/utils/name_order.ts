import { text, type Row } from './row';

/** Lower-case letters, digits and spaces: texts the collator orders as their code units do. */
const PLAIN = /^[a-z0-9 ]*$/;

/**
 * Two lower-cased names in the order `localeCompare` gives them. Plain names
 * are compared directly: the collator's first use costs a slow phone some
 * 100 ms, more than a list of salesmen takes to sort.
 */
export function compareNames(a: string, b: string): number {
  if (PLAIN.test(a) && PLAIN.test(b)) return a < b ? -1 : a > b ? 1 : 0;
  return a.localeCompare(b);
}

/** Rows by their name, letter case aside. */
export const byNama = (a: Row, b: Row): number => compareNames(text(a.NAMA).toLowerCase(), text(b.NAMA).toLowerCase());
