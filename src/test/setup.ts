import { openKeyValueStore } from '../platform/kv_store';
import { installRoutes } from '../routes';
import { routeTable } from '../screen/routes';
import { countHop } from './settle';

// The route table, as the app installs it at start, its screens' modules loading counted as work in
// flight for `settle`: a screen opened by a test arrives with its module, on a busy machine seconds
// later, and must not land in the next test's screens.
function counted<E extends { screen: () => Promise<unknown>; opening?: () => Promise<unknown> }>(entry: E): E {
  return { ...entry, screen: countHop(entry.screen) as E['screen'], ...(entry.opening ? { opening: countHop(entry.opening) as E['opening'] } : {}) };
}
installRoutes(Object.fromEntries(Object.entries(routeTable).map(([name, entry]) => [name, counted(entry)])) as unknown as typeof routeTable);

// The app's hops to the next task count as work in flight for `settle`.
vi.mock('../platform/frame', async (real) => {
  const frame = await real<typeof import('../platform/frame')>();
  const { countHop } = await import('./settle');
  // no frames are painted here: what waits for one runs at once
  return { ...frame, nextTask: countHop(frame.nextTask), afterPaint: (f: () => void) => (f(), () => {}) };
});

// Every test starts with an empty, open key-value store.
beforeEach(() => {
  localStorage.clear();
  openKeyValueStore(localStorage);
});

// A condition waited for in a test ends when it holds; on a busy machine an HTTP round trip to the
// stand-in can take seconds, so the wait gives up only shortly before the test's own time-out.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((check, options) =>
  waitFor(check, typeof options === 'number' ? { timeout: Math.max(options, 15_000) } : { timeout: 15_000, ...options })) as typeof vi.waitFor;
