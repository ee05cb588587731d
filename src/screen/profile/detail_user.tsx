/*
 * Shows the signed-in user's stored records as a read-only list under an expiry badge. Two plain
 * functions do the work: one turns the session records into caption and value pairs, the other
 * turns the expiry date into a short text. The component calls both while it sets up its state and
 * then draws from that result, so a session change during its life does not alter what is shown.
 */
import { useState } from 'react';
import { format, isValid, parseISO } from 'date-fns';
import { ProfileController } from '../../controller/profile_controller';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { session } from '../../utils/app_data';
import { text, textOrNull } from '../../utils/row';
import { Utility } from '../../utils/utility';
import { AppbarMenu1 } from '../../utils/widget/appbarmenu';
import { TextLabell } from '../../utils/widget/text_label';

/** "Exp Jul 2024" from the user's expiry date; "Exp -" when there is no readable date. */
export function teksExpired(expiredDate: string | undefined): string {
  // An empty string is falsy and skips parsing just like undefined. A date without a time is read
  // as local midnight, so 2024-07-15 stays in July in every time zone.
  const d = expiredDate ? parseISO(expiredDate) : undefined;
  // The validity check must come before format, which throws on an invalid date. For example,
  // 31/12/2027 is not ISO, parses to an invalid date and ends as "Exp -".
  return 'Exp ' + (d && isValid(d) ? format(d, 'MMM yyyy') : '-');
}

/** The rows of the user detail, read from the stored session records. */
export function barisDetailUser(): [string, string][] {
  // Either record may be missing, hence the optional chaining below: a missing record gives the
  // same rows as one with no fields set.
  const u = session.user();
  const a = session.akses();
  return [
    ['Nama', text(u?.name)],
    ['Nomor HP', text(u?.phone)],
    ['Email', text(u?.userEmail)],
    ['Cus Def', textOrNull(u?.custdef)],
    ['Ust Type', textOrNull(u?.ustype)],
    ['Level', textOrNull(a?.USLEVEL)],
    ['User Id', textOrNull(a?.USID)],
    ['Sales', text(a?.NAMA)],
  ];
}

/** "Info Pengguna": the signed-in user's records, read-only. */
export default function DetailUser() {
  // The initializer keeps registration and session reading out of later renders. Captions serve as
  // React keys below, so a new row needs a caption of its own.
  const [data] = useState(() => {
    put(ProfileController);
    return { rows: barisDetailUser(), expired: teksExpired(session.user()?.expiredDate) };
  });
  return (
    <div data-testid="detail-user" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ height: 56, flexShrink: 0, overflow: 'hidden', background: '#fff', boxShadow: '0 0.5px 4px #D3D3D3', position: 'relative', zIndex: 1, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: '100%', marginTop: -8 }}>
          <AppbarMenu1 title="Info Pengguna" titleColor={Utility.greyDark} iconColor={Utility.greyDark} backButton onBack={() => navigator.back()} />
        </div>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: 20 }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img src="assets/img_default.svg" alt="" width={80} height={80} style={{ borderRadius: 40 }} />
          <div style={{ marginTop: 10, background: Utility.redLight, borderRadius: 5, padding: '5px 20px' }}>
            <TextLabell text={data.expired} color={Utility.red} />
          </div>
        </div>
        <div style={{ padding: '20px 20px 0' }}>
          {data.rows.map(([caption, value]) => (
            <div key={caption} data-testid="detail-user-row" style={{ borderBottom: `1px solid ${Utility.greyLight100}`, padding: '8px 0' }}>
              <TextLabell text={caption} color={Utility.grey600} />
              {/* the shared label blanks the word "null", which this screen shows for an absent value */}
              <span style={{ display: 'block', fontFamily: "'Poppins', sans-serif", fontSize: 12, fontWeight: 700, color: Utility.black, minHeight: 18 }}>{value}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
