import { Utility } from '../../utils/utility';
import { decimal, text, type Row } from '../../utils/row';
import type { SearchKey } from './report_rules';
import { eachWhenIdle } from '../../utils/search_key';

/** A document number as the cards show it (SO-2024/07-0001); a number too short for that shows as it is. */
export const nomorTampil = (nomor: string) => (nomor.length >= 12 ? Utility.convertNoFaktur(nomor) : nomor);

/** The day a cell begins with ("yyyy-MM-dd"), or "" when it begins with no day. */
export function hariOf(v: unknown): string {
  const m = /^\s*(\d{4})-(\d{2})-(\d{2})/.exec(text(v));
  return m ? `${m[1]}-${m[2]}-${m[3]}` : '';
}

// between the number as stored and as shown, so that a search never matches across the two
const SEP = '\u0000';
// joined, not concatenated: a joined text is one flat string, which a search reads without first copying it
const cariNomorOf = (nomor: string) => (nomor === '' ? '' : [nomor.toLowerCase(), nomorTampil(nomor).toLowerCase()].join(SEP));

let made = 0;

/**
 * One row of a report, read once when it arrives: the cells the chips and totals use, parsed. The texts
 * a card shows are read when it asks; the lower-cased search keys and the day are made the first time a
 * search or a day filter asks for them and kept, so opening a long report reads only what its chips,
 * totals and first cards need, and a keystroke only compares texts. `row` keeps the cells as the server
 * sent them.
 */
export class LaporanRow {
  /** This row's own number among the rows read: a list's key that stays with the row whatever its place. */
  readonly id = ++made;
  /** `KODE` without surrounding blanks. */
  readonly kode: string;
  /** `SALESM`, or null for a row without that column. */
  readonly salesm: string | null;
  readonly label: string;
  /** `OUTSSO`, or null for a row without that column. */
  readonly outsso: number | null;
  readonly qty: number;
  readonly netto: number;
  private made?: { hari?: string | null; cariNomor?: string; cariNoxx?: string; cariNama?: string; cariInisial?: string };

  private constructor(readonly row: Row) {
    this.kode = text(row.KODE).trim();
    this.salesm = row.SALESM === undefined || row.SALESM === null ? null : text(row.SALESM);
    this.label = text(row.LABEL);
    this.outsso = row.OUTSSO === undefined || row.OUTSSO === null ? null : decimal(row.OUTSSO);
    this.qty = decimal(row.QTY);
    this.netto = decimal(row.HRGNET);
  }

  get nomor(): string {
    return text(this.row.NOMOR);
  }

  get noxx(): string {
    return text(this.row.NOXX);
  }

  get nama(): string {
    return text(this.row.NAMA);
  }

  get inisial(): string {
    return text(this.row.INISIAL);
  }

  get volume(): number {
    return decimal(this.row.MAXVOL);
  }

  /** The day of `TANGGAL`: "" when it holds no day, null for a row without that column. */
  get hari(): string | null {
    const m = (this.made ??= {});
    if (m.hari === undefined) m.hari = this.row.TANGGAL === undefined || this.row.TANGGAL === null ? null : hariOf(this.row.TANGGAL);
    return m.hari;
  }

  get cariNomor(): string {
    return ((this.made ??= {}).cariNomor ??= cariNomorOf(this.nomor));
  }

  get cariNoxx(): string {
    return ((this.made ??= {}).cariNoxx ??= cariNomorOf(this.noxx));
  }

  get cariNama(): string {
    return ((this.made ??= {}).cariNama ??= this.nama.toLowerCase());
  }

  get cariInisial(): string {
    return ((this.made ??= {}).cariInisial ??= this.inisial.toLowerCase());
  }

  static fromRow(row: Row): LaporanRow {
    return new LaporanRow(row);
  }

  /** A cell as text, "" when absent. */
  text(key: string): string {
    return text(this.row[key]);
  }
}

export const fromRows = (rows: Row[]) => rows.map(LaporanRow.fromRow);

/** Makes the search key `key` of rows that just arrived while the page is idle, so the first keystroke finds it made. */
export function warmSearch(rows: readonly LaporanRow[], key: SearchKey): void {
  if (key !== null) eachWhenIdle(rows, (r) => void r[key]);
}
