import type { ReactNode } from 'react';

export type Row = Record<string, unknown>;

/** The shared pick sheet and confirmation sheet. */
export class GlobalBottomSheet {
  buttomSheetGlobal(_rows: Row[], _title: string, _kind: string, _selected: string): void {}
  validasiButtonSheet(_title: string, _content: ReactNode, _kind: string, _confirmLabel: string, _onConfirm: () => void): void {}
}
