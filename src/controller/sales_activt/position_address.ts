/**
 * Where the user stands for a check: the position with high accuracy and its
 * address; without an address the coordinates stand in its place.
 */
import { placemarksOf, type Placemark } from '../../platform/geocoder';
import { position, type PositionFailure } from '../../platform/position';
import { alamatOf, koordinatText } from './attendance_rules';

const POSITION_FAILURE: Record<PositionFailure, string> = {
  ditolak: 'Izin lokasi ditolak. Izinkan akses lokasi untuk melakukan absensi.',
  tidak_tersedia: 'Lokasi tidak dapat ditemukan. Pastikan GPS aktif, lalu coba lagi.',
  waktu_habis: 'Waktu mencari lokasi habis. Silakan coba lagi.',
};

export type PosisiDitemukan = { latitude: number; longitude: number; alamatLokasi: string; alamatGagal: boolean };

/** The position found, or why there is none; null when `masih` says a newer search took over. */
export async function cariPosisi(masih: () => boolean): Promise<PosisiDitemukan | { lokasiGagal: string } | null> {
  const found = await position.locate();
  if (!masih()) return null;
  if (!found.ok) return { lokasiGagal: POSITION_FAILURE[found.reason] };
  const { latitude, longitude } = found.position;
  let placemark: Placemark | undefined;
  try {
    placemark = (await placemarksOf(latitude, longitude))[0];
  } catch {
    placemark = undefined;
  }
  if (!masih()) return null;
  return { latitude, longitude, alamatGagal: !placemark, alamatLokasi: placemark ? alamatOf(placemark) : koordinatText(latitude, longitude) };
}
