import { TextEditingController } from '../../components/text_field';
import { text, type Row } from '../../utils/row';
import { UtilsAlert } from '../../utils/toast';
import type { PesananSalesController } from './pesanan_sales_controller';
import { salahQty } from './pesanan_rules';

/** One line of the create or edit form: its values and the editors of its quantity, item and price fields. */
export interface BarisPsdt {
  inisial: string;
  qty: unknown;
  harga: string;
  controller: TextEditingController;
  controller_barang: TextEditingController;
  controller_harga: TextEditingController;
  index: number;
  /** The item was typed by hand (not chosen from the goods nor taken from the order): checked before a save. */
  diketik?: boolean;
}

export interface PilihanHarga {
  id: number;
  name: string;
  is_selected: number;
}

/** A line with these values, its fields showing them. */
export function baris(inisial = '', qty: unknown = '', harga = ''): BarisPsdt {
  const editor = (t: string) => new TextEditingController(t);
  return { inisial, qty, harga, controller: editor(text(qty)), controller_barang: editor(inisial), controller_harga: editor(harga), index: 0 };
}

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
  c.keteranganPesanan.setText(o.keterangan);
  c.listPsdt = o.lines.map((r) => baris(text(r.INISIAL), r.QTY, text(r.HARGA)));
  c.kodeSalesman = o.kodeSalesman;
  c.namaSalesman = o.namaSalesman;
  c.kodePelanggan = o.kodePelanggan;
  c.namaPelanggan = o.namaPelanggan;
}

/** What the form holds (note and each filled line's item, quantity and level), to tell whether it changed; an added empty line is no change. */
export function isiForm(c: Pick<PesananSalesController, 'keteranganPesanan' | 'listPsdt'>): string {
  const lines = c.listPsdt.map((l) => [l.inisial, text(l.qty), l.harga]).filter((v) => v.some((x) => x !== ''));
  return JSON.stringify([c.keteranganPesanan.text, lines]);
}

/** Something was entered on a create form: a note, or any value in a line. */
export function adaIsian(c: Pick<PesananSalesController, 'keteranganPesanan' | 'listPsdt'>): boolean {
  return c.keteranganPesanan.text !== '' || c.listPsdt.some((l) => l.inisial !== '' || text(l.qty) !== '' || l.harga !== '');
}

export function ketik(c: PesananSalesController, i: number, field: 'inisial' | 'qty' | 'harga', t: string): void {
  const line = c.listPsdt[i];
  if (!line) return;
  if (field === 'qty') {
    const salah = salahQty(t);
    if (salah !== null) {
      // a refused text is not taken: the field shows again what the line held
      line.controller.setText(text(line.qty));
      return UtilsAlert.showToast(salah);
    }
  }
  const editor = { inisial: line.controller_barang, qty: line.controller, harga: line.controller_harga }[field];
  line[field] = t;
  if (field === 'inisial') line.diketik = true;
  editor.setText(t);
}

/** A level picked in the price sheet (or found by the goods choice) becomes the line's and the only one selected. */
export function pilihHarga(c: PesananSalesController, i: number, name: string): void {
  c.listHarga.forEach((h) => (h.is_selected = h.name.toLowerCase() === name.toLowerCase() ? 1 : 0));
  ketik(c, i, 'harga', name);
}

/** The goods choice answered "update": its item and the customer's level go into the line. */
export function terimaBarang(c: PesananSalesController, i: number): void {
  ketik(c, i, 'inisial', c.inisialBarang);
  const line = c.listPsdt[i];
  if (line) line.diketik = false;
  pilihHarga(c, i, `Harga ${c.levelHarga}`);
}
