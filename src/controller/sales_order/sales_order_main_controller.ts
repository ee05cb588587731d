import { makeAutoObservable } from 'mobx';

/** The sales-order list and the order being created or opened. */
export class SalesOrderMainController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
