
/*
 * Starts the app: routes and the key-value store are set up first, then the camera list is
 * awaited, and only then is the React tree drawn. Nothing appears on the page until that wait
 * ends. MyApp wraps the navigator's view in an outermost error boundary.
 */
import { createRoot } from 'react-dom/client';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import './styles/base.css';
import './styles/palette.css';
import { openKeyValueStore } from './platform/kv_store';
import { listCameras } from './platform/camera';
import { navigator } from './platform/navigator';
import { bindBackKey } from './platform/back_key';
import { NavigatorView } from './platform/NavigatorView';
import { ErrorBoundary } from './platform/error_boundary';
import { SplashScreen } from './screen/splash_screen';
import { installSessionExpiry } from './controller/session_expiry';
import { installRoutes } from './routes';
import { routeTable } from './screen/routes';

function MyApp() {
  return (
    <ErrorBoundary where="Aplikasi">
      <NavigatorView />
    </ErrorBoundary>
  );
}

async function main() {
  installRoutes(routeTable);
  openKeyValueStore();
  await listCameras();
  document.title = 'APLIKASI D-OROZO';
  // The first route is in place before render, so NavigatorView has a screen on its first draw.
  navigator.setInitial(() => <SplashScreen />, { name: 'SplashScreen' });
  bindBackKey(navigator);
  installSessionExpiry();
  createRoot(document.getElementById('root')!).render(

    <MyApp />,

  );
}

void main();
