import { navigator } from '../../platform/navigator';
import { KontrolStokSalesModel } from '../../models/kontrol_stok_sales';
import { calls, openSheet, routesAbove, spyHandlers, withSheetHarness } from '../../test/sheet_harness';
import { HANDLER_CASES, read, write } from '../../test/handler_cases';

withSheetHarness();

describe('handlers: what a pick writes, starts and closes', () => {
  it.each(HANDLER_CASES.map((c) => [c.kind, c] as const))('%s', (_kind, c) => {
    const sheet = openSheet();
    for (const [path, v] of Object.entries(c.before ?? {})) write(sheet, path, v);
    const before = routesAbove();
    const stop = navigator.onRouteRemoved(() => calls.push('close'));
    sheet.pilih(c.row, c.kind);
    stop();
    for (const [path, v] of Object.entries(c.writes)) expect([path, read(sheet, path)]).toEqual([path, v]);
    // Grouping picks close before their reload; the others close last, so "close" is left out of their list.
    expect(c.starts.includes('close') ? calls : calls.filter((x) => x !== 'close')).toEqual(c.starts);
    expect(before - routesAbove()).toBe(c.closes);
  });

  it('a close that comes after the reloads is the last step', () => {
    const sheet = openSheet();
    const stop = navigator.onRouteRemoved(() => calls.push('close'));
    sheet.pilih({ KODE: 'C01', NAMA: 'Toko' }, 'filter_rekap_order_pelanggan');
    stop();
    expect(calls[calls.length - 1]).toBe('close');
  });

  it('the stock warehouse pick keeps the whole row as a stock record, an absent OUTS_PO as 0', () => {
    const sheet = openSheet();
    sheet.pilih({ GUDANG: 'G02', nama_gudang: 'Gudang Dua', STOK: 12 }, 'pilih_gudang_cek_stok');
    const g = sheet.kontrolStokSalesController.gudangDipilih;
    expect(g).toBeInstanceOf(KontrolStokSalesModel);
    expect([g.GUDANG, g.nama_gudang, g.STOK, g.NAMABARANG, g.OUTS_PO]).toEqual(['G02', 'Gudang Dua', 12, '-', 0]);
  });

  it('the sales-order status filter closes the pick sheet and the filter sheet beneath it', () => {
    const sheet = openSheet(1);
    const runs: string[] = [];
    spyHandlers((_r, k) => {
      runs.push(k);
      navigator.back();
    });
    sheet.pilih({ KODE: 'APP', NAMA: 'Approve' }, 'pilih_outstanding_filter_data_sohd');
    expect(runs).toHaveLength(2);
    expect(navigator.top?.name).toBe('opener');
  });
});
