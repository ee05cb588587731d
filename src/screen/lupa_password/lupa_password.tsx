/*
 * Starts the password reset: the user enters an e-mail address and asks for a code, or goes back.
 * The address lives in the controller's email field, not in this component, and kirimKode takes
 * over from there.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ArrowLeft } from 'lucide-react';
import { TextFieldApp } from '../../components/text_field';
import { LupaPasswordController } from '../../controller/lupa_password';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { Utility } from '../../utils/utility';
import { BarLupa, HalamanLupa, TombolMerah } from './lupa_frame';

/** "Lupa kata Sandi?": the address the code is mailed to. */
const LupaPassword = observer(function LupaPassword() {
  // Taken once per mount, so a redraw does not ask the registry for the controller again.
  const [c] = useState(() => put(LupaPasswordController));
  // kirimKode is handed over as a bare reference and must work without being called on c. The
  // e-mail field's callback is empty because this screen has nothing to do there.
  return (
    <HalamanLupa
      bar={<BarLupa logoWidth={68} logoHeight={31} />}
      bottom={
        <>
          <TombolMerah label="Kirim Kode" onClick={c.kirimKode} />
          <button
            type="button"
            className="w-btn w-btn-outline"
            onClick={() => navigator.back()}
            style={{ width: '100%', height: 40, gap: 8, borderRadius: 8, background: '#fff', border: `1px solid ${Utility.primaryDefault}`, color: Utility.primaryDefault, fontSize: 16 }}
          >
            <ArrowLeft size={18} />
            Kembali ke Login
          </button>
        </>
      }
    >
      <h1 style={{ fontSize: 26, fontWeight: 600, margin: '8px 0 12px', color: Utility.black }}>Lupa kata Sandi?</h1>
      <p style={{ fontSize: 14, margin: '0 0 8px', color: Utility.black }}>
        Jangan Khawatir, silakan ikuti langkah-langkah berikut untuk mengembalikan password Anda kembali.
      </p>
      <p style={{ fontSize: 14, margin: '0 0 16px', color: Utility.black }}>Pilih salah satu untuk mengirim kode OTP.</p>
      {TextFieldApp.groupColumn(c.email, () => {})}
    </HalamanLupa>
  );
});

export default LupaPassword;
