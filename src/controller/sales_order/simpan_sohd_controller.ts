import { format } from 'date-fns';
import { runInAction } from 'mobx';
import { navigator, type Route } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { session } from '../../utils/app_data';
import { queryRows } from '../../utils/query';
import { RefusedError, failureText } from '../../utils/api_errors';
import { UtilsAlert } from '../../utils/toast';
import { screens } from '../../routes';
import { GetDataController } from '../api_controller';
import { DashboardController } from '../dashboard_controller';
import { dataBody } from '../global_controller';
import { openWriting } from '../waiting_dialog';
import { convertAbjadt, getNextAbjad, NomorHabisError, nextNomorSo } from './order_numbering';
import { SalesOrderMainController } from './sales_order_main_controller';
import { headerIsOurs, replyLost } from './write_check';
import { writeChecked } from '../../utils/write_check';
import { text } from '../../utils/row';

/**
 * Numbers a new order (order number of the period, branch number of the
 * chosen branch), inserts its header and opens its detail. Built fresh for
 * each save; keeps nothing.
 */
export class SimpanSOHDController {
  dashboardController: DashboardController;
  salesOrderMainController: SalesOrderMainController;
  /** Closes this save's waiting dialog (and only it). */
  private tutupDialog: () => void = () => {};
  /** The header form that asked for the save. */
  private form: Route | undefined;

  constructor() {
    this.dashboardController = put(DashboardController);
    this.salesOrderMainController = put(SalesOrderMainController);
  }

  /**
   * The whole save. A failed request closes the dialog with a message; the
   * form keeps its values. A second tap while a save runs does nothing.
   */
  async getAkhirNomorSo(): Promise<boolean> {
    return (await this.salesOrderMainController.tulis.run(() => this.simpan(), 'simpan_sohd')) ?? false;
  }

  private async simpan(): Promise<boolean> {
    this.form = navigator.topScreen;
    this.tutupDialog = openWriting('Proses simpan...');
    try {
      // an earlier insert whose outcome is not known yet is settled first, so a retry never stores a second order
      const tertunda = this.salesOrderMainController.sohdTakPasti;
      if (tertunda) {
        const ada = await this.sudahTersimpan(tertunda);
        runInAction(() => (this.salesOrderMainController.sohdTakPasti = undefined));
        if (ada) return this.tersimpan(tertunda.NOMOR, tertunda.NOMORCB, true);
      }
      const body = await dataBody('periode', (db) => ({ type_database: 'transaksi', database_periode1: db.periode, tabel: 'SOHD' }));
      const last = (await queryRows('check_last_sohd', body))[0];
      const nomor = nextNomorSo(last ? text(last.NOMOR) : '', new Date());
      return await this.checkNomorCBSO(nomor);
    } catch (e) {
      this.gagal(e);
      return false;
    }
  }

  async checkNomorCBSO(nomor: string): Promise<boolean> {
    const body = await dataBody('periode', (db) => ({
      database_periode1: db.periode,
      type_database: 'transaksi',
      tabel: 'SOHD',
      kode_cabang: this.dashboardController.kodeCabang,
    }));
    const last = (await queryRows('check_last_nomorcb_sohd', body))[0];
    const nomorCb = nextNomorSo(last ? text(last.NOMORCB) : '', new Date());
    return this.insertSoBaru(nomor, nomorCb);
  }

  /** The header row of `insert_sohd`, all values texts, from one reading of the clock. */
  formInsert(nomor: string, nomorCb: string, now = new Date()): Record<string, string> {
    const so = this.salesOrderMainController;
    const userId = session.user()?.userId ?? '';
    const tgl = format(now, 'yyyy-MM-dd');
    const waktu = format(now, 'yyyy-MM-dd HH:mm:ss');
    const or0 = (t: string) => (t === '' ? '0' : t);
    return {
      CABANG: '01',
      NOMOR: nomor,
      NOMORCB: nomorCb,
      NOREF: so.referensi.text,
      TANGGAL: tgl,
      TGLINV: tgl,
      TERM: or0(so.hariRencanaKirim.text),
      TGLJTP: format(so.tanggalRencanaKirim, 'yyyy-MM-dd'),
      JTH_H: or0(so.hariTerm.text),
      JTH_TGL: format(so.tanggalJatuhTempo, 'yyyy-MM-dd'),
      CUSTOM: so.kodePelanggan,
      WILAYAH: so.wilayahPelanggan,
      SALESM: so.kodeSalesman,
      UANG: 'RP',
      KURS: '1',
      ID1: userId,
      DOE: waktu,
      TOE: format(now, 'HH:mm:ss'),
      LOE: waktu,
      DEO: userId,
      CB: this.dashboardController.kodeCabang,
      ASM: so.kodeKoordinator,
      ADMIN: so.kodeAdminPiutang,
      TELEMARKETING: so.kodeTelemarketing,
      LIMIT: so.limitPelanggan,
      SALDOSO: so.outstandingPelanggan,
      CHKNIK: so.chknik,
    };
  }

  /**
   * Inserts the header; on success the new order's detail opens over the still open dialog. No
   * readable answer (time-out, connection lost, a reply that is no JSON), or a refusal (a browser
   * resends a post whose connection closed after it was stored), and the header is read back.
   */
  async insertSoBaru(nomor: string, nomorCb: string): Promise<boolean> {
    const form = this.formInsert(nomor, nomorCb);
    const body = await dataBody('periode', (db) => ({ tabel: 'SOHD', type_database: 'transaksi', database_periode1: db.periode, form_insert: form }));
    const r = await writeChecked({
      send: async () => {
        const [ok, message] = await new GetDataController().queryInsertGlobal(body, 'insert_sohd');
        if (!ok) throw new RefusedError(message);
      },
      holds: () => this.sudahTersimpan(form),
      readBackRefusal: (e) => e instanceof RefusedError,
    });
    if (r.kind === 'done' || r.kind === 'held') return this.tersimpan(nomor, nomorCb, r.kind === 'held');
    if (r.kind === 'unknown') {
      runInAction(() => (this.salesOrderMainController.sohdTakPasti = form));
      this.tutupDialog();
      UtilsAlert.showToast('Belum dapat dipastikan sales order tersimpan. Periksa koneksi lalu tekan Simpan lagi');
      return false;
    }
    if (!(r.error instanceof RefusedError) && !replyLost(r.error)) throw r.error;
    this.tutupDialog();
    UtilsAlert.showToast('Gagal simpan SO');
    return false;
  }

  /**
   * The stored order opens over the form that asked; the dialog stays beneath the detail, whose
   * way back closes both with the form. The save holds its guard until the form is covered or
   * left, so a tap burst on "Simpan" stores one header.
   */
  private async tersimpan(nomor: string, nomorCb: string, katakan: boolean): Promise<boolean> {
    if (katakan) UtilsAlert.showToast('Sales order berhasil disimpan');
    const form = this.form;
    const shown = screens.from(form, `Sales order ${nomor} berhasil disimpan`).push('DetailSalesOrder', { nomor, nomorCb, dariList: false, namaPelanggan: '' });
    await Promise.race([navigator.leftOrCovered(form), shown.then(noop, noop)]);
    // the detail did not open (its code failed to load): the form shows again, told that the order is stored
    if (form && navigator.topScreen === form) {
      this.tutupDialog();
      UtilsAlert.showToast(`Sales order ${nomor} berhasil disimpan`);
    }
    return false;
  }

  /** Reads the header of that number back: stored when it is this insert's own. Failures throw. */
  private async sudahTersimpan(form: Record<string, string>): Promise<boolean> {
    return headerIsOurs(await new SalesOrderMainController().prosesGetSohdSelected(form.NOMOR), form);
  }

  convertAbjadt(bagian: string): string {
    return convertAbjadt(bagian);
  }

  getNextAbjad(huruf: string): string {
    return getNextAbjad(huruf);
  }

  private gagal(e: unknown) {
    this.tutupDialog();
    UtilsAlert.showToast(e instanceof NomorHabisError ? e.message : failureText(e));
  }
}

const noop = () => {};
