/*
 * Lets the user narrow the receivables by branch, salesman, customer, group, dates, invoice
 * numbers and status. The sheet holds no copy of the choices: each box draws the controller's
 * value and each picker or field writes back to it. Opening the sheet brackets this editing
 * between bukaFilter and either tampilkanFilter, which applies the choices, or batalFilter, which
 * undoes them. Which of the two runs is decided by one flag local to that opening.
 */
import { format } from 'date-fns';
import { X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { GlobalBottomSheet } from '../../controller/buttom_sheet_global';
import type { KontrolPiutangController } from '../../controller/kontrol_piutang/kontrol_piutang_controller';
import { navigator, type Route } from '../../platform/navigator';
import { Utility } from '../../utils/utility';
import { ArrowDropdown } from '../../utils/widget/arrow_dropdown';
import { Button1, Button3 } from '../../utils/widget/button';
import { DateCustomePicker, showDatePicker } from '../../utils/widget/date_picker';
import { TextLabell } from '../../utils/widget/text_label';
import { NomorFakturField } from './nomor_faktur_field';

/**
 * Doubles as the key handed to setTanggal, so these names must stay in step with the controller's.
 */
type DateField = 'tanggalDari' | 'tanggalSampai' | 'jatuhTempoDari' | 'jatuhTempoSampai';

/**
 * Declared apart from the element, textAlign would widen to string and no longer fit the style
 * prop, hence its literal type.
 */
const box = {
  display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 6, width: '100%', minWidth: 0, minHeight: 44, padding: '0 10px',
  border: `1px solid ${Utility.greyLight200}`, borderRadius: Utility.borderStyle1, background: '#F8F9FB', textAlign: 'left' as const,
};

/** A tappable value box with a down arrow. */
function ValueBox({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  // The pre white space keeps the padding blanks that callers put around the text and holds it to
  // one line; the zero minimum width lets it shrink to an ellipsis instead of pushing the arrow
  // out.
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={box}>
      <TextLabell text={text} size={13} style={{ whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }} />
      <ArrowDropdown color={Utility.grey600} />
    </button>
  );
}

function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ marginTop: 12 }}>
      <TextLabell text={label} size={13} weight={500} style={{ marginBottom: 6 }} />
      {children}
    </div>
  );
}

function Range({ from, to }: { from: ReactNode; to: ReactNode }) {
  // Without the zero minimum width a long value would keep its half from shrinking, and the two
  // ends would no longer share the row evenly.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }}>{from}</div>
      <TextLabell text="s.d" size={12} />
      <div style={{ flex: 1, minWidth: 0 }}>{to}</div>
    </div>
  );
}

/**
 * The kind tells the shared sheet which choice is being made. The customer and group kinds used
 * here differ from those of the chips on the list screen, which end in "_filter", so the two
 * places must not swap them.
 */
const pick = (rows: Record<string, unknown>[], title: string, kind: string, current: string) => new GlobalBottomSheet().buttomSheetGlobal(rows, title, kind, current);

const FilterPiutang = observer(function FilterPiutang({ c, close, tampilkan }: { c: KontrolPiutangController; close: () => void; tampilkan: () => void }) {
  // Called with a field name while drawing, this returns the tap handler for that box. The picked
  // day is stored as text in local time, so 5 March 2024 becomes "2024-03-05"; going through a UTC
  // form could move it to the neighbouring day. Months count from 0 in the Date constructor, so
  // both limits are a 1 January.
  const date = (field: DateField) => () =>
    showDatePicker(new DateCustomePicker(new Date(), new Date(2020, 0, 1), new Date(2050, 0, 1)), (d) => c.setTanggal(field, format(d, 'yyyy-MM-dd')));
  // resetFilter, setNomorDari and setNomorSampai are passed without their controller, so they must
  // work when called detached from it; resetFilter is also given the click event and has to ignore
  // it. The status box opens its list directly from listStatus, while branch, salesman, customer
  // and group get their rows through pilih.
  return (
    <div data-testid="filter-piutang" style={{ display: 'flex', flexDirection: 'column', maxHeight: '90vh', background: '#fff', borderRadius: '16px 16px 0 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 8px 8px 16px', flex: 'none' }}>
        <TextLabell text="Filter" size={16} weight={600} style={{ flex: 1 }} />
        <button type="button" onClick={c.resetFilter} style={{ border: 'none', background: 'none', minHeight: 44, padding: '0 8px' }}>
          <TextLabell text="Reset" size={14} color={Utility.primaryDefault} />
        </button>
        <button type="button" aria-label="Tutup" className="w-icon-btn" onClick={close} style={{ color: Utility.nonAktif, width: 44, height: 44 }}>
          <X size={20} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 8px' }}>
        <Field label="Cabang">
          <ValueBox testId="filter-cabang" text={` ${c.namaCabang} - ${c.alamatCabang}  `} onTap={() => void c.pilih('cabang', (rows) => pick(rows, 'Pilih Cabang', 'pilih_cabang_piutang', c.kodeCabang))} />
        </Field>
        <Field label="Salesman">
          <ValueBox testId="filter-salesman" text={` ${c.kodeSalesman} - ${c.namaSalesman} `} onTap={() => void c.pilih('sales', (rows) => pick(rows, 'Pilih Salesman', 'pilih_salesman', c.kodeSalesman))} />
        </Field>
        <Field label="Pelanggan">
          <ValueBox
            testId="filter-pelanggan"
            text={` ${c.kodePelanggan} - ${c.namaPelanggan} `}
            onTap={() => void c.pilih('pelanggan', (rows) => pick(rows, 'Pilih Pelanggan', 'pilih_customer_kontrol_piutang', c.kodePelanggan))}
          />
        </Field>
        <Field label="Kelompok">
          <ValueBox testId="filter-kelompok" text={`${c.kodeKelompok} - ${c.namaKelompok} `} onTap={() => void c.pilih('kelompok', (rows) => pick(rows, 'Pilih Kelompok', 'pilih_kelompok_wilayah', c.kodeKelompok))} />
        </Field>
        <Field label="Tanggal">
          <Range from={<ValueBox testId="tanggal-dari" text={`${c.tanggalDari} `} onTap={date('tanggalDari')} />} to={<ValueBox testId="tanggal-sampai" text={c.tanggalSampai} onTap={date('tanggalSampai')} />} />
        </Field>
        <Field label="Tanggal Jatuh Tempo">
          <Range
            from={<ValueBox testId="jatuh-tempo-dari" text={c.jatuhTempoDari} onTap={date('jatuhTempoDari')} />}
            to={<ValueBox testId="jatuh-tempo-sampai" text={` ${c.jatuhTempoSampai} `} onTap={date('jatuhTempoSampai')} />}
          />
        </Field>
        <Field label="No Faktur">
          <Range
            from={<NomorFakturField label="No Faktur dari" value={c.nomorDari} onChange={c.setNomorDari} />}
            to={<NomorFakturField label="No Faktur sampai" value={c.nomorSampai} onChange={c.setNomorSampai} />}
          />
        </Field>
        <Field label="Status">
          <ValueBox testId="filter-status" text={` ${c.namaStatus}  `} onTap={() => pick(c.listStatus, 'Pilih Batasan', 'pilih_status_kontrol_piutang', c.namaStatus)} />
        </Field>
      </div>
      <div style={{ display: 'flex', gap: 8, padding: 16, flex: 'none' }}>
        <Button3 label="Batal" onPressed={close} style={{ flex: 1, height: 44, borderRadius: 5, fontWeight: 600 }} />
        <Button1 label="Tampilkan" onPressed={tampilkan} style={{ flex: 1, height: 44, borderRadius: 5 }} />
      </div>
    </div>
  );
});

/**
 * Opens the filter sheet. Its choices are written into the controller as
 * they are made; closing it in any way but "Tampilkan" puts them back.
 */
export function bottomSheetFilterPiutang(c: KontrolPiutangController): void {
  const holder: { route?: Route } = {};
  // Belongs to this opening alone, so a sheet opened later starts undecided again.
  let applied = false;
  const close = () => {
    if (holder.route && navigator.isOpen(holder.route)) navigator.remove(holder.route);
  };
  const tampilkan = () => {
    // a second tap while the load runs sends nothing more
    if (applied) return;
    // Set before the load starts, since the sheet stays open until the load settles. If the user
    // closes the sheet in the meantime, the choices already count as applied and are not undone.
    applied = true;
    // The sheet closes whether the load succeeds or fails, and the choices stay in both cases.
    void c.tampilkanFilter().finally(close);
  };
  // Has to come before the push, ahead of any choice the sheet can write, as batalFilter below is
  // its counterpart.
  c.bukaFilter();
  void navigator
    .push(() => <FilterPiutang c={c} close={close} tampilkan={tampilkan} />, { kind: 'sheet', name: 'FilterPiutang' })
    .then(() => {
      // Relies on the push settling once the sheet is gone, so the cross, "Batal" and a dismissal
      // from outside the sheet need no undo code of their own.
      if (!applied) c.batalFilter();
    });
  // Both close and tampilkan can only run from a tap, by which time this is filled in.
  holder.route = navigator.top;
}
