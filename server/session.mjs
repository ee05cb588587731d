import { randomBytes } from 'node:crypto';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** The stand-in's clock: `shared.now` lets tests move it. */
export const nowOf = (shared = {}) => (typeof shared.now === 'function' ? shared.now() : Date.now());

const lifetimeOf = (shared = {}) => shared.tokenLifetimeMs ?? 30 * DAY_MS;

/** The signed-in user of a session token, or undefined; an expired token is dropped. */
export function sessionOf(db, token, shared = {}) {
  if (!token) return undefined;
  const row = db.prepare('SELECT U.*, T.CREATED AS TOKEN_CREATED_ FROM TOKENS T JOIN USERS U ON U.ID = T.USER_ID WHERE T.TOKEN = ?').get(token);
  if (!row) return undefined;
  const { TOKEN_CREATED_: created, ...user } = row;
  if (!(nowOf(shared) - Number(created ?? 0) < lifetimeOf(shared))) {
    dropToken(db, token);
    return undefined;
  }
  return user;
}

/** Live sessions a user may hold at once; a new log-in beyond them ends the oldest. */
export const TOKENS_PER_USER = 20;

export function newToken(db, userId, shared = {}) {
  const token = randomBytes(24).toString('hex');
  db.prepare('INSERT INTO TOKENS (TOKEN, USER_ID, CREATED) VALUES (?, ?, ?)').run(token, userId, nowOf(shared));
  db.prepare(`DELETE FROM TOKENS WHERE USER_ID = ? AND rowid NOT IN
    (SELECT rowid FROM TOKENS WHERE USER_ID = ? ORDER BY CREATED DESC, rowid DESC LIMIT ?)`).run(userId, userId, TOKENS_PER_USER);
  return token;
}

export function dropToken(db, token) {
  db.prepare('DELETE FROM TOKENS WHERE TOKEN = ?').run(token);
}

/** Ends every session of a user but the one of `keep` (none kept when absent). */
export function dropOtherSessions(db, userId, keep = '') {
  db.prepare('DELETE FROM TOKENS WHERE USER_ID = ? AND TOKEN <> ?').run(userId, keep);
}
