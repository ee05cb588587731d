import { runInAction } from 'mobx';
import { cell, type Row } from '../../utils/row';
import type { GlobalBottomSheet } from '../buttom_sheet_global';
import { close, type SheetFamily } from './family';

/** The warehouse or package of an order line, and the warehouse of a cart line in the goods picker. */
export function aksiPilihBarang(sheet: GlobalBottomSheet, row: Row, kind: string): void {
  const r = sheet.rincianBarangController;
  switch (kind) {
    case 'pilih_gudang_sodt':
      runInAction(() => {
        r.kodeGudang = cell(row, 'KODE');
        r.namaGudang = cell(row, 'NAMA');
      });
      close();
      return;
    case 'pilih_paket_sodt': {
      let hitung: Promise<boolean> = Promise.resolve(true);
      runInAction(() => {
        r.kodePaket = cell(row, 'KODE');
        r.namaPaket = cell(row, 'NAMA');
        r.discp3 = cell(row, 'DISCP');
        hitung = r.prosesHitungJumlahHargaBarang();
      });
      close();
      void hitung.then(() => r.perhitunganDiskonNilai(cell(row, 'DISCN')));
      return;
    }
    case 'pilih_gudang_sodt_checkbox': {
      const cart = sheet.pilihBarangController.keranjang;
      runInAction(() => {
        const line = cart.find((l) => l.GROUP === r.groupBarangPilihGudang && l.BARANG === r.kodeBarangPilihGudang);
        if (line) {
          line.NAMA_GUDANG = cell(row, 'NAMA');
          line.GUDANG = cell(row, 'KODE');
        }
      });
      close();
      return;
    }
  }
}

/** The goods picker's brand filter. */
export function aksiPilihBrand(sheet: GlobalBottomSheet, row: Row, _kind: string): void {
  const p = sheet.pilihBarangController;
  runInAction(() => {
    p.namaMerek = cell(row, 'NAMA');
    p.kodeMerek = cell(row, 'KODE');
    p.filterMerek = 1;
    p.filterBarangSales();
  });
  close();
}

/** The price check's salesman (its customers are then loaded) and customer. */
export function aksiCekHarga(sheet: GlobalBottomSheet, row: Row, kind: string): void {
  const p = sheet.pilihBarangController;
  if (kind === 'pilih_sales_cek_harga') {
    runInAction(() => {
      p.kodeSalesmanCek = cell(row, 'KODE');
      p.namaSalesmanCek = cell(row, 'NAMA');
    });
    void p.aksiPelangganDefaultSales();
    close();
  } else if (kind === 'pilih_pelangan_cek_harga') {
    runInAction(() => {
      p.kodePelangganCek = cell(row, 'KODE');
      p.namaPelangganCek = cell(row, 'NAMA');
    });
    close();
  }
}

export const goodsFamily: SheetFamily[] = [
  { kinds: ['pilih_brand_barang'], handler: aksiPilihBrand },
  { kinds: ['pilih_gudang_sodt', 'pilih_paket_sodt', 'pilih_gudang_sodt_checkbox'], handler: aksiPilihBarang },
  { kinds: ['pilih_sales_cek_harga', 'pilih_pelangan_cek_harga'], handler: aksiCekHarga },
];
