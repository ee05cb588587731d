/** The report screens that the report controllers open, with their parameters. */
export interface ReportRoutes {
  DetailLaporanOrder: { judul: string; nomor: string };
  DetailLaporanPenjualan: { judul: string; nomor: string };
  DetailLaporantutupOrder: { judul: string; nomor: string };
  ListLaporanOrderLaporanPengiriman: { nomorDo: string };
  DetailBarangLaporanPengiriman: { nomorSo: string; nomorDo: string };
  DetailBarangLaporanPengirimanBS: { nomorSo: string; nomorDo: string };
}

type Opener = <N extends keyof ReportRoutes>(name: N, params: ReportRoutes[N]) => void;

let opener: Opener = () => {};

/** The app puts the route table's opener in place at start; tests may watch what is opened. */
export const setReportOpener = (f: Opener) => void (opener = f);

export function openReportScreen<N extends keyof ReportRoutes>(name: N, params: ReportRoutes[N]): void {
  opener(name, params);
}
