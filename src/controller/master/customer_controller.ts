import { makeAutoObservable, runInAction } from 'mobx';
import { failureText } from '../../utils/api_errors';
import { UtilsAlert } from '../../utils/toast';
import { type Row } from '../../utils/row';
import { heldRows } from '../../utils/held_rows';
import { rowsContaining, searchKeys } from '../../utils/search_key';
import { openWaiting } from '../waiting_dialog';
import * as req from './requests';

const kunciPelanggan = searchKeys(['NAMAPELANGGAN']);
const kunciDiskon = searchKeys(['NAMA']);

/** The customer master: one salesman's customers and each customer's levels and discounts per brand. */
export class CustomerController {
  loadingCustomer = true;
  listCustomer: Row[] = [];
  listCustomerTampil: Row[] = [];
  jumlahTampil = 10;
  listDiskon: Row[] = [];
  listDiskonTampil: Row[] = [];
  /** A discount lookup is running: a second tap opens nothing more. */
  memuatDiskon = false;

  constructor() {
    makeAutoObservable(this, heldRows('listCustomer', 'listCustomerTampil', 'listDiskon', 'listDiskonTampil'), { autoBind: true });
  }

  async fetchCustomer(kodeSales: string | undefined): Promise<void> {
    this.loadingCustomer = true;
    try {
      const r = await req.customer(kodeSales ?? 'null');
      runInAction(() => {
        this.loadingCustomer = false;
        this.listCustomerTampil = r[0] ? r[2] : [];
        if (r[0]) this.listCustomer = r[2];
      });
    } catch (e) {
      // no spinner is left behind a failed load
      runInAction(() => {
        this.loadingCustomer = false;
        this.listCustomerTampil = [];
      });
      UtilsAlert.showToast(failureText(e));
    }
  }

  pencarian(text: string): void {
    this.listCustomerTampil = rowsContaining(this.listCustomer, kunciPelanggan, text);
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
      const r = await req.customerDiskon(kodePelanggan);
      tutup();
      runInAction(() => {
        this.listDiskonTampil = r[0] ? r[2] : [];
        if (r[0]) this.listDiskon = r[2];
      });
      if (!r[0]) UtilsAlert.showToast(r[1]);
      return r[0];
    } catch (e) {
      tutup();
      UtilsAlert.showToast(failureText(e));
      return false;
    } finally {
      runInAction(() => (this.memuatDiskon = false));
    }
  }
}
