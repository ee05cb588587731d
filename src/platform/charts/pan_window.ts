/** Which categories of a column chart show: `size` of `total`, from `start`. */
export interface PanWindow {
  start: number;
  size: number;
  total: number;
}

/** How far a finger moves before a touch counts as a sideways pan. */
const SLOP_PX = 8;

/** The window's start after a drag of `dx` pixels from `from`, kept inside the categories. */
export function pannedStart(from: number, dx: number, slotWidth: number, size: number, total: number): number {
  const last = Math.max(total - size, 0);
  const moved = slotWidth > 0 ? Math.round(-dx / slotWidth) : 0;
  return Math.min(Math.max(from + moved, 0), last);
}

/**
 * Sideways dragging on `el` moves the window by whole categories; vertical
 * drags are left to the page's scrolling.
 */
export function panWindow(
  el: HTMLElement,
  opts: { total: number; size: number; slotWidth: () => number; onMove: (w: PanWindow) => void },
): { current: () => PanWindow; detach: () => void } {
  let start = 0;
  let drag: { id: number; x: number; y: number; from: number; panning: boolean } | undefined;
  const win = (): PanWindow => ({ start, size: opts.size, total: opts.total });

  const down = (e: PointerEvent) => {
    if (opts.total <= opts.size) return;
    drag = { id: e.pointerId, x: e.clientX, y: e.clientY, from: start, panning: false };
  };
  const move = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.id) return;
    const dx = e.clientX - drag.x;
    if (!drag.panning) {
      if (Math.abs(dx) < SLOP_PX || Math.abs(dx) < Math.abs(e.clientY - drag.y)) return;
      drag.panning = true;
      el.setPointerCapture?.(e.pointerId);
    }
    const next = pannedStart(drag.from, dx, opts.slotWidth(), opts.size, opts.total);
    if (next === start) return;
    start = next;
    opts.onMove(win());
  };
  const up = (e: PointerEvent) => {
    if (drag && e.pointerId === drag.id) drag = undefined;
  };
  el.style.touchAction = 'pan-y';
  el.addEventListener('pointerdown', down);
  el.addEventListener('pointermove', move);
  el.addEventListener('pointerup', up);
  el.addEventListener('pointercancel', up);
  return {
    current: win,
    detach() {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
    },
  };
}
