import { useEffect } from 'react';
import { navigator } from '../platform/navigator';
import { delay } from '../platform/frame';
import { settings } from '../platform/settings';
import { prefetchWhenIdle } from '../platform/prefetch';
import { loadCharts } from '../platform/charts/chart_view';
import { screens } from '../routes';

/** The typeface's weights the next screens draw in, so they never show a fallback face first. */
const loadFonts = () => Promise.all([400, 500, 600, 700].map((w) => document.fonts?.load(`${w} 12px Poppins`)));

// the onboarding, with the attendance controller it registers, loads while the splash shows
const onboarding = () => import('./onboard/onboard');

export async function routeToOnboard() {
  const loading = onboarding();
  loading.catch(() => {});
  await delay(3000);
  // a load the network dropped is tried once more
  const { makeOnboard, Onboard } = await loading.catch(onboarding);
  // Built while the splash is still on top, so its registrations last for the run.
  const deps = makeOnboard();
  navigator.replaceAll(() => <Onboard deps={deps} />, { kind: 'screen', name: 'Onboard', transition: 'fade' });
}

export function SplashScreen() {
  useEffect(() => {
    void routeToOnboard();
    // the splash and onboarding idle for seconds: time enough for the next screens' code
    prefetchWhenIdle([() => screens.prefetch('Login'), () => screens.prefetch('InitScreen'), loadCharts, loadFonts]);
  }, []);
  return (
    <div data-testid="splash" style={{ background: 'var(--primary-default, #9F0B24)', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        <img src="assets/logo_splash.svg" alt="D-OROZO" width={250} />
      </div>
      <div style={{ flex: 1, position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end' }}>
        <img src="assets/onboard_vector.svg" alt="" style={{ position: 'absolute', bottom: 0, width: '100%' }} />
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, paddingBottom: 24 }}>
          <span style={{ color: '#fff', fontWeight: 700, fontSize: 12 }}>Powered by</span>
          <img src="assets/norvik_logo_white.svg" alt="Norvik" width={100} />
          <span style={{ color: 'var(--primary-light, #E17B66)', fontWeight: 700, fontSize: 10, textAlign: 'center' }}>
            © PT Norvik Teknologi Indonesia
            <br />
            Build Version {settings.appVersion}
          </span>
        </div>
      </div>
    </div>
  );
}
