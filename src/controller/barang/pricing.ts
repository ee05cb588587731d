/**
 * The arithmetic of one order line: price levels net of tax, the cascade of
 * three percentage discounts, the nominal package discount net of tax, PPN,
 * the 1 % amount and the stored amounts of a saved line. Pure functions over
 * numbers; the controllers read and write the texts.
 */

import { decimal, text, type Row } from '../../utils/row';

/** A real number as it prints itself: the shortest form, whole numbers with ".0". */
export function realText(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return n.toFixed(1);
  return String(n);
}

/** Halves away from zero, as the money display rounds. */
export function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** A stored level (tax included) net of tax; "" or "0" as tax percent leaves it as it is. */
export function netLevel(stored: number, persenPpn: string): number {
  const p = persenPpn.trim();
  if (p === '' || p === '0') return stored;
  return (100 / (100 + decimal(p))) * stored;
}

/** An amount net of tax at the given percent. */
export function netOfTax(amount: number, persen: number): number {
  return (100 / (100 + persen)) * amount;
}

export interface Cascade {
  /** Amount of each percent; undefined where the percent is 0 (its field stays as it was). */
  amounts: [number | undefined, number | undefined, number | undefined];
  /** Price left after the three discounts. */
  net: number;
}

/** The three percents, each on the price the one before left. */
export function cascadeDiscount(price: number, percents: [number, number, number]): Cascade {
  let p = price;
  const amounts: Cascade['amounts'] = [undefined, undefined, undefined];
  percents.forEach((c, i) => {
    if (c > 0) {
      const a = (p * c) / 100;
      amounts[i] = a;
      p -= a;
    }
  });
  return { amounts, net: p };
}

export interface JumlahInput {
  price: number;
  /** quantity (trimmed text, "1" when empty) */
  q: number;
  /** quantity as typed (untrimmed text) */
  Q: number;
  d1: number;
  d2: number;
  d3: number;
  /** nominal discount per unit net of tax */
  n: number;
}

/** The line amount after discounts ("Jumlah"). */
export function lineJumlah({ price, q, Q, d1, d2, d3, n }: JumlahInput): number {
  return price * q - (d1 * q + d2 * q + d3 * q) - n * Q;
}

export function ppnOf(jumlah: number, persen: number): number {
  return jumlah * (persen / 100);
}

export function hutangTaxOf(amount: number): number {
  return amount * 0.01;
}

export interface SaveInput {
  price: number;
  /** quantity, must not be 0 */
  Q: number;
  /** tax percent */
  p: number;
  /** nominal discount per unit before tax removal */
  nominalPerUnit: number;
  discn1: number;
  discn2: number;
  discn3: number;
  /** bonus quantity */
  bonus: number;
}

export interface SaveAmounts {
  /** nominal discount of the whole line before tax removal (DISC2N) */
  nominalLine: number;
  /** nominal discount per unit net of tax (DISC2) */
  disc2: number;
  /** the unit's total discount (DISCD, DISCN) */
  discd: number;
  /** the line's 1 % amount (HTGTAX) */
  htgtax: number;
  /** tax of one unit (TAXN) */
  taxn: number;
  /** value of the bonus goods (BONUSN) */
  bonusn: number;
}

/**
 * The stored amounts of a saved or edited line. Works from the per-unit
 * nominal discount, so saving twice gives the same amounts.
 */
export function saveAmounts(i: SaveInput): SaveAmounts {
  const nominalLine = i.nominalPerUnit * i.Q;
  const f = Number(realText(100 / (100 + i.p)));
  const disc2 = (f * nominalLine) / i.Q;
  const discd = i.discn1 + disc2 + i.discn2 + i.discn3;
  const htgtax = ((i.price - discd) * i.Q) / 100;
  const bonusValue = (i.price - discd / i.Q) * i.bonus;
  const taxn = ((i.price - discd - bonusValue) * i.p) / 100;
  return { nominalLine, disc2, discd, htgtax, taxn, bonusn: i.price * i.bonus };
}

/** Line and key numbers: five digits with leading zeros; six digits or more give "". */
export function nomorUrut(n: number): string {
  const t = String(n);
  return t.length > 5 ? '' : t.padStart(5, '0');
}

export interface LevelChoice {
  /** the level whose price the line gets */
  level: 1 | 2 | 3;
  /** "1".."3", or null to leave the shown level as it was */
  levelHarga: string | null;
  /** percents to set; null leaves the field as it was */
  discp: string | null;
  discp2: string | null;
  discp3: string | null;
  /** nominal discount to reset; null leaves it */
  diskonNilaiAwal: string | null;
}

/**
 * The customer's price level and percents for the item's brand from its
 * discount rows; the last row of the brand decides.
 */
export function pilihLevelHarga(rows: Row[] | null, merek: unknown): LevelChoice {
  const out: LevelChoice = { level: 1, levelHarga: '1', discp: null, discp2: null, discp3: null, diskonNilaiAwal: null };
  if (!rows || rows.length === 0) return { ...out, discp: '0.0', discp2: '0.0', discp3: '0.0' };
  const kept = rows.filter((r) => text(r.MEREK) === text(merek));
  if (kept.length === 0) return { ...out, diskonNilaiAwal: '0' };
  out.levelHarga = null;
  for (const r of kept) {
    const c = text(r.CMBHARGA);
    if (c === '0' || c === '1' || c === '2') {
      out.level = (Number(c) + 1) as 1 | 2 | 3;
      out.levelHarga = out.level.toString();
    } else {
      out.level = 1;
    }
    if (decimal(r.DISC1) !== 0) out.discp = text(r.DISC1);
    if (decimal(r.DISC2) !== 0) out.discp2 = text(r.DISC2);
  }
  return out;
}

export type StatusPaket = 'tanpa_tanggal' | 'belum' | 'berlaku' | 'berakhir';

/** The date part of a date-time text ("2024-07-15T00:00:00" -> "2024-07-15"). */
function tanggalDari(v: unknown): string {
  return text(v).split('T')[0].split(' ')[0];
}

/**
 * Whether a package applies on the given day (yyyy-MM-dd): from its first
 * day to its last day, both included.
 */
export function statusPaket(hariIni: string, tglPaket: unknown, tglSelesai: unknown): StatusPaket {
  if (tglPaket === null || tglPaket === undefined) return 'tanpa_tanggal';
  const mulai = tanggalDari(tglPaket);
  if (hariIni < mulai) return 'belum';
  return hariIni <= tanggalDari(tglSelesai) ? 'berlaku' : 'berakhir';
}

/**
 * A cart line's amounts for a new quantity, worked out by the same rules as
 * the line entry's save: the percent amounts, the unit's discount, the tax of
 * one unit and the bonus value stay per unit; the nominal discount and the
 * 1 % amount cover the line. A percent of 0 leaves its amount as it was.
 */
export function lineForQty(line: Row, qty: number, persenPpn: number): Row {
  const oldQty = decimal(line.QTY);
  const harga = decimal(line.HARGA);
  const c = cascadeDiscount(harga, [decimal(line.DISCP), decimal(line.DISCP2), decimal(line.discp3)]);
  const [d1, d2, d3] = ([['DISC1', 0], ['DISCN2', 1], ['discn3', 2]] as const).map(([k, i]) => c.amounts[i] ?? decimal(line[k]));
  const a = saveAmounts({
    price: harga,
    Q: qty,
    p: persenPpn,
    nominalPerUnit: oldQty > 0 ? decimal(line.DISC2N) / oldQty : 0,
    discn1: d1,
    discn2: d2,
    discn3: d3,
    bonus: decimal(line.BONUS),
  });
  const out: Row = { ...line, QTY: qty };
  if (c.amounts[0] !== undefined) out.DISC1 = realText(d1);
  if (c.amounts[1] !== undefined) out.DISCN2 = realText(d2);
  if (c.amounts[2] !== undefined) out.discn3 = realText(d3);
  out.DISC2 = realText(a.disc2);
  out.DISCD = a.discd;
  out.DISCN = a.discd;
  out.DISC2N = realText(a.nominalLine);
  out.BONUSN = a.bonusn;
  out.HTGTAX = text(line.CHKNIK) === '0' ? '0' : realText(a.htgtax);
  out.TAXN = realText(a.taxn);
  return out;
}

/** What the line entry shows of a stored line: its own price, percents and nominal discount. */
export interface StoredLineFields {
  qty: string;
  harga: string;
  /** nominal discount per unit before tax removal */
  diskonNilaiAwal: string;
  /** nominal discount per unit net of tax */
  diskonNilaiNet: string;
  discp: string;
  discp2: string;
  discp3: string;
  qtyBonus: string;
}

/**
 * The stored line's own amounts. `DISC2` is its nominal discount per unit net
 * of tax and `DISC2N` the same before tax removal for the whole line; a line
 * without `DISC2` gets it from `DISC2N`.
 */
export function storedLineFields(row: Row, persenPpn: number): StoredLineFields {
  const q = decimal(row.qty_beli);
  const perUnit = q === 0 ? 0 : decimal(row.DISC2N) / q;
  const disc2 = text(row.DISC2).trim();
  return {
    qty: text(row.qty_beli),
    harga: text(row.STDJUAL),
    diskonNilaiAwal: realText(perUnit),
    diskonNilaiNet: disc2 !== '' && disc2 !== 'null' ? disc2 : realText(netOfTax(perUnit, persenPpn)),
    discp: text(row.DISCP),
    discp2: text(row.DISCP2),
    discp3: text(row.discp3),
    qtyBonus: text(row.BONUS),
  };
}
