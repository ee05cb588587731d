import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import type { AttendanceModel } from '../../models/attendance';
import { present } from '../../controller/sales_activt/attendance_rules';
import { toDate } from '../../utils/helper';
import { parseLeadingYmd, Utility } from '../../utils/utility';
import { EmptyState } from '../../utils/widget/empty_state';
import { TextLabell } from '../../utils/widget/text_label';
import { LoadFailed, NotFresh } from '../../utils/widget/load_failed';
import { IconKeluar, IconMasuk, MemuatData } from './attendance_marks';
import { tappable } from '../../utils/widget/tap';
import { RowChevron } from '../../utils/widget/row_chevron';
import { useScreenfulFirst } from '../../utils/list_screen';

// a visit not yet checked out (or in) shows its time as not done
const jam = (v: unknown) => (present(v) ? String(v) : '-');

function dayTexts(tanggal: unknown): [string, string] {
  try {
    const d = parseLeadingYmd(String(tanggal));
    return [Utility.hariIndo(format(d, 'EEEE')), toDate(d)];
  } catch {
    // a date the back end wrote otherwise is shown as it came
    return ['', String(tanggal ?? '')];
  }
}

function Times({ visit }: { visit: AttendanceModel }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 6, background: Utility.greyLight100, borderRadius: 6, padding: '4px 8px', fontSize: 11 }}>
      <IconMasuk size={14} />
      <span>{jam(visit.jamMasuk)}</span>
      <IconKeluar size={14} />
      <span>{jam(visit.jamKeluar)}</span>
    </span>
  );
}

/**
 * The days of an activity list: a day of one visit shows its two times and
 * opens that visit; a day of more visits opens into one line per visit.
 */
export const DayRows = observer(function DayRows({
  days,
  onToggle,
  onOpen,
}: {
  days: AttendanceModel[];
  onToggle: (day: AttendanceModel) => void;
  onOpen: (visit: AttendanceModel) => void;
}) {
  return (
    <div data-testid="day-rows">
      {days.map((day, i) => {
        const [hari, tanggal] = dayTexts(day.tanggalAbsen);
        const satu = day.jumlahKunjungan === 1;
        const banyak = day.jumlahKunjungan > 1;
        const tapRow = () => (satu ? onOpen(day) : banyak ? onToggle(day) : undefined);
        return (
          <div key={`${String(day.idAbsen)}-${i}`} data-testid="day-row" data-date={String(day.tanggalAbsen)}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 56 }}>
              <div data-testid="day-open" {...tappable(tapRow)} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0' }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <TextLabell text={hari} size={12} color={Utility.nonAktif} />
                  <TextLabell text={tanggal} size={14} weight={700} color={Utility.greyDark} />
                </div>
                {satu ? <Times visit={day} /> : null}
              </div>
              <button
                type="button"
                aria-label={day.terbuka ? 'Tutup' : 'Buka'}
                className="w-icon-btn"
                onClick={() => {
                  if (banyak) onToggle(day);
                }}
                style={{ width: 44, height: 44, border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <RowChevron dir={day.terbuka ? 'down' : 'right'} color={Utility.greyDark} />
              </button>
            </div>
            {banyak && day.terbuka
              ? day.kunjungan.map((v, j) => (
                  <div
                    key={`${String(v.idAbsen)}-${j}`}
                    data-testid="visit-line"
                    {...tappable(() => onOpen(v))}
                    style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, paddingLeft: 12 }}
                  >
                    <Times visit={v} />
                    <RowChevron size={16} color={Utility.greyDark} style={{ marginRight: 14 }} />
                  </div>
                ))
              : null}
            <div style={{ height: 1, background: Utility.borderSoft }} />
          </div>
        );
      })}
    </div>
  );
});

/** The list area of an activity list: its loading view, its days, or "Data tidak ditemukan". */
export function DaysArea({
  loading,
  days,
  onToggle,
  onOpen,
  padding,
  failure = '',
  onRetry,
}: {
  loading: boolean;
  /** The last load's failure ("" when it did not fail): told in place of the days, or above the earlier ones. */
  failure?: string;
  onRetry?: () => void;
  days: AttendanceModel[];
  onToggle: (day: AttendanceModel) => void;
  onOpen: (visit: AttendanceModel) => void;
  padding: number;
}) {
  // days that come (or a screen that opens with them loaded) draw a screenful first, the rest after that frame
  const shown = useScreenfulFirst(days);
  return (
    <div data-testid="riwayat" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${padding}px 16px`, display: 'flex', flexDirection: 'column' }}>
      {loading ? (
        <MemuatData />
      ) : failure !== '' && days.length === 0 ? (
        <LoadFailed text={failure} onRetry={onRetry} height={280} />
      ) : days.length > 0 ? (
        <>
          {failure !== '' ? <NotFresh text={failure} onRetry={onRetry} /> : null}
          <DayRows days={shown} onToggle={onToggle} onOpen={onOpen} />
        </>
      ) : (
        <EmptyState text="Data tidak ditemukan" height={280} />
      )}
    </div>
  );
}
