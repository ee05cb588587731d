/*
 * Draws the profile tab from the dashboard controller's fields and starts the account actions. The
 * name, email, period and branch are read from that controller during render, so the observer
 * wrapper redraws the tab when an observable one changes. The user line opens the detail screen by
 * its route name, while the password row calls a function from the profile controller module.
 * Logging out takes two steps: the button opens a bottom sheet, and the session is cleared from
 * the callback handed to that sheet.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CalendarDays, ChevronRight, KeyRound, LogOut, MapPin } from 'lucide-react';
import { GlobalBottomSheet } from '../../controller/buttom_sheet_global';
import { DashboardController } from '../../controller/dashboard_controller';
import { ProfileController } from '../../controller/profile_controller';
import { put } from '../../platform/registry';
import { settings } from '../../platform/settings';
import { Utility } from '../../utils/utility';
import { Button3 } from '../../utils/widget/button';
import { CardCustom } from '../../utils/widget/card_custom';
import { TextLabell } from '../../utils/widget/text_label';
import { InfoCaption, InfoHalf } from '../dashboard/info_caption';
import { openUbahKataSandi } from '../../controller/profile';
import { screens } from '../../routes';

/** The third tab "Profile": who is signed in, the period and branch, the account actions. */
const Profile = observer(function Profile() {
  // Registration sits in the state initializer so that re-renders keep using the same controller
  // instead of calling put again. Only the dashboard controller is kept, as the markup reads
  // nothing from the profile controller; that one is registered here for its presence alone.
  const [dc] = useState(() => {
    const d = put(DashboardController);
    put(ProfileController);
    return d;
  });
  // Tapping the button does not end the session by itself. This handler just opens the sheet with
  // its title, question and button label, and the clearing is passed along as the last argument,
  // so anything that must happen at log-out belongs in that callback and not in this function's
  // body.
  const keluar = () =>
    new GlobalBottomSheet().validasiButtonSheet('Keluar Akun', <span>Apakah kamu yakin keluar akun ? </span>, 'keluar_akun', 'Keluar', () => {
      // The result is discarded on purpose with void: the callback returns at once and does not
      // wait for the clearing to finish, so code placed after this call could run while the
      // session is still being cleared.
      void dc.clearSession();
    });
  // Keep the reads of dc inside this render, since MobX tracks what is read here and not what a
  // click handler reads later. The header image is 130 high, but the row over it is 100 with its
  // content at the bottom, so the user line ends 30 pixels above the image's lower edge. The flex
  // numbers are shares, not percentages: 49, 10 and 49 add up to 108 and still leave the two
  // halves equal around the divider.
  return (
    <div data-testid="profile" style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      <div style={{ position: 'relative', height: 130 }}>
        <img src="assets/bg_dashboard.svg" alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: 130, objectFit: 'cover', objectPosition: 'top center' }} />
        <div style={{ position: 'relative', height: 100, padding: '0 16px', display: 'flex', alignItems: 'flex-end' }}>
          <button
            type="button"
            data-testid="user-line"
            onClick={() => void screens.push('DetailUser')}
            style={{ width: '100%', display: 'flex', alignItems: 'center', border: 'none', background: 'none', padding: 0, textAlign: 'left' }}
          >
            <span style={{ flex: 85, display: 'flex', alignItems: 'center', gap: 16, minWidth: 0 }}>
              <img src="assets/img_default.svg" alt="" width={40} height={40} style={{ borderRadius: 20 }} />
              <span style={{ minWidth: 0 }}>
                <TextLabell text={dc.namaUser} color={Utility.baseColor2} size={14} weight={600} />
                <TextLabell text={dc.emailUser} color={Utility.baseColor2} />
              </span>
            </span>
            <span style={{ flex: 15, display: 'flex', justifyContent: 'flex-end' }}>
              <ChevronRight size={22} color={Utility.baseColor2} />
            </span>
          </button>
        </div>
      </div>
      <div style={{ height: 16 }} />
      <div style={{ padding: '0 16px' }}>
        <CardCustom borderStyle={Utility.borderStyle2} style={{ padding: '8px 16px', display: 'flex', alignItems: 'center' }}>
          <InfoHalf icon={<CalendarDays size={22} color={Utility.primaryDefault} />} style={{ flex: 49 }}>
            <InfoCaption caption="Periode" value={dc.labelPeriode} testId="profile-periode" />
          </InfoHalf>
          <div style={{ flex: 10, display: 'flex', justifyContent: 'center' }}>
            <span style={{ width: 1.5, height: 30, background: '#00166718' }} />
          </div>
          <InfoHalf icon={<MapPin size={22} color={Utility.primaryDefault} />} style={{ flex: 49 }}>
            <InfoCaption caption="Cabang" value={dc.alamatCabang} testId="profile-cabang" ellipsis />
          </InfoHalf>
        </CardCustom>
      </div>
      <div style={{ height: 20 }} />
      <div style={{ height: 5, background: Utility.greyLight100 }} />
      <button
        type="button"
        onClick={() => openUbahKataSandi()}
        style={{ width: '100%', display: 'flex', alignItems: 'center', border: 'none', background: 'none', padding: '20px 24px', color: Utility.greyDark }}
      >
        <span style={{ flex: 90, display: 'flex', alignItems: 'center', gap: 16 }}>
          <KeyRound size={20} />
          <TextLabell text="Ubah Kata Sandi" weight={700} color={Utility.greyDark} style={{ paddingTop: 3 }} />
        </span>
        <span style={{ flex: 10, display: 'flex', justifyContent: 'flex-end' }}>
          <ChevronRight size={20} />
        </span>
      </button>
      <div style={{ height: 5, background: Utility.greyLight100 }} />
      <div style={{ height: 20 }} />
      <div style={{ padding: '0 16px' }}>
        <Button3
          label="Keluar"
          borderColor={Utility.primaryDefault}
          labelColor={Utility.primaryDefault}
          highlightColor="#E2B0AD"
          icon={<LogOut size={18} color={Utility.primaryDefault} />}
          onPressed={keluar}
          style={{ height: 44 }}
        />
      </div>
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, paddingBottom: 16 }}>
        <TextLabell text="© PT Norvik Teknologi Indonesia" color={Utility.nonAktif} align="center" />
        <TextLabell text={`Build Version ${settings.appVersion}`} color={Utility.nonAktif} align="center" />
      </div>
    </div>
  );
});

/**
 * The exported value is the observer-wrapped component; exporting the bare function would lose the
 * redraw on controller changes.
 */
export default Profile;
