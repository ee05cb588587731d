import { makeObservable, observable, runInAction } from 'mobx';
import { failureText, SessionExpiredError } from './api_errors';
import { Latest } from './latest';

/** What a user reads when a load failed: that it failed, then why. An ended session is told as such (the log-in follows). */
export function gagalMuatText(e: unknown): string {
  return e instanceof SessionExpiredError ? failureText(e) : `Gagal memuat data. ${failureText(e)}`;
}

/** Runs a load and answers its value, or `none` with the failure's words ("" when it did not fail); never throws. */
export async function orFailure<T>(load: () => Promise<T>, none: T): Promise<[T, string]> {
  try {
    return [await load(), ''];
  } catch (e) {
    return [none, gagalMuatText(e)];
  }
}

/** What a screen draws of a load: whether it runs, and the failure of the last one ("" when it did not fail). */
export interface LoadView {
  loading: boolean;
  failure: string;
}

/**
 * The state of one kind of load. A load ends as rows, as "empty" (the server
 * said there is none: no rows and no failure) or as failed, with the words
 * the user reads; a reply to a load that a newer one overtook is dropped.
 */
export class LoadState implements LoadView {
  loading: boolean;
  failure = '';
  private readonly newest = new Latest();

  constructor(loading = false) {
    this.loading = loading;
    makeObservable(this, { loading: observable, failure: observable });
  }

  /**
   * Runs `load`; its value goes to `apply` in the same action that ends the
   * wait, so no frame shows the wait ended without the rows. Answers whether
   * the load succeeded and was still the newest.
   */
  async run<T>(load: () => Promise<T>, apply: (value: T) => void = () => {}): Promise<boolean> {
    const masih = this.newest.start();
    runInAction(() => (this.loading = true));
    try {
      const value = await load();
      if (!masih()) return false;
      runInAction(() => {
        apply(value);
        this.failure = '';
        this.loading = false;
      });
      return true;
    } catch (e) {
      if (masih()) runInAction(() => this.fail(e));
      return false;
    }
  }

  /** Ends the wait as failed. */
  fail(e: unknown): void {
    runInAction(() => {
      this.failure = gagalMuatText(e);
      this.loading = false;
    });
  }

  /** Makes every load started so far stale and ends its wait. */
  drop(): void {
    this.newest.drop();
    runInAction(() => (this.loading = false));
  }
}
