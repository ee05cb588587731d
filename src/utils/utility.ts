import { format } from 'date-fns';

/** A text that a number or date reader cannot read. */
export class FormatException extends Error {
  constructor(message: string, readonly source?: unknown) {
    super(message);
    this.name = 'FormatException';
  }
}

// optional sign, digits with an optional point and exponent, blanks around
const DOUBLE_RE = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The strict decimal reader: no comma, no "null"; blanks around allowed. */
export function parseDouble(text: string): number {
  const t = String(text).trim();
  if (!DOUBLE_RE.test(t)) throw new FormatException(`Invalid double: "${text}"`, text);
  return Number(t);
}

/** Groups the digits of a whole number with points, as the "id" locale does. */
export function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

function wholeDigits(n: number): string {
  // exact digits even past 2^53
  return BigInt(n).toString();
}

/**
 * Money display: grouping point, decimal comma, two decimals rounded halves
 * away from zero on the floating-point value (Intl rounds the decimal text,
 * which gives 1,01 for 1.005: not what the order screens show).
 */
function formatMoney(value: number, symbol: string): string {
  const abs = Math.abs(value);
  let whole = Math.floor(abs);
  // positive, so Math.round is half away from zero
  let cents = Math.round((abs - whole) * 100);
  if (cents >= 100) {
    whole += 1;
    cents -= 100;
  }
  const negative = value < 0 && (whole > 0 || cents > 0);
  return `${negative ? '-' : ''}${symbol}${groupDigits(wholeDigits(whole))},${String(cents).padStart(2, '0')}`;
}

const WEEKDAYS: Record<string, string> = {
  Monday: 'Senin',
  Tuesday: 'Selasa',
  Wednesday: 'Rabu',
  Thursday: 'Kamis',
  Friday: 'Jumat',
  Saturday: 'Sabtu',
  Sunday: 'Minggu',
};

export const MONTHS_EN = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

const ISO_RE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:\s*(Z|z|[+-]\d{2}(?::?\d{2})?))?$/;

function validDay(y: number, m: number, d: number): boolean {
  if (m < 1 || m > 12 || d < 1) return false;
  return d <= new Date(Date.UTC(y, m, 0)).getUTCDate();
}

/**
 * A calendar date built from the wall time written in the text (an offset is
 * first brought to UTC), as a local Date at noon so that formatting never
 * shifts it into the phone's time zone.
 */
export function parseIsoWallDate(text: string): Date {
  const t = String(text).trim();
  const m = ISO_RE.exec(t);
  if (!m) throw new FormatException(`Invalid date format: "${text}"`, text);
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [h, mi, s] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (!validDay(y, mo, d) || h > 23 || mi > 59 || s > 59) throw new FormatException(`Invalid date: "${text}"`, text);
  let utc = Date.UTC(y, mo - 1, d, h, mi, s);
  const zone = m[8];
  if (zone && zone !== 'Z' && zone !== 'z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
    utc -= sign * minutes * 60_000;
  }
  const u = new Date(utc);
  return localNoon(u.getUTCFullYear(), u.getUTCMonth(), u.getUTCDate());
}

function localNoon(year: number, monthIndex: number, day: number): Date {
  const d = new Date(2000, 0, 1, 12);
  // setFullYear keeps years below 100 as written
  d.setFullYear(year, monthIndex, day);
  return d;
}

/** Reads "yyyy-MM-dd" from the start of a text; what follows is ignored. */
export function parseLeadingYmd(text: string): Date {
  const m = /^\s*(\d{4})-(\d{2})-(\d{2})/.exec(String(text));
  if (!m || !validDay(Number(m[1]), Number(m[2]), Number(m[3]))) {
    throw new FormatException(`Trying to read yyyy-MM-dd from "${text}"`, text);
  }
  return localNoon(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

type Amount = string | number;

/**
 * A date wording made once per text: a list's rows share few dates, and
 * wording one costs more than the rest of its card. A text that is no date
 * throws each time, as the wording does.
 */
function wordedOnce(word: (text: string) => string): (text: string) => string {
  const worded = new Map<string, string>();
  return (text) => {
    let w = worded.get(text);
    if (w === undefined) {
      w = word(text);
      if (worded.size >= 2000) worded.clear();
      worded.set(text, w);
    }
    return w;
  };
}

/** Formats, amounts, dates, and the app's palette and corner radii. */
export class Utility {
  // ---- money and numbers

  /**
   * The amount in the money form ("Rp 1.234,50" with kind "with_rp", else
   * "1.234,50"); "" and "null" show as zero. Any other text that is no number
   * is a format error to the caller: screens show server amounts through
   * `utils/shown_value`, which shows such a text as it came, never a zero.
   */
  static rupiahFormat(value: Amount | null | undefined, kind: string = ''): string {
    const symbol = kind === 'with_rp' ? 'Rp ' : '';
    const text = value == null ? 'null' : String(value);
    if (text === '' || text === 'null') return formatMoney(0, symbol);
    const n = parseDouble(text);
    if (!Number.isFinite(n)) throw new FormatException(`Not a finite amount: "${text}"`, value);
    return formatMoney(n, symbol);
  }

  /** Lenient reader: a comma is the decimal point; "", blanks and "null" are 0. */
  static validasiValueDouble(text: Amount | null | undefined): number {
    const t = (text == null ? 'null' : String(text)).replaceAll(',', '.');
    const trimmed = t.trim();
    if (trimmed === '' || trimmed === 'null') return 0;
    return parseDouble(t);
  }

  /** Reads a shown amount back: drops "Rp", blanks and every point; comma is the decimal point. */
  static convertStringRpToDouble(text: string): number {
    const t = String(text).replaceAll('Rp', '').replace(/\s/g, '').replaceAll('.', '').replaceAll(',', '.');
    if (t === '') throw new FormatException(`Invalid double: "${text}"`, text);
    return parseDouble(t);
  }

  /** The nominal of a percentage discount: amount × percent ÷ 100. */
  static nominalDiskonHeader(amount: Amount, percent: Amount): number {
    return (parseDouble(String(amount)) * parseDouble(String(percent))) / 100;
  }

  /** An amount with a percentage of it added on top. */
  static hitungNettoOrderPenjualan(amount: Amount, percent: Amount): number {
    const a = parseDouble(String(amount));
    return a + (a * parseDouble(String(percent))) / 100;
  }

  /** The PPN of an amount after its discount: (amount − discount) × percent ÷ 100. */
  static nominalPpn(amount: Amount, percent: Amount, discount: Amount): number {
    const a = parseDouble(String(amount));
    const p = parseDouble(String(percent));
    const d = parseDouble(String(discount));
    return ((a - d) * p) / 100;
  }

  // ---- document numbers

  /** SO2024070001 shows as SO-2024/07-0001; needs at least 12 characters. */
  static convertNoFaktur(nomor: string): string {
    const t = String(nomor);
    if (t.length < 12) throw new RangeError(`Document number too short: "${t}"`);
    return `${t.slice(0, 2)}-${t.slice(2, 6)}/${t.slice(6, 8)}-${t.slice(8, 12)}`;
  }

  // ---- dates

  /** "Jumat, 05-07-2024" */
  static convertDate = wordedOnce((timestamp) => {
    const d = parseIsoWallDate(timestamp);
    return `${Utility.hariIndo(format(d, 'EEEE'))}, ${format(d, 'dd-MM-yyyy')}`;
  });

  /** "Jumat, 05 Jul 2024" */
  static convertDate7 = wordedOnce((timestamp) => {
    const d = parseIsoWallDate(timestamp);
    return `${Utility.hariIndo(format(d, 'EEEE'))}, ${format(d, 'dd MMM yyyy')}`;
  });

  /** "05-07-2024" */
  static convertDate6 = wordedOnce((timestamp) => format(parseIsoWallDate(timestamp), 'dd-MM-yyyy'));

  /** "yyyy-MM-dd…" to "dd-MM-yyyy". */
  static convertDate1 = wordedOnce((text) => format(parseLeadingYmd(text), 'dd-MM-yyyy'));

  /** "05 July 2024" to "2024-07-05". */
  static convertDate5(text: string): string {
    const m = /^\s*(\d{1,2}) ([A-Za-z]+) (\d{4})\s*$/.exec(String(text));
    const month = m ? MONTHS_EN.findIndex((n) => n.toLowerCase() === m[2].toLowerCase()) + 1 : 0;
    if (!m || month === 0 || !validDay(Number(m[3]), month, Number(m[1]))) {
      throw new FormatException(`Trying to read dd MMMM yyyy from "${text}"`, text);
    }
    return `${m[3]}-${String(month).padStart(2, '0')}-${m[1].padStart(2, '0')}`;
  }

  /** Removes every blank, then turns every "T" into one blank. */
  static getDateTime(text: string): string {
    return String(text).replace(/\s/g, '').replaceAll('T', ' ');
  }

  static tahunNow(date: Date): string {
    return format(date, 'y');
  }

  static bulanNumberNow(date: Date): string {
    return format(date, 'MM');
  }

  /** English weekday name to Indonesian; any other text unchanged. */
  static hariIndo(day: string): string {
    return Object.hasOwn(WEEKDAYS, day) ? WEEKDAYS[day] : day;
  }

  // ---- palette (CSS colours; the same values as src/styles/palette.css)

  static readonly primaryDefault = '#9F0B24';
  static readonly baseColor = '#9F0B24';
  static readonly red = '#9F0B24';
  static readonly primaryLight = '#E17B66';
  static readonly primaryLight50 = '#FFEDE3';
  static readonly primaryLight200 = '#F5B39B';
  static readonly primaryBg1 = '#FFEDEC';
  static readonly redLight = '#FFEDE3';
  static readonly radius = '#FFEDE3';
  static readonly baseColor1 = '#11151E';
  static readonly baseColor2 = '#FFFFFF';
  static readonly black = '#0F0C0C';
  static readonly blackGlobal = '#202327';
  static readonly secondary = '#68778D';

  static readonly nonAktif = '#868FA0';
  static readonly greyDefault = '#868FA0';
  static readonly grey600 = '#687182';
  static readonly grey900 = '#333B4A';
  static readonly greyDark = '#333B4A';
  static readonly greyDark700 = '#5A6376';
  static readonly greyLight50 = '#F8FAFF';
  static readonly greyLight100 = '#E9EDF5';
  static readonly grey100 = '#E9EDF5';
  static readonly greyLight200 = '#D5DBE5';
  static readonly greyLight300 = '#BCC2CE';
  static readonly greyLight400 = '#A1A9B8';
  static readonly border = '#CBD5E0';
  static readonly borderSoft = '#E2E8F0';
  static readonly borderContainer = '#D3CDCD';

  static readonly infoLigh50 = '#E9F5FE';
  static readonly infoLigh200 = '#ACD9FD';
  static readonly infoDark600 = '#2263CB';
  static readonly infoDar900 = '#092371';
  static readonly blueLight = '#E9F5FE';
  static readonly blue = '#2F80ED';
  static readonly suskesLight50 = '#E6FCE6';
  static readonly succesLight = '#E6FCE6';
  static readonly successLight200 = '#9FF7AA';
  static readonly successDark600 = '#0E9856';
  static readonly succesLight100 = '#CEFBCF';
  static readonly green = '#14B156';
  static readonly warningLight50 = '#FEF9E6';
  static readonly warningLight200 = '#FDE89D';
  static readonly warningDark700 = '#AE6E06';
  static readonly color_state_danger = '#FF463D';
  static readonly color_state_danger_bg = '#FFF2EB';
  static readonly color_state_danger_border = '#FFA38A';
  static readonly color_state_on_danger_bg = '#7A0B2B';
  static readonly errorLight = '#FFE7D8';

  // ---- corner radii (px, all four corners)

  static readonly borderStyle1 = 6;
  static readonly borderStyle2 = 8;
  static readonly borderStyle3 = 10;
  static readonly borderStyle5 = 24;
}
