import { AppData } from '../../utils/app_data';
import { decimal, type Row } from '../../utils/row';
import { dataBody } from '../global_controller';

export const sumOf = (rows: Row[], key: string) => rows.reduce((t, r) => t + decimal(r[key]), 0);

/** Today as "yyyy-MM-dd". */
export function hariIni(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The company's tax percentage (system value "032"); 11 until the company's values are known. */
export function persenPpnPerusahaan(): string {
  const row = (AppData.sysDataPerusahaan ?? []).find((s) => s.kode === '032');
  return row?.nama ?? '11';
}

/** Connection block of the reports: period database, then the master database. */
export function reportBlock(): Promise<Row> {
  return dataBody('periode', (db) => ({ database_periode1: db.periode, database_master: db.master }));
}
