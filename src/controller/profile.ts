import { runInAction } from 'mobx';
import { navigator } from '../platform/navigator';
import { expectOk, send } from '../utils/api';
import { failureText } from '../utils/api_errors';
import { AppData } from '../utils/app_data';
import { UtilsAlert } from '../utils/toast';
import { put } from '../platform/registry';
import { screens, type RouteName } from '../routes';
import { AuthController } from './auth_controller';
import { openWriting } from './waiting_dialog';
import { OneAtATime } from '../utils/in_flight';
import { delay } from '../platform/frame';

/** The name of the password-change screen's route, so a successful change closes exactly it. */
export const UBAH_KATA_SANDI_ROUTE = 'UbahKataSandi' satisfies RouteName;

/** The fields of `AuthController` that the password change reads and writes. */
export type KataSandiForm = Pick<AuthController, 'email' | 'password' | 'kataSandiLama' | 'kataSandiBaru' | 'konfirmasiKataSandi'>;

/** "Simpan" on the password-change screen: checks on the phone, then the request. */
export async function simpanKataSandi(auth: KataSandiForm): Promise<void> {
  // a second tap while the change runs does nothing
  await gantiSandi.run(() => gantiKataSandi(auth));
}

const gantiSandi = new OneAtATime();

async function gantiKataSandi(auth: KataSandiForm): Promise<void> {
  const close = openWriting('Tunggu sebentar...');
  await delay(1000);
  if (auth.kataSandiBaru !== auth.konfirmasiKataSandi) {
    close();
    UtilsAlert.showToast('Konfirmasi password tidak cocok');
    return;
  }
  if (auth.kataSandiLama !== auth.password) {
    close();
    UtilsAlert.showToast('Password lamamu salah');
    return;
  }
  await updatePassword(auth, close);
}

/**
 * Sends the new password of the signed-in account. On success the new
 * password becomes the remembered one, so the next change checks against it
 * and the next log-in form is filled with it.
 */
export async function updatePassword(auth: KataSandiForm, closeWaiting: () => void): Promise<void> {
  const baru = auth.konfirmasiKataSandi;
  try {
    // a direct post with the common headers and the stored token; HTTP 200 is success
    expectOk(await send('update_password', { password: baru, email: auth.email }));
    runInAction(() => {
      auth.password = baru;
    });
    try {
      await AppData.setPasswordDevice(baru);
    } catch {
      // without a protected store the password is simply not remembered
    }
    closeWaiting();
    // the form closes only while it is the screen shown; one the user has left is not looked for
    const screen = navigator.topScreen;
    if (screen?.name === UBAH_KATA_SANDI_ROUTE) navigator.remove(screen);
    UtilsAlert.showToast('Update Password Berhasil');
  } catch (e) {
    closeWaiting();
    UtilsAlert.showToast(failureText(e));
  }
}

/**
 * The password change. Its controller is registered before the screen is
 * pushed, under the home shell, so the form lives until log-out.
 */
export function openUbahKataSandi(): void {
  put(AuthController);
  void screens.push(UBAH_KATA_SANDI_ROUTE);
}
