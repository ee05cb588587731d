import { queryRowsOrNone } from '../../utils/query';
import { dataBody } from '../global_controller';
import { type Row } from '../../utils/row';

/** Customers by name, without regard to case. */
export { byNama } from '../../utils/name_order';

/** Body of a customer-table request: the period's connection block, the operation's keys, then the master database. */
export async function customerBody(keys: Row): Promise<Row> {
  return dataBody('periode', (db) => ({ database_periode1: db.periode, tabel: 'CUSTOM', ...keys, database_master: db.master }));
}

/** The customer rows of one salesman (`list_pelanggan`), or null when the query finds none. */
export async function customersOfSalesman(kodeSalesman: string): Promise<Row[] | null> {
  const body = await customerBody({ type: 1, column1: 'SALESM', cari1: kodeSalesman });
  return queryRowsOrNone('list_pelanggan', body);
}
