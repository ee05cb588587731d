import { DashboardController } from '../../controller/dashboard_controller';
import { SalesActivtyController } from '../../controller/sales_activt/sales_activt_controller';
import { registry } from '../../platform/registry';

export interface DashboardDeps {
  dc: DashboardController;
  sa: SalesActivtyController;
}

/** The loads of the opening and of each refresh, started without waiting for each other. */
export function dashboardLoads({ dc, sa }: DashboardDeps): void {
  dc.pulihkanCabang();
  void dc.GetSalesman();
  dc.startLoad();
  void dc.informasiDashboard();
  dc.resetPilihanGrafik();
  void dc.infromasiGrafik();
  void dc.getUlangTahun();
  void dc.fetchTopBrand();
  void sa.fetchAbsenToday();
  void sa.actvityHistory();
}

/** Loads started for the home shell being opened, not yet taken by its dashboard. */
let started = false;

/**
 * Starts the dashboard's opening loads as the home shell is asked for, before
 * its code has loaded or drawn. They need only the session context and the
 * attendance controller, registered for the run at start-up; without those
 * the dashboard starts its loads itself.
 */
export function startOpening(): void {
  if (!registry.isRegistered(DashboardController) || !registry.isRegistered(SalesActivtyController)) return;
  dashboardLoads({ dc: registry.find(DashboardController), sa: registry.find(SalesActivtyController) });
  started = true;
}

/** For a dashboard being built: whether its opening loads already run. Each start is taken once. */
export function takeOpening(): boolean {
  const was = started;
  started = false;
  return was;
}
