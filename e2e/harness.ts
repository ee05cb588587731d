import { execSync } from 'node:child_process';
import type { Server } from 'node:http';
import { afterAll, beforeAll } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core';
// @ts-expect-error plain JS module
import { startStandIn } from '../server/index.mjs';
// @ts-expect-error plain JS module
import { serveStatic } from '../scripts/serve.mjs';

// scripts/e2e.mjs picks free ports and builds the app against them.
const API_PORT = Number(process.env.E2E_API_PORT);
const APP_PORT = Number(process.env.E2E_APP_PORT);
if (!API_PORT || !APP_PORT) throw new Error('run the browser tests through npm run e2e (it sets E2E_API_PORT and E2E_APP_PORT)');
export const API = `http://127.0.0.1:${API_PORT}/`;
export const RESET = `http://127.0.0.2:${API_PORT}/`;
export const APP = `http://127.0.0.1:${APP_PORT}/`;
/** The store page the build opens for an update (scripts/e2e.mjs sets it). */
export const STORE_PAGE = process.env.VITE_STORE_URL || '';
export const BASIC = 'Basic ' + Buffer.from('dorozo:dorozo-local').toString('base64');

export const USERS = {
  sales: { email: 'sales@dorozo.id', password: 'sales123' },
  admin: { email: 'admin@dorozo.id', password: 'admin123' },
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

interface StandIn {
  db: any;
  /** The stand-in's test-only switch: the next request to a path meets its fault (see server/ops/faults.mjs). */
  shared: { faults: Map<string, 'stored_then_closed' | 'stored_not_json' | 'http_500' | 'not_json' | 'delay'> };
  close: () => Promise<unknown>;
}

export interface Stack {
  browser: Browser;
  standIn: StandIn;
  app: Server;
  close(): Promise<void>;
}

export interface StackOptions {
  /** Chromium's fake camera, its permission prompt answered yes. */
  fakeCamera?: boolean;
}

/** Starts a fresh stand-in (new in-memory database), the built app and Chromium. */
export async function startStack(opts: StackOptions = {}): Promise<Stack> {
  const standIn: StandIn = await startStandIn({ port: API_PORT, resetPort: API_PORT, dbFile: ':memory:', faults: true });
  const app: Server = await serveStatic(process.env.E2E_DIST || `.tmp/e2e-dist-${API_PORT}`, APP_PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
      ...(opts.fakeCamera ? ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] : []),
    ],
  });
  return {
    browser,
    standIn,
    app,
    async close() {
      await browser.close();
      await standIn.close();
      await new Promise((r) => app.close(r));
    },
  };
}

export interface SentRequest {
  path: string;
  method: string;
  headers: Record<string, string>;
  body: any;
  raw: string | null;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Every request the app sent to the API server, in order. */
  requests: SentRequest[];
  lastRequest(path: string): SentRequest | undefined;
  requestsTo(path: string): SentRequest[];
  /** Everything the page wrote to the console. */
  consoleLines: string[];
  ui: Ui;
}

export interface Ui {
  tap(text: string | RegExp): Promise<void>;
  see(text: string | RegExp, timeout?: number): Promise<void>;
  notSee(text: string | RegExp, timeout?: number): Promise<void>;
  fill(label: string, value: string): Promise<void>;
  back(): Promise<void>;
  /** Advances the app's clock (the page's fake timers) by ms. */
  wait(ms: number): Promise<void>;
  /**
   * Waits until `target` shows (or reaches `state`), moving a held clock on
   * in small steps meanwhile, and only while the page waits for no request:
   * a lazily loaded screen is revealed on a timer once its code is there.
   */
  showing(target: string | RegExp | Locator, state?: 'visible' | 'hidden' | 'detached'): Promise<void>;
}

/** An emulated position; giving one grants the location permission. */
export interface Geo {
  latitude: number;
  longitude: number;
}

/** Session values to put into the phone's store before the app starts. */
export type Seed = Record<string, string | boolean | string[]>;

/**
 * Opens the app on a phone viewport with fake timers; optional stored values.
 * `paused`: the page's clock stands still from the first moment until
 * `ui.wait(ms)` or `ui.showing(...)` moves it, so timed steps (the splash's
 * 3 s, a countdown, a pause before a reload) cannot pass while a busy machine
 * is slow to answer. The clock is held before the page exists, so holding
 * it races with nothing.
 */
export async function openApp(stack: Stack, opts: { seed?: Seed; clock?: boolean; paused?: boolean; geolocation?: Geo } = {}): Promise<AppPage> {
  const context = await stack.browser.newContext({
    ...(opts.geolocation ? { geolocation: opts.geolocation, permissions: ['geolocation'] } : {}),
    viewport: { width: 360, height: 780 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
  });
  if (opts.seed) {
    await context.addInitScript((seed: Seed) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(seed)) localStorage.setItem('dorozo:' + k, JSON.stringify(v));
    }, opts.seed);
  }
  // what the page's security policy refused, as a console line
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => console.error(`CSP violation: ${e.violatedDirective} ${e.blockedURI}`));
  });
  if (opts.clock !== false) {
    const start = Date.now();
    await context.clock.install({ time: start });
    if (opts.paused) await context.clock.pauseAt(start);
  }
  const page = await context.newPage();
  const requests: SentRequest[] = [];
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  let inFlight = 0;
  page.on('request', () => void inFlight++);
  page.on('requestfinished', () => void inFlight--);
  page.on('requestfailed', () => void inFlight--);
  page.on('request', (r: Request) => {
    if (!r.url().startsWith(API) || r.method() === 'OPTIONS') return;
    const raw = r.postData();
    let body: any = null;
    try {
      body = raw ? JSON.parse(raw) : null;
    } catch {
      body = raw;
    }
    requests.push({ path: new URL(r.url()).pathname.slice(1), method: r.method(), headers: r.headers(), body, raw });
  });
  await page.goto(APP);
  const ui: Ui = {
    async tap(text) {
      await page.getByText(text, { exact: typeof text === 'string' }).last().click();
    },
    async see(text, timeout = 10000) {
      await page.getByText(text, { exact: typeof text === 'string' }).first().waitFor({ state: 'visible', timeout });
    },
    async notSee(text, timeout = 5000) {
      await page.getByText(text, { exact: typeof text === 'string' }).first().waitFor({ state: 'hidden', timeout });
    },
    async fill(label, value) {
      const byLabel = page.getByLabel(label, { exact: true });
      const target = (await byLabel.count()) ? byLabel : page.getByPlaceholder(label, { exact: true });
      await target.first().fill(value);
    },
    async back() {
      await page.goBack();
    },
    async wait(ms) {
      await page.clock.runFor(ms);
    },
    async showing(target, state = 'visible') {
      const locator = typeof target === 'string' || target instanceof RegExp ? page.getByText(target, { exact: typeof target === 'string' }).first() : target;
      const until = Date.now() + 20000;
      for (;;) {
        try {
          await locator.waitFor({ state, timeout: 50 });
          return;
        } catch (e) {
          if (Date.now() > until) throw e;
        }
        if (inFlight === 0) await page.clock.runFor(50);
      }
    },
  };
  return {
    page,
    context,
    requests,
    lastRequest: (path) => [...requests].reverse().find((r) => r.path === path),
    requestsTo: (path) => requests.filter((r) => r.path === path),
    consoleLines,
    ui,
  };
}

/** Signs in through the stand-in and answers the session values the app stores after a log-in. */
export async function sessionSeed(user: { email: string; password: string }): Promise<Seed> {
  const res = await fetch(API + 'validasi_login', {
    method: 'POST',
    headers: { Authorization: BASIC, 'Content-type': 'application/json' },
    body: JSON.stringify({ email: user.email, password: user.password, time: '2026-01-01 00:00:00.000' }),
  });
  const j: any = await res.json();
  const host = j.data_host.map((h: any) =>
    JSON.stringify({ id: h.id, companyName: h.company_name, hostname: h.hostname, localname: h.localname, username: h.username, dbname: h.dbname }),
  );
  const u = j.data_user[0];
  const users = [
    JSON.stringify({
      id: u.id, userEmail: u.user_email, name: u.name, userId: u.user_id, uslevel: u.uslevel, custdef: u.custdef, ustype: u.ustype,
      phone: u.phone, companyId: u.company_id, groupId: u.group_id, appCode: u.app_code, expiredDate: u.expired_date,
    }),
  ];
  const a = j.data_akses[0];
  const akses = [
    JSON.stringify({ kodeCabang: a.IDPT, kodeGudang: a.IDGD, kodeSales: a.SALESM, OTORSO: a.OTORSO, NAMA: a.NAMA_SALES, USID: a.USID, GRUPSALES: a.GRUPSALES, USLEVEL: a.USLEVEL }),
  ];
  return { aksesToken: j.akses_token, informasiHost: host, informasiLoginUser: users, informasiUserAkses: akses, emailDevice: user.email };
}

/** Skips the splash (3 s) and onboarding (press, 2 s) of a launch. */
export async function passStartup(app: AppPage) {
  await app.ui.see('Powered by');
  await app.ui.wait(3100);
  await app.ui.tap('Ayo Mulai');
  await app.ui.wait(2100);
}

/**
 * One stack for the tests of the file: started before the first, closed after
 * the last. The answer always speaks for the running stack.
 */
export function withStack(opts: StackOptions = {}): Stack {
  let current: Stack | undefined;
  beforeAll(async () => {
    current = await startStack(opts);
  });
  afterAll(async () => {
    const s = current;
    current = undefined;
    await s?.close();
  });
  const running = () => {
    if (!current) throw new Error('the stack is not running');
    return current;
  };
  return {
    get browser() {
      return running().browser;
    },
    get standIn() {
      return running().standIn;
    },
    get app() {
      return running().app;
    },
    close: async () => {
      await current?.close();
      current = undefined;
    },
  };
}

/** A first launch up to the log-in form. */
export async function toLogin(app: AppPage) {
  await passStartup(app);
  await app.ui.showing(app.page.getByTestId('login-screen'));
}

/**
 * A launch with `user`'s stored session, past the splash and onboarding;
 * `prepare` runs before that (e.g. to route faults).
 */
export async function openSignedIn(
  stack: Stack,
  opts: { user?: { email: string; password: string }; prepare?: (app: AppPage) => Promise<void>; geolocation?: Geo } = {},
): Promise<AppPage> {
  const app = await openApp(stack, { seed: await sessionSeed(opts.user ?? USERS.sales), geolocation: opts.geolocation });
  await opts.prepare?.(app);
  await passStartup(app);
  return app;
}

/** Signed in as the salesman, "Order Penjualan" opened from the dashboard menu. */
export async function openOrderList(stack: Stack, prepare?: (app: AppPage) => Promise<void>): Promise<AppPage> {
  const app = await openSignedIn(stack, { prepare });
  await app.ui.tap('Order Penjualan');
  await app.page.getByTestId('sales-order-list').waitFor();
  return app;
}
