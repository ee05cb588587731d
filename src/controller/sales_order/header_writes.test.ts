// The order header's own writes (the notes, the credit label, approve, clear IP
// and delete) whose reply was lost: read back in the header and told as the
// server holds them.
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { captureToasts, withFreshScreens, withStandIn } from '../../test/controller_setup';
import { refused, withFetchSpy } from '../../test/fetch_spy';
import { settle } from '../../test/settle';
import { signInForTest, TEST_USERS, type Fault } from '../../test/stand_in';
import { DetailSalesOrderController } from './detail_sales_order_controller';
import { kirimLangsung } from './direct_posts';
import { hapusBaris } from './line_delete';
import { simpanLabel } from './order_label';
import { simpanKeterangan } from './order_notes';
import type * as rq from './requests';
import { SalesOrderMainController } from './sales_order_main_controller';

const server = withStandIn({ perTest: true });
withFreshScreens();
/**
 * The notes and line-delete tests compare this whole list, so a toast left over from an earlier
 * test would fail them.
 */
const toasts = captureToasts();
const { failing } = withFetchSpy();

const now = new Date();
/**
 * `getMonth()` counts from 0, so March gives 2, which becomes `03`, and the number ends in
 * `030001`.
 */
const nomor = `SO${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}0001`;
/**
 * Queries the database on each call, past the controllers, so a test sees what was really stored
 * before and after a write.
 */
const header = () => server.db.prepare('SELECT KET1, KET4, LABEL FROM SOHD WHERE NOMOR = ?').get(nomor);
const names = () => navigator.routes.map((r) => r.name);

beforeEach(async () => {
  await signInForTest(TEST_USERS.sales);
});

/** The notes sheet and its confirmation over the order's detail, the four lines typed. */
function notesTyped(): DetailSalesOrderController {
  // The detail controller reaches the order list controller through the registry, so both are
  // registered here.
  registry.put(SalesOrderMainController);
  const c = registry.put(DetailSalesOrderController);
  // The number is set directly rather than through `startLoad`, so no header row is loaded into
  // the controller.
  runInAction(() => {
    c.nomor = nomor;
    c.keterangan1.setText('kirim pagi');
    c.keterangan4.setText('hubungi toko dulu');
  });
  // Together with `home` this makes four routes, the stack the tests below start from.
  for (const name of ['DetailSalesOrder', 'show_keterangan', 'perubahan_keterangan']) void navigator.push(() => null, { name, kind: name === 'DetailSalesOrder' ? 'screen' : 'sheet' });
  return c;
}

describe('the order notes', () => {
  it.each<[string, Fault, boolean, string]>([
    ['stored, then the connection closed', 'stored_then_closed', true, 'Berhasil update keterangan'],
    ['stored, then a page that is not JSON', 'stored_not_json', true, 'Berhasil update keterangan'],
    ['not stored, a page that is not JSON', 'not_json', false, 'Respon server tidak valid'],
  ])('%s: told as the header holds them', async (_n, fault, stored, told) => {
    const c = notesTyped();
    server.shared.faults.set('update_keterangan_sohd', fault);
    await simpanKeterangan(c);
    // One comparison covers the toast, the stored note and the open routes. A stored note closes
    // both sheets and leaves the detail; an unstored one leaves both sheets open over it.
    expect([toasts, header().KET1 === 'kirim pagi', names()]).toEqual([[told], stored, stored ? ['home', 'DetailSalesOrder'] : ['home', 'DetailSalesOrder', 'show_keterangan', 'perubahan_keterangan']]);
  });

  it('stored but not readable back: the sheets stay and the user is told it is not known yet', async () => {
    const c = notesTyped();
    server.shared.faults.set('update_keterangan_sohd', 'stored_then_closed');
    // The write loses its reply and the header read that would settle it fails too, so neither
    // success nor failure can be told. All four routes stay.
    failing['check_sohd_selected'] = refused;
    await simpanKeterangan(c);
    expect([toasts, names().length]).toEqual([['Belum dapat dipastikan keterangan tersimpan. Periksa koneksi lalu simpan lagi'], 4]);
  });
});

describe('the credit label', () => {
  it.each<[Fault, boolean]>([
    ['stored_then_closed', true],
    ['stored_not_json', true],
    ['not_json', false],
    ['http_500', false],
  ])('after %s it is stored: %j', async (fault, stored) => {
    server.shared.faults.set('update_label_sohd', fault);
    const before = header().LABEL;
    // Picks a label that differs from the stored one: `OVD` becomes `APP`, anything else becomes
    // `OVD`. Sending the same label again would make a stored write look like an unstored one.
    const label = before === 'OVD' ? 'APP' : 'OVD';
    // A failed write resolves to false here; it does not reject.
    await expect(simpanLabel(nomor, label)).resolves.toBe(stored);
    expect(header().LABEL).toBe(stored ? label : before);
  });
});

describe('approve, clear IP and delete', () => {
  // The period database's name ends in a two-digit year and month: April 2031 gives `DOROZO3104`.
  const period = `DOROZO${String(now.getFullYear()).slice(2)}${String(now.getMonth() + 1).padStart(2, '0')}`;
  // The ordering makes the choice repeatable. When no order matches, reading `NOMOR` throws and
  // the test stops here.
  const pick = (where: string): string => server.db.prepare(`SELECT NOMOR FROM SOHD WHERE DB = ? AND ${where} ORDER BY NOMOR LIMIT 1`).get(period).NOMOR;
  const row = (n: string) => server.db.prepare('SELECT APPROVED, IP FROM SOHD WHERE NOMOR = ?').get(n);

  // Each row gives the post, a condition for choosing an order, the check that the post took
  // effect, and the message. `COALESCE` is needed because in SQL a NULL `APPROVED` compared with
  // `<> 'Y'` is not true, which would skip those orders.
  it.each<[rq.DirectPost, string, (n: string) => boolean, string]>([
    ['approve_sohd', "CEK = 'Y' AND COALESCE(APPROVED, '') <> 'Y'", (n) => row(n).APPROVED === 'Y', 'Berhasil approve sales order'],
    ['clear_ip', "CB = '01'", (n) => row(n).IP === '', 'Berhasil clear IP sales order'],
    ['hapus_so', "CB = '01' AND HRGNET = 0", (n) => row(n) === undefined, 'Berhasil hapus data'],
  ])('%s stored before its reply was lost is told as done', async (path, where, done, told) => {
    await signInForTest(TEST_USERS.admin);
    const n = pick(where);
    // Gives the order an IP first; with an empty one, `clear_ip` would seem done before anything
    // was posted.
    server.db.prepare("UPDATE SOHD SET IP = '10.0.0.9' WHERE NOMOR = ?").run(n);
    server.shared.faults.set(path, 'stored_then_closed');
    // The reply is lost, so the message comes from the `TAKEN` table after the header is read
    // back, not from the server's reply.
    await expect(kirimLangsung(path, 'memo', n)).resolves.toEqual({ ok: true, message: told });
    expect(done(n)).toBe(true);
  });

  it('not stored, a page that is not JSON: told why, nothing done', async () => {
    await signInForTest(TEST_USERS.admin);
    const n = pick("CEK = 'Y' AND COALESCE(APPROVED, '') <> 'Y'");
    server.shared.faults.set('approve_sohd', 'not_json');
    // The header read back still lacks the approval, so the outcome is a failure that carries the
    // text of the send error.
    await expect(kirimLangsung('approve_sohd', 'memo', n)).resolves.toEqual({ ok: false, message: 'Respon server tidak valid' });
    expect(row(n).APPROVED).not.toBe('Y');
  });
});

describe('a line delete', () => {
  // A stored delete expects no toast at all; only the failed one is told.
  it.each<[Fault, boolean, string[]]>([
    ['stored_then_closed', true, []],
    ['not_json', false, ['Respon server tidak valid']],
  ])('after %s the line is gone: %j, and the user is told so', async (fault, gone, told) => {
    const period = `DOROZO${String(now.getFullYear()).slice(2)}${String(now.getMonth() + 1).padStart(2, '0')}`;
    // `EXISTS` keeps to orders with at least one line, since the test deletes the first line it
    // reads.
    const n = server.db.prepare("SELECT H.NOMOR FROM SOHD H WHERE H.DB = ? AND H.CB = '01' AND EXISTS (SELECT 1 FROM SODT D WHERE D.DB = H.DB AND D.NOMOR = H.NOMOR) ORDER BY H.NOMOR LIMIT 1").get(period).NOMOR;
    registry.put(SalesOrderMainController);
    const d = registry.put(DetailSalesOrderController);
    // `barisTersimpan` reads the lines of `nomor`, so the number must be set before it is called.
    runInAction(() => (d.nomor = n));
    const [line] = await d.barisTersimpan();
    for (const name of ['line_sheet', 'hapus_confirm']) void navigator.push(() => null, { name, kind: 'sheet' });
    server.shared.faults.set('delete_sodt', fault);
    await hapusBaris(d, line);
    await settle();
    // Counts only the deleted line, by its `NOURUT`, so the order's other lines do not matter. Of
    // the three routes, a successful delete leaves just `home`.
    const left = server.db.prepare('SELECT COUNT(*) AS c FROM SODT WHERE DB = ? AND NOMOR = ? AND NOURUT = ?').get(period, n, line.NOURUT).c;
    expect([left === 0, toasts, names().length]).toEqual([gone, told, gone ? 1 : 3]);
  });
});
