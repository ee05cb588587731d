import { fromRows } from '../../src/controller/laporan/laporan_row';
import { cari, saringOrder, saringPengiriman, saringTutup, searchKeyOf } from '../../src/controller/laporan/report_rules';
import { filterPiutangRows, indexPiutang } from '../../src/controller/kontrol_piutang/piutang_rules';
import { filterStokRecords, indexStok } from '../../src/controller/kontrol_stok_sales/stok_rules';
import { KontrolStokSalesModel } from '../../src/models/kontrol_stok_sales';
import { filterBench, runAll as runWith, type RegisteredBench } from './filter_timing';

const CUSTOMERS = ['TOKO MAJU JAYA', 'UD SUMBER REJEKI', 'CV ANEKA NIAGA', 'PT SINAR SURABAYA', 'TOKO LAMA TUTUP', 'UD BERKAH ABADI'];
const GROUPS = ['JAKARTA PUSAT', 'JAKARTA BARAT', 'SURABAYA', 'BANDUNG'];
const BRANDS = ['LUX', 'LUXINDO', 'CLEAR', 'RINSO', 'SARIWANGI', 'BANGO', 'SEDAAP', 'KAPAL API', 'GULAKU', 'BIMOLI', 'DANCOW'];

/** Receivable rows as the back end sends them; the search keys are made once, as when the rows arrive. */
const piutangRows = (n: number) =>
  indexPiutang(
    Array.from({ length: n }, (_, i) => ({
      NOMOR: `IV2612${String(i % 100).padStart(2, '0')}${String(i).padStart(4, '0')}`,
      nama_pelanggan: `${CUSTOMERS[i % CUSTOMERS.length]} ${i % 37}`,
      nama_wilayah: GROUPS[i % GROUPS.length],
      SALDO: i % 4 === 0 ? 0 : `${(i * 1234.5).toFixed(2)}`,
    })),
  );

/** Stock rows as records; the search keys are made once, as when the rows arrive. */
const stokRows = (n: number) =>
  indexStok(
    KontrolStokSalesModel.fromJsonToList(
      Array.from({ length: n }, (_, i) => ({
        NAMABARANG: `SABUN ${BRANDS[i % BRANDS.length]} ${i % 500}G`,
        INISIAL: `BRG${String(i).padStart(5, '0')}`,
        BRAND: BRANDS[i % BRANDS.length],
        KATEGORI_BARANG: i % 3 === 0 ? 1 : '0',
        PACK: i % 50,
        STOK: i,
      })),
    ),
  );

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
  filterBench({ name: 'Laporan Order', rows: reportRows, filter: (rows, text) => cari(saringOrder(rows, chips).kept, searchKeyOf('nomor_so'), text), typed: 'so-2026/12-00' }),
  filterBench({ name: 'Laporan Penjualan', rows: reportRows, filter: (rows, text) => cari(rows, searchKeyOf('nomor_penjualan'), text), typed: 'so2026120' }),
  filterBench({ name: 'Laporan Pengiriman', rows: reportRows, filter: (rows, text) => cari(saringPengiriman(rows, chips).kept, searchKeyOf('nomor_do'), text), typed: 'do2026120' }),
  filterBench({ name: 'Laporan Pengiriman, dokumen', rows: reportRows, filter: (rows, text) => cari(saringOrder(rows, chips).kept, 'cariNoxx', text), typed: 'bs-2026' }),
  filterBench({ name: 'Laporan Tutup Order', rows: reportRows, filter: (rows, text) => cari(saringTutup(rows, chips).kept, 'cariNomor', text), typed: 'so2026120' }),
  filterBench({
    name: 'Cek Piutang (search, customer and group)',
    rows: piutangRows,
    filter: (keys, text) => filterPiutangRows(keys, { pencarian: text, namaStatus: 'Belum Lunas', namaPelanggan: 'toko', namaKelompok: 'jakarta' }),
    typed: 'iv-2612/01-00',
  }),
  filterBench({
    name: 'Cek Stok (search, gold)',
    rows: stokRows,
    filter: (keys, text) => filterStokRecords(keys, { namaMerek: '', pencarian: text, kodeFilter: '1' }),
    typed: 'sabun lux',
  }),
  filterBench({
    name: 'Cek Stok (brand and search)',
    rows: stokRows,
    filter: (keys, text) => filterStokRecords(keys, { namaMerek: 'LUX', pencarian: text, kodeFilter: '' }),
    typed: 'brg0012',
  }),
];

export const runAll = (rows: number) => runWith(FILTER_BENCHES, rows);
