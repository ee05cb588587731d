import { openKeyValueStore } from '../platform/kv_store';
import { installRoutes } from '../routes';
import { routeTable } from '../screen/routes';

// The route table, as the app installs it at start.
installRoutes(routeTable);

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
