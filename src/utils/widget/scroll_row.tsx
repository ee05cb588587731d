import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/**
 * A row that scrolls sideways and shows it: the end where more chips wait fades out, so a chip
 * cut at the screen's edge reads as "there is more", not as a broken label.
 * Measured on mount, on scroll and when the row or a chip changes size; a re-render that changes
 * nothing drawn measures nothing (lists re-render their cards on every keystroke).
 */
export function ScrollRow({ children, style, testId }: { children: ReactNode; style?: CSSProperties; testId?: string }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const mark = () => {
      const more = [el.scrollLeft > 1 ? 'start' : '', el.scrollLeft + el.clientWidth < el.scrollWidth - 1 ? 'end' : ''].filter(Boolean).join(' ');
      if (el.dataset.more !== more) el.dataset.more = more;
    };
    // resize callbacks come after layout, so measuring there forces none
    const sized = new ResizeObserver(mark);
    const watchChips = () => {
      sized.disconnect();
      sized.observe(el);
      for (const c of Array.from(el.children)) sized.observe(c);
    };
    watchChips();
    // a chip added or removed: watch the new set (each is reported once observed)
    const changed = new MutationObserver(() => {
      watchChips();
      requestAnimationFrame(mark);
    });
    changed.observe(el, { childList: true });
    el.addEventListener('scroll', mark, { passive: true });
    return () => {
      el.removeEventListener('scroll', mark);
      changed.disconnect();
      sized.disconnect();
    };
  }, []);
  return (
    <div ref={box} className="scroll-row" data-testid={testId} style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', ...style }}>
      {children}
    </div>
  );
}
