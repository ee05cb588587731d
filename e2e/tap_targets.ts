import type { Page } from 'playwright-core';

/**
 * Lists the tappable controls on the page whose hit area is under 44 x 44: a tap 21 px left, right,
 * above or below a control's centre must still land on that control.
 */
export async function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const sel = 'button:not([disabled]), a[href], [role="button"], [role="tab"], [data-tap], input[type="checkbox"], input[type="radio"]';
    const out: string[] = [];
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(sel))) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      // a control drawn at least 44 x 44 is big enough; a miss on it is something drawn over part of it
      if (r.width >= 44 && r.height >= 44) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      if (cx < 0 || cy < 0 || cx > vw || cy > vh) continue;
      // only what the user can see and reach: the centre itself lands on the control
      const centre = document.elementFromPoint(cx, cy);
      if (!centre || !(el === centre || el.contains(centre))) continue;
      const misses = [
        [cx - 21, cy],
        [cx + 21, cy],
        [cx, cy - 21],
        [cx, cy + 21],
      ].filter(([x, y]) => {
        if (x < 0 || y < 0 || x >= vw || y >= vh) return false; // the screen's edge is no miss
        const hit = document.elementFromPoint(x, y);
        return !hit || !(el === hit || el.contains(hit));
      });
      if (misses.length) {
        const name = (el.getAttribute('aria-label') || el.getAttribute('data-testid') || el.textContent || el.tagName).trim().slice(0, 40);
        out.push(`${name} (${Math.round(r.width)}x${Math.round(r.height)})`);
      }
    }
    return out;
  });
}

/** Adds the small controls of the screen or sheet in view to `found` under its name, once its transitions have ended. */
export async function lookForSmallTargets(page: Page, screen: string, found: string[]): Promise<void> {
  // let the push transitions end so controls stand where the user taps them
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  for (const o of await smallTapTargets(page)) found.push(`${screen}: ${o}`);
}
