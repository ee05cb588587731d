import { cell, type Row } from '../../utils/row';
import type { GlobalBottomSheet } from '../buttom_sheet_global';
import type { ReportListBase } from '../laporan/report_list_base';
import { pilih, type ReportPick } from '../laporan/report_view';
import { close, type SheetFamily } from './family';

// Report kinds: the grouping and filters of the order, sales, closed-order and delivery reports, and of
// their details. A list's kinds are named after it: "filter_rekap_<list>_<pick>", "filter_rekap_<list>_namabarang"
// and "pilih_rekap_<list>".

type Step = (sheet: GlobalBottomSheet, row: Row) => void;

/** The word of a pick in its kind, and the pick it sets. */
const PICKS = { pelanggan: 'Pelanggan', sales: 'Salesman', status: 'Status', outstanding: 'Outstanding', kategori: 'Kategori' } as const satisfies Record<string, ReportPick>;
type PickWord = keyof typeof PICKS;

/** A grouping chosen: the sheet closes, then the list or detail loads anew under it. */
function pilihRekap(c: { namaRekap: string; kodeRekap: string }, row: Row, reload: () => unknown): void {
  c.namaRekap = cell(row, 'NAMA');
  c.kodeRekap = cell(row, 'groupBy');
  close();
  reload();
}

/** How a report list takes its sheets' choices. */
interface ListSheets<C extends ReportListBase> {
  list: (sheet: GlobalBottomSheet) => C;
  reload: (c: C) => unknown;
  /** The picks that narrow the rows already loaded. */
  saring: readonly PickWord[];
  /** The picks that load the report anew for them. */
  muat: readonly PickWord[];
  /** The goods-name and grouping sheets, which load the report anew. */
  barangDanRekap: boolean;
  /** A salesman's customers are asked for once his rows are narrowed (the order lists), else first. */
  pelangganSesudah?: boolean;
}

/**
 * The steps of a list's kinds. A pick sets its code and name (a salesman's customers are asked for at
 * once, for the customer sheet), then narrows the rows or loads the report anew, and the sheet closes.
 */
function listSteps<C extends ReportListBase>(word: string, d: ListSheets<C>): Record<string, Step> {
  const pickStep =
    (w: PickWord, then: (c: C) => unknown): Step =>
    (sheet, row) => {
      const c = d.list(sheet);
      const pelanggan = () => w === 'sales' && void sheet.pelangganController.fetchPelanggan({ kode: cell(row, 'KODE') });
      pilih(c, PICKS[w], row);
      if (!d.pelangganSesudah) pelanggan();
      then(c);
      if (d.pelangganSesudah) pelanggan();
      close();
    };
  const steps: Record<string, Step> = {};
  for (const w of d.saring) steps[`filter_rekap_${word}_${w}`] = pickStep(w, (c) => c.filterlaporan());
  for (const w of d.muat) steps[`filter_rekap_${word}_${w}`] = pickStep(w, d.reload);
  if (!d.barangDanRekap) return steps;
  steps[`filter_rekap_${word}_namabarang`] = (sheet, row) => {
    const c = d.list(sheet);
    c.namaBarang = cell(row, 'NAMA');
    d.reload(c);
    close();
  };
  steps[`pilih_rekap_${word}`] = (sheet, row) => pilihRekap(d.list(sheet), row, () => d.reload(d.list(sheet)));
  return steps;
}

const ORDER_STEPS: Record<string, Step> = {
  // the order report's own filter: the sales report keeps its own chips and rows
  ...listSteps('order', {
    list: (s) => s.laporanOrderController,
    reload: (c) => c.checkLaporanOrderDefault(),
    saring: ['pelanggan', 'sales', 'outstanding', 'status'],
    muat: ['kategori'],
    barangDanRekap: true,
    pelangganSesudah: true,
  }),
  pilih_detail_rekap_order: (s, row) => pilihRekap(s.detailLaporanOrderController, row, () => s.detailLaporanOrderController.checkLaporanOrderDetail()),
  pilih_detail_rekap_penjualan: (s, row) => pilihRekap(s.detailLaporanPenjualanController, row, () => s.detailLaporanPenjualanController.checkLaporanPenjualanDetail()),
  ...listSteps('tutup_order', {
    list: (s) => s.laporanTutupOrerOrderController,
    reload: (c) => c.checkLaporanOrderDefault(),
    saring: ['pelanggan', 'sales'],
    muat: [],
    barangDanRekap: false,
    pelangganSesudah: true,
  }),
};

// the chip and the list say the same: the sales report reloads for a customer too
const PENJUALAN_STEPS = listSteps('penjualan', {
  list: (s) => s.laporanPenjualanController,
  reload: (c) => c.checkLaporanPenjualanDefault(),
  saring: [],
  muat: ['sales', 'pelanggan', 'status', 'outstanding', 'kategori'],
  barangDanRekap: true,
});

const PENGIRIMAN_STEPS: Record<string, Step> = {
  ...listSteps('pengiriman', {
    list: (s) => s.laporanPengirimanController,
    reload: (c) => c.checkLaporanPengirimanDefault(),
    saring: ['sales', 'pelanggan'],
    muat: ['status', 'outstanding', 'kategori'],
    barangDanRekap: true,
  }),
  pilih_rekap_pengiriman_detail: (s, row) => pilihRekap(s.detailLaporanPengirimanController, row, () => s.detailLaporanPengirimanController.checkLaporanPengirimanDefault()),
  // the date kind takes no row: the sheet stays open
  filter_rekap_pengiriman_tanggal: () => {},
};

export function aksiPilihlaporanOrder(sheet: GlobalBottomSheet, row: Row, kind: string): void {
  ORDER_STEPS[kind]?.(sheet, row);
}

export function aksiPilihRekapPenjualan(sheet: GlobalBottomSheet, row: Row, kind: string): void {
  PENJUALAN_STEPS[kind]?.(sheet, row);
}

export function aksiPilihLaporanPengiriman(sheet: GlobalBottomSheet, row: Row, kind: string): void {
  PENGIRIMAN_STEPS[kind]?.(sheet, row);
}

export const reportFamily: SheetFamily[] = [
  { kinds: Object.keys(ORDER_STEPS), handler: aksiPilihlaporanOrder },
  { kinds: Object.keys(PENJUALAN_STEPS), handler: aksiPilihRekapPenjualan },
  { kinds: Object.keys(PENGIRIMAN_STEPS), handler: aksiPilihLaporanPengiriman },
];
