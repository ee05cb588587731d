import type { Page } from 'playwright-core';

/**
 * Starts watching the page for a drawn state in which no screen shows any text or picture (a blank page):
 * each batch of DOM changes is checked before it can be painted. `blanks()` answers the screens in view at each one.
 */
export async function watchBlankFrames(page: Page) {
  await page.evaluate(() => {
    const w = window as any;
    w.__blanks = [];
    const check = () => {
      const shown = Array.from(document.querySelectorAll<HTMLElement>('.nav-screen')).filter((el) => el.style.display !== 'none');
      // a screen of pictures only (the camera's preview) is drawn too
      const drawn = shown.some((el) => el.innerText.trim() !== '' || el.querySelector('video, canvas, img'));
      if (shown.length && !drawn) w.__blanks.push(shown.map((el) => el.dataset.route).join(' > '));
    };
    new MutationObserver(check).observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
  });
  return { blanks: () => page.evaluate(() => (window as any).__blanks as string[]) };
}
