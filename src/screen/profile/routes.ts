/*
 * Maps the profile screens' names to lazily loaded modules and their transitions.
 */
import { navigator } from '../../platform/navigator';
import { route } from '../../platform/route_table';

export const profileRoutes = {
  // its back key closes it exactly once
  DetailUser: route({
    screen: () => import('./detail_user'),
    transition: 'rightToLeft',
    backKey: () => {
      // Pops here; the false below keeps the key from popping again.
      navigator.back();
      return false;
    },
  }),
  UbahKataSandi: route({ screen: () => import('./ubah_kata_sandi'), transition: 'rightToLeft' }),
};
