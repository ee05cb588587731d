/*
 * Pushes the birthday list onto the navigator as a lazily loaded screen, with nothing drawn until
 * its module has arrived.
 */
import { lazy, Suspense } from 'react';
import { Get } from '../../platform/navigator';

const InformasiUlangTahun = lazy(() => import('./informasi_ulang_tahun'));

/** Pushes the full birthday list. */
export function openInformasiUlangTahun() {
  return Get.to(
    () => (
      <Suspense fallback={null}>
        <InformasiUlangTahun />
      </Suspense>
    ),
    { name: 'InformasiUlangTahun', transition: 'rightToLeft' },
  );
}
