import type { Page } from 'playwright-core';

/**
 * Lists the tappable controls on the page whose hit area falls short: every point of the square of
 * at least 44 x 44 around a control (its drawn box where that is larger; moved inward at the
 * screen's edges) must land on that control, so a control is never short and two neighbours' hit
 * areas never overlap.
 */
export async function smallTapTargets(page: Page, within?: string): Promise<string[]> {
  return page.evaluate((within) => {
    const sel = 'button:not([disabled]), a[href], [role="button"], [role="tab"], [data-tap], input[type="checkbox"], input[type="radio"]';
    const out: string[] = [];
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const nameOf = (el: Element) =>
      (el.getAttribute('aria-label') || el.getAttribute('data-testid') || el.textContent || el.tagName).trim().replace(/\s+/g, ' ').slice(0, 40);
    // the part of the page a control is seen through: the viewport cut by every clipping ancestor
    const seenThrough = (el: HTMLElement) => {
      let [l, t, r, b] = [0, 0, vw, vh];
      for (let p = el.parentElement; p; p = p.parentElement) {
        const cs = getComputedStyle(p);
        if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
        const q = p.getBoundingClientRect();
        [l, t, r, b] = [Math.max(l, q.left), Math.max(t, q.top), Math.min(r, q.right), Math.min(b, q.bottom)];
      }
      return { l, t, r, b };
    };
    const scope = within ? document.querySelector(within) : document;
    for (const el of Array.from(scope?.querySelectorAll<HTMLElement>(sel) ?? [])) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      if (cx < 0 || cy < 0 || cx > vw || cy > vh) continue;
      // only what the user can see and reach: the centre lands on the control ...
      const centre = document.elementFromPoint(cx, cy);
      if (!centre || !(el === centre || el.contains(centre))) continue;
      // ... and it is not partly scrolled out of its list (the user scrolls it in first)
      const v = seenThrough(el);
      if (r.left < v.l - 0.5 || r.top < v.t - 0.5 || r.right > v.r + 0.5 || r.bottom > v.b + 0.5) continue;
      const w = Math.max(r.width, 44);
      const h = Math.max(r.height, 44);
      const left = Math.min(Math.max(cx - w / 2, 0), vw - w);
      const top = Math.min(Math.max(cy - h / 2, 0), vh - h);
      // a drawn edge is probed inside its rounded corner; a grown one at its very edge
      const cornerOf = (e: Element) => {
        const cs = getComputedStyle(e);
        return Math.max(...[cs.borderTopLeftRadius, cs.borderTopRightRadius, cs.borderBottomLeftRadius, cs.borderBottomRightRadius].map((v) => parseFloat(v) || 0));
      };
      let radius = cornerOf(el);
      // or the rounded corner of a box it fills, such as a sheet's top
      for (let p = el.parentElement, n = 0; p && n < 6; p = p.parentElement, n++) {
        const q = p.getBoundingClientRect();
        // within its border's width
        const near = (a: number, b: number) => Math.abs(a - b) < 2;
        const sharesCorner = (near(q.top, r.top) || near(q.bottom, r.bottom)) && (near(q.left, r.left) || near(q.right, r.right));
        if (sharesCorner) radius = Math.max(radius, cornerOf(p));
      }
      radius = Math.min(radius, r.width / 2, r.height / 2);
      const ix = r.width >= 44 ? 1 + 0.3 * radius : 1;
      const iy = r.height >= 44 ? 1 + 0.3 * radius : 1;
      const misses: string[] = [];
      for (const fx of [0, 0.25, 0.5, 0.75, 1]) {
        for (const fy of [0, 0.25, 0.5, 0.75, 1]) {
          const x = Math.min(left + ix + fx * (w - 2 * ix), vw - 1);
          const y = Math.min(top + iy + fy * (h - 2 * iy), vh - 1);
          const hit = document.elementFromPoint(x, y);
          // a tap on a box's label ticks the box
          const label = (el as HTMLInputElement).labels?.[0];
          if (hit && (el === hit || el.contains(hit) || label?.contains(hit))) continue;
          misses.push(`${Math.round(x - r.left)},${Math.round(y - r.top)}${hit ? ' on ' + nameOf(hit) : ''}`);
        }
      }
      if (misses.length) out.push(`${nameOf(el)} (${Math.round(r.width)}x${Math.round(r.height)} at ${Math.round(r.left)},${Math.round(r.top)}; missed ${misses.length}/25: ${misses.slice(0, 3).join(' | ')})`);
    }
    return out;
  }, within);
}

/**
 * Adds the short controls of the screen or sheet in view to `found` under its name, once its
 * transitions have ended; `within` narrows the look to one panel drawn over the screen.
 */
export async function lookForSmallTargets(page: Page, screen: string, found: string[], within?: string): Promise<void> {
  // let the push transitions end so controls stand where the user taps them
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  for (const o of await smallTapTargets(page, within)) found.push(`${screen}: ${o}`);
}
