import { navigator } from '../../platform/navigator';
import type { Row } from '../../utils/row';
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
