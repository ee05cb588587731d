/*
 * Supplies the building blocks of the order form in its create and edit modes: header fields, the
 * note, and the order lines with their sheet and dialog. PesananSalesController owns the data; the
 * cards draw listPsdt by index and send typing, picks and deletions back by that index. Item
 * choice leaves for another screen and waits for its answer, level choice opens a sheet, and
 * deletion passes through a confirming dialog. An index holds only while the list is unchanged, so
 * the code that awaits a screen looks it up again afterwards.
 */
import { ChevronDown, Plus, Search, X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CustomDialog } from '../../components/custom_dialog';
import { TextFieldApp } from '../../components/text_field';
import type { BarisPsdt } from '../../controller/pesanan_sales/form_lines';
import type { PesananSalesController } from '../../controller/pesanan_sales/pesanan_sales_controller';
import { navigator } from '../../platform/navigator';
import { screens } from '../../routes';
import { Utility } from '../../utils/utility';
import { CardCustom } from '../../utils/widget/card_custom';
import { TextLabell } from '../../utils/widget/text_label';

/**
 * The mode alters only looks here (sizes, colours, the heading of the level sheet), not which
 * controller methods are called.
 */
export type FormMode = 'create' | 'edit';

/** A caption over its value, the value tappable with an icon when the form lets it be chosen. */
export function Kolom({ label, value, onTap, testId }: { label: string; value: string; onTap?: () => void; testId?: string }) {
  // A tappable value is cut with an ellipsis on one line to leave room for the icon, while a fixed
  // one may wrap anywhere, so a long number shows in full. minWidth 0 lets the flex item shrink
  // below its text width; without it the ellipsis would not appear.
  const isi = (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      <TextLabell
        text={value}
        weight={600}
        size={13}
        style={onTap ? { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } : { overflowWrap: 'anywhere', minWidth: 0 }}
      />
      {onTap ? <ChevronDown aria-hidden size={16} color={Utility.greyDark} style={{ flex: 'none' }} /> : null}
    </span>
  );
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {onTap ? (
        <button type="button" data-testid={testId} className="w-tappable" onClick={onTap} style={{ border: 'none', background: 'none', padding: 0, textAlign: 'left', display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
          <TextLabell text={label} size={12} color={Utility.nonAktif} />
          {isi}
        </button>
      ) : (
        <>
          <TextLabell text={label} size={12} color={Utility.nonAktif} />
          <span data-testid={testId}>{isi}</span>
        </>
      )}
    </div>
  );
}

/** The header card: number, branch, date, salesman and customer. */
export function KartuHeader({ children }: { children: ReactNode }) {
  return (
    <CardCustom borderColor={Utility.borderSoft} borderStyle={Utility.borderStyle2} style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {children}
    </CardCustom>
  );
}

/** The note of the form. */
export const Keterangan = observer(function Keterangan({ c, mode }: { c: PesananSalesController; mode: FormMode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <TextLabell text="Keterangan" weight={600} size={mode === 'edit' ? 13 : 14} />
      {TextFieldApp.normal(c.keteranganPesanan, 'Tulis Keterangan')}
    </div>
  );
});

/** The price-level sheet of one line: the three levels, the line's current one filled. */
function LevelSheet({ c, i, current, mode }: { c: PesananSalesController; i: number; current: string; mode: FormMode }) {
  return (
    <div data-testid="sheet-harga" className="gbs-pick gbs-pick-r10" style={{ paddingBottom: 16 }}>
      <div className="gbs-header">
        <div className="gbs-title">{mode === 'create' ? 'Pilih Harga' : ''}</div>
        <button type="button" className="gbs-close" aria-label="Tutup" onClick={() => navigator.back()}>
          <X size={22} color={mode === 'edit' ? Utility.primaryDefault : Utility.greyDark} />
        </button>
      </div>
      {mode === 'edit' ? <div style={{ height: 1, background: Utility.borderSoft, marginBottom: 4 }} /> : null}
      <div className="gbs-list" style={{ marginTop: 8 }}>
        {c.listHarga.map((h) => {
          // The comparison is by name and not by id, because current is the line's harga text; an
          // empty current matches no named level, so nothing is filled.
          const on = h.name === current;
          return (
            <button
              key={h.id}
              type="button"
              className="gbs-row"
              aria-pressed={on}
              onClick={() => {
                // The level is set before the sheet closes, so the form underneath already has it
                // when it shows again.
                c.pilihHarga(i, h.name);
                navigator.back();
              }}
              // the chosen level is filled with the base colour, the others outlined like every pick row
              style={on ? { background: Utility.baseColor, borderColor: Utility.baseColor, color: Utility.baseColor2 } : { fontWeight: 500 }}
            >
              {h.name}
            </button>
          );
        })}
      </div>
    </div>
  );
}

function bukaLevel(c: PesananSalesController, i: number, mode: FormMode) {
  // Read once when the sheet opens; a missing line gives '' instead of an error. The sheet closes
  // on a pick, so it need not follow later changes.
  const current = c.listPsdt[i]?.harga ?? '';
  void navigator.push(() => <LevelSheet c={c} i={i} current={current} mode={mode} />, { kind: 'sheet', name: 'pilih_harga', barrierDismissible: false });
}

function hapusBaris(c: PesananSalesController, i: number) {
  // Indexes start at 0 but the cards count from 1, so index 1 is announced as "Detail - 2";
  // hapusDetail still gets the index.
  const n = i + 1;
  void navigator.push(
    () => (
      <CustomDialog
        title={`Hapus Detail - ${n} `}
        description={`Apakah Anda ingin menghapus Detail -  ${n} ?`}
        onConfirm={() => {
          c.hapusDetail(i);
          navigator.back();
        }}
      />
    ),
    { kind: 'dialog', name: 'hapus_detail', transition: 'zoom', duration: 200 },
  );
}

/** The goods choice for one line; its answer "update" fills the line's item and level. */
async function pilihBarang(c: PesananSalesController, line: BarisPsdt) {
  // The line object is held across the await and its index is looked up afresh afterwards. If it
  // stood at 2 and an earlier line were removed meanwhile, indexOf gives 1; if the line itself is
  // gone it gives -1 and the answer is dropped.
  const r = await screens.push('PesananSalesBarang');
  const i = c.listPsdt.indexOf(line);
  if (r === 'update' && i >= 0) c.terimaBarang(i);
}

/** One line of the form: item, quantity and price level. */
export const KartuBaris = observer(function KartuBaris({ c, i, mode }: { c: PesananSalesController; i: number; mode: FormMode }) {
  // The index must point at an existing line, since its text controllers are read without a check.
  const line = c.listPsdt[i];
  // "Hapus" shows from two lines on, so the last remaining line cannot be deleted from here. Each
  // field is bound to a text controller of the line itself, and ketik is told by name which field
  // was typed in.
  return (
    <CardCustom testId={`detail-${i + 1}`} borderColor={Utility.borderSoft} borderStyle={Utility.borderStyle2} style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <TextLabell text={`Detail - ${i + 1}`} weight={600} size={mode === 'edit' ? 13 : 14} style={{ flex: 1 }} />
        {c.listPsdt.length >= 2 ? (
          <button type="button" className="w-tappable" onClick={() => hapusBaris(c, i)} style={{ border: 'none', background: 'none', color: Utility.primaryDefault, fontSize: 13, fontWeight: 500, padding: '4px 0' }}>
            Hapus
          </button>
        ) : null}
      </div>
      {TextFieldApp.search('Inisial barang', (t) => c.ketik(i, 'inisial', t), () => void pilihBarang(c, line), {
        controller: line.controller_barang,
        expanded: 15,
        icon: <Search size={20} />,
      })}
      <div style={{ display: 'flex', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>{TextFieldApp.normal(line.controller, 'Quantity', { keyBoardType: 'number', onChange: (t) => c.ketik(i, 'qty', t) })}</div>
        {/* the level field is the wider one so "Pilih Harga" and "Harga 1" show whole at 360 px */}
        <div style={{ flex: 1.25, minWidth: 0 }}>
          {TextFieldApp.search('Pilih Harga', (t) => c.ketik(i, 'harga', t), () => bukaLevel(c, i, mode), {
            controller: line.controller_harga,
            expanded: 26,
            icon: <ChevronDown size={20} />,
          })}
        </div>
      </div>
    </CardCustom>
  );
});

/** The lines, "Tambah Detail" under them. */
export const DaftarBaris = observer(function DaftarBaris({ c, mode }: { c: PesananSalesController; mode: FormMode }) {
  // The key is the place in the list, so after deleting index 0 of three the first two cards stay
  // mounted and draw the lines that moved up; a card must therefore keep no state of its own about
  // its line.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {c.listPsdt.map((l, i) => (
        <KartuBaris key={i} c={c} i={i} mode={mode} />
      ))}
      <button type="button" className="w-tappable" onClick={() => c.tambahDetail()} style={{ alignSelf: 'center', display: 'flex', alignItems: 'center', gap: 6, border: 'none', background: 'none', color: Utility.primaryDefault, fontWeight: 600, fontSize: mode === 'edit' ? 13 : 14, padding: '10px 12px' }}>
        <Plus aria-hidden size={18} />
        Tambah Detail
      </button>
    </div>
  );
});
