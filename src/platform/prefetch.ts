type Loader = () => Promise<unknown>;

const whenIdle = (fn: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 1000 });
  else setTimeout(fn, 100);
};

/**
 * Fetches code the next screens need, one loader at a time while the page is
 * idle, so those screens draw at once. A failed fetch is simply tried again
 * when its screen opens.
 */
export function prefetchWhenIdle(loaders: Loader[]): void {
  const next = (i: number) => {
    if (i >= loaders.length) return;
    whenIdle(() => {
      loaders[i]().then(
        () => next(i + 1),
        () => next(i + 1),
      );
    });
  };
  next(0);
}
