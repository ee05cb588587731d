/*
 * Lets the user choose the goods for one order line, narrowed by typed text and by brand. The
 * filter state lives on PesananSalesController: the search field and the brand chip write it
 * there, filterBarangSales is called after typing or clearing the brand, and the list draws what
 * barangDitemukan holds. Opening the screen clears the old filters but reuses goods already
 * loaded. A tap hands the row to getDiskonCustomPelanggan, so the choice is completed by the
 * controller and not by this screen.
 */
import { ArrowLeft, Search, XCircle } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { TextFieldApp } from '../../components/text_field';
import { GlobalBottomSheet } from '../../controller/buttom_sheet_global';
import { PesananSalesController } from '../../controller/pesanan_sales/pesanan_sales_controller';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import type { ListPaging } from '../../utils/paging';
import { useListPaging, useScreenfulFirst } from '../../utils/list_screen';
import type { Row } from '../../utils/row';
import { Utility } from '../../utils/utility';
import { pickAfterLoad } from '../../controller/pick_after_load';
import { EmptyState } from '../../utils/widget/empty_state';
import { PagedList, RowsByPlace } from '../../utils/widget/paged_list';
import { labelText, TextLabell } from '../../utils/widget/text_label';
import { BadgeDiscontinued } from '../pilih_barang/goods_list';
import { Loading } from '../../utils/widget/loading';
import { stokRealText } from '../../controller/kontrol_stok_sales/stok_rules';
import { RowChevron } from '../../utils/widget/row_chevron';
import './pesanan_rows.css';

/**
 * The brand is described by three fields that drive different parts: kodeMerek shows the clear
 * button, filterMerek equal to 1 colours the chip, and the caption needs both a name and an active
 * filter.
 */
const ChipBrand = observer(function ChipBrand({ c }: { c: PesananSalesController }) {
  // listMerek is passed as a function, so it is read when pickAfterLoad calls it and not at the
  // moment the chip is tapped.
  const pilihBrand = () =>
    void pickAfterLoad(c.muatMerek, () => c.listMerek, c.prosesGetListBrand, (rows) => new GlobalBottomSheet().buttomSheetGlobal(rows, 'Pilih Brand', 'pilih_brand_barang_pesanan_sales', c.namaMerek));
  // All three brand fields are cleared before filtering, because filterBarangSales takes no
  // arguments and has only the controller's state to go by.
  const hapusBrand = () => {
    c.kodeMerek = '';
    c.namaMerek = '';
    c.filterMerek = 0;
    c.filterBarangSales();
  };
  const aktif = c.filterMerek === 1;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px 0' }}>
        {c.kodeMerek !== '' ? (
          <button type="button" aria-label="Hapus brand" className="w-icon-btn" onClick={hapusBrand} style={{ marginLeft: -8 }}>
            <XCircle size={20} color={Utility.primaryDefault} />
          </button>
        ) : null}
        <button
          type="button"
          data-testid="chip-brand"
          onClick={pilihBrand}
          style={{
            height: 34,
            padding: '0 16px',
            borderRadius: 17,
            fontSize: 13,
            fontWeight: 500,
            border: `1px solid ${aktif ? Utility.primaryDefault : Utility.borderSoft}`,
            background: aktif ? Utility.primaryBg1 : Utility.baseColor2,
            color: aktif ? Utility.primaryDefault : Utility.greyDark,
          }}
        >
          Brand
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px 4px' }}>
        <TextLabell text="Data Barang " weight={600} size={14} style={{ flex: 1 }} />
        {c.namaMerek !== '' && aktif ? <TextLabell text={`Brand - ${c.namaMerek}`} size={13} weight={500} color={Utility.primaryDefault} /> : null}
      </div>
    </>
  );
});

/** The goods shown, 10 more per "Load More..."; a keystroke redraws only this. */
const DaftarBarang = observer(function DaftarBarang({ c, paging }: { c: PesananSalesController; paging: ListPaging }) {
  // ten light cards: drawn with the field, one frame per keystroke (no deferred copy, which would render the list twice)
  const rows = useScreenfulFirst(c.barangDitemukan.first(c.jumlahTampil));
  if (c.loadingBarang) return <Loading fill text="Memuat data..." style={{ height: '100%', minHeight: 160 }} />;
  return (
    <PagedList
      paging={paging}
      rowCount={rows.length}
      reload={() => void c.getDataBarang()}
      empty={<EmptyState text="Data barang kosong" />}
      failure={c.gagalBarang}
      testId="barang-list"
      style={{ padding: '4px 16px' }}
      topOn={c.barangDitemukan}
    >
      <RowsByPlace rows={rows} draw={(row) => <KartuBarang row={row} onTap={c.getDiskonCustomPelanggan} />} />
    </PagedList>
  );
});

/** The item of one order line: the goods with stock by initials and brand; a tap finds the customer's level. */
function PesananSalesBarang() {
  const [c] = useState(() => put(PesananSalesController));
  const paging = useListPaging(c);

  // The controller may still hold the brand, text and page size of an earlier visit, so they are
  // reset on mounting; without this the list could open filtered while the new search field is
  // empty.
  useEffect(() => {
    c.jumlahTampil = 10;
    // Goods are fetched only when none are held, so opening the choice for a second line reuses
    // the loaded list; the brands are asked for on each opening.
    if (c.semuaBarang.length === 0) void c.getDataBarang();
    void c.prosesGetListBrand();
    c.namaMerek = '';
    c.filterMerek = 0;
    c.kodeMerek = '';
    c.cariBarang = '';
    // Puts the whole list back in place of the last filtered one, without a call to
    // filterBarangSales.
    c.barangTampil = c.semuaBarang;
  }, [c]);

  return (
    <div data-testid="pesanan-sales-barang" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Utility.baseColor2 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '8px 16px 8px 4px', boxShadow: '0 1px 4px rgba(0,0,0,.08)', flexShrink: 0 }}>
        <button type="button" aria-label="Kembali" className="w-icon-btn" onClick={() => navigator.back()}>
          <ArrowLeft size={24} color={Utility.greyDark} />
        </button>
        <div style={{ flex: 1, minWidth: 0 }}>
          {TextFieldApp.search(
            'Cari inisial barang',
            (t) => {
              c.cariBarang = t;
              c.filterBarangSales();
            },
            () => {},
            { expanded: 15, icon: <Search size={20} /> },
          )}
        </div>
      </div>
      <ChipBrand c={c} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <DaftarBarang c={c} paging={paging} />
      </div>
    </div>
  );
}

/**
 * memo skips a card whose row and onTap are the same as before; the list passes the controller's
 * method itself and not a new arrow per render, which keeps onTap stable.
 */
const KartuBarang = memo(function KartuBarang({ row, onTap }: { row: Row; onTap: (row: Row) => unknown }) {
  // The badge needs DISCONTINUE to be exactly 'Y'; null, 'N' or a lowercase 'y' shows none.
  // CHEVRON is declared below yet already set here, because a card renders after the module has
  // loaded.
  return (
    <button type="button" className="w-tappable pr-kartu pr-tengah" onClick={() => void onTap(row)}>
      <div className="pr-kiri pr-rapat">
        <span className="pr-t pr-m15">{labelText(row.BRAND)}</span>
        <span className="pr-t pr-b13">{labelText(row.INISIAL)}</span>
        <span className="pr-t">{labelText(row.NAMABARANG)}</span>
        <span className="pr-t pr-abu">{labelText(row.NAMA)}</span>
        <div className="pr-stok">
          <span className="pr-t pr-tua">{`Stok real: ${stokRealText(row)}`}</span>
          {row.DISCONTINUE === 'Y' ? <BadgeDiscontinued /> : null}
        </div>
      </div>
      {CHEVRON}
    </button>
  );
});

// made once: every card draws the same chevron
const CHEVRON = <RowChevron size={20} color={Utility.nonAktif} />;

export default PesananSalesBarang;
