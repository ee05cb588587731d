import { format } from 'date-fns';
import { session } from '../utils/app_data';

// The month the session context has chosen. The session context (the dashboard's controller) installs
// its own as its module loads; before that no month can have been chosen, so it is this month.
let chosenMonth: () => Date = () => new Date();

/** Installs where the chosen month is read (the session context, once for the run). */
export function installChosenMonth(month: () => Date): void {
  chosenMonth = month;
}

/** Names the period database of the session's chosen month. */
export class GlobalController {
  async prosesGetPeriode(): Promise<string> {
    return periodeDatabase(chosenMonth());
  }
}

/** dbname + yy + MM of the given month. Fails without a stored host record. */
export function periodeDatabase(month: Date): string {
  const host = session.host();
  if (!host) throw new Error('Tidak ada sesi login');
  return `${host.dbname ?? ''}${format(month, 'yyyy').substring(2)}${format(month, 'MM')}`;
}

/** The master database (`dbname` of the first host record). */
export function masterDatabase(): string {
  return session.host()?.dbname ?? '';
}

/**
 * The leading keys of every data request: user_akses, hostname and the
 * database the operation works in (the period database unless given).
 * Callers append the operation's own keys in the order they need.
 */
async function connectionBlock(database?: string): Promise<Record<string, unknown>> {
  const host = session.host();
  return {
    user_akses: host?.username ?? '',
    hostname: host?.hostname ?? '',
    database: database ?? (await new GlobalController().prosesGetPeriode()),
  };
}

/** The period database of the session's month, as the requests name it. */
export function periodeNow(): Promise<string> {
  return new GlobalController().prosesGetPeriode();
}

/** The two databases a body may name beyond its own: read only when used. */
export interface Databases {
  readonly periode: string;
  readonly master: string;
}

/**
 * The body of a data request: the connection block (user_akses, hostname,
 * database) naming the period database, the master database or a database
 * of the caller's, then the caller's own keys in the caller's order. `keys`
 * gets the session's databases to put wherever the operation wants them.
 */
export async function dataBody(
  database: 'periode' | 'master' | { name: string },
  keys: (db: Databases) => Record<string, unknown> = () => ({}),
): Promise<Record<string, unknown>> {
  const db: Databases = {
    get periode() {
      return periodeDatabase(chosenMonth());
    },
    get master() {
      return masterDatabase();
    },
  };
  const name = database === 'periode' ? db.periode : database === 'master' ? db.master : database.name;
  return { ...(await connectionBlock(name)), ...keys(db) };
}
