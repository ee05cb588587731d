import type { GlobalBottomSheet, Row } from '../buttom_sheet_global';

/** Goods kinds of the pick sheet: line warehouse and package, the picker's brand, the price check. */
export function aksiPilihBarang(_sheet: GlobalBottomSheet, _row: Row, _kind: string): void {}
export function aksiPilihBrand(_sheet: GlobalBottomSheet, _row: Row, _kind: string): void {}
export function aksiCekHarga(_sheet: GlobalBottomSheet, _row: Row, _kind: string): void {}
