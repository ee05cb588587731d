/*
 * Registers the log-in screen, loaded on demand, with a fade.
 */
import { route } from '../../platform/route_table';

export const loginRoutes = {
  Login: route({ screen: () => import('./login'), transition: 'fade' }),
};
