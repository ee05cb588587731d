import type { AppNavigator } from './navigator';

/**
 * Maps the browser's back onto the device back key. One guard entry sits
 * above the page's own history entry; every back pops it, we put it back
 * and let the navigator decide. Programmatic closes never touch history,
 * so multi-route closes cannot race with asynchronous history traversal.
 */
export function bindBackKey(nav: AppNavigator): () => void {
  const guard = () => history.pushState({ dorozoGuard: true }, '');
  guard();
  const onPop = () => {
    if (nav.exited) return;
    guard();
    void nav.backKey();
  };
  window.addEventListener('popstate', onPop);
  nav.onExit = () => {
    window.removeEventListener('popstate', onPop);
    document.body.dataset.exited = 'true';
    // Opened as an installed app: close the window; in a tab: step out of the app's history.
    window.close();
    history.go(-2);
  };
  return () => window.removeEventListener('popstate', onPop);
}
