import { route } from '../../platform/route_table';

export const homeRoutes = {
  InitScreen: route({
    // the shell gives its own back-key rule (tab switch, two-press exit)
    screen: () => import('./init_screen'),
    transition: 'fade',
    // the dashboard's loads leave as the shell is asked for, not after its first drawing
    opening: () => import('../dashboard/opening'),
  }),
};
