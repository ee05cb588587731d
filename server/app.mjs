import http from 'node:http';
import { basicOk, corsFor, readBody, sendJson } from './http.mjs';
import { modules } from './modules.mjs';
import { LookupError } from './lookup.mjs';
import { sessionOf } from './session.mjs';

export const PUBLIC_OPS = new Set(['validasi_login', 'check_token', 'send-email']);

/**
 * The stand-in API server. Every request needs HTTP Basic; data operations
 * also need a session token in the `token` header.
 */
export function createApiServer({ db, basicUser, basicPassword, corsOrigins, shared = {} }) {
  const ops = {};
  for (const m of modules) Object.assign(ops, m.ops ?? {});
  const server = http.createServer(async (req, res) => {
    const cors = corsFor(req, corsOrigins);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      return res.end();
    }
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = decodeURIComponent(url.pathname.replace(/^\/+/, ''));
    if (!ops[path]?.open && !basicOk(req, basicUser, basicPassword)) return sendJson(res, 401, { status: false, message: 'Unauthorized', data: [] }, cors);
    const op = ops[path];
    if (!op) return sendJson(res, 404, { status: false, message: `Operasi ${path} tidak dikenal`, data: [] }, cors);
    let body = {};
    if (req.method === 'POST') {
      try {
        const raw = await readBody(req);
        body = raw ? JSON.parse(raw) : {};
      } catch {
        return sendJson(res, 400, { status: false, message: 'Body bukan JSON', data: [] }, cors);
      }
      if (body === null || typeof body !== 'object' || Array.isArray(body)) body = {};
    }
    const token = String(req.headers.token ?? '');
    const who = sessionOf(db, token);
    if (!PUBLIC_OPS.has(path) && !op.public && !who) {
      return sendJson(res, 401, { status: false, message: 'Sesi login berakhir', data: [] }, cors);
    }
    try {
      const out = await op({ db, body, query: url.searchParams, req, token, user: who, shared });
      const status = out?.httpStatus ?? 200;
      const json = out?.json ?? out;
      sendJson(res, status, json, cors);
    } catch (e) {
      if (e instanceof LookupError) return sendJson(res, 400, { status: false, message: e.message, data: [] }, cors);
      // no request values or credentials in the log
      console.error(`[stand-in] ${path} failed: ${e instanceof Error ? e.message : 'error'}`);
      sendJson(res, 500, { status: false, message: 'Terjadi kesalahan pada server', data: [] }, cors);
    }
  });
  return server;
}
