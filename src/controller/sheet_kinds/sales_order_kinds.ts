import type { GlobalBottomSheet, Row } from '../buttom_sheet_global';

/** Sales-order kinds of the pick sheet (salesman and customer of a new order). */
export function aksiBuatSo(_sheet: GlobalBottomSheet, _row: Row, _kind: string): void {}
