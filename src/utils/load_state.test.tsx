/*
 * Checks how a failed load is told to the user, first in the load state and then on screen. The
 * first half runs loads that succeed, fail or overtake each other, and looks at the result, the
 * failure text and the rows applied. The second half renders a paged list with such a failure text
 * and checks what stands in place of, or above, its rows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { BadReplyError, HttpStatusError, NoConnectionError, RefusedError, SessionExpiredError, TimeoutError } from './api_errors';
import { gagalMuatText, LoadState } from './load_state';
import { ListPaging } from './paging';
import { PagedList } from './widget/paged_list';

/**
 * Each entry holds the case's name, the error thrown and the full text expected for it.
 */
const FAILURES: [string, unknown, string][] = [
  ['no connection', new NoConnectionError(), 'Gagal memuat data. Tidak dapat terhubung ke server, periksa koneksi internet Anda'],
  ['a time-out', new TimeoutError(), 'Gagal memuat data. Waktu koneksi habis, silakan coba lagi'],
  ['HTTP 500 with the server\'s words', new HttpStatusError(500, 'Terjadi kesalahan pada server'), 'Gagal memuat data. Terjadi kesalahan pada server'],
  ['a reply that is not JSON', new BadReplyError(), 'Gagal memuat data. Respon server tidak valid'],
  ['a refusal', new RefusedError('Database sedang dipakai'), 'Gagal memuat data. Database sedang dipakai'],
  // the log-in follows an ended session: that is what the user is told
  ['an ended session (401)', new SessionExpiredError(), 'Sesi login berakhir, silakan login kembali'],
];

describe('a load state', () => {
  it.each(FAILURES)('%s ends the wait as failed, told in words, and keeps what the last good load brought', async (_what, error, told) => {
    const s = new LoadState();
    let rows = ['lama'];
    // A good load comes first, so the rows kept after the failure must be "baru", not the starting
    // "lama".
    expect(await s.run(async () => ['baru'], (r) => (rows = r))).toBe(true);
    // The failing load answers false instead of rejecting. State and rows are read inside `then`,
    // once the load has settled.
    expect(await s.run(() => Promise.reject(error), (r) => (rows = r)).then((ok) => [ok, s.loading, s.failure, rows])).toEqual([false, false, told, ['baru']]);
    expect(gagalMuatText(error)).toBe(told);
    // the next good load clears the failure
    await s.run(async () => [], (r) => (rows = r));
    // An empty reply is a good load: it replaces the rows with none and leaves no failure text.
    expect([s.failure, rows]).toEqual(['', []]);
  });

  it('a reply overtaken by a newer load is dropped, a failure too', async () => {
    const s = new LoadState();
    let release!: (rows: string[]) => void;
    let fail!: (e: unknown) => void;
    const applied: string[][] = [];
    // The first two loads stay open until `release` and `fail` are called, so both are still
    // waiting when the newest one starts.
    const older = s.run(() => new Promise<string[]>((r) => (release = r)), (r) => applied.push(r));
    const failing = s.run(() => new Promise<string[]>((_r, f) => (fail = f)), (r) => applied.push(r));
    const newest = s.run(async () => ['baru'], (r) => applied.push(r));
    release(['lama']);
    fail(new NoConnectionError());
    expect(await Promise.all([older, failing, newest])).toEqual([false, false, true]);
    // Only the newest rows were applied, and the late rejection left no failure text behind.
    expect([applied, s.failure, s.loading]).toEqual([[['baru']], '', false]);
  });
});

describe('the list frame', () => {
  // Shows up to ten rows and ignores requests for more, which is enough for the two rows used
  // here.
  const paging = () => new ListPaging(() => 10, () => {});
  it.each([
    ['no rows: the failure in place of the empty state, with "Coba lagi"', 0, ['Gagal memuat data. Waktu koneksi habis, silakan coba lagi'], false],
    ['earlier rows: they stay, under a notice that they are not current', 2, ['Gagal memuat data. Waktu koneksi habis, silakan coba lagi Data yang tampil belum diperbarui.', 'a', 'b'], false],
  ])('a failed load with %s', (_what, count, texts) => {
    let reloads = 0;
    render(
      <PagedList paging={paging()} rowCount={count} reload={() => void reloads++} failure="Gagal memuat data. Waktu koneksi habis, silakan coba lagi" empty={<p>Data kosong</p>}>
        {['a', 'b'].slice(0, count).map((t) => (
          <p key={t}>{t}</p>
        ))}
      </PagedList>,
    );
    // `getByText` compares an element's whole text, so with earlier rows the failure and the
    // "belum diperbarui" notice must stand together in one element.
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.queryByText('Data kosong')).toBeNull();
    fireEvent.click(screen.getByText('Coba lagi'));
    expect(reloads).toBe(1);
  });

  it('a load that found nothing shows the empty state, and no failure', () => {
    // No `failure` is passed, and that alone separates this from the failed case with zero rows
    // above.
    render(<PagedList paging={paging()} rowCount={0} empty={<p>Data kosong</p>}>{null}</PagedList>);
    expect(screen.getByText('Data kosong')).toBeTruthy();
    expect(screen.queryByText('Coba lagi')).toBeNull();
  });
});
