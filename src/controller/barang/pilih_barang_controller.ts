import { makeAutoObservable } from 'mobx';

/** The goods picker and price check. */
export class PilihBarangController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
