/*
 * Shows the sales orders as a searchable, filterable, paged list and starts new ones. The main
 * component owns the long-lived objects (controllers, memo, paging and card handlers) and hands
 * them down. The search field passes its text to the controller, whose found orders the list
 * component reads and draws as cards. Because search and list are separate components, typing does
 * not redraw the whole page. Approving, deleting and the other card actions go through sheets that
 * receive the same controller and memo.
 */
import { format } from 'date-fns';
import { ListFilter, Plus, Search, X } from 'lucide-react';
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { GlobalBottomSheet } from '../../controller/buttom_sheet_global';
import { DashboardController } from '../../controller/dashboard_controller';
import { SalesOrderMainController } from '../../controller/sales_order/sales_order_main_controller';
import { MemoOrder } from '../../controller/sales_order/memo_order';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { session } from '../../utils/app_data';
import { UtilsAlert } from '../../utils/toast';
import { Utility } from '../../utils/utility';
import { AppbarMenu1 } from '../../utils/widget/appbarmenu';
import { Button2 } from '../../utils/widget/button';
import { CardCustom } from '../../utils/widget/card_custom';
import { useOwnTyping } from '../../utils/widget/own_typing';
import { TextLabell } from '../../utils/widget/text_label';
import { ListPaging } from '../../utils/paging';
import { usePagedRows } from '../../utils/list_screen';
import { Loading } from '../../utils/widget/loading';
import { PagedList, RowsByPlace } from '../../utils/widget/paged_list';
import { screens } from '../../routes';
import { approvedBottomShet, clearIp, infoDelete, moreButton } from './so_action_sheets';
import { type CardHandlers, hrgnetText, SoCard } from './so_card';
import { EmptyState } from '../../utils/widget/empty_state';


/** The text of the filter line: salesman part, a blank, status part. */
export function filterLineText(c: Pick<SalesOrderMainController, 'filterKodeSalesman' | 'filterNamaSalesman' | 'namaStatus'>): string {
  // An unset salesman code leaves this part empty, but the blank in the result stays, so a status
  // filter alone gives a text that starts with a blank.
  const a = c.filterKodeSalesman === '' ? '' : 'Filter data sales - ' + c.filterNamaSalesman;
  // The comma is added only when a salesman name stands before it. Salesman ANI and status
  // Outstanding give "Filter data sales - ANI  ,Filter data Outstanding", with two blanks before
  // the comma, which the line's `pre-wrap` style keeps.
  const b = c.namaStatus === '' ? '' : (c.filterNamaSalesman !== '' ? ' ,' : '') + 'Filter data ' + c.namaStatus;
  return `${a} ${b}`;
}

/** The sales-order list of the dashboard's month. */
const SalesOrderMain = observer(function SalesOrderMain() {
  // As state with an initialiser, the controller is fetched on mount and stays the same object,
  // which the handlers and the effect below rely on.
  const [c] = useState(() => put(SalesOrderMainController));
  // Supplies the month and branch chosen on the dashboard; `buatOrder` refuses to start unless
  // both suit a new order.
  const [dash] = useState(() => put(DashboardController));
  // the approval memo, kept for the order whose approve sheet it was typed in
  const [memo] = useState(() => new MemoOrder());
  // The number of shown rows lives in the controller, and paging reads and writes it through these
  // two functions. Growing it makes `DaftarOrder` ask for more orders, as it reads the same
  // number.
  const [paging] = useState(() => new ListPaging(() => c.jumlahTampil, (n) => (c.jumlahTampil = n)));
  // one set of card taps for the list's life: a keystroke re-renders only the cards whose row changed
  const [cardHandlers] = useState<CardHandlers>(() => ({
    // These handlers are created once, so they may use only things that stay the same, such as `c`
    // and `memo`. A value taken from a later render would be stale here.
    onOpen: (row) => void c.bukaSohd(row),
    onApprove: (row) => {
      // Only a row whose `CEK` is 'Y' opens the approval sheet; any other value gives the message
      // that the selling price has not been checked.
      if (row.CEK === 'Y') {
        approvedBottomShet(c, memo, String(row.NOMOR ?? ''), row.LABEL);
      } else UtilsAlert.showToast('harga jual belum di cek');
    },
    // A missing order number becomes an empty text; without the `??`, `String` would turn null
    // into the word "null".
    onHapus: (row) => infoDelete(c, memo, String(row.NOMOR ?? '')),
    // Takes the price text and `IP` from the tapped row, so the sheet gets the values of the card
    // as it was at the tap.
    onMore: (row) => moreButton(c, memo, hrgnetText(row), row.IP, String(row.NOMOR ?? '')),
    onClearIp: (row) => clearIp(c, memo, String(row.NOMOR ?? '')),
  }));
  // pull-to-refresh reloads the list
  const [reload] = useState(() => () => c.prosesGetAllSalesOrder());
  // Marks that the list has been opened. A ref survives renders without causing one.
  const started = useRef(false);

  useEffect(() => {
    // React's strict mode runs effects twice in development; the mark keeps `bukaList` to one call
    // per mount.
    if (started.current) return;
    started.current = true;
    c.bukaList();
  }, [c]);

  // Undefined when the session has no access data; it is passed on to the cards unchanged.
  const otorso = session.akses()?.OTORSO;

  // Leaving asks first, and only the confirm goes back, by two steps. The device back key is
  // refused for this screen in its route, so this is the way out.
  const back = () =>
    new GlobalBottomSheet().validasiButtonSheet('Back', 'Kembali ke halaman dashboard ?', 'back_route_dashboard', 'Kembali', () => navigator.back(2));

  // The two chips do the work of this sheet, so its confirm label is empty and its confirm
  // callback does nothing.
  const filterSheet = () =>
    new GlobalBottomSheet().validasiButtonSheet(
      'Filter Data',
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <FilterChip
          label="Sales"
          onTap={() => {
            // The filter sheet is closed first, so the salesman picker takes its place instead of
            // lying over it.
            navigator.back();
            new GlobalBottomSheet().buttomSheetGlobal(c.listSalesman, 'Pilih Sales', 'pilih_sales_filter_data_sohd', c.namaSalesman);
          }}
        />
        <FilterChip
          label="Outstanding"
          onTap={() => new GlobalBottomSheet().buttomSheetGlobal(c.listStatus, 'Filter Outstansding', 'pilih_outstanding_filter_data_sohd', c.kodeStatus)}
        />
      </div>,
      'filter_data_sohd',
      '',
      () => {},
    );

  const buatOrder = () => {
    // A status of 'Y' makes the line entry read-only, so it is cleared before a new order. This
    // happens even when one of the checks below then stops the action.
    c.setStatusView('');
    // Compares year and month and ignores the day: the same month of another year is refused as
    // well.
    if (format(dash.tanggalPeriode, 'yyyyMM') !== format(new Date(), 'yyyyMM')) {
      UtilsAlert.showToast('Harap ganti periode bulan ini pada menu dashboard');
      return;
    }
    // Leftovers of an earlier order form are emptied only once the month is right. They stay
    // emptied if the branch check then refuses.
    c.referensi.clear();
    c.hariRencanaKirim.clear();
    // An order belongs to one branch, so neither an empty choice nor 'semua' (all branches) will
    // do.
    if (dash.kodeCabang === '' || dash.kodeCabang === 'semua') {
      UtilsAlert.showToast('Harap pilih cabang pada menu dashboard');
      return;
    }
    void screens.push('BuatSalesOrder');
  };

  // One active filter is enough to show the line and its reset button.
  const showFilterLine = c.filterKodeSalesman !== '' || c.kodeStatus !== '';

  // The unfinished-order notices are keyed by order number, so the numbers in `gagalSelesai` must
  // not repeat. Closing a notice calls `tutupGagalSelesai` with its number and leaves the order
  // itself to be opened and continued.
  return (
    <div data-testid="sales-order-list" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <div style={{ boxShadow: '0 1px 4px rgba(0,0,0,.08)', flexShrink: 0 }}>
        <AppbarMenu1 title="Order Penjualan" style={1} titleColor={Utility.greyDark} iconColor={Utility.greyDark} onBack={back} />
      </div>
      <div style={{ display: 'flex', gap: 8, padding: '12px 16px 4px' }}>
        <CariOrder c={c} />
        <button type="button" aria-label="Filter" onClick={filterSheet} style={{ flex: 15, padding: 0, border: 'none', background: 'none' }}>
          <CardCustom
            borderColor={Utility.borderSoft}
            borderStyle={Utility.borderStyle2}
            style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <ListFilter aria-hidden size={18} color={Utility.grey900} />
          </CardCustom>
        </button>
      </div>
      {showFilterLine ? (
        <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px' }}>
          <TextLabell testId="filter-line" text={filterLineText(c)} color={Utility.greyDark} style={{ flex: 80, whiteSpace: 'pre-wrap' }} />
          <button type="button" aria-label="Hapus filter" onClick={() => c.resetFilter()} style={{ flex: 20, minHeight: 44, background: 'none', border: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <X aria-hidden size={18} color={Utility.greyDark} />
          </button>
        </div>
      ) : null}
      {c.gagalSelesai.map((nomor) => (
        <div
          key={nomor}
          data-testid="gagal-selesai"
          role="alert"
          style={{ display: 'flex', alignItems: 'center', gap: 4, margin: '4px 16px 0', padding: '4px 4px 4px 12px', borderRadius: 8, background: Utility.warningLight50, border: `1px solid ${Utility.warningLight200}` }}
        >
          <TextLabell
            text={`Order ${Utility.convertNoFaktur(nomor)} belum selesai tersimpan. Buka order itu dan tekan Lanjutkan lagi`}
            color={Utility.warningDark700}
            style={{ flex: 1 }}
          />
          <button type="button" aria-label="Tutup pesan" onClick={() => c.tutupGagalSelesai(nomor)} style={{ minWidth: 44, minHeight: 44, background: 'none', border: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <X aria-hidden size={18} color={Utility.warningDark700} />
          </button>
        </div>
      ))}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <DaftarOrder c={c} paging={paging} reload={reload} otorso={otorso} on={cardHandlers} />
      </div>
      <div style={{ padding: 16, flexShrink: 0 }}>
        <Button2
          label="Buat Order Penjualan"
          backgroundColor={Utility.primaryDefault}
          icon={<Plus aria-hidden size={20} color={Utility.baseColor2} />}
          onPressed={buatOrder}
          style={{ height: 42 }}
        />
      </div>
    </div>
  );
});

/**
 * The search field. It keeps its own text (starting from the controller's) and is listened to
 * directly: a keystroke hands the text to the controller without drawing the field again.
 */
function CariOrder({ c }: { c: SalesOrderMainController }) {
  // Gives the typing hook the real input element, since React does not control its value.
  const ref = useRef<HTMLInputElement>(null);
  // The input's `defaultValue` counts only when it is mounted, so a later change of the
  // controller's text does not reach the field through it. The `untracked` read keeps that text
  // from becoming something a redraw depends on.
  useOwnTyping(ref, (t) => c.setKataCari(t));
  return (
    <div style={{ flex: 85, minWidth: 0 }}>
      <CardCustom borderColor={Utility.borderSoft} borderStyle={Utility.borderStyle2} style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '0 10px' }}>
        <Search aria-hidden size={18} color={Utility.greyDefault} />
        <input
          ref={ref}
          aria-label="Cari"
          placeholder="Cari"
          enterKeyHint="done"
          defaultValue={untracked(() => c.inputCari.text)}
          style={{ border: 'none', outline: 'none', flex: 1, minWidth: 0, height: 40, fontSize: 14 }}
        />
      </CardCustom>
    </div>
  );
}

/** The shown orders, cards kept by place: each is drawn again only when the row in its place changes. */
const DaftarOrder = observer(function DaftarOrder({
  c,
  paging,
  reload,
  otorso,
  on,
}: {
  c: SalesOrderMainController;
  /**
   * Shares `jumlahTampil` with this component: paging raises the number, and the list reads it to
   * know how many orders to take.
   */
  paging: ListPaging;
  reload: () => unknown;
  otorso: unknown;
  /**
   * Must stay the same object between renders, or the cards would get new props although their
   * rows had not changed.
   */
  on: CardHandlers;
}) {
  // drawn with the field, one render and one frame per keystroke; the orders behind those drawn are not searched yet
  const found = c.sohdDitemukan.first(c.jumlahTampil);
  // A hook, so it has to run before the early return below; moved under it, the hook order would
  // differ between an empty and a filled list.
  const shown = usePagedRows(found, c.jumlahTampil);
  // The loading view appears only while there is nothing to show. A reload with orders present
  // keeps them on screen, and an empty result after loading falls through to the empty text.
  if (found.length === 0 && c.statusLoading) return <Loading fill text="Memuat data..." />;
  return (
    <PagedList
      paging={paging}
      rowCount={shown.length}
      reload={reload}
      empty={<EmptyState text="Data order penjualan kosong" />}
      failure={c.gagalMuat}
      testId="so-list"
      style={{ padding: '8px 16px' }}
      topOn={c.sohdDitemukan}
    >
      <RowsByPlace rows={shown} draw={(row) => <SoCard row={row} otorso={otorso} on={on} />} />
    </PagedList>
  );
});

/** A bold label on a white card, one choice of the filter sheet. */
function FilterChip({ label, onTap }: { label: string; onTap: () => void }) {
  // The card is only decoration; the button around it takes the tap and makes the choice reachable
  // by keyboard.
  return (
    <button type="button" onClick={onTap} style={{ padding: 0, border: 'none', background: 'none', width: '100%' }}>
      <CardCustom borderColor={Utility.borderSoft} borderStyle={Utility.borderStyle2} style={{ height: 42, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <TextLabell text={label} weight={700} size={14} />
      </CardCustom>
    </button>
  );
}

/**
 * Needed as the default export, because the route loads this screen through React's `lazy`.
 */
export default SalesOrderMain;
