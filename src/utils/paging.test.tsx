/*
 * Exercises paged lists from the bare pause logic up to what is drawn. The ListPaging tests keep
 * the row count in an observable outside the object and move a fake clock across the one-second
 * pause, checking the state just before and at its end. The frame tests render that same state
 * through PagedList and fire scroll events at it. The remaining groups cover the cell readers, the
 * count line and how many rows usePagedRows draws in each render; the render tests go back to real
 * timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { jumlahDataText, ListPaging, shownRows } from './paging';
import { decimal, text, textOrNull, whole } from './row';
import { PagedList } from './widget/paged_list';
import { FIRST_FRAME_ROWS, usePagedRows } from './list_screen';

/**
 * A ListPaging over a count the test can also change itself, as a search or a reload would while a
 * pause runs.
 */
function pagingOf(start = 10) {
  const state = observable({ count: start });
  const paging = new ListPaging(
    () => state.count,
    (n) => (state.count = n),
  );
  return { state, paging };
}

// Fake timers go in before each test, so a pause ends only when the test advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('list paging', () => {
  it('"Load More..." adds 10 rows only after the 1-second pause; a second load-more meanwhile is ignored', async () => {
    const { state, paging } = pagingOf();
    const first = paging.loadMore();
    // The first call sets loadingMore before it first awaits, so this one returns at once;
    // otherwise the count would end at 30 instead of 20.
    void paging.loadMore();
    expect(paging.loadingMore).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(state.count).toBe(10);
    await vi.advanceTimersByTimeAsync(1);
    await first;
    expect([state.count, paging.loadingMore]).toEqual([20, false]);
  });

  it('a load-more waiting while a search takes the list back to 10 rows adds none, and stops waiting then', async () => {
    // Starting at 30 matters: loadMore remembers this count and compares later ones with it.
    const { state, paging } = pagingOf(30);
    const more = paging.loadMore();
    await vi.advanceTimersByTimeAsync(500);
    // 10 is below the remembered 30, so the reaction settles the race and no rows are added.
    runInAction(() => (state.count = 10));
    // Resolves without moving the clock, which shows the wait ended with the change of the count.
    await more;
    expect([state.count, paging.loadingMore]).toEqual([10, false]);
    // Runs out the rest of the abandoned pause: its timer must not add rows any more.
    await vi.advanceTimersByTimeAsync(500);
    expect(state.count).toBe(10);
    // the next load-more waits its whole pause again
    const next = paging.loadMore();
    await vi.advanceTimersByTimeAsync(999);
    expect(state.count).toBe(10);
    await vi.advanceTimersByTimeAsync(1);
    await next;
    expect(state.count).toBe(20);
  });

  it('a load-more whose list grows meanwhile (a reload) still adds its rows after the pause', async () => {
    const { state, paging } = pagingOf(20);
    const more = paging.loadMore();
    // Growing from 20 to 30 is not a step back, so the pause goes on and the 10 rows are added to
    // the current count: 30 + 10 = 40.
    runInAction(() => (state.count = 30));
    await vi.advanceTimersByTimeAsync(999);
    expect(paging.loadingMore).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await more;
    expect(state.count).toBe(40);
  });

  it('a refresh returns to 10 rows after the pause, then starts the reload', async () => {
    const { state, paging } = pagingOf(40);
    // The expectation inside the mock checks the order: the count must already be back at 10 when
    // the reload starts.
    const reload = vi.fn(() => expect(state.count).toBe(10));
    const done = paging.refresh(reload);
    expect(paging.busy).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect([state.count, reload.mock.calls.length]).toEqual([40, 0]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect([state.count, reload.mock.calls.length, paging.busy]).toEqual([10, 1, false]);
  });

  // Each row is the number of rows, the count and how many show: the smaller of the two, so 25
  // rows with the count at 30 show 25.
  it.each([
    [25, 10, 10],
    [25, 30, 25],
    [3, 10, 3],
    [0, 10, 0],
    [5, 0, 0],
  ])('of %i rows with the count at %i, %i show', (rows, count, shown) => {
    expect(shownRows(Array.from({ length: rows }, (_v, i) => i), count)).toHaveLength(shown);
  });
});

describe('the list frame', () => {
  // `count` is a function so that the observable is read inside this observer's render; a number
  // read by the test would not redraw the list when the count changes.
  const Harness = observer(function Harness({ paging, rows, count, finished }: { paging: ListPaging; rows: number; count: () => number; finished?: boolean }) {
    const shown = shownRows(Array.from({ length: rows }, (_v, i) => i), count());
    return (
      <PagedList paging={paging} rowCount={shown.length} finished={finished} empty={<p>Data kosong</p>} testId="list">
        {shown.map((i) => (
          <div key={i} data-testid="row" />
        ))}
      </PagedList>
    );
  });

  it('shows "Load More..." only while a load-more waits, then 10 rows more', async () => {
    const { state, paging } = pagingOf();
    render(<Harness paging={paging} rows={25} count={() => state.count} />);
    expect(screen.getAllByTestId('row')).toHaveLength(10);
    expect(screen.queryByText('Load More...')).toBeNull();
    // `void` keeps the promise from act, which would otherwise turn asynchronous and need
    // awaiting, while the pause ends only when the clock moves.
    act(() => void paging.loadMore());
    expect(screen.getByText('Load More...')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getAllByTestId('row')).toHaveLength(20);
    expect(screen.queryByText('Load More...')).toBeNull();
  });

  it('scrolling to the end loads more; an empty list shows its empty state', async () => {
    const { state, paging } = pagingOf();
    const { unmount } = render(<Harness paging={paging} rows={25} count={() => state.count} />);
    fireEvent.scroll(screen.getByTestId('list'));
    expect(paging.loadingMore).toBe(true);
    // Lets the pause run out before the second render, which shares this paging; a load-more still
    // waiting would make the last expectation fail.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Without this, two elements would carry the test id "list" and getByTestId would throw.
    unmount();
    render(<Harness paging={paging} rows={0} count={() => state.count} />);
    expect(screen.getByText('Data kosong')).toBeTruthy();
    fireEvent.scroll(screen.getByTestId('list'));
    expect(paging.loadingMore).toBe(false);
  });

  it('at the end of the data the footer reads "Finished loading data" and no more is loaded', () => {
    const { state, paging } = pagingOf();
    render(<Harness paging={paging} rows={5} count={() => state.count} finished />);
    expect(screen.getByText('Finished loading data')).toBeTruthy();
    // Only 5 of a possible 10 rows are there, and `finished` must keep the scroll from starting a
    // load-more.
    fireEvent.scroll(screen.getByTestId('list'));
    expect(paging.loadingMore).toBe(false);
  });
});

describe('row readers', () => {
  it.each([
    ['1,5', 1.5],
    [' 12 ', 12],
    ['', 0],
    ['   ', 0],
    [' null ', 0],
    ['1.234,5', 0],
    ['abc', 0],
    [250000, 250000],
    [Number.NaN, 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('decimal(%j) is %j', (v, n) => {
    expect(decimal(v)).toBe(n);
  });

  // The fraction is cut towards zero, not rounded down: -3.7 gives -3, not -4.
  it.each([
    ['12,9', 12],
    ['-3.7', -3],
    ['null', 0],
  ])('whole(%j) is %j', (v, n) => {
    expect(whole(v)).toBe(n);
  });

  it('reads absent cells as "" for display and as "null" when copied back', () => {
    expect([text(undefined), text(null), text(12.5), text('A')]).toEqual(['', '', '12.5', 'A']);
    expect([textOrNull(undefined), textOrNull(null), textOrNull(0)]).toEqual(['null', 'null', '0']);
  });
});

describe('the count line over a list whose totals cover every row', () => {
  // A count beyond the total, such as 10 of 3, reads as the total alone.
  it.each([
    [10, 25, '10 dari 25 Data'],
    [25, 25, '25 Data'],
    [10, 3, '3 Data'],
    [10, 0, '0 Data'],
  ])('%d drawn of %d reads %j', (drawn, total, line) => expect(jumlahDataText(drawn, total)).toBe(line));
});

describe('the first frame of a list', () => {
  // Notes the number of rows of every render in `drawn`, so a test can see the short first frame
  // that the final DOM no longer shows.
  function Rows({ rows, drawn }: { rows: number[]; drawn: number[] }) {
    const shown = usePagedRows(rows, 10);
    drawn.push(shown.length);
    return <div>{shown.map((r) => <span key={r}>{r}</span>)}</div>;
  }
  const ten = Array.from({ length: 10 }, (_, i) => i);

  it('draws a screenful of rows that just came, then the rest; again after the rows were gone', () => {
    vi.useRealTimers();
    const drawn: number[] = [];
    const { rerender, container } = render(<Rows rows={[]} drawn={drawn} />);
    act(() => rerender(<Rows rows={ten} drawn={drawn} />));
    expect(container.querySelectorAll('span')).toHaveLength(10);
    // Going from 10 rows to 3 is a change to a list already drawn, so no short first frame is
    // expected here; only after the empty list below does one come again.
    act(() => rerender(<Rows rows={ten.slice(0, 3)} drawn={drawn} />));
    act(() => rerender(<Rows rows={[]} drawn={drawn} />));
    act(() => rerender(<Rows rows={ten} drawn={drawn} />));
    expect(container.querySelectorAll('span')).toHaveLength(10);
    // rows that just came: a screenful first, then all; a later change is drawn at once
    expect(drawn.filter((n, i) => i === 0 || n !== drawn[i - 1])).toEqual([0, FIRST_FRAME_ROWS, 10, 3, 0, FIRST_FRAME_ROWS, 10]);
  });

  it('draws a keystroke\'s new rows in the one render that brings them, with no second render after it', () => {
    vi.useRealTimers();
    const drawn: number[] = [];
    const { rerender } = render(<Rows rows={ten} drawn={drawn} />);
    // Leaves the renders of the mount out of the comparison: what follows must be exactly one
    // render, with 8 rows.
    const before = drawn.length;
    act(() => rerender(<Rows rows={ten.slice(2)} drawn={drawn} />));
    expect(drawn.slice(before)).toEqual([8]);
  });
});
