import { makeAutoObservable, runInAction } from 'mobx';
import { session } from '../../utils/app_data';
import { RequestApi } from '../../utils/request';
import { connectionBlock, GlobalController, masterDatabase } from '../global_controller';

type Row = Record<string, unknown>;
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const ownSales = () => str(session.akses()?.kodeSales);

/** The customer-list service: the active customers that the report filters offer. */
export class PelangganController {
  listPelanggan: Row[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Reloads the active customers, of `kode` when given, else of the user's own salesman code. */
  async fetchPelanggan({ kode }: { kode?: unknown } = {}): Promise<void> {
    const code = kode === undefined || kode === null ? '' : str(kode);
    try {
      const p = await new GlobalController().prosesGetPeriode();
      const body = {
        ...(await connectionBlock(p)),
        database_periode1: p,
        tabel: 'CUSTOM',
        type_database: 'transaksi',
        kode_sales: kode === '' ? ownSales() : '',
        database_master: masterDatabase(),
      };
      const res = await new RequestApi('list_all_pelanggan', { body }).post();
      if (res.status !== 200) {
        runInAction(() => (this.listPelanggan = []));
        return;
      }
      const reply = (await res.json()) as { data?: unknown };
      const data = Array.isArray(reply.data) ? (reply.data as Row[]) : [];
      let rows = data
        .filter((r) => r.AKTIF === 'Y')
        .sort((a, b) => str(a.NAMA).toLowerCase().localeCompare(str(b.NAMA).toLowerCase()));
      const own = ownSales();
      if (code !== '') rows = rows.filter((r) => str(r.SALESM) === code);
      else if (own !== '' && own !== 'null') rows = rows.filter((r) => str(r.SALESM) === own);
      runInAction(() => (this.listPelanggan = rows));
    } catch {
      // a failed load keeps the list as it was
    }
  }
}
