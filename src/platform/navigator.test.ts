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
    nav.back(1, 'done');
    await expect(closed).resolves.toBe('done');
  });

  it('the back key closes the top dialog and not the screen beneath it', async () => {
    nav.push(() => null, { name: 'screen' });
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
    nav.onExit = exit;
    await nav.backKey();
    expect(exit).toHaveBeenCalledOnce();
    expect(nav.exited).toBe(true);
  });
});
