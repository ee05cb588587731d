/*
 * Confirms that the code was accepted and leads on to the new password. It holds no state and has
 * no bar, so the button is the only control it draws.
 */
import { Utility } from '../../utils/utility';
import { HalamanLupa, TombolMerah } from './lupa_frame';
import { screens } from '../../routes';

/** "Verifikasi berhasil": the code matched. */
export default function OtpSuccessPage() {
  // Uses replace rather than push, so this confirmation is swapped for the password screen instead
  // of staying beneath it.
  return (
    <HalamanLupa bottom={<TombolMerah label="Buat Password" onClick={() => void screens.replace('BuatPasswordbaru')} />}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
        <div style={{ fontSize: 16, fontWeight: 700, color: Utility.black }}>Verifikasi berhasil</div>
        <div style={{ fontSize: 14, marginTop: 8, color: Utility.black }}>Silakan buat kata sandi yang baru untuk melanjutkan.</div>
      </div>
    </HalamanLupa>
  );
}
