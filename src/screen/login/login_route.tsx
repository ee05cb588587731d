import { lazy, Suspense } from 'react';
import { Get } from '../../platform/navigator';

const Login = lazy(() => import('./login'));

/** Replaces the whole history with the log-in screen. */
export function loginRoute() {
  return Get.offAll(
    () => (
      <Suspense fallback={null}>
        <Login />
      </Suspense>
    ),
    { name: 'Login', transition: 'fade' },
  );
}
