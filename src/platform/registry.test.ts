/*
 * Exercises the registry over a real navigator, with a hand-driven queue in place of animation
 * frames. Opening and closing routes decides who owns a registration, and closings take effect
 * only when a test calls `flushFrame`. That lets the tests look at the registry both before and
 * after the frame in which it cleans up.
 */
import { AppNavigator } from './navigator';
import { ControllerRegistry } from './registry';

class A {
  closed = 0;
  onClose() {
    this.closed++;
  }
}
class B {}
class NeedsA {
  /**
   * The field initializer runs inside `new NeedsA()`, so this `put` is nested in the outer one.
   * `reg` is read only then, after `beforeEach` has set it.
   */
  a = reg.put(A);
}

let nav: AppNavigator;
let reg: ControllerRegistry;
let frames: (() => void)[];
/**
 * `splice(0)` empties the queue before running it, so a callback queued during a flush waits for
 * the next one.
 */
const flushFrame = () => frames.splice(0).forEach((f) => f());

beforeEach(() => {
  nav = new AppNavigator();
  frames = [];
  reg = new ControllerRegistry(nav, (cb) => frames.push(cb));
  nav.setInitial(() => null, { name: 'splash' });
});

describe('controller registry', () => {
  it('keeps the instance registered first', () => {
    const first = reg.put(A);
    expect(reg.put(A)).toBe(first);
    expect(reg.find(A)).toBe(first);
  });

  it('drops a pushed screen registration one frame after the screen leaves, then builds a fresh one', () => {
    nav.push(() => null, { name: 'list' });
    const a = reg.put(A);
    nav.back();
    // The removal has only queued its clean-up, so the old instance is still registered and wins.
    expect(reg.put(A)).toBe(a); // still there within the frame
    flushFrame();
    expect(a.closed).toBe(1);
    expect(reg.isRegistered(A)).toBe(false);
    expect(reg.put(A)).not.toBe(a);
  });

  it.each([
    ['the first screen', () => undefined],
    ['a dialog', () => void nav.push(() => null, { kind: 'dialog' })],
    ['a sheet', () => void nav.push(() => null, { kind: 'sheet' })],
  ])('a registration made while %s is on top lasts for the run', (_name, open) => {
    nav.push(() => null, { name: 'screen-under' });
    // Closing the screen brings the initial splash route back on top, and a registration made
    // there gets no owner.
    if (_name === 'the first screen') nav.back();
    open();
    const a = reg.put(A);
    // Every route open at the registration is removed here, yet the instance stays: clean-up looks
    // for an owning screen, and it has none.
    nav.replaceAll(() => null, { name: 'login' });
    flushFrame();
    expect(reg.put(A)).toBe(a);
    expect(a.closed).toBe(0);
  });

  it('a registration belongs to the screen on top, not to screens pushed above it later', () => {
    nav.push(() => null, { name: 'home' });
    const a = reg.put(A);
    nav.push(() => null, { name: 'detail' });
    // B belongs to 'detail' and A to 'home', so closing 'detail' drops B alone.
    const b = reg.put(B);
    nav.back();
    flushFrame();
    expect(reg.put(A)).toBe(a);
    expect(reg.isRegistered(B)).toBe(false);
    expect(reg.put(B)).not.toBe(b);
  });

  it('replacing all history drops the registrations of every screen it removes', () => {
    nav.push(() => null, { name: 'home' });
    const a = reg.put(A);
    nav.replaceAll(() => null, { name: 'login' });
    flushFrame();
    expect(a.closed).toBe(1);
    expect(reg.isRegistered(A)).toBe(false);
  });

  it('registrations made by a constructor belong to the same route', () => {
    nav.push(() => null, { name: 'screen' });
    const n = reg.put(NeedsA);
    // The inner registration was stored while 'screen' was still on top, so both share that owner
    // and leave together.
    expect(reg.find(A)).toBe(n.a);
    nav.back();
    flushFrame();
    expect(reg.isRegistered(A)).toBe(false);
    expect(reg.isRegistered(NeedsA)).toBe(false);
  });

  it('find of a type never registered fails', () => {
    expect(() => reg.find(B)).toThrow(/not registered/);
  });
});
