/*
 * Checks the report search field through the rendered DOM: the texts it hands on, when its clear
 * icon shows, and its focus on opening and after Enter.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SearchField } from './report_bar';

afterEach(cleanup);

const field = () => screen.getByLabelText('Cari') as HTMLInputElement;
/**
 * The icon stays in the DOM either way, so its inline visibility is read instead of its presence.
 */
const clearShown = () => screen.getByLabelText('Hapus pencarian').style.visibility !== 'hidden';

describe("a report's search field", () => {
  it('hands on each text typed and shows its clear icon only while there is text', () => {
    const typed: string[] = [];
    // The `text` prop stays "" throughout, so the icon can only be following what is typed into
    // the field.
    render(<SearchField text="" onChange={(t) => typed.push(t)} onClear={() => {}} />);
    expect([field().value, clearShown()]).toEqual(['', false]);
    for (const t of ['s', 'so', '']) fireEvent.input(field(), { target: { value: t } });
    expect(typed).toEqual(['s', 'so', '']);
    expect(clearShown()).toBe(false);
    fireEvent.input(field(), { target: { value: 'x' } });
    expect(clearShown()).toBe(true);
  });

  it('leaves search typing on Enter, the keyboard closing', () => {
    render(<SearchField text="" onChange={() => {}} onClear={() => {}} />);
    // The field takes focus by itself on opening; without this check the one after Enter could
    // pass for nothing.
    expect(document.activeElement).toBe(field());
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(document.activeElement).not.toBe(field());
  });

  it('opens on the text searched before, its clear icon showing, and the icon clears', () => {
    let cleared = 0;
    render(<SearchField text="so20" onChange={() => {}} onClear={() => cleared++} />);
    expect([field().value, clearShown()]).toEqual(['so20', true]);
    fireEvent.click(screen.getByLabelText('Hapus pencarian'));
    expect(cleared).toBe(1);
  });
});
