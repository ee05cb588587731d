/*
 * Wraps a scrolling box with a pull gesture and an end-of-scroll signal. Touch and mouse events
 * feed the same three steps: `begin` notes where the pull starts, `move` turns the distance into
 * the indicator's height, and `end` decides whether to refresh. While a refresh runs, `busy` keeps
 * the spinner up and refuses a new pull.
 */
import { useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { Loading } from './loading';

/**
 * Pixels a pull must reach to refresh: letting go at 59 only resets it, at 60 it runs. It must
 * stay below the cap of 100 in `move`.
 */
const PULL = 60;

/**
 * A scrolling column that runs `onRefresh` when pulled down from its top
 * (touch or mouse), and `onEndReached` when scrolled to its end.
 */
export function PullToRefresh({
  onRefresh,
  onEndReached,
  children,
  style,
  testId,
  boxRef,
  onScroll: onScrolled,
}: {
  onRefresh: () => Promise<void>;
  onEndReached?: () => void;
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
  /** The scrolling box, for callers that scroll it themselves. */
  boxRef?: RefObject<HTMLDivElement | null>;
  onScroll?: (box: HTMLDivElement) => void;
}) {
  const ownBox = useRef<HTMLDivElement>(null);
  const box = boxRef ?? ownBox;
  // Null means no pull is under way, which makes mouse moves without a press do nothing.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);

  const begin = (y: number) => {
    // A pull may start only at the very top; further down, the same drag is ordinary scrolling.
    if (busy || (box.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(100, y - start.current)));
  };
  const end = () => {
    // Releasing the mouse and then leaving the box both call this; the second call finds null and
    // stops.
    if (start.current === null) return;
    start.current = null;
    const go = pull >= PULL;
    setPull(0);
    if (!go) return;
    setBusy(true);
    // `onRefresh` must return a promise, and the spinner stays until it settles, also when it
    // fails.
    onRefresh().finally(() => setBusy(false));
  };
  const onScroll = () => {
    const el = box.current;
    if (el && onScrolled) onScrolled(el);
    // The 4 px of slack absorbs fractional scroll positions: with 1000 px of content in a 600 px
    // box it fires from 396. It can fire on several scroll events in a row, so the callback has to
    // guard against repeats.
    if (el && onEndReached && el.scrollTop + el.clientHeight >= el.scrollHeight - 4) onEndReached();
  };

  return (
    <div
      ref={box}
      data-testid={testId}
      // a pull gesture over the list, not a control
      role="presentation"
      onScroll={onScroll}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onMouseDown={(e) => begin(e.clientY)}
      onMouseMove={(e) => move(e.clientY)}
      onMouseUp={end}
      onMouseLeave={end}
      style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain', position: 'relative', ...style }}
    >
      {pull > 0 || busy ? (
        <div data-testid="pull-indicator" style={{ display: 'flex', justifyContent: 'center', padding: 8, height: busy ? 40 : pull / 2 }}>
          <Loading size={22} />
        </div>
      ) : null}
      {children}
    </div>
  );
}
