import { createElement } from 'react';
import { navigator, type Route } from '../platform/navigator';
import { settings } from '../platform/settings';
import { urlLauncher } from '../platform/url_launcher';
import { exchange } from '../utils/api';

const STORE_LANGUAGE = 'en';
const VERSION = /^\d+(\.\d+)*$/;

export interface VersionStatus {
  localVersion: string;
  storeVersion: string;
  appStoreLink: string;
}

/**
 * The store's version of the app; undefined when it cannot be read. The
 * version source answers `{ "version": "x.y.z" }`; the store page itself is
 * only opened by the update button.
 */
export async function getVersionStatus(): Promise<VersionStatus | undefined> {
  try {
    const url = new URL(settings.versionUrl);
    url.searchParams.set('hl', STORE_LANGUAGE);
    // the version source is someone else's server: it gets none of the API's credentials
    const res = await exchange(url.toString(), undefined, { method: 'GET', base: 'external' });
    if (!res.ok) return undefined;
    const reply: unknown = await res.json();
    const version = (reply as { version?: unknown } | null)?.version;
    if (typeof version !== 'string' || !VERSION.test(version.trim())) return undefined;
    return { localVersion: settings.appVersion, storeVersion: version.trim(), appStoreLink: settings.storeUrl };
  } catch {
    return undefined;
  }
}

const button = (label: string, onClick: () => void) =>
  createElement(
    'button',
    {
      type: 'button',
      onClick,
      style: { background: 'none', border: 'none', padding: '8px 12px', fontSize: 14, fontWeight: 500, color: 'var(--c-primary-default, #9F0B24)' },
    },
    label,
  );

function UpdateDialog({ status, close }: { status: VersionStatus; close: () => void }) {
  const update = () => {
    if (urlLauncher.canLaunch(status.appStoreLink)) urlLauncher.launch(status.appStoreLink);
    close();
  };
  return createElement(
    'div',
    { role: 'alertdialog', 'aria-label': 'Update NORVIK Tarvelon', style: { background: '#fff', borderRadius: 8, padding: '20px 20px 8px' } },
    createElement('div', { style: { fontSize: 18, fontWeight: 600, marginBottom: 12 } }, 'Update NORVIK Tarvelon'),
    createElement(
      'div',
      { style: { fontSize: 14, marginBottom: 12 } },
      'Update versi NORVIK Tarvelon dari versi ' + status.localVersion + ' ke versi ' + status.storeVersion,
    ),
    createElement('div', { style: { display: 'flex', justifyContent: 'flex-end', gap: 4 } }, button('Update Sekarang', update), button('Skip', close)),
  );
}

/** Offers the update when the installed version and the store's differ; silent when the look-up fails. */
export async function checkAppUpdate(): Promise<void> {
  const status = await getVersionStatus();
  if (!status || status.localVersion === status.storeVersion) return;
  const before = new Set(navigator.routes);
  const close = () => {
    if (route && navigator.isOpen(route)) navigator.remove(route);
  };
  void navigator.push(() => createElement(UpdateDialog, { status, close }), { kind: 'dialog', name: 'UpdateDialog', barrierDismissible: true });
  const route: Route | undefined = navigator.routes.find((r) => !before.has(r));
}
