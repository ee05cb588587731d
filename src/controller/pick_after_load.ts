import type { LoadState } from '../utils/load_state';
import { UtilsAlert } from '../utils/toast';
import { openWaiting } from './waiting_dialog';

/**
 * Opens a pick sheet over the rows of a look-up: at once when they are there,
 * else after loading them behind the waiting dialog. A look-up that failed is
 * told in words and opens nothing; the next tap tries again.
 */
export async function pickAfterLoad<T>(state: LoadState, rows: () => T[], load: () => Promise<unknown>, open: (rows: T[]) => void): Promise<void> {
  if (rows().length > 0 && state.failure === '') {
    open(rows());
    return;
  }
  const close = openWaiting('Sedang memuat...');
  try {
    await load();
  } finally {
    close();
  }
  if (state.failure !== '') UtilsAlert.showToast(state.failure);
  else open(rows());
}
