/**
 * The fields of one order line as the line entry holds them, and the pricing
 * steps over them. Each step reads a set of fields and answers the fields it
 * changes, so a load can run the steps on a draft and the controller assigns
 * the result in one action.
 */
import { shownRupiah } from '../../utils/shown_value';
import { decimal, type Row } from '../../utils/row';
import { Utility, parseDouble } from '../../utils/utility';
import { bacaQty, MAKS_QTY } from '../../utils/quantity';
import { cascadeDiscount, lineJumlah, netOfTax, realText, roundHalfAway } from './pricing';

/**
 * The fields of one order line, with the values the line entry starts with: the one place they are
 * named (the controller holds them, the loads and steps work on copies of them).
 */
export function barisAwal() {
  return {
    qty: '0.0', qtyBonus: '0.0', harga: '0.0', hargaRp: '0.0', diskonNilai: '0.0', diskonNilaiNet: '', diskonNilaiRp: '0.0',
    kodeGudang: '', namaGudang: '', kodePaket: '', namaPaket: 'Pilih Paket', namaMerek: '',
    hargaNet1: '0', hargaNet2: '0', hargaNet3: '0', harga1: '', harga2: '', harga3: '', hargaJual: '',
    discp: '0', discp2: '0', discp3: '0', discn1: '0', discn2: '0', discn3: '0',
    volume: '0', levelHarga: '0', focusInput: '', nourut: '', qtyLama: '0', hutangTax: 0.0, hargaNet: 0.0, statusPilihPaket: false,
    barangSelected: [] as Row[], listGudang: [] as Row[], jumlah: '0', nilaiPpn: '0', diskonNilaiAwal: '',
  };
}

export type BarisFields = ReturnType<typeof barisAwal>;

export const BARIS_FIELD_NAMES = Object.keys(barisAwal()) as readonly (keyof BarisFields)[];

/** A plain copy of the line's fields, for a load to work on. */
export function salinBaris(f: BarisFields): BarisFields {
  const out = {} as Record<string, unknown>;
  for (const k of BARIS_FIELD_NAMES) out[k] = f[k];
  return out as unknown as BarisFields;
}

/**
 * What a new load starts from; the package, the brand name, the totals, the
 * nominal discount before tax and the picker's fields are left as they are.
 */
export const BARIS_KOSONG = {
  qty: '', qtyBonus: '', harga: '', hargaRp: '', diskonNilai: '0', diskonNilaiNet: '0', diskonNilaiRp: '0', kodeGudang: '',
  namaGudang: '', hargaNet1: '', hargaNet2: '', hargaNet3: '', harga1: '', harga2: '', harga3: '', hargaJual: '', discp: '',
  discp2: '', discp3: '', discn1: '', discn2: '', discn3: '', volume: '', levelHarga: '', focusInput: '', hutangTax: 0.0, hargaNet: 0.0,
  barangSelected: [] as Row[],
} satisfies Partial<BarisFields>;

/** What the pricing reads besides the line: the order's tax percent and the customer's 1 % flags. */
export interface HargaKonteks {
  persenPpn: string;
  /** the 1 % amount follows the net price (the order's NIK/NPWP flag, or the price check's customer) */
  nikNpwp: boolean;
  /** "1": the customer carries the 1 % amount */
  chknik: string;
}

export const rp = (v: string) => shownRupiah(v, 'with_rp');

/** A field read as a real number; NaN when it is empty or no number. */
export function bacaReal(t: string): number {
  try {
    return parseDouble(t);
  } catch {
    return Number.NaN;
  }
}

type Harga = Pick<BarisFields, 'harga' | 'discp' | 'discp2' | 'discp3' | 'focusInput' | 'diskonNilaiNet' | 'discn1' | 'discn2' | 'discn3' | 'hutangTax'>;

/** The per-unit amounts of the three percents, the net unit price and the 1 % amount. */
export function hargaBersih(f: Harga, k: HargaKonteks): Pick<BarisFields, 'discn1' | 'discn2' | 'discn3' | 'hargaNet' | 'hutangTax'> {
  const c = cascadeDiscount(decimal(f.harga), [decimal(f.discp), decimal(f.discp2), decimal(f.discp3)]);
  // a percent of 0 leaves its amount as it was
  const [discn1, discn2, discn3] = c.amounts.map((a, i) => (a !== undefined ? realText(a) : [f.discn1, f.discn2, f.discn3][i]));
  let hargaNet = c.net;
  const hutangTax = k.nikNpwp ? (c.net * 1) / 100 : f.hutangTax;
  if (f.focusInput === 'qty_input' && f.diskonNilaiNet !== '') hargaNet -= decimal(f.diskonNilaiNet);
  return { discn1, discn2, discn3, hargaNet, hutangTax };
}

/** A nominal discount per unit (a money text), taken net of tax. */
export function diskonNilaiBaru(
  f: Pick<BarisFields, 'hargaNet'>,
  v: string,
  persenPpn: string,
): Partial<Pick<BarisFields, 'diskonNilai' | 'diskonNilaiNet' | 'diskonNilaiRp' | 'diskonNilaiAwal' | 'hargaNet' | 'hutangTax'>> {
  let a: number;
  try {
    a = Utility.convertStringRpToDouble(v);
  } catch {
    a = 0;
  }
  if (a === 0) return { diskonNilai: '0', diskonNilaiNet: '0' };
  const diskonNilai = realText(a);
  const d = netOfTax(a, decimal(persenPpn));
  const hargaNet = f.hargaNet - roundHalfAway(d);
  return {
    diskonNilai,
    diskonNilaiNet: realText(d),
    diskonNilaiRp: rp(realText(roundHalfAway(d))),
    diskonNilaiAwal: diskonNilai,
    hargaNet,
    hutangTax: (hargaNet * 1) / 100,
  };
}

type Total = Pick<BarisFields, 'qty' | 'harga' | 'discn1' | 'discn2' | 'discn3' | 'diskonNilaiNet'>;

/** "Jumlah", PPN, the "Disc Nilai" display and the 1 % amount; null when the quantity or an amount is no number. */
export function totalBaris(f: Total, k: HargaKonteks): Partial<Pick<BarisFields, 'jumlah' | 'nilaiPpn' | 'diskonNilaiRp' | 'hutangTax'>> | null {
  const orZero = (t: string) => (t.trim() === '' ? '0' : t);
  const q = bacaReal(f.qty.trim() === '' ? '1' : f.qty);
  const Q = bacaReal(f.qty);
  const price = bacaReal(f.harga.trim() === '' ? '0' : f.harga);
  const [d1, d2, d3, n] = [f.discn1, f.discn2, f.discn3, f.diskonNilaiNet].map((t) => bacaReal(orZero(t)));
  if ([q, Q, price, d1, d2, d3, n].some(Number.isNaN)) return null;
  const jumlah = lineJumlah({ price, q, Q, d1, d2, d3, n });
  return {
    jumlah: realText(jumlah),
    nilaiPpn: realText(jumlah * (decimal(k.persenPpn) / 100)),
    diskonNilaiRp: rp(realText(n * Q)),
    ...(k.chknik === '1' ? { hutangTax: jumlah * 0.01 } : {}),
  };
}

/** The quantity after "+": its whole part plus one, written as a real number; null when it is no number or at the limit. */
export function qtyTambah(qty: string): string | null {
  const n = Math.trunc(bacaReal(qty));
  return Number.isNaN(n) || n + 1 > MAKS_QTY ? null : realText(n + 1);
}

/** The quantity after "−": its whole part less one; 'di_bawah_1' when that would go below 1, null when it is no number. */
export function qtyKurang(qty: string): string | 'di_bawah_1' | null {
  const n = Math.trunc(bacaReal(qty));
  if (Number.isNaN(n)) return null;
  return n - 1 < 1 ? 'di_bawah_1' : String(n - 1);
}

/**
 * A typed quantity, written as a real number; 0 or a negative number becomes
 * 1. One that is no whole number up to the limit is refused with its
 * message, and the quantity is 1.
 */
export function qtyKetik(t: string): { qty: string; salah: string | null } {
  const r = bacaQty(t);
  return 'qty' in r ? { qty: realText(r.qty), salah: null } : { qty: realText(1), salah: r.salah };
}
