import { makeAutoObservable } from 'mobx';

/** The order-line entry. */
export class RincianBarangController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
