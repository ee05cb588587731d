import { lazy, Suspense } from 'react';
import { Get } from '../../platform/navigator';

const RincianBarang = lazy(() => import('./rincian_barang'));

/** Opens the line entry for a goods row (mode "") or a stored line (mode "edit_detail"). */
export function openRincianBarang(row: Record<string, unknown>, mode: string): void {
  void Get.to(
    () => (
      <Suspense fallback={null}>
        <RincianBarang barang={row} mode={mode} />
      </Suspense>
    ),
    { name: 'RincianBarang', transition: 'rightToLeftWithFade', duration: 300 },
  );
}
