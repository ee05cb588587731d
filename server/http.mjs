import { timingSafeEqual } from 'node:crypto';

/** Sent with every reply: nothing is cached, nothing is read as another type than it says. */
export const REPLY_HEADERS = { 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' };

/** The largest request body read. */
export const BODY_LIMIT = 1024 * 1024;

export function sendJson(res, status, obj, headers = {}) {
  const body = JSON.stringify(obj);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body), ...REPLY_HEADERS, ...headers });
  res.end(body);
}

export function sendEmpty(res, status, headers = {}) {
  res.writeHead(status, { ...REPLY_HEADERS, ...headers });
  res.end();
}

export class BodyTooLargeError extends Error {}

/**
 * Reads a request body of at most `limit` bytes. A longer one is read on to
 * its end without being kept (so the client gets the 413 reply) and then
 * refused; one far beyond the limit has its connection cut.
 */
export function readBody(req, limit = BODY_LIMIT) {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks = [];
    req.on('data', (c) => {
      size += c.length;
      if (size <= limit) chunks.push(c);
      else if (size > limit * 16) req.destroy();
    });
    req.on('end', () => (size > limit ? reject(new BodyTooLargeError()) : resolve(Buffer.concat(chunks).toString('utf8'))));
    req.on('error', reject);
    req.on('close', () => {
      if (!req.complete) reject(new Error('request aborted'));
    });
  });
}

/**
 * The decoded path of a request without its leading slashes and its query,
 * or null when it cannot be decoded.
 */
export function pathOf(req) {
  const raw = String(req.url ?? '/').split(/[?#]/, 1)[0];
  try {
    return decodeURIComponent(raw).replace(/^\/+/, '');
  } catch {
    return null;
  }
}

/** The query of a request's address. */
export function queryOf(req) {
  const raw = String(req.url ?? '');
  const at = raw.indexOf('?');
  return new URLSearchParams(at < 0 ? '' : raw.slice(at + 1).split('#', 1)[0]);
}

/**
 * Wraps a request handler so that nothing it throws ends the process: the
 * request gets a 500 reply (or its connection is cut when the reply had
 * already started) and one line goes to the log, without request values.
 */
export function guarded(name, handler) {
  return (req, res) => {
    Promise.resolve()
      .then(() => handler(req, res))
      .catch((e) => {
        console.error(`[${name}] request failed: ${e instanceof Error ? e.message : 'error'}`);
        try {
          if (!res.headersSent) sendJson(res, 500, { status: false, message: 'Terjadi kesalahan pada server' });
          else res.destroy();
        } catch {
          res.destroy();
        }
      });
  };
}

function same(a, b) {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** HTTP Basic check of a request against the configured user and password. */
export function basicOk(req, user, password) {
  const h = req.headers.authorization ?? '';
  if (!h.startsWith('Basic ')) return false;
  const decoded = Buffer.from(h.slice(6), 'base64').toString('utf8');
  return same(decoded, `${user}:${password}`);
}

/** CORS headers for allowed origins (the app's own, by default any loopback origin). */
export function corsFor(req, allowed) {
  const origin = req.headers.origin;
  if (!origin) return {};
  const ok = allowed ? allowed.includes(origin) : /^https?:\/\/(localhost|127\.\d+\.\d+\.\d+)(:\d+)?$/.test(origin);
  if (!ok) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    Vary: 'Origin',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-type, Accept, token',
    'Access-Control-Max-Age': '600',
  };
}
