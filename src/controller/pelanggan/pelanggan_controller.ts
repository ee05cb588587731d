import { makeAutoObservable } from 'mobx';
import { expectOk } from '../../utils/api';
import { LoadState } from '../../utils/load_state';
import { rowsOf } from '../../utils/query';
import { RequestApi } from '../../utils/request';
import { heldRows } from '../../utils/held_rows';
import { ownSalesCode } from '../../utils/session_choices';
import { pickAfterLoad } from '../pick_after_load';
import { byNama, customerBody } from './customer_request';
import { type Row, text } from '../../utils/row';

/** The customer-list service: the active customers that the report filters offer. */
export class PelangganController {
  listPelanggan: Row[] = [];
  /** The newest load (an older one's reply is dropped, so the newest choice decides); its failure is told by the sheet. */
  readonly muat = new LoadState();
  private lastAsked: { kode?: unknown } = {};

  constructor() {
    makeAutoObservable<this, 'lastAsked'>(this, { muat: false, lastAsked: false, ...heldRows('listPelanggan') }, { autoBind: true });
  }

  /** Reloads the active customers, of `kode` when given, else of the user's own salesman code. A failed load keeps the list as it was. */
  async fetchPelanggan(asked: { kode?: unknown } = {}): Promise<void> {
    this.lastAsked = asked;
    const { kode } = asked;
    const code = kode === undefined || kode === null ? '' : text(kode);
    await this.muat.run(
      async () => {
        const body = await customerBody({ type_database: 'transaksi', kode_sales: kode === '' ? ownSalesCode() : '' });
        return rowsOf(expectOk(await new RequestApi('list_all_pelanggan', { body }).postReply()));
      },
      (data) => {
        let rows = data.filter((r) => r.AKTIF === 'Y').sort(byNama);
        const own = ownSalesCode();
        if (code !== '') rows = rows.filter((r) => text(r.SALESM) === code);
        else if (own !== '' && own !== 'null') rows = rows.filter((r) => text(r.SALESM) === own);
        this.listPelanggan = rows;
      },
    );
  }

  /** The customer sheet of a report: opened over the customers, after loading them again when the last load failed. */
  pilih(open: (rows: Row[]) => void): Promise<void> {
    if (this.muat.failure === '') {
      open(this.listPelanggan);
      return Promise.resolve();
    }
    return pickAfterLoad(this.muat, () => this.listPelanggan, () => this.fetchPelanggan(this.lastAsked), open);
  }
}
