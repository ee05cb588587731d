/**
 * Two small guards for requests started from the UI thread.
 *
 * `Latest` numbers the runs of one load: only the newest run may write its
 * reply or clear its loading flag, so a reply that comes after a newer
 * request of the same load is dropped.
 *
 * `OneAtATime` runs an action that writes at most once at a time: taps,
 * Enter and Space that come while it runs are ignored, also after its waiting
 * dialog was closed by the back key, since it is the request, not the
 * dialog, that holds it.
 */
export class Latest {
  private n = 0;

  /** Starts a run; the answer tells whether it is still the newest. */
  start(): () => boolean {
    const k = ++this.n;
    return () => k === this.n;
  }
}

export class OneAtATime {
  private running = new Set<string>();

  busy(key = ''): boolean {
    return this.running.has(key);
  }

  /** Runs `action` unless the same key is already running; answers undefined when ignored. */
  async run<T>(action: () => Promise<T> | T, key = ''): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    try {
      return await action();
    } finally {
      this.running.delete(key);
    }
  }
}
