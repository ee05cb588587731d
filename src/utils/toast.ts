import { toastHost } from '../platform/toast_host';

/** Short toast at the bottom of the screen (black, white text, size 12). */
export function showToast(text: string): void {
  toastHost.show(text);
}
