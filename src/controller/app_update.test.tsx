/*
 * Checks when the app-update look-up opens its dialog and what the dialog's two buttons do. A test
 * server plays the version source, and each case sets the installed version in settings and, where
 * needed, the store's version on the server before calling checkAppUpdate. The result is read from
 * the navigator's routes.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '../platform/navigator';
import { settings } from '../platform/settings';
import { urlLauncher } from '../platform/url_launcher';
import { startTestServer, type TestServer } from '../test/stand_in';
import { checkAppUpdate } from './app_update';

let server: TestServer & { shared: any };
let versionUrl: string;
const storeUrl = 'https://store.example/apps/details?id=com.norvik.tarvelon';
beforeAll(async () => {
  server = (await startTestServer()) as TestServer & { shared: any };
  versionUrl = server.url + 'version/com.norvik.tarvelon';
});
afterAll(() => server.close());

// Settings and the server's shared data outlive a case, so they are put back here. A leftover
// store version of 2.0.0 would open a dialog in the equal-versions case.
beforeEach(() => {
  navigator.setInitial(() => null, { name: 'InitScreen' });
  settings.versionUrl = versionUrl;
  settings.storeUrl = storeUrl;
  delete server.shared.storeVersion;
});
afterEach(() => cleanup());

const dialog = () => navigator.routes.find((r) => r.name === 'UpdateDialog');

describe('the app-update check', () => {
  it.each([
    ['1.0.3', '1.0.4'],
    ['1.0.4', '1.0.3'],
  ])('installed %s and store %s: the update dialog', async (installed, store) => {
    settings.appVersion = installed;
    server.shared.storeVersion = store;
    await checkAppUpdate();
    const d = dialog();
    expect(d?.kind).toBe('dialog');
    // No NavigatorView is mounted, so the route's content is rendered by hand. The bare getByText
    // calls below are checks as well, since they throw when nothing matches.
    render(<>{d!.render()}</>);
    screen.getByText('Update NORVIK Tarvelon');
    screen.getByText(`Update versi NORVIK Tarvelon dari versi ${installed} ke versi ${store}`);
    const labels = screen.getAllByRole('button').map((b) => b.textContent);
    expect(labels).toEqual(['Update Sekarang', 'Skip']);
  });

  it('"Update Sekarang" opens the store page, not the version source, and closes the dialog; "Skip" only closes it', async () => {
    settings.appVersion = '1.0.0';
    server.shared.storeVersion = '2.0.0';
    // Only launch is replaced; canLaunch still runs and must accept the store address before
    // launch is reached.
    const launch = vi.spyOn(urlLauncher, 'launch').mockReturnValue(true);
    await checkAppUpdate();
    render(<>{dialog()!.render()}</>);
    fireEvent.click(screen.getByText('Update Sekarang'));
    expect(launch).toHaveBeenCalledWith(storeUrl);
    expect(dialog()).toBeUndefined();
    // Removing the route does not unmount markup rendered by hand, so without this the second
    // dialog's "Skip" would be found twice.
    cleanup();

    await checkAppUpdate();
    render(<>{dialog()!.render()}</>);
    launch.mockClear();
    fireEvent.click(screen.getByText('Skip'));
    expect(launch).not.toHaveBeenCalled();
    expect(dialog()).toBeUndefined();
    // Comparing the whole stack also catches a second dialog left behind.
    expect(navigator.routes.map((r) => r.name)).toEqual(['InitScreen']);
    launch.mockRestore();
  });

  it('equal versions show nothing', async () => {
    settings.appVersion = '1.0.0';
    await checkAppUpdate();
    expect(dialog()).toBeUndefined();
  });

  it.each([
    ['the version source cannot be reached', () => (settings.versionUrl = 'http://127.0.0.1:9/version/com.norvik.tarvelon')],
    ['the source has no readable version', () => (server.shared.storeVersion = 'Varies with device')],
    ['the source is not there', () => (settings.versionUrl = server.url + 'version/lain')],
  ])('%s: nothing is shown', async (_, fault) => {
    settings.appVersion = '1.0.0';
    // The fault is applied after beforeEach has restored the settings, so it holds for this case
    // alone. "Varies with device", for example, fails the version pattern, and checkAppUpdate
    // returns before it pushes a route.
    fault();
    await checkAppUpdate();
    expect(navigator.routes.map((r) => r.name)).toEqual(['InitScreen']);
  });
});
