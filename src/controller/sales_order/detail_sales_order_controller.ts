import { parseISO } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';
import { createElement } from 'react';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { Api, readJson } from '../../utils/api';
import { AppData, session } from '../../utils/app_data';
import { BadReplyError, failureText } from '../../utils/api_errors';
import { UtilsAlert } from '../../utils/toast';
import { decimal } from '../../utils/row';
import { Utility } from '../../utils/utility';
import { GetDataController, type InsertResult } from '../api_controller';
import { GlobalBottomSheet } from '../buttom_sheet_global';
import { DashboardController } from '../dashboard_controller';
import { connectionBlock, masterDatabase, periodeNow } from '../global_controller';
import { openWaiting } from '../waiting_dialog';
import { OneAtATime } from '../../utils/in_flight';
import { TextEditingController } from '../../components/text_field';
import { ModalPopupPeringatan } from '../../utils/widget/modal_popup';
import { ContentShowKeterangan } from './keterangan_sheet_view';
import { PerhitunganSodtSohd } from './perhitungan_sodt_sohd';
import { SalesOrderMainController } from './sales_order_main_controller';
import { asText, labelSohd, taxnPerLine, type Row } from './sales_order_rules';

/** The order totals, computed and stored on the server. */
const totals = () => new PerhitunganSodtSohd();
const toast = (t: string) => UtilsAlert.showToast(t);

/** A lenient amount: a comma counts as the decimal point, "" and "null" as 0, anything unreadable 0. */
const lenient = decimal;

/** A stored due date ("yyyy-MM-dd", optionally with "T" and a time) as a local moment; undefined when unreadable. */
export function dueMoment(tgljtp: unknown): Date | undefined {
  if (tgljtp === undefined || tgljtp === null) return undefined;
  const d = parseISO(Utility.getDateTime(String(tgljtp)));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** One stored line as the detail shows it and hands it to the line entry. */
export function lineRecord(sodt: Row, goods: Row | undefined): Row {
  const g = goods ?? {};
  const qty = Math.trunc(lenient(sodt.QTY));
  return {
    GROUP: sodt.GROUP,
    KODE: sodt.BARANG,
    NOURUT: sodt.NOURUT,
    INISIAL: g.INISIAL ?? '',
    INGROUP: g.INGROUP ?? '',
    NAMA: g.NAMA ?? '',
    BARCODE: g.BARCODE ?? '',
    TIPE: g.TIPE ?? '',
    SAT: g.SAT ?? sodt.SAT ?? '',
    STDJUAL: sodt.HARGA,
    VALUE_H: sodt.VALUE_H,
    TOTAL: (lenient(sodt.HARGA) - lenient(sodt.DISCD)) * qty,
    qty_beli: qty,
    DISC1: sodt.DISC1,
    DISCD: sodt.DISCD,
    DISC2: sodt.DISC2,
    DISC3: sodt.DISC3,
    DISCH: sodt.DISCH,
    DISCN: sodt.DISCN,
    DISC2N: sodt.DISC2N,
    DISCP: sodt.DISCP,
    DISCP2: sodt.DISCP2,
    discp3: sodt.discp3,
    VOLUME: g.VOLUME ?? sodt.VOLUME ?? '',
    BONUS: sodt.BONUS,
    PAKET: sodt.PAKET,
    GUDANG: sodt.GUDANG,
    NAMA_GUDANG: sodt.NAMA_GUDANG,
    STOKMIN: sodt.STOKMIN,
    BARANG: sodt.BARANG,
    NAMAPAKET: sodt.NAMAPAKET,
  };
}

/** The opened sales order: header, lines, totals, notes and the goods that may be added. */
export class DetailSalesOrderController {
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
  nilaiNetto = 0;
  nilaiSubtotal = 0;
  nilaiPersenPpn = 0;
  nilaiPaket = 0;
  nilaiLimit = 0;
  nilaiOuts = 0;
  totalQty = 0;
  persenPpn = '11';
  nomor = '';
  nomorCb = '';
  chknik = '';

  /** The detail's writes run at most once at a time (finishing, deleting a line, the notes). */
  private tulis = new OneAtATime();

  constructor() {
    makeAutoObservable(this, { salesOrderMainController: false, dashboardController: false }, { autoBind: true });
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

  /** A write to the order's period database: the common keys first, then the operation's own in their order. */
  private async kirimTransaksi(keys: Row, endpoint: string): Promise<InsertResult> {
    const period = await periodeNow();
    return new GetDataController().queryInsertGlobal(
      { ...(await connectionBlock(period)), database_periode1: period, type_database: 'transaksi', ...keys },
      endpoint,
    );
  }

  // ---- loading

  async startLoad(nomor: string, dariList: boolean): Promise<void> {
    this.barangKosong = true;
    let rows: Row[] = [];
    try {
      rows = await new SalesOrderMainController().prosesGetSohdSelected(nomor);
    } catch {
      rows = [];
    }
    runInAction(() => {
      if (rows.length > 0) {
        this.nomor = String(rows[0].NOMOR ?? '');
        this.chknik = asText(rows[0].CHKNIK);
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
          this.nilaiPersenPpn = lenient(s.nama);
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
    });
    let data: Row[];
    try {
      data = await this.lines(period);
    } catch (e) {
      runInAction(() => {
        this.barangKosong = true;
      });
      close();
      toast(failureText(e));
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
          records.push(lineRecord(row, goods[0]));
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

  /** `list_sodt`, read with its HTTP status so a server failure is never taken for an empty order. */
  private async lines(period: string): Promise<Row[]> {
    const body = {
      ...(await connectionBlock(period)),
      database_periode1: period,
      tabel: 'SODT',
      type_database: 'transaksi',
      type: 6,
      column1: 'NOMOR',
      cari1: this.nomor,
      database_master: masterDatabase(),
    };
    const res = await Api.connectionApi('post', body, 'list_sodt');
    const reply = await readJson(res);
    if (res !== false && !res.ok) throw new BadReplyError();
    if (!Array.isArray(reply.data)) throw new BadReplyError();
    return reply.data as Row[];
  }

  async prosesCheckBarang(group: string, kode: string): Promise<Row[]> {
    const period = await periodeNow();
    const r = await new GetDataController().queryGlobal(
      { ...(await connectionBlock(period)), database_periode1: period, type_database: 'transaksi', tabel: 'PROD1', group, kode },
      'where_prod1',
    );
    return r[0] ? r[2] : [];
  }

  /** The customer, region, salesman and 1 % flag that a new line of the open order carries: its header's. */
  get pelangganBaris(): { CUSTOM: string; WILAYAH: string; SALESM: string; CHKNIK: string } {
    const h = this.header;
    const so = this.salesOrderMainController;
    if (!h) return { CUSTOM: so.kodePelanggan, WILAYAH: so.wilayahPelanggan, SALESM: so.kodeSalesman, CHKNIK: so.chknik };
    const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    return { CUSTOM: t(h.CUSTOM), WILAYAH: t(h.WILAYAH), SALESM: t(h.SALESM), CHKNIK: t(h.CHKNIK) };
  }

  /** The open order's stored lines as the server has them now; failures throw. */
  async barisTersimpan(): Promise<Row[]> {
    return this.lines(await periodeNow());
  }

  /** The open order's customer: the one its header names, else the header form's. */
  get kodePelangganOrder(): string {
    const h = this.header;
    return h ? asText(h.CUSTOM) : this.salesOrderMainController.kodePelanggan;
  }

  /** The customer's balance is refreshed for the open order's own customer (not for a read-only order). */
  async updateAkumulasiNettoSohd(): Promise<void> {
    if (this.hanyaLihat) return;
    try {
      const period = await periodeNow();
      await new GetDataController().queryInsertGlobal(
        { ...(await connectionBlock(period)), database_periode1: period, kode_custom: this.kodePelangganOrder },
        'akumulasi_debeso',
      );
    } catch {
      // not looked at
    }
  }

  /** The order's customer carries the 1 % amount (its T1, or the order's own flag when the list misses it). */
  prosesCheckNikOrNpwp(): void {
    const so = this.salesOrderMainController;
    const kode = this.kodePelangganOrder;
    let t1: string | undefined;
    for (const p of so.listPelanggan) if (asText(p.KODE) === kode) t1 = asText(p.T1);
    this.nikNpwp = (t1 ?? (this.header ? asText(this.header.CHKNIK) : '')) === '1';
  }

  async getDataBarang(): Promise<Row[]> {
    this.listBarangStok = [];
    try {
      const period = await periodeNow();
      const kodeCabang = this.dashboardController.kodeCabang;
      const akses = session.akses();
      const r = await new GetDataController().queryGlobal(
        {
          ...(await connectionBlock(period)),
          database_periode1: period,
          type_database: 'transaksi',
          tabel: 'PROD1',
          database_master: masterDatabase(),
          kode_cabang: kodeCabang === '' || kodeCabang === 'null' ? (akses?.kodeCabang ?? '') : kodeCabang,
          kode_gudang: akses?.kodeGudang ?? '',
        },
        'list_barang_stok',
      );
      if (!r[0]) return [];
      runInAction(() => {
        this.listBarangStok = r[2];
      });
      return r[2];
    } catch (e) {
      toast(failureText(e));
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
    await this.tulis.run(() => this.hapusBaris(line), 'hapus_sodt');
  }

  private async hapusBaris(line: Row): Promise<void> {
    const close = openWaiting('Hapus data...');
    try {
      const [ok, message] = await this.kirimTransaksi(
        {
          tabel: 'SODT',
          nomor: this.nomor,
          nourut: line.NOURUT,
          group: line.GROUP,
          kode: line.KODE,
          qty: line.qty_beli,
          barang: line.BARANG,
          gudang: line.GUDANG,
          user_id: session.user()?.userId ?? '',
        },
        'delete_sodt',
      );
      close();
      if (ok) {
        // the delete confirmation and the line sheet
        navigator.back(2);
        void this.startLoad(this.nomor, this.dariList);
      } else {
        // refused: the line stays, and so do the confirmation and the sheet for another try
        toast(message || 'Data barang gagal dihapus');
      }
    } catch (e) {
      close();
      toast(failureText(e));
    }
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
    await this.tulis.run(() => this.selesaikan(), 'selesai');
  }

  private async selesaikan(): Promise<void> {
    UtilsAlert.showLoadingIndicator('Loading...');
    const so = this.salesOrderMainController;
    if (this.hanyaLihat) {
      // a read-only order is left as it is
      this.keDaftarSo();
      so.startLoadSalesOrder();
      return;
    }
    const nomor = this.nomor;
    const persen = Number(this.persenPpn);
    const taxn = taxnPerLine(this.nilaiSubtotal, this.nilaiPaket, Number.isFinite(persen) ? persen : this.nilaiPersenPpn, this.totalQty);
    const pajak = this.listSodt.map((row) => this.updateTaxnSodth(taxn, String(row.NOMOR ?? ''), String(row.NOURUT ?? '')));
    const lines = this.listSodt;
    const total = Promise.resolve()
      .then(() => totals().simpanAkhir(lines))
      .catch(() => false);
    this.keDaftarSo();
    const label = await this.kirimLabel();
    void this.updateAkumulasiNettoSohd();
    so.startLoadSalesOrder();
    // the list tells which order's finishing was not stored, so it can be finished again
    const semua = (await Promise.all([...pajak, total])).every(Boolean) && label;
    so.catatSelesai(nomor, semua);
    if (!semua) toast(`Order ${Utility.convertNoFaktur(nomor)} belum selesai tersimpan. Buka order itu dan tekan Lanjutkan lagi`);
  }

  /** Back to the order list: the loading dialog, the confirmation and the detail (and, for a new order, the form). */
  private keDaftarSo(): void {
    const list = navigator.routes.findIndex((r) => r.name === 'SalesOrderMain');
    if (list >= 0) navigator.backUntil((r) => r.name === 'SalesOrderMain');
    else navigator.back(this.dariList ? 3 : 5);
  }

  /** One line's tax share; answers whether it was stored. */
  async updateTaxnSodth(taxn: number, nomor: string, nourut: string): Promise<boolean> {
    try {
      const period = await periodeNow();
      const [ok] = await new GetDataController().queryInsertGlobal(
        { ...(await connectionBlock(period)), database_periode1: period, NOMOR: nomor, TAXN: taxn, NOURUT: nourut },
        'update_taxn_sodt',
      );
      return ok;
    } catch {
      return false;
    }
  }

  async updateLabelSohd(): Promise<boolean> {
    await this.kirimLabel();
    return true;
  }

  /**
   * The credit label, judged on the order's due date (`JTH_TGL`, the term
   * counted from today with the planned-delivery days); answers whether it
   * was stored. Without the header there is no due date to judge by.
   */
  private async kirimLabel(): Promise<boolean> {
    const header = this.listSohdTerpilih[0];
    const due = dueMoment(header?.JTH_TGL);
    if (!header || !due) return false;
    const label = labelSohd(new Date(), due, this.nilaiLimit, this.nilaiOuts, this.nilaiNetto);
    try {
      const [ok] = await this.kirimTransaksi({ tabel: 'SOHD', label, nomor: header.NOMOR }, 'update_label_sohd');
      return ok;
    } catch {
      return false;
    }
  }

  // ---- notes

  showKeteranganSOHD(): void {
    const h = this.listSohdTerpilih[0] ?? {};
    const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    this.keterangan1.setText(t(h.KET1));
    this.keterangan2.setText(t(h.KET2));
    this.keterangan3.setText(t(h.KET3));
    this.keterangan4.setText(t(h.KET4));
    new GlobalBottomSheet().validasiButtonSheet('Keterangan', this.contentShowKeterangan(), 'show_keterangan', '', () => {});
  }

  contentShowKeterangan() {
    return createElement(ContentShowKeterangan, { controller: this });
  }

  simpanPerubahanKeterangan(): void {
    new GlobalBottomSheet().validasiButtonSheet(
      'Keterangan',
      'Yakin simpan perubahan keterangan ?',
      'perubahan_keterangan',
      'Simpan',
      () => void this.kirimKeterangan(),
    );
  }

  private async kirimKeterangan(): Promise<void> {
    await this.tulis.run(() => this.simpanKeterangan(), 'keterangan');
  }

  private async simpanKeterangan(): Promise<void> {
    const close = openWaiting('Proses data...');
    try {
      const [ok] = await this.kirimTransaksi(
        {
          nomor: this.nomor,
          ket1: this.keterangan1.text,
          ket2: this.keterangan2.text,
          ket3: this.keterangan3.text,
          ket4: this.keterangan4.text,
        },
        'update_keterangan_sohd',
      );
      if (!ok) {
        close();
        toast('Gagal update keterangan');
        return;
      }
      let rows: Row[] = [];
      try {
        rows = await new SalesOrderMainController().prosesGetSohdSelected(this.nomor);
      } catch {
        rows = [];
      }
      runInAction(() => {
        if (rows.length > 0) {
          this.nomor = String(rows[0].NOMOR ?? '');
          this.listSohdTerpilih = rows;
          this.nomorCb = String(rows[0].NOMORCB ?? '');
        }
      });
      toast('Berhasil update keterangan');
      close();
      // the confirmation sheet and the notes sheet
      navigator.back(2);
    } catch (e) {
      close();
      toast(failureText(e));
    }
  }
}
