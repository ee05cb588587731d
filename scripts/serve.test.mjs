/*
 * Builds a small folder tree in the temp directory, serves its dist folder and checks the replies
 * over real HTTP: page, policy headers, refused paths and undecodable ones. The setup must finish
 * before the first request, because get reads the port from the running server. The helpers framed
 * and isInside are tested apart from the server, with tables of plain values.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { raw } from '../server/test/client.mjs';
import { CSP_FILE, framed, isInside, serveStatic } from './serve.mjs';

let base;
let server;
let get;
const POLICY = "default-src 'self'; object-src 'none'";
beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'serve-'));
  mkdirSync(join(base, 'dist', 'assets'), { recursive: true });
  // The name starts with the letters of dist, so a check by bare text prefix, without a separator
  // after the root, would let this folder through.
  mkdirSync(join(base, 'dist-old'));
  writeFileSync(join(base, 'dist', 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(base, 'dist', 'assets', 'app.js'), 'export {};');
  writeFileSync(join(base, 'dist', CSP_FILE), POLICY + '\n');
  writeFileSync(join(base, 'dist-old', 'secret.txt'), 'old build');
  writeFileSync(join(base, 'secret.txt'), 'outside');
  // Port 0 lets the system pick a free port, so runs beside each other do not clash.
  server = await serveStatic(join(base, 'dist'), 0);
  get = (path) => raw('127.0.0.1', server.address().port, { path });
});
afterAll(async () => {
  await new Promise((r) => server.close(r));
  rmSync(base, { recursive: true, force: true });
});

describe('the static server', () => {
  it('serves the app with its security policy, nosniff and no framing by any page', async () => {
    for (const path of ['/', '/index.html', '/a/route/of/the/app']) {
      const r = await get(path);
      expect(r.status, path).toBe(200);
      expect(r.text).toContain('<title>app</title>');
      expect(r.headers['content-security-policy']).toBe(`${POLICY}; frame-ancestors 'none'`);
      expect(r.headers['x-frame-options']).toBe('DENY');
      expect(r.headers['x-content-type-options']).toBe('nosniff');
    }
    const js = await get('/assets/app.js');
    expect(js.headers['content-type']).toBe('text/javascript');
    expect(js.headers['x-content-type-options']).toBe('nosniff');
  });

  // The check has to look at the decoded path: %2e is a dot and %2f a slash, so
  // /..%2fdist-old%2fsecret.txt means /../dist-old/secret.txt.
  it.each(['/../dist-old/secret.txt', '/%2e%2e/dist-old/secret.txt', '/..%2fdist-old%2fsecret.txt', '/../secret.txt', '/%2e%2e%2fsecret.txt'])(
    '%s: nothing outside the folder, a sibling folder of a like name included',
    async (path) => {
      const r = await get(path);
      expect(r.status).toBe(403);
      expect(r.text).toBe('');
    },
  );

  it('a path that cannot be decoded gets 400, and the server keeps serving', async () => {
    expect((await get('/%E0%A4%A')).status).toBe(400);
    expect((await get('/')).status).toBe(200);
  });

  // A frame-ancestors already in the policy is replaced, not followed by a second one, since
  // browsers ignore a repeated directive.
  it.each([
    ['', "frame-ancestors 'none'"],
    ["default-src 'self';", "default-src 'self'; frame-ancestors 'none'"],
    ["default-src 'self'; frame-ancestors *", "default-src 'self'; frame-ancestors 'none'"],
  ])('the policy %j is sent as %j', (policy, sent) => {
    expect(framed(policy)).toBe(sent);
  });

  it.each([
    ['/srv/dist', '/srv/dist', true],
    ['/srv/dist', '/srv/dist/index.html', true],
    ['/srv/dist', '/srv/dist-old/index.html', false],
    ['/srv/dist', '/srv/distribution', false],
    ['/srv/dist', '/srv', false],
  ])('inside %s: %s is %s', (root, file, inside) => {
    expect(isInside(root, file)).toBe(inside);
  });
});
