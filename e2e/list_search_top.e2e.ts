import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JS module
import { LISTS } from '../scripts/bench/list_defs.mjs';
import { openSignedIn, USERS, withStack } from './harness';

const stack = withStack();

/** Each reply of the list's request brings its rows ten times over, their keys made unique. */
function tenTimes(ids: string[]) {
  return (rows: Record<string, unknown>[]) =>
    [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].flatMap((n) => rows.map((r) => ({ ...r, ...Object.fromEntries(ids.filter((k) => k in r).map((k) => [k, `${String(r[k])}-${n}`])) })));
}

describe('a search typed after scrolling down a list', () => {
  // the lists as the bench opens them: how to reach each, its rows, where it scrolls, its search field
  it.each(['Order Penjualan', 'Pesanan Sales', 'Master Pelanggan', 'Cek Stok', 'Laporan Order'])('%s shows its first matches, not the place the scroll left', async (name) => {
    const list = LISTS.find((l: { name: string }) => l.name === name);
    const grow = tenTimes(list.ids);
    const app = await openSignedIn(stack, {
      user: list.user === 'admin' ? USERS.admin : USERS.sales,
      prepare: async (a) => {
        await a.page.route(`**/${list.path}`, async (route) => {
          if (route.request().method() !== 'POST') return route.continue();
          const response = await route.fetch();
          const reply = (await response.json()) as { data?: Record<string, unknown>[] };
          await route.fulfill({ response, json: { ...reply, data: grow(reply.data ?? []) } });
        });
      },
    });
    const { page } = app;
    if (list.before) await list.before(page);
    await list.open(page);
    await page.locator(list.row).first().waitFor();
    const scroller = page.locator(list.scroller).first();
    const toEnd = () => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const top = () => scroller.evaluate((el) => el.scrollTop);
    // twenty rows after one "Load More...", scrolled to their end
    await toEnd();
    await app.ui.wait(1000);
    await expect.poll(() => page.locator(list.row).count()).toBeGreaterThan(10);
    await toEnd();
    await expect.poll(top).toBeGreaterThan(0);

    if (list.search.open) await list.search.open(page);
    const field = list.search.field(page);
    await field.click();
    await field.press(list.search.typed[0]);
    await app.ui.wait(list.search.pauseMs ?? 0);
    await expect.poll(top).toBe(0);
    await app.context.close();
  });
});
