/*
 * Lists the sales stock of a warehouse as cards, with search, a brand chip, a gold/silver chip and
 * totals. The screen puts one controller into the registry and starts its load once; the bar and
 * the chips change that controller, and the body draws the rows it then offers. The body also
 * decides between the loading notice, partly loaded rows and a failed load. A tap on a card pushes
 * the detail screen with the same item object.
 */
import { XCircle } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { memo, useMemo, useState } from 'react';
import { GlobalBottomSheet } from '../../controller/buttom_sheet_global';
import { KontrolStokSalesController } from '../../controller/kontrol_stok_sales/kontrol_stok_sales_controller';
import type { KontrolStokSalesModel } from '../../models/kontrol_stok_sales';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { screens } from '../../routes';
import { Utility } from '../../utils/utility';
import { ArrowDropdown } from '../../utils/widget/arrow_dropdown';
import { Loading } from '../../utils/widget/loading';
import { CountedList } from '../../utils/widget/counted_list';
import { SearchAppBar } from '../../utils/widget/search_app_bar';
import { TextLabell } from '../../utils/widget/text_label';
import { figure, Pills, StokHead, stokRealText } from './stok_card';
import { ScrollRow } from '../../utils/widget/scroll_row';
import { useListPaging, useStartOnce } from '../../utils/list_screen';
import type { ListPaging } from '../../utils/paging';

/** A filter chip, drawn in brand red on light red while its choice is set; its clear icon follows it then. */
function Chip({ label, set, onTap, onClear, clearLabel, testId }: { label: string; set: boolean; onTap: () => void; onClear: () => void; clearLabel: string; testId: string }) {
  // One colour serves the border and the arrow, so they change together. The clear button sits
  // beside the chip's button, not inside it: buttons may not be nested, and this way a tap on
  // clear does not also open the choice.
  const colour = set ? Utility.baseColor : Utility.grey600;
  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      <button type="button" data-testid={testId} onClick={onTap} style={{ border: 'none', background: 'none', padding: 0, minHeight: 44, display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            display: 'inline-flex', alignItems: 'center', gap: 6, padding: '6px 8px', borderRadius: 4, border: `1px solid ${colour}`,
            background: set ? Utility.redLight : Utility.baseColor2,
          }}
        >
          <TextLabell text={label} size={12} weight={500} color={set ? Utility.baseColor : Utility.black} style={{ whiteSpace: 'nowrap' }} />
          <ArrowDropdown color={colour} />
        </span>
      </button>
      {set ? (
        <button type="button" aria-label={clearLabel} className="w-icon-btn" onClick={onClear} style={{ padding: 4 }}>
          <XCircle size={18} color={Utility.baseColor} />
        </button>
      ) : null}
    </div>
  );
}

/** One stock record: the item's lines, then its figures. */
const StokCard = memo(function StokCard({ item }: { item: KontrolStokSalesModel }) {
  // memo compares the item by reference, so a changed record must come as a new object to be
  // redrawn. The item itself is handed to the detail screen, so that screen does not start from a
  // bare key.
  return (
    <button type="button" data-testid="stok-card" className="stok-card" onClick={() => void screens.push('KontrolStokSalesDetail', { item })}>
      <StokHead item={item} />
      <Pills
        texts={[`Pack: ${figure(item.PACK)}`, `Stok: ${figure(item.STOK)}`, `Outs.SO: ${figure(item.OUTS_SO)}`, `Stok real: ${stokRealText(item)}`, `Outs TS: ${figure(item.TS)}`]}
      />
    </button>
  );
});

/**
 * Defined once for the module, so its identity never gives the list a reason to redraw.
 */
const drawCard = (item: KontrolStokSalesModel) => <StokCard item={item} />;
/**
 * A single shared element: React can skip drawing it again when it meets the same reference.
 */
const LOADING = <Loading fill text="Memuat Data..." testId="stok-loading" />;
/**
 * The shared sheet learns from the kind which choice is being made, so each caller must pass the
 * string meant for its own list.
 */
const sheet = (rows: Record<string, unknown>[], title: string, kind: string, current: string) => new GlobalBottomSheet().buttomSheetGlobal(rows, title, kind, current);

/** The title bar: the title, or the search field once its icon is tapped. */
const StokSearchBar = observer(function StokSearchBar({ c }: { c: KontrolStokSalesController }) {
  // The search icon only opens the search here; closing it is left to the back arrow, which leaves
  // the screen only when no search is open. setPencarian is passed without its controller and must
  // work when called detached.
  return (
    <SearchAppBar
      title={c.statusCari ? '' : 'Cek Stok'}
      searching={c.statusCari}
      text={c.pencarian}
      onBack={() => (c.statusCari ? c.tutupPencarian() : navigator.back())}
      onSearch={() => c.setStatusCari(true)}
      onText={c.setPencarian}
      onClear={() => c.setPencarian('')}
    />
  );
});

/** The brand and gold/silver chips. */
const StokChips = observer(function StokChips({ c }: { c: KontrolStokSalesController }) {
  // The brand chip counts as set by its name, the gold/silver chip by its code, so clearing must
  // empty that very field for the chip to go grey. Brand rows come through pilihMerek, while the
  // gold/silver choices already lie in the controller and open directly. hapusMerek and
  // hapusFilter are passed detached and receive the click event, which they must ignore.
  return (
    <ScrollRow style={{ gap: 8, padding: '4px 16px 0', flex: 'none' }}>
      <Chip
        testId="chip-brand"
        label={c.namaMerek === '' ? 'Pilih Brand' : c.namaMerek}
        set={c.namaMerek !== ''}
        onTap={() => void c.pilihMerek((rows) => sheet(rows, 'Piili Brand', 'pilih_brand_barang_kontrol_stok', c.namaMerek))}
        onClear={c.hapusMerek}
        clearLabel="Hapus brand"
      />
      <Chip
        testId="chip-silver-gold"
        label={c.kodeFilter === '' ? 'Filter Silver/Gold' : c.namaFilter}
        set={c.kodeFilter !== ''}
        onTap={() => sheet(c.listFilterSilver, 'Filter', 'pilih_filter_silver_kontrol_stok', c.kodeFilter)}
        onClear={c.hapusFilter}
        clearLabel="Hapus filter silver/gold"
      />
    </ScrollRow>
  );
});

/** The count line, the cards and their totals. */
const StokBody = observer(function StokBody({ c, paging }: { c: KontrolStokSalesController; paging: ListPaging }) {
  // useState calls the outer arrow once and keeps the inner one, so reload stays the same function
  // across renders and nothing is loaded by creating it.
  const [reload] = useState(() => () => c.prosesGetKontrolStok());
  const { listStok: rows, jumlahTampil: count, totalPack, totalOutsSo } = c;
  // The list gets a new view only when the rows, the count or a total changes. Because rows are
  // compared by reference, the controller must replace the array; an edit in place that leaves the
  // count and totals alone would not show.
  const view = useMemo(
    () => ({ rows, count, totals: [['Total Pack', figure(totalPack)], ['Total Outs.So', figure(totalOutsSo)]] as [string, string][] }),
    [rows, count, totalPack, totalOutsSo],
  );
  // a failed load with nothing loaded before has no count and no totals to tell
  const failedEmpty = c.muat.failure !== '' && c.listStokSemua.length === 0;
  // The loading notice is passed only while a load runs and c.sebagian is not set. Once it is set
  // during the same load, loading becomes null and partial is passed instead, so the rows held so
  // far can be drawn. failedEmpty looks at the full list, so a search that finds nothing does not
  // count as a failed load.
  return (
    <CountedList
      paging={paging}
      view={view}
      draw={drawCard}
      reload={reload}
      failure={c.muat.failure}
      failedEmpty={failedEmpty}
      partial={c.sebagian}
      loading={c.statusLoading && !c.sebagian ? LOADING : null}
      testId="stok-list"
      totalsTestId="total-stok"
    />
  );
});

/** The sales stock of the user's warehouse ("Cek Stok"): its parts observe what they draw, so a keystroke draws the field and the rows it finds, nothing else. */
function KontrolStokSales() {
  // Kept in state so each render hands the parts the same controller. No observable is read in
  // this component, which is no observer and would miss the change.
  const [c] = useState(() => put(KontrolStokSalesController));
  const paging = useListPaging(c);
  // Started once for the screen; later loads come from the body's reload or from the controller.
  useStartOnce(() => c.startLoad());
  return (
    <div data-testid="kontrol-stok-sales" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <StokSearchBar c={c} />
      <StokChips c={c} />
      <StokBody c={c} paging={paging} />
    </div>
  );
}

export default KontrolStokSales;
