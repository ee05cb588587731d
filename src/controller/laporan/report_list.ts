import { action, runInAction } from 'mobx';
import { createElement } from 'react';
import { gagalMuatText } from '../../utils/load_state';
import { UtilsAlert } from '../../utils/toast';
import { navigator } from '../../platform/navigator';
import { sharedSheets } from '../sheet_host';
import { openWaiting } from '../waiting_dialog';
import { DateRangeView } from '../../components/date_range_view';
import type { LaporanRow } from './laporan_row';
import type { RekapEntry } from './report_rules';
import { hariIni } from './report_rows';
import { ownSalesCode, ownSalesName } from '../../utils/session_choices';
import { salesmanLookup } from './requests';
import type { Row } from '../../utils/row';

/** The fields every report list shares with its screen frame, with their start values. */
export const reportListFields = () => ({
  pencarian: '',
  jumlahTampil: 10,
  statusCari: false,
  statusLoading: true,
  /** The last load's failure as the user reads it; "" when it did not fail. */
  gagalMuat: '',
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

/** The days emptied and the planned-delivery day set to today, as each list's start does. */
export const kosongkanTanggal = action((c: ReportListFields & { tanggalRencanaKirim: string }) => {
  c.tanggalDari = '';
  c.tanggalSampai = '';
  c.tanggalRencanaKirim = hariIni();
});

/** The salesman filter set to the user himself ("" for a user who is no salesman). */
export const salesSendiri = action((c: { kodeSalesman: string; namaSalesman: string }) => {
  c.kodeSalesman = ownSalesCode();
  c.namaSalesman = c.kodeSalesman === '' ? '' : ownSalesName();
});

/** Leaves search mode showing every row the chips keep. */
export const tutupPencarian = action((c: ReportSearch) => {
  c.statusCari = false;
  c.cariData('');
});

const loads = new WeakMap<object, number>();

/**
 * Runs a list load: the spinner at once (with `before`), then the rows handed to the list's own filter.
 * A failure leaves no rows and its words in `gagalMuat`, so the list says it failed instead of "empty".
 * A reply that comes after a newer load of the same list is dropped.
 */
export async function muatDaftar(
  c: ReportListFields & { filterlaporan(): void },
  fetch: () => Promise<LaporanRow[]>,
  before: () => void = () => {},
): Promise<void> {
  const seq = (loads.get(c) ?? 0) + 1;
  loads.set(c, seq);
  runInAction(() => {
    c.statusLoading = true;
    before();
  });
  let rows: LaporanRow[] = [];
  let gagal = '';
  try {
    rows = await fetch();
  } catch (e) {
    gagal = gagalMuatText(e);
  }
  if (loads.get(c) !== seq) return;
  runInAction(() => {
    c.gagalMuat = gagal;
    c.listRekapSemua = rows;
    c.filterlaporan();
    c.statusLoading = false;
  });
}

/** What the device back key and the back icon do: leave search mode first, else answer that the screen may close. */
export function kembali(c: ReportSearch): boolean {
  if (!c.statusCari) return true;
  c.keluarCari();
  return false;
}

/** A look-up that failed tells the user so, whatever the reason. */
export function toastGagalMuat(e: unknown): void {
  UtilsAlert.showToast(gagalMuatText(e));
}

/**
 * The salesman choice of a report: loads the salesmen once per controller (while the waiting dialog shows),
 * then opens the pick sheet of the report's kind. A second tap while the first is still loading does nothing.
 */
export async function pilihSalesman(
  c: { listSalesman: Row[]; memuatSalesman: boolean },
  kind: string,
  kodeCabang: string,
  selected: string,
  withMisspelledKey = false,
): Promise<void> {
  if (c.memuatSalesman) return;
  const set = action((k: 'memuatSalesman' | 'listSalesman', v: boolean | Row[]) => Object.assign(c, { [k]: v }));
  set('memuatSalesman', true);
  const close = openWaiting('Sedang memuat...');
  try {
    if (c.listSalesman.length === 0) set('listSalesman', await salesmanLookup(ownSalesCode(), kodeCabang, withMisspelledKey));
    close();
    if (c.listSalesman.length > 0) sharedSheets().buttomSheetGlobal(c.listSalesman, 'Filter Sales', kind, selected);
  } catch (e) {
    close();
    toastGagalMuat(e);
  } finally {
    set('memuatSalesman', false);
  }
}

/**
 * The date-range sheet: the days picked show at once; "Terapkan" runs the report's apply step (answering
 * whether it took the range; the sheet then reloads the sales report). Closing the sheet any other way
 * puts back the days held before it opened, so a range the user cancelled never narrows a later load.
 */
/** A "Terapkan" that only narrows the rows already loaded: the sheet closes and the list filters again. */
export const saringTanggal = (c: { filterlaporan(): void }) => () => {
  navigator.back();
  c.filterlaporan();
  return true;
};

export function bukaFilterTanggal(c: ReportListFields, kind: string, apply: () => boolean): void {
  const before = { tanggalDari: c.tanggalDari, tanggalSampai: c.tanggalSampai };
  let applied = false;
  sharedSheets().validasiButtonSheet('Filter tanggal', createElement(DateRangeView, { c, onPick: (which, day) => setTanggal(c, which, day) }), kind, 'Terapkan', () => {
    applied = apply();
  });
  const sheet = navigator.top;
  void sheet?.closed.then(
    action(() => {
      if (!applied) Object.assign(c, before);
    }),
  );
}
