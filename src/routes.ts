import { screenOpener } from './platform/route_table';
import { routeTable } from './screen/routes';

/**
 * Opens screens by route name with their typed parameters:
 * `screens.push('DetailSalesOrder', { nomor, ... })`.
 */
export const screens = screenOpener(() => routeTable);

export type RouteName = keyof typeof routeTable;
