import { randomBytes } from 'node:crypto';

/** The signed-in user of a session token, or undefined. */
export function sessionOf(db, token) {
  if (!token) return undefined;
  return db.prepare('SELECT U.* FROM TOKENS T JOIN USERS U ON U.ID = T.USER_ID WHERE T.TOKEN = ?').get(token);
}

export function newToken(db, userId) {
  const token = randomBytes(24).toString('hex');
  db.prepare('INSERT INTO TOKENS (TOKEN, USER_ID) VALUES (?, ?)').run(token, userId);
  return token;
}

export function dropToken(db, token) {
  db.prepare('DELETE FROM TOKENS WHERE TOKEN = ?').run(token);
}
