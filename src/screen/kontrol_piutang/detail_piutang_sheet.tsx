/*
 * Shows one receivable in a bottom sheet: number, customer, date and balance at the top, then
 * label and value pairs in a bordered box. The row is drawn as it was handed in, with nothing
 * loaded here, and its dates and amounts become text through the shared formatters. The sheet's
 * close button takes out the very route that was pushed for it.
 */
import { X } from 'lucide-react';
import { navigator, type Route } from '../../platform/navigator';
import { helper } from '../../utils/helper';
import { shownNumber, shownRupiah } from '../../utils/shown_value';
import { Utility } from '../../utils/utility';
import { TextGroupColumn } from '../../utils/widget/text_group_column';
import { TextLabell } from '../../utils/widget/text_label';
import { tanggalBayarText, tanggalText } from './piutang_texts';
import { decimal, type Row } from '../../utils/row';

const rp = (v: unknown) => shownRupiah(v, 'with_rp');
/** The invoice total cut to a whole number and grouped; a text that is no number as it came. */
const totalJual = (v: unknown) => {
  // Empty text is tested apart because Number('') is 0 and would pass as a figure. '1500.75' is
  // finite, so its whole part 1500 is grouped; 'abc' gives NaN, so the value goes to shownNumber
  // as it was received.
  const t = v == null ? '' : String(v).trim();
  return t !== '' && Number.isFinite(Number(t)) ? helper.numberFormat(String(Math.trunc(decimal(t)) || 0)) : shownNumber(v);
};
const divider = <div style={{ height: 1, background: Utility.greyLight100 }} />;

function Line({ left, right }: { left: [string, string]; right?: [string, string] }) {
  // The right half is kept even when it has no pair, so a lone left pair stays as wide as those
  // above it.
  return (
    <div style={{ display: 'flex', gap: 8, padding: '10px 12px' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextGroupColumn label={left[0]} value={left[1]} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>{right ? <TextGroupColumn label={right[0]} value={right[1]} /> : null}</div>
    </div>
  );
}

function DetailPiutang({ row, close }: { row: Row; close: () => void }) {
  return (
    <div data-testid="detail-piutang" style={{ background: '#fff', borderRadius: '10px 10px 0 0', padding: '16px 16px 24px' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextLabell text={helper.formatInvoice(String(row.NOMOR ?? ''))} weight={700} size={14} />
          <TextLabell text={row.nama_pelanggan} size={12} color={Utility.grey600} />
        </div>
        <div style={{ flex: 'none', textAlign: 'right' }}>
          <TextLabell text={tanggalText(row.TANGGAL)} size={12} align="right" />
          <TextLabell text={rp(row.SALDO)} weight={600} size={14} align="right" />
        </div>
        <button type="button" aria-label="Tutup" className="w-icon-btn" onClick={close} style={{ flex: 'none', padding: 4 }}>
          <X size={20} color={Utility.grey600} />
        </button>
      </div>
      <div style={{ marginTop: 16, border: `1px solid ${Utility.greyLight200}`, borderRadius: Utility.borderStyle2 }}>
        <Line left={['Sales', String(row.nama_sales ?? '')]} right={['Diskon', rp(row.DISKON)]} />
        {divider}
        <Line left={['Tempo', tanggalText(row.TGLJTP)]} right={['Total jual', totalJual(row.TOTALJUAL)]} />
        {divider}
        <Line left={['Tanggal bayar', tanggalBayarText(row.TGLBAYAR)]} right={['Bayar', rp(row.BAYAR)]} />
        {divider}
        <Line left={['Outstanding Giro', rp(row.GIRO)]} />
      </div>
    </div>
  );
}

/** The invoice detail sheet of a receivable row; a tap outside does not close it. */
export function validasiButtonSheet(row: Row): void {
  // The sheet needs close before its route is known, so close looks the route up here when it is
  // tapped, not when it is made.
  const holder: { route?: Route } = {};
  const close = () => {
    // A second call finds the route no longer open and does nothing.
    if (holder.route && navigator.isOpen(holder.route)) navigator.remove(holder.route);
  };
  void navigator.push(() => <DetailPiutang row={row} close={close} />, { kind: 'sheet', name: 'DetailPiutang', barrierDismissible: false });
  // Read straight after the push, before another route can come on top and be taken for this
  // sheet.
  holder.route = navigator.top;
}
