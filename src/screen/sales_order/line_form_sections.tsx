/*
 * Draws the building blocks of the order-line screen: loading view, goods header, pick box, price
 * fields and value rows. They hold no state. The two observers read the line's amounts from the
 * controller, so they follow a recalculation without help from the screen, while the other parts
 * show what their props give them. Nothing here writes to the controller; taps go out through
 * callbacks.
 */
import { X } from 'lucide-react';
import { Loading } from '../../utils/widget/loading';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { NumericFormat } from 'react-number-format';
import type { RincianBarangController } from '../../controller/barang/rincian_barang_controller';
import { Utility } from '../../utils/utility';
import { shownRupiah } from '../../utils/shown_value';
import { decimal, type Row, text } from '../../utils/row';

/**
 * The one money format of the value rows: the value becomes text first, then `shownRupiah` shapes
 * it.
 */
const rp = (v: unknown) => shownRupiah(text(v), 'with_rp');

/** The line entry's loading view. */
export function SedangMemuat() {
  // The line screen returns this for as long as the controller has no selected goods row.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 12, height: '100%', background: '#fff' }}>
      <Loading />
      <span>Sedang memuat...</span>
    </div>
  );
}

/** Goods name, brand and code, with a close icon that goes back once. */
export function HeaderBarang({ barang, namaMerek, onClose }: { barang: Row; namaMerek: string; onClose: () => void }) {
  // Name and initials form one upper-case title: "Paku" with "pk" gives "PAKU (PK)". Code and unit
  // keep their case.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '16px 0' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 700, fontSize: 16 }}>{`${text(barang.NAMA)} (${text(barang.INISIAL)})`.trim().toUpperCase()}</div>
        <div style={{ color: Utility.grey600 }}>{namaMerek}</div>
        <div style={{ color: Utility.grey600 }}>{`${text(barang.KODE)} - ${text(barang.SAT)}`}</div>
      </div>
      <button type="button" aria-label="Tutup" className="w-icon-btn" onClick={onClose}>
        <X size={22} />
      </button>
    </div>
  );
}

/** A label with a tappable box under it. */
export function KotakPilih({ label, value, onTap, testId }: { label: string; value: string; onTap: () => void; testId: string }) {
  // The box is a real button, which matters to `tapLuar` in the line screen: it ignores taps
  // inside buttons, so a tap here runs only `onTap`.
  return (
    <div style={{ marginTop: 12 }}>
      <div style={{ fontWeight: 600, marginBottom: 4 }}>{label}</div>
      <button
        type="button"
        data-testid={testId}
        className="w-plain w-tappable"
        onClick={onTap}
        style={{ border: `1px solid ${Utility.greyLight300}`, borderRadius: 8, padding: '10px 12px' }}
      >
        {value}
      </button>
    </div>
  );
}

/**
 * Shared by both amount fields below. The `as const` marks keep the literal types; as plain
 * strings, `boxSizing` and `textAlign` would not fit React's style type.
 */
const fieldStyle = {
  width: '100%',
  boxSizing: 'border-box' as const,
  border: `1px solid ${Utility.greyLight300}`,
  borderRadius: 8,
  padding: '10px 12px',
  textAlign: 'center' as const,
  background: Utility.greyLight50,
  fontSize: 14,
};

/** "Harga" (the chosen level's unit price as money) and "Disc Nilai" (the line's nominal discount). */
export const HargaDanDiskon = observer(function HargaDanDiskon({ c, labelHarga }: { c: RincianBarangController; labelHarga: string }) {
  // Neither field can be edited here. The price is shown with dots for thousands and a fixed two
  // decimals, so 12500 reads "Rp 12.500,00". An empty discount text is shown as 0 without changing
  // the controller.
  return (
    <>
      <div style={{ marginTop: 12 }}>
        <div style={{ fontWeight: 600, marginBottom: 4 }}>{labelHarga}</div>
        <NumericFormat
          aria-label="Harga"
          data-testid="harga"
          readOnly
          value={decimal(c.harga)}
          thousandSeparator="."
          decimalSeparator=","
          decimalScale={2}
          fixedDecimalScale
          prefix="Rp "
          style={fieldStyle}
        />
      </div>
      <div style={{ marginTop: 12 }}>
        <div style={{ fontWeight: 600, marginBottom: 4 }}>Disc Nilai</div>
        <input aria-label="Disc Nilai" data-testid="disc-nilai" disabled value={c.diskonNilaiRp === '' ? '0' : c.diskonNilaiRp} style={fieldStyle} />
      </div>
    </>
  );
});

/**
 * Takes a finished value and is no observer itself; the controller is read in `RincianNilai`,
 * which therefore redraws the rows.
 */
function Baris({ label, value, testId }: { label: string; value: ReactNode; testId: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: '4px 0' }}>
      <span style={{ color: Utility.grey600 }}>{label}</span>
      <span data-testid={testId} style={{ fontWeight: 600 }}>
        {value}
      </span>
    </div>
  );
}

/** Level, percents, 1 % amount, "Jumlah", PPN and "Total" of the line. */
export const RincianNilai = observer(function RincianNilai({ c, chknik, persenPpn }: { c: RincianBarangController; chknik: string; persenPpn: string }) {
  // Both amounts pass through `decimal` so that the plus adds numbers: 100000 and 11000 give
  // 111000, where texts would be joined. The tax debt row is not part of this total.
  const total = decimal(c.jumlah) + decimal(c.nilaiPpn);
  // With `chknik` at '0' the tax debt row shows zero whatever `hutangTax` holds; otherwise it
  // shows the amount.
  return (
    <>
      <div style={{ height: 1, background: Utility.greyLight100, margin: '16px 0 8px' }} />
      <Baris label="H" value={c.levelHarga} testId="level-harga" />
      <Baris label="Disc 1%" value={persen(c.discp)} testId="disc1" />
      <Baris label="Disc 2% " value={persen(c.discp2)} testId="disc2" />
      <Baris label="Disc 3% " value={persen(c.discp3)} testId="disc3" />
      <Baris label="Hutang Tax" value={chknik === '0' ? rp('0') : rp(` ${realOrZero(c.hutangTax)}`)} testId="hutang-tax" />
      <Baris label="Jumlah" value={rp(c.jumlah)} testId="jumlah" />
      <Baris label={`PPN ${persenPpn}%`} value={rp(c.nilaiPpn)} testId="ppn" />
      <div style={{ display: 'flex', justifyContent: 'space-between', background: Utility.greyLight100, borderRadius: 8, padding: 12, marginTop: 8 }}>
        <span>Total</span>
        <span data-testid="total" style={{ fontWeight: 700 }}>
          {rp(String(total))}
        </span>
      </div>
    </>
  );
});

/** A percent as typed or stored; an empty one is no discount, shown as 0%. */
function persen(v: string): string {
  // A text of blanks counts as empty too. Other text is kept as it is, without rounding: "2,5"
  // becomes "2,5%".
  return `${v.trim() === '' ? '0' : v}%`;
}

/**
 * Keeps NaN and the infinities out of the money format: 1250 gives "1250", NaN gives "0".
 */
function realOrZero(n: number): string {
  return Number.isFinite(n) ? String(n) : '0';
}
