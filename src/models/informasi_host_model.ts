import { storedRecord, type JsonMap } from './record_fields';

const HOST_FIELDS = { id: 'int', companyName: 'text', hostname: 'text', localname: 'text', username: 'text', dbname: 'text' } as const;

/** The company's connection record from log-in. */
export class InformasiHostModel extends storedRecord(HOST_FIELDS) {
  /** From a `data_host` row of the log-in reply. */
  static fromServer(m: JsonMap): InformasiHostModel {
    return InformasiHostModel.fromMap({
      id: m.id,
      companyName: m.company_name,
      hostname: m.hostname,
      localname: m.localname,
      username: m.username,
      dbname: m.dbname,
    });
  }
}
