import { session } from './app_data';
import { text, type Row } from './row';

// The session's choices, read in one place: the branch and salesman chosen on
// the dashboard fall back to the user's own codes when none is chosen.

/** "" and the text "null" (and no value at all) mean: nothing chosen. */
export function noneChosen(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 'null';
}

const asCode = (v: unknown): string => (noneChosen(v) ? '' : String(v));

/** The user's own branch code ("" for a user of every branch). */
export function ownBranch(): string {
  return asCode(session.akses()?.kodeCabang);
}

/** The user's own salesman code ("" for a user who is no salesman, never "null"). */
export function ownSalesCode(): string {
  return asCode(session.akses()?.kodeSales);
}

/** The user's own salesman name as stored with the access record. */
export function ownSalesName(): string {
  return asCode(session.akses()?.NAMA);
}

/** The user has no salesman code (an admin or coordinator): he sees every salesman. */
export function hasNoSalesCode(): boolean {
  return ownSalesCode() === '';
}

/** The branch a request sends: the chosen one, else the user's own. */
export function chosenBranch(choice: unknown): string {
  return noneChosen(choice) ? ownBranch() : String(choice);
}

/** The salesman a request sends: the chosen one, else the user's own code. */
export function chosenSalesman(choice: unknown): string {
  return noneChosen(choice) ? ownSalesCode() : String(choice);
}

/** A list's preselected salesman: the row of the given code when the list has it, else the first row. */
export function salesmanDefault<R extends Row>(rows: readonly R[], kodeSendiri: string): R | undefined {
  const own = kodeSendiri === '' ? undefined : rows.find((r) => text(r.KODE) === kodeSendiri);
  return own ?? rows[0];
}

/** The salesman a screen preselects and its reset returns to: the user himself when listed, else the first row. */
export function defaultSalesman<R extends Row>(rows: readonly R[]): R | undefined {
  return salesmanDefault(rows, ownSalesCode());
}
