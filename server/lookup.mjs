import { periodOf } from './replies.mjs';

/**
 * The generic look-up frame: `tabel`, `type`, `column1`/`cari1`,
 * `column2`/`cari2` of a request body, run only on known tables and
 * columns, with the values bound as parameters.
 */
const tableColumns = new Map();

/** Modules declare the tables and columns a generic look-up may touch. */
export function allowTable(table, columns, { periodic = false } = {}) {
  tableColumns.set(table, { columns: new Set(columns), periodic });
}

export class LookupError extends Error {}

/** Builds WHERE parts for a body's column/value pairs. */
export function whereOf(table, body, { extra = [], params = [] } = {}) {
  const t = tableColumns.get(table);
  if (!t) throw new LookupError(`tabel tidak dikenal: ${String(table)}`);
  const parts = [...extra];
  const values = [...params];
  const n = Number(body.type ?? 0);
  const pairs = [];
  if (n >= 1) pairs.push([body.column1, body.cari1]);
  if (n >= 2) pairs.push([body.column2, body.cari2]);
  for (const [col, val] of pairs) {
    if (typeof col !== 'string' || !t.columns.has(col)) throw new LookupError(`kolom tidak dikenal: ${String(col)}`);
    parts.push(`"${col}" = ?`);
    values.push(val == null ? '' : String(val));
  }
  if (t.periodic) {
    parts.push('"DB" = ?');
    values.push(periodOf(body));
  }
  return { sql: parts.length ? ' WHERE ' + parts.join(' AND ') : '', values };
}

/** SELECT * of a known table by the body's pairs; period tables filtered by the body's period database. */
export function lookupRows(db, table, body, opts = {}) {
  const { sql, values } = whereOf(table, body, opts);
  const order = opts.orderBy ? ` ORDER BY ${opts.orderBy}` : '';
  const rows = db.prepare(`SELECT * FROM "${table}"${sql}${order}`).all(...values);
  return rows.map(stripInternal);
}

/** Drops the stand-in's own bookkeeping columns from a row. */
export function stripInternal(row) {
  const { DB: _db, ROWID_: _r, ...rest } = row;
  return rest;
}
