import { screenOpener } from './platform/route_table';
import type { routeTable as Table } from './screen/routes';

type RouteTableOf = typeof Table;

let table: RouteTableOf | undefined;

/** Installs the route table (done once at start), so this module needs only its type. */
export function installRoutes(routes: RouteTableOf): void {
  table = routes;
}

/**
 * Opens screens by route name with their typed parameters:
 * `screens.push('DetailSalesOrder', { nomor, ... })`.
 */
export const screens = screenOpener(() => {
  if (!table) throw new Error('The route table is not installed');
  return table;
});

export type RouteName = keyof RouteTableOf;
