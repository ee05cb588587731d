import http from 'node:http';
import { readFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { guarded, pathOf } from '../server/http.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png',
  '.woff': 'font/woff', '.woff2': 'font/woff2', '.json': 'application/json', '.webmanifest': 'application/manifest+json', '.ico': 'image/x-icon',
};

/** The file the build writes the app's Content-Security-Policy into. */
export const CSP_FILE = 'content-security-policy.txt';

function policyOf(root) {
  try {
    return readFileSync(join(root, CSP_FILE), 'utf8').trim();
  } catch {
    return '';
  }
}

/** The build's policy with no page allowed to frame the app (a policy in the page itself cannot say so). */
export function framed(policy) {
  const parts = policy.split(';').map((p) => p.trim()).filter((p) => p !== '' && !/^frame-ancestors\b/i.test(p));
  return [...parts, "frame-ancestors 'none'"].join('; ');
}

/** Whether `file` lies inside the folder `root` (the folder itself included). */
export function isInside(root, file) {
  return file === root || file.startsWith(root.endsWith(sep) ? root : root + sep);
}

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json', '.webmanifest']);

/**
 * Serves the built app from a folder: only files inside it, with the build's security policy; no page may frame it.
 * With `gzip`, text files go out compressed to clients that accept it.
 */
export function serveStatic(dir, port, host = '127.0.0.1', { gzip = false } = {}) {
  const root = resolve(dir);
  const packed = new Map();
  const headers = { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': framed(policyOf(root)), 'X-Frame-Options': 'DENY' };
  const send = (res, status, extra = {}, data) => {
    res.writeHead(status, { ...headers, ...extra });
    res.end(data);
  };
  const handle = async (req, res) => {
    const path = pathOf(req);
    if (path === null) return send(res, 400);
    let file = normalize(join(root, path));
    if (!isInside(root, file)) return send(res, 403);
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    } catch {
      file = join(root, 'index.html');
    }
    let data;
    try {
      data = await readFile(file);
    } catch {
      return send(res, 404);
    }
    const type = { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' };
    if (gzip && COMPRESSIBLE.has(extname(file)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!packed.has(file)) packed.set(file, gzipSync(data));
      return send(res, 200, { ...type, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' }, packed.get(file));
    }
    send(res, 200, type, data);
  };
  const server = http.createServer(guarded('static', handle));
  return new Promise((r, j) => {
    server.once('error', j);
    server.listen(port, host, () => r(server));
  });
}
