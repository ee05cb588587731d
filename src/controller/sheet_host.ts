import type { ReactNode } from 'react';
import type { Row } from '../utils/row';

/** The shared pick and confirmation sheets, as a controller opens them. */
export interface SharedSheets {
  buttomSheetGlobal(rows: Row[], title: string, kind: string, selected: string): void;
  validasiButtonSheet(title: string, content: ReactNode, kind: string, confirmLabel: string, onConfirm: () => void): void;
}

let build: (() => SharedSheets) | undefined;

/** The shared sheets' module installs its builder as it loads. */
export function installSharedSheets(make: () => SharedSheets): void {
  build = make;
}

/**
 * The shared sheets, built fresh for each opening. Their taps reach every feature controller, so
 * they sit above the controllers; a screen that hosts a controller's sheet loads them.
 */
export function sharedSheets(): SharedSheets {
  if (!build) throw new Error('The shared sheets are not loaded');
  return build();
}
