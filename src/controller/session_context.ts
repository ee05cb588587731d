import { runInAction } from 'mobx';
import { AppData } from '../utils/app_data';
import { kodeNama, withFields } from '../utils/field_table';
import { byNama } from '../utils/name_order';
import { text, type Row } from '../utils/row';
import { UtilsAlert } from '../utils/toast';
import { chosenBranch, chosenSalesman, defaultSalesman, ownBranch, ownSalesCode } from '../utils/session_choices';
import { cabangSendiri, salesmanGrup, semuaCabang, semuaSalesman } from './dashboard_requests';

/**
 * A chosen branch (code, name, address) and salesman (code, name), with the lists they are chosen
 * from: the session's, and the filters of a screen that chooses its own (the receivables).
 */
export const cabangDanSales = () => ({ ...kodeNama('Cabang', 'Salesman'), alamatCabang: '', listCabang: [] as Row[], listSalesman: [] as Row[] });

/** A branch row's code, name and address, as a chosen branch holds them. */
export const cabangDari = (row: Row) => ({ kodeCabang: text(row.KODE), namaCabang: text(row.NAMA), alamatCabang: text(row.ALAMAT1) });

/**
 * The session context: the branch, salesman and month chosen on the dashboard, and the lists they are
 * chosen from. The dashboard's controller extends it with its own data and makes the whole observable.
 * The picked codes and names: `kodeCabang`/`namaCabang`, `kodeSalesman`/`namaSalesman`, and the
 * salesman a reset returns to, `kodeSalesmanDefault`/`namaSalesmanDefault`.
 */
export abstract class SessionContext extends withFields(() => ({ ...cabangDanSales(), ...kodeNama('SalesmanDefault') })) {
  ketUltahCabang = '';
  tanggalPeriode: Date = new Date();

  /** The branch a request sends: the chosen one, else the user's own. */
  cabangTerpilih(): string {
    return chosenBranch(this.kodeCabang);
  }

  /** The salesman a request sends: the chosen one, else the user's own code. */
  salesmanTerpilih(): string {
    return chosenSalesman(this.kodeSalesman);
  }

  /** A branch row becomes the session's branch: code, name, address and birthday text together. */
  setCabang(row: Row): void {
    this.tampilCabang(row);
    AppData.cabangTerpilih = { KODE: this.kodeCabang, NAMA: this.namaCabang, ALAMAT1: this.alamatCabang, KETULTAH: this.ketUltahCabang };
  }

  protected tampilCabang(row: Row): void {
    Object.assign(this, cabangDari(row));
    this.ketUltahCabang = text(row.KETULTAH);
  }

  /** A user of every branch gets back the branch he chose before a reload, before any request names it. */
  pulihkanCabang(): void {
    const stored = ownBranch() === '' && this.kodeCabang === '' ? AppData.cabangTerpilih : undefined;
    if (stored) this.tampilCabang({ ...stored });
  }

  async prosesInformasiCabang(): Promise<void> {
    try {
      const own = ownBranch();
      if (own === '') {
        const rows = await semuaCabang();
        if (rows.length === 0) return;
        runInAction(() => {
          const semua = { KODE: '', NAMA: 'SEMUA', ALAMAT1: 'SEMUA', KETULTAH: '' };
          this.listCabang = [...rows, semua];
          // the branch chosen stays while the list still has it
          this.tampilCabang(this.listCabang.find((r) => this.kodeCabang !== '' && text(r.KODE) === this.kodeCabang) ?? semua);
        });
      } else {
        const rows = await cabangSendiri(own);
        if (rows.length === 0) return;
        runInAction(() => {
          this.listCabang = rows;
          this.tampilCabang(rows[0]);
        });
      }
    } catch {
      // the branch keeps its values; the next load tries again
    }
  }

  async GetSalesman(): Promise<void> {
    this.namaSalesman = '';
    this.kodeSalesman = '';
    try {
      const ownSales = ownSalesCode();
      if (ownSales === '') {
        const rows = await semuaSalesman(this.cabangTerpilih(), ownSales);
        if (rows.length === 0) {
          UtilsAlert.showToast('Data sales tidak di temukan');
          return;
        }
        const sorted = [...rows].sort(byNama);
        runInAction(() => (this.listSalesman = sorted));
      } else {
        const rows = await salesmanGrup(ownSales);
        if (rows.length === 0) {
          UtilsAlert.showToast('Data sales tidak di temukan');
          return;
        }
        const first = defaultSalesman(rows) as Row;
        runInAction(() => {
          this.listSalesman = rows;
          this.namaSalesman = String(first.NAMA ?? '');
          this.kodeSalesman = String(first.KODE ?? '');
          this.namaSalesmanDefault = this.namaSalesman;
          this.kodeSalesmanDefault = this.kodeSalesman;
        });
      }
    } catch {
      // no salesman is chosen; the list keeps its rows
    }
  }
}
