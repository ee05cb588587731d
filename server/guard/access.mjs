import { periodOf, text } from '../replies.mjs';

/**
 * Who may read and write what: a user bound to a branch (IDPT) works in
 * that branch only; a user with a salesman code acts for the salesmen of
 * his own sales group only; a user with neither works everywhere.
 *
 * Each operation declares where a request names a branch, a salesman, a
 * sales group, a user or a stored row (see `ops_table.mjs`):
 * - `branch`, `sales`, `group`, `user`: key paths of the body: "key",
 *   "key.sub" (an object or its JSON text), "key[].sub" (each item of a
 *   list), "~COLUMN" (the value looked up for COLUMN by a column/cari pair);
 * - `row`: stored rows the request reads or changes, checked by their own
 *   branch and salesman;
 * - `rows`: the columns by which the rows of the reply are kept to the user
 *   (`branch`, `sales`, and `customer`: the customer's own branch and salesman);
 * - `needs`: the key paths a write must give.
 * A read naming "every branch" or "every salesman" is narrowed to the
 * user's own; a write must name what it writes.
 */

const ALL = new Set(['', 'semua', 'null']);
const isAll = (v) => v === undefined || v === null || ALL.has(text(v).trim());

/** The reach of a signed-in user; null limits mean no limit. */
export function reachOf(db, user) {
  const branch = text(user?.IDPT).trim() || null;
  const own = text(user?.SALESM).trim();
  if (!own) return { branch, own: null, group: null, salesmen: null, userId: text(user?.USER_ID) };
  const group = text(user?.GRUPSALES).trim();
  const salesmen = new Set([own]);
  if (group) for (const r of db.prepare('SELECT KODE FROM SALESM WHERE GRUPSALES = ?').all(group)) salesmen.add(r.KODE);
  return { branch, own, group: group || null, salesmen, userId: text(user?.USER_ID) };
}

const unlimited = (reach) => !reach.branch && !reach.salesmen;

/** An object or list sent as its JSON text is read as such; any other value as it is. */
function parsed(v) {
  if (typeof v !== 'string' || !/^\s*[[{]/.test(v)) return v;
  try {
    return JSON.parse(v);
  } catch {
    return undefined;
  }
}

/** The values a key path names in a body (a list: a path through a list names many). */
export function valuesAt(body, path) {
  if (path.startsWith('~')) {
    const col = path.slice(1);
    const n = Number(body.type ?? 0);
    const out = [];
    if (n >= 1 && body.column1 === col) out.push(body.cari1);
    if (n >= 2 && body.column2 === col) out.push(body.cari2);
    return out;
  }
  let level = [body];
  for (const part of path.split('.')) {
    const many = part.endsWith('[]');
    const key = many ? part.slice(0, -2) : part;
    const next = [];
    for (const o of level) {
      const v = o && typeof o === 'object' && Object.hasOwn(o, key) ? parsed(o[key]) : undefined;
      if (many) {
        if (Array.isArray(v)) next.push(...v);
      } else next.push(v);
    }
    level = next;
  }
  return level;
}

/** The branch of a salesman (undefined when he is unknown). */
const branchOfSalesman = (db, code) => db.prepare('SELECT CABANG FROM SALESM WHERE KODE = ?').get(text(code))?.CABANG;

/** A salesman within reach; a code no salesman has names nobody's data, so a read may name it. */
function salesmanAllowed(db, reach, code, write) {
  const c = text(code).trim();
  const b = branchOfSalesman(db, c);
  if (b === undefined) return !write;
  if (reach.salesmen && !reach.salesmen.has(c)) return false;
  return !reach.branch || text(b) === reach.branch;
}

const narrowable = (body, path) => !path.includes('.') && !path.includes('[]') && !path.startsWith('~');

/**
 * Checks a request against the user's reach, narrowing "every ..." in a
 * read to the user's own. Answers a refusal text or undefined.
 */
export function refusalOf(db, user, entry, body) {
  const scope = entry.access;
  if (!scope || !user) return undefined;
  const reach = reachOf(db, user);
  if (unlimited(reach)) return undefined;
  const write = entry.write === true;
  const no = write ? scope.refuse ?? 'Data cabang atau salesman lain tidak dapat diubah' : scope.refuse ?? 'Data cabang atau salesman lain tidak dapat dibuka';

  // each key of a kind: its values within reach, "every ..." narrowed (reads) or refused (writes)
  const kinds = [
    ['branch', reach.branch, (v) => text(v).trim() === reach.branch],
    ['sales', reach.own ?? (reach.branch ? '' : null), (v) => salesmanAllowed(db, reach, v, write)],
    ['group', reach.group ?? (reach.own ? '' : null), (v) => reach.group !== null && text(v).trim() === reach.group],
    ['user', reach.own || reach.branch ? reach.userId : null, (v) => text(v).trim() === reach.userId],
  ];
  for (const [kind, mine, allowed] of kinds) {
    if (mine === null || mine === undefined) continue;
    for (const path of scope[kind] ?? []) {
      const values = valuesAt(body, path);
      for (const v of values) {
        if (isAll(v)) {
          // a write names what it writes; a key it leaves out is kept by its stored row's check
          if (write && (v !== undefined || scope.needs?.includes(path))) return no;
          continue;
        }
        if (!allowed(v)) return no;
      }
      if (!write && narrowable(body, path) && isAll(body[path]) && (mine !== '' || kind === 'group')) body[path] = mine;
    }
  }
  for (const row of scope.row ?? []) {
    for (const key of valuesAt(body, row.key)) {
      if (isAll(key)) continue;
      const found = row.find(db, text(key), (row.period ?? periodOf)(body));
      if (!found) continue;
      if (!rowAllowed(db, reach, found, write)) return no;
    }
  }
  return undefined;
}

/** A stored row within reach by its branch (CB) and salesman (SALESM); a write needs a salesman the master knows. */
function rowAllowed(db, reach, row, write = false) {
  if (reach.branch && row.CB !== undefined && row.CB !== null && text(row.CB) !== reach.branch) return false;
  if (row.SALESM !== undefined && row.SALESM !== null && text(row.SALESM) !== '' && !salesmanAllowed(db, reach, row.SALESM, write)) return false;
  return true;
}

/** Keeps the rows of a reply to the user's reach, by the columns the operation names. */
export function keptRows(db, user, entry, out) {
  const cols = entry.access?.rows;
  if (!cols || !user) return out;
  const reply = out?.json ?? out;
  if (!reply || !Array.isArray(reply.data)) return out;
  const reach = reachOf(db, user);
  if (unlimited(reach)) return out;
  const customerOf = (kode) => db.prepare('SELECT CABANG AS CB, SALESM FROM CUSTOM WHERE KODE = ?').get(text(kode));
  const data = reply.data.filter((r) => {
    if (cols.customer) {
      const c = customerOf(r?.[cols.customer]);
      if (c && !rowAllowed(db, reach, c)) return false;
    }
    return rowAllowed(db, reach, { CB: cols.branch ? r?.[cols.branch] : undefined, SALESM: cols.sales ? r?.[cols.sales] : undefined });
  });
  if (data.length === reply.data.length) return out;
  const kept = { ...reply, data, ...(data.length === 0 && reply.status === true ? { status: false, message: 'Data tidak ditemukan' } : {}) };
  return out?.json ? { ...out, json: kept } : kept;
}
