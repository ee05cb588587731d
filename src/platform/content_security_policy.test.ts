/*
 * Pins down how addresses become policy sources and how those are put together into the whole
 * header text, once with every server configured and once with no settings at all.
 */
import { contentSecurityPolicy, sourceOf } from './content_security_policy';

describe('the page security policy', () => {
  it.each([
    ['http://127.0.0.1:3001/', 'http://127.0.0.1:3001'],
    ['https://API.Example.com/v1/', 'https://api.example.com'],
    ['https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://*.tile.openstreetmap.org'],
    ['https://user:pw@geo.example:8443/reverse?x=1', 'https://geo.example:8443'],
    ['not an address', undefined],
  ])('the source of %s is %s', (url, source) => {
    // Path, query and user info are dropped, the port is kept, `{s}` turns into `*` and the result
    // is lower case; text without a scheme and `//` has no source.
    expect(sourceOf(url)).toBe(source);
  });

  it('lets the page talk to the configured servers only, and load images also from the tile server', () => {
    const policy = contentSecurityPolicy({
      VITE_API_BASE_URL: 'https://api.dorozo.example/',
      VITE_RESET_BASE_URL: 'https://reset.dorozo.example/',
      VITE_VERSION_URL: 'https://cdn.dorozo.example/version.json',
      VITE_GEOCODER_URL: 'https://geo.dorozo.example/reverse',
      VITE_MAP_TILES_URL: 'https://tiles.dorozo.example/{z}/{x}/{y}.png',
      VITE_STORE_URL: 'https://store.example/app',
    });
    // Maps each directive name to its list of sources. The comparison is exact, so an added
    // directive, a changed order or the store address, which is configured above but belongs in no
    // directive, fails the test.
    const directives = Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(directives).toEqual({
      'default-src': ["'self'"],
      'connect-src': ["'self'", 'https://api.dorozo.example', 'https://reset.dorozo.example', 'https://cdn.dorozo.example', 'https://geo.dorozo.example', 'https://tiles.dorozo.example'],
      'img-src': ["'self'", 'https://tiles.dorozo.example', 'https://api.dorozo.example', 'data:', 'blob:'],
      'style-src': ["'self'", "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
    });
  });

  it('without settings it names the local stand-in and each server once', () => {
    // Repeated sources collapse, so `connect-src` names two addresses for five settings.
    expect(contentSecurityPolicy({})).toBe(
      "default-src 'self'; connect-src 'self' http://127.0.0.1:3001 http://127.0.0.2:3001; " +
        "img-src 'self' http://127.0.0.1:3001 data: blob:; " +
        "style-src 'self' 'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='; object-src 'none'; base-uri 'none'",
    );
  });
});
