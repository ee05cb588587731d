/*
 * Renders the shared dialog, the input field builders and the text builders into a test DOM and
 * checks what shows and which callbacks run. The dialog cases go through the real navigator: a
 * base route is set, the dialog is pushed over it, and NavigatorView draws the stack. The builder
 * cases call static methods that return React nodes, so the results are wrapped in a fragment or a
 * form before rendering. Where a callback matters it is a mock, so its calls can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '../platform/navigator';
import { NavigatorView } from '../platform/NavigatorView';
import { CustomDialog } from './custom_dialog';
import { TextApp } from './text';
import { TextEditingController, TextFieldApp } from './text_field';

describe('delete confirmation', () => {
  // The named base route gives "Batal" something to return to; the second case reads that name
  // back from the navigator.
  function openDialog(onConfirm: () => void) {
    act(() => {
      navigator.setInitial(() => <div>Pesanan</div>, { name: 'pesanan' });
      // The promise from push is what konfirmasiKeluar waits on to learn of a close, so it is not
      // awaited here: the dialog must still be open when the case clicks.
      void navigator.push(() => <CustomDialog title="Hapus Data" description="Yakin hapus data ini?" onConfirm={onConfirm} />, {
        kind: 'dialog',
        transition: 'zoom',
      });
    });
    render(<NavigatorView />);
  }

  it('"Hapus" runs the action and does not close the dialog by itself', () => {
    const onConfirm = vi.fn();
    openDialog(onConfirm);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Hapus' })));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The confirm button calls only onConfirm, here a mock that closes nothing, so the dialog
    // stays. A real caller has to remove the route in its callback, as konfirmasiKeluar does.
    expect(screen.getByTestId('custom-dialog')).toBeTruthy();
  });

  it('"Batal" closes it with one back navigation', () => {
    const onConfirm = vi.fn();
    openDialog(onConfirm);
    expect(screen.getByText('Yakin hapus data ini?')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Batal' })));
    expect(screen.queryByTestId('custom-dialog')).toBeNull();
    expect(navigator.top?.name).toBe('pesanan');
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('text fields', () => {
  it.each([
    [true, 'password', 'eye-hidden'],
    [false, 'text', 'eye-shown'],
  ])('password field with hidden %j is of type %s and shows %s', (hidden, type, eye) => {
    const onEye = vi.fn();
    // The hidden state is a plain argument and not kept by the builder, so the click below reports
    // to onEye but does not flip the input type.
    render(<>{TextFieldApp.groupColumnPassword(new TextEditingController('rahasia'), onEye, 'Password Baru', hidden)}</>);
    const input = screen.getByTestId('password-field') as HTMLInputElement;
    expect(input.type).toBe(type);
    expect(input.value).toBe('rahasia');
    expect(input.placeholder).toBe('Masukan password');
    expect(screen.getByTestId(eye)).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(onEye).toHaveBeenCalledTimes(1);
  });

  it('the e-mail field writes every edit into the caller controller', () => {
    const ctl = new TextEditingController();
    const onChange = vi.fn();
    render(<>{TextFieldApp.groupColumn(ctl, onChange)}</>);
    expect(screen.getByText('Email')).toBeTruthy();
    const input = screen.getByPlaceholderText('Masukan Email') as HTMLInputElement;
    // The edit passes through Field's handler, which stores the text in the controller and then
    // calls onChange; the three checks below cover the store, the callback and the redrawn input.
    fireEvent.change(input, { target: { value: 'sales@dorozo.id' } });
    expect(ctl.text).toBe('sales@dorozo.id');
    expect(onChange).toHaveBeenCalledWith('sales@dorozo.id');
    expect(input.value).toBe('sales@dorozo.id');
  });

  it.each([
    [undefined, '40'],
    [13, '13'],
  ])('search with expanded %j gives the icon box flex %s against 70', (expanded, flex) => {
    // An explicit undefined still takes the default in the destructured options, so the first row
    // ends at 40.
    render(<>{TextFieldApp.search('Cari barang', () => {}, () => {}, { expanded })}</>);
    expect(screen.getByTestId('search-field-box').style.flexGrow).toBe('70');
    expect(screen.getByTestId('search-icon-box').style.flexGrow).toBe(flex);
  });

  it('search shows the search icon unless another is given, and a tap on the box runs the icon action', () => {
    const onIcon = vi.fn();
    const { unmount } = render(<>{TextFieldApp.search('Cari', () => {}, onIcon)}</>);
    expect(screen.getByTestId('search-icon-default')).toBeTruthy();
    fireEvent.click(screen.getByTestId('search-icon-box'));
    expect(onIcon).toHaveBeenCalledTimes(1);
    // The queries search the whole document, so a first bar left mounted would still supply its
    // default icon and fail the null check below.
    unmount();
    render(<>{TextFieldApp.search('Cari', () => {}, () => {}, { icon: <i data-testid="own-icon" /> })}</>);
    expect(screen.queryByTestId('search-icon-default')).toBeNull();
    expect(screen.getByTestId('own-icon')).toBeTruthy();
  });

  it('the validator answer becomes the field validity', () => {
    const ctl = new TextEditingController('');
    render(<form>{TextFieldApp.normal(ctl, 'Catatan', { validator: (t) => (t === '' ? 'Wajib diisi' : null) })}</form>);
    const input = screen.getByPlaceholderText('Catatan') as HTMLInputElement;
    // The message is there right after the first render, with no edit or submit, because Field
    // sets the validity in a layout effect.
    expect(input.validationMessage).toBe('Wajib diisi');
    // With "ok" in the controller the field renders again, the validator answers null, and the
    // custom error is replaced by an empty string, which makes the input valid.
    fireEvent.change(input, { target: { value: 'ok' } });
    expect(input.validity.valid).toBe(true);
  });
});

describe('TextApp', () => {
  it('TextGroupRow without titleBold shows the title at weight 400', () => {
    const { container } = render(<>{TextApp.TextGroupRow('12', 'Qty')}</>);
    // The title's half comes first in the markup, so the first span is the title although the
    // value is the first argument.
    const [title, value] = Array.from(container.querySelectorAll('span'));
    expect(title.textContent).toBe('Qty');
    expect(title.style.fontWeight).toBe('400');
    expect(title.style.fontSize).toBe('14px');
    expect(value.style.fontWeight).toBe('700');
    expect(value.style.fontSize).toBe('13px');
  });

  it('TextGroupRow with titleBold shows the title at weight 700', () => {
    const { container } = render(<>{TextApp.TextGroupRow('12', 'Qty', { titleBold: true })}</>);
    expect(container.querySelector('span')!.style.fontWeight).toBe('700');
  });

  // The string "null" counts as absent too, just like a real null or undefined.
  it.each([null, undefined, 'null'])('label of an absent value (%j) shows empty, without breaking the screen', (v) => {
    const { container } = render(<>{TextApp.label(v)}</>);
    expect(container.textContent).toBe('');
  });

  it('label defaults to weight 500, size 12', () => {
    const { container } = render(<>{TextApp.label('Nama')}</>);
    const el = container.querySelector('span')!;
    expect(el.style.fontWeight).toBe('500');
    expect(el.style.fontSize).toBe('12px');
  });
});
