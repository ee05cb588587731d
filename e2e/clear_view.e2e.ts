/*
 * Measures, in a 360 px wide phone viewport, what a person can see: toasts must leave the controls
 * around them uncovered, a long address must show whole, and a sideways row must fade where more
 * of it lies. The tests share one stack but open an app page each and close its context at the
 * end. Since the database lives as long as the stack, the check-in tests clear the attendance rows
 * first. Boxes and styles are read in the page after a wait, because a box taken too early belongs
 * to a half-drawn screen.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { API, openOrderList, openSignedIn, withStack, type AppPage } from './harness';
import { cameraPlaying } from './camera';

const stack = withStack({ fakeCamera: true });
const MONAS = { latitude: -6.175392, longitude: 106.827153 };

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that merely touch do not overlap. A toast at y 700 with
 * height 40 and a button at y 740 give 740 < 740, which is false, so the button counts as clear.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The toast's box, once it shows with `text`, against each of `targets`: none may be covered. */
async function toastCovers(app: AppPage, text: string, targets: Record<string, Locator>): Promise<string[]> {
  const toast = app.page.getByRole('status').filter({ hasText: text });
  await toast.waitFor();
  // A visible element has a box, so the wait above is what makes the `!` hold.
  const t = (await toast.boundingBox())!;
  const covered: string[] = [];
  for (const [name, target] of Object.entries(targets)) {
    const b = await target.boundingBox();
    // A target that is not visible has a null box and is skipped. Names are collected instead of a
    // yes or no, so a failed comparison prints which controls were covered.
    if (b && overlap(t, b)) covered.push(name);
  }
  return covered;
}

async function openCheckIn(app: AppPage) {
  await app.page.getByRole('tab', { name: 'Sales Activity' }).click();
  await app.page.getByTestId('sales-activity').waitFor();
  await app.ui.tap('Check in');
  // The shutter is pressed once the video has a frame with a width; before that there would be no
  // picture to take.
  await cameraPlaying(app.page);
  await app.page.getByTestId('shutter').click();
  await app.page.getByTestId('sliding-panel').waitFor();
}

describe('a toast covers nothing it speaks of', () => {
  it('the failed check-in toast leaves the address, "Catatan" and "OK, Absen sekarang" clear', async () => {
    // Rows from an earlier test in this file would still be in the database, so the test does not
    // rely on the order of the tests.
    stack.standIn.db.prepare('DELETE FROM ATTENDANCE WHERE EM_ID = ?').run('BUDI');
    const app = await openSignedIn(stack, { geolocation: MONAS });
    await openCheckIn(app);
    // Routed after the camera steps and before the tap, so only the sending of the check-in fails.
    // An aborted request gives the app no HTTP answer at all.
    await app.page.route(API + 'aktifitas/kirim_absensi', (r) => r.abort('connectionrefused'));
    await app.ui.tap('OK, Absen sekarang');
    const covered = await toastCovers(app, 'Absensi tidak tercatat', {
      'Lokasi kamu saat ini': app.page.getByTestId('alamat'),
      Catatan: app.page.getByTestId('box-catatan'),
      'OK, Absen sekarang': app.page.getByTestId('kirim-absen'),
      'Kilometer Awal': app.page.getByTestId('box-km'),
    });
    expect(covered).toEqual([]);
    await app.context.close();
  });

  it('the failed delete toast leaves the sheet\'s question and buttons clear', async () => {
    const app = await openOrderList(stack, async (a) => {
      // The server's message in the 500 body is the text by which the toast is found below.
      await a.page.route('**/hapus_so', (r) => r.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ status: false, message: 'Order sudah diproses' }) }));
    });
    const hapus = app.page.getByTestId('so-card').getByText('Hapus', { exact: true }).first();
    await hapus.scrollIntoViewIfNeeded();
    await hapus.click();
    const sheet = app.page.getByTestId('delete-sheet');
    await sheet.waitFor();
    const question = sheet.getByText(/Apakah Anda yakin ingin menghapus sales order/);
    // tap matches a plain string exactly, so "Ya" does not also hit the question, whose "yakin"
    // contains those letters.
    await app.ui.tap('Ya');
    const covered = await toastCovers(app, 'Order sudah diproses', {
      question,
      Ya: sheet.getByText('Ya', { exact: true }),
      Batal: sheet.getByText('Batal', { exact: true }),
    });
    expect(covered).toEqual([]);
    await app.context.close();
  });
});

describe('nothing cut off at 360 px', () => {
  it('the check-in card shows a long address whole, over its width, with only the parts it has', async () => {
    stack.standIn.db.prepare('DELETE FROM ATTENDANCE WHERE EM_ID = ?').run('BUDI');
    const address = {
      road: 'Jalan Medan Merdeka Barat Ujung Sebelah Utara Monumen Nasional',
      house_number: '12A',
      suburb: 'Gambir',
      city: 'Jakarta Pusat',
      state: 'Daerah Khusus Ibukota Jakarta',
      postcode: '10110',
    };
    const app = await openSignedIn(stack, {
      geolocation: MONAS,
      prepare: async (a) => {
        // The trailing `**` also takes in a query string. Being routed before start-up is passed,
        // the fixed address is ready when the check-in screen asks for it.
        await a.page.route(`${API}geocode/reverse**`, (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ address }) }));
      },
    });
    await openCheckIn(app);
    const alamat = app.page.getByTestId('alamat');
    await alamat.waitFor();
    // Road and house number are joined by a space, the other parts by a comma and a space. The
    // address given above has no further parts, and no empty slot or doubled comma may stand in
    // for them.
    const want = 'Jalan Medan Merdeka Barat Ujung Sebelah Utara Monumen Nasional 12A, Gambir, Jakarta Pusat, Daerah Khusus Ibukota Jakarta, 10110';
    expect(await alamat.textContent()).toBe(want);
    // The card may still be moving when its text is already there, and the box would then be
    // measured on the way.
    await app.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    const look = await alamat.evaluate((el) => {
      const card = el.parentElement!;
      // clientWidth includes the padding, so it is taken off to get the room the text can have.
      // For example, a card of 328 with 16 on both sides leaves 296, and an address 296 wide has a
      // share of 1.
      const pad = parseFloat(getComputedStyle(card).paddingLeft) + parseFloat(getComputedStyle(card).paddingRight);
      const r = el.getBoundingClientRect();
      return {
        share: r.width / (card.clientWidth - pad),
        clipped: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
        inside: r.left >= 0 && r.right <= window.innerWidth && r.bottom <= card.getBoundingClientRect().bottom,
        ellipsis: getComputedStyle(el).textOverflow === 'ellipsis',
      };
    });
    expect(look).toEqual({ share: 1, clipped: false, inside: true, ellipsis: false });
    await app.context.close();
  });
});

describe('a row that scrolls sideways shows that it does', () => {
  it.each([
    { tile: 'Cek Piutang', ready: 'piutang-row', row: '[data-testid="chip-kelompok"]' },
    { tile: 'Cek Stok', ready: 'stok-card', row: '[data-testid="stok-card"] .scroll-row' },
  ])('$tile: the row cut at the screen\'s edge fades there; scrolled to its end it fades at its start instead', async ({ tile, ready, row }) => {
    const app = await openSignedIn(stack);
    await app.page.getByTestId(`menu-${tile}`).click();
    await app.page.getByTestId(ready).first().waitFor();
    // The row selector may name the scrolling row or a chip inside it. On the ancestor axis [1] is
    // the nearest match, which matters because contains() tests a substring and would also accept
    // `scroll-row-over` on the box around the row.
    const strip = app.page.locator(row).first().locator('xpath=ancestor-or-self::*[contains(@class, "scroll-row")][1]');
    const look = () =>
      strip.evaluate((el) => {
        // the fade is a mask on the row, or drawn over it by its box at the ends with more
        const box = el.parentElement!;
        const over = (side: '::before' | '::after') => getComputedStyle(box, side).visibility === 'visible' && getComputedStyle(box, side).backgroundImage.includes('gradient');
        // With `scroll-row-over` the box draws the fades, ::before at the start and ::after at the
        // end; otherwise the row's own mask does, and data-more tells the side. Fades at both ends
        // would give "start end", so a match with "end" also proves that the start is clear.
        const drawnAt = box.classList.contains('scroll-row-over')
          ? [over('::before') ? 'start' : '', over('::after') ? 'end' : ''].filter(Boolean).join(' ')
          : getComputedStyle(el).maskImage.includes('gradient') && (el as HTMLElement).dataset.more;
        // One pixel of slack absorbs rounding. With a scrollWidth of 500 and a clientWidth of 328,
        // position 0 gives 328 < 499, so the row is cut; at its end, 172 + 328 < 499 is false.
        return {
          cut: el.scrollWidth > el.clientWidth + 1 && el.scrollLeft + el.clientWidth < el.scrollWidth - 1,
          fadesAt: (el as HTMLElement).dataset.more,
          drawnAt,
        };
      });
    // the row is measured once it is laid out, in a frame of its own
    await expect.poll(look).toEqual({ cut: true, fadesAt: 'end', drawnAt: 'end' });
    // The browser limits the position to the furthest one possible, so scrollWidth is simply far
    // enough.
    await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect.poll(look).toEqual({ cut: false, fadesAt: 'start', drawnAt: 'start' });
    await app.context.close();
  });
});
