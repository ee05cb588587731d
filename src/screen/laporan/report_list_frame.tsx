import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import type { LaporanRow } from '../../controller/laporan/laporan_row';
import { gantiModeCari, kembali, type ReportSearch } from '../../controller/laporan/report_list';
import type { ReportListBase } from '../../controller/laporan/report_list_base';
import { useBackGuard } from '../../platform/back_guard';
import { Utility } from '../../utils/utility';
import { EmptyState } from '../../utils/widget/empty_state';
import { LoadFailed } from '../../utils/widget/load_failed';
import { Loading } from '../../utils/widget/loading';
import { PagedList, RowsByPlace } from '../../utils/widget/paged_list';
import { BackIcon, ResetIcon, SearchField, SearchIcon } from './report_bar';
// the pick and date sheets the report controllers open (through the sheet host) come with the frame
import '../../controller/buttom_sheet_global';
import { ScrollRow } from '../../utils/widget/scroll_row';
import { useListPaging } from '../../utils/list_screen';
import { shownRows } from '../../utils/paging';
import './report_card.css';

/** The app bar of the report screens: back arrow, the title or, in search mode, the search field. */
export const ReportAppBar = observer(function ReportAppBar({ c, title }: { c: ReportSearch; title: string }) {
  // the back icon and the device's back key alike leave search mode first, else close the screen
  const keluar = useBackGuard(() => kembali(c));
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 64, padding: '8px 8px 8px 4px', background: Utility.baseColor2, boxShadow: '0 1px 4px rgba(0,0,0,.08)', flex: 'none' }}>
      <BackIcon onTap={keluar} />
      {c.statusCari ? (
        // the field holds its text; read untracked, so a keystroke does not draw the bar again
        <SearchField text={untracked(() => c.pencarian)} onChange={c.cariData} onClear={c.hapusCari} />
      ) : (
        <>
          <span role="heading" aria-level={1} style={{ flex: 1, textAlign: 'center', fontWeight: 600, fontSize: 18, color: Utility.greyDark }}>
            {title}
          </span>
          <SearchIcon onTap={() => gantiModeCari(c)} />
        </>
      )}
    </div>
  );
});

/** What a report draws in place of its rows: the spinner, the failure with "Coba lagi", or the empty state; null when there are rows. */
export function ReportBodyState({ c, empty, emptyText, onRetry }: { c: { statusLoading: boolean; gagalMuat: string }; empty: boolean; emptyText: string; onRetry: () => void }) {
  if (c.statusLoading) return <Loading fill text="Memuat data..." testId="report-loading" />;
  if (c.gagalMuat !== '') return <LoadFailed text={c.gagalMuat} onRetry={onRetry} />;
  if (empty) return <EmptyState text={emptyText} />;
  return null;
}

/**
 * A paged list of report rows: the first `jumlahTampil` rows, 10 more on "Load More...", back to 10 on
 * pull-to-refresh (no reload). Each time the list shows anew (after the spinner or the empty state) it
 * runs that refresh once by itself. The cards are kept by their place: a search that puts other rows in
 * those places writes them into the cards already drawn.
 */
export const ReportRows = observer(function ReportRows({
  c,
  rows,
  testId,
  renderRow,
}: {
  c: { jumlahTampil: number; statusCari: boolean; pencarian?: string };
  rows: LaporanRow[];
  testId: string;
  renderRow: (r: LaporanRow) => ReactNode;
}) {
  const paging = useListPaging(c);
  const [auto, setAuto] = useState(true);
  useEffect(() => {
    let live = true;
    void paging.refresh().then(() => live && setAuto(false));
    return () => void (live = false);
  }, [paging]);
  const shown = shownRows(rows, c.jumlahTampil);
  // a search that finds every row hands back the same rows: its text counts too
  const foundBy = useMemo(() => ({}), [rows, c.pencarian]);
  return (
    <PagedList paging={paging} rowCount={shown.length} empty={null} testId={testId} style={{ padding: '0 0 8px' }} topOn={foundBy}>
      {auto && paging.refreshing ? (
        <Loading testId="auto-refresh" size={22} style={{ display: 'flex', justifyContent: 'center', padding: 8 }} />
      ) : null}
      <RowsByPlace rows={shown} draw={renderRow} />
    </PagedList>
  );
});

/**
 * The one frame of the report lists: app bar with search mode, the chip row with its reset icon (while a
 * chip differs from the report's start), the spinner, the failure with its "Coba lagi", the empty state or
 * the paged cards, and the screen's foot (its totals or its panel; none after a failed load, whose figures
 * would read as zero).
 */
export const ReportListFrame = observer(function ReportListFrame({
  c,
  title,
  testId,
  chips,
  emptyWhenNoneShown = false,
  emptyText,
  renderRow,
  foot,
}: {
  c: ReportListBase;
  title: string;
  testId: string;
  chips: ReactNode;
  /** The empty state shows when no row is shown (chips or search leave none), not only when none came. */
  emptyWhenNoneShown?: boolean;
  emptyText: string;
  renderRow: (r: LaporanRow) => ReactNode;
  foot: ReactNode;
}) {
  const empty = (emptyWhenNoneShown ? c.listRekap : c.listRekapSemua).length === 0;
  const body = ReportBodyState({ c, empty, emptyText, onRetry: () => void c.muatUlang() }) ?? <ReportRows c={c} rows={c.listRekap} testId="report-list" renderRow={renderRow} />;
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Utility.baseColor2, position: 'relative' }}>
      <ReportAppBar c={c} title={title} />
      <ScrollRow testId="chip-row" style={{ alignItems: 'center', gap: 8, padding: '8px 16px', flex: 'none' }} fadeOn={Utility.baseColor2}>
        {chips}
        {c.tampilReset && <ResetIcon onTap={c.resetFilter} />}
      </ScrollRow>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
      {c.gagalMuat === '' ? foot : null}
    </div>
  );
});

/** A tappable card of a report list, the list's full width, a hairline under it unless `style` says otherwise. */
export function ReportCard({ onTap, style, children }: { onTap: () => void; style?: CSSProperties; children: ReactNode }) {
  return (
    <button
      type="button"
      data-testid="report-card"
      className="w-tappable"
      onClick={onTap}
      style={{ width: '100%', padding: '12px 16px', border: 'none', borderBottom: `1px solid ${Utility.greyLight100}`, background: 'none', textAlign: 'left', ...style }}
    >
      {children}
    </button>
  );
}
