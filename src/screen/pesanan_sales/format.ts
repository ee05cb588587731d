import { Utility } from '../../utils/utility';

/** A document number as shown (PS-2024/07-0013); a number too short to split shows as it is. */
export function noFaktur(nomor: unknown): string {
  const t = nomor == null ? '' : String(nomor);
  return t.length < 12 ? t : Utility.convertNoFaktur(t);
}

/** An order date as the list shows it (Senin, 15 Jul 2024); "" when it is no date. */
export function tanggalHari(v: unknown): string {
  try {
    return Utility.convertDate7(String(v ?? ''));
  } catch {
    return '';
  }
}
