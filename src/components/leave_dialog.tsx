import { navigator, type Route } from '../platform/navigator';
import { CustomDialog } from './custom_dialog';

export const TEKS_KELUAR = 'Data yang sudah diisi akan hilang. Keluar?';

/** Asks before a filled form is left: answers true on "Ya"; "Batal", a tap outside or the back key answer false. */
export function konfirmasiKeluar(): Promise<boolean> {
  let ya = false;
  let route: Route | undefined = undefined;
  const before = new Set(navigator.routes);
  const yes = () => {
    ya = true;
    if (route && navigator.isOpen(route)) navigator.remove(route);
  };
  const closed = navigator.push(() => <CustomDialog title="" description={TEKS_KELUAR} confirmLabel="Ya" testId="konfirmasi-keluar" onConfirm={yes} />, {
    kind: 'dialog',
    name: 'konfirmasi_keluar',
    transition: 'zoom',
    duration: 200,
  });
  route = navigator.routes.find((r) => !before.has(r));
  return closed.then(() => ya);
}
