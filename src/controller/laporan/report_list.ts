import { action } from 'mobx';
import { createElement } from 'react';
import { failureText, NoConnectionError, TimeoutError } from '../../utils/api_errors';
import { UtilsAlert } from '../../utils/toast';
import { navigator } from '../../platform/navigator';
import { GlobalBottomSheet } from '../buttom_sheet_global';
import { openWaiting } from '../waiting_dialog';
import { DateRangeView } from './date_range_view';
import type { LaporanRow } from './laporan_row';
import type { RekapEntry } from './report_rules';
import { ownSalesCode, type Row } from './report_rows';
import { salesmanLookup } from './requests';

/** The fields every report list shares with its screen frame, with their start values. */
export const reportListFields = () => ({
  pencarian: '',
  jumlahTampil: 10,
  statusCari: false,
  statusLoading: true,
  listRekapSemua: [] as LaporanRow[],
  listRekap: [] as LaporanRow[],
  tanggalDari: '',
  tanggalSampai: '',
  judulFilter: '',
  namaRekap: 'Tanggal',
  kodeRekap: 'tanggal',
  listMenuRekap: [] as RekapEntry[],
});

/** The filters the report pick sheets write, with their start values. */
export const reportFilterFields = () => ({
  kodePelanggan: '',
  namaPelanggan: '',
  namaBarang: '',
  kodeStatus: '',
  namaStatus: '',
  kodeOutstanding: '',
  namaOutstanding: '',
  kodeSalesman: '',
  namaSalesman: '',
  namaKategori: '',
  kodeKategori: '',
  tanggalRencanaKirim: '',
});

export type ReportListFields = ReturnType<typeof reportListFields>;
export type ReportFilterFields = ReturnType<typeof reportFilterFields>;

/** The search mode of a report screen: its text and the report's own search, clear and leave-search steps. */
export interface ReportSearch {
  statusCari: boolean;
  pencarian: string;
  cariData(text: string): void;
  hapusCari(): void;
  keluarCari(): void;
}

/** What the list frame asks of a report list. */
export interface ReportList extends ReportListFields, ReportSearch {}

/** Paging of the frame: a load-more shows 10 more rows, a refresh goes back to 10. */
export const tampilLagi = action((c: ReportListFields) => void (c.jumlahTampil += 10));
export const tampilAwal = action((c: ReportListFields) => void (c.jumlahTampil = 10));
export const gantiModeCari = action((c: { statusCari: boolean }) => void (c.statusCari = !c.statusCari));
/** A chip tapped: its kind word is the filter the next load names. */
export const pilihChip = action((c: ReportListFields, judul: string) => void (c.judulFilter = judul));
export const setTanggal = action((c: ReportListFields, which: 'tanggalDari' | 'tanggalSampai', day: string) => void (c[which] = day));

/** What the device back key and the back icon do: leave search mode first, else answer that the screen may close. */
export function kembali(c: ReportSearch): boolean {
  if (!c.statusCari) return true;
  c.keluarCari();
  return false;
}

/** A request that could not reach the server tells the user so; other failures stay silent on the reports. */
export function toastIfUnreachable(e: unknown): void {
  if (e instanceof NoConnectionError || e instanceof TimeoutError) UtilsAlert.showToast(failureText(e));
}

/**
 * The salesman choice of a report: loads the salesmen once per controller (while the waiting dialog shows),
 * then opens the pick sheet of the report's kind. A second tap while the first is still loading does nothing.
 */
export async function pilihSalesman(
  c: { listSalesman: Row[]; memuatSalesman: boolean; setSalesmen(rows: Row[]): void; setMemuatSalesman(v: boolean): void },
  kind: string,
  kodeCabang: string,
  selected: string,
  withMisspelledKey = false,
): Promise<void> {
  if (c.memuatSalesman) return;
  c.setMemuatSalesman(true);
  const close = openWaiting('Sedang memuat...');
  try {
    if (c.listSalesman.length === 0) c.setSalesmen(await salesmanLookup(ownSalesCode(), kodeCabang, withMisspelledKey));
    close();
    if (c.listSalesman.length > 0) new GlobalBottomSheet().buttomSheetGlobal(c.listSalesman, 'Filter Sales', kind, selected);
  } catch (e) {
    close();
    toastIfUnreachable(e);
  } finally {
    c.setMemuatSalesman(false);
  }
}

/**
 * The date-range sheet: the days picked show at once; "Terapkan" runs the report's apply step (answering
 * whether it took the range; the sheet then reloads the sales report). Closing the sheet any other way
 * puts back the days held before it opened, so a range the user cancelled never narrows a later load.
 */
export function bukaFilterTanggal(c: ReportListFields, kind: string, apply: () => boolean): void {
  const before = { tanggalDari: c.tanggalDari, tanggalSampai: c.tanggalSampai };
  let applied = false;
  new GlobalBottomSheet().validasiButtonSheet('Filter tanggal', createElement(DateRangeView, { c }), kind, 'Terapkan', () => {
    applied = apply();
  });
  const sheet = navigator.top;
  void sheet?.closed.then(
    action(() => {
      if (!applied) Object.assign(c, before);
    }),
  );
}
