import { createElement } from 'react';
import { Loading } from './widget/loading';
import { navigator } from '../platform/navigator';
import { toastHost } from '../platform/toast_host';
import '../styles/components.css';

/**
 * Short toast at the bottom of the screen (black, white text, size 12); it
 * never takes input. A value that is not a text (a reply without `message`)
 * shows nothing: callers reach this from their failure paths, where a throw
 * would leave their loading state behind.
 */
export function showToast(text: unknown): void {
  if (typeof text !== 'string') {
    console.warn('showToast: not a text, nothing shown');
    return;
  }
  toastHost.show(text);
}

function LoadingDialog({ text }: { text: string }) {
  return createElement(
    'div',
    { className: 'loading-dialog', role: 'alertdialog', 'aria-busy': true, 'aria-label': text },
    createElement(
      'div',
      { className: 'loading-dialog-row' },
      createElement(Loading, { size: 28, testId: 'loading-spinner', style: { margin: 8, flex: 'none' } }),
      createElement('span', { className: 'loading-dialog-text' }, text),
    ),
  );
}

export const UtilsAlert = {
  /**
   * Opens the waiting dialog over the current screen and returns at once.
   * A tap outside does not close it; the caller closes it with one back
   * navigation on every outcome (the device back key closes it too, and only
   * it). Takes (text) or, as older callers write it, (context, text).
   */
  showLoadingIndicator(...args: [text: string] | [context: unknown, text: string]): void {
    const text = String(args.length > 1 ? args[1] : args[0]);
    void navigator.push(() => createElement(LoadingDialog, { text }), {
      kind: 'dialog',
      name: 'loading',
      transition: 'fade',
      barrierDismissible: false,
    });
  },
  showToast(text: unknown): void {
    showToast(text);
  },
};
