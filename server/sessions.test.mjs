import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADMIN, BASIC, SALES, standIn } from './test/client.mjs';
import { DAY_MS } from './session.mjs';
import { LOGIN_CLIENT_FREE_TRIES, LOGIN_FIRST_PAUSE_MS, LOGIN_FREE_TRIES, loginPauseMs } from './ops/core.mjs';
import { TOKENS_PER_USER } from './session.mjs';

/**
 * Vitest lifts `vi.mock` above the imports, so the list its factory uses has to be hoisted too, or
 * it would not be initialised yet.
 */
const passwords = vi.hoisted(() => ({ checked: [] }));
vi.mock('./password.mjs', async (original) => {
  const m = await original();
  return {
    ...m,
    // Records the stored hash and then calls the real function, so log-ins in this file succeed or
    // fail as usual.
    checkPassword: (password, stored) => {
      passwords.checked.push(stored);
      return m.checkPassword(password, stored);
    },
  };
});

let s;
beforeEach(async () => {
  s = await standIn();
});
afterEach(() => s.close());

/**
 * Without an `email` argument the field is left out of the body altogether, not sent empty.
 */
const changePassword = (token, password, email) => s.post('update_password', { password, ...(email ? { email } : {}) }, { token });

describe('sessions', () => {
  // Three tokens separate the cases: the one making the change, a second of the same user, and one
  // of another user.
  it('a password change ends every other session of the user and keeps the one that changed it', async () => {
    const phone = (await s.login(SALES.email, SALES.password)).akses_token;
    const tablet = (await s.login(SALES.email, SALES.password)).akses_token;
    const other = (await s.login(ADMIN.email, ADMIN.password)).akses_token;
    expect((await changePassword(phone, 'baru123')).json.status).toBe(true);
    expect(await s.tokenValid(phone)).toBe(true);
    expect(await s.tokenValid(tablet)).toBe(false);
    expect(await s.tokenValid(other)).toBe(true);
  });

  it('a password reset ends every session of the user', async () => {
    const a = (await s.login(SALES.email, SALES.password)).akses_token;
    const b = (await s.login(SALES.email, SALES.password)).akses_token;
    // This request registers the code 4321 for the address; without it the reset below would find
    // no code and answer 400.
    await s.api(`/send-email?database=&email=${encodeURIComponent(SALES.email)}&kode=4321`, { headers: { Authorization: BASIC } });
    const r = await s.reset({
      path: '/new-password?database=',
      method: 'POST',
      headers: { Authorization: BASIC, 'Content-type': 'application/json' },
      body: JSON.stringify({ email: SALES.email, password: 'pulih2026', kode: '4321' }),
    });
    expect(r.status).toBe(200);
    // Unlike a password change, a reset comes from no session, so there is none to keep and both
    // tokens end.
    expect(await s.tokenValid(a)).toBe(false);
    expect(await s.tokenValid(b)).toBe(false);
    expect((await s.login(SALES.email, 'pulih2026')).status).toBe(true);
  });

  it('a token lasts 30 days by default', async () => {
    const t0 = Date.now();
    s.shared.now = () => t0;
    const token = (await s.login(SALES.email, SALES.password)).akses_token;
    // One second short of 30 days is still valid; at exactly 30 days the token is over, because
    // its age must be strictly less than the lifetime.
    s.shared.now = () => t0 + 30 * DAY_MS - 1000;
    expect(await s.tokenValid(token)).toBe(true);
    s.shared.now = () => t0 + 30 * DAY_MS;
    expect(await s.tokenValid(token)).toBe(false);
    // an expired token opens no data operation either
    expect((await s.post('list_salesm', {}, { token })).status).toBe(401);
  });

  it('the token lifetime is a setting', async () => {
    const short = await standIn({ tokenDays: 1 });
    try {
      const t0 = Date.now();
      short.shared.now = () => t0;
      const token = (await short.login(SALES.email, SALES.password)).akses_token;
      short.shared.now = () => t0 + DAY_MS;
      expect(await short.tokenValid(token)).toBe(false);
    } finally {
      await short.close();
    }
  });

  it('log-out ends the session of the token it carries, whatever e-mail the body names', async () => {
    const sales = (await s.login(SALES.email, SALES.password)).akses_token;
    const admin = (await s.login(ADMIN.email, ADMIN.password)).akses_token;
    const out = await s.post('validasi_logout', { time: '2026-01-01 17:00:00', email: ADMIN.email }, { token: sales });
    expect(out.json).toMatchObject({ status: true });
    expect(await s.tokenValid(sales)).toBe(false);
    expect(await s.tokenValid(admin)).toBe(true);
    const events = s.db.prepare("SELECT USER_ID FROM LOGINLOG WHERE EVENT = 'logout'").all();
    // User 1 is the salesman whose token was sent; the admin named in the body gets neither a log
    // row nor an ended session.
    expect(events).toEqual([{ USER_ID: 1 }]);
  });

  // The token matches no session, yet the reply must still report success so that the client can
  // finish signing out.
  it('an expired session can still sign out', async () => {
    const out = await s.post('validasi_logout', { time: '2026-01-01 17:00:00', email: SALES.email }, { token: 'ended-long-ago' });
    expect(out.json.status).toBe(true);
  });
});

describe('log-in', () => {
  const wrong = (email = SALES.email) => s.post('validasi_login', { email, password: 'salah', time: '' });

  // The pause starts at the last free try and doubles with each further failure: 30, 60, then 120
  // seconds. Twenty failures past the limit would give 30 s × 2^20, so that row shows the cap of
  // 15 minutes.
  it.each([
    [0, 0],
    [LOGIN_FREE_TRIES - 1, 0],
    [LOGIN_FREE_TRIES, LOGIN_FIRST_PAUSE_MS],
    [LOGIN_FREE_TRIES + 1, 2 * LOGIN_FIRST_PAUSE_MS],
    [LOGIN_FREE_TRIES + 2, 4 * LOGIN_FIRST_PAUSE_MS],
    [LOGIN_FREE_TRIES + 20, 15 * 60_000],
  ])('after %i wrong passwords the next try waits %i ms', (fails, pause) => {
    expect(loginPauseMs(fails)).toBe(pause);
  });

  it('repeated wrong passwords for one e-mail hold back even the right one until the pause is over', async () => {
    // The clock stands still unless the test moves it, which makes the 30 and 60 seconds in the
    // replies exact.
    let now = Date.now();
    s.shared.now = () => now;
    for (let i = 0; i < LOGIN_FREE_TRIES; i++) expect((await wrong()).json.message).toBe('Email atau password salah');
    // Capitals and surrounding spaces must lead to the same count, or a variant spelling would get
    // free tries of its own.
    const held = await s.post('validasi_login', { email: ' SALES@dorozo.id ', password: SALES.password, time: '' });
    expect(held.status).toBe(429);
    expect(held.json).toMatchObject({ status: false, message: 'Terlalu banyak percobaan login, coba lagi dalam 30 detik' });
    expect(held.headers['retry-after']).toBe('30');
    // another account is not held back
    expect((await s.login(ADMIN.email, ADMIN.password)).status).toBe(true);

    now += LOGIN_FIRST_PAUSE_MS;
    // One more failure after the pause makes it 60 seconds. The try held back above was not
    // counted; had it been, the pause would now be 120.
    expect((await wrong()).json.message).toBe('Email atau password salah');
    expect((await s.login(SALES.email, SALES.password)).message).toMatch(/60 detik/);
    now += 2 * LOGIN_FIRST_PAUSE_MS;
    expect((await s.login(SALES.email, SALES.password)).status).toBe(true);
    // a success starts the count again
    expect((await wrong()).json.message).toBe('Email atau password salah');
  });

  it('an unknown e-mail is answered like a wrong password, after hashing as long as a known one', async () => {
    // The recorder is shared by the tests of this file, so it is emptied before counting.
    passwords.checked.length = 0;
    const r = await wrong('nobody@dorozo.id');
    expect(r.json).toEqual({ status: false, message: 'Email atau password salah' });
    expect(passwords.checked).toHaveLength(1);
    // The hash checked has the shape `hashPassword` produces, a 16-byte salt and a 32-byte key in
    // hex, so an unknown address costs the same scrypt work and reply time does not reveal it.
    expect(passwords.checked[0]).toMatch(/^[0-9a-f]{32}:[0-9a-f]{64}$/);
    // unknown e-mails are held back the same way
    for (let i = 1; i < LOGIN_FREE_TRIES; i++) await wrong('nobody@dorozo.id');
    expect((await wrong('nobody@dorozo.id')).status).toBe(429);
  });
});

describe('log-in from several clients', () => {
  // `from` sets the loopback address the request leaves from, which is how one machine plays
  // several clients.
  const tryFrom = (from, email, password = 'salah') => s.post('validasi_login', { email, password, time: '' }, { from });

  it("someone else's wrong passwords from another address never hold the owner out", async () => {
    // With a fixed clock no pause can run out during the loop, however long the hashing takes.
    s.shared.now = () => 1_000_000;
    for (let i = 0; i < LOGIN_FREE_TRIES + 3; i++) await tryFrom('127.0.0.9', SALES.email);
    expect((await tryFrom('127.0.0.9', SALES.email, SALES.password)).status).toBe(429);
    const owner = await tryFrom('127.0.0.1', SALES.email, SALES.password);
    expect([owner.status, owner.json.status]).toEqual([200, true]);
  });

  it('one password tried across many e-mails from one address is held back, the right one included; other addresses are not', async () => {
    s.shared.now = () => 1_000_000;
    for (let i = 0; i < LOGIN_CLIENT_FREE_TRIES; i++) {
      // Each address fails only once here, so the hold that follows comes from the count kept per
      // client. The index is passed as a label to show which round failed.
      expect((await tryFrom('127.0.0.9', `orang${i}@dorozo.id`)).json.message, String(i)).toBe('Email atau password salah');
    }
    const held = await tryFrom('127.0.0.9', ADMIN.email, ADMIN.password);
    expect([held.status, held.json.message]).toEqual([429, 'Terlalu banyak percobaan login, coba lagi dalam 30 detik']);
    expect((await tryFrom('127.0.0.1', ADMIN.email, ADMIN.password)).json.status).toBe(true);
  });
});

describe('live sessions of a user', () => {
  it(`a user holds at most ${TOKENS_PER_USER} sessions: a log-in beyond them ends the oldest`, async () => {
    const tokens = [];
    // `<=` makes one log-in more than the limit: with 20 allowed, 21 tokens are made and only
    // `tokens[0]` must be gone.
    for (let i = 0; i <= TOKENS_PER_USER; i++) tokens.push((await s.login(SALES.email, SALES.password)).akses_token);
    expect(await s.tokenValid(tokens[0])).toBe(false);
    for (const t of tokens.slice(1)) expect(await s.tokenValid(t)).toBe(true);
    expect(s.db.prepare('SELECT COUNT(*) AS n FROM TOKENS WHERE USER_ID = 1').get().n).toBe(TOKENS_PER_USER);
  });

  it("log-in and log-out rows keep the server's own time, whatever time the body sends", async () => {
    // Month 4 is May, as months count from 0. The date is built in local time and the rows are
    // expected in local time, so the test does not depend on the time zone.
    const at = new Date(2026, 4, 6, 7, 8, 9, 10).getTime();
    s.shared.now = () => at;
    const token = (await s.post('validasi_login', { ...SALES, time: '1999-01-01 00:00:00.000' })).json.akses_token;
    await s.post('validasi_logout', { time: '1999-01-01 00:00:00.000' }, { token });
    expect(s.db.prepare('SELECT EVENT, TIME FROM LOGINLOG ORDER BY ID').all()).toEqual([
      { EVENT: 'login', TIME: '2026-05-06 07:08:09.010' },
      { EVENT: 'logout', TIME: '2026-05-06 07:08:09.010' },
    ]);
  });
});
