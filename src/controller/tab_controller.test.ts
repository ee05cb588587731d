/*
 * Checks the two-press exit and the back key's return to the first tab. Fake timers move the clock
 * that the controller reads through Date.now, so gaps are exact and no test really waits. The
 * navigator and toast host are shared module objects, hence their reset before each test.
 */
import { navigator } from '../platform/navigator';
import { toastHost } from '../platform/toast_host';
import { TabbController } from './tab_controller';

describe('home shell back key', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    navigator.exited = false;
    toastHost.items = [];
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [1500, true],
    [2000, true],
    [2001, false],
    [3000, false],
  ])('a second press %i ms after the first leaves the app: %s', async (gap, leaves) => {
    const t = new TabbController();
    expect(await t.onWillPop()).toBe(false);
    expect(toastHost.items.map((i) => i.text)).toEqual(['Tekan sekali lagi untuk keluar']);
    vi.advanceTimersByTime(gap);
    expect(await t.onWillPop()).toBe(leaves);
  });

  it('two presses 3 s apart show the toast twice and the window starts again from the second', async () => {
    const t = new TabbController();
    await t.onWillPop();
    vi.advanceTimersByTime(3000);
    expect(await t.onWillPop()).toBe(false);
    // The press at 3000 ms restarted the window, so this one at 4000 ms is only 1000 ms into it.
    vi.advanceTimersByTime(1000);
    expect(await t.onWillPop()).toBe(true);
  });

  it('on "Profile" a press returns to "Beranda" without toast; on "Beranda" two presses leave', async () => {
    const t = new TabbController();
    t.setIndex(2);
    await t.onBackKey();
    expect(t.tabController.index).toBe(0);
    expect(toastHost.items).toEqual([]);
    expect(navigator.exited).toBe(false);
    // The press on tab 2 returned before onWillPop, so this is the window's first press.
    await t.onBackKey();
    expect(navigator.exited).toBe(false);
    vi.advanceTimersByTime(1000);
    await t.onBackKey();
    expect(navigator.exited).toBe(true);
  });
});
