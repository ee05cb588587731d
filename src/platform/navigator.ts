import { action, makeObservable, observable, when } from 'mobx';
import type { ReactNode } from 'react';

export type RouteKind = 'screen' | 'dialog' | 'sheet';
export type Transition = 'none' | 'fade' | 'rightToLeft' | 'rightToLeftWithFade' | 'downToUp' | 'zoom';

export interface RouteOptions {
  kind?: RouteKind;
  name?: string;
  transition?: Transition;
  /** Transition length in ms (300 unless a screen says otherwise). */
  duration?: number;
  /** Dialogs and sheets: does a tap on the backdrop close it? */
  barrierDismissible?: boolean;
  /** Sheets: does a downward drag close it? */
  enableDrag?: boolean;
  /**
   * Called on the device back key while this route is on top. Answer true to
   * let the navigator close the route, false to keep it (the screen may have
   * navigated on its own).
   */
  onBackKey?: () => boolean | Promise<boolean>;
}

export interface Route extends Required<Omit<RouteOptions, 'onBackKey' | 'name'>> {
  id: number;
  name: string;
  render: () => ReactNode;
  onBackKey?: () => boolean | Promise<boolean>;
  /** True for the app's very first route (the splash screen). */
  isInitial: boolean;
  result?: unknown;
  resolve: (value: unknown) => void;
  closed: Promise<unknown>;
}

type RemovalListener = (route: Route) => void;

let nextId = 1;

function makeRoute(render: () => ReactNode, opts: RouteOptions, isInitial = false): Route {
  let resolve!: (v: unknown) => void;
  const closed = new Promise<unknown>((r) => (resolve = r));
  const kind = opts.kind ?? 'screen';
  return {
    id: nextId++,
    name: opts.name ?? kind,
    kind,
    transition: opts.transition ?? (kind === 'screen' ? 'none' : kind === 'sheet' ? 'downToUp' : 'fade'),
    duration: opts.duration ?? 300,
    barrierDismissible: opts.barrierDismissible ?? true,
    enableDrag: opts.enableDrag ?? true,
    onBackKey: opts.onBackKey,
    render,
    isInitial,
    resolve,
    closed,
  };
}

/**
 * The app's navigation history: a stack of screens, dialogs and sheets.
 * Lower screens stay mounted (hidden) so their state survives.
 */
export class AppNavigator {
  routes: Route[] = [];
  private removalListeners: RemovalListener[] = [];
  /** Set when the app was asked to close (two-press exit). */
  exited = false;
  onExit: () => void = () => {};
  /** Set by the view that draws the stack: only a drawn transition holds further pushes back. */
  drawn = false;
  /** The pushed screen whose coming-in transition still runs. */
  private entering: Route | undefined;
  /** The route the last tap landed in (told by the view). */
  private tappedIn: Route | undefined;

  constructor() {
    makeObservable<this, 'entering'>(this, {
      entering: observable.ref,
      entered: action,
      routes: observable.shallow,
      exited: observable,
      push: action,
      replace: action,
      replaceAll: action,
      back: action,
      backUntil: action,
      setInitial: action,
      remove: action,
      exitApp: action,
    });
  }

  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  /** The topmost screen (ignoring dialogs and sheets above it). */
  get topScreen(): Route | undefined {
    for (let i = this.routes.length - 1; i >= 0; i--) if (this.routes[i].kind === 'screen') return this.routes[i];
    return undefined;
  }

  onRouteRemoved(listener: RemovalListener): () => void {
    this.removalListeners.push(listener);
    return () => {
      this.removalListeners = this.removalListeners.filter((l) => l !== listener);
    };
  }

  setInitial(render: () => ReactNode, opts: RouteOptions = {}): Route {
    const r = makeRoute(render, opts, true);
    const old = this.routes;
    this.routes = [r];
    old.forEach((o) => this.removed(o));
    return r;
  }

  /**
   * Pushes a route. A screen pushed while the previous pushed screen still
   * comes in is ignored (answers undefined at once), so a second tap on the
   * screen beneath opens no second screen; a tap on the coming screen itself
   * (or on what lies above it) is its own. Dialogs and sheets are always pushed.
   */
  push<T = unknown>(render: () => ReactNode, opts: RouteOptions = {}): Promise<T | undefined> {
    if ((opts.kind ?? 'screen') === 'screen' && this.holdsPushes()) return Promise.resolve(undefined);
    const r = makeRoute(render, opts);
    this.routes = [...this.routes, r];
    if (r.kind === 'screen' && this.drawn && r.transition !== 'none' && r.duration > 0) {
      this.entering = r;
      // should the view never tell the end (an animation the browser skipped), pushes are not held for good
      setTimeout(() => this.entered(r), r.duration + 1000);
    }
    return r.closed as Promise<T | undefined>;
  }

  private holdsPushes(): boolean {
    const entering = this.entering;
    if (!entering) return false;
    const tapped = this.tappedIn ? this.routes.indexOf(this.tappedIn) : -1;
    return tapped < this.routes.indexOf(entering);
  }

  /** The view tells in which route a tap landed. */
  tapped(r: Route | undefined): void {
    this.tappedIn = r;
  }

  /** The view tells that a screen's coming-in transition has ended. */
  entered(r: Route): void {
    if (this.entering === r) this.entering = undefined;
  }

  /** Resolves once `r` is closed, or covered by another screen that has come in whole (its transition ended). */
  leftOrCovered(r: Route | undefined): Promise<void> {
    return when(() => !r || !this.routes.includes(r) || (this.topScreen !== r && this.entering === undefined));
  }

  replace(render: () => ReactNode, opts: RouteOptions = {}): Promise<unknown> {
    const r = makeRoute(render, opts);
    const old = this.top;
    this.routes = [...this.routes.slice(0, -1), r];
    if (old) this.removed(old);
    return r.closed;
  }

  replaceAll(render: () => ReactNode, opts: RouteOptions = {}): Promise<unknown> {
    const r = makeRoute(render, opts);
    const old = this.routes;
    this.routes = [r];
    [...old].reverse().forEach((o) => this.removed(o));
    return r.closed;
  }

  /** Closes the top `count` routes (dialogs and sheets included). Never closes the last route. */
  back(count = 1, result?: unknown): void {
    for (let i = 0; i < count && this.routes.length > 1; i++) {
      const r = this.routes[this.routes.length - 1];
      this.routes = this.routes.slice(0, -1);
      r.result = i === 0 ? result : undefined;
      this.removed(r);
    }
  }

  /** Closes routes until `pred` holds for the top route. */
  backUntil(pred: (r: Route) => boolean): void {
    while (this.routes.length > 1 && !pred(this.routes[this.routes.length - 1])) this.back();
  }

  /** Removes one route wherever it is in the stack. */
  remove(route: Route): void {
    if (!this.routes.includes(route) || this.routes.length <= 1) return;
    this.routes = this.routes.filter((r) => r !== route);
    this.removed(route);
  }

  isOpen(route: Route): boolean {
    return this.routes.includes(route);
  }

  /** The device back key: the top route decides, by default it closes. */
  async backKey(): Promise<void> {
    const r = this.top;
    if (!r) return;
    if (r.onBackKey) {
      const ok = await r.onBackKey();
      if (!ok || this.top !== r) return;
    }
    if (this.routes.length > 1) this.back();
    else this.exitApp();
  }

  exitApp(): void {
    this.exited = true;
    this.onExit();
  }

  private removed(r: Route) {
    this.entered(r);
    r.resolve(r.result);
    this.removalListeners.forEach((l) => l(r));
  }
}

export const navigator = new AppNavigator();
