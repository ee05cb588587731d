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

/**
 * Runs `f` in a task after the next frame is painted (a frame's animation
 * callbacks run before its paint, a task queued there after it); answers a
 * cancel.
 */
export function afterPaint(f: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(f, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
