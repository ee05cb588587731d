/*
 * Runs a separate HTTP server that sets a new password for an account, given the code held for its
 * e-mail address. A request passes the address, Basic, path, method and content type checks before
 * its body is read and validated; `applyReset` then decides the outcome. The codes live in
 * `shared.resetCodes`, in memory, while the password hash and the sessions are in the database.
 * Faults can cut in just before and just after the decision.
 */
import http from 'node:http';
import { basicOk, BodyTooLargeError, corsFor, guarded, pathOf, readBody, sendEmpty, sendJson } from './http.mjs';
import { hashPassword } from './password.mjs';
import { refuse } from './replies.mjs';
import { dropOtherSessions } from './session.mjs';
import { nowOf, resetKey, RESET_CODE_TRIES } from './ops/account.mjs';
import { faultAfter, faultBefore } from './ops/faults.mjs';
import { methodRefusal, typeRefusal, valueRefusal } from './guard/guard.mjs';
import { text } from './guard/values.mjs';

/** The reset service's one operation. */
const NEW_PASSWORD = { method: 'POST', keys: { email: text(254), password: text(128), kode: text(10) } };

/**
 * Decides a new password against the code last e-mailed to the address:
 * accepted only for that code, before it expires and within a few tries.
 * A used, expired or exhausted code is dropped.
 */
export function applyReset({ db, shared, body }) {
  const email = typeof body.email === 'string' ? body.email : '';
  const kode = typeof body.kode === 'string' ? body.kode : String(body.kode ?? '');
  const password = body.password;
  const key = resetKey(email);
  // A map not created yet counts as having no code for this address.
  const entry = shared.resetCodes?.get(key);
  if (!entry) return refuse(400, 'Kode tidak berlaku, silakan kirim ulang kode');
  // The comparison is strict, so a code still works at the exact millisecond of `expires`.
  if (nowOf(shared) > entry.expires) {
    shared.resetCodes.delete(key);
    return refuse(400, 'Kode sudah kedaluwarsa, silakan kirim ulang kode');
  }
  if (kode !== entry.code) {
    entry.tries += 1;
    // The wrong try that reaches the limit still answers "Kode salah"; the next one finds no entry
    // and is told to request a new code.
    if (entry.tries >= RESET_CODE_TRIES) shared.resetCodes.delete(key);
    return refuse(400, 'Kode salah');
  }
  // Checked after the code but before it is dropped, so an empty password costs neither the code
  // nor a try.
  if (typeof password !== 'string' || password === '') {
    return refuse(400, 'Password baru tidak boleh kosong');
  }
  const u = db.prepare('SELECT ID FROM USERS WHERE USER_EMAIL = ? COLLATE NOCASE').get(email.trim());
  // Dropped before the account check, so a matching code is spent even when no user has this
  // address.
  shared.resetCodes.delete(key);
  if (!u) return refuse(400, 'Email tidak terdaftar');
  db.prepare('UPDATE USERS SET PASSWORD_HASH = ? WHERE ID = ?').run(hashPassword(password), u.ID);
  // whoever held a session of this account signs in again with the new password
  dropOtherSessions(db, u.ID);
  return { status: true, message: 'Password berhasil diubah' };
}

/** The password-reset stand-in: a server of its own answering "new-password". */
export async function startResetServer({ db, host, port, shared, corsOrigins, basicUser, basicPassword }) {
  const handle = async (req, res) => {
    const cors = corsFor(req, corsOrigins);
    // Answered ahead of the Basic check because a browser's preflight request carries no
    // credentials.
    if (req.method === 'OPTIONS') return sendEmpty(res, 204, cors);
    const path = pathOf(req);
    if (path === null) return sendJson(res, 400, { status: false, message: 'Alamat tidak valid' }, cors);
    if (!basicOk(req, basicUser, basicPassword)) return sendJson(res, 401, { status: false, message: 'Unauthorized' }, cors);
    if (path !== 'new-password') return sendJson(res, 404, { status: false, message: 'Tidak ditemukan' }, cors);
    const wrong = methodRefusal(NEW_PASSWORD, req.method) ?? typeRefusal(req.headers['content-type']);
    if (wrong) return sendJson(res, wrong.status, { status: false, message: wrong.message }, { ...cors, ...(wrong.status === 405 ? { Allow: 'POST, OPTIONS' } : {}) });
    let body;
    try {
      const raw = await readBody(req, 64 * 1024);
      // An empty body becomes an empty object, leaving `valueRefusal` and `applyReset` to deal
      // with the absent fields.
      body = raw ? JSON.parse(raw) : {};
    } catch (e) {
      if (e instanceof BodyTooLargeError) return sendJson(res, 413, { status: false, message: 'Data yang dikirim terlalu besar' }, cors);
      return sendJson(res, 400, { status: false, message: 'Body bukan JSON' }, cors);
    }
    // JSON such as `null`, `[]` or `5` parses without error, but the code below reads named fields
    // from an object.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) body = {};
    const wrongValue = valueRefusal(NEW_PASSWORD, body);
    if (wrongValue) return sendJson(res, wrongValue.status, { status: false, message: wrongValue.message }, cors);
    const at = { shared, res, path, cors };
    if (faultBefore(at)) return;
    const out = applyReset({ db, shared, body });
    if (faultAfter(at, out)) return;
    // A refusal from `applyReset` carries `httpStatus` and `json`; its success is the bare reply
    // object, sent as it is with 200.
    sendJson(res, out?.httpStatus ?? 200, out?.json ?? out, cors);
  };
  // a failure of the reset itself gets the guard's 500 and one log line, without request values
  const server = http.createServer(guarded('reset stand-in', handle));
  // Resolves once the server is listening, and rejects if the port cannot be opened, so a caller
  // never gets a server that failed to start.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  return server;
}
