import { action } from 'mobx';
import { createElement } from 'react';
import { gagalMuatText } from '../../utils/load_state';
import { UtilsAlert } from '../../utils/toast';
import { navigator } from '../../platform/navigator';
import { sharedSheets } from '../sheet_host';
import { openWaiting } from '../waiting_dialog';
import { DateRangeView } from '../../components/date_range_view';
import { rentangTanggal } from './report_rules';
import { hariIni } from './report_rows';
import { ownSalesCode, ownSalesName } from '../../utils/session_choices';
import { salesmanLookup } from './requests';
import type { Row } from '../../utils/row';

/** The day range a report list narrows by. */
export interface ReportDays {
  tanggalDari: string;
  tanggalSampai: string;
}

/** The search mode of a report screen: its text and the report's own search, clear and leave-search steps. */
export interface ReportSearch {
  statusCari: boolean;
  pencarian: string;
  cariData(text: string): void;
  hapusCari(): void;
  keluarCari(): void;
}

/** Paging of the frame: a load-more shows 10 more rows, a refresh goes back to 10. */
export const tampilLagi = action((c: { jumlahTampil: number }) => void (c.jumlahTampil += 10));
export const tampilAwal = action((c: { jumlahTampil: number }) => void (c.jumlahTampil = 10));
export const gantiModeCari = action((c: { statusCari: boolean }) => void (c.statusCari = !c.statusCari));
/** A chip tapped: its kind word is the filter the next load names. */
export const pilihChip = action((c: { judulFilter: string }, judul: string) => void (c.judulFilter = judul));
export const setTanggal = action((c: ReportDays, which: keyof ReportDays, day: string) => void (c[which] = day));

/** The days emptied and the planned-delivery day set to today, as each list's start does. */
export const kosongkanTanggal = action((c: ReportDays & { tanggalRencanaKirim: string }) => {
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
 * The range of the date sheet taken as every report takes it (`rentangTanggal`): a range refused is told
 * and nothing is applied; a range with its start only becomes that one day.
 */
export const terimaRentang = action((c: { tanggalDari: string; tanggalSampai: string }): boolean => {
  const r = rentangTanggal(c.tanggalDari, c.tanggalSampai);
  if ('pesan' in r) {
    UtilsAlert.showToast(r.pesan);
    return false;
  }
  c.tanggalDari = r.dari;
  c.tanggalSampai = r.sampai;
  return true;
});

/** A "Terapkan" that only narrows the rows already loaded: the sheet closes and the list filters again. */
export const saringTanggal = (c: { tanggalDari: string; tanggalSampai: string; filterlaporan(): void }) => () => {
  if (!terimaRentang(c)) return false;
  navigator.back();
  c.filterlaporan();
  return true;
};

/**
 * The date-range sheet: the days picked show at once; "Terapkan" runs the report's apply step (answering
 * whether it took the range). Closing the sheet any other way puts back the days held before it opened,
 * so a range the user cancelled never narrows a later load.
 */
export function bukaFilterTanggal(c: ReportDays, kind: string, apply: () => boolean): void {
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
