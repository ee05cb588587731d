import { lazy, Suspense } from 'react';
import { Get } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { TabbController } from '../../controller/tab_controller';

const InitScreen = lazy(() => import('./init_screen'));

/** Replaces the whole history with the home shell. */
export function homeRoute() {
  return Get.offAll(
    () => (
      <Suspense fallback={null}>
        <InitScreen />
      </Suspense>
    ),
    {
      name: 'InitScreen',
      transition: 'fade',
      // the shell handles the back key itself (tab switch, two-press exit)
      onBackKey: () => {
        if (registry.isRegistered(TabbController)) void registry.find(TabbController).onBackKey();
        return false;
      },
    },
  );
}
