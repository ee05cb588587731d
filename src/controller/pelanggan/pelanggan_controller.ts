import { makeAutoObservable, runInAction } from 'mobx';
import { readJson } from '../../utils/api';
import { RequestApi } from '../../utils/request';
import { heldRows } from '../../utils/held_rows';
import { ownSalesCode } from '../../utils/session_choices';
import { byNama, customerBody } from './customer_request';
import { type Row, text } from '../../utils/row';

/** The customer-list service: the active customers that the report filters offer. */
export class PelangganController {
  listPelanggan: Row[] = [];
  /** Loads started; the reply of an older one is dropped, so the newest choice decides. */
  private started = 0;

  constructor() {
    makeAutoObservable<this, 'started'>(this, { started: false, ...heldRows('listPelanggan') }, { autoBind: true });
  }

  /** Reloads the active customers, of `kode` when given, else of the user's own salesman code. */
  async fetchPelanggan({ kode }: { kode?: unknown } = {}): Promise<void> {
    const n = ++this.started;
    const code = kode === undefined || kode === null ? '' : text(kode);
    try {
      const body = await customerBody({ type_database: 'transaksi', kode_sales: kode === '' ? ownSalesCode() : '' });
      const res = await new RequestApi('list_all_pelanggan', { body }).post();
      const reply = await readJson(res);
      if (n !== this.started) return;
      if (res.status !== 200) {
        runInAction(() => (this.listPelanggan = []));
        return;
      }
      // a reply without a list of rows ends the load and keeps the list
      if (!Array.isArray(reply.data)) return;
      let rows = (reply.data as Row[]).filter((r) => r.AKTIF === 'Y').sort(byNama);
      const own = ownSalesCode();
      if (code !== '') rows = rows.filter((r) => text(r.SALESM) === code);
      else if (own !== '' && own !== 'null') rows = rows.filter((r) => text(r.SALESM) === own);
      runInAction(() => (this.listPelanggan = rows));
    } catch {
      // a failed load keeps the list as it was
    }
  }
}
