/*
 * Draws two bottom sheets: one to search a list and pick a row, one to confirm an action. The pick
 * sheet keeps the filtered rows in its own state, while the search text lives on the
 * `GlobalBottomSheet` passed in, which also supplies the header and the list and receives the
 * tapped row. Plain functions decide how a row is labelled, marked and found, mostly from its NAMA
 * and KODE columns and the `kind` of list. Both sheets close through the navigator and shrink when
 * the on-screen keyboard takes up space.
 */
import { Info, Search, X, XCircle } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { navigator } from '../platform/navigator';
import { useKeyboardInset } from '../platform/keyboard';
import { Utility } from '../utils/utility';
import { CardCustom } from '../utils/widget/card_custom';
import { TextLabell } from '../utils/widget/text_label';
import { cell, type Row } from '../utils/row';
import type { GlobalBottomSheet } from '../controller/buttom_sheet_global';
import './buttom_sheet_global.css';

/** The row's name: its NAMA, or its KODE when NAMA is empty. */
const nameOf = (row: Row) => (cell(row, 'NAMA') === '' ? cell(row, 'KODE') : cell(row, 'NAMA'));

/**
 * Branches read 'Pusat - Jl. Merdeka 1', warehouses 'G01 - Gudang Utama ' with a trailing blank,
 * and other kinds show the bare name.
 */
export function rowLabel(row: Row, kind: string): string {
  const name = nameOf(row);
  if (kind === 'pilih_cabang' || kind === 'pilih_cabang_piutang') {
    return name === 'SEMUA' ? name : `${name} - ${cell(row, 'ALAMAT1')}`;
  }
  if (kind === 'pilih_gudang_cek_stok') return `${cell(row, 'GUDANG')} - ${cell(row, 'nama_gudang')} `;
  return name;
}

/** A column's text, or undefined when the row lacks it (an absent column never equals the current value). */
const present = (row: Row, key: string) => (row[key] === undefined || row[key] === null ? undefined : String(row[key]));

/**
 * `selected` may be a name or a code, so 'Sinta' and 'S03' mark the same row. An empty name gives
 * way to the code: with '' selected, a row with code S04 and no name stays unmarked, and only a
 * row with both empty matches.
 */
export const isMarked = (row: Row, selected: string) =>
  selected === (present(row, 'NAMA') === '' ? present(row, 'KODE') : present(row, 'NAMA')) ||
  selected === present(row, 'KODE') ||
  selected === present(row, 'nama_gudang');

/** Rows of the full list whose NAMA (NOMOR for delivery notes) contains the query. */
export function searchRows(rows: Row[], kind: string, text: string): Row[] {
  // Both sides are lowered, so 'BU' finds 'Budi'. An empty query is contained in every text and
  // returns all rows.
  const q = text.toLowerCase();
  const key = kind === 'pilih_so_nota_pengiriman' ? 'NOMOR' : 'NAMA';
  return rows.filter((r) => cell(r, key).toLowerCase().includes(q));
}

export function PickSheetHeader({ title }: { title: string }) {
  return (
    <div className="gbs-header" data-drag-handle>
      <div className="gbs-title">{title}</div>
      <button type="button" className="gbs-close" aria-label="Tutup" onClick={() => navigator.back()}>
        <X size={22} />
      </button>
    </div>
  );
}

/**
 * A tap hands over the row object itself, so the choice stays right when `rows` is a filtered part
 * of the full list.
 */
export const PickSheetContentList = observer(function PickSheetContentList({
  sheet,
  rows,
  kind,
  selected,
}: {
  sheet: GlobalBottomSheet;
  rows: Row[];
  kind: string;
  selected: string;
}) {
  return (
    <div className="gbs-list" data-testid="pick-sheet-list">
      {rows.map((row, i) => {
        const marked = isMarked(row, selected);
        return (
          <button
            key={i}
            type="button"
            className={`gbs-row${marked ? ' gbs-row-marked' : ''}`}
            aria-pressed={marked}
            onClick={() => sheet.pilih(row, kind)}
          >
            {rowLabel(row, kind)}
          </button>
        );
      })}
    </div>
  );
});

export const PickSheetView = observer(function PickSheetView({
  sheet,
  rows,
  title,
  kind,
  selected,
}: {
  sheet: GlobalBottomSheet;
  rows: Row[];
  title: string;
  kind: string;
  selected: string;
}) {
  // Takes `rows` only at the first render; rows passed in later show up after the next search or
  // clear.
  const [shown, setShown] = useState(rows);
  // Records that the user has typed, not that there is text, so the clear icon outlasts an emptied
  // field.
  const [active, setActive] = useState(false);
  const inset = useKeyboardInset();
  const onChange = (text: string) => {
    sheet.pencarian.set(text);
    // Filters the full `rows`, not `shown`, so a shorter or different text can bring rows back.
    setShown(searchRows(rows, kind, text));
    setActive(true);
  };
  // Text, rows and icon are reset together, unlike the done key, which empties the text alone.
  const clear = () => {
    sheet.pencarian.set('');
    setShown(rows);
    setActive(false);
  };
  return (
    <div className="gbs-pick" data-testid="pick-sheet" style={{ maxHeight: `calc(92vh - ${inset}px)` }}>
      {sheet.header(title)}
      <CardCustom backgroundColor={Utility.baseColor2} borderStyle={Utility.borderStyle1} style={{ display: 'flex', alignItems: 'center' }}>
        <span className="gbs-search-icon">
          <Search size={18} />
        </span>
        <input
          className="gbs-search-input"
          placeholder="Cari"
          enterKeyHint="done"
          value={sheet.pencarian.text}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            // The keyboard's done action empties the field and keeps the shown rows.
            if (e.key === 'Enter') {
              // Setting the text directly does not go through `onChange`, so after 'sin' the field
              // is empty while Sinta stays listed.
              sheet.pencarian.set('');
              (e.target as HTMLInputElement).blur();
            }
          }}
        />
        {active && (
          <button type="button" className="gbs-search-clear" aria-label="Hapus pencarian" onClick={clear}>
            <XCircle size={18} />
          </button>
        )}
      </CardCustom>
      {sheet.contentList(shown, kind, selected)}
    </div>
  );
});

/**
 * The cancel and close buttons go back by themselves, but the confirm button only calls
 * `onConfirm`. That callback has to close the sheet, which lets it stay open when the action is
 * not finished.
 */
export function ConfirmSheetView({
  title,
  content,
  showButtons,
  confirmLabel,
  onConfirm,
}: {
  title: string;
  content: ReactNode;
  showButtons: boolean;
  confirmLabel: string;
  onConfirm: () => void;
}) {
  // Taken off the height limit: a 300 px keyboard gives `calc(92vh - 300px)`.
  const inset = useKeyboardInset();
  return (
    <div className="gbs-confirm" data-testid="confirm-sheet" style={{ maxHeight: `calc(92vh - ${inset}px)` }}>
      <div className="gbs-confirm-title" data-drag-handle>
        <span className="gbs-badge">
          <Info size={18} />
        </span>
        <TextLabell text={title} weight={600} size={16} style={{ flex: 1, minWidth: 0 }} />
        <button type="button" className="gbs-close gbs-close-ripple" aria-label="Tutup" onClick={() => navigator.back()}>
          <X size={24} />
        </button>
      </div>
      <div className="gbs-confirm-content">{content}</div>
      {showButtons && (
        <div className="gbs-buttons">
          <button type="button" className="gbs-btn gbs-btn-cancel" onClick={() => navigator.back()}>
            Batal
          </button>
          <button type="button" className="gbs-btn gbs-btn-confirm" onClick={onConfirm}>
            {confirmLabel}
          </button>
        </div>
      )}
    </div>
  );
}
