import { runInAction } from 'mobx';
import { put } from '../../platform/registry';
import { GetDataController } from '../api_controller';
import { dataBody } from '../global_controller';
import { queryRows } from '../../utils/query';
import type { DetailSalesOrderController } from './detail_sales_order_controller';
import { nettoSementara, sohdAmounts, sumLines, type AngkaDetail } from './order_totals';
import { SalesOrderMainController } from './sales_order_main_controller';
import { decimal, type Row, text } from '../../utils/row';

/** The order number and the sums a header store sends. */
type TotalArgs = [nomor: string, hrgtot: number, discd: number, discn: number, taxp: string | number, qty: number, htgtax: number, volume: number];

/** The open order's detail as these sums show on it. */
type ShownOrder = Pick<DetailSalesOrderController, 'nomor' | 'persenPpn'> & AngkaDetail;

let shownOrder: (() => ShownOrder) | undefined;

/** The order detail's module installs its one instance here as it loads (it uses these sums itself). */
export function installShownOrder(get: () => ShownOrder): void {
  shownOrder = get;
}

/**
 * Sums an order's lines into its totals, shows them on the open order's
 * detail and stores them in the order's header. No state of its own; the
 * stores are not reported to the user.
 */
export class PerhitunganSodtSohd {
  get detailSalesOrderController(): ShownOrder {
    if (!shownOrder) throw new Error('The order detail is not loaded');
    return shownOrder();
  }

  get salesOrderMainController(): SalesOrderMainController {
    return put(SalesOrderMainController);
  }

  /** Sums, header row and the shown totals shared by both variants; undefined for no lines. */
  private async hitung(list: readonly Row[]) {
    const nomorBaris = text(list[0].NOMOR);
    const header = (await this.salesOrderMainController.prosesGetSohdSelected(nomorBaris))[0];
    const s = sumLines(list);
    const d = this.detailSalesOrderController;
    runInAction(() => {
      d.totalQty = s.qty;
      d.nilaiPaket = s.paket;
      d.nilaiSubtotal = s.subtotal;
      d.nilaiNetto = nettoSementara(s.subtotal, d.nilaiPersenPpn);
      // without a header row the lines' own number is stored and the limit shown stays
      if (header) d.nilaiLimit = decimal(header.LIMIT);
    });
    return { s, header, nomor: header ? text(header.NOMOR) : nomorBaris };
  }

  /**
   * After lines were loaded or added: totals shown and stored with
   * `update_sohd`; an order shown read-only gets them shown only.
   */
  async perhitunganMenyeluruh(list: readonly Row[], simpan = true): Promise<boolean> {
    if (list.length === 0) return true;
    try {
      const { s, header, nomor } = await this.hitung(list);
      if (header) {
        runInAction(() => {
          this.detailSalesOrderController.nilaiOuts = decimal(header.SALDOSO);
        });
      }
      const args = [nomor, s.hrgtot, s.discd, s.discd, this.detailSalesOrderController.persenPpn, s.qty, s.htgtax, s.volume] as const;
      if (simpan) await this.updateSohd(...args);
      else this.nettoDari(...args);
    } catch {
      // the shown totals stay; the next load stores them again
    }
    return true;
  }

  /** When the detail is left: final totals with the customer's current balance, stored with `update_sohd_fix`. */
  async perhitunganMenyeluruh1(list: readonly Row[]): Promise<boolean> {
    await this.simpanAkhir(list);
    return true;
  }

  /** The final totals of `perhitunganMenyeluruh1`; answers whether the server stored them. */
  async simpanAkhir(list: readonly Row[]): Promise<boolean> {
    try {
      if (list.length === 0) return await this.resetSohd(this.detailSalesOrderController.nomor);
      const { s, header, nomor } = await this.hitung(list);
      if (header) {
        const body = await dataBody('periode', () => ({ type_database: 'transaksi', tabel: 'CUSTOM', type: 1, column1: 'KODE', cari1: header.CUSTOM }));
        const customer = (await queryRows('where_custom', body))[0];
        if (customer) {
          runInAction(() => {
            this.detailSalesOrderController.nilaiOuts = decimal(customer.DEBESO);
          });
        }
      }
      return await this.updateSohd1(nomor, s.hrgtot, s.discd, s.discd, this.detailSalesOrderController.persenPpn, s.qty, s.htgtax, s.volume);
    } catch {
      return false;
    }
  }

  /** The stored amounts of the totals; Netto shows their net. */
  private nettoDari(...[nomor, hrgtot, discd, discn, taxp, qty, htgtax, volume]: TotalArgs) {
    const d = this.detailSalesOrderController;
    if (hrgtot === 0 && qty === 0 && discn === 0) {
      // an order without lines: no totals of lines that are gone may be stored
      runInAction(() => {
        d.totalQty = 0;
        d.nilaiSubtotal = 0;
        d.nilaiPaket = 0;
      });
    }
    const a = sohdAmounts(
      { nomor, hrgtot, discd, discn, taxp: String(taxp), qty, htgtax, volume },
      { subtotal: d.nilaiSubtotal, paket: d.nilaiPaket, persenPpn: d.persenPpn },
    );
    runInAction(() => {
      d.nilaiNetto = a.hrgnet;
    });
    return a;
  }

  private async simpan(path: 'update_sohd' | 'update_sohd_fix', ...args: TotalArgs): Promise<boolean> {
    const a = this.nettoDari(...args);
    try {
      const body = await dataBody('periode', (db) => ({ database_periode1: db.periode, type_database: 'transaksi', tabel: 'SODT', ...a }));
      const [ok] = await new GetDataController().queryInsertGlobal(body, path);
      return ok;
    } catch {
      return false;
    }
  }

  updateSohd(nomor: string, hrgtot: number, discd: number, discn: number, taxp: string | number, qty: number, htgtax: number, volume: number) {
    return this.simpan('update_sohd', nomor, hrgtot, discd, discn, taxp, qty, htgtax, volume);
  }

  updateSohd1(nomor: string, hrgtot: number, discd: number, discn: number, taxp: string | number, qty: number, htgtax: number, volume: number) {
    return this.simpan('update_sohd_fix', nomor, hrgtot, discd, discn, taxp, qty, htgtax, volume);
  }

  /** Every stored total of the order becomes "0". */
  async resetSohd(nomor: string): Promise<boolean> {
    try {
      const nol = '0';
      const body = await dataBody('periode', (db) => ({
        database_periode1: db.periode,
        type_database: 'transaksi',
        tabel: 'SODT',
        nomor,
        hrgtot: nol,
        discd: nol,
        disch: nol,
        discn: nol,
        taxp: nol,
        taxn: nol,
        hrgnet: nol,
        qty: nol,
        htgtax: nol,
        volume: nol,
        saldo_so: nol,
      }));
      const [ok] = await new GetDataController().queryInsertGlobal(body, 'update_sohd_fix');
      return ok;
    } catch {
      return false;
    }
  }
}
