/** Resolves after the given milliseconds (the app's timed pauses). */
export const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Resolves in the next task of the event loop (not a timer): work already
 * started, down to its last awaited step, goes first.
 */
export const nextTask = () =>
  new Promise<void>((r) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => {
      ch.port1.close();
      r();
    };
    ch.port2.postMessage(null);
  });
