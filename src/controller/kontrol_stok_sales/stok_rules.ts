import type { KontrolStokSalesModel } from '../../models/kontrol_stok_sales';
import { numberFormat } from '../../utils/helper';
import { text } from '../../utils/row';
import { narrowedSearch } from '../../utils/search_key';


/**
 * A figure of a stock record as a whole number: "", absent and "null" read
 * 0; a decimal is cut toward zero; a text that is no number reads 0.
 */
export function wholeOf(v: unknown): number {
  // a number as it came needs no text (totals read every record)
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) || 0 : 0;
  const t = text(v).trim();
  if (t === '' || t === 'null') return 0;
  const n = Number(t.replace(',', '.'));
  return Number.isFinite(n) ? Math.trunc(n) || 0 : 0;
}

/**
 * A figure as the screens show it: grouped with the thousands point, a
 * decimal cut toward zero, "", absent and "null" as 0, and a text that is no
 * number as it came (never as a 0 the server did not send).
 */
export function figureText(v: unknown): string {
  const t = text(v).trim();
  if (t === '' || t === 'null') return '0';
  const n = Number(t.replace(',', '.'));
  return Number.isFinite(n) ? numberFormat(String(Math.trunc(n) || 0)) : t;
}

/** The figures "Stok real" is made of, as a stock record or a goods row holds them. */
export interface StokParts {
  STOK?: unknown;
  OUTS_SO?: unknown;
  TS?: unknown;
}

/**
 * "Stok real": the stock less the outstanding sales orders and the outstanding TS. Every screen that
 * shows the label computes it so (the stock list and detail, the goods picker, the salesperson-order
 * goods choice), so one item shows one figure.
 */
export const stokReal = (r: StokParts) => wholeOf(r.STOK) - wholeOf(r.OUTS_SO) - wholeOf(r.TS);

/** "Stok real" as the screens show it, grouped. */
export const stokRealText = (r: StokParts) => figureText(stokReal(r));

/** The sum of a figure over every record. */
export function totalOf(records: KontrolStokSalesModel[], key: 'PACK' | 'OUTS_SO'): number {
  let sum = 0;
  for (const r of records) sum += wholeOf(r[key]);
  return sum;
}

/** The local filters of the loaded stock. */
export interface StokFilter {
  /** The chosen brand's name; "" for none. */
  namaMerek: string;
  pencarian: string;
  /** "0" silver, "1" gold, "" both. */
  kodeFilter: string;
}

/**
 * A loaded record with the figures its totals add, read when the records arrive, and its
 * lower-cased filter texts, made on the first filter that needs them (or while the page is idle).
 */
export interface StokKey {
  record: KontrolStokSalesModel;
  pack: number;
  outsSo: number;
  texts?: { nama: string; inisial: string; brand: string; kategori: string };
}

export function indexStok(records: KontrolStokSalesModel[]): StokKey[] {
  return records.map((record) => ({ record, pack: wholeOf(record.PACK), outsSo: wholeOf(record.OUTS_SO) }));
}

export function stokTexts(k: StokKey): NonNullable<StokKey['texts']> {
  const r = k.record;
  // the back end sends the gold/silver code as a number or a text
  k.texts ??= { nama: r.NAMABARANG.toLowerCase(), inisial: r.INISIAL.toLowerCase(), brand: r.BRAND.trim().toLowerCase(), kategori: text(r.KATEGORI_BARANG).trim() };
  return k.texts;
}

/** The records that pass the local filters and their "Total Pack" and "Total Outs.So". */
export interface StokShown {
  records: KontrolStokSalesModel[];
  totalPack: number;
  totalOutsSo: number;
}

/**
 * The records that pass the local filters, in their order, with their totals. A chosen brand
 * keeps that brand's records only (the whole name, any case); the gold/silver
 * choice narrows with or without a brand, as its chip shows it; the search
 * text must be in the item's name or its initials.
 */
export function stokShown(keys: StokKey[], f: StokFilter): StokShown {
  const needle = f.pencarian.toLowerCase();
  const brand = f.namaMerek.trim().toLowerCase();
  const kategori = f.kodeFilter;
  // read once: the filter may be an observable controller, each read of it is tracked
  const byBrand = f.namaMerek !== '';
  if (!byBrand && kategori === '' && needle === '') {
    const all: StokShown = { records: [], totalPack: 0, totalOutsSo: 0 };
    for (const k of keys) {
      all.records.push(k.record);
      all.totalPack += k.pack;
      all.totalOutsSo += k.outsSo;
    }
    return all;
  }
  return narrowedSearch(keys, JSON.stringify([byBrand, brand, kategori]), needle, (from) => {
    // locals and no call for texts already made: a first keystroke runs this loop before it is optimised
    const records: KontrolStokSalesModel[] = [];
    const at: number[] = [];
    let totalPack = 0;
    let totalOutsSo = 0;
    const n = from ? from.length : keys.length;
    for (let j = 0; j < n; j++) {
      const i = from ? from[j] : j;
      const k = keys[i];
      const t = k.texts ?? stokTexts(k);
      // the cheap equality tests first, the text searches last
      if (byBrand && t.brand !== brand) continue;
      if (kategori !== '' && t.kategori !== kategori) continue;
      if (needle !== '' && !t.nama.includes(needle) && !t.inisial.includes(needle)) continue;
      at.push(i);
      records.push(k.record);
      totalPack += k.pack;
      totalOutsSo += k.outsSo;
    }
    return { at, result: { records, totalPack, totalOutsSo } };
  });
}

/** The records that pass the local filters, in their order. */
export const filterStokRecords = (keys: StokKey[], f: StokFilter): KontrolStokSalesModel[] => stokShown(keys, f).records;

/**
 * May the user see the standard purchase price? When the user's level is at
 * most the digit at the fourth character of the fourth company system row.
 * Without that digit, or without a level, the price stays hidden.
 */
export function bolehLihatStandarBeli(uslevel: unknown, sysData: { nama?: string }[] | undefined): boolean {
  const digit = sysData?.[3]?.nama?.charAt(3) ?? '';
  if (!/^\d$/.test(digit)) return false;
  const level = Number(text(uslevel).trim());
  return text(uslevel).trim() !== '' && Number.isFinite(level) && level <= Number(digit);
}
