/**
 * A list loaded whole and narrowed on the phone, with a search mode in its title bar: the text
 * typed, whether the mode is on, and how many rows are shown. `saringDariAwal` narrows the loaded
 * rows again by the filters as they stand, from the first page.
 */
export abstract class SearchableList {
  pencarian = '';
  statusCari = false;
  jumlahTampil = 10;

  protected abstract saringDariAwal(): void;

  setPencarian(t: string): void {
    this.pencarian = t;
    this.saringDariAwal();
  }

  setStatusCari(on: boolean): void {
    this.statusCari = on;
  }

  /** The title bar's back arrow in search mode: no search text, the filters alone again. */
  tutupPencarian(): void {
    this.pencarian = '';
    this.statusCari = false;
    this.saringDariAwal();
  }

  tambahTampil(): void {
    this.jumlahTampil += 10;
  }
}
