/*
 * Exercises the waiting dialog and the toast through the real navigator and toast host, drawn by
 * NavigatorView, and checks both what is on screen and which route is on top. The navigator and
 * the host are module-level objects shared by the tests, so a test first empties the host and then
 * sets its own routes through openOrderScreen. The dialog is a route of its own, while a toast
 * leaves the routes alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '../platform/navigator';
import { NavigatorView } from '../platform/NavigatorView';
import { toastHost } from '../platform/toast_host';
import { showToast, UtilsAlert } from './toast';

/**
 * Lays two routes, home and then orders, so that a test can tell closing the dialog from leaving
 * the screen beneath it. Call it before showing anything, since the dialog is pushed on top of
 * these routes.
 */
function openOrderScreen() {
  act(() => {
    navigator.setInitial(() => <div>Beranda</div>, { name: 'home' });
    void navigator.push(() => <div data-testid="order-list">Sales Order</div>, { name: 'orders' });
  });
  render(<NavigatorView />);
}

describe('waiting dialog', () => {
  // Empties the shared array in place, so a toast left by an earlier test is not found by this
  // one.
  beforeEach(() => act(() => toastHost.items.splice(0)));

  it('shows the spinner and the caller text over the screen', () => {
    openOrderScreen();
    act(() => UtilsAlert.showLoadingIndicator('Sedang memuat...'));
    expect(screen.getByRole('alertdialog')).toHaveProperty('textContent', 'Sedang memuat...');
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(navigator.top?.kind).toBe('dialog');
  });

  it('ignores a tap outside it', () => {
    openOrderScreen();
    act(() => UtilsAlert.showLoadingIndicator('Tunggu sebentar...'));
    const backdrops = screen.getAllByTestId('backdrop');
    // The last backdrop in document order is taken as the one of the topmost dialog.
    act(() => fireEvent.click(backdrops[backdrops.length - 1]));
    expect(screen.queryByRole('alertdialog')).not.toBeNull();
    // Home, orders and the dialog: a count of 3 shows that the tap removed no route.
    expect(navigator.routes).toHaveLength(3);
  });

  it('the back key closes the dialog and not the screen beneath it', async () => {
    openOrderScreen();
    act(() => UtilsAlert.showLoadingIndicator('Proses simpan...'));
    // The act is awaited so that the work started by the back key settles before the screen is
    // read.
    await act(() => navigator.backKey());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(navigator.top?.name).toBe('orders');
    expect(screen.getByTestId('order-list')).toBeTruthy();
  });

  it('one back navigation closes it; a second leaves the screen', () => {
    openOrderScreen();
    act(() => UtilsAlert.showLoadingIndicator('Hapus data...'));
    act(() => navigator.back());
    expect(navigator.top?.name).toBe('orders');
    act(() => navigator.back());
    expect(navigator.top?.name).toBe('home');
  });

  it('takes the text as second argument when a context comes first', () => {
    openOrderScreen();
    // With two arguments the text is the second; the context object is not used.
    act(() => UtilsAlert.showLoadingIndicator({}, 'Memuat barang'));
    expect(screen.getByRole('alertdialog').textContent).toBe('Memuat barang');
  });
});

describe('toast', () => {
  beforeEach(() => act(() => toastHost.items.splice(0)));

  it('shows the text at the bottom without blocking input', () => {
    openOrderScreen();
    act(() => UtilsAlert.showToast('Data berhasil disimpan'));
    const toast = screen.getByRole('status');
    expect(toast.textContent).toBe('Data berhasil disimpan');
    expect(navigator.top?.name).toBe('orders');
  });

  it('stays 5 seconds; a new toast replaces the one shown and gets its own 5 seconds', () => {
    // The fake clock must be in place before the toast is shown, or its timer would run on the
    // real one.
    vi.useFakeTimers();
    try {
      openOrderScreen();
      act(() => UtilsAlert.showToast('Gagal simpan SO'));
      act(() => vi.advanceTimersByTime(4999));
      expect(screen.getByRole('status').textContent).toBe('Gagal simpan SO');
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByRole('status')).toBeNull();

      act(() => UtilsAlert.showToast('Tunggu sebentar'));
      // The second toast appears 3000 ms after the first. At 5000 the first one's time is over,
      // yet the second must stay until 8000.
      act(() => vi.advanceTimersByTime(3000));
      act(() => UtilsAlert.showToast('Berhasil hapus data'));
      expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['Berhasil hapus data']);
      // the first toast's time runs out without taking the new one along
      act(() => vi.advanceTimersByTime(2000));
      expect(screen.getByRole('status').textContent).toBe('Berhasil hapus data');
      act(() => vi.advanceTimersByTime(3000));
      expect(screen.queryByRole('status')).toBeNull();
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it.each([undefined, null, 42, { message: 'x' }])('a reply without a text message (%j) shows nothing and does not throw', (value) => {
    openOrderScreen();
    // Both ways in are tried, the method and the bare function; a value that is not a string
    // returns before it reaches the host.
    expect(() => act(() => UtilsAlert.showToast(value))).not.toThrow();
    expect(() => act(() => showToast(value))).not.toThrow();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
