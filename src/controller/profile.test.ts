/*
 * Runs the password change of the profile module against a test server and checks what the user
 * sees, what is sent and what the server and the phone hold afterwards. A form object stands for
 * the fields the log-in left; simpanKataSandi reads it, and the outcome is read back from the
 * toast, the route stack, the stored device password and a separate log-in request. One server
 * serves the whole file, so a password changed in one test stays changed for the next unless that
 * test puts it back.
 */
import { observable } from 'mobx';
import { navigator } from '../platform/navigator';
import { settings } from '../platform/settings';
import { toastHost } from '../platform/toast_host';
import { signInForTest, startTestServer, TEST_USERS, type TestServer } from '../test/stand_in';
import { Api } from '../utils/api';
import { AppData } from '../utils/app_data';
import { simpanKataSandi, UBAH_KATA_SANDI_ROUTE, type KataSandiForm } from './profile';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// The second route must carry this exact name: updatePassword removes the top screen only when its
// name matches. The toasts are emptied so that toast() cannot answer with a message of an earlier
// test.
beforeEach(() => {
  navigator.setInitial(() => null, { name: 'InitScreen' });
  void navigator.push(() => null, { name: UBAH_KATA_SANDI_ROUTE });
  toastHost.items = [];
});

const toast = () => toastHost.items[0]?.text;
const names = () => navigator.routes.map((r) => r.name);

/**
 * Asks the server itself whether a password is accepted, without going through the form. The
 * answer is the status field of the body, not the HTTP code.
 */
async function login(email: string, password: string): Promise<boolean> {
  const res = await fetch(settings.apiBaseUrl + 'validasi_login', {
    method: 'POST',
    headers: Api.headers(),
    body: JSON.stringify({ email, password, time: '2026-01-01 00:00:00.000' }),
  });
  return ((await res.json()) as { status: unknown }).status === true;
}

/** The form as the log-in left it: the remembered e-mail and password, and the three typed fields. */
function form(lama: string, baru: string, konfirmasi: string, password = 'sales123', email = 'sales@dorozo.id'): KataSandiForm {
  // By default the remembered password is the account's current one, so a case fails the
  // old-password check only through what it passes as lama.
  return observable({ email, password, kataSandiLama: lama, kataSandiBaru: baru, konfirmasiKataSandi: konfirmasi });
}

describe('"Simpan" on the password change', () => {
  // The first row has two faults, a wrong old password and "baru1" against "baru2"; its message
  // shows that the repetition is checked first. The other rows show that the old password is
  // compared exactly, with no trimming and no folding of case.
  it.each([
    ['new password and repetition differ (the old one is not looked at)', form('salah', 'baru1', 'baru2'), 'Konfirmasi password tidak cocok'],
    ['the old password differs from the remembered one', form('sales12', 'baru1', 'baru1'), 'Password lamamu salah'],
    ['the old password with a trailing blank', form('sales123 ', 'baru1', 'baru1'), 'Password lamamu salah'],
    ['the old password in other case', form('SALES123', 'baru1', 'baru1'), 'Password lamamu salah'],
  ])('%s: the toast, nothing sent, the form kept', async (_, f, message) => {
    await signInForTest();
    const before = { ...f };
    // The spy is set after the sign-in, so requests made by signing in are not counted. It only
    // records; a call would still reach the server.
    const spy = vi.spyOn(globalThis, 'fetch');
    await simpanKataSandi(f);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
    expect(toast()).toBe(message);
    expect({ ...f }).toEqual(before);
    expect(names()).toEqual(['InitScreen', UBAH_KATA_SANDI_ROUTE]);
  });

  it('waits a second under "Tunggu sebentar..." before checking', async () => {
    const f = form('x', 'a', 'b');
    const started = Date.now();
    const done = simpanKataSandi(f);
    // Looked at before awaiting: the dialog has to open in the same turn as the tap, not after the
    // one-second delay.
    expect(navigator.top?.kind).toBe('dialog');
    await done;
    // The ten milliseconds below the full second allow for rounding between the timer and the
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(990);
    expect(navigator.top?.name).toBe(UBAH_KATA_SANDI_ROUTE);
  });

  it('a success closes the screen with "Update Password Berhasil" and remembers the NEW password', async () => {
    await signInForTest();
    await AppData.setPasswordDevice('sales123');
    const f = form('sales123', 'ganti777', 'ganti777');
    const spy = vi.spyOn(globalThis, 'fetch');
    await simpanKataSandi(f);
    // The call is taken out before mockRestore, which clears what the spy recorded.
    const [, init] = spy.mock.calls[0];
    spy.mockRestore();
    expect(JSON.parse(String((init as RequestInit).body))).toEqual({ password: 'ganti777', email: 'sales@dorozo.id' });
    // toEqual on objects ignores key order, so the keys are compared as a list to pin password
    // before email.
    expect(Object.keys(JSON.parse(String((init as RequestInit).body)))).toEqual(['password', 'email']);
    expect(toast()).toBe('Update Password Berhasil');
    expect(names()).toEqual(['InitScreen']);
    expect(await AppData.getPasswordDevice()).toBe('ganti777');
    expect(f.password).toBe('ganti777');
    expect(await login('sales@dorozo.id', 'ganti777')).toBe(true);
    expect(await login('sales@dorozo.id', 'sales123')).toBe(false);

    // the next change in the same session checks against the new password
    void navigator.push(() => null, { name: UBAH_KATA_SANDI_ROUTE });
    // The old password typed here passes only because the first change moved the new one into
    // f.password. This change also restores the password that the later tests use.
    Object.assign(f, { kataSandiLama: 'ganti777', kataSandiBaru: 'sales123', konfirmasiKataSandi: 'sales123' });
    await simpanKataSandi(f);
    expect(toast()).toBe('Update Password Berhasil');
    expect(await AppData.getPasswordDevice()).toBe('sales123');
    expect(await login('sales@dorozo.id', 'sales123')).toBe(true);
  });

  it('changes only the signed-in account: an e-mail naming another account is refused with its message', async () => {
    await signInForTest(TEST_USERS.sales);
    await AppData.setPasswordDevice('sales123');
    // Both checks on the phone pass with these fields, so the refusal can only come from the
    // server's answer.
    const f = form('sales123', 'bajak1', 'bajak1', 'sales123', 'admin@dorozo.id');
    await simpanKataSandi(f);
    expect(toast()).toBe('Email tidak sesuai dengan akun yang sedang login');
    expect(names()).toEqual(['InitScreen', UBAH_KATA_SANDI_ROUTE]);
    expect([f.kataSandiLama, f.kataSandiBaru, f.konfirmasiKataSandi]).toEqual(['sales123', 'bajak1', 'bajak1']);
    expect(await AppData.getPasswordDevice()).toBe('sales123');
    expect(await login('admin@dorozo.id', 'admin123')).toBe(true);
    expect(await login('sales@dorozo.id', 'sales123')).toBe(true);
  });

  it('without a valid session the server refuses with its message and nothing changes', async () => {
    // This token stays after the test; a later test that needs a session signs in itself, and the
    // unreachable-server test needs none.
    AppData.aksesToken = 'kedaluwarsa';
    await AppData.setPasswordDevice('sales123');
    await simpanKataSandi(form('sales123', 'baru1', 'baru1'));
    expect(toast()).toBe('Sesi login berakhir');
    expect(names()).toEqual(['InitScreen', UBAH_KATA_SANDI_ROUTE]);
    expect(await AppData.getPasswordDevice()).toBe('sales123');
  });

  it('a server that cannot be reached: the dialog closes once and the failure text shows', async () => {
    const api = settings.apiBaseUrl;
    settings.apiBaseUrl = 'http://127.0.0.1:9/';
    try {
      await simpanKataSandi(form('sales123', 'baru1', 'baru1'));
    } finally {
      // Restored even when the call throws, since the next test posts to the same setting.
      settings.apiBaseUrl = api;
    }
    expect(toast()).toBe('Tidak dapat terhubung ke server, periksa koneksi internet Anda');
    // Two names left mean that the dialog is gone and that closing it did not take the form along.
    expect(names()).toEqual(['InitScreen', UBAH_KATA_SANDI_ROUTE]);
  });
});

describe('a double tap on the password change', () => {
  it('two taps of "Simpan" send the new password once', async () => {
    await signInForTest();
    const spy = vi.spyOn(globalThis, 'fetch');
    // Old and new password are equal, so the request goes out but the account stays as it was.
    const f = form('sales123', 'sales123', 'sales123');
    // Both calls start in the same turn, so the second arrives while the first is still in its
    // one-second wait.
    await Promise.all([simpanKataSandi(f), simpanKataSandi(f)]);
    expect(spy.mock.calls.filter(([u]) => String(u).endsWith('update_password'))).toHaveLength(1);
    spy.mockRestore();
  });
});
