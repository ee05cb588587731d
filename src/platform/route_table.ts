import { createElement, lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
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

const loaded = new WeakMap<AnyEntry, LazyExoticComponent<ComponentType<any>>>();

function screenOf(entry: AnyEntry): LazyExoticComponent<ComponentType<any>> {
  let s = loaded.get(entry);
  if (!s) {
    s = lazy(entry.screen);
    loaded.set(entry, s);
  }
  return s;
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
      const entry = tableOf()[name];
      const params = (args[0] ?? {}) as object;
      const Screen = screenOf(entry);
      const render = () => createElement(Suspense, { fallback: null }, createElement(Screen, params));
      return navigator[how](render, optionsOf(name, entry, params));
    };
  return { push: open('push'), replace: open('replace'), replaceAll: open('replaceAll') };
}
