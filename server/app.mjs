/*
 * Answers an API request by a chain of checks and then runs the operation found for its path. The
 * order is preflight, address, Basic, known operation, method, session, content type and body,
 * values, and reach. The first check that fails sends the reply and ends the handling, so moving
 * one changes the status a caller sees. What an operation throws becomes a 400 or 500 here.
 */
import http from 'node:http';
import { basicOk, BodyTooLargeError, corsFor, guarded, pathOf, queryOf, readBody, REPLY_HEADERS, sendEmpty, sendJson } from './http.mjs';
import { modules } from './modules.mjs';
import { LookupError } from './lookup.mjs';
import { sessionOf } from './session.mjs';
import { faultAfter, faultBefore } from './ops/faults.mjs';
import { accessRefusal, entryOf, keptRows, methodRefusal, typeRefusal, valueRefusal } from './guard/guard.mjs';

/**
 * These paths skip only the session check; Basic, method, type and value checks still apply to
 * them.
 */
export const PUBLIC_OPS = new Set(['validasi_login', 'check_token', 'send-email']);

/** The operations of every module by path; only a module's own entries count, nothing inherited. */
export function operationTable() {
  const ops = new Map();
  for (const m of modules) for (const [path, op] of Object.entries(m.ops ?? {})) ops.set(path, op);
  return ops;
}

/**
 * The stand-in API server. Every request needs HTTP Basic; data operations
 * also need a session token in the `token` header, checked before the body
 * is read.
 */
export function createApiServer({ db, basicUser, basicPassword, corsOrigins, shared = {} }) {
  const ops = operationTable();
  // paths under a prefix (photos, map tiles), after the exact ones
  const routes = modules.flatMap((m) => m.routes ?? []);
  // An exact path wins; otherwise the first matching prefix in module order is taken, not the
  // longest.
  const opFor = (path) => ops.get(path) ?? routes.find((r) => path.startsWith(r.prefix))?.op;
  const handle = async (req, res) => {
    const cors = corsFor(req, corsOrigins);
    if (req.method === 'OPTIONS') return sendEmpty(res, 204, cors);
    const path = pathOf(req);
    if (path === null) return sendJson(res, 400, { status: false, message: 'Alamat tidak valid', data: [] }, cors);
    const op = opFor(path);
    // An unknown path has no op and so needs Basic too: without credentials it gets 401, not 404.
    if (!op?.open && !basicOk(req, basicUser, basicPassword)) return sendJson(res, 401, { status: false, message: 'Unauthorized', data: [] }, cors);
    if (!op) return sendJson(res, 404, { status: false, message: `Operasi ${path} tidak dikenal`, data: [] }, cors);
    // An operation without an entry in the guard's table is answered as unknown, so a new one must
    // be added there as well.
    const entry = entryOf(path);
    if (!entry) return sendJson(res, 404, { status: false, message: `Operasi ${path} tidak dikenal`, data: [] }, cors);
    const refuse = (r, headers = {}) => sendJson(res, r.status, { status: false, message: r.message, data: [] }, { ...cors, ...headers });
    const wrongMethod = methodRefusal(entry, req.method);
    if (wrongMethod) return refuse(wrongMethod, { Allow: `${entry.method}, OPTIONS` });
    const token = String(req.headers.token ?? '');
    const who = sessionOf(db, token, shared);
    if (!PUBLIC_OPS.has(path) && !op.public && !who) {
      return sendJson(res, 401, { status: false, message: 'Sesi login berakhir', data: [] }, cors);
    }
    let body = {};
    if (req.method === 'POST') {
      const wrongType = typeRefusal(req.headers['content-type']);
      if (wrongType) return refuse(wrongType);
      try {
        const raw = await readBody(req);
        body = raw ? JSON.parse(raw) : {};
      } catch (e) {
        if (e instanceof BodyTooLargeError) return sendJson(res, 413, { status: false, message: 'Data yang dikirim terlalu besar', data: [] }, cors);
        return sendJson(res, 400, { status: false, message: 'Body bukan JSON', data: [] }, cors);
      }
      // Valid JSON such as 5, null or [1] becomes an empty object, so later code can read keys
      // without testing the body.
      if (body === null || typeof body !== 'object' || Array.isArray(body)) body = {};
    }
    const query = queryOf(req);
    // Values come first, so the reach check works on a body whose kinds have been checked.
    const wrong = valueRefusal(entry, body, query) ?? accessRefusal(db, who, entry, body);
    if (wrong) return refuse(wrong);
    const at = { shared, res, path, cors };
    if (faultBefore(at)) return;
    try {
      // The rows are narrowed after the operation has run, so this step cannot undo a write;
      // writes must be refused above.
      const out = keptRows(db, who, entry, await op({ db, body, query, req, token, user: who, shared, path }));
      if (faultAfter(at, out)) return;
      const status = out?.httpStatus ?? 200;
      if (out?.raw) {
        res.writeHead(status, { 'Content-Type': out.contentType, 'Content-Length': out.raw.length, ...REPLY_HEADERS, ...cors });
        return res.end(out.raw);
      }
      // An operation may return the reply itself, or wrap it in json beside httpStatus and
      // headers.
      const json = out?.json ?? out;
      sendJson(res, status, json, { ...cors, ...(out?.headers ?? {}) });
    } catch (e) {
      if (e instanceof LookupError) return sendJson(res, 400, { status: false, message: e.message, data: [] }, cors);
      // no request values or credentials in the log
      console.error(`[stand-in] ${path} failed: ${e instanceof Error ? e.message : 'error'}`);
      sendJson(res, 500, { status: false, message: 'Terjadi kesalahan pada server', data: [] }, cors);
    }
  };
  return http.createServer(guarded('stand-in', handle));
}
