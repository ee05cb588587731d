/*
 * Runs AuthController from typed form to stored session, and checks each outcome by what the user
 * and the device are left with: the toasts, the open routes and what is stored. Controllers come
 * from put, as in the program, and the test bodies call loginUser directly, without drawing the
 * form. The outcomes are an unfilled form, a refusal, an accepted log-in, an unreachable server
 * and the prefilled form.
 */
import { navigator } from '../platform/navigator';
import { put } from '../platform/registry';
import { settings } from '../platform/settings';
import { shownToasts as toasts, withFreshScreens, withStandIn } from '../test/controller_setup';
import { TEST_USERS } from '../test/stand_in';
import { AppData } from '../utils/app_data';
import { AuthController } from './auth_controller';
import { SalesActivtyController } from './sales_activt/sales_activt_controller';
import { screensReady } from '../test/screens_ready';

// The second argument is the hook's time limit in milliseconds: the screens get 30 seconds to be
// ready before the first test.
beforeAll(screensReady, 30000);

withStandIn();
withFreshScreens('Login');

/**
 * Looks only at keys with this prefix, so entries that other code puts in localStorage don't
 * disturb the "nothing stored" checks.
 */
const storedKeys = () => Object.keys(localStorage).filter((k) => k.startsWith('dorozo:'));

describe('log-in', () => {
  it.each([
    ['', 'sales123'],
    ['sales@dorozo.id', ''],
  ])('an empty field (%j, %j) asks to complete the form and sends nothing', async (email, password) => {
    // The spy only watches: with no replacement given, a call would still go through to the real
    // fetch.
    const spy = vi.spyOn(globalThis, 'fetch');
    const c = put(AuthController);
    c.setEmail(email);
    c.setPassword(password);
    await c.loginUser();
    expect(toasts()).toEqual(['Harap lengkapi form terlebih dahulu']);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('refused: the server message, the dialog closed, the form kept and nothing stored', async () => {
    const c = put(AuthController);
    c.setEmail('sales@dorozo.id');
    c.setPassword('salah');
    await c.loginUser();
    expect(toasts()).toEqual(['Email atau password salah']);
    expect(navigator.routes.map((r) => r.name)).toEqual(['Login']);
    expect([c.email, c.password]).toEqual(['sales@dorozo.id', 'salah']);
    expect(storedKeys()).toEqual([]);
  });

  it('accepted: stores the records, token and e-mail, the password only in the protected store, and opens the home shell', async () => {
    // Taken from the registry before AuthController is made, whose constructor asks put for the
    // same controller; the spies must sit on that shared instance before loginUser calls it.
    const sa = put(SalesActivtyController);
    const absen = vi.spyOn(sa, 'fetchAbsenToday');
    const history = vi.spyOn(sa, 'actvityHistory');
    const c = put(AuthController);
    c.setEmail(TEST_USERS.sales.email);
    c.setPassword(TEST_USERS.sales.password);
    await c.loginUser();
    expect(AppData.informasiLoginUser?.[0].userId).toBe('BUDI');
    expect(AppData.informasiHost?.[0].dbname).toBe('DOROZO');
    expect(AppData.informasiUserAkses?.[0].kodeSales).toBe('S01');
    expect(AppData.aksesToken).toMatch(/^[0-9a-f]{48}$/);
    expect(AppData.emailDevice).toBe('sales@dorozo.id');
    // Can be read straight away because loginUser waits for the password to be stored before it
    // resolves.
    expect(await AppData.getPasswordDevice()).toBe('sales123');
    // nowhere in the key-value store in the clear
    expect(Object.values(localStorage).some((v) => String(v).includes('sales123'))).toBe(false);
    // the log-in's own refresh, and the dashboard opening's, which leaves as the home shell is asked for
    expect(absen).toHaveBeenCalledTimes(2);
    expect(history).toHaveBeenCalledTimes(2);
    expect(navigator.routes.map((r) => r.name)).toEqual(['InitScreen']);
  });

  it('an e-mail of blanks passes the form check and is sent as typed', async () => {
    const c = put(AuthController);
    // The form check compares with '' and doesn't trim, so three blanks count as filled in and it
    // is the server that refuses them.
    c.setEmail('   ');
    c.setPassword('x');
    await c.loginUser();
    expect(toasts()).toEqual(['Email atau password salah']);
  });

  it('a server that cannot be reached: the dialog closes, the failure shows and nothing is stored', async () => {
    const c = put(AuthController);
    c.setEmail(TEST_USERS.sales.email);
    c.setPassword(TEST_USERS.sales.password);
    // The settings object is shared, so the address is put back in finally even when loginUser
    // throws; otherwise later log-ins would go to the dead address too.
    const saved = settings.apiBaseUrl;
    settings.apiBaseUrl = 'http://127.0.0.1:9/';
    try {
      await c.loginUser();
    } finally {
      settings.apiBaseUrl = saved;
    }
    expect(navigator.routes.map((r) => r.name)).toEqual(['Login']);
    expect(toasts()).toEqual(['Tidak dapat terhubung ke server, periksa koneksi internet Anda']);
    expect(storedKeys()).toEqual([]);
  });

  it('the form opens with the last e-mail and password; the password is hidden until the eye is pressed', async () => {
    // Both values are stored before the controller is made, since the form is prefilled once, at
    // its start.
    AppData.emailDevice = 'sales@dorozo.id';
    await AppData.setPasswordDevice('sales123');
    const c = put(AuthController);
    // The stored password arrives through a promise, later than the e-mail, so the test polls for
    // it.
    await vi.waitFor(() => expect(c.password).toBe('sales123'));
    expect(c.email).toBe('sales@dorozo.id');
    expect(c.showPassword).toBe(false);
    c.toggleShowPassword();
    c.toggleShowPassword();
    expect(c.showPassword).toBe(false);
  });
});
