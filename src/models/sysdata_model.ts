import { nulls, optText, type JsonMap } from './record_fields';

/** One company system value (`all_sysdata` row). */
export class InformasiSysData {
  kode?: string;
  nama?: string;

  constructor(init: Partial<InformasiSysData> = {}) {
    Object.assign(this, init);
  }

  static fromMap(m: JsonMap): InformasiSysData {
    return new InformasiSysData({ kode: optText(m, 'kode'), nama: optText(m, 'nama') });
  }

  toMap() {
    return nulls({ kode: this.kode, nama: this.nama });
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
