/*
 * Lists customers' receivables with a search bar, filter chips and totals. One controller is put
 * into the registry by the screen and handed to the three parts, and they talk to each other only
 * through it: the bar writes the search text, the chips and the filter sheet write the choices,
 * and the body draws the resulting rows. The screen starts the load once, and the body can ask for
 * it again through its reload function. A tap on a row opens the detail sheet with that same row
 * object.
 */
import { observer } from 'mobx-react-lite';
import { memo, useMemo, useState } from 'react';
import { GlobalBottomSheet } from '../../controller/buttom_sheet_global';
import { KontrolPiutangController } from '../../controller/kontrol_piutang/kontrol_piutang_controller';
import { dayCount } from '../../controller/kontrol_piutang/piutang_rules';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { helper } from '../../utils/helper';
import { shownRupiah } from '../../utils/shown_value';
import { Utility } from '../../utils/utility';
import { FilterRetangle } from '../../utils/widget/filter_retancgle';
import { CountedList } from '../../utils/widget/counted_list';
import { SearchAppBar } from '../../utils/widget/search_app_bar';
import { labelText } from '../../utils/widget/text_label';
import './piutang_row.css';
import { validasiButtonSheet } from './detail_piutang_sheet';
import { bottomSheetFilterPiutang } from './filter_piutang_sheet';
import { tanggalText } from './piutang_texts';
import type { Row } from '../../utils/row';
import { ScrollRow } from '../../utils/widget/scroll_row';
import { RowChevron } from '../../utils/widget/row_chevron';
import { useListPaging, useStartOnce } from '../../utils/list_screen';
import type { ListPaging } from '../../utils/paging';

/**
 * The 44 pixel height gives a chip a larger tap area than its drawn label.
 */
const chip = { flex: 'none', border: 'none', background: 'none', padding: '0', minHeight: 44, display: 'flex', alignItems: 'center' } as const;

/** One receivable: invoice, customer and due date on the left; invoice date, balance and days on the right. */
const PiutangRow = memo(function PiutangRow({ row }: { row: Row }) {
  // The row object is the only thing memo compares, so a changed record must arrive as a new
  // object; one edited in place would keep its old drawing.
  return (
    <button type="button" data-testid="piutang-row" className="piutang-row" onClick={() => validasiButtonSheet(row)}>
      <div className="piutang-kiri">
        <span className="piutang-t piutang-b13">{helper.formatInvoice(String(row.NOMOR ?? ''))}</span>
        <span className="piutang-t piutang-potong">{labelText(row.nama_pelanggan)}</span>
        <span className="piutang-t piutang-abu">{tanggalText(row.TGLJTP)}</span>
      </div>
      <div className="piutang-kanan">
        <span className="piutang-t piutang-abu">{tanggalText(row.TANGGAL)}</span>
        <span className="piutang-t piutang-saldo">{shownRupiah(row.SALDO, 'with_rp')}</span>
        <span className="piutang-t piutang-pre">{`Hari  ${dayCount(row.TGLJTP)}`}</span>
      </div>
      <RowChevron color={Utility.grey600} />
    </button>
  );
});

/**
 * Kept outside the components so the list gets the same function on each render and has no cause
 * to redraw on its account.
 */
const drawRow = (row: Row) => <PiutangRow row={row} />;

/** The title bar: the title, or the search field once its icon is tapped. */
const PiutangSearchBar = observer(function PiutangSearchBar({ c }: { c: KontrolPiutangController }) {
  // The back arrow has two steps: while searching it only closes the search, and from the plain
  // title it leaves the screen. setPencarian is passed without its controller, so it must work
  // when called detached.
  return (
    <SearchAppBar
      title={c.statusCari ? '' : 'Cek Piutang'}
      searching={c.statusCari}
      text={c.pencarian}
      onBack={() => (c.statusCari ? c.tutupPencarian() : navigator.back())}
      onSearch={() => c.setStatusCari(!c.statusCari)}
      onText={c.setPencarian}
      onClear={() => c.setPencarian('')}
    />
  );
});

/**
 * The current code goes along with the rows so the sheet is told what is chosen now.
 */
const sheet = (rows: Row[], title: string, kind: string, current: string) => new GlobalBottomSheet().buttomSheetGlobal(rows, title, kind, current);

/** The filter chips: the filter sheet, the customer and the customer group. */
const PiutangChips = observer(function PiutangChips({ c }: { c: KontrolPiutangController }) {
  // The chips read the same controller fields as the filter sheet, so a customer picked in either
  // place shows in both. An empty name falls back to the general label, "Pelanggan" or "Kel.
  // Pelanggan".
  return (
    <ScrollRow style={{ gap: 8, padding: '4px 16px 0', flex: 'none' }}>
      <button type="button" style={chip} onClick={() => bottomSheetFilterPiutang(c)}>
        <FilterRetangle label="Filter" icon="icon" />
      </button>
      <button type="button" data-testid="chip-pelanggan" style={chip} onClick={() => void c.pilih('pelanggan', (rows) => sheet(rows, 'Pilih Pelanggan', 'pilih_customer_kontrol_piutang_filter', c.kodePelanggan))}>
        <FilterRetangle label={`${c.namaPelanggan === '' ? 'Pelanggan' : c.namaPelanggan} `} />
      </button>
      <button type="button" data-testid="chip-kelompok" style={chip} onClick={() => void c.pilih('kelompok', (rows) => sheet(rows, 'kelompok', 'pilih_kelompok_wilayah_filter', c.kodeKelompok))}>
        <FilterRetangle label={`${c.namaKelompok === '' ? 'Kel. Pelanggan' : c.namaKelompok} `} />
      </button>
    </ScrollRow>
  );
});

/** The count line, the receivables and their totals. */
const PiutangBody = observer(function PiutangBody({ c, paging }: { c: KontrolPiutangController; paging: ListPaging }) {
  // The outer arrow is the initializer that useState calls; the inner one is what it keeps. With a
  // single arrow GetPiutang would run during the first render and its result would be stored
  // instead of the function.
  const [reload] = useState(() => () => c.GetPiutang());
  const { listPiutang: rows, jumlahTampil: count, totalPiutang, totalGiro } = c;
  // The view gets a new identity only when one of the four values changes. Rows are compared by
  // reference, so the controller has to replace the array; editing it in place with the same count
  // and totals would leave the old view standing.
  const view = useMemo(
    () => ({
      rows,
      count,
      totals: [
        ['Grand Total Piutang', Utility.rupiahFormat(totalPiutang, 'with_rp')],
        ['Outstanding Giro', Utility.rupiahFormat(totalGiro, 'with_rp')],
      ] as [string, string][],
    }),
    [rows, count, totalPiutang, totalGiro],
  );
  // a failed load has no count and no totals to tell ("nothing owed" would be false)
  const failedEmpty = c.muat.failure !== '' && c.listPiutangSemua.length === 0;
  // The test above looks at the full list, not the searched one, so a search without hits is not
  // taken for a failed first load. If a reload fails with 40 rows already loaded, failedEmpty is
  // false and those rows stay, with the failure passed beside them.
  return (
    <CountedList
      paging={paging}
      view={view}
      draw={drawRow}
      reload={reload}
      failure={c.muat.failure}
      failedEmpty={failedEmpty}
      testId="piutang-list"
      totalsTestId="total-piutang"
    />
  );
});

/** The receivables of customers ("Cek Piutang"): its parts observe what they draw, so a keystroke draws the field and the rows it finds, nothing else. */
function KontrolPiutangViewData() {
  // The initializer form asks the registry on mounting and not on later renders. This component is
  // no observer, so observable values should be read in the parts below; read here, they would not
  // cause a redraw.
  const [c] = useState(() => put(KontrolPiutangController));
  const paging = useListPaging(c);
  // The load is started from here and not from the body, so redrawing the list does not start it
  // again.
  useStartOnce(() => void c.startLoad());
  return (
    <div data-testid="kontrol-piutang" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <PiutangSearchBar c={c} />
      <PiutangChips c={c} />
      <PiutangBody c={c} paging={paging} />
    </div>
  );
}

export default KontrolPiutangViewData;
