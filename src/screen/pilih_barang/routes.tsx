import { lazy, Suspense } from 'react';
import { Get } from '../../platform/navigator';

const PilihBarang = lazy(() => import('./pilih_barang'));

/** Opens the goods picker with the order's goods and the number of lines the order already has. */
export function openPilihBarang(list: Record<string, unknown>[], jumlahLines: string): void {
  void Get.to(
    () => (
      <Suspense fallback={null}>
        <PilihBarang dataBarang={list} jumlahTerpilih={jumlahLines} />
      </Suspense>
    ),
    // the picker is left through its own back icon only
    { name: 'PilihBarang', transition: 'downToUp', duration: 300, onBackKey: () => false },
  );
}
