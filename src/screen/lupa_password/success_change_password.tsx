/*
 * Draws a static confirmation with a single button; the page takes no props and keeps no state.
 */
import { screens } from '../../routes';
import { Utility } from '../../utils/utility';
import { HalamanLupa, TombolMerah } from './lupa_frame';

/** "Password berhasil dibuat": the road ends on a fresh log-in screen. */
export default function SuccessCangePasswordPage() {
  // The tap uses replaceAll and not a push, so the screens passed on the way here are not kept
  // beneath Login to go back to.
  return (
    <HalamanLupa bottom={<TombolMerah label="Login" onClick={() => void screens.replaceAll('Login')} />}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
        <div style={{ fontSize: 16, fontWeight: 700, color: Utility.black }}>Password berhasil dibuat</div>
        <div style={{ fontSize: 14, marginTop: 8, color: Utility.black }}>
          Silakan login kembali menggunakan password baru untuk masuk ke akun Anda.
        </div>
      </div>
    </HalamanLupa>
  );
}
