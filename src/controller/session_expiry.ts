import { onSessionEnded } from '../utils/api';
import { AppData } from '../utils/app_data';
import { showToast } from '../utils/toast';
import { screens } from '../routes';
import { navigator } from '../platform/navigator';

/**
 * The session has ended: "Sesi login berakhir", the token and the stored
 * user, host and access records go, and the log-in opens with the
 * remembered e-mail (kept). What the start-up token check does for a token
 * the server refuses.
 */
export function expireSession(): void {
  showToast('Sesi login berakhir');
  AppData.aksesToken = '';
  AppData.informasiHost = undefined;
  AppData.informasiLoginUser = undefined;
  AppData.informasiUserAkses = undefined;
}

/** Any data request answered HTTP 401 ends the session once and opens the log-in. */
export function installSessionExpiry(): void {
  onSessionEnded(() => {
    // only inside the signed-in app (the home shell at the base of the history); before it the
    // start-up's own token check decides. The other requests of the moment may be answered 401
    // too: one ending is enough.
    if (navigator.routes[0]?.name !== 'InitScreen' || AppData.aksesToken === '') return;
    expireSession();
    void screens.replaceAll('Login');
  });
}
