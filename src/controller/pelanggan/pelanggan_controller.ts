import { makeAutoObservable } from 'mobx';
import { messageOf, readJson } from '../../utils/api';
import { BadReplyError, HttpStatusError } from '../../utils/api_errors';
import { LoadState } from '../../utils/load_state';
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
        const res = await new RequestApi('list_all_pelanggan', { body }).post();
        const reply = await readJson(res);
        if (res.status !== 200) throw new HttpStatusError(res.status, messageOf(reply));
        if (!Array.isArray(reply.data)) throw new BadReplyError();
        return reply.data as Row[];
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
