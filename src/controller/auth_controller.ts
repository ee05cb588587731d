/*
 * Keeps the state of the log-in form and turns a successful log-in into the session that the rest
 * of the app reads from AppData. onInit fills the form from what the last log-in left, the setters
 * follow the typing, and loginUser sends the pair, stores the answer and replaces the open screens
 * with the home shell. Nothing is stored until the server has accepted the log-in and its rows
 * have been converted.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { InformasiHostModel } from '../models/informasi_host_model';
import { InformasiUserAksesModel } from '../models/informasi_user_akses_model';
import { InformasiUserModel } from '../models/informasi_user_model';
import type { JsonMap } from '../models/record_fields';
import { put } from '../platform/registry';
import { screens } from '../routes';
import { failureText } from '../utils/api_errors';
import { AppData } from '../utils/app_data';
import { UtilsAlert } from '../utils/toast';
import { GetDataController } from './api_controller';
import { SalesActivtyController } from './sales_activt/sales_activt_controller';
import { openWaiting } from './waiting_dialog';

/**
 * Drops null and plain values such as strings, so the fromServer calls only get objects: [{…},
 * null, 'x'] gives one row.
 */
const maps = (rows: unknown[]): JsonMap[] => rows.filter((r): r is JsonMap => r !== null && typeof r === 'object');

/** The log-in form and the account's password fields. */
export class AuthController {
  salesActivtyController: SalesActivtyController;
  email = '';
  password = '';
  showPassword = false;
  /** The password-change form. */
  kataSandiLama = '';
  kataSandiBaru = '';
  konfirmasiKataSandi = '';

  constructor() {
    this.salesActivtyController = put(SalesActivtyController);
    // autoBind lets the methods be handed over as bare event handlers. The sales controller is
    // left out because it is a fixed reference, not form state.
    makeAutoObservable(this, { salesActivtyController: false }, { autoBind: true });
  }

  /** Prefills the form with the last successful log-in. */
  onInit(): void {
    this.email = AppData.emailDevice;
    this.showPassword = false;
    // The callback runs after onInit has ended, so its change needs an action of its own. A failed
    // read leaves the password empty for the user to type.
    AppData.getPasswordDevice().then(
      (p) =>
        runInAction(() => {
          // never overwrite what the user typed meanwhile
          if (this.password === '') this.password = p;
        }),
      () => {},
    );
  }

  setEmail(v: string): void {
    this.email = v;
  }

  setPassword(v: string): void {
    this.password = v;
  }

  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
  }

  async loginUser(): Promise<void> {
    // Copied before the first await: the fields can change while the request runs, and what is
    // remembered must be the pair the server accepted.
    const email = this.email;
    const password = this.password;
    if (email === '' || password === '') {
      UtilsAlert.showToast('Harap lengkapi form terlebih dahulu');
      return;
    }
    const close = openWaiting('Sedang memuat...');
    try {
      const res = await new GetDataController().loginUser(email, password);
      if (!res[0]) {
        close();
        UtilsAlert.showToast(res[1] || 'Login gagal');
        return;
      }
      const [, , userRows, hostRows, token, aksesRows] = res;
      // every record is built before anything is stored, so a bad row stores nothing
      const users = maps(userRows).map((m) => InformasiUserModel.fromServer(m));
      const hosts = maps(hostRows).map((m) => InformasiHostModel.fromServer(m));
      const akses = maps(aksesRows).map((m) => InformasiUserAksesModel.fromServer(m));
      // An empty list doesn't replace what AppData already holds; this goes for all three record
      // lists.
      if (users.length > 0) AppData.informasiLoginUser = users;
      if (hosts.length > 0) AppData.informasiHost = hosts;
      if (akses.length > 0) AppData.informasiUserAkses = akses;
      AppData.aksesToken = token;
      AppData.emailDevice = email;
      // the encryption runs while the home shell opens, not before it;
      // without a protected store the password is simply not remembered
      const remembered = AppData.setPasswordDevice(password).catch(() => {});
      // By now the records, token and e-mail are in AppData, so the refreshes and the home shell
      // start with the new session. None of the three calls below is awaited: a slow one doesn't
      // hold up the others, and a rejected one doesn't reach the catch.
      close();
      void this.salesActivtyController.fetchAbsenToday();
      void this.salesActivtyController.actvityHistory();
      void screens.replaceAll('InitScreen');
      // Keeps the returned promise open until the password is stored or given up; the user is
      // already on the way to the home shell.
      await remembered;
    } catch (e) {
      // Reached by a failed request and by a row that can't be converted; both close the dialog
      // before the message shows.
      close();
      UtilsAlert.showToast(failureText(e));
    }
  }
}
