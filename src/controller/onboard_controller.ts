import { makeAutoObservable } from 'mobx';
import { delay } from '../platform/frame';
import { send } from '../utils/api';
import { failureText } from '../utils/api_errors';
import { AppData } from '../utils/app_data';
import { showToast } from '../utils/toast';
import { screens } from '../routes';
import { expireSession } from './session_expiry';

/** The onboarding's start-up decision: log-in, home shell, or an expired session. */
export class OnboardController {
  statusLoading = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setLoading(v: boolean) {
    this.statusLoading = v;
  }

  async nextRoute(): Promise<void> {
    this.setLoading(true);
    await delay(2000);
    if (AppData.informasiLoginUser === undefined) {
      void screens.replaceAll('Login');
      return;
    }
    let accepted = false;
    try {
      accepted = (await send('check_token', null, { method: 'GET' })).body.status === true;
      if (!accepted) expireSession();
    } catch (e) {
      // No connection or a reply that is not JSON: the session cannot be
      // confirmed, so the user signs in again (the stored session is kept).
      showToast(failureText(e));
      void screens.replaceAll('Login');
      return;
    }
    if (accepted) void screens.replaceAll('InitScreen');
    else void screens.replaceAll('Login');
  }
}
