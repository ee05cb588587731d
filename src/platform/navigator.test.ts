/*
 * Drives the navigator with routes that render nothing and compares the names left on its stack.
 * The first group leaves `drawn` false, so pushes follow one another freely. The second sets it,
 * which makes a screen with a transition hold back further screens until it has come in, closed,
 * or been tapped itself. There the tests play the view's part by calling `tapped` and `entered`.
 */
import { AppNavigator } from './navigator';

const names = (nav: AppNavigator) => nav.routes.map((r) => r.name);

describe('navigator', () => {
  let nav: AppNavigator;
  beforeEach(() => {
    nav = new AppNavigator();
    nav.setInitial(() => null, { name: 'splash' });
  });

  it('pushes, replaces, replaces all and goes back', () => {
    nav.push(() => null, { name: 'a' });
    nav.push(() => null, { name: 'b' });
    nav.replace(() => null, { name: 'c' });
    expect(names(nav)).toEqual(['splash', 'a', 'c']);
    nav.replaceAll(() => null, { name: 'home' });
    expect(names(nav)).toEqual(['home']);
    nav.push(() => null, { name: 'x' });
    nav.push(() => null, { name: 'y', kind: 'dialog' });
    nav.push(() => null, { name: 'z', kind: 'sheet' });
    // Dialogs and sheets count like screens here: from home, x, y, z three closings leave home.
    nav.back(3);
    expect(names(nav)).toEqual(['home']);
    nav.back();
    expect(names(nav)).toEqual(['home']); // never closes the last route
  });

  it('goes back until a route matches', () => {
    ['a', 'b', 'c'].forEach((n) => nav.push(() => null, { name: n }));
    nav.backUntil((r) => r.name === 'a');
    expect(names(nav)).toEqual(['splash', 'a']);
  });

  it('a push answers the result given when the route closes', async () => {
    const closed = nav.push(() => null, { name: 'a' });
    // The result goes to the first route closed; with a higher count the routes beneath it would
    // resolve with undefined.
    nav.back(1, 'done');
    await expect(closed).resolves.toBe('done');
  });

  it('the back key closes the top dialog and not the screen beneath it', async () => {
    nav.push(() => null, { name: 'screen' });
    // `barrierDismissible` concerns taps on the backdrop only. The back key asks `onBackKey`, and
    // without one it closes the route.
    nav.push(() => null, { name: 'loading', kind: 'dialog', barrierDismissible: false });
    await nav.backKey();
    expect(names(nav)).toEqual(['splash', 'screen']);
  });

  it('a screen that refuses the back key stays', async () => {
    nav.push(() => null, { name: 'list', onBackKey: () => false });
    await nav.backKey();
    expect(names(nav)).toEqual(['splash', 'list']);
  });

  it('the back key on the only route leaves the app', async () => {
    const exit = vi.fn();
    // The handler has to be in place before the key, since `exitApp` calls it as soon as a single
    // route is left.
    nav.onExit = exit;
    await nav.backKey();
    expect(exit).toHaveBeenCalledOnce();
    expect(nav.exited).toBe(true);
  });
});

describe('one tap opens one screen', () => {
  let nav: AppNavigator;
  beforeEach(() => {
    nav = new AppNavigator();
    nav.setInitial(() => null, { name: 'home' });
    // Without this no push would set `entering`, and the second screen would open in every row
    // below.
    nav.drawn = true;
  });
  // Both parts matter: a push is held only behind a screen whose transition is not 'none' and
  // whose duration is above 0.
  const slide = { transition: 'rightToLeft', duration: 300 } as const;

  // Each row acts while 'a' is still coming in. The last tap was in home, at index 0, below 'a' at
  // index 1, so a further screen is dropped. A tap told in 'a' itself gives 1 against 1, and the
  // push goes through.
  it.each([
    ['a second screen while the first comes in', () => nav.push(() => null, { name: 'b', ...slide }), ['home', 'a']],
    ['a dialog while the screen comes in', () => nav.push(() => null, { name: 'loading', kind: 'dialog' }), ['home', 'a', 'loading']],
    ['a screen asked from the coming screen itself', () => (nav.tapped(nav.top), nav.push(() => null, { name: 'b', ...slide })), ['home', 'a', 'b']],
    ['a screen once the first has come in', () => (nav.entered(nav.top!), nav.push(() => null, { name: 'b', ...slide })), ['home', 'a', 'b']],
    ['a screen once the first has closed', () => (nav.back(), nav.push(() => null, { name: 'b', ...slide })), ['home', 'b']],
  ])('%s', (_what, then, expected) => {
    nav.tapped(nav.routes[0]);
    void nav.push(() => null, { name: 'a', ...slide });
    void then();
    expect(names(nav)).toEqual(expected);
  });

  it('an ignored push answers at once with nothing', async () => {
    void nav.push(() => null, { name: 'a', ...slide });
    // The promise of a push that was accepted would stay pending until its route closed, so
    // settling here shows that 'b' was never put on the stack.
    await expect(nav.push(() => null, { name: 'b', ...slide })).resolves.toBeUndefined();
  });

  it('without a view drawing the stack no push is held', () => {
    nav.drawn = false;
    void nav.push(() => null, { name: 'a', ...slide });
    void nav.push(() => null, { name: 'b', ...slide });
    expect(names(nav)).toEqual(['home', 'a', 'b']);
  });

  it('a screen is covered once the screen over it has come in whole, or left once it closed', async () => {
    // The comma expression pushes first and then reads the top, which is the new form route.
    const form = (void nav.push(() => null, { name: 'form', ...slide }), nav.top!);
    nav.entered(form);
    let covered = false;
    void nav.leftOrCovered(form).then(() => (covered = true));
    void nav.push(() => null, { name: 'dialog', kind: 'dialog' });
    void nav.push(() => null, { name: 'detail', ...slide });
    // The dialog does not cover the form, as only screens count. The detail screen is already the
    // top screen, but its transition still runs, so the promise must stay pending. The timeout
    // gives its callbacks time to run.
    await new Promise((r) => setTimeout(r, 0));
    expect(covered).toBe(false);
    nav.entered(nav.top!);
    await new Promise((r) => setTimeout(r, 0));
    expect(covered).toBe(true);
  });
});
