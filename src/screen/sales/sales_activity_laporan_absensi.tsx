/*
 * Draws the salesmen as searchable, paged cards and passes the tapped salesman's name and code to
 * the attendance detail screen. The page and its title bar share one SalesActivtyController: the
 * title bar edits the search text and mode there, while the page loads the list on mount and reads
 * the rows, the row count and the load state from it. Loading, failure, an empty list and a filled
 * list exclude each other and are tested in that order, so a failure is drawn even when rows are
 * still held.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { ArrowLeft, Search, XCircle } from 'lucide-react';
import { SalesActivtyController } from '../../controller/sales_activt/sales_activt_controller';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { screens } from '../../routes';
import { Utility } from '../../utils/utility';
import type { JsonMap } from '../../models/record_fields';
import { EmptyState } from '../../utils/widget/empty_state';
import { ListPaging, shownRows } from '../../utils/paging';
import { PagedList } from '../../utils/widget/paged_list';
import { TextLabell } from '../../utils/widget/text_label';
import { LoadFailed } from '../../utils/widget/load_failed';
import { MemuatData } from './attendance_marks';
import { RowChevron } from '../../utils/widget/row_chevron';

/**
 * The clear button spreads this object and then sets its own width and height, so a size change
 * here does not reach it while other changes do.
 */
const iconBtn = { width: 44, height: 44, border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' } as const;

const TitleBar = observer(function TitleBar({ c }: { c: SalesActivtyController }) {
  // In search mode the arrow ends the search first, and it takes a second tap to leave the screen.
  // The text is emptied together with the mode, since otherwise a search would stay set with no
  // field on screen to show it.
  const kiri = () => {
    if (c.modeCari) {
      c.setCariSalesman('');
      c.setModeCari(false);
    } else navigator.back();
  };
  return (
    <header style={{ height: 60, flex: 'none', display: 'flex', alignItems: 'center', gap: 4, background: '#fff', padding: '0 8px', boxShadow: '0 1px 2px rgba(0,0,0,.15)', overflow: 'hidden' }}>
      <button type="button" aria-label="Kembali" onClick={kiri} style={iconBtn}>
        <ArrowLeft size={22} color={Utility.greyDark} />
      </button>
      {c.modeCari ? (
        <div style={{ flex: 1, minWidth: 0, height: 40, display: 'flex', alignItems: 'center', gap: 6, border: `1px solid ${Utility.border}`, borderRadius: 8, padding: '0 4px 0 10px' }}>
          <Search size={16} color={Utility.nonAktif} aria-hidden />
          <input
            autoFocus
            aria-label="Cari"
            placeholder="Cari"
            enterKeyHint="done"
            value={c.cariSalesman}
            onChange={(e) => c.setCariSalesman(e.target.value)}
            style={{ flex: 1, minWidth: 0, width: 0, border: 'none', outline: 'none', fontSize: 14, color: Utility.black }}
          />
          {c.cariSalesman !== '' ? (
            <button type="button" aria-label="Hapus pencarian" onClick={() => c.setCariSalesman('')} style={{ ...iconBtn, width: 36, height: 40 }}>
              <XCircle size={18} color={Utility.color_state_danger} />
            </button>
          ) : null}
        </div>
      ) : (
        <>
          <TextLabell text="Laporan Sales Activity" size={16} weight={600} color={Utility.greyDark} align="center" style={{ flex: 1 }} />
          <button type="button" aria-label="Cari sales" onClick={() => c.setModeCari(true)} style={iconBtn}>
            <Search size={22} color={Utility.greyDark} />
          </button>
        </>
      )}
    </header>
  );
});

/**
 * memo skips the redraw while the same row object is passed, so changing NAMA inside a row does
 * not reach its card; the row has to be replaced by a new object. A missing NAMA or KODE goes to
 * the detail screen as an empty string instead of the text "undefined".
 */
const KartuSalesman = memo(function KartuSalesman({ r }: { r: JsonMap }) {
  return (
    <button
      type="button"
      data-testid="salesman-card"
      onClick={() => void screens.push('SalesActivityLaporanAbsensiDetail', { nama: String(r.NAMA ?? ''), kode: String(r.KODE ?? '') })}
      style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 52, border: 'none', borderRadius: 10, background: '#fff', boxShadow: '0 1px 4px rgba(0,0,0,.12)', padding: '0 12px 0 16px', textAlign: 'left' }}
    >
      <TextLabell text={r.NAMA} size={14} weight={600} color={Utility.greyDark} style={{ flex: 1 }} />
      <RowChevron color={Utility.greyDark} />
    </button>
  );
});

/** The salesmen of the chosen branch; a tap opens one salesman's attendance. */
const SalesActivityLaporanAbsensi = observer(function SalesActivityLaporanAbsensi() {
  const [c] = useState(() => put(SalesActivtyController));
  // Paging reads and writes the count through the same controller field that shownRows takes
  // below, so list and pager work from one number.
  const [paging] = useState(() => new ListPaging(() => c.jumlahSalesman, (n) => (c.jumlahSalesman = n)));
  useEffect(() => {
    void c.GetSalesman();
  }, [c]);
  // The empty message depends on the full list, the pager on the shown rows. Card keys join KODE
  // with the index, so two rows with the code S1 at 0 and 4 still get the distinct keys S1-0 and
  // S1-4.
  const shown = shownRows(c.listSalesman, c.jumlahSalesman);
  return (
    <div data-testid="laporan-absensi" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: Utility.greyLight50 }}>
      <TitleBar c={c} />
      {c.loadingSalesman ? (
        <MemuatData />
      ) : c.gagalSalesman !== '' ? (
        <LoadFailed text={c.gagalSalesman} onRetry={() => void c.GetSalesman()} />
      ) : c.listSalesman.length === 0 ? (
        <EmptyState text="Data tidak ditemukan" height={320} />
      ) : (
        <PagedList paging={paging} rowCount={shown.length} reload={() => c.GetSalesman()} testId="salesman-list" style={{ flex: 1, minHeight: 0, padding: 16 }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            {shown.map((r, i) => (
              <KartuSalesman key={`${String(r.KODE)}-${i}`} r={r} />
            ))}
          </div>
        </PagedList>
      )}
    </div>
  );
});

export default SalesActivityLaporanAbsensi;
