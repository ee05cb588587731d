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
  apiBaseUrl: withSlash(env.VITE_API_BASE_URL || 'http://127.0.0.1:3001/'),
  /** The password-reset service: a server of its own on the same port. */
  resetBaseUrl: withSlash(env.VITE_RESET_BASE_URL || 'http://127.0.0.2:3001/'),
  basicUser: env.VITE_API_BASIC_USER || 'dorozo',
  basicPassword: env.VITE_API_BASIC_PASSWORD || 'dorozo-local',
  chatUrl: env.VITE_CHAT_URL || 'https://wa.me/',
  storeUrl: env.VITE_STORE_URL || 'https://play.google.com/store/apps/details?id=com.norvik.tarvelon',
  mapTilesUrl: env.VITE_MAP_TILES_URL || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  geocoderUrl: env.VITE_GEOCODER_URL || 'http://127.0.0.1:3001/geocode/reverse',
  appVersion: env.VITE_APP_VERSION || '1.0.0',
};
