/*
 * Drives the pick sheet and the confirmation sheet as a user would, through `GlobalBottomSheet`
 * and the real navigator instead of rendering the views alone. Before each test the navigator
 * holds a dashboard screen above an opener, so a sheet has a screen to return to when it closes.
 * The helpers open a sheet inside `act` and then read the page by test id, role or label. The
 * report's reload is stubbed, which lets the confirmation tests prove that it is not called.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorView } from '../platform/NavigatorView';
import { navigator } from '../platform/navigator';
import { put, registry } from '../platform/registry';
import { GlobalBottomSheet } from '../controller/buttom_sheet_global';
import { DashboardController } from '../controller/dashboard_controller';
import { LaporanPenjualanController } from '../controller/laporan/laporan_penjualan_controller';
import type { Row } from '../utils/row';

/**
 * The last row has an empty name on purpose: it shows up by its code and cannot be found by a
 * search in names.
 */
const SALESMEN: Row[] = [
  { KODE: 'S01', NAMA: 'Budi' },
  { KODE: 'S02', NAMA: 'Andi' },
  { KODE: 'S03', NAMA: 'Sinta' },
  { KODE: 'S04', NAMA: '' },
];

/**
 * Made anew before each test, so call counts do not carry over.
 */
let reload: ReturnType<typeof vi.fn>;

// The registry is emptied before anything else, so no controller from an earlier test keeps its
// choice. The screens must be on the stack before `NavigatorView` is rendered.
beforeEach(() => {
  registry.reset();
  navigator.setInitial(() => <div>opener</div>, { name: 'splash' });
  // The result of `push` is dropped with `void`, as nothing here waits for that screen to finish.
  void navigator.push(() => <div>dashboard screen</div>, { name: 'dashboard' });
  reload = vi.fn(() => Promise.resolve());
  // The spy sits on the prototype, so it also covers a controller created later in the test.
  vi.spyOn(LaporanPenjualanController.prototype, 'checkLaporanPenjualanDefault').mockImplementation(reload as never);
  render(<NavigatorView />);
});

// Unmounts first, so no view is still on the page when the registry is emptied.
afterEach(() => {
  cleanup();
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * `getByTestId` throws when the sheet did not open, so each use of this helper also checks the
 * opening.
 */
function openPick(rows: Row[], kind = 'pilih_salesman_dashboard', selected = '', title = 'Pilih Salesman') {
  act(() => new GlobalBottomSheet().buttomSheetGlobal(rows, title, kind, selected));
  return screen.getByTestId('pick-sheet');
}

/**
 * Looks inside the list only, which leaves out the close and clear buttons. `queryAllByRole` gives
 * an empty array for an empty list where `getAllByRole` would throw.
 */
const rowLabels = () =>
  within(screen.getByTestId('pick-sheet-list'))
    .queryAllByRole('button')
    .map((b) => b.textContent);
const search = () => screen.getByPlaceholderText('Cari') as HTMLInputElement;
/**
 * Replaces the whole text instead of adding to it: 'nd' after 'BU' searches for 'nd', not 'BUnd'.
 */
const type = (text: string) => fireEvent.change(search(), { target: { value: text } });
const clearIcon = () => screen.queryByLabelText('Hapus pencarian');
const pickOpen = () => screen.queryByTestId('pick-sheet') !== null;

describe('pick sheet', () => {
  it('shows the title, the search card and the rows, a row without a name by its code', () => {
    openPick(SALESMEN);
    expect(screen.getByText('Pilih Salesman')).toBeTruthy();
    expect(rowLabels()).toEqual(['Budi', 'Andi', 'Sinta', 'S04']);
    expect(clearIcon()).toBeNull();
  });

  it('an empty list shows the title and the search card with no rows', () => {
    openPick([]);
    expect(screen.getByText('Pilih Salesman')).toBeTruthy();
    expect(search()).toBeTruthy();
    expect(rowLabels()).toEqual([]);
  });

  it.each([
    ['the name', 'Andi', ['Andi']],
    ['the code', 'S03', ['Sinta']],
    ['an empty value: only a row whose name and code are empty', '', ['']],
  ])('marks the current row by %s', (_what, selected, marked) => {
    // Adds a row with neither name nor code. With the empty value, S04 stays unmarked because its
    // empty name is replaced by its code, and only the added row matches, with '' as its label.
    openPick([...SALESMEN.slice(0, 3), { KODE: 'S04', NAMA: '' }, { KODE: '', NAMA: '' }], 'pilih_salesman_dashboard', selected as string);
    const on = within(screen.getByTestId('pick-sheet-list'))
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-pressed') === 'true')
      .map((b) => b.textContent);
    expect(on).toEqual(marked);
  });

  it('searches the full list in any case, each time from the start, and keeps the clear icon on an empty text', () => {
    openPick(SALESMEN);
    type('BU');
    expect(rowLabels()).toEqual(['Budi']);
    expect(clearIcon()).not.toBeNull();
    // 'nd' occurs in 'Andi' but not in 'Budi', the only row left by the first search. Finding it
    // shows that the full list is searched again, not the rows on screen.
    type('nd');
    expect(rowLabels()).toEqual(['Andi']);
    type('');
    expect(rowLabels()).toEqual(['Budi', 'Andi', 'Sinta', 'S04']);
    // The icon depends on typing having happened, not on the text, so an emptied field still
    // offers it.
    expect(clearIcon()).not.toBeNull();
  });

  it('a search for a code leaves out the nameless row: only NAMA is searched', () => {
    openPick(SALESMEN);
    type('s04');
    expect(rowLabels()).toEqual([]);
  });

  it("the keyboard's done action empties the field but keeps the found rows", () => {
    openPick(SALESMEN);
    type('sin');
    fireEvent.keyDown(search(), { key: 'Enter' });
    expect(search().value).toBe('');
    expect(rowLabels()).toEqual(['Sinta']);
    expect(clearIcon()).not.toBeNull();
  });

  it('the clear icon shows every row again at once and disappears', () => {
    openPick(SALESMEN);
    type('and');
    fireEvent.click(clearIcon()!);
    expect(rowLabels()).toEqual(['Budi', 'Andi', 'Sinta', 'S04']);
    expect(search().value).toBe('');
    expect(clearIcon()).toBeNull();
  });

  it('labels branches with their address, except "SEMUA"', () => {
    openPick(
      [
        { KODE: '', NAMA: 'SEMUA' },
        { KODE: '01', NAMA: 'Pusat', ALAMAT1: 'Jl. Merdeka 1' },
      ],
      'pilih_cabang_piutang',
    );
    // 'SEMUA' is the entry for all branches and has no address to add.
    expect(rowLabels()).toEqual(['SEMUA', 'Pusat - Jl. Merdeka 1']);
  });

  it('labels warehouses by code and name with a trailing blank and marks the one of the current name', () => {
    openPick(
      [
        { GUDANG: 'G01', nama_gudang: 'Gudang Utama' },
        { GUDANG: 'G02', nama_gudang: 'Gudang Dua' },
      ],
      'pilih_gudang_cek_stok',
      'Gudang Dua',
    );
    const buttons = within(screen.getByTestId('pick-sheet-list')).getAllByRole('button');
    // `textContent` keeps the trailing blank, so the expected labels need it too.
    expect(buttons.map((b) => b.textContent)).toEqual(['G01 - Gudang Utama ', 'G02 - Gudang Dua ']);
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
  });

  it('delivery notes are searched by number, and a tap on one does nothing', () => {
    openPick(
      [
        { NOMOR: 'DO2601001', NAMA: 'Toko A' },
        { NOMOR: 'DO2601002', NAMA: 'Toko B' },
      ],
      'pilih_so_nota_pengiriman',
    );
    // The query is found in NOMOR, yet the row appears as 'Toko B', since the label still comes
    // from NAMA.
    type('002');
    expect(rowLabels()).toEqual(['Toko B']);
    fireEvent.click(screen.getByText('Toko B'));
    expect(pickOpen()).toBe(true);
  });

  it('a tapped salesman reaches the dashboard and the sheet closes', () => {
    // The controller is registered before the sheet opens, so the test holds the instance that the
    // choice is written to.
    const dashboard = put(DashboardController);
    openPick(SALESMEN);
    // Filtering first moves Sinta from third place to first. Getting S03 then proves that the
    // tapped row is passed on, not its position in the full list.
    type('sin');
    fireEvent.click(screen.getByText('Sinta'));
    expect([dashboard.kodeSalesman, dashboard.namaSalesman]).toEqual(['S03', 'Sinta']);
    expect(pickOpen()).toBe(false);
    expect(navigator.top?.name).toBe('dashboard');
  });

  it.each([
    ['the close icon', () => fireEvent.click(screen.getByLabelText('Tutup'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('backdrop'))],
    ['the back key', () => void navigator.backKey()],
  ])('closes without a choice through %s', async (_how, closeIt) => {
    const dashboard = put(DashboardController);
    openPick(SALESMEN);
    // `closeIt` returns nothing to wait for, so the async `act` lets the pending work of the back
    // key finish before the checks.
    await act(async () => closeIt());
    expect(pickOpen()).toBe(false);
    expect(dashboard.kodeSalesman).toBe('');
  });

  it('rises above the on-screen keyboard and keeps its list inside the space left', () => {
    const vv = Object.assign(new EventTarget(), { height: 780, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 780, configurable: true });
    try {
      const sheet = openPick(SALESMEN);
      act(() => {
        vv.height = 480;
        vv.dispatchEvent(new Event('resize'));
      });
      // The window is 780 high and the visible part shrinks to 480 at offset 0, which leaves 780 -
      // 480 = 300 for the keyboard. The parent rises by that much and the sheet gives up the same
      // height.
      expect((sheet.parentElement as HTMLElement).style.bottom).toBe('300px');
      expect(sheet.style.maxHeight).toBe('calc(92vh - 300px)');
    } finally {
      // `restoreAllMocks` does not undo `defineProperty`, so the property is deleted here, in
      // `finally` so that a failed check cannot leave it to later tests. `configurable: true` is
      // what permits the deletion.
      delete (window as { visualViewport?: unknown }).visualViewport;
    }
  });

  it('a fresh opening starts with an empty search', () => {
    // Both openings use the same object, because the search text lives on it; a new object would
    // start empty anyway and prove nothing.
    const sheet = new GlobalBottomSheet();
    act(() => sheet.buttomSheetGlobal(SALESMEN, 'Pilih', 'pilih_salesman_dashboard', ''));
    type('bud');
    act(() => navigator.back());
    act(() => sheet.buttomSheetGlobal(SALESMEN, 'Pilih', 'pilih_salesman_dashboard', ''));
    expect(search().value).toBe('');
    expect(rowLabels()).toHaveLength(4);
  });
});

/**
 * Returns the callback so that a test can count its calls.
 */
function openConfirm(kind: string, confirmLabel: string, onConfirm = vi.fn()) {
  act(() => new GlobalBottomSheet().validasiButtonSheet('Keluar Akun', <p>Yakin keluar?</p>, kind, confirmLabel, onConfirm));
  return onConfirm;
}
const confirmOpen = () => screen.queryByTestId('confirm-sheet') !== null;

describe('confirmation sheet', () => {
  it('frames the content with the title, "Batal" and the confirm label', () => {
    openConfirm('keluar_akun', 'Keluar');
    expect(screen.getByText('Keluar Akun')).toBeTruthy();
    expect(screen.getByText('Yakin keluar?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Batal' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Keluar' })).toBeTruthy();
  });

  it('a tap outside leaves it open', () => {
    openConfirm('keluar_akun', 'Keluar');
    fireEvent.click(screen.getByTestId('backdrop'));
    expect(confirmOpen()).toBe(true);
  });

  it.each([
    ['"Batal"', () => fireEvent.click(screen.getByRole('button', { name: 'Batal' }))],
    ['the close icon', () => fireEvent.click(screen.getByLabelText('Tutup'))],
  ])('%s closes it and runs nothing', (_how, closeIt) => {
    const onConfirm = openConfirm('keluar_akun', 'Keluar');
    act(() => closeIt());
    expect(confirmOpen()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('the confirm button runs the action only, reloads no report, and leaves closing to the action', () => {
    const action = vi.fn();
    openConfirm('filter_tanggal', 'Terapkan', action);
    fireEvent.click(screen.getByRole('button', { name: 'Terapkan' }));
    expect(confirmOpen()).toBe(true);
    // The second click is possible only because the first left the sheet open, hence two calls of
    // the action and no reload.
    fireEvent.click(screen.getByRole('button', { name: 'Terapkan' }));
    expect([action.mock.calls.length, reload.mock.calls.length]).toEqual([2, 0]);
  });

  it('an action that closes the sheet itself closes it, and no report reloads', () => {
    // The action calls `navigator.back()` itself, which is how a caller closes the sheet after
    // confirming.
    openConfirm('keluar_akun', 'Keluar', vi.fn(() => navigator.back()));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Keluar' })));
    expect(confirmOpen()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it.each(['validasi_lanjutkan_orderpenjualan', 'cetak_faktur_penjualan', 'filter_data_sohd', 'list_keranjang_barang_dipilih', 'show_keterangan'])(
    'the kind "%s" shows the title and the content only',
    (kind) => {
      openConfirm(kind, '');
      expect(screen.getByText('Yakin keluar?')).toBeTruthy();
      // Checking 'Batal' is enough, as both buttons are shown or hidden together.
      expect(screen.queryByRole('button', { name: 'Batal' })).toBeNull();
    },
  );

  // An empty or unknown kind keeps the buttons, so a new kind shows them unless it is excluded.
  it.each(['', 'hapus_data_barang_detail', 'something_else'])('the kind "%s" shows both buttons', (kind) => {
    openConfirm(kind, 'Hapus');
    expect(screen.getByRole('button', { name: 'Batal' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hapus' })).toBeTruthy();
  });
});
