/**
 * The build-time settings (VITE_* variables) and their defaults, which
 * point at the local stand-in server. Read by the app and by the build,
 * which derives the page's security policy from the same values.
 */
export const SETTING_DEFAULTS = {
  VITE_API_BASE_URL: 'http://127.0.0.1:3001/',
  VITE_RESET_BASE_URL: 'http://127.0.0.2:3001/',
  VITE_API_BASIC_USER: 'dorozo',
  VITE_API_BASIC_PASSWORD: 'dorozo-local',
  VITE_CHAT_URL: 'https://wa.me/',
  VITE_STORE_URL: 'https://play.google.com/store/apps/details?id=com.norvik.tarvelon',
  VITE_VERSION_URL: 'http://127.0.0.1:3001/version/com.norvik.tarvelon',
  VITE_MAP_TILES_URL: 'http://127.0.0.1:3001/tiles/{z}/{x}/{y}.png',
  VITE_GEOCODER_URL: 'http://127.0.0.1:3001/geocode/reverse',
  VITE_APP_VERSION: '1.0.0',
  VITE_REQUEST_TIMEOUT_MS: '30000',
};

export type SettingName = keyof typeof SETTING_DEFAULTS;

/** A setting's value: the variable when it is set and not empty, else its default. */
export function settingOf(env: Record<string, unknown>, name: SettingName): string {
  const v = env[name];
  return typeof v === 'string' && v !== '' ? v : SETTING_DEFAULTS[name];
}

/** A count of milliseconds: the variable when it is a whole number above 0, else its default. */
export function millisOf(env: Record<string, unknown>, name: SettingName): number {
  const n = Number(settingOf(env, name));
  return Number.isInteger(n) && n > 0 ? n : Number(SETTING_DEFAULTS[name]);
}
