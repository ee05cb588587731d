import { createElement, type ComponentType } from 'react';
import { toastHost } from './toast_host';
import { nextTask } from './frame';
import { navigator, type RouteOptions, type Transition } from './navigator';

/** Props of a screen that takes none. */
export type NoParams = Record<never, never>;

/**
 * What the device back key does while the screen is on top: `close` it (the
 * default), `refuse` (the screen is left through its own controls only), or
 * ask a function that answers whether the navigator may close it.
 */
export type BackKeyRule<P> = 'close' | 'refuse' | ((params: P) => boolean | Promise<boolean>);

/** One screen of the route table: how it loads, how it comes in, what the back key does. */
export interface RouteEntry<P extends object = NoParams> {
  /** Loads the screen's module lazily; its default export is the screen. */
  screen: () => Promise<{ default: ComponentType<P> }>;
  transition: Transition;
  /** Transition length in ms (300 when not given). */
  duration?: number;
  backKey?: BackKeyRule<P>;
  /** Routes whose screens load in the background once this one opens (the rest of its feature). */
  prefetch?: readonly string[];
  /** Runs as the route is asked for, before its screen has loaded or drawn: work the screen needs at once. */
  opening?: (params: P) => void;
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
const loaded = new WeakMap<AnyEntry, ComponentType<any>>();
const loading = new WeakMap<AnyEntry, Promise<ComponentType<any>>>();

function load(entry: AnyEntry): Promise<ComponentType<any>> {
  let p = loading.get(entry);
  if (!p) {
    p = entry.screen().then((m) => {
      loaded.set(entry, m.default);
      return m.default;
    });
    // a failed load (a chunk the network dropped) may be tried again by the next tap
    p.catch(() => loading.delete(entry));
    loading.set(entry, p);
  }
  return p;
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
 * call, so modules that import each other in a ring still find it.
 */
export function screenOpener<T extends RouteTable>(tableOf: () => T) {
  const open =
    (how: 'push' | 'replace' | 'replaceAll') =>
    <N extends keyof T & string>(name: N, ...args: ParamArgs<T[N]>): Promise<unknown> => {
      const table = tableOf();
      const entry = table[name];
      const params = (args[0] ?? {}) as object;
      entry.opening?.(params);
      const show = (Screen: ComponentType<any>) => {
        for (const other of entry.prefetch ?? []) if (table[other]) void load(table[other]).catch(() => {});
        return navigator[how](() => createElement(Screen, params), optionsOf(name, entry, params));
      };
      const ready = loaded.get(entry);
      // the work `opening` started sends its requests before the screen's first drawing holds the page
      if (ready && entry.opening) return nextTask().then(() => show(ready));
      // the screen beneath stays drawn until the next one can draw: never a pending, empty screen
      return ready
        ? show(ready)
        : load(entry).then(show, (e) => {
            toastHost.show('Halaman gagal dimuat, periksa koneksi lalu coba lagi');
            throw e;
          });
    };
  /** Loads screens ahead of their first opening, e.g. while the user reads the log-in form. */
  const prefetch = async (...names: (keyof T & string)[]): Promise<void> => {
    const table = tableOf();
    await Promise.all(names.map((n) => load(table[n]).catch(() => {})));
  };
  return { push: open('push'), replace: open('replace'), replaceAll: open('replaceAll'), prefetch };
}
