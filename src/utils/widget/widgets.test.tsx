/*
 * Checks the shared widgets by rendering them and reading inline styles, text and roles back from
 * the DOM. Colours pass through `rgb`, since the DOM returns them in that form and not as hex.
 * Tests that move between screens use the one shared `navigator`: they set a base route, push the
 * screen under test, and only then render `NavigatorView`. `describe`, `it`, `expect` and `vi` are
 * not imported, so the test runner has to supply them as globals.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/NavigatorView';
import { Utility } from '../utility';
import { AppBarApp } from './appbar';
import { AppbarMenu1 } from './appbarmenu';
import { Button1, Button3 } from './button';
import { CardCustom, CardCustom2, CardCustomForm, CardCustomShadow } from './card_custom';
import { FilterRetangle } from './filter_retancgle';
import { ModalPopupPeringatan } from './modal_popup';
import { TextGroupRow } from './text_group_row';
import { TextLabell } from './text_label';

/** The colour as the browser writes it back. */
function rgb(hex: string): string {
  // Needs all six hex digits: "#D3CDCD" gives 211, 205, 205, while a short "#FFF" would parse as
  // 4095 and come out as 0, 15, 255.
  const n = parseInt(hex.replace('#', ''), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('TextLabell', () => {
  // The real undefined and null are caught before conversion, the two words only after `String()`,
  // so each pair takes its own path through `labelText`.
  it.each([undefined, null, 'null', 'undefined'])('an absent text (%j) shows an empty label', (text) => {
    render(<TextLabell text={text} testId="lbl" />);
    // `getByTestId` throws when two elements match, so reusing "lbl" in each test relies on the
    // library unmounting the previous render.
    expect(screen.getByTestId('lbl').textContent).toBe('');
  });

  it('draws Poppins 12, weight 400, in the default black, left-aligned', () => {
    render(<TextLabell text="Periode" testId="lbl" />);
    const el = screen.getByTestId('lbl');
    expect(el.textContent).toBe('Periode');
    expect(el.style.fontSize).toBe('12px');
    expect(el.style.fontWeight).toBe('400');
    expect(el.style.color).toBe(rgb(Utility.black));
    expect(el.style.textAlign).toBe('left');
    expect(el.style.fontFamily).toContain('Poppins');
  });

  // The number is used as it is, while both strings go through `parseFloat`; "14.0" becomes 14,
  // and React adds the "px" to a numeric font size.
  it.each([14, '14', '14.0'])('size %j draws at 14 px', (size) => {
    render(<TextLabell text="x" size={size} testId="lbl" />);
    expect(screen.getByTestId('lbl').style.fontSize).toBe('14px');
  });

  // `parseFloat('abc')` is NaN, which fails the finite check in `labelSize` and falls back to 12.
  it('a size that is not a number keeps the default 12', () => {
    render(<TextLabell text="x" size="abc" testId="lbl" />);
    expect(screen.getByTestId('lbl').style.fontSize).toBe('12px');
  });
});

describe('title bars', () => {
  // An omitted flag counts as true: only an explicit false takes the button away.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('AppbarMenu1 with back flag %j shows the back button: %j', (flag, shown) => {
    render(<AppbarMenu1 title="Sales Order" backButton={flag} />);
    // `queryByRole` returns null where `getByRole` would throw, which the hidden case needs.
    expect(screen.queryByRole('button', { name: 'Kembali' }) !== null).toBe(shown);
    expect(screen.getByRole('heading').textContent).toBe('Sales Order');
  });

  it('AppbarMenu1 runs the given back action', () => {
    const onBack = vi.fn();
    render(<AppbarMenu1 title="Laporan" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // Each bar comes as a function because `navigator.push` takes a builder for the screen, not a
  // finished element.
  it.each([
    ['AppBarApp', () => <AppBarApp title="Detail" />],
    ['AppbarMenu1', () => <AppbarMenu1 title="Detail" />],
  ])('%s\'s back icon without an action of its own closes the top screen, once', (_, bar) => {
    act(() => {
      // The base route gives the back icon something to return to; once "detail" is closed it must
      // be the only name left.
      navigator.setInitial(() => <div>Dasar</div>, { name: 'dasar' });
      void navigator.push(bar, { name: 'detail' });
    });
    render(<NavigatorView />);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Kembali' })));
    expect(navigator.routes.map((r) => r.name)).toEqual(['dasar']);
  });

  it('AppBarApp defaults to the brand red background and is 60 high', () => {
    render(<AppBarApp title="Detail" />);
    const bar = screen.getByTestId('app-bar');
    expect(bar.style.background).toBe(rgb(Utility.baseColor));
    expect(bar.style.height).toBe('60px');
    // An exact match on the whole bar also proves that its icon adds no text.
    expect(bar.textContent).toBe('Detail');
  });
});

describe('buttons and cards', () => {
  it('Button1 draws its label white whatever label colour is passed', () => {
    const onPressed = vi.fn();
    // Black is passed on purpose: the white expected below can then only come from the button
    // itself.
    render(<Button1 label="Simpan" labelColor="#000000" testId="b" onPressed={onPressed} />);
    const b = screen.getByTestId('b');
    expect(b.style.color).toBe(rgb('#FFFFFF'));
    expect(b.style.borderRadius).toBe('8px');
    fireEvent.click(b);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('Button3 without an icon still keeps 8 px before its label', () => {
    render(<Button3 label="Keluar" testId="b" />);
    const b = screen.getByTestId('b');
    // The gap is an element of its own, so its width can be read even when no icon is drawn.
    expect(screen.getByTestId('button3-gap').style.width).toBe('8px');
    expect(b.style.borderRadius).toBe('10px');
    expect(b.textContent).toBe('Keluar');
  });

  it('CardCustom without border colour or width draws a 1-px border of D3CDCD', () => {
    render(<CardCustom testId="c">isi</CardCustom>);
    expect(screen.getByTestId('c').style.border).toBe(`1px solid ${rgb('#D3CDCD')}`);
  });

  it('CardCustomForm has the given height and a dark grey border', () => {
    render(<CardCustomForm testId="c" height={30} />);
    const c = screen.getByTestId('c');
    expect(c.style.height).toBe('30px');
    expect(c.style.border).toBe(`1px solid ${rgb('#5A6376')}`);
  });

  // `as const` keeps 'border' and 'boxShadow' as literal types, which lets `edge` index `c.style`
  // below.
  it.each([
    ['CardCustom', CardCustom, 'border', `1px solid ${rgb('#D3CDCD')}`],
    ['CardCustom2', CardCustom2, 'border', `0.5px solid ${rgb('#D3CDCD')}`],
    ['CardCustomForm', CardCustomForm, 'border', `1px solid ${rgb('#5A6376')}`],
    ['CardCustomShadow', CardCustomShadow, 'boxShadow', '1px 1px 1px 1px rgba(190, 190, 190, 0.3)'],
  ] as const)('%s holds its children full width on white with its corners and its own edge; the caller\'s style comes last', (_, Card, edge, shown) => {
    // The padding and background are values no card would pick by itself, so finding them on the
    // element shows that the caller's style overrides the card's.
    render(
      <Card testId="c" borderStyle={7} style={{ padding: 3, background: 'rgb(1, 2, 3)' }}>
        <span>isi</span>
      </Card>,
    );
    const c = screen.getByTestId('c');
    expect([c.textContent, c.style.width, c.style.borderRadius, c.style.padding, c.style.background]).toEqual(['isi', '100%', '7px', '3px', 'rgb(1, 2, 3)']);
    // The caller's style sets no edge, so this value is the card's own default.
    expect(c.style[edge]).toBe(shown);
  });
});

describe('FilterRetangle and TextGroupRow', () => {
  it('without the icon marker starts directly with its label', () => {
    render(<FilterRetangle label="Semua Sales" />);
    expect(screen.queryByTestId('filter-icon')).toBeNull();
    expect(screen.getByTestId('filter-chip').textContent).toBe('Semua Sales');
    expect(screen.getByTestId('arrow-dropdown')).toBeTruthy();
  });

  it('with the icon marker leads with the filter icon', () => {
    render(<FilterRetangle label="Filter" icon="icon" />);
    // Looks at the first child rather than searching the chip, so an icon placed after the label
    // would fail.
    expect(screen.getByTestId('filter-chip').firstElementChild?.getAttribute('data-testid')).toBe('filter-icon');
  });

  it('TextGroupRow shows the value in brand red, right-aligned', () => {
    const { container } = render(<TextGroupRow title="Total" value="Rp 1.000,00" />);
    // The row has no test ids: each `TextLabell` draws one span, so index 0 is the title and index
    // 1 the value.
    const spans = container.querySelectorAll('span');
    expect(spans[1].textContent).toBe('Rp 1.000,00');
    expect(spans[1].style.color).toBe(rgb(Utility.baseColor));
    expect(spans[1].style.textAlign).toBe('right');
  });
});

describe('save confirmation', () => {
  // Opens the popup as a dialog route above "detail", so cancelling has a screen to fall back to.
  function openPopup(onConfirm: () => void) {
    act(() => {
      navigator.setInitial(() => <div>Detail</div>, { name: 'detail' });
      void navigator.push(
        () => (
          <ModalPopupPeringatan title="Order Penjualan Penjualan" description="Yakin simpan data ini ?" confirmLabel="Simpan" cancelLabel="Batal" onConfirm={onConfirm} />
        ),
        { kind: 'dialog', transition: 'zoom', name: 'simpan' },
      );
    });
    render(<NavigatorView />);
  }

  it('"Batal" closes it without the action', () => {
    const onConfirm = vi.fn();
    openPopup(onConfirm);
    expect(screen.getByText('Yakin simpan data ini ?')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Batal' })));
    expect(screen.queryByTestId('modal-popup')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    // The popup's absence alone would also hold if both routes had closed; this shows that only
    // the dialog went.
    expect(navigator.top?.name).toBe('detail');
  });

  it('"Simpan" runs the action', () => {
    const onConfirm = vi.fn();
    openPopup(onConfirm);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Simpan' })));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
