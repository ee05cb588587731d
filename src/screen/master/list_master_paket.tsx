/*
 * Lists packages page by page, with a title bar that turns into a search field and a sheet of
 * goods behind each row. PaketController carries the state shared by the parts: the bar writes
 * modeCari and the search text, the list reads paketDitemukan and jumlahTampil, and the sheet
 * reads listDetailPaket. Mounting resets the page size and then fetches; a tap awaits the
 * package's goods before the sheet is pushed. The outer page observes nothing, so redraws stay
 * within the bar, the list or the sheet.
 */
import { ArrowLeft, Search, X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { PaketController } from '../../controller/master/paket_controller';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { text, type Row } from '../../utils/row';
import { Utility } from '../../utils/utility';
import { EmptyState } from '../../utils/widget/empty_state';
import { Loading } from '../../utils/widget/loading';
import { PagedList, RowsByPlace } from '../../utils/widget/paged_list';
import { labelText, TextLabell } from '../../utils/widget/text_label';
import { shownRupiah } from '../../utils/shown_value';
import { SearchField } from '../../utils/widget/search_app_bar';
import { useListPaging, usePagedRows } from '../../utils/list_screen';
import './master_rows.css';

/** A stored day ("yyyy-MM-dd") as "dd-MM-yyyy"; as it is when it cannot be read. */
function hari(v: unknown): string {
  // Catching the error here keeps one unreadable date from breaking the render of the whole list.
  // For example "2024-07-15" comes out as "15-07-2024".
  try {
    return Utility.convertDate1(text(v));
  } catch {
    return text(v);
  }
}

/**
 * Only null, undefined and the empty string count as absent, so 0 or false would pass as present,
 * unlike with a plain truthiness test.
 */
const ada = (v: unknown) => v !== null && v !== undefined && v !== '';

// made once: a keystroke redraws the field, not the icons around it
const BACK_ICON = <ArrowLeft size={24} color={Utility.greyDark} />;
const SEARCH_ICON = <Search size={22} color={Utility.greyDark} />;

/** "Master Paket": the packages with their discounts and validity; a tap shows a package's goods. */
function ListMasterPaket() {
  const [c] = useState(() => put(PaketController));

  // jumlahTampil is put back to 10 before the fetch, so that a larger count the controller may
  // still hold does not carry over into this visit.
  useEffect(() => {
    c.jumlahTampil = 10;
    void c.fetchPakets();
  }, [c]);

  return (
    <div data-testid="master-paket" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Utility.baseColor2 }}>
      <JudulPaket c={c} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <DaftarPaket c={c} />
      </div>
    </div>
  );
}

/** The bar: back and the title with its search icon, or the search field in search mode; a keystroke redraws only this and the rows. */
const JudulPaket = observer(function JudulPaket({ c }: { c: PaketController }) {
  // The same button has two jobs. In search mode it closes the field and clears the text, so the
  // list is not left filtered by a query no longer visible; the next press, with modeCari false,
  // leaves the page.
  const kiri = () => {
    if (!c.modeCari) return navigator.back();
    c.modeCari = false;
    c.setCari('');
  };
  // setCari is passed detached from c, so if it uses "this" it must stay bound to the controller;
  // the same holds for fetchPakets in the list.
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 64, padding: '0 8px 0 4px', boxShadow: '0 1px 4px rgba(0,0,0,.08)', flexShrink: 0 }}>
      <button type="button" aria-label={c.modeCari ? 'Tutup pencarian' : 'Kembali'} className="w-icon-btn" onClick={kiri}>
        {BACK_ICON}
      </button>
      {c.modeCari ? (
        <SearchField text={c.cariPaket} onText={c.setCari} onClear={() => c.setCari('')} style={{ margin: 0, gap: 8, borderRadius: 8 }} />
      ) : (
        <>
          <span role="heading" aria-level={1} style={{ flex: 1, textAlign: 'center', fontWeight: 600, fontSize: 18, color: Utility.greyDark }}>
            Master Paket
          </span>
          <button type="button" aria-label="Cari paket" className="w-icon-btn" onClick={() => (c.modeCari = true)}>
            {SEARCH_ICON}
          </button>
        </>
      )}
    </div>
  );
});

/** The packages shown, 10 more per "Load More..."; the spinner while they load. */
const DaftarPaket = observer(function DaftarPaket({ c }: { c: PaketController }) {
  const paging = useListPaging(c);
  // made once: a keystroke redraws only the rows that changed
  const [buka] = useState(() => async (row: Row) => {
    if (await c.fetchPaketsDetail(row.KODE)) void navigator.push(() => <SheetBarang c={c} nama={text(row.NAMA)} />, { kind: 'sheet', name: 'barang_paket' });
  });
  // ten light rows: drawn with the field, one frame per keystroke
  const rows = usePagedRows(c.paketDitemukan.first(c.jumlahTampil), c.jumlahTampil);
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, with or without the spinner.
  if (c.loadingPaket) return <Loading fill testId="paket-spinner" />;
  return (
    <PagedList
      paging={paging}
      rowCount={rows.length}
      reload={c.fetchPakets}
      empty={EMPTY}
      failure={c.gagalMuat}
      testId="paket-list"
      style={LIST_STYLE}
      topOn={c.paketDitemukan}
    >
      <RowsByPlace rows={rows} draw={(row) => <BarisPaket row={row} onTap={buka} />} />
    </PagedList>
  );
});

/**
 * Declared below DaftarPaket but read only when it renders, after the module has finished loading;
 * one shared element and one style object serve each render.
 */
const EMPTY = <EmptyState text="Data paket kosong" />;
const LIST_STYLE = { padding: '0 16px' };

const BarisPaket = memo(function BarisPaket({ row, onTap }: { row: Row; onTap: (row: Row) => unknown }) {
  // An empty DISCN becomes '0', so shownRupiah is not handed an empty string.
  const discn = text(row.DISCN) === '' ? '0' : text(row.DISCN);
  // The date block is drawn if at least one of the two dates is present, and each pill checks its
  // own: with TGLPAKET set and TGLSELESAI null, only the "Mulai" pill shows.
  return (
    <button type="button" className="w-tappable mr-row mr-paket" onClick={() => void onTap(row)}>
      <div className="mr-isi">
        <span className="mr-t mr-abu">{labelText(row.KODE)}</span>
        <span className="mr-t mr-s14">{text(row.NAMA) === '' ? '-' : labelText(row.NAMA)}</span>
        <span className="mr-t mr-abu">{labelText(row.INISIAL)}</span>
      </div>
      <div className="mr-potongan">
        <span className="mr-t mr-m14 mr-kanan">{shownRupiah(discn, 'with_rp')}</span>
        <span className="mr-pill">{`${text(row.DISCP)}%`}</span>
      </div>
      {ada(row.TGLPAKET) || ada(row.TGLSELESAI) ? (
        <div className="mr-hari">
          {ada(row.TGLPAKET) ? <span className="mr-pill">{`Mulai ${hari(row.TGLPAKET)}`}</span> : null}
          {ada(row.TGLSELESAI) ? <span className="mr-pill">{`Selesai ${hari(row.TGLSELESAI)}`}</span> : null}
        </div>
      ) : null}
    </button>
  );
});

/** The goods of a package, without paging. */
const SheetBarang = observer(function SheetBarang({ c, nama }: { c: PaketController; nama: string }) {
  // The caller has awaited fetchPaketsDetail, so no spinner is needed here. The rows are plain
  // text without state, so index keys do.
  return (
    <div data-testid="sheet-barang-paket" style={{ background: Utility.baseColor2, borderRadius: '6px 6px 0 0', padding: '8px 16px 16px', display: 'flex', flexDirection: 'column', maxHeight: '80vh' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <TextLabell text={`Barang ${nama}`} weight={600} size={15} style={{ flex: 1 }} />
        <button type="button" aria-label="Tutup" className="w-icon-btn" onClick={() => navigator.back()}>
          <X size={22} color={Utility.greyDark} />
        </button>
      </div>
      <div style={{ overflowY: 'auto', minHeight: 0 }}>
        {c.listDetailPaket.map((r, i) => (
          <div key={i} data-testid="baris-barang-paket" style={{ padding: '10px 0', borderBottom: `1px solid ${Utility.borderSoft}`, color: Utility.grey600, fontWeight: 500, fontSize: 14 }}>
            {`${text(r.KODEBARANG)} ${text(r.INISIAL)} ${text(r.NAMA)}`}
          </div>
        ))}
      </div>
    </div>
  );
});

export default ListMasterPaket;
