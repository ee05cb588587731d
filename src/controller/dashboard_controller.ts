import { format } from 'date-fns';
import { makeAutoObservable } from 'mobx';

/**
 * The session context: the branch, salesman and month chosen on the
 * dashboard, and the dashboard's own data. One instance for the run.
 */
export class DashboardController {
  kodeCabang = '';
  namaCabang = '';
  alamatCabang = '';
  ketUltahCabang = '';
  listCabang: Record<string, unknown>[] = [];
  kodeSalesman = '';
  namaSalesman = '';
  kodeSalesmanDefault = '';
  namaSalesmanDefault = '';
  listSalesman: Record<string, unknown>[] = [];
  tanggalPeriode: Date = new Date();
  labelPeriode = '';
  tahunFilter = format(new Date(), 'yyyy');
  bulanFilter = format(new Date(), 'MM');
  namaBulanFilter = format(new Date(), 'MMMM');
  namaUser = '';
  emailUser = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
