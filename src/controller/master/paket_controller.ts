import { makeAutoObservable, runInAction } from 'mobx';
import { gagalMuatText } from '../../utils/load_state';
import { UtilsAlert } from '../../utils/toast';
import { Latest } from '../../utils/latest';
import { type Row } from '../../utils/row';
import { heldRows } from '../../utils/held_rows';
import { searchKeys } from '../../utils/search_key';
import { FoundRows, rowsFound } from '../../utils/found_rows';
import { openWaiting } from '../waiting_dialog';
import * as req from './requests';

const kunciPaket = searchKeys(['KODE', 'INISIAL', 'NAMA', 'TGLPAKET', 'TGLSELESAI']);

/** The package master: the packages with their discounts and validity, and a package's goods. */
export class PaketController {
  loadingPaket = true;
  /** The last load's failure, as the user reads it ("" when it did not fail). */
  gagalMuat = '';
  listPaket: Row[] = [];
  /** The packages shown, found as far as the list draws them. */
  paketDitemukan = FoundRows.every<Row>([]);
  jumlahTampil = 10;
  modeCari = false;
  cariPaket = '';
  listDetailPaket: Row[] = [];
  memuatDetail = false;
  private readonly newest = new Latest();

  constructor() {
    makeAutoObservable<this, 'newest'>(this, { newest: false, ...heldRows('listPaket', 'paketDitemukan', 'listDetailPaket') }, { autoBind: true });
  }

  /** Every package shown. */
  get listPaketTampil(): Row[] {
    return this.paketDitemukan.all();
  }

  set listPaketTampil(rows: Row[]) {
    this.paketDitemukan = FoundRows.every(rows);
  }

  async fetchPakets(): Promise<void> {
    const masih = this.newest.start();
    this.loadingPaket = true;
    try {
      const rows = await req.paket();
      if (!masih()) return;
      runInAction(() => {
        if (rows) {
          this.listPaket = rows;
          kunciPaket.warm(rows);
          // the list matches the search text the field still shows
          this.paketDitemukan = this.saring(rows);
        } else this.listPaketTampil = [];
        this.loadingPaket = false;
        this.gagalMuat = '';
      });
    } catch (e) {
      if (!masih()) return;
      runInAction(() => {
        this.loadingPaket = false;
        this.listPaketTampil = [];
        this.gagalMuat = gagalMuatText(e);
      });
      UtilsAlert.showToast(this.gagalMuat);
    }
  }

  /** Dates are matched as the rows carry them ("yyyy-MM-dd"). */
  private saring(rows: Row[]): FoundRows<Row> {
    return rowsFound(rows, kunciPaket, this.cariPaket);
  }

  filterBarang(): void {
    this.jumlahTampil = 10;
    this.paketDitemukan = this.saring(this.listPaket);
  }

  setCari(text: string): void {
    this.cariPaket = text;
    this.filterBarang();
  }

  /** True when the package's goods were loaded; otherwise "Data paket tidak tersedia" is shown. */
  async fetchPaketsDetail(kode: unknown): Promise<boolean> {
    if (this.memuatDetail) return false;
    this.memuatDetail = true;
    const tutup = openWaiting('Memuat data...');
    let rows: Row[] | null = null;
    let gagal = '';
    try {
      rows = await req.paketDetail(kode);
    } catch (e) {
      gagal = gagalMuatText(e);
    }
    tutup();
    runInAction(() => {
      this.listDetailPaket = rows ?? [];
      this.memuatDetail = false;
    });
    // a failed look-up is told as such, not as a package without goods
    if (!rows) UtilsAlert.showToast(gagal || 'Data paket tidak tersedia');
    return rows !== null;
  }
}
