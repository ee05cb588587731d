// Shared steps of the report controller tests.
import { navigator } from '../platform/navigator';
import { AppData } from '../utils/app_data';
import type { TestServer } from './stand_in';
import { GlobalBottomSheet } from '../controller/buttom_sheet_global';
import type { LaporanRow } from '../controller/laporan/laporan_row';
import type { Row } from '../utils/row';

/** A choice in a pick sheet of `kind`, as a tap on its row: the sheet is on top and closes. */
export function pick(row: Row, kind: string): void {
  void navigator.push(() => null, { kind: 'sheet', name: 'pick_sheet' });
  new GlobalBottomSheet().pilih(row, kind);
}

/** Makes the former salesmen "01", "010" and "101" of the demo active again, for the sheets that list them. */
export function activatePrefixSalesmen(server: TestServer): void {
  server.db.prepare("UPDATE SALESM SET AKTIF = 'Y' WHERE KODE IN ('01', '010', '101')").run();
}

/** Signs the test in as a user whose salesman code is `kode` ("" or absent for none). */
export function actAsSalesman(kode: string | undefined, nama = 'EKO PRASETYO'): void {
  const [akses] = AppData.informasiUserAkses ?? [];
  AppData.informasiUserAkses = [Object.assign(akses, { kodeSales: kode, NAMA: kode ? nama : '' })];
}

export const col = (rows: LaporanRow[], key: string) => rows.map((r) => r.text(key));
export const uniq = (values: string[]) => [...new Set(values)];

/** The period database of this month, as the stand-in's demo data has it. */
export function thisPeriod(): string {
  const d = new Date();
  return `DOROZO${String(d.getFullYear()).slice(2)}${String(d.getMonth() + 1).padStart(2, '0')}`;
}

/** The connection block every report request starts with, for the demo user of this month. */
export const reportHead = () => ({
  user_akses: 'erp_app',
  hostname: 'erp.dorozo.local',
  database: thisPeriod(),
  database_periode1: thisPeriod(),
  database_master: 'DOROZO',
});

export function thisMonthDay(n: number): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(n).padStart(2, '0')}`;
}

/** A reply held back until `release` is called, to answer after a newer request. */
export function heldReply(body: unknown): { reply: () => Promise<Response>; release: () => void } {
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  return {
    reply: async () => {
      await gate;
      return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
    },
    release: () => release(),
  };
}
