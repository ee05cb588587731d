import { ownSalesCode } from '../utils/session_choices';
import { queryRows } from '../utils/query';
import { dataBody } from './global_controller';
import type { Row } from '../utils/row';

/** The salesmen of the user's own sales group within a branch (`list_salesm`), as the orders and the price check ask them. */
export async function salesmenOfGroup(kodeCabang: string): Promise<Row[]> {
  const body = await dataBody('master', (db) => ({
    tabel: 'SALESM',
    type: 1,
    column1: 'GRUPSALES',
    cari1: ownSalesCode(),
    kode_cabang: kodeCabang,
    database_periode: db.periode,
  }));
  return queryRows('list_salesm', body);
}
