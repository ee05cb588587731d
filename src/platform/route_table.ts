import { createElement, type ComponentType } from 'react';
import { toastHost } from './toast_host';
import { nextTask } from './frame';
import { navigator, type Route, type RouteOptions, type Transition } from './navigator';
import { prefetchWhenIdle } from './prefetch';

/** Props of a screen that takes none. */
export type NoParams = Record<never, never>;

/**
 * What the device back key does while the screen is on top: `close` it (the
 * default), `refuse` (the screen is left through its own controls only), or
 * ask a function that answers whether the navigator may close it.
 */
export type BackKeyRule<P> = 'close' | 'refuse' | ((params: P) => boolean | Promise<boolean>);

/** A screen's module: the screen as its default export. */
export interface ScreenModule<P extends object> {
  default: ComponentType<P>;
}

/** A module of work a screen needs at once, run as its route is asked for. */
export interface OpeningModule<P extends object> {
  startOpening: (params: P) => void;
}

/** One screen of the route table: how it loads, how it comes in, what the back key does. */
export interface RouteEntry<P extends object = NoParams> {
  /** Loads the screen's module lazily; its default export is the screen. */
  screen: () => Promise<ScreenModule<P>>;
  transition: Transition;
  /** Transition length in ms (300 when not given). */
  duration?: number;
  /** The back-key rule of the route; a screen whose rule needs its controller gives it itself (`useBackGuard`). */
  backKey?: BackKeyRule<P>;
  /** Routes whose screens load in the background once this one opens (the rest of its feature). */
  prefetch?: readonly string[];
  /**
   * Loads the work the screen needs at once; it runs as the route is asked for, before its screen has
   * loaded or drawn (at once when its module is in, which a prefetch of the route brings).
   */
  opening?: () => Promise<OpeningModule<P>>;
}

/** Declares a route entry with its parameters (the screen's props). */
export function route<P extends object = NoParams>(entry: RouteEntry<P>): RouteEntry<P> {
  return entry;
}

type AnyEntry = RouteEntry<any>;
export type RouteTable = Record<string, AnyEntry>;

export type ParamsOf<E> = E extends RouteEntry<infer P> ? P : never;
/** The parameters argument: left out for a route without parameters. */
export type ParamArgs<E> = keyof ParamsOf<E> extends never ? [params?: ParamsOf<E>] : [params: ParamsOf<E>];

// a screen's module once it has loaded, so it draws at once with no pending frame
const loaded = new WeakMap<AnyEntry, ScreenModule<any>>();
const loading = new WeakMap<AnyEntry, Promise<ScreenModule<any>>>();
const openings = new WeakMap<AnyEntry, OpeningModule<any>>();
const openingLoads = new WeakMap<AnyEntry, Promise<OpeningModule<any>>>();

/** Loads once and keeps what loaded; a failed load (a chunk the network dropped) may be tried again. */
function once<M>(entry: AnyEntry, cache: WeakMap<AnyEntry, Promise<M>>, done: WeakMap<AnyEntry, M>, get: () => Promise<M>): Promise<M> {
  let p = cache.get(entry);
  if (!p) {
    p = get().then((m) => {
      done.set(entry, m);
      return m;
    });
    p.catch(() => cache.delete(entry));
    cache.set(entry, p);
  }
  return p;
}

const load = (entry: AnyEntry) => once(entry, loading, loaded, entry.screen);

function loadOpening(entry: AnyEntry): Promise<unknown> {
  return entry.opening ? once(entry, openingLoads, openings, entry.opening) : Promise.resolve();
}

/** Runs the route's opening: at once when its module is in, else as soon as it has loaded. */
function runOpening(entry: AnyEntry, params: object): Promise<void> | undefined {
  if (!entry.opening) return undefined;
  const ready = openings.get(entry);
  if (ready) {
    ready.startOpening(params);
    return Promise.resolve();
  }
  return once(entry, openingLoads, openings, entry.opening).then((m) => m.startOpening(params));
}

function optionsOf(name: string, entry: AnyEntry, params: object): RouteOptions {
  const rule = entry.backKey ?? 'close';
  return {
    kind: 'screen',
    name,
    transition: entry.transition,
    duration: entry.duration ?? 300,
    onBackKey: rule === 'close' ? undefined : rule === 'refuse' ? () => false : () => rule(params),
  };
}

/**
 * Opens the screens of a table by name: `push` over the history, `replace`
 * the top route, `replaceAll` for a new history. The table is read at each
 * call, so it may be installed after the modules that open screens load.
 */
export function screenOpener<T extends RouteTable>(tableOf: () => T) {
  const open =
    (how: 'push' | 'replace' | 'replaceAll', asker?: { route: Route | undefined; told: string }) =>
    <N extends keyof T & string>(name: N, ...args: ParamArgs<T[N]>): Promise<unknown> => {
      const table = tableOf();
      const entry = table[name];
      const params = (args[0] ?? {}) as object;
      const opened = runOpening(entry, params);
      const show = (screen: ScreenModule<any>) => {
        // a result navigates only from the screen that asked for it; once the user has left it, it is told
        if (asker && !stillAsking(asker.route, how)) {
          toastHost.show(asker.told);
          return Promise.resolve(undefined);
        }
        // the rest of the feature loads while the page is idle, not while the screen draws its first rows
        prefetchWhenIdle((entry.prefetch ?? []).filter((other) => table[other]).map((other) => () => load(table[other])));
        return navigator[how](() => createElement(screen.default, params), optionsOf(name, entry, params));
      };
      const failed = (e: unknown) => {
        toastHost.show('Halaman gagal dimuat, periksa koneksi lalu coba lagi');
        throw e;
      };
      const ready = loaded.get(entry);
      // the work `opening` started sends its requests before the screen's first drawing holds the page
      if (opened) return Promise.all([load(entry), opened]).then(([m]) => nextTask().then(() => show(m)), failed);
      // the screen beneath stays drawn until the next one can draw: never a pending, empty screen
      return ready ? show(ready) : load(entry).then(show, failed);
    };
  /** Loads screens (and their openings) ahead of their first opening, e.g. while the user reads the log-in form. */
  const prefetch = async (...names: (keyof T & string)[]): Promise<void> => {
    const table = tableOf();
    await Promise.all(names.flatMap((n) => [load(table[n]).catch(() => {}), loadOpening(table[n]).catch(() => {})]));
  };
  /**
   * The opener of a write's result: it pushes (over `asker`) or replaces
   * (`asker` itself) only while `asker` is still where the user left it;
   * otherwise it shows `told` and leaves the stack as the user made it.
   */
  const from = (route: Route | undefined, told: string) => ({ push: open('push', { route, told }), replace: open('replace', { route, told }) });
  return { push: open('push'), replace: open('replace'), replaceAll: open('replaceAll'), prefetch, from };
}

/** A push goes over the asker while it is the top screen (its own waiting dialog may lie above); a replace needs it on top. */
function stillAsking(route: Route | undefined, how: 'push' | 'replace' | 'replaceAll'): boolean {
  if (!route || !navigator.isOpen(route)) return false;
  return how === 'push' ? navigator.topScreen === route : navigator.top === route;
}
