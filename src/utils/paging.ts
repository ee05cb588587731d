import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { delay } from '../platform/frame';

/** Rows a paged list shows at first and adds on each "Load More...". */
export const PAGE_ROWS = 10;
/** The pause before a refresh or a load-more takes effect. */
export const PAGE_PAUSE_MS = 1000;

/**
 * The paging of a long list: the shown-rows count lives where its feature
 * keeps it (read and written through `get`/`set`); this holds the pauses and
 * the busy flags. A load-more while one runs is ignored.
 */
export class ListPaging {
  /** A load-more is waiting its pause (the footer shows "Load More..."). */
  loadingMore = false;
  /** A refresh is waiting its pause. */
  refreshing = false;

  constructor(
    private readonly get: () => number,
    private readonly set: (count: number) => void,
  ) {
    makeObservable(this, { loadingMore: observable, refreshing: observable });
  }

  get busy(): boolean {
    return this.loadingMore || this.refreshing;
  }

  /**
   * After the pause, 10 rows more. A list taken back to fewer rows meanwhile (a search) ends the
   * pause at once and adds none: its "Load More..." goes with the keystroke, not a second later.
   */
  async loadMore(): Promise<void> {
    if (this.loadingMore) return;
    const from = this.get();
    runInAction(() => (this.loadingMore = true));
    let back = () => {};
    const takenBack = new Promise<void>((resolve) => (back = resolve));
    const stop = reaction(
      () => this.get() < from,
      (fewer) => fewer && back(),
    );
    await Promise.race([delay(PAGE_PAUSE_MS), takenBack]);
    stop();
    runInAction(() => {
      if (this.get() >= from) this.set(this.get() + PAGE_ROWS);
      this.loadingMore = false;
    });
  }

  /** After the pause, back to 10 rows; then `reload` (not awaited) when the list reloads on refresh. */
  async refresh(reload?: () => unknown): Promise<void> {
    runInAction(() => (this.refreshing = true));
    await delay(PAGE_PAUSE_MS);
    runInAction(() => {
      this.set(PAGE_ROWS);
      this.refreshing = false;
    });
    if (reload) void reload();
  }
}

/** The first rows a list shows: min(count, rows). */
export function shownRows<T>(rows: readonly T[], count: number): T[] {
  return rows.slice(0, Math.max(0, Math.min(count, rows.length)));
}

/**
 * The count line above a paged list whose totals cover every row: "25 Data" when all are drawn,
 * else "10 dari 25 Data", so the count never seems to be what the totals add up.
 */
export function jumlahDataText(drawn: number, total: number): string {
  return drawn >= total ? `${total} Data` : `${drawn} dari ${total} Data`;
}
