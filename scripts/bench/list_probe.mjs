/**
 * The list bench's watch in the page (an init script): the main thread's long
 * tasks, each keystroke's moment and the frame after its input was handled,
 * and a wait for a list's first rows that marks the frame after they appeared.
 */
function listProbe() {
  const tasks = [];
  const keys = [];
  // the two-press exit would close the bench's page
  window.close = () => {};
  const afterPaint = (fn) => requestAnimationFrame(() => setTimeout(fn, 0));
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing: the figures read 0
  }
  document.addEventListener('keydown', (e) => keys.push({ at: e.timeStamp, painted: 0 }), true);
  // when the tap reached the page: the driver's own work before it (finding the element, its checks) is not the app's
  const taps = [];
  document.addEventListener(
    'pointerdown',
    (e) => {
      taps.push(e.timeStamp);
      performance.mark('bench-tap');
    },
    true,
  );
  document.addEventListener(
    'input',
    () => {
      const k = keys[keys.length - 1];
      if (k && !k.painted) afterPaint(() => (k.painted = performance.now()));
    },
    true,
  );
  window.__lists = {
    tasks,
    keys,
    /** The first tap that reached the page after a moment. */
    tapAfter: (from) => taps.find((t) => t >= from),
    /** The longest task that ran (in part) between two moments. */
    longest: (from, to) => tasks.filter((t) => t.start + t.duration > from && t.start < to).reduce((m, t) => Math.max(m, t.duration), 0),
    /** Resolves with the frame after `count` elements matched `selector`. */
    rowsPainted: (selector, count) =>
      new Promise((resolve) => {
        const check = () => {
          if (document.querySelectorAll(selector).length < count) return false;
          obs.disconnect();
          afterPaint(() => resolve(performance.now()));
          return true;
        };
        const obs = new MutationObserver(check);
        obs.observe(document, { subtree: true, childList: true });
        check();
      }),
    /** The end of the newest reply of a path, once it arrived. */
    replyEnd: (path) => {
      const e = performance.getEntriesByType('resource').filter((r) => new URL(r.name).pathname.endsWith('/' + path) && r.responseEnd > 0);
      return e.length ? e[e.length - 1].responseEnd : undefined;
    },
    /** Frames drawn while the element scrolls down for `ms` (and back to the top when at the end). */
    scrollFps: (selector, ms) =>
      new Promise((resolve) => {
        const box = document.querySelector(selector);
        if (!box) return resolve(null);
        let frames = 0;
        const start = performance.now();
        const step = (t) => {
          if (t - start >= ms) {
            box.scrollTop = 0;
            return resolve((frames * 1000) / (t - start));
          }
          frames++;
          box.scrollTop = box.scrollTop + box.clientHeight >= box.scrollHeight - 2 ? 0 : box.scrollTop + 40;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  };
}

/** The mark the probe leaves in the page's timeline where a tap reached it. */
export const TAP_MARK = 'bench-tap';

export const installListProbe = (context) => context.addInitScript(listProbe);
