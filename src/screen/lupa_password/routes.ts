/*
 * Registers the password-reset screens by name, each imported on first use and sliding in from the
 * right. The keys are the names other screens navigate by, such as 'BuatPasswordbaru'.
 */
import { route } from '../../platform/route_table';

export const lupaPasswordRoutes = {
  LupaPassword: route({ screen: () => import('./lupa_password'), transition: 'rightToLeft' }),
  KodeVerifikasiPage: route({ screen: () => import('./kode_verifikasi'), transition: 'rightToLeft' }),
  OtpSuccessPage: route({ screen: () => import('./otp_success'), transition: 'rightToLeft' }),
  BuatPasswordbaru: route({ screen: () => import('./buat_password_baru'), transition: 'rightToLeft' }),
  SuccessCangePasswordPage: route({ screen: () => import('./success_change_password'), transition: 'rightToLeft' }),
};
