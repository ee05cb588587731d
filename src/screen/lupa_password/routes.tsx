/*
 * Opens the password-reset screens through functions, one per step. Each screen's code is split
 * off with lazy and fetched when it is first rendered.
 */
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { Get } from '../../platform/navigator';

/**
 * The lazy components are created once at module level; made during a render, each would be a new
 * type and lose its state.
 */
const LupaPassword = lazy(() => import('./lupa_password'));
const KodeVerifikasiPage = lazy(() => import('./kode_verifikasi'));
const OtpSuccessPage = lazy(() => import('./otp_success'));
const BuatPasswordbaru = lazy(() => import('./buat_password_baru'));
const SuccessCangePasswordPage = lazy(() => import('./success_change_password'));

/**
 * Returns a builder, not an element; Suspense draws nothing until the screen's code arrives.
 */
const view = (Screen: LazyExoticComponent<ComponentType>) => () => (
  <Suspense fallback={null}>
    <Screen />
  </Suspense>
);

export const openLupaPasswordScreen = () => Get.to(view(LupaPassword), { name: 'LupaPassword', transition: 'rightToLeft' });
export const openKodeVerifikasi = () => Get.to(view(KodeVerifikasiPage), { name: 'KodeVerifikasiPage', transition: 'rightToLeft' });
export const openOtpSuccess = () => Get.to(view(OtpSuccessPage), { name: 'OtpSuccessPage', transition: 'rightToLeft' });
/**
 * This step and the next use Get.off, where the three before use Get.to.
 */
export const openBuatPasswordBaru = () => Get.off(view(BuatPasswordbaru), { name: 'BuatPasswordbaru', transition: 'rightToLeft' });
export const openSuccessChangePassword = () =>
  Get.off(view(SuccessCangePasswordPage), { name: 'SuccessCangePasswordPage', transition: 'rightToLeft' });
