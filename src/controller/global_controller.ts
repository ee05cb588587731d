import { format } from 'date-fns';
import { put } from '../platform/registry';
import { session } from '../utils/app_data';
import { DashboardController } from './dashboard_controller';

/** Names the period database of the session's chosen month. */
export class GlobalController {
  dashboardController: DashboardController;

  constructor() {
    this.dashboardController = put(DashboardController);
  }

  async prosesGetPeriode(): Promise<string> {
    return periodeDatabase(this.dashboardController.tanggalPeriode);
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
export async function connectionBlock(database?: string): Promise<Record<string, unknown>> {
  const host = session.host();
  return {
    user_akses: host?.username ?? '',
    hostname: host?.hostname ?? '',
    database: database ?? (await new GlobalController().prosesGetPeriode()),
  };
}
