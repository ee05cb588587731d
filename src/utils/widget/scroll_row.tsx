import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** Which ends of a row have more chips beyond them. */
function moreOf(el: HTMLElement): string {
  return [el.scrollLeft > 1 ? 'start' : '', el.scrollLeft + el.clientWidth < el.scrollWidth - 1 ? 'end' : ''].filter(Boolean).join(' ');
}

/** Marks rows reading every one first, then writing: a write between two reads would lay the page out again for each row. */
function mark(rows: Iterable<HTMLElement>): void {
  const read = Array.from(rows, (el) => [el, moreOf(el)] as const);
  for (const [el, more] of read)
    if (el.dataset.more !== more) {
      el.dataset.more = more;
      // a fade drawn over the row is its box's
      const over = el.parentElement;
      if (over?.classList.contains('scroll-row-over')) over.dataset.more = more;
    }
}

/** The row each watched element (a row or one of its chips) belongs to. */
const rowOf = new WeakMap<Element, HTMLElement>();
let sized: ResizeObserver | undefined;
/** One resize watch for every row: a list of cards drawn at once is measured in one pass. */
function sizes(): ResizeObserver {
  // resize callbacks come after layout, so measuring there forces none
  sized ??= new ResizeObserver((entries) => {
    const rows = new Set<HTMLElement>();
    for (const e of entries) {
      const row = rowOf.get(e.target);
      if (row?.isConnected) rows.add(row);
    }
    mark(rows);
  });
  return sized;
}

function watch(row: HTMLElement, el: Element): void {
  rowOf.set(el, row);
  sizes().observe(el);
}

function unwatch(el: Element): void {
  rowOf.delete(el);
  sizes().unobserve(el);
}

const pending = new Set<HTMLElement>();
/** Marks the row in the next frame, with the other rows that asked for one. */
function markSoon(row: HTMLElement): void {
  if (pending.size === 0)
    requestAnimationFrame(() => {
      const rows = [...pending].filter((r) => r.isConnected);
      pending.clear();
      mark(rows);
    });
  pending.add(row);
}

/**
 * A row that scrolls sideways and shows it: the end where more chips wait fades out, so a chip
 * cut at the screen's edge reads as "there is more", not as a broken label.
 * Measured on mount, on scroll and when the row or a chip changes size; a re-render that changes
 * nothing drawn measures nothing (lists re-render their cards on every keystroke).
 */
export function ScrollRow({
  children,
  style,
  testId,
  fadeOn,
}: {
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
  /**
   * The plain colour under the row: the fade is then drawn over the row in it instead of masking the
   * row, which costs every frame a mask layer per row (a list of cards redraws them on each keystroke).
   */
  fadeOn?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    watch(el, el);
    for (const c of Array.from(el.children)) watch(el, c);
    // a chip added or removed: watch the new set (each is reported once observed)
    const changed = new MutationObserver((records) => {
      for (const r of records) {
        r.removedNodes.forEach((n) => n instanceof Element && unwatch(n));
        r.addedNodes.forEach((n) => n instanceof Element && watch(el, n));
      }
      markSoon(el);
    });
    changed.observe(el, { childList: true });
    const scrolled = () => mark([el]);
    el.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      el.removeEventListener('scroll', scrolled);
      changed.disconnect();
      unwatch(el);
      for (const c of Array.from(el.children)) unwatch(c);
    };
  }, []);
  const row = (
    <div ref={box} className="scroll-row" data-fade={fadeOn ? 'over' : undefined} data-testid={testId} style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', ...style }}>
      {children}
    </div>
  );
  return fadeOn ? (
    <div className="scroll-row-over" style={{ '--fade-on': fadeOn } as CSSProperties}>
      {row}
    </div>
  ) : (
    row
  );
}
