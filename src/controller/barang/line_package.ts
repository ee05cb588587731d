/**
 * The package of an order line: decided from the goods row and the day (it
 * applies from its first day to its last, both included; after its last day
 * the "0001" package stands in), its percent and its nominal discount. Each
 * step answers the line's fields as they become.
 */
import { format } from 'date-fns';
import { MuatGagal } from './line_errors';
import { statusPaket } from './pricing';
import { diskonNilaiBaru, hargaBersih, type BarisFields, type HargaKonteks } from './line_fields';
import type { PilihBarangController } from './pilih_barang_controller';
import { type Row, text } from '../../utils/row';

const nonPaket = (listPaket: Row[]) => listPaket.find((p) => text(p.KODE) === '0001');

function terapkanPaket(f: BarisFields, p: Row, k: HargaKonteks): BarisFields {
  const g = { ...f, kodePaket: text(p.KODE), namaPaket: text(p.NAMA) };
  Object.assign(g, diskonNilaiBaru(g, text(p.DISCN), k.persenPpn));
  return { ...g, discp3: text(p.DISCP), statusPilihPaket: false };
}

/** A package of the day: its discounts applied and the unit price worked out again. */
export function hasilEksekusiPaket(f: BarisFields, p: Row, k: HargaKonteks): BarisFields {
  const g = terapkanPaket(f, p, k);
  return { ...g, ...hargaBersih(g, k) };
}

/** A package whose last day has passed: the line gets the "0001" package instead. */
export function hasilPaketEksekusiNonPaket(f: BarisFields, listPaket: Row[], k: HargaKonteks): BarisFields {
  const non = nonPaket(listPaket);
  return non ? terapkanPaket(f, non, k) : { ...f, statusPilihPaket: false };
}

/** The line's package from the goods row and today's date, over the picker's package list. */
export function paketHariIni(f: BarisFields, row: Row, listPaket: Row[], k: HargaKonteks, hariIni = format(new Date(), 'yyyy-MM-dd')): BarisFields {
  let g: BarisFields = { ...f, kodePaket: '', namaPaket: 'Pilih Paket' };
  const kode = text(row.PAKET);
  if (kode === '') {
    const non = nonPaket(listPaket);
    return { ...g, statusPilihPaket: false, ...(non ? { kodePaket: text(non.KODE), namaPaket: text(non.NAMA) } : {}) };
  }
  for (const p of listPaket.filter((x) => text(x.KODE) === kode)) {
    const s = statusPaket(hariIni, p.TGLPAKET, p.TGLSELESAI);
    if (s === 'berlaku') g = hasilEksekusiPaket(g, p, k);
    else if (s === 'berakhir') g = hasilPaketEksekusiNonPaket(g, listPaket, k);
    else g = { ...g, statusPilihPaket: false };
  }
  return g;
}

/**
 * The package step of a load: the package list is asked for when the screen
 * opens; a line with a package is not priced without it. Answers null when
 * the load was overtaken meanwhile.
 */
export async function paketBaris(f: BarisFields, row: Row, pilih: PilihBarangController, k: HargaKonteks, masih: () => boolean): Promise<BarisFields | null> {
  if (text(row.PAKET) !== '' && pilih.listPaket.length === 0) {
    await pilih.prosesGetListPaket();
    if (!masih()) return null;
    if (pilih.statusListPaket === 'gagal') throw new MuatGagal('Data paket tidak dapat dimuat');
  }
  return paketHariIni(f, row, pilih.listPaket, k);
}
