import { lazy, Suspense } from 'react';
import { AuthController } from '../../controller/auth_controller';
import { UBAH_KATA_SANDI_ROUTE } from '../../controller/profile';
import { Get } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { openLupaPasswordScreen } from '../lupa_password/routes';

const DetailUser = lazy(() => import('./detail_user'));
const UbahKataSandi = lazy(() => import('./ubah_kata_sandi'));

/** The user detail, over the home shell; its back key closes it exactly once. */
export function openDetailUser(): void {
  void Get.to(
    () => (
      <Suspense fallback={null}>
        <DetailUser />
      </Suspense>
    ),
    {
      name: 'DetailUser',
      transition: 'rightToLeft',
      onBackKey: () => {
        Get.back();
        return false;
      },
    },
  );
}

/**
 * The password change. Its controller is registered before the screen is
 * pushed, under the home shell, so the form lives until log-out.
 */
export function openUbahKataSandi(): void {
  put(AuthController);
  void Get.to(
    () => (
      <Suspense fallback={null}>
        <UbahKataSandi />
      </Suspense>
    ),
    { name: UBAH_KATA_SANDI_ROUTE, transition: 'rightToLeft' },
  );
}

/** The forgotten-password road, from the log-in screen. */
export function openLupaPassword(): void {
  void openLupaPasswordScreen();
}
