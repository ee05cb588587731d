/**
 * The package of an order line: decided from the goods row and the day (it
 * applies from its first day to its last, both included; after its last day
 * the "0001" package stands in), its percent and its nominal discount.
 */
import { format } from 'date-fns';
import { MuatGagal } from './line_load';
import { statusPaket } from './pricing';
import type { RincianBarangController } from './rincian_barang_controller';
import { type Row, text } from '../../utils/row';

/** Decides the line's package from the goods row and today's date. */
export async function prosesValidasiPaketBarang(c: RincianBarangController, row: Row, masih: () => boolean): Promise<boolean> {
  c.kodePaket = '';
  c.namaPaket = 'Pilih Paket';
  const kode = text(row.PAKET);
  const pilih = c.pilihBarangController;
  if (kode !== '') {
    // the package list is asked for when the screen opens; a line must not be priced without its package
    if (pilih.listPaket.length === 0) {
      await pilih.prosesGetListPaket();
      if (!masih()) return true;
      if (pilih.statusListPaket === 'gagal') throw new MuatGagal('Data paket tidak dapat dimuat');
    }
    const hariIni = format(new Date(), 'yyyy-MM-dd');
    for (const p of pilih.listPaket.filter((x) => text(x.KODE) === kode)) {
      const s = statusPaket(hariIni, p.TGLPAKET, p.TGLSELESAI);
      if (s === 'berlaku') await hasilEksekusiPaket(c, p);
      else if (s === 'berakhir') hasilPaketEksekusiNonPaket(c);
      else c.statusPilihPaket = false;
    }
  } else {
    c.statusPilihPaket = false;
    const non = pilih.listPaket.find((p) => text(p.KODE) === '0001');
    if (non) {
      c.kodePaket = text(non.KODE);
      c.namaPaket = text(non.NAMA);
    }
  }
  return true;
}

function terapkanPaket(c: RincianBarangController, p: Row) {
  c.kodePaket = text(p.KODE);
  c.namaPaket = text(p.NAMA);
  c.perhitunganDiskonNilai(text(p.DISCN));
  c.discp3 = text(p.DISCP);
  c.statusPilihPaket = false;
}

export async function hasilEksekusiPaket(c: RincianBarangController, p: Row): Promise<void> {
  terapkanPaket(c, p);
  await c.prosesHitungJumlahHargaBarang();
}

/** A package whose last day has passed: the line gets the "0001" package instead. */
export function hasilPaketEksekusiNonPaket(c: RincianBarangController): void {
  const non = c.pilihBarangController.listPaket.find((p) => text(p.KODE) === '0001');
  if (non) terapkanPaket(c, non);
  else c.statusPilihPaket = false;
}
