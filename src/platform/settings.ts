import { millisOf, settingOf } from './setting_defaults';

/**
 * Build-time settings. Every default points at the local stand-in server;
 * a build for another server sets the VITE_* variables.
 */
const env = import.meta.env;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

export const settings = {
  // mutable so tests can point at a stand-in on a free port
  apiBaseUrl: withSlash(settingOf(env, 'VITE_API_BASE_URL')),
  /** The password-reset service: a server of its own on the same port. */
  resetBaseUrl: withSlash(settingOf(env, 'VITE_RESET_BASE_URL')),
  basicUser: settingOf(env, 'VITE_API_BASIC_USER'),
  basicPassword: settingOf(env, 'VITE_API_BASIC_PASSWORD'),
  chatUrl: settingOf(env, 'VITE_CHAT_URL'),
  /** The app's store page, opened by "Update Sekarang". */
  storeUrl: settingOf(env, 'VITE_STORE_URL'),
  /** A JSON `{ "version": "x.y.z" }` naming the store's version of the app. */
  versionUrl: settingOf(env, 'VITE_VERSION_URL'),
  mapTilesUrl: settingOf(env, 'VITE_MAP_TILES_URL'),
  geocoderUrl: settingOf(env, 'VITE_GEOCODER_URL'),
  appVersion: settingOf(env, 'VITE_APP_VERSION'),
  /** How long a data request waits for its reply before it is told as a lost connection. */
  requestTimeoutMs: millisOf(env, 'VITE_REQUEST_TIMEOUT_MS'),
};
