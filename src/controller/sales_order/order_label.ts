import { RefusedError } from '../../utils/api_errors';
import { text } from '../../utils/row';
import { writeChecked } from '../../utils/write_check';
import { headerRows, transaksi } from './requests';

/**
 * Stores an order's credit label (`update_label_sohd`); answers whether the
 * server holds it. A reply that was lost is read back in the order's header.
 */
export async function simpanLabel(nomor: unknown, label: string): Promise<boolean> {
  const r = await writeChecked({
    send: async () => {
      const [ok, message] = await transaksi({ tabel: 'SOHD', label, nomor }, 'update_label_sohd');
      if (!ok) throw new RefusedError(message);
    },
    holds: async () => text((await headerRows(text(nomor)))[0]?.LABEL) === label,
  });
  return r.kind === 'done' || r.kind === 'held';
}
