import { makeAutoObservable, runInAction } from 'mobx';
import { failureText } from '../../utils/api_errors';
import { gagalMuatText } from '../../utils/load_state';
import { UtilsAlert } from '../../utils/toast';
import { type Row } from '../../utils/row';
import { heldRows } from '../../utils/held_rows';
import { rowsContaining, searchKeys } from '../../utils/search_key';
import { FoundRows, rowsFound } from '../../utils/found_rows';
import { openWaiting } from '../waiting_dialog';
import * as req from './requests';

const kunciPelanggan = searchKeys(['NAMAPELANGGAN']);
const kunciDiskon = searchKeys(['NAMA']);

/** The customer master: one salesman's customers and each customer's levels and discounts per brand. */
export class CustomerController {
  loadingCustomer = true;
  /** The last load's failure, as the user reads it ("" when it did not fail). */
  gagalMuat = '';
  /** The salesman whose customers were asked last ("Coba lagi" asks again). */
  kodeSalesDiminta: string | undefined = undefined;
  listCustomer: Row[] = [];
  /** The customers shown, found as far as the list draws them. */
  pelangganDitemukan = FoundRows.every<Row>([]);
  jumlahTampil = 10;
  listDiskon: Row[] = [];
  listDiskonTampil: Row[] = [];
  /** A discount lookup is running: a second tap opens nothing more. */
  memuatDiskon = false;

  constructor() {
    makeAutoObservable(this, heldRows('listCustomer', 'pelangganDitemukan', 'listDiskon', 'listDiskonTampil'), { autoBind: true });
  }

  /** Every customer shown. */
  get listCustomerTampil(): Row[] {
    return this.pelangganDitemukan.all();
  }

  set listCustomerTampil(rows: Row[]) {
    this.pelangganDitemukan = FoundRows.every(rows);
  }

  async fetchCustomer(kodeSales: string | undefined): Promise<void> {
    this.loadingCustomer = true;
    this.kodeSalesDiminta = kodeSales;
    try {
      const { rows } = await req.customer(kodeSales ?? 'null');
      runInAction(() => {
        this.loadingCustomer = false;
        this.gagalMuat = '';
        this.listCustomerTampil = rows;
        if (rows.length > 0) this.listCustomer = rows;
        kunciPelanggan.warm(rows);
      });
    } catch (e) {
      // no spinner is left behind a failed load
      runInAction(() => {
        this.loadingCustomer = false;
        this.listCustomerTampil = [];
        this.gagalMuat = gagalMuatText(e);
      });
      UtilsAlert.showToast(this.gagalMuat);
    }
  }

  pencarian(text: string): void {
    this.pelangganDitemukan = rowsFound(this.listCustomer, kunciPelanggan, text);
    this.jumlahTampil = 10;
  }

  pencarianDiskon(text: string): void {
    this.listDiskonTampil = rowsContaining(this.listDiskon, kunciDiskon, text);
  }

  /** True when the customer has discount rows; otherwise the reply's message (or the failure) is shown. */
  async fetchCustomerDiskon(kodePelanggan: unknown): Promise<boolean> {
    if (this.memuatDiskon) return false;
    this.memuatDiskon = true;
    const tutup = openWaiting('Tunggu Sebentar...');
    try {
      const { rows, message } = await req.customerDiskon(kodePelanggan);
      const ada = rows.length > 0;
      tutup();
      runInAction(() => {
        this.listDiskonTampil = rows;
        if (ada) this.listDiskon = rows;
      });
      if (!ada) UtilsAlert.showToast(message);
      return ada;
    } catch (e) {
      tutup();
      UtilsAlert.showToast(failureText(e));
      return false;
    } finally {
      runInAction(() => (this.memuatDiskon = false));
    }
  }
}
