import { createContext, useContext, useEffect, useRef } from 'react';
import { navigator, type Route } from './navigator';

/** The route a screen is drawn in, given by the navigator's view. */
export const RouteContext = createContext<Route | undefined>(undefined);

/**
 * While the screen is drawn, the back key asks `mayLeave` before its route
 * closes (in place of the route table's rule); the answer is the function
 * the screen's own back icon calls, which asks the same. `mayLeave` is read
 * at each press, so it sees the screen's current state.
 */
export function useBackGuard(mayLeave: () => boolean | Promise<boolean>): () => void {
  const route = useContext(RouteContext);
  const ask = useRef(mayLeave);
  ask.current = mayLeave;
  useEffect(() => {
    if (!route) return;
    const before = route.onBackKey;
    route.onBackKey = () => ask.current();
    return () => {
      route.onBackKey = before;
    };
  }, [route]);
  return () =>
    void (async () => {
      if (!(await ask.current())) return;
      if (route ? navigator.top === route : true) navigator.back();
    })();
}
