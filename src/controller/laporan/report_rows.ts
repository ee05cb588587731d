import { session } from '../../utils/app_data';
import { connectionBlock, GlobalController, masterDatabase } from '../global_controller';

export type Row = Record<string, unknown>;

export const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A decimal number from a row value; a comma counts as the decimal point, junk as 0. */
export const dec = (v: unknown) => {
  const n = Number(str(v).replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
};

export const sumOf = (rows: Row[], key: string) => rows.reduce((t, r) => t + dec(r[key]), 0);

/** The signed-in user's own salesman code as text ("" for a user who is no salesman). */
export const ownSalesCode = () => str(session.akses()?.kodeSales);
export const ownSalesName = () => str(session.akses()?.NAMA);

/** Inclusive day range on the row's date; an empty end counts as the start day. */
export function inDayRange(tanggal: unknown, dari: string, sampai: string): boolean {
  const day = str(tanggal).substring(0, 10);
  const end = sampai === '' ? dari : sampai;
  if (dari !== '' && day < dari) return false;
  if (end !== '' && day > end) return false;
  return true;
}

/** Connection block of the reports: period database, then the master database. */
export async function reportBlock(): Promise<Record<string, unknown>> {
  const p = await new GlobalController().prosesGetPeriode();
  return { ...(await connectionBlock(p)), database_periode1: p, database_master: masterDatabase() };
}
