import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { ListPaging } from '../paging';
import { Utility } from '../utility';
import { warmEmptyPicture } from './empty_state';
import { LoadFailed, NotFresh } from './load_failed';
import { PullToRefresh } from './pull_refresh';
import { TextLabell } from './text_label';

/**
 * The one frame of a paged list: pull-to-refresh (back to 10 rows, then the
 * optional reload), "Load More..." at the end of the list, the empty state
 * when there are no rows, and a failed load told in words: in place of the
 * rows when there are none, above the earlier rows otherwise (they are not
 * current). The caller draws the shown rows as children.
 */
export const PagedList = observer(function PagedList({
  paging,
  rowCount,
  reload,
  empty,
  failure = '',
  tapToLoadMore,
  finished,
  children,
  style,
  testId,
  boxRef,
  onScroll,
  topOn,
}: {
  paging: ListPaging;
  /** How many rows are shown (0 draws `empty`). */
  rowCount: number;
  /** Runs after a refresh, for lists that reload from the server. */
  reload?: () => unknown;
  empty?: ReactNode;
  /** The last load's failure as the user reads it ("" when it did not fail). */
  failure?: string;
  /** The footer stays as a tappable "Load More..." instead of showing only while loading. */
  tapToLoadMore?: boolean;
  /** The end of the data is reached: the footer reads "Finished loading data". */
  finished?: boolean;
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
  boxRef?: RefObject<HTMLDivElement | null>;
  onScroll?: (box: HTMLDivElement) => void;
  /**
   * What the rows were found by (a search's text, or the found rows themselves): when it changes the
   * list shows its first rows again, not the place a scroll through the earlier rows left.
   */
  topOn?: unknown;
}) {
  const ownBox = useRef<HTMLDivElement>(null);
  const box = boxRef ?? ownBox;
  const foundBy = useRef(topOn);
  // known from the scroll events, so a keystroke need not ask the box (which lays the page out)
  const away = useRef(false);
  const scrolled = (el: HTMLDivElement) => {
    away.current = el.scrollTop > 0;
    onScroll?.(el);
  };
  useLayoutEffect(() => {
    if (foundBy.current === topOn) return;
    foundBy.current = topOn;
    if (away.current && box.current) box.current.scrollTop = 0;
    away.current = false;
  }, [topOn, box]);
  // a search may empty the list: its picture is fetched ahead
  useEffect(warmEmptyPicture, []);
  const hasRows = rowCount > 0;
  const more = () => {
    if (hasRows && !finished && !paging.busy) void paging.loadMore();
  };
  let footer: ReactNode = null;
  if (hasRows && finished) footer = <TextLabell text="Finished loading data" color={Utility.nonAktif} align="center" style={{ padding: 12 }} />;
  else if (hasRows && tapToLoadMore)
    footer = (
      <button
        type="button"
        className="w-tappable"
        onClick={more}
        style={{ display: 'block', width: '100%', padding: 12, border: 'none', background: 'transparent', color: Utility.grey600 }}
      >
        Load More...
      </button>
    );
  else if (paging.loadingMore) footer = <TextLabell text="Load More..." color={Utility.nonAktif} align="center" style={{ padding: 12 }} />;

  return (
    <PullToRefresh onRefresh={() => paging.refresh(reload)} onEndReached={more} testId={testId} style={style} boxRef={box} onScroll={scrolled}>
      {failure !== '' && hasRows ? <NotFresh text={failure} onRetry={reload ? () => void reload() : undefined} /> : null}
      {hasRows ? children : failure !== '' ? <LoadFailed text={failure} onRetry={reload ? () => void reload() : undefined} /> : empty}
      {footer}
      {/* keeps a short list scrollable so it can always be pulled up for more */}
      <div style={{ height: 24 }} />
    </PullToRefresh>
  );
});

/**
 * A paged list's shown rows, keyed by their place: a keystroke that puts other rows in those places
 * writes them into the elements already drawn instead of building new ones (draw a `memo` row that
 * holds no state of its own, with handlers made once).
 */
export function RowsByPlace<T>({ rows, draw }: { rows: readonly T[]; draw: (row: T) => ReactNode }) {
  return rows.map((row, i) => <Fragment key={i}>{draw(row)}</Fragment>);
}
