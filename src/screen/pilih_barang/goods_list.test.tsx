/*
 * Tests the goods search field together with a real PilihBarangController. Each test seeds goods
 * through searchOver, fires input, key or click events, and compares the field, the goods left and
 * the clear icon. Unmounting after each test keeps the label queries down to a single field.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { PilihBarangController } from '../../controller/barang/pilih_barang_controller';
import { barisBarang } from '../../controller/barang/goods_rows';
import { PencarianBarang } from './goods_list';

afterEach(cleanup);

const field = () => screen.getByLabelText('Cari Barang') as HTMLInputElement;
const clearIcon = () => screen.queryByLabelText('Hapus pencarian');

/** The goods search over goods of these initials, with nothing typed yet. */
function searchOver(inisial: string[]) {
  const c = new PilihBarangController();
  const rows = barisBarang(inisial.map((i, n) => ({ GROUP: 'A', KODE: String(n), INISIAL: i, NAMA: 'x', MEREK: 'M' })));
  runInAction(() => {
    c.listBarang = rows;
    c.listBarangTampil = [...rows];
  });
  render(<PencarianBarang c={c} />);
  // A function, so each expectation reads the list as it is after the latest event.
  const shown = () => c.listBarangTampil.map((r) => r.INISIAL);
  return { c, shown };
}

const type = (text: string) => act(() => void fireEvent.input(field(), { target: { value: text } }));

describe('the goods search field "Cari Barang"', () => {
  it('filters the goods on each text typed and shows its clear icon from the first letter on', () => {
    const { shown } = searchOver(['LUX85', 'RINSO', 'ALU']);
    expect(clearIcon()).toBeNull();
    type('l');
    // "l" is found in LUX85 and ALU but not in RINSO, so the match ignores case and may fall in
    // the middle of the initials.
    expect([shown(), clearIcon() !== null]).toEqual([['LUX85', 'ALU'], true]);
    type('lux');
    expect(shown()).toEqual(['LUX85']);
    type('');
    // Deleting the text brings all goods back but leaves the icon, which goes on a tap or a fresh
    // opening.
    expect([shown(), clearIcon() !== null]).toEqual([['LUX85', 'RINSO', 'ALU'], true]);
  });

  it("empties on the keyboard's done and keeps the goods it found; the clear icon shows all goods again", () => {
    const { shown } = searchOver(['LUX85', 'RINSO', 'ALU']);
    type('rin');
    act(() => void fireEvent.keyDown(field(), { key: 'Enter' }));
    expect([field().value, shown(), clearIcon() !== null]).toEqual(['', ['RINSO'], true]);
    type('al');
    act(() => void fireEvent.click(clearIcon()!));
    expect([field().value, shown(), clearIcon()]).toEqual(['', ['LUX85', 'RINSO', 'ALU'], null]);
  });

  it('empties when the picker opens afresh', () => {
    const { c } = searchOver(['LUX85']);
    type('lux');
    act(() => c.refreshAll());
    expect([field().value, clearIcon()]).toEqual(['', null]);
  });
});
