import { optText, type JsonMap } from './record_fields';

/** The user's access rights: branch, warehouse, salesman code, sales group, approval right. */
export class InformasiUserAksesModel {
  kodeCabang?: string;
  kodeGudang?: string;
  kodeSales?: string;
  OTORSO?: unknown;
  NAMA: unknown = '';
  USID?: unknown;
  GRUPSALES?: unknown;
  USLEVEL?: unknown;

  constructor(init: Partial<InformasiUserAksesModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(m: JsonMap): InformasiUserAksesModel {
    return new InformasiUserAksesModel({
      kodeCabang: optText(m, 'kodeCabang'),
      kodeGudang: optText(m, 'kodeGudang'),
      kodeSales: optText(m, 'kodeSales'),
      OTORSO: m.OTORSO ?? undefined,
      NAMA: m.NAMA ?? '',
      USID: m.USID ?? undefined,
      GRUPSALES: m.GRUPSALES ?? undefined,
      USLEVEL: m.USLEVEL ?? undefined,
    });
  }

  /** From a `data_akses` row of the log-in reply. */
  static fromServer(m: JsonMap): InformasiUserAksesModel {
    return InformasiUserAksesModel.fromMap({
      kodeCabang: m.IDPT ?? '',
      kodeGudang: m.IDGD ?? '',
      kodeSales: m.SALESM ?? '',
      OTORSO: m.OTORSO ?? '',
      NAMA: m.NAMA_SALES ?? '',
      USID: m.USID ?? '',
      GRUPSALES: m.GRUPSALES,
      USLEVEL: m.USLEVEL ?? 0,
    });
  }

  toMap(): Record<string, unknown> {
    const n = (v: unknown) => (v === undefined ? null : v);
    return {
      kodeCabang: n(this.kodeCabang),
      kodeGudang: n(this.kodeGudang),
      kodeSales: n(this.kodeSales),
      OTORSO: n(this.OTORSO),
      NAMA: n(this.NAMA),
      USID: n(this.USID),
      GRUPSALES: n(this.GRUPSALES),
      USLEVEL: n(this.USLEVEL),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
