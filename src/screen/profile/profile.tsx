import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CalendarDays, ChevronDown, ChevronRight, KeyRound, LogOut, MapPin } from 'lucide-react';
import { GlobalBottomSheet } from '../../controller/buttom_sheet_global';
import { DashboardController } from '../../controller/dashboard_controller';
import { ProfileController } from '../../controller/profile_controller';
import { put } from '../../platform/registry';
import { settings } from '../../platform/settings';
import { Utility } from '../../utils/utility';
import { openDetailUser, openUbahKataSandi } from './account_routes';

/** The third tab "Profile": who is signed in, the period and branch, the account actions. */
const Profile = observer(function Profile() {
  const [dc] = useState(() => {
    const d = put(DashboardController);
    put(ProfileController);
    return d;
  });
  const keluar = () =>
    new GlobalBottomSheet().validasiButtonSheet('Keluar Akun', <span>Apakah kamu yakin keluar akun ? </span>, 'keluar_akun', 'Keluar', () => {
      void dc.clearSession();
    });
  return (
    <div data-testid="profile" style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      <div style={{ position: 'relative', height: 130 }}>
        <img src="assets/bg_dashboard.svg" alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: 130, objectFit: 'cover', objectPosition: 'top center' }} />
        <div style={{ position: 'relative', height: 100, padding: '0 16px', display: 'flex', alignItems: 'flex-end' }}>
          <button
            type="button"
            data-testid="user-line"
            onClick={() => openDetailUser()}
            style={{ width: '100%', display: 'flex', alignItems: 'center', border: 'none', background: 'none', padding: 0, textAlign: 'left' }}
          >
            <span style={{ flex: 85, display: 'flex', alignItems: 'center', gap: 16, minWidth: 0 }}>
              <img src="assets/img_default.svg" alt="" width={40} height={40} style={{ borderRadius: 20 }} />
              <span style={{ color: Utility.baseColor2, minWidth: 0 }}>
                <span style={{ display: 'block', fontSize: 14, fontWeight: 600 }}>{dc.namaUser}</span>
                <span style={{ display: 'block', fontSize: 12 }}>{dc.emailUser}</span>
              </span>
            </span>
            <span style={{ flex: 15, display: 'flex', justifyContent: 'flex-end' }}>
              <ChevronRight size={22} color={Utility.baseColor2} />
            </span>
          </button>
        </div>
      </div>
      <div style={{ height: 16 }} />
      <div style={{ margin: '0 16px', border: '1px solid #D3CDCD', borderRadius: 8, padding: '8px 16px', display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 49, display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span style={{ flex: 15, display: 'flex' }}>
            <CalendarDays size={22} color={Utility.primaryDefault} />
          </span>
          <span style={{ flex: 70, paddingLeft: 8, minWidth: 0 }}>
            <span style={{ display: 'block', fontSize: 12, color: Utility.nonAktif }}>Periode</span>
            <span data-testid="profile-periode" style={{ display: 'block', fontWeight: 700, color: Utility.baseColor1 }}>{dc.labelPeriode}</span>
          </span>
          <span style={{ flex: 15, paddingTop: 5, display: 'flex' }}>
            <ChevronDown size={18} color={Utility.nonAktif} />
          </span>
        </div>
        <div style={{ flex: 10, display: 'flex', justifyContent: 'center' }}>
          <span style={{ width: 1.5, height: 30, background: '#00166718' }} />
        </div>
        <div style={{ flex: 49, display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span style={{ flex: 15, display: 'flex' }}>
            <MapPin size={22} color={Utility.primaryDefault} />
          </span>
          <span style={{ flex: 70, paddingLeft: 8, minWidth: 0 }}>
            <span style={{ display: 'block', fontSize: 12, color: Utility.nonAktif }}>Cabang</span>
            <span
              data-testid="profile-cabang"
              style={{ display: 'block', fontWeight: 700, color: Utility.baseColor1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {dc.alamatCabang}
            </span>
          </span>
          <span style={{ flex: 15, paddingTop: 5, display: 'flex' }}>
            <ChevronDown size={18} color={Utility.nonAktif} />
          </span>
        </div>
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
          <span style={{ fontWeight: 700, paddingTop: 3 }}>Ubah Kata Sandi</span>
        </span>
        <span style={{ flex: 10, display: 'flex', justifyContent: 'flex-end' }}>
          <ChevronRight size={20} />
        </span>
      </button>
      <div style={{ height: 5, background: Utility.greyLight100 }} />
      <div style={{ height: 20 }} />
      <div style={{ padding: '0 16px' }}>
        <button
          type="button"
          onClick={keluar}
          className="btn-keluar"
          style={{
            width: '100%',
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            borderRadius: 8,
            border: `1px solid ${Utility.primaryDefault}`,
            background: '#fff',
            color: Utility.primaryDefault,
            fontWeight: 600,
            fontSize: 14,
          }}
        >
          <LogOut size={18} color={Utility.primaryDefault} />
          Keluar
        </button>
      </div>
      <div style={{ height: 16 }} />
      <div style={{ textAlign: 'center', fontSize: 12, color: Utility.nonAktif, display: 'flex', flexDirection: 'column', gap: 4, paddingBottom: 16 }}>
        <span>© PT Norvik Teknologi Indonesia</span>
        <span>Build Version {settings.appVersion}</span>
      </div>
    </div>
  );
});

export default Profile;
