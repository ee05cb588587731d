/**
 * Approve, clear IP and delete of an order post straight to the server and
 * are judged by the HTTP status. A post whose reply was lost is read back in
 * the order's header, so the user hears what the server holds.
 */
import { messageOf } from '../../utils/api';
import { HttpStatusError, failureText } from '../../utils/api_errors';
import { text, type Row } from '../../utils/row';
import { writeChecked } from '../../utils/write_check';
import * as rq from './requests';

/** What the header shows once the post took effect, and what the user is then told. */
const TAKEN: Record<rq.DirectPost, { holds: (h: Row | undefined) => boolean; told: string }> = {
  approve_sohd: { holds: (h) => text(h?.APPROVED) === 'Y', told: 'Berhasil approve sales order' },
  clear_ip: { holds: (h) => h !== undefined && text(h.IP) === '', told: 'Berhasil clear IP sales order' },
  hapus_so: { holds: (h) => h === undefined, told: 'Berhasil hapus data' },
};

export interface DirectOutcome {
  ok: boolean;
  message: string;
}

export async function kirimLangsung(path: rq.DirectPost, memo: string, nomor: string): Promise<DirectOutcome> {
  const r = await writeChecked({
    send: async () => {
      const reply = await rq.postDirect(path, memo, nomor);
      if (reply.status !== 200) throw new HttpStatusError(reply.status, messageOf(reply.body));
      return messageOf(reply.body);
    },
    holds: async () => TAKEN[path].holds((await rq.headerRows(nomor))[0]),
  });
  if (r.kind === 'done') return { ok: true, message: path === 'hapus_so' ? TAKEN.hapus_so.told : r.reply };
  if (r.kind === 'held') return { ok: true, message: TAKEN[path].told };
  if (r.kind === 'unknown') return { ok: false, message: 'Belum dapat dipastikan perubahan sales order tersimpan. Periksa koneksi lalu coba lagi' };
  return { ok: false, message: r.error instanceof HttpStatusError ? r.error.serverMessage : failureText(r.error) };
}
