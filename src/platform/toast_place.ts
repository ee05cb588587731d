/** Where a toast stands: its distance from the bottom of the app's frame. */

const CONTROLS = 'button, input, textarea, select, a[href], [role="button"], [role="tab"]';
const GAP = 8;
/** The toast's own place when nothing is in its way. */
export const TOAST_BOTTOM = 48;

/** Whether `el` sits in a list that scrolls (its rows pass under a toast; a fixed bar does not). */
function inScrollingList(el: Element, layer: Element): boolean {
  for (let p = el.parentElement; p && p !== layer; p = p.parentElement) {
    const oy = getComputedStyle(p).overflowY;
    if ((oy === 'auto' || oy === 'scroll') && p.scrollHeight > p.clientHeight + 1) return true;
  }
  return false;
}

/** Whether `el` itself holds text a reader sees (not only through its children). */
function ownsText(el: Element): boolean {
  for (const n of Array.from(el.childNodes)) if (n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '') return true;
  return false;
}

/**
 * The toast's bottom offset in `root` (the navigator's frame) so that it covers nothing of the layer
 * on top: above an open sheet, above a dialog that reaches down to it, and above the fixed controls
 * and texts at a screen's foot (an action bar, a form and its card, a totals bar, the tab bar); rows
 * of a list that scrolls may pass under it. Measured from the layout, so a sheet still sliding in
 * counts at its full height.
 */
export function toastBottom(root: HTMLElement, toastHeight: number): number {
  const layers = Array.from(root.children).filter(
    (el) => (el.classList.contains('nav-screen') || el.classList.contains('nav-overlay')) && getComputedStyle(el).display !== 'none',
  );
  const top = layers[layers.length - 1];
  const height = root.clientHeight;
  const highest = Math.max(TOAST_BOTTOM, height - toastHeight - GAP);
  if (!top) return TOAST_BOTTOM;
  const sheet = top.querySelector<HTMLElement>(':scope > .nav-sheet');
  if (sheet) return Math.min(highest, Math.max(TOAST_BOTTOM, sheet.offsetHeight + (parseFloat(sheet.style.bottom) || 0) + GAP));
  const rootTop = root.getBoundingClientRect().top;
  const dialog = top.querySelector(':scope > .nav-dialog-box');
  const boxes = (dialog ? [dialog] : Array.from(top.querySelectorAll('*')).filter((el) => (el.matches(CONTROLS) || ownsText(el)) && !inScrollingList(el, top)))
    .map((el) => el.getBoundingClientRect())
    .filter((r) => r.width > 0 && r.height > 0)
    .map((r) => ({ top: r.top - rootTop, bottom: r.bottom - rootTop }))
    .sort((a, b) => b.bottom - a.bottom);
  let bottom = TOAST_BOTTOM;
  // climb past every box the toast would touch, lowest first
  for (const b of boxes) {
    const toastTop = height - bottom - toastHeight;
    if (b.bottom > toastTop - GAP && b.top < height - bottom + GAP) bottom = height - b.top + GAP;
  }
  return Math.min(highest, bottom);
}
