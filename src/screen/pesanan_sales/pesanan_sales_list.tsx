/*
 * Shows the sales orders as cards, with a search field, a salesman filter, paging and a button for
 * a new order. Mounting clears the search text and starts three loads; the cards then come from
 * the controller's pesananDitemukan, cut to jumlahPesanan. The screen itself is not an observer,
 * while the chip and the list are, so a controller change redraws just the part that reads it.
 * Tapping a card pushes the detail screen with values taken from its row.
 */
import { ListFilter, Plus, X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { GlobalBottomSheet } from '../../controller/buttom_sheet_global';
import { PesananSalesController } from '../../controller/pesanan_sales/pesanan_sales_controller';
import { tanggalTampil } from '../../controller/pesanan_sales/pesanan_rules';
import { put } from '../../platform/registry';
import { screens } from '../../routes';
import { text, type Row } from '../../utils/row';
import { Utility } from '../../utils/utility';
import { AppbarMenu1 } from '../../utils/widget/appbarmenu';
import { Button2 } from '../../utils/widget/button';
import { EmptyState } from '../../utils/widget/empty_state';
import { PagedList, RowsByPlace } from '../../utils/widget/paged_list';
import { useScreenfulFirst } from '../../utils/list_screen';
import { SearchCard } from '../../utils/widget/search_card';
import { labelText, TextLabell } from '../../utils/widget/text_label';
import { noFaktur, tanggalHari } from './format';
import { Loading } from '../../utils/widget/loading';
import './pesanan_rows.css';

/**
 * Starts three loads without waiting for one before the next, so they may finish in any order.
 * Both the first opening and the reset button come through here.
 */
function muatAwal(c: PesananSalesController) {
  void c.prosesGetAllSales();
  void c.prosesGetAllPelanggan('load_awal');
  void c.fetchPshd();
}

/**
 * Turns a raw row into the strings of PesananHeader. The date is converted here because the edit
 * screen later splits it on "/" to rebuild a Date. The note is tested with == so that null and
 * undefined both become null, which the detail screen draws as "-"; turning it into text first
 * would lose that difference.
 */
function bukaDetail(row: Row) {
  void screens.push('PesananSalesDetail', {
    nomor: text(row.NOMOR),
    tanggal: tanggalTampil(row.TANGGAL),
    namaSalesman: text(row.NAMA),
    namaPelanggan: text(row.NAMA_PELANGGAN),
    namaCabang: text(row.NAMA_CABANG),
    keterangan: row.KETERANGAN == null ? null : text(row.KETERANGAN),
    kodeSalesman: text(row.SALESM),
    kodePelanggan: text(row.CUSTOM),
  });
}

/** The search field: it keeps its own text (empty as the screen opens), so a keystroke redraws the list only. */
function Cari({ c }: { c: PesananSalesController }) {
  return (
    <SearchCard
      borderStyle={Utility.borderStyle2}
      onChange={(t) => {
        // filter() is given no argument, so the text has to be on the controller before it runs.
        c.pencarian = t;
        c.filter();
      }}
    />
  );
}

/**
 * An empty namaSalesmanFilter means that no salesman is chosen, and the chip then shows its
 * general label. The name is cut with an ellipsis, since the chip may take at most 75% of the
 * width.
 */
const ChipSalesman = observer(function ChipSalesman({ c }: { c: PesananSalesController }) {
  // Opens whatever the length of the list, unlike the order form, which ignores the tap when there
  // are fewer than two names.
  const pilihSales = () =>
    new GlobalBottomSheet().buttomSheetGlobal(c.listSalesman, 'Filter Sales', 'pilih_pesanan_sales_salesman', c.namaSalesmanFilter);
  return (
    <button
      type="button"
      data-testid="chip-salesman"
      onClick={pilihSales}
      style={{ height: 36, maxWidth: '75%', border: `1px solid ${Utility.borderSoft}`, borderRadius: 18, background: 'none', display: 'flex', alignItems: 'center', gap: 6, padding: '0 12px' }}
    >
      <TextLabell text={c.namaSalesmanFilter === '' ? 'Salesman' : c.namaSalesmanFilter} size={13} weight={500} style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }} />
      <ListFilter aria-hidden size={16} color={Utility.greyDark} style={{ flex: 'none' }} />
    </button>
  );
});

// made once: a keystroke redraws the list, not its box or how a card is drawn
const LIST_PAD = { padding: '0 16px' };
const kartu = (row: Row) => <KartuPesanan row={row} />;

/** The orders shown, 10 more per "Load More..."; the other loads of the screen do not redraw it. */
const DaftarPesanan = observer(function DaftarPesanan({ c }: { c: PesananSalesController }) {
  // ten light cards: drawn with the field, one frame per keystroke (no deferred copy, which would render the list twice)
  const shown = useScreenfulFirst(c.pesananDitemukan.first(c.jumlahPesanan));
  // This return has to stay below useScreenfulFirst: React needs the same hooks in the same order
  // on each render, loading or not.
  if (c.loadingPesanan) return <Loading fill text="Memuat Data" style={{ height: '100%', minHeight: 160 }} />;
  // rowCount and RowsByPlace must be fed from the same cut array, while topOn gets the found
  // result before the cut. fetchPshd is handed over without its object, so it has to stay bound to
  // the controller if it uses `this`.
  return (
    <PagedList
      paging={c.paging}
      rowCount={shown.length}
      reload={c.fetchPshd}
      empty={<EmptyState text="Data pesanan sales kosong" />}
      failure={c.gagalPesanan}
      testId="pesanan-list"
      style={LIST_PAD}
      topOn={c.pesananDitemukan}
    >
      <RowsByPlace rows={shown} draw={kartu} />
    </PagedList>
  );
});

/** The period's salesperson orders, by salesman and search text. */
function PesananSalesList() {
  const [c] = useState(() => put(PesananSalesController));

  useEffect(() => {
    // The field opens blank, but the controller may still hold text from an earlier visit.
    // Clearing it before the loads keeps the filter in step with what the user sees.
    c.pencarian = '';
    muatAwal(c);
  }, [c]);

  return (
    <div data-testid="pesanan-sales-list" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Utility.baseColor2 }}>
      <div style={{ boxShadow: '0 1px 4px rgba(0,0,0,.08)', flexShrink: 0 }}>
        <AppbarMenu1 title="Pesanan Sales" />
      </div>
      <div style={{ padding: '12px 16px 0' }}>
        <Cari c={c} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 16px' }}>
        <button
          type="button"
          aria-label="Reset filter"
          onClick={() => muatAwal(c)}
          style={{ width: 36, height: 36, flex: 'none', border: `1px solid ${Utility.borderSoft}`, borderRadius: 6, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <X aria-hidden size={18} color={Utility.greyDark} />
        </button>
        <ChipSalesman c={c} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <DaftarPesanan c={c} />
      </div>
      <div style={{ padding: 16, flexShrink: 0 }}>
        <Button2
          label="Buat Pesanan Sales"
          icon={<Plus aria-hidden size={20} color={Utility.baseColor2} />}
          onPressed={() => void screens.push('PesananSalesCreate')}
          style={{ height: 42 }}
        />
      </div>
    </div>
  );
}

/**
 * memo skips the redraw while the same row object is passed, so a changed order must arrive as a
 * new object; a value changed in place would not show. kartu can use this constant from further up
 * because it reads the name only when a row is drawn.
 */
const KartuPesanan = memo(function KartuPesanan({ row }: { row: Row }) {
  return (
    <button type="button" className="w-tappable pr-kartu" onClick={() => bukaDetail(row)}>
      <div className="pr-kiri">
        <span className="pr-t pr-m16">{noFaktur(row.NOMOR)}</span>
        <span className="pr-t pr-s13">{labelText(row.NAMA_PELANGGAN)}</span>
        <span className="pr-t pr-s13 pr-tua">{labelText(row.NAMA)}</span>
      </div>
      <div className="pr-kanan">
        <span className="pr-t pr-s15 pr-pudar pr-ka">{tanggalHari(row.TANGGAL)}</span>
        <span className="pr-t pr-m13 pr-ka pr-potong">{`QTY: ${text(row.QTY)}`}</span>
      </div>
    </button>
  );
});

export default PesananSalesList;
