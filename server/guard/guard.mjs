import { periodOf } from '../replies.mjs';
import { keptRows, refusalOf } from './access.mjs';
import { FRAME } from './kinds.mjs';
import { OPS_TABLE, PREFIX_TABLE } from './ops_table.mjs';
import { firstWrong, isPeriod } from './values.mjs';

/**
 * The checks in front of every operation: its method, a JSON body, the
 * kinds of its keys, its period database and the user's reach. Each answers
 * a refusal `{ status, message }` or undefined.
 */

/** The entry of a path: its own, else that of its prefix. */
export function entryOf(path) {
  const own = OPS_TABLE.get(path);
  if (own) return own;
  for (const [prefix, entry] of PREFIX_TABLE) if (path.startsWith(prefix)) return entry;
  return undefined;
}

const refusal = (status, message) => ({ status, message });

export function methodRefusal(entry, method) {
  return method === entry.method ? undefined : refusal(405, `Metode ${method} tidak diizinkan, gunakan ${entry.method}`);
}

/** A POST body must say it is JSON. */
export function typeRefusal(contentType) {
  const type = String(contentType ?? '').split(';', 1)[0].trim().toLowerCase();
  return type === 'application/json' ? undefined : refusal(415, 'Data harus dikirim sebagai JSON (application/json)');
}

/**
 * The kinds of the body's (or the query's) keys, then the period database of
 * an operation working in one: a write there is refused, a read finds nothing.
 */
export function valueRefusal(entry, body, query) {
  const keys = entry.method === 'GET' ? entry.query : { ...FRAME, ...entry.keys };
  const source = entry.method === 'GET' ? Object.fromEntries(query ?? []) : body;
  const wrong = keys ? firstWrong(source, keys) : undefined;
  if (wrong) return refusal(400, `Nilai "${wrong.key}" ${wrong.why}`);
  if (entry.period && !isPeriod(periodOf(body))) return refusal(entry.write ? 400 : 200, 'Database periode tidak dikenal');
  return undefined;
}

export function accessRefusal(db, user, entry, body) {
  const no = refusalOf(db, user, entry, body);
  return no ? refusal(403, no) : undefined;
}

export { keptRows };
