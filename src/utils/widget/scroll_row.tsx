import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/**
 * A row that scrolls sideways and shows it: the end where more chips wait fades out, so a chip
 * cut at the screen's edge reads as "there is more", not as a broken label.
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
    mark();
    el.addEventListener('scroll', mark, { passive: true });
    const seen = new ResizeObserver(mark);
    seen.observe(el);
    for (const c of Array.from(el.children)) seen.observe(c);
    return () => {
      el.removeEventListener('scroll', mark);
      seen.disconnect();
    };
  });
  return (
    <div ref={box} className="scroll-row" data-testid={testId} style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', ...style }}>
      {children}
    </div>
  );
}
