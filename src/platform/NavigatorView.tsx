import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type AnimationEvent, type MouseEvent as RMouseEvent, type PointerEvent as RPointerEvent } from 'react';
import { navigator as nav, type Route } from './navigator';
import { ToastView } from './ToastView';
import { ErrorBoundary } from './error_boundary';
import { RouteContext } from './back_guard';

/** "Kembali" of a screen that failed to draw: it and whatever lies above it close. */
function leave(route: Route) {
  if (!nav.isOpen(route)) return;
  nav.backUntil((r) => r === route);
  nav.back();
}
import { useKeyboardInset } from './keyboard';

function SheetFrame({ route }: { route: Route }) {
  const start = useRef<number | null>(null);
  const panel = useRef<HTMLDivElement>(null);
  const inset = useKeyboardInset();
  const onDown = (e: RPointerEvent) => {
    if (!route.enableDrag) return;
    if (!(e.target as HTMLElement).closest('[data-drag-handle]')) return;
    start.current = e.clientY;
  };
  const onMove = (e: RPointerEvent) => {
    if (start.current === null || !panel.current) return;
    const dy = Math.max(0, e.clientY - start.current);
    panel.current.style.transform = `translateY(${dy}px)`;
  };
  const onUp = (e: RPointerEvent) => {
    if (start.current === null || !panel.current) return;
    const dy = e.clientY - start.current;
    start.current = null;
    panel.current.style.transform = '';
    if (dy > 80 && nav.isOpen(route)) nav.remove(route);
  };
  return (
    <div
      className="nav-sheet"
      ref={panel}
      style={{ bottom: inset, animationDuration: `${route.duration}ms` }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      {route.render()}
    </div>
  );
}

const Layer = observer(function Layer({ route, hidden, onEntered }: { route: Route; hidden: boolean; onEntered?: (id: number) => void }) {
  if (route.kind === 'screen') {
    const ended = (e: AnimationEvent) => {
      if (e.target !== e.currentTarget) return;
      nav.entered(route);
      onEntered?.(route.id);
    };
    return (
      <div
        className={`nav-screen t-${route.transition}`}
        data-route={route.name}
        data-route-id={route.id}
        style={{ display: hidden ? 'none' : undefined, animationDuration: `${route.duration}ms` }}
        aria-hidden={hidden}
        onAnimationEnd={ended}
      >
        <ErrorBoundary where={`Layar ${route.name}`} onReload={() => {}} onBack={nav.routes.indexOf(route) > 0 ? () => leave(route) : undefined}>
          <RouteContext.Provider value={route}>{route.render()}</RouteContext.Provider>
        </ErrorBoundary>
      </div>
    );
  }
  const close = () => {
    if (route.barrierDismissible && nav.isOpen(route)) nav.remove(route);
  };
  return (
    // a dialog left open beneath a pushed screen is not drawn over it
    <div className={`nav-overlay nav-${route.kind}`} data-route={route.name} data-route-id={route.id} style={{ display: hidden ? 'none' : undefined }}>
      <div className="nav-backdrop" data-testid="backdrop" role="presentation" onClick={close} />
      <ErrorBoundary where={`${route.kind} ${route.name}`} onReload={() => {}} onBack={() => leave(route)}>
        {route.kind === 'sheet' ? (
          <SheetFrame route={route} />
        ) : (
          <div className="nav-dialog-box" style={{ animationDuration: `${route.duration}ms` }}>
            {route.render()}
          </div>
        )}
      </ErrorBoundary>
    </div>
  );
});

/** Draws the history: the top screen, its overlays above it, lower screens kept mounted but hidden. */
export const NavigatorView = observer(function NavigatorView() {
  const routes = nav.routes;
  // screens whose coming-in transition has ended; the screen beneath stays drawn until then
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set());
  // made once: a push redraws the layers whose route or visibility changed, not every screen beneath
  const [markEntered] = useState(() => (id: number) => setEntered((s) => (s.has(id) ? s : new Set(s).add(id))));
  useEffect(() => {
    nav.drawn = true;
    return () => {
      nav.drawn = false;
    };
  }, []);
  let topScreen = -1;
  let below = -1;
  routes.forEach((r, i) => {
    if (r.kind !== 'screen') return;
    below = topScreen;
    topScreen = i;
  });
  const top = routes[topScreen];
  const stillEntering = top !== undefined && below >= 0 && top.transition !== 'none' && top.duration > 0 && !entered.has(top.id);
  // which route a tap lands in: a push asked from beneath a screen still coming in is a second tap
  const tap = (e: RMouseEvent) => {
    const id = (e.target as Element | null)?.closest?.('[data-route-id]')?.getAttribute('data-route-id');
    nav.tapped(routes.find((r) => String(r.id) === id));
  };
  return (
    <div className="nav-root" onClickCapture={tap}>
      {routes.map((r, i) => (
        <Layer key={r.id} route={r} hidden={i < topScreen && !(stillEntering && i === below)} onEntered={markEntered} />
      ))}
      <ToastView />
    </div>
  );
});
