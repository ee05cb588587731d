import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SearchField } from './report_bar';

afterEach(cleanup);

const field = () => screen.getByLabelText('Cari') as HTMLInputElement;
const clearShown = () => screen.getByLabelText('Hapus pencarian').style.visibility !== 'hidden';

describe("a report's search field", () => {
  it('hands on each text typed and shows its clear icon only while there is text', () => {
    const typed: string[] = [];
    render(<SearchField text="" onChange={(t) => typed.push(t)} onClear={() => {}} />);
    expect([field().value, clearShown()]).toEqual(['', false]);
    for (const t of ['s', 'so', '']) fireEvent.change(field(), { target: { value: t } });
    expect(typed).toEqual(['s', 'so', '']);
    expect(clearShown()).toBe(false);
    fireEvent.change(field(), { target: { value: 'x' } });
    expect(clearShown()).toBe(true);
  });

  it('opens on the text searched before, its clear icon showing, and the icon clears', () => {
    let cleared = 0;
    render(<SearchField text="so20" onChange={() => {}} onClear={() => cleared++} />);
    expect([field().value, clearShown()]).toEqual(['so20', true]);
    fireEvent.click(screen.getByLabelText('Hapus pencarian'));
    expect(cleared).toBe(1);
  });
});
