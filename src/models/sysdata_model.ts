import { storedRecord } from './record_fields';

/** One company system value (`all_sysdata` row). */
export class InformasiSysData extends storedRecord({ kode: 'text', nama: 'text' } as const) {}
