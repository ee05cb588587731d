import { createElement } from 'react';
import { navigator } from '../platform/navigator';
import { toastHost } from '../platform/toast_host';

/** Short toast at the bottom of the screen (black, white text, size 12). */
export function showToast(text: string): void {
  toastHost.show(text);
}

function LoadingDialog({ text }: { text: string }) {
  return createElement(
    'div',
    { className: 'loading-dialog', role: 'alertdialog', 'aria-busy': true },
    createElement('span', { className: 'spinner' }),
    createElement('span', null, text),
  );
}

export const UtilsAlert = {
  /** Opens the waiting dialog; the caller closes it with one back navigation. */
  showLoadingIndicator(text: string): void {
    void navigator.push(() => createElement(LoadingDialog, { text }), { kind: 'dialog', name: 'loading', barrierDismissible: false });
  },
  showToast(text: string): void {
    showToast(text);
  },
};
