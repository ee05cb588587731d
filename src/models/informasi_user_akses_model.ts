import { storedRecord, type JsonMap } from './record_fields';

const AKSES_FIELDS = { kodeCabang: 'text', kodeGudang: 'text', kodeSales: 'text', OTORSO: 'value', NAMA: 'value', USID: 'value', GRUPSALES: 'value', USLEVEL: 'value' } as const;

/** The user's access rights: branch, warehouse, salesman code, sales group, approval right. A record without `NAMA` has it "". */
export class InformasiUserAksesModel extends storedRecord(AKSES_FIELDS, { NAMA: '' }) {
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
}
