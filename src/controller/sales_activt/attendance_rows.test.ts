/*
 * Checks that the attendance lists the controller gives to screens hold plain, non-observable
 * rows, and that a screen still learns of a change. `plain` inspects a loaded list, and `seenBy`
 * records what a MobX reaction receives while a day is opened or a search is typed. Plain rows
 * cannot announce a change themselves, so a change has to reach the reaction through the list
 * field, and exactly one emission per change is expected.
 */
import { isObservable, reaction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '../../platform/registry';
import { withFreshScreens, withStandIn } from '../../test/controller_setup';
import { settle } from '../../test/settle';
import { signInForTest, TEST_USERS } from '../../test/stand_in';
import type { AttendanceModel } from '../../models/attendance';
import { SalesActivtyController } from './sales_activt_controller';

withStandIn();
withFreshScreens('InitScreen');
afterEach(settle);

/**
 * The name comes first so that a failed comparison tells which list it was. The length check is
 * needed because `some` on an empty list is false, which would pass for plain rows.
 */
const plain = (name: string, rows: readonly object[]) => [name, rows.length > 0, isObservable(rows), rows.some((r) => isObservable(r))];

/** What a reaction over `shown` sees while `change` runs. */
function seenBy<T>(shown: () => T, change: () => void): T[] {
  const seen: T[] = [];
  // The first run of a reaction only tracks `shown` and passes no value on, so `seen` holds just
  // what `change` brings about.
  const stop = reaction(shown, (v) => seen.push(v));
  change();
  stop();
  return seen;
}

describe('attendance rows are held as plain data', () => {
  it('the own history: days are no observables; opening a day is seen by the list', async () => {
    await signInForTest(TEST_USERS.sales);
    const c = registry.put(SalesActivtyController);
    await c.actvityHistory();
    expect(plain('listRiwayat', c.listRiwayat)).toEqual(['listRiwayat', true, false, false]);
    const day = c.listRiwayat[0];
    const seen = seenBy(() => c.listRiwayat, () => c.toggleDay('riwayat', day));
    expect(seen.map((days) => days[0].terbuka)).toEqual([true]);
    expect(isObservable(c.listRiwayat[0])).toBe(false);
  });

  it('the salesmen report: salesmen and a salesman\'s days are no observables; a search and an opened day are seen', async () => {
    await signInForTest(TEST_USERS.admin);
    const c = registry.put(SalesActivtyController);
    await c.GetSalesman();
    await c.actvityHistorybySales('S01');
    expect([plain('listSalesman', c.listSalesman), plain('semuaSalesman', c.semuaSalesman), plain('listRiwayatSales', c.listRiwayatSales)]).toEqual([
      ['listSalesman', true, false, false],
      ['semuaSalesman', true, false, false],
      ['listRiwayatSales', true, false, false],
    ]);
    const semua = c.semuaSalesman.length;
    const found = seenBy(() => c.listSalesman, () => c.setCariSalesman(String(c.semuaSalesman[0].NAMA)));
    expect(found.map((rows) => rows.length < semua && rows.length > 0)).toEqual([true]);
    const day: AttendanceModel = c.listRiwayatSales[0];
    const opened = seenBy(() => c.listRiwayatSales, () => c.toggleDay('sales', day));
    expect(opened.map((days) => [days[0].terbuka, days[0].kunjungan.length === days[0].jumlahKunjungan])).toEqual([[true, true]]);
  });
});
