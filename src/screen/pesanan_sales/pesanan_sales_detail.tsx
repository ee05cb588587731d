/*
 * Shows a single order from two sources: the header values arrive as route parameters, the lines
 * are loaded through the controller by order number. Delete asks for confirmation before it
 * reaches the controller. Edit pushes the next screen with the header, the current note and the
 * lines the controller holds.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { TextApp } from '../../components/text';
import { GlobalBottomSheet } from '../../controller/buttom_sheet_global';
import { PesananSalesController } from '../../controller/pesanan_sales/pesanan_sales_controller';
import { put } from '../../platform/registry';
import { screens } from '../../routes';
import { text, type Row } from '../../utils/row';
import { Utility } from '../../utils/utility';
import { AppbarMenu1 } from '../../utils/widget/appbarmenu';
import { CardCustom } from '../../utils/widget/card_custom';
import { TextLabell } from '../../utils/widget/text_label';
import { noFaktur } from './format';
import { Loading } from '../../utils/widget/loading';
import type { PesananHeader } from './routes';

/**
 * One element reused three times in the header card, which React allows because it is immutable
 * and has no state.
 */
const garis = <div style={{ height: 1, background: Utility.borderSoft, margin: '8px 0' }} />;

/** One order: its header as the list gave it, its lines as loaded, delete and edit. */
const PesananSalesDetail = observer(function PesananSalesDetail(h: PesananHeader) {
  const [c] = useState(() => put(PesananSalesController));

  useEffect(() => {
    // Runs again if the mounted screen is given another order number. The promise is not awaited;
    // the redraw comes from loadingDetail and listDetailPesanan, which the observer reads.
    void c.detail(h.nomor);
  }, [c, h.nomor]);

  // The destroy call sits in the callback given to the sheet, so tapping the button only opens the
  // question.
  const hapus = () =>
    new GlobalBottomSheet().validasiButtonSheet('Hapus', 'Apakah Anda yakin ingin menghapus?', '', 'Hapus', () => void c.destroy(h.nomor));

  // after an edit the note is the one stored, not the one the list gave
  const keterangan = c.keteranganOf(h.nomor, h.keterangan);
  // The note must come after the spread, or the list's older note in h would win. A null note
  // becomes an empty string because the edit parameters need text.
  const edit = () => void screens.push('PesananSalesEdit', { ...h, keterangan: keterangan ?? '', lines: c.listDetailPesanan });

  // A null note is drawn as "-", while an empty one stays blank but keeps its 18px of height. The
  // spinner takes the place of the line cards alone, so the header and buttons stay in view during
  // a load.
  return (
    <div data-testid="pesanan-sales-detail" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Utility.baseColor2 }}>
      <div style={{ boxShadow: '0 1px 4px rgba(0,0,0,.08)', flexShrink: 0 }}>
        <AppbarMenu1 title="Detail Pesanan Sales" />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        <CardCustom borderColor={Utility.borderSoft} borderStyle={Utility.borderStyle2} style={{ padding: 12 }}>
          {TextApp.TextGroupRow(h.tanggal, noFaktur(h.nomor), { titleBold: true })}
          {garis}
          {TextApp.TextGroupRow(h.namaCabang, 'Cabang')}
          {garis}
          {TextApp.TextGroupRow(h.namaSalesman, 'Sales')}
          {garis}
          {TextApp.TextGroupRow(h.namaPelanggan, 'Pelanggan')}
        </CardCustom>
        <div style={{ height: 1, background: Utility.borderSoft, margin: '16px 0 8px' }} />
        <TextLabell text="Keterangan" weight={600} size={14} />
        <TextLabell testId="keterangan" text={keterangan === null ? '-' : keterangan} size={13} style={{ minHeight: 18, marginTop: 4, whiteSpace: 'pre-wrap' }} />
        <div style={{ height: 1, background: Utility.borderSoft, margin: '8px 0 16px' }} />
        <TextLabell text="Detail" weight={600} size={14} style={{ marginBottom: 8 }} />
        {c.loadingDetail ? <Loading fill style={{ height: '100%', minHeight: 160 }} /> : c.listDetailPesanan.map((row, i) => <KartuBaris key={i} row={row} />)}
      </div>
      <div style={{ display: 'flex', gap: 12, padding: 16, flexShrink: 0 }}>
        <button
          type="button"
          className="w-btn w-btn-outline"
          onClick={hapus}
          style={{ flex: 1, height: 42, borderRadius: 8, background: Utility.baseColor2, border: `1px solid ${Utility.primaryDefault}`, color: Utility.primaryDefault, fontWeight: 600, fontSize: 14 }}
        >
          Hapus
        </button>
        <button
          type="button"
          className="w-btn"
          onClick={edit}
          style={{ flex: 1, height: 42, borderRadius: 8, background: Utility.primaryDefault, color: Utility.baseColor2, fontWeight: 600, fontSize: 14 }}
        >
          Edit
        </button>
      </div>
    </div>
  );
});

/**
 * Not an observer: it follows the parent's redraw. The parent keys these cards by position, which
 * holds as long as a card keeps no state of its own; with state, a removed line would pass its
 * state on to the next.
 */
function KartuBaris({ row }: { row: Row }) {
  return (
    <CardCustom borderColor={Utility.borderSoft} borderStyle={Utility.borderStyle2} style={{ padding: 12, marginBottom: 8, display: 'flex', alignItems: 'center', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextLabell text={row.INISIAL} weight={600} size={14} />
        <TextLabell text={row.HARGA} size={12} color={Utility.greyDark} />
      </div>
      <TextLabell text={`Qty : ${text(row.QTY)}`} weight={500} size={13} />
    </CardCustom>
  );
}

export default PesananSalesDetail;
