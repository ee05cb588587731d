import { makeAutoObservable } from 'mobx';

/** The opened sales order: header, lines and totals. */
export class DetailSalesOrderController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
