/*
 * Lists one salesman's customers with search and paging, and opens a sheet of levels and discounts
 * for the tapped one. Page, field, list and sheet share one CustomerController: mounting starts
 * the fetch, the field sends its text to the controller, and the list draws the matches found
 * there. A tap awaits the discount fetch and pushes the sheet only if that succeeds, so the sheet
 * can read its rows straight from the controller.
 */
import { ChevronDown } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState } from 'react';
import { CustomerController } from '../../controller/master/customer_controller';
import { DashboardController } from '../../controller/dashboard_controller';
import { namaLevelCmb } from '../../controller/pesanan_sales/pesanan_rules';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { chosenSalesman } from '../../utils/session_choices';
import { text, type Row } from '../../utils/row';
import { Utility } from '../../utils/utility';
import { AppbarMenu1 } from '../../utils/widget/appbarmenu';
import { EmptyState } from '../../utils/widget/empty_state';
import { Loading } from '../../utils/widget/loading';
import { PagedList, RowsByPlace } from '../../utils/widget/paged_list';
import { labelText, TextLabell } from '../../utils/widget/text_label';
import { SearchCard } from '../../utils/widget/search_card';
import { useListPaging, usePagedRows } from '../../utils/list_screen';
import './master_rows.css';

/** The salesman whose customers the master lists: the dashboard's, else the user's own. */
function salesmanOf(dash: DashboardController): string {
  return chosenSalesman(dash.kodeSalesman);
}

/** "Master Pelanggan": a salesman's customers; a tap shows the customer's levels and discounts per brand. */
const CustomerPage = observer(function CustomerPage() {
  // The lazy initialiser runs put at mount and not on each redraw, so the page holds the same
  // controller object throughout.
  const [c] = useState(() => put(CustomerController));
  const [dash] = useState(() => put(DashboardController));
  // the typed text outlives a reload's spinner; kept here so a keystroke redraws only the field and the rows
  const cari = useRef('');

  // Both dependencies are objects that stay the same while the page lives, so this runs on
  // mounting; a later change of dash.kodeSalesman does not fetch again by itself.
  useEffect(() => {
    void c.fetchCustomer(salesmanOf(dash));
  }, [c, dash]);

  // While loadingCustomer is true the field and the list are unmounted, not just hidden, so
  // whatever they hold in component state is lost when the spinner shows.
  return (
    <div data-testid="customer-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Utility.baseColor2 }}>
      <div style={{ boxShadow: '0 1px 4px rgba(0,0,0,.08)', flexShrink: 0 }}>
        <AppbarMenu1 title="Master Pelanggan" titleColor={Utility.greyDark} iconColor={Utility.greyDark} />
      </div>
      {c.loadingCustomer ? (
        <Loading fill testId="customer-spinner" />
      ) : (
        <>
          <div style={{ padding: '12px 16px 16px' }}>
            <CariPelanggan c={c} cari={cari} />
          </div>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <DaftarPelanggan c={c} />
          </div>
        </>
      )}
    </div>
  );
});

/** The search field: it keeps its own text (the page's after a reload's spinner), so a keystroke redraws the list only. */
function CariPelanggan({ c, cari }: { c: CustomerController; cari: { current: string } }) {
  return (
    <SearchCard
      start={cari.current}
      onChange={(t) => {
        // Writing a ref causes no render, and it is what fills start again when the field is
        // mounted anew after the spinner.
        cari.current = t;
        c.pencarian(t);
      }}
    />
  );
}

const EMPTY = <EmptyState text="Data pelanggan kosong" />;
const LIST_STYLE = { padding: '0 16px' };

/** The customers shown, 10 more per "Load More...". */
const DaftarPelanggan = observer(function DaftarPelanggan({ c }: { c: CustomerController }) {
  const paging = useListPaging(c);
  // made once: a keystroke redraws only the rows that changed
  const [buka] = useState(() => async (row: Row) => {
    // A falsy answer leaves the list as it is, with no sheet; only the name is handed over, since
    // the discount rows are read from c.
    if (await c.fetchCustomerDiskon(row.KODEPELANGGAN)) {
      void navigator.push(() => <SheetDiskon c={c} nama={text(row.NAMAPELANGGAN)} />, { kind: 'sheet', name: 'diskon_pelanggan' });
    }
  });
  // ten light rows: drawn with the field, one frame per keystroke
  const rows = usePagedRows(c.pelangganDitemukan.first(c.jumlahTampil), c.jumlahTampil);
  // A reload is offered only after a failure (gagalMuat not empty) and repeats the fetch with
  // kodeSalesDiminta, the code held by the controller, without asking the dashboard again.
  // rowCount is the number of rows drawn, not of all matches.
  return (
    <PagedList
      paging={paging}
      rowCount={rows.length}
      empty={EMPTY}
      failure={c.gagalMuat}
      reload={c.gagalMuat === '' ? undefined : () => void c.fetchCustomer(c.kodeSalesDiminta)}
      testId="customer-list"
      style={LIST_STYLE}
      topOn={c.pelangganDitemukan}
    >
      <RowsByPlace rows={rows} draw={(row) => <BarisPelanggan row={row} onTap={buka} />} />
    </PagedList>
  );
});

/**
 * memo pays off only while row and onTap keep their identity, which is why buka is created once in
 * the list; an inline handler there would redraw every row on each keystroke.
 */
const BarisPelanggan = memo(function BarisPelanggan({ row, onTap }: { row: Row; onTap: (row: Row) => unknown }) {
  return (
    <button type="button" className="w-tappable mr-row mr-pelanggan" onClick={() => void onTap(row)}>
      <img src="assets/img_default.svg" alt="" width={50} height={50} className="mr-foto" />
      <div className="mr-isi">
        <span className="mr-t mr-b14">{labelText(row.NAMAPELANGGAN)}</span>
        <span className="mr-t mr-biru">{`${text(row.NAMAWILAYAH)} . SALES ${text(row.NAMASALESMAN)}`}</span>
      </div>
    </button>
  );
});

/**
 * nowrap keeps a label such as "Disc1 5%" in one piece, so a full row of chips breaks between
 * chips and not inside one.
 */
function Chip({ text: t }: { text: string }) {
  return <span style={{ border: `1px solid ${Utility.borderSoft}`, borderRadius: 6, padding: '2px 8px', fontSize: 12, whiteSpace: 'nowrap' }}>{t}</span>;
}

/** The customer's price levels and discounts per brand; its search starts empty each time. */
const SheetDiskon = observer(function SheetDiskon({ c, nama }: { c: CustomerController; nama: string }) {
  const [cari, setCari] = useState('');
  // The text lives twice: cari drives the field, while pencarianDiskon passes it to the
  // controller, whose listDiskonTampil supplies the rows. The rows hold no state of their own, so
  // the index serves as key.
  return (
    <div data-testid="sheet-diskon" style={{ background: Utility.baseColor2, borderRadius: '16px 16px 0 0', padding: '4px 16px 16px', display: 'flex', flexDirection: 'column', maxHeight: '80vh' }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button type="button" aria-label="Tutup" className="w-icon-btn" onClick={() => navigator.back()}>
          <ChevronDown size={24} color={Utility.greyDark} />
        </button>
      </div>
      <SearchCard
        label="Cari brand"
        value={cari}
        onChange={(t) => {
          setCari(t);
          c.pencarianDiskon(t);
        }}
      />
      <TextLabell text={`Pelanggan ${nama}`} weight={600} size={15} style={{ margin: '12px 0 4px' }} />
      <div style={{ overflowY: 'auto', minHeight: 0 }}>
        {c.listDiskonTampil.map((r, i) => (
          <div key={i} data-testid="baris-diskon" style={{ padding: '8px 0', borderBottom: `1px solid ${Utility.borderSoft}` }}>
            <TextLabell text={r.NAMA} weight={700} size={14} />
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 6 }}>
              <Chip text={namaLevelCmb(r.CMBHARGA)} />
              <Chip text={`Disc1 ${text(r.DISC1)}%`} />
              <Chip text={`Disc2 ${text(r.DISC2)}%`} />
              <Chip text={`Disc3 ${text(r.DISC3)}%`} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});

export default CustomerPage;
