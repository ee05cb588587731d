/** Resolves after the given milliseconds (the app's timed pauses). */
export const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
