// Controller operations start requests without waiting for one another, and
// replies start more; tests wait until the app has gone quiet, not for a fixed
// time that a busy machine can outrun.
let pending = 0;

export function countInFlight(f: typeof fetch): typeof fetch {
  return (async (input: RequestInfo | URL, init?: RequestInit) => {
    pending++;
    try {
      // the body is read here, so a reply still streaming in counts as in flight
      const res = await f(input, init);
      const empty = [101, 204, 205, 304].includes(res.status);
      const body = empty ? null : await res.arrayBuffer();
      return new Response(body, { status: res.status, statusText: res.statusText, headers: res.headers });
    } finally {
      pending--;
    }
  }) as typeof fetch;
}

/**
 * The app's hop to the next task (or a screen's module loading), counted like a request until it
 * has run, so a load that reads its reply and draws in two tasks is waited for whole.
 */
export function countHop<T>(hop: () => Promise<T>): () => Promise<T> {
  return async () => {
    pending++;
    try {
      return await hop();
    } finally {
      pending--;
    }
  };
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Resolves once no counted request (its reply read whole) nor hop to the next task has been in flight for 60 ms of the app's own work (15 s at most: a busy machine can hold a reply for seconds). */
export async function settle(): Promise<void> {
  let quiet = 0;
  for (let i = 0; i < 750 && quiet < 3; i++) {
    await pause(20);
    quiet = pending === 0 ? quiet + 1 : 0;
  }
}
