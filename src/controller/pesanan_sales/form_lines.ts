import { text, type Row } from '../../utils/row';
import type { PesananSalesController } from './pesanan_sales_controller';

/** One line of the create or edit form; the three field texts are what its fields show. */
export interface BarisPsdt {
  inisial: string;
  qty: unknown;
  harga: string;
  controller: string;
  controller_barang: string;
  controller_harga: string;
  index: number;
}

export interface PilihanHarga {
  id: number;
  name: string;
  is_selected: number;
}

export const barisKosong = (): BarisPsdt => ({ inisial: '', qty: '', harga: '', controller: '', controller_barang: '', controller_harga: '', index: 0 });

export const pilihanHargaAwal = (): PilihanHarga[] => [1, 2, 3].map((id) => ({ id, name: `Harga ${id}`, is_selected: 0 }));

/** What the edit form is opened with. */
export interface PesananDiedit {
  nomor: string;
  keterangan: string;
  lines: Row[];
  kodeSalesman: string;
  namaSalesman: string;
  kodePelanggan: string;
  namaPelanggan: string;
}

/** The edit form's start: the order's note, lines, salesman and customer; it may save only lines that had loaded. */
export function mulaiEdit(c: PesananSalesController, o: PesananDiedit): void {
  c.editTermuat = !c.loadingDetail && c.detailNomor === o.nomor;
  c.keteranganPesanan = o.keterangan;
  c.listPsdt = o.lines.map((r) => {
    const inisial = text(r.INISIAL);
    const harga = text(r.HARGA);
    return { ...barisKosong(), inisial, qty: r.QTY, harga, controller: text(r.QTY), controller_barang: inisial, controller_harga: harga };
  });
  c.kodeSalesman = o.kodeSalesman;
  c.namaSalesman = o.namaSalesman;
  c.kodePelanggan = o.kodePelanggan;
  c.namaPelanggan = o.namaPelanggan;
}

export function ketik(c: PesananSalesController, i: number, field: 'inisial' | 'qty' | 'harga', t: string): void {
  const line = c.listPsdt[i];
  if (!line) return;
  if (field === 'inisial') Object.assign(line, { inisial: t, controller_barang: t });
  else if (field === 'qty') Object.assign(line, { qty: t, controller: t });
  else Object.assign(line, { harga: t, controller_harga: t });
}

/** A level picked in the price sheet (or found by the goods choice) becomes the line's and the only one selected. */
export function pilihHarga(c: PesananSalesController, i: number, name: string): void {
  c.listHarga.forEach((h) => (h.is_selected = h.name.toLowerCase() === name.toLowerCase() ? 1 : 0));
  ketik(c, i, 'harga', name);
}

/** The goods choice answered "update": its item and the customer's level go into the line. */
export function terimaBarang(c: PesananSalesController, i: number): void {
  ketik(c, i, 'inisial', c.inisialBarang);
  pilihHarga(c, i, `Harga ${c.levelHarga}`);
}
