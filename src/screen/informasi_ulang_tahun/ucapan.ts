import { settings } from '../../platform/settings';
import { urlLauncher } from '../../platform/url_launcher';
import { UtilsAlert } from '../../utils/toast';
import type { Row } from '../../utils/row';

/** The birthday greeting of a customer, signed with the branch's line. */
export function teksUcapan(row: Row, ketUltahCabang: string): string {
  return `Selamat Ulang Tahun ${String(row.KONTAK ?? '')}\n${String(row.NAMA ?? '')},\n\n${ketUltahCabang}\n${' '.repeat(50)}`;
}

const isIos = () => typeof navigator !== 'undefined' && /iPhone|iPad|iPod/i.test(navigator.userAgent);

/** The chat link for a number and a text: the chat app's own link, or the chat-link service on iOS. */
export function linkUcapan(nomor: string, text: string, ios = isIos()): string {
  return ios
    ? `${settings.chatUrl}${nomor}?text=${encodeURIComponent(text)}`
    : `whatsapp://send?phone=${encodeURIComponent(nomor)}&text=${encodeURIComponent(text)}`;
}

/**
 * The chat number of a stored phone number: one that already carries the
 * country code ("62…", "+62…") keeps its digits; otherwise its first
 * character (the leading 0) gives way to the country code 62.
 */
export function nomorWa(hp: unknown): string {
  const t = String(hp).trim();
  if (t.startsWith('62') || t.startsWith('+62')) return t.replace(/\D/g, '');
  return `62${t.substring(1)}`;
}

/** Opens the chat app with the greeting for the number `hp`. */
export function kirimUcapanWa(text: string, hp: unknown): void {
  if (hp === undefined || hp === null || hp === '' || hp === 'null') {
    UtilsAlert.showToast('Nomor whatsapp belum terdaftar');
    return;
  }
  const url = linkUcapan(nomorWa(hp), text);
  if (urlLauncher.canLaunch(url)) urlLauncher.launch(url);
  else UtilsAlert.showToast('Whatsapp tidak terinstall');
}
