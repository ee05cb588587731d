/*
 * Walks the forgotten-password road with a real controller against a test server: a code is
 * mailed, entered, confirmed and then sent along with the new password. The server's shared state
 * shows which codes it holds and which mails went out, while the navigator's routes and the first
 * toast show what the user sees. These are global, so they are put back before each test. A
 * controller that sent a code has a running interval, which onClose stops.
 */
import { navigator } from '../platform/navigator';
import { settings } from '../platform/settings';
import { toastHost } from '../platform/toast_host';
import { startTestServer, type TestServer } from '../test/stand_in';
import { Api } from '../utils/api';
import { screens } from '../routes';
import { drawResetCode, LupaPasswordController } from './lupa_password';
// @ts-expect-error plain JS module
import { hashPassword } from '../../server/password.mjs';
import { screensReady } from '../test/screens_ready';

beforeAll(screensReady, 30000);

let server: TestServer & { shared: any };
beforeAll(async () => {
  server = (await startTestServer()) as TestServer & { shared: any };
  // "+", "&" and "=" each mean something in a query string, so this address arrives whole only
  // when it is encoded. "lama123" is the old password that must stop working after a change.
  server.db
    .prepare("INSERT INTO USERS (USER_EMAIL, NAME, PASSWORD_HASH) VALUES ('budi+tes&x=1@dorozo.id', 'Tes', ?)")
    .run(hashPassword('lama123'));
});
afterAll(() => server.close());

// Toasts are read from the front of the list, so one left from an earlier test would be taken for
// the new one. Deleting now takes away the moved clock that the expiry case sets.
beforeEach(() => {
  navigator.setInitial(() => null, { name: 'Login' });
  toastHost.items = [];
  server.shared.resetCodes.clear();
  delete server.shared.now;
});
// Done here rather than in the test, so real timers return even when an expectation fails.
afterEach(() => vi.useRealTimers());

const toast = () => toastHost.items[0]?.text;
const names = () => navigator.routes.map((r) => r.name);
/**
 * The waiting dialog is a route of its own, so one that was not closed would still be among the
 * routes.
 */
const noDialog = () => expect(navigator.routes.some((r) => r.kind === 'dialog')).toBe(false);

/**
 * Asks the server directly, without a controller, so the routes and toasts under test stay as they
 * are.
 */
async function login(email: string, password: string): Promise<boolean> {
  const res = await fetch(settings.apiBaseUrl + 'validasi_login', {
    method: 'POST',
    headers: Api.headers(),
    body: JSON.stringify({ email, password, time: '2026-01-01 00:00:00.000' }),
  });
  return ((await res.json()) as { status: unknown }).status === true;
}

/** A controller whose code went out for `email`, as "Kirim Kode" leaves it. */
async function codeSent(email = 'sales@dorozo.id') {
  const c = new LupaPasswordController();
  c.setEmail(email);
  // kirimKode does not hand back the promise of the send, so sendEmail is awaited itself.
  await c.sendEmail();
  return c;
}

describe('the reset code', () => {
  // The code is 1000 plus the remainder by 9000: 8999 gives 9999, and 9000 starts again at 1000.
  // The last row is 4294961999, the highest value accepted, with remainder 8999.
  it.each([
    [0, '1000'],
    [8999, '9999'],
    [9000, '1000'],
    [Math.floor(2 ** 32 / 9000) * 9000 - 1, '9999'],
  ])('a drawn value %i gives the code %s', (value, code) => {
    // drawResetCode reads the array it passed in, not the returned one, so the value has to be
    // written in place.
    const spy = vi.spyOn(crypto, 'getRandomValues').mockImplementation(((a: Uint32Array) => {
      a[0] = value;
      return a;
    }) as never);
    expect(drawResetCode()).toBe(code);
    spy.mockRestore();
  });

  it('values of the uneven top end are drawn again, so every code is equally likely', () => {
    // The first two, 4294967295 and 4294962000, are at or above the limit and are thrown away; 42
    // gives 1042. Without the limit the top 5296 values would make the codes 1000 to 6295 slightly
    // likelier.
    const values = [2 ** 32 - 1, Math.floor(2 ** 32 / 9000) * 9000, 42];
    const spy = vi.spyOn(crypto, 'getRandomValues').mockImplementation(((a: Uint32Array) => {
      a[0] = values.shift()!;
      return a;
    }) as never);
    expect(drawResetCode()).toBe('1042');
    expect(spy).toHaveBeenCalledTimes(3);
    spy.mockRestore();
  });

  it('comes from the cryptographic source and is always four digits', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const codes = Array.from({ length: 300 }, drawResetCode);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
    expect(codes.every((k) => /^[1-9]\d{3}$/.test(k))).toBe(true);
    // 300 draws from 9000 codes repeat about five times on average, so asking for more than 250
    // different ones leaves ample room for chance.
    expect(new Set(codes).size).toBeGreaterThan(250);
  });
});

describe('"Kirim Kode"', () => {
  it('an empty address: "Lengkapi formmu terlebih dahulu" and no mail', async () => {
    const c = new LupaPasswordController();
    // The empty address returns before anything asynchronous starts, so the toast can be checked
    // at once.
    c.kirimKode();
    expect(toast()).toBe('Lengkapi formmu terlebih dahulu');
    expect(server.shared.resetCodes.size).toBe(0);
  });

  it('mails the drawn code, keeps it in memory only and opens the code page', async () => {
    const c = await codeSent();
    expect(server.shared.resetCodes.get('sales@dorozo.id').code).toBe(c.kodeVerifikasi);
    expect(names()).toEqual(['Login', 'KodeVerifikasiPage']);
    expect(JSON.stringify({ ...localStorage })).not.toContain(c.kodeVerifikasi);
    c.onClose();
  });

  it('an address with "+", "&" and "=" reaches the server unchanged', async () => {
    const c = await codeSent('budi+tes&x=1@dorozo.id');
    expect(server.shared.resetCodes.get('budi+tes&x=1@dorozo.id')?.code).toBe(c.kodeVerifikasi);
    c.onClose();
  });

  it('a refused send says the server\'s reason, keeps the code held before, does not restart the countdown and opens nothing', async () => {
    const c = await codeSent();
    const held = c.kodeVerifikasi;
    c.setEmail('tidak.ada@dorozo.id');
    // A restart would set 120, so a 7 that is still there shows that _startTimer was not called.
    c.sisaDetik = 7;
    await c.sendEmail();
    expect(c.kodeVerifikasi).toBe(held);
    expect(c.sisaDetik).toBe(7);
    expect(names()).toEqual(['Login', 'KodeVerifikasiPage']);
    noDialog();
    expect(toast()).toBe('Email tidak terdaftar');
    c.onClose();
  });

  it('a server that cannot be reached closes the waiting dialog and says so', async () => {
    const api = settings.apiBaseUrl;
    // The failed request is caught inside the controller, so codeSent still returns normally. The
    // setting is shared with the other tests, hence the finally that puts it back.
    settings.apiBaseUrl = 'http://127.0.0.1:9/';
    try {
      const c = await codeSent();
      expect(c.kodeVerifikasi).toBe('');
      expect(names()).toEqual(['Login']);
      expect(toast()).toBe('Tidak dapat terhubung ke server, periksa koneksi internet Anda');
    } finally {
      settings.apiBaseUrl = api;
    }
  });
});

describe('the countdown', () => {
  it('runs from 02:00 and stops at "00:01", where "Kirim Ulang" becomes active and "Konfirmasi" refuses', async () => {
    vi.useFakeTimers();
    const c = new LupaPasswordController();
    // Starting sets only the seconds; the text changes with the first step. Step n shows 121 - n
    // seconds: the 1st 02:00, the 119th 00:02 and the 120th 00:01. The step after that finds zero
    // left and clears the interval without touching the text.
    c._startTimer();
    expect(c.teksWaktu).toBe('00.00.');
    vi.advanceTimersByTime(1000);
    expect(c.teksWaktu).toBe('02:00');
    vi.advanceTimersByTime(1000);
    expect(c.teksWaktu).toBe('01:59');
    vi.advanceTimersByTime(117_000);
    expect(c.teksWaktu).toBe('00:02');
    expect(c.waktuHabis).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(c.teksWaktu).toBe('00:01');
    expect(c.waktuHabis).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(c.teksWaktu).toBe('00:01');
    expect(vi.getTimerCount()).toBe(0);
    // With the time run out this returns before its half-second pause; under fake timers that
    // pause would never end by itself.
    await c.konfirmasiKode();
    expect(toast()).toBe('Waktu telah hbis silahkan kirim ulang kode otp');
    noDialog();
  });

  it('"Kirim Ulang" does nothing while the countdown runs', async () => {
    const c = await codeSent();
    const held = c.kodeVerifikasi;
    // The text is still "00.00." here, not the run-out "00:01", so the call returns before drawing
    // a code.
    await c.sendEmailRepeat();
    expect(c.kodeVerifikasi).toBe(held);
    expect(toast()).toBeUndefined();
    c.onClose();
  });

  it('"Kirim Ulang" after it ran out mails a new code, says "OTP berhasil dikirim" and restarts from 120 seconds', async () => {
    const c = await codeSent();
    const first = c.kodeVerifikasi;
    // waktuHabis looks at the text alone, so this line is what allows the resend. The zero below
    // makes the later 120 proof of a restart.
    c.teksWaktu = '00:01';
    c.sisaDetik = 0;
    // Two draws can give the same code by chance, so the test checks that a draw took place
    // instead of comparing the two codes.
    const spy = vi.spyOn(crypto, 'getRandomValues');
    await c.sendEmailRepeat();
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
    expect(toast()).toBe('OTP berhasil dikirim');
    expect(c.sisaDetik).toBe(120);
    // the display stays until the first step
    expect(c.teksWaktu).toBe('00:01');
    expect(server.shared.resetCodes.get('sales@dorozo.id').code).toBe(c.kodeVerifikasi);
    // The sent mails are not emptied between tests, so only the last two entries are looked at.
    expect(server.shared.sentMails.at(-1).kode).toBe(c.kodeVerifikasi);
    expect(server.shared.sentMails.at(-2).kode).toBe(first);
    c.onClose();
  });
});

describe('"Konfirmasi"', () => {
  // The wrong code depends on the drawn one, since a fixed value would be right once in 9000 runs.
  it.each([
    ['a wrong code', (k: string) => (k === '1000' ? '1001' : '1000')],
    ['three digits', (k: string) => k.slice(0, 3)],
    ['nothing entered', () => ''],
  ])('%s: "Kode OTP salah" and the page stays', async (_, entered) => {
    const c = await codeSent();
    c.setKodeOtp(entered(c.kodeVerifikasi));
    await c.konfirmasiKode();
    expect(toast()).toBe('Kode OTP salah');
    expect(names()).toEqual(['Login', 'KodeVerifikasiPage']);
    noDialog();
    c.onClose();
  });

  it('the mailed code opens the success page after the pause', async () => {
    const c = await codeSent();
    c.setKodeOtp(c.kodeVerifikasi);
    const started = Date.now();
    await c.konfirmasiKode();
    // The pause is 500 ms; ten less are asked for because a timer and the clock need not agree to
    // the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(490);
    expect(names()).toEqual(['Login', 'KodeVerifikasiPage', 'OtpSuccessPage']);
    noDialog();
    c.onClose();
  });
});

describe('the new password', () => {
  async function atNewPassword(email = 'sales@dorozo.id') {
    const c = await codeSent(email);
    c.setKodeOtp(c.kodeVerifikasi);
    await c.konfirmasiKode();
    // Takes the place of OtpSuccessPage, so the new-password page is on top when the change is
    // sent and is the one replaced on success.
    void screens.replace('BuatPasswordbaru');
    return c;
  }

  it('a confirmation that differs: "Password tidak sesuai", nothing sent', async () => {
    const c = await atNewPassword();
    c.setPasswordBaru('rahasia1');
    c.setKonfirmasiPassword('rahasia2');
    c.simpanPasswordBaru();
    expect(toast()).toBe('Password tidak sesuai');
    // The server drops a code once it is used, so one still held shows that no change went
    // through.
    expect(server.shared.resetCodes.has('sales@dorozo.id')).toBe(true);
    c.onClose();
  });

  it('is accepted for the mailed code: the success page, and the log-in takes it', async () => {
    const c = await atNewPassword('budi+tes&x=1@dorozo.id');
    expect(names()).toEqual(['Login', 'KodeVerifikasiPage', 'BuatPasswordbaru']);
    c.setPasswordBaru('baru456');
    c.setKonfirmasiPassword('baru456');
    await c.changeNewPassword();
    expect(names()).toEqual(['Login', 'KodeVerifikasiPage', 'SuccessCangePasswordPage']);
    noDialog();
    // Both log-ins are needed: the new password must work and the old one must no longer do so.
    expect(await login('budi+tes&x=1@dorozo.id', 'baru456')).toBe(true);
    expect(await login('budi+tes&x=1@dorozo.id', 'lama123')).toBe(false);
    // a used code is gone
    expect(server.shared.resetCodes.has('budi+tes&x=1@dorozo.id')).toBe(false);
    c.onClose();
  });

  // The controller sends the entered code without comparing it again, so each refusal comes from
  // the server. The cases spoil the entered code, the server's clock (121 seconds on, one past the
  // limit) and the server's own copy of the code.
  it.each([
    ['a code that was not mailed', (c: LupaPasswordController) => c.setKodeOtp(c.kodeVerifikasi === '1000' ? '1001' : '1000'), 'Kode salah'],
    ['a code past its 120 seconds', () => (server.shared.now = () => Date.now() + 121_000), 'Kode sudah kedaluwarsa, silakan kirim ulang kode'],
    [
      'a code replaced by a later mail',
      (c: LupaPasswordController) => server.shared.resetCodes.set('sales@dorozo.id', { ...server.shared.resetCodes.get('sales@dorozo.id'), code: c.kodeVerifikasi === '1000' ? '1001' : '1000' }),
      'Kode salah',
    ],
  ])('is refused for %s: the screen and its fields stay, no dialog, the server\'s reason told', async (_, spoil, reason) => {
    const c = await atNewPassword();
    c.setPasswordBaru('lain789');
    c.setKonfirmasiPassword('lain789');
    // Spoiled only now, because a wrong code entered earlier would not have got past the code
    // page.
    spoil(c);
    await c.changeNewPassword();
    expect(names()).toEqual(['Login', 'KodeVerifikasiPage', 'BuatPasswordbaru']);
    expect([c.passwordBaru.text, c.konfirmasiPassword.text]).toEqual(['lain789', 'lain789']);
    noDialog();
    expect(toast()).toBe(reason);
    expect(await login('sales@dorozo.id', 'lain789')).toBe(false);
    c.onClose();
  });

  it('a refusal without a message still says that the password was not saved', async () => {
    const c = await atNewPassword();
    c.setPasswordBaru('lain789');
    c.setKonfirmasiPassword('lain789');
    // Answers just the next request. The empty object holds no message, so the controller's own
    // fallback text is shown.
    const spy = vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response('{}', { status: 403 }));
    try {
      await c.changeNewPassword();
    } finally {
      spy.mockRestore();
    }
    expect(names()).toEqual(['Login', 'KodeVerifikasiPage', 'BuatPasswordbaru']);
    noDialog();
    expect(toast()).toBe('Password baru gagal disimpan');
    c.onClose();
  });

  it('after five wrong tries even the mailed code is refused', async () => {
    const c = await atNewPassword();
    const right = c.kodeVerifikasi;
    c.setPasswordBaru('coba000');
    c.setKonfirmasiPassword('coba000');
    for (let i = 0; i < 5; i++) {
      c.setKodeOtp(right === '1000' ? '1001' : '1000');
      // Each try is awaited, as a further call is dropped while one is still running and five at
      // once would not count as five tries.
      await c.changeNewPassword();
    }
    c.setKodeOtp(right);
    await c.changeNewPassword();
    expect(names().at(-1)).toBe('BuatPasswordbaru');
    expect(await login('sales@dorozo.id', 'coba000')).toBe(false);
    c.onClose();
  });

  it('goes to the reset service with the Basic header and the body keys email, password, kode', async () => {
    const c = await atNewPassword();
    c.setPasswordBaru('x');
    c.setKonfirmasiPassword('x');
    const spy = vi.spyOn(globalThis, 'fetch');
    await c.changeNewPassword();
    // The spy lets requests through and the change is the latest one, so the last call is the one
    // to look at.
    const [url, init] = spy.mock.calls.at(-1)!;
    spy.mockRestore();
    expect(String(url)).toBe(settings.resetBaseUrl + 'new-password?database=');
    // Comparing the key lists fixes the order of the headers too, not only their names.
    expect(Object.keys((init as RequestInit).headers as object)).toEqual(['Authorization', 'Content-type', 'Accept', 'token']);
    expect(Object.keys(JSON.parse(String((init as RequestInit).body)))).toEqual(['email', 'password', 'kode']);
    c.onClose();
  });
});

describe('a double tap on the forgotten password', () => {
  it('two taps of "Kirim Kode" mail one code', async () => {
    const spy = vi.spyOn(globalThis, 'fetch');
    const c = new LupaPasswordController();
    c.setEmail('sales@dorozo.id');
    // Both calls start before either has finished. The second is dropped and counts as not sent,
    // so it neither starts the countdown nor opens a page.
    await Promise.all([c.sendEmail(), c.sendEmail()]);
    expect(spy.mock.calls.filter(([u]) => String(u).includes('send-email'))).toHaveLength(1);
    spy.mockRestore();
    c.onClose();
  });
});
