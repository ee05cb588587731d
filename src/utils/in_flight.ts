/**
 * `OneAtATime` runs an action that writes at most once at a time: taps,
 * Enter and Space that come while it runs are ignored, also after its waiting
 * dialog was closed by the back key, since it is the request, not the
 * dialog, that holds it.
 */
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
