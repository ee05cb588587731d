import { Utility } from '../../utils/utility';
import { decimal, text, type Row } from '../../utils/row';

/** A document number as the cards show it (SO-2024/07-0001); a number too short for that shows as it is. */
export const nomorTampil = (nomor: string) => (nomor.length >= 12 ? Utility.convertNoFaktur(nomor) : nomor);

/** The day a cell begins with ("yyyy-MM-dd"), or "" when it begins with no day. */
export function hariOf(v: unknown): string {
  const m = /^\s*(\d{4})-(\d{2})-(\d{2})/.exec(text(v));
  return m ? `${m[1]}-${m[2]}-${m[3]}` : '';
}

// between the number as stored and as shown, so that a search never matches across the two
const SEP = '\u0000';
const cariNomorOf = (nomor: string) => (nomor === '' ? '' : `${nomor.toLowerCase()}${SEP}${nomorTampil(nomor).toLowerCase()}`);

/**
 * One row of a report, read once when it arrives: the cells the filters, totals
 * and searches use, parsed, with the lower-cased search keys ready, so a
 * keystroke only compares texts. `row` keeps the cells as the server sent them.
 */
export class LaporanRow {
  /** The day of `TANGGAL`: "" when it holds no day, null for a row without that column. */
  readonly hari: string | null;
  readonly nomor: string;
  readonly noxx: string;
  readonly nama: string;
  readonly inisial: string;
  /** `KODE` without surrounding blanks. */
  readonly kode: string;
  /** `SALESM`, or null for a row without that column. */
  readonly salesm: string | null;
  readonly label: string;
  /** `OUTSSO`, or null for a row without that column. */
  readonly outsso: number | null;
  readonly qty: number;
  readonly netto: number;
  readonly volume: number;
  readonly cariNomor: string;
  readonly cariNoxx: string;
  readonly cariNama: string;
  readonly cariInisial: string;

  private constructor(readonly row: Row) {
    this.hari = row.TANGGAL === undefined || row.TANGGAL === null ? null : hariOf(row.TANGGAL);
    this.nomor = text(row.NOMOR);
    this.noxx = text(row.NOXX);
    this.nama = text(row.NAMA);
    this.inisial = text(row.INISIAL);
    this.kode = text(row.KODE).trim();
    this.salesm = row.SALESM === undefined || row.SALESM === null ? null : text(row.SALESM);
    this.label = text(row.LABEL);
    this.outsso = row.OUTSSO === undefined || row.OUTSSO === null ? null : decimal(row.OUTSSO);
    this.qty = decimal(row.QTY);
    this.netto = decimal(row.HRGNET);
    this.volume = decimal(row.MAXVOL);
    this.cariNomor = cariNomorOf(this.nomor);
    this.cariNoxx = cariNomorOf(this.noxx);
    this.cariNama = this.nama.toLowerCase();
    this.cariInisial = this.inisial.toLowerCase();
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
