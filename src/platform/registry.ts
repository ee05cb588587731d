import { navigator, type AppNavigator, type Route } from './navigator';

/** A controller may release timers or listeners when its registration is dropped. */
export interface Closable {
  onClose?(): void;
}

type Ctor<T> = new () => T;
type AnyCtor = abstract new (...args: any[]) => unknown;

interface Entry {
  instance: unknown;
  /** The screen route that owns the registration; undefined: lives for the run. */
  owner?: Route;
}

/**
 * Application-wide controller registry keyed by type. The first registration
 * wins; it belongs to the route on top when it is made, and a pushed screen's
 * registrations are closed one frame after that screen leaves the history.
 */
export class ControllerRegistry {
  private entries = new Map<AnyCtor, Entry>();
  private constructing = new Set<AnyCtor>();
  private nav: AppNavigator;
  private frame: (cb: () => void) => void;

  constructor(nav: AppNavigator, frame?: (cb: () => void) => void) {
    this.nav = nav;
    this.frame =
      frame ?? ((cb) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => cb()) : setTimeout(cb, 16)));
    nav.onRouteRemoved((route) => this.routeRemoved(route));
  }

  put<T>(Type: Ctor<T>): T {
    const found = this.entries.get(Type);
    if (found) return found.instance as T;
    const top = this.nav.top;
    const owner = top && top.kind === 'screen' && !top.isInitial ? top : undefined;
    // Two constructors that register each other would loop; such pairs must
    // reach each other lazily (a getter that calls find/put).
    if (this.constructing.has(Type)) throw new Error(`${Type.name} registers itself while being built`);
    this.constructing.add(Type);
    let instance: T;
    try {
      instance = new Type();
    } finally {
      this.constructing.delete(Type);
    }
    this.entries.set(Type, { instance, owner });
    (instance as { onInit?: () => void }).onInit?.();
    return instance;
  }

  find<T>(Type: Ctor<T>): T {
    const found = this.entries.get(Type);
    if (!found) throw new Error(`${Type.name} is not registered`);
    return found.instance as T;
  }

  isRegistered(Type: AnyCtor): boolean {
    return this.entries.has(Type);
  }

  /** Drops a registration at once (tests, and controllers replaced by hand). */
  delete(Type: AnyCtor): void {
    const e = this.entries.get(Type);
    if (!e) return;
    this.entries.delete(Type);
    (e.instance as Closable).onClose?.();
  }

  reset(): void {
    [...this.entries.keys()].forEach((k) => this.delete(k));
  }

  private routeRemoved(route: Route) {
    if (route.kind !== 'screen') return;
    this.frame(() => {
      for (const [type, e] of [...this.entries]) {
        if (e.owner === route && this.entries.get(type) === e) {
          this.entries.delete(type);
          (e.instance as Closable).onClose?.();
        }
      }
    });
  }
}

export const registry = new ControllerRegistry(navigator);
export const put = <T,>(Type: Ctor<T>): T => registry.put(Type);
export const find = <T,>(Type: Ctor<T>): T => registry.find(Type);
