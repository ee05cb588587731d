import { lazy, Suspense } from 'react';
import { Get } from '../../platform/navigator';

const InitScreen = lazy(() => import('./init_screen'));

/** Replaces the whole history with the home shell. */
export function homeRoute() {
  return Get.offAll(
    () => (
      <Suspense fallback={null}>
        <InitScreen />
      </Suspense>
    ),
    { name: 'InitScreen', transition: 'fade' },
  );
}
