import { navigator, type Route } from '../platform/navigator';
import { UtilsAlert } from '../utils/toast';

/**
 * Opens the waiting dialog and answers the function that closes exactly that
 * dialog, so a sheet or screen opened meanwhile is never closed in its place
 * and a second close does nothing.
 */
export function openWaiting(text: string): () => void {
  return waiting(text, false);
}

/**
 * The waiting dialog of a write: the back key is refused while it shows, so
 * the screen that asked stays beneath it, showing the write runs, until the
 * result closes it (every request ends, by its time-out at the latest).
 */
export function openWriting(text: string): () => void {
  return waiting(text, true);
}

function waiting(text: string, holdBack: boolean): () => void {
  const before = new Set(navigator.routes);
  UtilsAlert.showLoadingIndicator(text);
  const opened: Route | undefined = navigator.routes.find((r) => !before.has(r) && r.kind === 'dialog');
  if (opened && holdBack) opened.onBackKey = () => false;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    if (opened) {
      if (navigator.isOpen(opened)) navigator.remove(opened);
    } else if (navigator.top?.kind === 'dialog') {
      navigator.back();
    }
  };
}
