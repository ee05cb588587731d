import { runInAction } from 'mobx';
import type { Row } from '../../utils/row';
import type { GlobalBottomSheet } from '../buttom_sheet_global';
import { rowText } from '../buttom_sheet_global_view';
import { close, type SheetFamily } from './family';

/** The warehouse or package of an order line, and the warehouse of a cart line in the goods picker. */
export function aksiPilihBarang(sheet: GlobalBottomSheet, row: Row, kind: string): void {
  const r = sheet.rincianBarangController;
  switch (kind) {
    case 'pilih_gudang_sodt':
      runInAction(() => {
        r.kodeGudang = rowText(row, 'KODE');
        r.namaGudang = rowText(row, 'NAMA');
      });
      close();
      return;
    case 'pilih_paket_sodt': {
      let hitung: Promise<boolean> = Promise.resolve(true);
      runInAction(() => {
        r.kodePaket = rowText(row, 'KODE');
        r.namaPaket = rowText(row, 'NAMA');
        r.discp3 = rowText(row, 'DISCP');
        hitung = r.prosesHitungJumlahHargaBarang();
      });
      close();
      void hitung.then(() => r.perhitunganDiskonNilai(rowText(row, 'DISCN')));
      return;
    }
    case 'pilih_gudang_sodt_checkbox': {
      const cart = sheet.pilihBarangController.keranjang;
      runInAction(() => {
        const line = cart.find((l) => l.GROUP === r.groupBarangPilihGudang && l.BARANG === r.kodeBarangPilihGudang);
        if (line) {
          line.NAMA_GUDANG = rowText(row, 'NAMA');
          line.GUDANG = rowText(row, 'KODE');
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
    p.namaMerek = rowText(row, 'NAMA');
    p.kodeMerek = rowText(row, 'KODE');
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
      p.kodeSalesmanCek = rowText(row, 'KODE');
      p.namaSalesmanCek = rowText(row, 'NAMA');
    });
    void p.aksiPelangganDefaultSales();
    close();
  } else if (kind === 'pilih_pelangan_cek_harga') {
    runInAction(() => {
      p.kodePelangganCek = rowText(row, 'KODE');
      p.namaPelangganCek = rowText(row, 'NAMA');
    });
    close();
  }
}

export const goodsFamily: SheetFamily[] = [
  { kinds: ['pilih_brand_barang'], handler: aksiPilihBrand },
  { kinds: ['pilih_gudang_sodt', 'pilih_paket_sodt', 'pilih_gudang_sodt_checkbox'], handler: aksiPilihBarang },
  { kinds: ['pilih_sales_cek_harga', 'pilih_pelangan_cek_harga'], handler: aksiCekHarga },
];
