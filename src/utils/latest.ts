/**
 * Tells whether a reply still belongs to the newest request of its kind, so
 * a reply that arrives after a newer request was started is dropped.
 */
export class Latest {
  private n = 0;

  /** Starts a request; the answer says whether it is still the newest. */
  start(): () => boolean {
    const mine = ++this.n;
    return () => mine === this.n;
  }

  /** Makes every request started so far stale. */
  drop(): void {
    this.n++;
  }
}
