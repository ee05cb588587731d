import { hashPassword } from '../password.mjs';
import { refuse } from '../replies.mjs';
import { dropOtherSessions, nowOf } from '../session.mjs';

/**
 * Account operations: the e-mailing of a reset code, the signed-in user's
 * password change, and the store's version of the app.
 *
 * Reset codes live in `shared.resetCodes` (e-mail -> { code, expires, tries }),
 * read by the password-reset service. Sent mails are kept in memory only
 * (`shared.sentMails`, newest last), nothing leaves the machine.
 */
export const RESET_CODE_LIFETIME_MS = 120_000;
export const RESET_CODE_TRIES = 5;
const SENT_MAILS_KEPT = 20;

export const schema = '';

/** The key a reset code is kept under: one per address, case and blanks aside. */
export const resetKey = (email) => String(email ?? '').trim().toLowerCase();

export { nowOf };

function sendEmail({ db, query, shared }) {
  const email = query.get('email') ?? '';
  const kode = query.get('kode') ?? '';
  if (!/^\d{4}$/.test(kode)) return refuse(400, 'Kode tidak valid');
  const u = db.prepare('SELECT ID FROM USERS WHERE USER_EMAIL = ? COLLATE NOCASE').get(email.trim());
  if (!u) return refuse(404, 'Email tidak terdaftar');
  shared.resetCodes ??= new Map();
  // a new mail replaces the code sent before: only the last one counts
  shared.resetCodes.set(resetKey(email), { code: kode, expires: nowOf(shared) + RESET_CODE_LIFETIME_MS, tries: 0 });
  shared.sentMails ??= [];
  shared.sentMails.push({ to: email, kode, at: nowOf(shared) });
  if (shared.sentMails.length > SENT_MAILS_KEPT) shared.sentMails.shift();
  shared.onMail?.({ to: email, kode });
  return { status: true, message: 'Email berhasil dikirim' };
}
sendEmail.public = true;

/**
 * Changes the password of the token's user only; an e-mail naming another
 * account is refused. Every other session of the user ends.
 */
function updatePassword({ db, body, user, token }) {
  const password = body.password;
  if (typeof password !== 'string' || password === '') {
    return refuse(400, 'Password baru tidak boleh kosong');
  }
  if (body.email !== undefined && resetKey(body.email) !== resetKey(user.USER_EMAIL)) {
    return refuse(403, 'Email tidak sesuai dengan akun yang sedang login');
  }
  db.prepare('UPDATE USERS SET PASSWORD_HASH = ? WHERE ID = ?').run(hashPassword(password), user.ID);
  dropOtherSessions(db, user.ID, token);
  return { status: true, message: 'Update Password Berhasil' };
}

/** The store's version of the app, as the update check reads it; `shared.storeVersion` lets tests change it. */
function storeVersion({ shared }) {
  return { version: shared.storeVersion ?? '1.0.0' };
}
// the version source is open to anyone: no Basic credentials, no session
storeVersion.open = true;
storeVersion.public = true;

export const ops = {
  'send-email': sendEmail,
  update_password: updatePassword,
  'version/com.norvik.tarvelon': storeVersion,
};
