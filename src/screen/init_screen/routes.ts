import { TabbController } from '../../controller/tab_controller';
import { route } from '../../platform/route_table';
import { registry } from '../../platform/registry';
import { startOpening } from '../dashboard/opening';

export const homeRoutes = {
  InitScreen: route({
    screen: () => import('./init_screen'),
    transition: 'fade',
    // the shell handles the back key itself (tab switch, two-press exit)
    backKey: () => {
      if (registry.isRegistered(TabbController)) void registry.find(TabbController).onBackKey();
      return false;
    },
    // the dashboard's loads leave as the shell is asked for, not after its first drawing
    opening: startOpening,
  }),
};
