import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openSignedIn, withStack } from './harness';

const stack = withStack();

/** Each reply of the list's request brings its rows ten times over, their keys made unique. */
function tenTimes(ids: string[]) {
  return (rows: Record<string, unknown>[]) =>
    [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].flatMap((n) => rows.map((r) => ({ ...r, ...Object.fromEntries(ids.filter((k) => k in r).map((k) => [k, `${String(r[k])}-${n}`])) })));
}

interface SearchedList {
  name: string;
  /** The request that brings the rows, and their key columns. */
  path: string;
  ids: string[];
  open: (page: Page) => Promise<unknown>;
  row: string;
  scroller: string;
  /** Taps that show the field, the field, a letter most rows hold, and the list's pause before it searches. */
  search: { open?: (page: Page) => Promise<unknown>; field: (page: Page) => Locator; letter: string; pauseMs?: number };
}

const byTest = (id: string) => `[data-testid="${id}"]`;
async function fromAllMenu(page: Page, tile: string) {
  await page.getByText('Semua Menu', { exact: true }).tap();
  await page.getByTestId('semua-menu').getByText(tile, { exact: true }).click();
}

const LISTS: SearchedList[] = [
  {
    name: 'Order Penjualan',
    path: 'list_salesorder',
    ids: ['NOMOR', 'NOMORCB'],
    open: (page) => page.getByText('Order Penjualan', { exact: true }).first().click(),
    row: byTest('so-card'),
    scroller: byTest('so-list'),
    search: { field: (page) => page.getByLabel('Cari', { exact: true }), letter: 's' },
  },
  {
    name: 'Pesanan Sales',
    path: 'pesanan_sales',
    ids: ['NOMOR'],
    open: (page) => fromAllMenu(page, 'Pesanan Sales'),
    row: `${byTest('pesanan-list')} button`,
    scroller: byTest('pesanan-list'),
    search: { field: (page) => page.getByTestId('pesanan-sales-list').locator('input').first(), letter: 'p' },
  },
  {
    name: 'Master Pelanggan',
    path: 'customer',
    ids: ['KODEPELANGGAN', 'KODE'],
    open: (page) => fromAllMenu(page, 'Master Pelanggan'),
    row: `${byTest('customer-list')} button`,
    scroller: byTest('customer-list'),
    search: { open: (page) => page.getByTestId('customer-page').getByLabel('Cari').first().click(), field: (page) => page.getByTestId('customer-page').locator('input').first(), letter: 't' },
  },
  {
    name: 'Cek Stok',
    path: 'informasi_kontrol_stok',
    ids: ['KODE', 'INISIAL'],
    open: (page) => page.getByTestId('menu-Cek Stok').click(),
    row: byTest('stok-card'),
    scroller: byTest('stok-list'),
    search: {
      open: (page) => page.getByTestId('kontrol-stok-sales').getByRole('button', { name: 'Cari', exact: true }).click(),
      field: (page) => page.getByTestId('kontrol-stok-sales').locator('input').first(),
      letter: 'l',
    },
  },
  {
    name: 'Laporan Order',
    path: 'informasi_laporan_order',
    ids: ['NOMOR'],
    open: (page) => fromAllMenu(page, 'Laporan Order'),
    row: `${byTest('laporan-order')} ${byTest('report-card')}`,
    scroller: `${byTest('laporan-order')} ${byTest('report-list')}`,
    search: { open: (page) => page.getByLabel('Cari', { exact: true }).first().click(), field: (page) => page.locator('input').first(), letter: 's', pauseMs: 1000 },
  },
];

describe('a search typed after scrolling down a list', () => {
  it.each(LISTS.map((l) => [l.name, l] as const))('%s shows its first matches, not the place the scroll left', async (_name, list) => {
    const grow = tenTimes(list.ids);
    const app = await openSignedIn(stack, {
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
    await field.press(list.search.letter);
    await app.ui.wait(list.search.pauseMs ?? 0);
    await expect.poll(top).toBe(0);
    await app.context.close();
  });
});
