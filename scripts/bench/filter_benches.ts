import { fromRows } from '../../src/controller/laporan/laporan_row';
import { cari, searchKeyOf, tampilOrder, tampilPengiriman, tampilTutup } from '../../src/controller/laporan/report_rules';
import { filterBench, runAll as runWith, type RegisteredBench } from './filter_timing';

/**
 * The filter benchmarks `npm run bench` runs over 10 000 generated rows, one
 * per list whose filter runs on every keystroke, made with `filterBench` of
 * ./filter_timing, for instance:
 *
 *   filterBench({
 *     name: 'Kontrol Stok Sales',
 *     rows: (n) => stokRows(n),
 *     filter: (rows, text) => filterStok(rows, text),
 *     typed: 'kopi bubuk',
 *   }),
 */

/** Report rows as the back end sends them, read into records once as a load does. */
const reportRows = (n: number) =>
  fromRows(
    Array.from({ length: n }, (_, i) => ({
      NOMOR: `${i % 3 ? 'SO' : 'DO'}2026${String(1 + (i % 12)).padStart(2, '0')}${String(i % 10000).padStart(4, '0')}`,
      NOXX: `${i % 5 ? 'SO' : 'BS'}202612${String(i % 10000).padStart(4, '0')}`,
      TANGGAL: `2026-12-${String(1 + (i % 28)).padStart(2, '0')}T00:00:00`,
      NAMA: `TOKO NOMOR ${i}`,
      KODE: `C${String(i % 400).padStart(4, '0')}`,
      SALESM: ['01', '010', '101', 'S01'][i % 4],
      LABEL: ['APP', 'OVL', 'OVD'][i % 3],
      QTY: String(i % 50),
      OUTSSO: i % 7,
      HRGNET: String(150000 + i),
      MAXVOL: '1.5',
    })),
  );

// the chips a user has typically set while searching: his own salesman, outstanding orders, a range
const chips = { kodeSalesman: '01', kodeStatus: '', kodePelanggan: '', kodeOutstanding: 'outstanding', tanggalDari: '2026-12-01', tanggalSampai: '2026-12-20' };

export const FILTER_BENCHES: RegisteredBench[] = [
  filterBench({ name: 'Laporan Order', rows: reportRows, filter: (rows, text) => tampilOrder(rows, chips, searchKeyOf('nomor_so'), text), typed: 'so-2026/12-00' }),
  filterBench({ name: 'Laporan Penjualan', rows: reportRows, filter: (rows, text) => cari(rows, searchKeyOf('nomor_penjualan'), text), typed: 'so2026120' }),
  filterBench({ name: 'Laporan Pengiriman', rows: reportRows, filter: (rows, text) => tampilPengiriman(rows, chips, searchKeyOf('nomor_do'), text), typed: 'do2026120' }),
  filterBench({ name: 'Laporan Pengiriman, dokumen', rows: reportRows, filter: (rows, text) => tampilOrder(rows, chips, 'cariNoxx', text), typed: 'bs-2026' }),
  filterBench({ name: 'Laporan Tutup Order', rows: reportRows, filter: (rows, text) => tampilTutup(rows, chips, text), typed: 'so2026120' }),
];

export const runAll = (rows: number) => runWith(FILTER_BENCHES, rows);
