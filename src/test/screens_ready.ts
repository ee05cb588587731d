import { screens, type RouteName } from '../routes';
import { routeTable } from '../screen/routes';

/**
 * Loads every screen's module, so a navigation in a test lands on the history at once, as it does
 * in the app once a screen's code is in.
 */
export function screensReady(): Promise<void> {
  return screens.prefetch(...(Object.keys(routeTable) as RouteName[]));
}
