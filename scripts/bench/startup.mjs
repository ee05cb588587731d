import { readMarks, readResources, waitForMarks } from './probe.mjs';

/** The app's own pauses: the splash's 3 s and the onboarding's 2 s after "Ayo Mulai". */
const SPLASH_MS = 3000;
const ONBOARD_MS = 2000;

async function tapStart(page) {
  await page.getByText('Ayo Mulai', { exact: true }).waitFor({ timeout: 60_000 });
  await page.getByText('Ayo Mulai', { exact: true }).tap();
}

/** Waits for the six figures (after their reply) and the first column chart; answers when both were drawn. */
async function dashboardDrawn(page) {
  await page.waitForFunction(
    () => {
      const m = window.__bench.marks;
      const reply = performance.getEntriesByType('resource').find((e) => e.name.endsWith('/informasi_dashboard') && e.responseEnd > 0);
      return 'chart' in m && reply !== undefined && m.figures > reply.responseEnd;
    },
    null,
    { timeout: 60_000, polling: 50 },
  );
  const m = await readMarks(page);
  return Math.max(m.chart, m.figures);
}

const isScript = (r) => /\.js(\?|$)/.test(new URL(r.name).pathname);

/**
 * A first launch: the log-in screen, then "Login" up to the drawn dashboard.
 * Answers the figures and the session the app stored (for the stored-session launch).
 */
export async function firstLaunch(page, appUrl, user) {
  await page.goto(appUrl);
  await tapStart(page);
  const m = await waitForMarks(page, ['login']);
  // navigation start to the drawn log-in form, less the app's pauses and the bench's own tap
  const loginDrawn = m.login - SPLASH_MS - ONBOARD_MS - (m.startTap - m.onboard);
  await page.getByPlaceholder('Masukan Email').fill(user.email);
  await page.getByPlaceholder('Masukan Password').fill(user.password);
  await page.getByText('Login', { exact: true }).last().tap();
  const drawn = await dashboardDrawn(page);
  const { loginTap } = await readMarks(page);
  const scripts = (await readResources(page)).filter(isScript);
  const after = scripts.filter((r) => r.start >= m.login && r.start <= drawn);
  const stored = await page.evaluate(() => ({ ...localStorage }));
  return {
    figures: {
      loginDrawn,
      afterLogin: drawn - loginTap,
      jsAfterLogin: after.reduce((n, r) => n + r.bytes, 0),
      jsBeforeLogin: scripts.filter((r) => r.start < m.login).reduce((n, r) => n + r.bytes, 0),
    },
    stored,
  };
}

/** A launch with a stored session: from the end of the start-up pauses to the drawn dashboard. */
export async function storedLaunch(page, appUrl) {
  await page.goto(appUrl);
  await tapStart(page);
  const drawn = await dashboardDrawn(page);
  const { startTap } = await readMarks(page);
  return { fromSession: drawn - startTap - ONBOARD_MS };
}
