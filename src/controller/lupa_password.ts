import { makeAutoObservable } from 'mobx';
import { OneAtATime } from '../utils/in_flight';

/** A code is sent, or a new password set, once per tap: further taps while it runs do nothing. */
const tulis = new OneAtATime();
import { TextEditingController } from '../components/text_field';
import type { Closable } from '../platform/registry';
import { navigator } from '../platform/navigator';
import { screens } from '../routes';
import { expectOk, send } from '../utils/api';
import { refusalText } from '../utils/api_errors';
import { AppData } from '../utils/app_data';
import { RequestApi } from '../utils/request';
import { UtilsAlert } from '../utils/toast';
import { openWaiting, openWriting } from './waiting_dialog';
import { delay } from '../platform/frame';

export const COUNTDOWN_SECONDS = 120;
/** What the countdown keeps showing once it has run out. */
export const WAKTU_HABIS = '00:01';
const KODE_MIN = 1000;
const KODE_RANGE = 9000;
// the largest multiple of the range below 2^32: values above it are drawn again, so every code is equally likely
const UNBIASED_LIMIT = Math.floor(0x1_0000_0000 / KODE_RANGE) * KODE_RANGE;

/** A reset code from 1000 to 9999, drawn uniformly from the platform's cryptographic random source. */
export function drawResetCode(): string {
  const buf = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(buf);
    if (buf[0] < UNBIASED_LIMIT) return String(KODE_MIN + (buf[0] % KODE_RANGE));
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The forgotten-password road: the e-mailed code, its countdown and the new password. */
export class LupaPasswordController implements Closable {
  email = new TextEditingController();
  /** The code of the last successful send; in memory only, never stored or logged. */
  kodeVerifikasi = '';
  kodeOtp = '';
  sisaDetik = 0;
  teksWaktu = '00.00.';
  passwordBaru = new TextEditingController();
  konfirmasiPassword = new TextEditingController();
  showPasswordBaru = false;
  showKonfirmasiPassword = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeAutoObservable<this, 'timer'>(this, { kodeVerifikasi: false, timer: false }, { autoBind: true });
  }

  get waktuHabis(): boolean {
    return this.teksWaktu === WAKTU_HABIS;
  }

  setEmail(v: string): void {
    this.email.setText(v);
  }
  setKodeOtp(v: string): void {
    this.kodeOtp = v;
  }
  setPasswordBaru(v: string): void {
    this.passwordBaru.setText(v);
  }
  setKonfirmasiPassword(v: string): void {
    this.konfirmasiPassword.setText(v);
  }
  toggleShowPasswordBaru(): void {
    this.showPasswordBaru = !this.showPasswordBaru;
  }
  toggleShowKonfirmasiPassword(): void {
    this.showKonfirmasiPassword = !this.showKonfirmasiPassword;
  }

  /** "Kirim Kode" on the first page. */
  kirimKode(): void {
    if (this.email.text === '') {
      UtilsAlert.showToast('Lengkapi formmu terlebih dahulu');
      return;
    }
    void this.sendEmail();
  }

  async sendEmail(): Promise<void> {
    const asker = navigator.topScreen;
    if (!(await this.kirimEmailKode())) return;
    this._startTimer();
    void screens.from(asker, 'Kode OTP telah dikirim ke email').push('KodeVerifikasiPage');
  }

  /** "Kirim Ulang": only once the countdown has run out. */
  async sendEmailRepeat(): Promise<void> {
    if (!this.waktuHabis) return;
    if (!(await this.kirimEmailKode())) return;
    UtilsAlert.showToast('OTP berhasil dikirim');
    this._startTimer();
  }

  /**
   * Draws a code and has it e-mailed; keeps it only when the server took it.
   * A refused or failed send says why: the server's message, or that no code went out.
   */
  private async kirimEmailKode(): Promise<boolean> {
    return (await tulis.run(() => this.kirimEmailKodeSekali(), 'kode')) ?? false;
  }

  private async kirimEmailKodeSekali(): Promise<boolean> {
    const close = openWriting('Tunggu Sebentar ...');
    try {
      const kode = drawResetCode();
      const params = '&email=' + encodeURIComponent(this.email.text) + '&kode=' + encodeURIComponent(kode);
      expectOk(await new RequestApi('send-email', { params }).getLupaPasswordReply());
      close();
      this.kodeVerifikasi = kode;
      return true;
    } catch (e) {
      close();
      UtilsAlert.showToast(refusalText(e, 'Kode OTP gagal dikirim'));
      return false;
    }
  }

  _startTimer(): void {
    this.stopTimer();
    this.sisaDetik = COUNTDOWN_SECONDS;
    this.timer = setInterval(this.langkahWaktu, 1000);
  }

  langkahWaktu(): void {
    if (this.sisaDetik === 0) {
      this.stopTimer();
      return;
    }
    this.teksWaktu = pad2(Math.floor(this.sisaDetik / 60)) + ':' + pad2(this.sisaDetik % 60);
    this.sisaDetik -= 1;
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** "Konfirmasi" on the code page. */
  async konfirmasiKode(): Promise<void> {
    if (this.waktuHabis) {
      UtilsAlert.showToast('Waktu telah hbis silahkan kirim ulang kode otp');
      return;
    }
    const asker = navigator.topScreen;
    const close = openWaiting('Tunggu Sebentar ...');
    await delay(500);
    close();
    if (this.kodeVerifikasi !== '' && this.kodeOtp === this.kodeVerifikasi) void screens.from(asker, 'Kode OTP benar').push('OtpSuccessPage');
    else UtilsAlert.showToast('Kode OTP salah');
  }

  /** "Login" on the new-password page. */
  simpanPasswordBaru(): void {
    if (this.konfirmasiPassword.text !== this.passwordBaru.text) {
      UtilsAlert.showToast('Password tidak sesuai');
      return;
    }
    void this.changeNewPassword();
  }

  async changeNewPassword(): Promise<void> {
    await tulis.run(() => this.kirimPasswordBaru(), 'password');
  }

  private async kirimPasswordBaru(): Promise<void> {
    const asker = navigator.topScreen;
    const close = openWriting('Tunggu Sebentar ...');
    try {
      const path = 'new-password?database=' + encodeURIComponent(AppData.selectedDatabase);
      const body = { email: this.email.text, password: this.passwordBaru.text, kode: this.kodeOtp };
      expectOk(await send(path, body, { base: 'reset', token: AppData.setFcmToken }));
      close();
      void screens.from(asker, 'Password baru berhasil disimpan').replace('SuccessCangePasswordPage');
    } catch (e) {
      close();
      // refused: the screen and its fields stay, and the user learns why
      UtilsAlert.showToast(refusalText(e, 'Password baru gagal disimpan'));
    }
  }

  onClose(): void {
    this.stopTimer();
    this.kodeVerifikasi = '';
  }
}

