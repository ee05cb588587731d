import Database from 'better-sqlite3';
import { modules } from './modules.mjs';

/**
 * The stand-in back end's data: master tables plus period tables. Period
 * tables carry a DB column holding the period database name (e.g.
 * DOROZO2612), standing in for the back end's one database per month.
 */
export function openDatabase(file = ':memory:', now = new Date()) {
  const db = new Database(file);
  db.pragma('journal_mode = MEMORY');
  for (const m of modules) if (m.schema) db.exec(m.schema);
  for (const m of modules) m.migrate?.(db);
  const seeded = db.prepare("SELECT name FROM sqlite_master WHERE name = 'USERS'").get();
  const count = seeded ? db.prepare('SELECT COUNT(*) AS n FROM USERS').get().n : 0;
  if (count === 0) {
    const tx = db.transaction(() => {
      for (const m of modules) m.seed?.(db, now);
    });
    tx();
  }
  return db;
}
