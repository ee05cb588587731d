/**
 * The lists the bench opens: how to reach each from the dashboard, which
 * request brings its rows (answered with generated rows) and which of their
 * columns are keys (made unique per row), what a drawn row is, where the
 * list scrolls and its search field. `pauseMs` is a pause the list itself
 * takes before its first rows show (the paging's), not counted as work.
 */
const byTest = (id) => `[data-testid="${id}"]`;

/**
 * Opens a tile from the full menu, tapping "Semua Menu" only when the menu is not in the page yet.
 * `count()` answers at once without waiting, so the dashboard should already be drawn when this is
 * called.
 */
async function fromAllMenu(page, tile) {
  if ((await page.getByTestId('semua-menu').count()) === 0) await page.getByText('Semua Menu', { exact: true }).tap();
  // The search stays inside the menu, so the same words elsewhere on the dashboard are not
  // matched.
  await page.getByTestId('semua-menu').getByText(tile, { exact: true }).click();
}

/**
 * Returns the opening step for a text instead of running it, so an entry can store it as `open` or
 * call it inside `before`. `.first()` is needed because Playwright refuses to click a locator that
 * matches several elements.
 */
const tapText = (text) => (page) => page.getByText(text, { exact: true }).first().click();

/** The report list's search: the search icon opens its field. */
const reportSearch = (typed) => ({
  open: (page) => page.getByLabel('Cari', { exact: true }).first().click(),
  // A locator is looked up when it is used, not when it is made, so it may name a field that
  // appears only after `open`.
  field: (page) => page.locator('input').first(),
  typed,
  pauseMs: 1000,
});

/**
 * The report screens use the same test ids for their cards and lists, so the selectors start with
 * the screen's id. For 'laporan-order' the row becomes `[data-testid="laporan-order"]
 * [data-testid="report-card"]`.
 */
const report = (name, tile, screen, path, ids, typed) => ({
  name,
  path,
  ids,
  open: (page) => fromAllMenu(page, tile),
  row: `${byTest(screen)} ${byTest('report-card')}`,
  scroller: `${byTest(screen)} ${byTest('report-list')}`,
  search: reportSearch(typed),
});

/** A report's document: its list opened with the stand-in's rows, then its first card. */
const reportDetail = (name, tile, screen, detail, path, ids, { last = false } = {}) => ({
  name,
  path,
  ids,
  open: async (page) => {
    await fromAllMenu(page, tile);
    const cards = page.getByTestId(screen).getByTestId('report-card');
    // The cards must be there before one is chosen: `last()` takes whichever card is last at that
    // moment.
    await cards.first().waitFor();
    await (last ? cards.last() : cards.first()).click();
  },
  row: `${byTest(detail)} ${byTest('goods-card')}, ${byTest(detail)} ${byTest('report-card')}`,
  scroller: `${byTest(detail)} ${byTest('detail-list')}, ${byTest(detail)} ${byTest('report-list')}`,
});

/**
 * In each entry `open` is the step that brings up the list, and `before`, where present, does the
 * walking needed to get there. Two entries may share a `path` and still differ: 'Cek Stok' and the
 * goods picker of 'Pesanan Sales' both use `informasi_kontrol_stok`, but their key columns are
 * `KODE` and `KODE_BARANG`. `row` and `scroller` are CSS selectors, while `search.field` is a
 * function that gets the page. `search` is optional, and so is its own `open`, which is present
 * where a tap must bring up the field first.
 */
export const LISTS = [
  {
    name: 'Order Penjualan',
    path: 'list_salesorder',
    ids: ['NOMOR', 'NOMORCB'],
    open: tapText('Order Penjualan'),
    row: byTest('so-card'),
    scroller: byTest('so-list'),
    search: { field: (page) => page.getByLabel('Cari', { exact: true }), typed: 'so20' },
  },
  {
    name: 'Tambah Barang (goods picker)',
    path: 'list_barang_stok',
    ids: ['KODE', 'INISIAL'],
    // The goods picker is reached from an order's detail, so an order has to be opened first.
    before: async (page) => {
      await tapText('Order Penjualan')(page);
      await page.getByTestId('so-card').first().getByText(/^SO-/).click();
      await page.getByTestId('detail-sales-order').waitFor();
      // Leaves the detail screen another 1.5 s after it appears, before `open` taps on it.
      await page.waitForTimeout(1500);
    },
    open: tapText('Tambah Barang'),
    row: `${byTest('pilih-barang')} ${byTest('kartu-barang')}`,
    scroller: byTest('daftar-barang'),
    pauseMs: 1000,
    search: { field: (page) => page.getByTestId('pilih-barang').locator('input').first(), typed: 'lux' },
  },
  {
    name: 'Cek Harga',
    path: 'list_barang_stok',
    ids: ['KODE', 'INISIAL'],
    open: tapText('Cek Harga'),
    row: `${byTest('cek-harga')} ${byTest('kartu-barang')}`,
    scroller: byTest('daftar-barang'),
    pauseMs: 1000,
    search: { field: (page) => page.getByTestId('cek-harga').locator('input').first(), typed: 'lux' },
  },
  {
    name: 'Pesanan Sales',
    path: 'pesanan_sales',
    ids: ['NOMOR'],
    open: (page) => fromAllMenu(page, 'Pesanan Sales'),
    row: `${byTest('pesanan-list')} button`,
    scroller: byTest('pesanan-list'),
    search: { field: (page) => page.getByTestId('pesanan-sales-list').locator('input').first(), typed: 'ps20' },
  },
  {
    name: 'Pesanan Sales, pilih barang',
    path: 'informasi_kontrol_stok',
    ids: ['KODE_BARANG', 'INISIAL'],
    // The picker belongs to the form for a new order, so the form is opened and given a second
    // after it appears.
    before: async (page) => {
      await fromAllMenu(page, 'Pesanan Sales');
      await page.getByText('Buat Pesanan Sales', { exact: true }).click();
      await page.getByTestId('pesanan-sales-create').waitFor();
      await page.waitForTimeout(1000);
    },
    // Taps the first search icon of the form's `detail-1` block, since other blocks or fields may
    // carry the same icon id.
    open: (page) => page.getByTestId('detail-1').getByTestId('search-icon-box').first().click(),
    row: `${byTest('barang-list')} button`,
    scroller: byTest('barang-list'),
    search: { field: (page) => page.getByTestId('pesanan-sales-barang').locator('input').first(), typed: 'lux' },
  },
  {
    name: 'Master Pelanggan',
    path: 'customer',
    ids: ['KODEPELANGGAN', 'KODE'],
    // The search icon and field of this entry are looked up inside `customer-page`. `getByLabel`
    // without `exact` also matches longer labels containing "Cari", so `.first()` settles on one.
    open: (page) => fromAllMenu(page, 'Master Pelanggan'),
    row: `${byTest('customer-list')} button`,
    scroller: byTest('customer-list'),
    search: { open: (page) => page.getByTestId('customer-page').getByLabel('Cari').first().click(), field: (page) => page.getByTestId('customer-page').locator('input').first(), typed: 'toko' },
  },
  {
    name: 'Master Paket',
    path: 'paket',
    ids: ['KODE', 'INISIAL'],
    open: (page) => fromAllMenu(page, 'Master Paket'),
    row: `${byTest('paket-list')} button`,
    scroller: byTest('paket-list'),
    search: { open: (page) => page.getByTestId('master-paket').getByLabel('Cari').first().click(), field: (page) => page.getByTestId('master-paket').locator('input').first(), typed: 'hemat' },
  },
  {
    name: 'Cek Piutang',
    path: 'informasi_kontrol_piutang',
    ids: ['NOMOR'],
    // This tile is tapped on the dashboard itself by its test id, without going through the full
    // menu.
    open: (page) => page.getByTestId('menu-Cek Piutang').click(),
    row: byTest('piutang-row'),
    scroller: byTest('piutang-list'),
    search: { open: (page) => page.getByRole('button', { name: 'Cari' }).click(), field: (page) => page.getByTestId('kontrol-piutang').locator('input').first(), typed: 'iv26' },
  },
  {
    name: 'Cek Stok',
    path: 'informasi_kontrol_stok',
    ids: ['KODE', 'INISIAL'],
    open: (page) => page.getByTestId('menu-Cek Stok').click(),
    row: byTest('stok-card'),
    scroller: byTest('stok-list'),
    // the field is in the title bar only once its search icon is tapped
    search: {
      // Both lookups are limited to this screen, so a "Cari" button or an input of another screen
      // still in the page is not picked.
      open: (page) => page.getByTestId('kontrol-stok-sales').getByRole('button', { name: 'Cari', exact: true }).click(),
      field: (page) => page.getByTestId('kontrol-stok-sales').locator('input').first(),
      typed: 'lux',
    },
  },
  report('Laporan Order', 'Laporan Order', 'laporan-order', 'informasi_laporan_order', ['NOMOR'], 'so20'),
  report('Laporan Penjualan', 'Laporan Penjualan', 'laporan-penjualan', 'informasi_laporan_penjualan', ['NOMOR'], 'so20'),
  report('Laporan Pengiriman', 'Laporan Pengiriman', 'laporan-pengiriman', 'informasi_laporan_pengiriman', ['NOMOR'], 'do20'),
  report('Laporan Tutup Order', 'Laporan Tutup Order', 'laporan-tutup-order', 'laporan_tutup_order', ['NOMOR'], 'so20'),
  reportDetail('Laporan Order, detail', 'Laporan Order', 'laporan-order', 'detail-laporan-order', 'detail_informasi_laporan_order', ['NOURUT', 'KODE']),
  reportDetail('Laporan Penjualan, detail', 'Laporan Penjualan', 'laporan-penjualan', 'detail-laporan-penjualan', 'detail_informasi_laporan_penjualan', ['NOURUT', 'KODE']),
  reportDetail('Laporan Pengiriman, dokumen', 'Laporan Pengiriman', 'laporan-pengiriman', 'laporan-order-pengiriman', 'laporan_pengiriman_detail_so', ['NOXX', 'NOMOR'], { last: true }),
  reportDetail('Laporan Tutup Order, detail', 'Laporan Tutup Order', 'laporan-tutup-order', 'detail-laporan-tutup-order', 'laporan_tutup_order_detail', ['NOURUT', 'KODE']),
  {
    name: 'Riwayat absensi',
    path: 'history_absen',
    // loaded as the app starts
    fresh: true,
    ids: ['ID'],
    // The rows are requested as the app starts, not by this tap, which only switches to the tab
    // that shows them; `fresh` marks that difference.
    open: (page) => page.getByRole('tab', { name: 'Sales Activity' }).click(),
    row: `${byTest('riwayat')} ${byTest('day-row')}`,
    scroller: byTest('riwayat'),
  },
  {
    name: 'Laporan absensi (salesmen)',
    user: 'admin',
    path: 'list_all_salesm',
    ids: ['KODE'],
    open: (page) => fromAllMenu(page, 'Laporan Sales Aktivity'),
    row: byTest('salesman-card'),
    scroller: byTest('laporan-absensi'),
  },
  {
    name: 'Laporan absensi, hari',
    user: 'admin',
    path: 'aktifitas/detail_absensi_sales',
    ids: ['ID'],
    // Stops at the list of salesmen with a card drawn, which leaves `open` a single tap that
    // requests the days.
    before: async (page) => {
      await fromAllMenu(page, 'Laporan Sales Aktivity');
      await page.getByTestId('salesman-card').first().waitFor();
    },
    // The selectors below start with the detail screen's id because `riwayat` and `day-row` are
    // also the ids used by 'Riwayat absensi'.
    open: (page) => page.getByTestId('salesman-card').first().click(),
    row: `${byTest('laporan-absensi-detail')} ${byTest('day-row')}`,
    scroller: `${byTest('laporan-absensi-detail')} ${byTest('riwayat')}`,
  },
];
