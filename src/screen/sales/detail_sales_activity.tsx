/*
 * Shows one visit in full and fetches its record as the screen opens. The row passed in from the
 * list is used until the controller's detailAbsen holds a found record with the same id, and then
 * that record takes over. Whichever is chosen is mapped by masukOf and keluarOf into one common
 * shape, which Panel draws for either side of the visit. A tap on a panel's photo hands its
 * address, time and kind to the PhotoAbsen screen.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { FileText, MapPin, User } from 'lucide-react';
import { cut, isFound, present } from '../../controller/sales_activt/attendance_rules';
import { SalesActivtyController } from '../../controller/sales_activt/sales_activt_controller';
import type { AttendanceModel } from '../../models/attendance';
import { put } from '../../platform/registry';
import { settings } from '../../platform/settings';
import { screens } from '../../routes';
import { toDate } from '../../utils/helper';
import { parseLeadingYmd, Utility } from '../../utils/utility';
import { AppBarApp } from '../../utils/widget/appbar';
import { TextLabell } from '../../utils/widget/text_label';
import { Badge, IconKeluar, IconMasuk, MemuatData } from './attendance_marks';

/** The address of an attendance photo; "" when the visit has none. */
export const fotoUrl = (file: unknown): string => (present(file) ? `${settings.apiBaseUrl}aktifitas/${String(file)}` : '');

/** An address cut to 50 characters and "..."; a shorter one whole, a missing one "-". */
const alamatPendek = (a: unknown) => (!present(a) ? '-' : String(a).length > 50 ? cut(a, 50) : String(a));

/**
 * Text that cannot be parsed or formatted as a date is shown as it came. A null or undefined date
 * that ends in the catch gives an empty string, not the word "null".
 */
function tanggalText(t: unknown): string {
  try {
    return toDate(parseLeadingYmd(String(t)));
  } catch {
    return String(t ?? '');
  }
}

/**
 * The shape shared by both sides of a visit, so Panel needs no knowledge of the record's field
 * names. Kind 1 is the check-in and 2 the check-out, the same codes PhotoAbsen takes. The unknown
 * fields come straight from the record and may be missing, so each is tested or given a fallback
 * where it is drawn.
 */
interface PanelValues {
  kind: 1 | 2;
  time: unknown;
  address: unknown;
  customer: unknown;
  note: string;
  photo: unknown;
}

/**
 * The text column needs minWidth 0 to shrink inside the flex row. Together with overflowWrap it
 * lets a long unbroken word wrap instead of widening the panel.
 */
function Line({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <div style={{ display: 'flex', gap: 6, marginTop: 10 }}>
      <span style={{ flex: 'none', paddingTop: 2 }}>{icon}</span>
      <div style={{ minWidth: 0 }}>
        <TextLabell text={label} size={14} weight={700} color={Utility.greyDark} />
        <div style={{ fontSize: 12, color: Utility.greyDark, overflowWrap: 'anywhere' }}>{value}</div>
      </div>
    </div>
  );
}

function Panel({ v }: { v: PanelValues }) {
  // An empty address means the visit has no photo. The img is then left out, because an empty src
  // would show nothing useful, and the grey button stays. It can still be tapped, and PhotoAbsen
  // shows its bundled picture for an empty url.
  const url = fotoUrl(v.photo);
  const masuk = v.kind === 1;
  // Set by the img's error event, so a photo that does not load leaves the grey ground and not the
  // browser's broken-picture mark.
  const [failed, setFailed] = useState(false);
  return (
    <div data-testid={masuk ? 'panel-masuk' : 'panel-keluar'} style={{ display: 'flex', gap: 8, borderRadius: 10, background: '#fff', boxShadow: '0 1px 6px rgba(0,0,0,.15)', padding: 8 }}>
      <button
        type="button"
        aria-label={masuk ? 'Foto check in' : 'Foto check out'}
        onClick={() => void screens.push('PhotoAbsen', { url, time: present(v.time) ? String(v.time) : '', address: v.address, kind: v.kind })}
        style={{ flex: 2, minWidth: 0, height: 200, border: 'none', padding: 0, borderRadius: 10, overflow: 'hidden', background: Utility.greyLight100 }}
      >
        {url && !failed ? <img src={url} alt="" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} /> : null}
      </button>
      <div style={{ flex: 3, minWidth: 0, paddingTop: 4, paddingRight: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          {masuk ? <IconMasuk /> : <IconKeluar />}
          <TextLabell text={v.time} size={14} weight={700} color={Utility.greyDark} style={{ flex: 1 }} />
          {masuk ? <Badge text="Check in" color={Utility.blue} background={Utility.blueLight} /> : <Badge text="Check out" color={Utility.red} background={Utility.redLight} />}
        </div>
        <Line icon={<MapPin size={14} color={Utility.greyDark} />} label="Lokasi" value={alamatPendek(v.address)} />
        <Line icon={<User size={14} color={Utility.greyDark} />} label="Pelanggan" value={present(v.customer) ? String(v.customer) : ''} />
        <Line icon={<FileText size={14} color={Utility.greyDark} />} label="Catatan" value={v.note} />
      </div>
    </div>
  );
}

/**
 * A missing check-in note becomes an empty string, so the label "Catatan" stands with nothing
 * under it.
 */
const masukOf = (r: AttendanceModel): PanelValues => ({
  kind: 1, time: r.jamMasuk, address: r.alamatMasuk, customer: r.pelangganMasuk, note: present(r.catatanMasuk) ? String(r.catatanMasuk) : '', photo: r.fotoMasuk,
});
/**
 * A missing check-out note is written as "-", unlike the check-in side, which leaves it blank.
 */
const keluarOf = (r: AttendanceModel): PanelValues => ({
  kind: 2, time: r.jamKeluar, address: r.alamatKeluar, customer: r.pelangganKeluar, note: present(r.catatanKeluar) ? String(r.catatanKeluar) : '-', photo: r.fotoKeluar,
});

/** One visit: its day, and the check-in and check-out each with photo, time, address, customer and note. */
const DetailSalesActivityPage = observer(function DetailSalesActivityPage({ absen, database }: { absen: AttendanceModel; database: string }) {
  // Taken once per mount. The controller is shared, so its detailAbsen may still hold another
  // visit when this screen opens.
  const [c] = useState(() => put(SalesActivtyController));
  // before the first paint, so an earlier visit's record never shows for this one
  useLayoutEffect(() => {
    // The result is not awaited here: it arrives through the controller's observable fields, which
    // redraw the page. An empty database name is sent as undefined, and the date is passed only
    // when it is a string.
    void c.actvityHistoryDetail(String(absen.idAbsen), database || undefined, typeof absen.tanggalAbsen === 'string' ? absen.tanggalAbsen : undefined);
  }, [c, absen, database]);
  const d = c.detailAbsen;
  // Ids are compared as text, so 12 and "12" count as the same visit. With absen.idAbsen 12, a
  // found record with id "12" is used, while one with id 9 belongs to another visit and the list's
  // row is shown instead. The row also serves when the fetch brings nothing.
  const source = isFound(d.tanggalAbsen) && String(d.idAbsen) === String(absen.idAbsen) ? d : absen;
  // Each panel depends on its own time, so a visit checked in but not yet out shows one panel. The
  // choice uses source and not absen, which lets a check-out time known only to the fetched record
  // appear.
  return (
    <div data-testid="detail-activity" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#fff' }}>
      <AppBarApp title="Detail Activty" backgroundColor={Utility.primaryDefault} color={Utility.baseColor2} />
      {c.loadingDetail ? (
        <MemuatData />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
          <div data-testid="tanggal-box" style={{ background: Utility.greyLight50, border: `1px solid ${Utility.border}`, borderRadius: 10, padding: 12, fontSize: 14, fontWeight: 600, color: Utility.greyDark }}>
            {tanggalText(source.tanggalAbsen)}
          </div>
          {present(source.jamMasuk) ? <Panel v={masukOf(source)} /> : null}
          {present(source.jamKeluar) ? <Panel v={keluarOf(source)} /> : null}
        </div>
      )}
    </div>
  );
});

export default DetailSalesActivityPage;
