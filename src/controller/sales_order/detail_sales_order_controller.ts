import { runInAction } from 'mobx';
import { withFields } from '../../utils/field_table';
import { makeAutoObservableChain } from '../../utils/observable_chain';
import { angkaDetailAwal } from './order_totals';
import { heldRows } from '../../utils/held_rows';
import { createElement } from 'react';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { AppData, session } from '../../utils/app_data';
import { gagalMuatText } from '../../utils/load_state';
import { UtilsAlert } from '../../utils/toast';
import { decimal, text, textOrNull, type Row } from '../../utils/row';
import { sharedSheets } from '../sheet_host';
import { DashboardController } from '../dashboard_controller';
import { periodeNow } from '../global_controller';
import { openWaiting } from '../waiting_dialog';
import { OneAtATime } from '../../utils/in_flight';
import { TextEditingController } from '../../components/text_field';
import { ModalPopupPeringatan } from '../../utils/widget/modal_popup';
import { ContentShowKeterangan } from '../../components/keterangan_sheet_view';
import { installShownOrder, PerhitunganSodtSohd } from './perhitungan_sodt_sohd';
import { SalesOrderMainController } from './sales_order_main_controller';
import { LineRecord } from './line_record';
import * as rq from './requests';
import { simpanKeterangan } from './order_notes';
import { hapusBaris } from './line_delete';
import { kirimLabel, selesaikan } from './order_finish';
import { chosenBranch } from '../../utils/session_choices';

/** The order totals, computed and stored on the server. */
const totals = () => new PerhitunganSodtSohd();
const toast = (t: string) => UtilsAlert.showToast(t);

/** The opened sales order: header, lines, totals (the fields `angkaDetailAwal` names), notes and the goods that may be added. */
export class DetailSalesOrderController extends withFields(angkaDetailAwal) {
  keterangan1 = new TextEditingController();
  keterangan2 = new TextEditingController();
  keterangan3 = new TextEditingController();
  keterangan4 = new TextEditingController();
  listBarangStok: Row[] = [];
  listBarangTerpilih: Row[] = [];
  listSodt: Row[] = [];
  listSohdTerpilih: Row[] = [];
  tampilInfoSo = false;
  dariList = false;
  barangKosong = true;
  nikNpwp = false;
  tampilRincian = false;
  persenPpn = '11';
  nomor = '';
  nomorCb = '';
  chknik = '';

  /** The detail's writes run at most once at a time (finishing, deleting a line, the notes). */
  private tulis = new OneAtATime();

  constructor() {
    super();
    makeAutoObservableChain(
      this,
      {
        salesOrderMainController: false,
        dashboardController: false,
        ...heldRows('listBarangStok', 'listBarangTerpilih', 'listSodt', 'listSohdTerpilih'),
      },
      { autoBind: true },
    );
  }

  /** The open order may only be looked at (approved, reviewed, delivered...): nothing of it is written. */
  get hanyaLihat(): boolean {
    return this.salesOrderMainController.statusView === 'Y';
  }

  /** The open order's header row, when it was read for this order. */
  private get header(): Row | undefined {
    const h = this.listSohdTerpilih[0];
    return h && String(h.NOMOR ?? '') === this.nomor ? h : undefined;
  }

  /** The order list controller (fetched each time: the list may have registered a new one). */
  get salesOrderMainController(): SalesOrderMainController {
    return put(SalesOrderMainController);
  }

  get dashboardController(): DashboardController {
    return put(DashboardController);
  }

  /** The order's lines could not be loaded: the words shown in their place ("" when they were). */
  gagalMuatBarang = '';

  // ---- loading

  async startLoad(nomor: string, dariList: boolean): Promise<void> {
    this.barangKosong = true;
    let rows: Row[] = [];
    try {
      // the header of the order asked for; the registered order list is left as it is
      rows = await rq.headerRows(nomor);
    } catch {
      rows = [];
    }
    runInAction(() => {
      if (rows.length > 0) {
        this.nomor = String(rows[0].NOMOR ?? '');
        this.chknik = textOrNull(rows[0].CHKNIK);
        this.listSohdTerpilih = rows;
        this.nomorCb = String(rows[0].NOMORCB ?? '');
      } else if (nomor !== this.nomor) {
        // never show or finish the previous order under this one's number
        this.nomor = nomor;
        this.listSohdTerpilih = [];
      }
      for (const s of AppData.sysDataPerusahaan ?? []) {
        if (s.kode === '032') {
          this.persenPpn = s.nama ?? '';
          this.nilaiPersenPpn = decimal(s.nama);
        }
      }
      this.dariList = dariList;
    });
    let period: string;
    try {
      period = await periodeNow();
    } catch {
      return;
    }
    void this.updateAkumulasiNettoSohd();
    void this.loadDataSODT(period);
  }

  /**
   * The order's lines. Only a readable reply with no lines counts as an empty
   * order (and stores zero totals); a failed load leaves the stored totals alone.
   */
  async loadDataSODT(period: string): Promise<void> {
    const close = openWaiting('Sedang proses...');
    runInAction(() => {
      this.listBarangTerpilih = [];
      this.listSodt = [];
      this.gagalMuatBarang = '';
    });
    let data: Row[];
    try {
      data = await rq.sodtRows(this.nomor, period);
    } catch (e) {
      runInAction(() => {
        this.barangKosong = true;
        this.gagalMuatBarang = gagalMuatText(e);
      });
      close();
      toast(this.gagalMuatBarang);
      return;
    }
    try {
      if (data.length > 0) {
        runInAction(() => {
          this.listSodt = data;
        });
        const records: Row[] = [];
        for (const row of data) {
          let goods: Row[] = [];
          try {
            goods = await this.prosesCheckBarang(String(row.GROUP ?? ''), String(row.BARANG ?? ''));
          } catch {
            goods = [];
          }
          records.push(LineRecord.fromRow(row, goods[0]));
        }
        runInAction(() => {
          this.listBarangTerpilih = records;
          this.barangKosong = false;
        });
        close();
        try {
          await totals().perhitunganMenyeluruh(this.listSodt, !this.hanyaLihat);
        } catch {
          // the shown lines stay; the totals are stored again on the next load
        }
        this.prosesCheckNikOrNpwp();
      } else {
        toast('Tidak ada item yang terpilih');
        if (!this.hanyaLihat) void totals().updateSohd(this.nomor, 0, 0, 0, 0, 0, 0, 0).catch(() => false);
        runInAction(() => {
          this.barangKosong = true;
        });
        close();
        this.prosesCheckNikOrNpwp();
      }
    } finally {
      close();
    }
  }

  prosesCheckBarang(group: string, kode: string): Promise<Row[]> {
    return rq.prodRows(group, kode);
  }

  /** The customer, region, salesman and 1 % flag that a new line of the open order carries: its header's. */
  get pelangganBaris(): { CUSTOM: string; WILAYAH: string; SALESM: string; CHKNIK: string } {
    const h = this.header;
    const so = this.salesOrderMainController;
    if (!h) return { CUSTOM: so.kodePelanggan, WILAYAH: so.wilayahPelanggan, SALESM: so.kodeSalesman, CHKNIK: so.chknik };
    return { CUSTOM: text(h.CUSTOM), WILAYAH: text(h.WILAYAH), SALESM: text(h.SALESM), CHKNIK: text(h.CHKNIK) };
  }

  /** The open order's stored lines as the server has them now; failures throw. */
  async barisTersimpan(): Promise<Row[]> {
    return rq.sodtRows(this.nomor);
  }

  /** The open order's customer: the one its header names, else the header form's. */
  get kodePelangganOrder(): string {
    const h = this.header;
    return h ? textOrNull(h.CUSTOM) : this.salesOrderMainController.kodePelanggan;
  }

  /** The customer's balance is refreshed for the open order's own customer (not for a read-only order). */
  async updateAkumulasiNettoSohd(): Promise<void> {
    if (this.hanyaLihat) return;
    try {
      await rq.akumulasiDebeso(this.kodePelangganOrder);
    } catch {
      // not looked at
    }
  }

  /** The order's customer carries the 1 % amount (its T1, or the order's own flag when the list misses it). */
  prosesCheckNikOrNpwp(): void {
    const so = this.salesOrderMainController;
    const kode = this.kodePelangganOrder;
    let t1: string | undefined;
    for (const p of so.listPelanggan) if (textOrNull(p.KODE) === kode) t1 = textOrNull(p.T1);
    this.nikNpwp = (t1 ?? (this.header ? textOrNull(this.header.CHKNIK) : '')) === '1';
  }

  async getDataBarang(): Promise<Row[]> {
    this.listBarangStok = [];
    try {
      const rows = await rq.barangStok(chosenBranch(this.dashboardController.kodeCabang), session.akses()?.kodeGudang ?? '');
      runInAction(() => {
        this.listBarangStok = rows;
      });
      return rows;
    } catch (e) {
      toast(gagalMuatText(e));
      return [];
    }
  }

  // ---- the screen's own actions

  flipInfoSo(): void {
    this.tampilInfoSo = !this.tampilInfoSo;
  }

  flipRincian(): void {
    this.tampilRincian = !this.tampilRincian;
  }

  async hapusSODT(line: Row): Promise<void> {
    await this.tulis.run(() => hapusBaris(this, line), 'hapus_sodt');
  }

  // ---- finishing

  showDialog(): void {
    const popup = () =>
      createElement(ModalPopupPeringatan, {
        title: 'Order Penjualan Penjualan',
        description: 'Yakin simpan data ini ?',
        confirmLabel: 'Simpan',
        cancelLabel: 'Batal',
        // the finishing closes this dialog together with the detail
        onConfirm: () => void this.backValidasi(),
      });
    void navigator.push(popup, {
      kind: 'dialog',
      name: 'simpan_order',
      transition: 'zoom',
      duration: 200,
      barrierDismissible: false,
    });
  }

  /** Leaves the order for the list, finishing it; a second confirm while it runs does nothing. */
  async backValidasi(): Promise<void> {
    await this.tulis.run(() => selesaikan(this), 'selesai');
  }

  /** One line's tax share; answers whether it was stored. */
  async updateTaxnSodth(taxn: number, nomor: string, nourut: string): Promise<boolean> {
    try {
      const [ok] = await rq.updateTaxn(nomor, taxn, nourut);
      return ok;
    } catch {
      return false;
    }
  }

  async updateLabelSohd(): Promise<boolean> {
    await kirimLabel(this);
    return true;
  }

  // ---- notes

  showKeteranganSOHD(): void {
    const h = this.listSohdTerpilih[0] ?? {};
    this.keterangan1.setText(text(h.KET1));
    this.keterangan2.setText(text(h.KET2));
    this.keterangan3.setText(text(h.KET3));
    this.keterangan4.setText(text(h.KET4));
    sharedSheets().validasiButtonSheet('Keterangan', this.contentShowKeterangan(), 'show_keterangan', '', () => {});
  }

  contentShowKeterangan() {
    return createElement(ContentShowKeterangan, { controller: this });
  }

  simpanPerubahanKeterangan(): void {
    sharedSheets().validasiButtonSheet(
      'Keterangan',
      'Yakin simpan perubahan keterangan ?',
      'perubahan_keterangan',
      'Simpan',
      () => void this.kirimKeterangan(),
    );
  }

  private async kirimKeterangan(): Promise<void> {
    await this.tulis.run(() => simpanKeterangan(this), 'keterangan');
  }
}

// the order's sums show on the one open order
installShownOrder(() => put(DetailSalesOrderController));
