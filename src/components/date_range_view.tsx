/*
 * Shows the two ends of a date range as buttons that open a date picker. Days travel as
 * "yyyy-MM-dd" strings: the controller's string is parsed for the picker, and the picked date is
 * formatted back before it goes to onPick. Nothing is stored here, so the caller's onPick must
 * write the day for it to show.
 */
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import { parseLeadingYmd, Utility } from '../utils/utility';
import { DateCustomePicker, showDatePicker } from '../utils/widget/date_picker';
import { TextLabell } from '../utils/widget/text_label';
import type { ReportDays } from '../controller/laporan/report_list';

/**
 * Months count from zero, so the picker's range runs from 1 January 2000 to 1 January 2100.
 */
const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

type Which = keyof ReportDays;
type OnPick = (which: Which, day: string) => void;

/**
 * An empty day means none is chosen: the button stays blank and the picker opens at today.
 */
function DayBox({ which, label, day, onPick }: { which: Which; label: string; day: string; onPick: OnPick }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <TextLabell text={label} size={14} weight={500} color={Utility.greyDark} />
      <button
        type="button"
        aria-label={label}
        data-testid={which}
        onClick={() =>
          showDatePicker(new DateCustomePicker(day === '' ? new Date() : parseLeadingYmd(day), FIRST_DAY, LAST_DAY), (d) =>
            onPick(which, format(d, 'yyyy-MM-dd')),
          )
        }
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          minHeight: 44,
          marginTop: 6,
          padding: '0 12px',
          border: `1px solid ${Utility.greyLight200}`,
          borderRadius: Utility.borderStyle1,
          background: Utility.baseColor2,
          fontSize: 14,
          color: Utility.black,
        }}
      >
        {day === '' ? '' : Utility.convertDate1(day)}
      </button>
    </div>
  );
}

/** The date-range sheet's content: the two days, each picked at once into the report's controller. */
export const DateRangeView = observer(function DateRangeView({ c, onPick }: { c: ReportDays; onPick: OnPick }) {
  // Both days are read here, inside the observer, because DayBox is not one and receives plain
  // strings.
  return (
    <div data-testid="date-range" style={{ display: 'flex', gap: 12, padding: '4px 0 8px' }}>
      <DayBox which="tanggalDari" label="Tanggal dari" day={c.tanggalDari} onPick={onPick} />
      <DayBox which="tanggalSampai" label="Tanggal sampai" day={c.tanggalSampai} onPick={onPick} />
    </div>
  );
});
