import { settingOf } from './setting_defaults.ts';

/** The file of the build that holds the page's policy, for the server that sends it as a header. */
export const CSP_FILE = 'content-security-policy.txt';

/**
 * The source expression of an address: its scheme, host and port. A
 * placeholder in the host (a tile server's `{s}`) becomes a wildcard.
 */
export function sourceOf(url: string): string | undefined {
  const m = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]+)/i.exec(url.trim());
  if (!m) return undefined;
  const host = m[2].replace(/^[^@]*@/, '').replace(/\{[^}]*\}/g, '*');
  return `${m[1]}//${host}`.toLowerCase();
}

// the one-time-code entry adds an empty <style> and fills it through the style-sheet API:
// an empty element is all the page may add inline
const EMPTY_INLINE_STYLE = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

const unique = (xs: (string | undefined)[]) => [...new Set(xs.filter((x): x is string => Boolean(x)))];

/**
 * The page's Content-Security-Policy for the given settings: the app's own
 * code only; requests to the configured API, reset, version, geocoder and
 * tile servers; images also from the tile server (and the API server's
 * photos), data and blob addresses; style sheets of the app's own, and no
 * inline style but an empty element.
 */
export function contentSecurityPolicy(env: Record<string, unknown>): string {
  const api = sourceOf(settingOf(env, 'VITE_API_BASE_URL'));
  const tiles = sourceOf(settingOf(env, 'VITE_MAP_TILES_URL'));
  const connect = unique([
    "'self'",
    api,
    sourceOf(settingOf(env, 'VITE_RESET_BASE_URL')),
    sourceOf(settingOf(env, 'VITE_VERSION_URL')),
    sourceOf(settingOf(env, 'VITE_GEOCODER_URL')),
    tiles,
  ]);
  const img = unique(["'self'", tiles, api, 'data:', 'blob:']);
  return [
    `default-src 'self'`,
    `connect-src ${connect.join(' ')}`,
    `img-src ${img.join(' ')}`,
    `style-src 'self' ${EMPTY_INLINE_STYLE}`,
    `object-src 'none'`,
    `base-uri 'none'`,
  ].join('; ');
}
