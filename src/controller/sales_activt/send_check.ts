/**
 * Sending a check (in or out). A check whose reply was lost (no reply in
 * time, the connection lost, a reply that is not JSON), or that the server
 * refused (a resent check is refused as a double), is read back in today's
 * attendance, so the user is told what the server holds.
 */
import type { JsonMap } from '../../models/record_fields';
import { HttpStatusError, RefusedError, failureText } from '../../utils/api_errors';
import { writeChecked } from '../../utils/write_check';
import { cekTersimpan } from './attendance_rules';
import * as req from './requests';

export interface HasilCek {
  recorded: boolean;
  /** What the user is told when the check is not recorded. */
  message: string;
  /** Today's attendance rows when they were read back. */
  today?: JsonMap[];
}

export const BELUM_PASTI_ABSEN = 'Belum dapat dipastikan absensi tercatat. Periksa koneksi lalu coba lagi';

/** Why a check is not recorded, in the user's words; the server's own message may follow. */
export function tidakTercatat(e: unknown): string {
  if (e instanceof HttpStatusError) {
    const said = e.serverMessage !== '' ? `: ${e.serverMessage}` : '';
    return `Absensi tidak tercatat karena server bermasalah (HTTP ${e.status})${said}`;
  }
  if (e instanceof RefusedError) return e.serverMessage !== '' ? e.serverMessage : 'Absensi tidak tercatat, silakan coba lagi';
  return `Absensi tidak tercatat. ${failureText(e)}`;
}

/** Sends the check in the period database `p` and settles its outcome with the server. */
export async function kirimCek(p: string, form: req.FormInsert): Promise<HasilCek> {
  let today: JsonMap[] | undefined;
  const r = await writeChecked({
    send: async () => req.sendAbsensi(await req.kirimAbsensiBody(p, form)),
    holds: async () => {
      today = await req.queryAbsenToday(await req.absenTodayBody(p, form.em_id, form.tanggal));
      return today.some((row) => cekTersimpan(row, form));
    },
    readBackRefusal: (e) => e instanceof RefusedError,
  });
  if (r.kind === 'done' || r.kind === 'held') return { recorded: true, message: '', today };
  if (r.kind === 'unknown') return { recorded: false, message: BELUM_PASTI_ABSEN };
  return { recorded: false, message: tidakTercatat(r.error), today };
}
