/**
 * Watches the page for the moments the bench reports. Each mark is the time
 * (ms from navigation start) of the frame after the thing appeared, so it
 * counts the drawing too.
 */
function probe() {
  const marks = {};
  const pending = new Set();
  window.__bench = { marks };
  const afterPaint = (fn) => requestAnimationFrame(() => setTimeout(fn, 0));
  const once = (name, selector) => {
    if (pending.has(name) || !document.querySelector(selector)) return;
    pending.add(name);
    afterPaint(() => (marks[name] = performance.now()));
  };
  let figures = '';
  const check = () => {
    once('splash', '[data-testid="splash"]');
    once('onboard', '.onboard');
    once('login', '[data-testid="login-screen"]');
    once('shell', '[data-testid="home-shell"]');
    once('chart', '[data-testid="column-chart"][data-drawn]');
    const now = [...document.querySelectorAll('[data-testid^="figure-"] [data-testid="amount"]')].map((e) => e.textContent).join('|');
    if (now !== figures) {
      figures = now;
      // the figures are drawn when their texts last changed
      afterPaint(() => {
        if (figures === now) marks.figures = performance.now();
      });
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['data-drawn'] });
  document.addEventListener(
    'click',
    (e) => {
      const text = e.target instanceof Element ? e.target.closest('button')?.textContent?.trim() : undefined;
      if (text === 'Login') marks.loginTap ??= e.timeStamp;
      if (text?.startsWith('Ayo Mulai')) marks.startTap ??= e.timeStamp;
    },
    true,
  );
}

export const installProbe = (context) => context.addInitScript(probe);

/** The marks so far. */
export const readMarks = (page) => page.evaluate(() => ({ ...window.__bench.marks }));

/** Waits until every named mark is set. */
export async function waitForMarks(page, names, timeout = 60_000) {
  await page.waitForFunction((n) => n.every((k) => k in window.__bench.marks), names, { timeout, polling: 50 });
  return readMarks(page);
}

/** Resource entries the page fetched: name, start, end and encoded (gzip) body size. */
export const readResources = (page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd, bytes: e.encodedBodySize })),
  );
