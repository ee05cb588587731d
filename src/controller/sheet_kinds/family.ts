import { navigator } from '../../platform/navigator';
import { cell, type Row } from '../../utils/row';
import type { GlobalBottomSheet } from '../buttom_sheet_global';

export type SheetHandler = (sheet: GlobalBottomSheet, row: Row, kind: string) => void;

/**
 * One group of pick-sheet kinds and the handler that a tapped row of those
 * kinds runs. `goOn` lets the dispatch look further down the table.
 */
export interface SheetFamily {
  kinds: string[];
  handler: SheetHandler;
  goOn?: boolean;
}

/** Closes the sheet: removes the top route. */
export const close = () => navigator.back();

/** A tapped row's name and code handed to `set` (a choice of a code and its name), then the sheet closed. */
export function pilihNamaKode(row: Row, set: (nama: string, kode: string) => void): void {
  set(cell(row, 'NAMA'), cell(row, 'KODE'));
  close();
}
