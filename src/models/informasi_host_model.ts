import { nulls, optInt, optText, type JsonMap } from './record_fields';

/** The company's connection record from log-in. */
export class InformasiHostModel {
  id?: number;
  companyName?: string;
  hostname?: string;
  localname?: string;
  username?: string;
  dbname?: string;

  constructor(init: Partial<InformasiHostModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(m: JsonMap): InformasiHostModel {
    return new InformasiHostModel({
      id: optInt(m, 'id'),
      companyName: optText(m, 'companyName'),
      hostname: optText(m, 'hostname'),
      localname: optText(m, 'localname'),
      username: optText(m, 'username'),
      dbname: optText(m, 'dbname'),
    });
  }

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

  toMap() {
    return nulls({
      id: this.id,
      companyName: this.companyName,
      hostname: this.hostname,
      localname: this.localname,
      username: this.username,
      dbname: this.dbname,
    });
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
