// The set-up most controller tests share: a stand-in server, a blank screen
// stack and the toasts the app showed.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { navigator } from '../platform/navigator';
import { registry } from '../platform/registry';
import { toastHost } from '../platform/toast_host';
import { UtilsAlert } from '../utils/toast';
import { startTestServer, type TestServer } from './stand_in';

/**
 * A stand-in for the tests of the file; `perTest` starts a fresh one (new
 * database) for every test. The answer always speaks for the running one.
 */
export function withStandIn(opts: { perTest?: boolean } = {}): TestServer {
  let current: TestServer | undefined;
  const start = async () => {
    current = await startTestServer();
  };
  const stop = async () => {
    const s = current;
    current = undefined;
    await s?.close();
  };
  if (opts.perTest) {
    beforeEach(start);
    afterEach(stop);
  } else {
    beforeAll(start);
    afterAll(stop);
  }
  const running = () => {
    if (!current) throw new Error('the stand-in is not running');
    return current;
  };
  return {
    get url() {
      return running().url;
    },
    get db() {
      return running().db;
    },
    get shared() {
      return running().shared;
    },
    close: stop,
  };
}

/** Before every test: no registrations, one blank route named `route`, no toast on screen. */
export function withFreshScreens(route = 'home') {
  beforeEach(() => {
    registry.reset();
    navigator.setInitial(() => null, { name: route });
    toastHost.items = [];
  });
}

/** The texts the app toasted in this test, in order; `showToast` only records them. */
export function captureToasts(): string[] {
  const toasts: string[] = [];
  let spy: { mockRestore(): void } | undefined;
  beforeEach(() => {
    toasts.length = 0;
    spy = vi.spyOn(UtilsAlert, 'showToast').mockImplementation((t: unknown) => void toasts.push(String(t)));
  });
  afterEach(() => spy?.mockRestore());
  return toasts;
}

/** The texts the toast host shows now. */
export const shownToasts = () => toastHost.items.map((t) => t.text);
