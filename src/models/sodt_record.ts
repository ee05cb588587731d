/**
 * A sales-order line (SODT) as the app builds it, keeps it in the goods
 * picker's cart, posts it and sums it. A plain map whose key order is the
 * order the back end receives; values are texts except DISCD, DISCN and
 * BONUSN (numbers) and QTY (a whole-number text, a number once changed in
 * the picker).
 */
export type SodtRecord = Record<string, unknown>;

export const SODT_KEYS = [
  'CABANG', 'NOMOR', 'NOMORCB', 'NOURUT', 'NOKEY', 'CBXX', 'NOXX', 'NOSUB', 'TANGGAL', 'TGL', 'TGLYY', 'CUSTOM', 'WILAYAH', 'SALESM',
  'GUDANG', 'GROUP', 'BARANG', 'QTY', 'QTX', 'QTZ', 'SAT', 'UANG', 'KURS', 'HARGA', 'DISC1', 'KODE', 'DISC2', 'DISC3', 'DISCD', 'DISCH',
  'DISCN', 'BIAYA', 'FLAG', 'DOE', 'TOE', 'LOE', 'DEO', 'CB', 'HTG', 'PTG', 'PAK', 'HGPAK', 'VALUE_H', 'DISCP', 'DISC2N', 'BONUS',
  'DISCP2', 'BONUSN', 'DISCN2', 'discp3', 'discn3', 'PAKET', 'HTGTAX', 'VOLUME', 'CHKNIK', 'TAXN', 'NAMA_GUDANG',
] as const;

export type SodtKey = (typeof SODT_KEYS)[number];

/** The values a save works out; the constant keys are filled here. */
export type SodtValues = Omit<
  Record<SodtKey, unknown>,
  'CABANG' | 'CBXX' | 'NOXX' | 'NOSUB' | 'TGL' | 'TGLYY' | 'QTX' | 'QTZ' | 'UANG' | 'KURS' | 'KODE' | 'DISC3' | 'DISCH' | 'DISCN' |
  'BIAYA' | 'FLAG' | 'LOE' | 'HTG' | 'PTG' | 'PAK'
>;

/** The key order of a line added by the picker's multi-select: NAMA_GUDANG before TAXN. */
export const SODT_KEYS_CENTANG: readonly SodtKey[] = [...SODT_KEYS.filter((k) => k !== 'NAMA_GUDANG' && k !== 'TAXN'), 'NAMA_GUDANG', 'TAXN'];

/** Builds a line record in the given key order. */
export function buildSodtRecord(v: SodtValues, keys: readonly SodtKey[] = SODT_KEYS): SodtRecord {
  const all: Record<SodtKey, unknown> = {
    ...v,
    CABANG: '01',
    CBXX: '01',
    NOXX: v.NOMOR,
    NOSUB: v.NOURUT,
    TGL: v.TANGGAL,
    TGLYY: v.TANGGAL,
    QTX: '0',
    QTZ: '0',
    UANG: 'RP',
    KURS: '1',
    KODE: v.BARANG,
    DISC3: '0',
    DISCH: '0',
    DISCN: v.DISCD,
    BIAYA: '0',
    FLAG: '',
    LOE: v.DOE,
    HTG: '1',
    PTG: '1',
    PAK: '',
  };
  const out: SodtRecord = {};
  for (const k of keys) out[k] = all[k];
  return out;
}

/** The goods key of a line: its GROUP immediately followed by its BARANG. */
export function kunciSodt(r: SodtRecord): string {
  return `${String(r.GROUP ?? '')}${String(r.BARANG ?? '')}`;
}
