/*
 * Takes the four-digit code, shows the time left and offers a resend. The code, the countdown text
 * and the flag that time has run out all come from LupaPasswordController, so the observer redraws
 * as they change. Filling the last box does not send the code; that waits for the Konfirmasi
 * button.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import { LupaPasswordController } from '../../controller/lupa_password';
import { put } from '../../platform/registry';
import { Utility } from '../../utils/utility';
import { BarLupa, HalamanLupa, TombolMerah } from './lupa_frame';

/**
 * Text colour of the resend button while the countdown is still running.
 */
const KIRIM_ULANG_NONAKTIF = '#A9B9CC';

/** "Konfirmasi Kode OTP?": the mailed code in four boxes, its countdown and the resend. */
const KodeVerifikasiPage = observer(function KodeVerifikasiPage() {
  // Taken once per mount; the countdown's redraws must not fetch the controller again.
  const [c] = useState(() => put(LupaPasswordController));
  // True once the time is up. It sets the resend button's colour and aria-disabled, which, unlike
  // disabled, leaves the button focusable and clickable.
  const aktif = c.waktuHabis;
  // OTPInput keeps one real input and passes a slot per character to render, so maxLength 4 gives
  // four boxes. The pattern refuses anything but digits. On completion the focused element is
  // blurred, which puts the on-screen keyboard away and uncovers the button; an empty slot has a
  // null char and is drawn as ''.
  return (
    <HalamanLupa bar={<BarLupa logoWidth={60} logoHeight={40} />} bottom={<TombolMerah label="Konfirmasi" radius={5} onClick={() => void c.konfirmasiKode()} />}>
      <h1 style={{ fontSize: 20, fontWeight: 700, margin: '8px 0 12px', color: Utility.black }}>Konfirmasi Kode OTP?</h1>
      <p style={{ fontSize: 13, margin: '0 0 24px', color: Utility.black }}>{'masukan kode OTP yang berhasil dikirim ke email ' + c.email.text + '.'}</p>
      <OTPInput
        aria-label="Kode OTP"
        maxLength={4}
        inputMode="numeric"
        pattern={REGEXP_ONLY_DIGITS}
        autoComplete="one-time-code"
        value={c.kodeOtp}
        onChange={c.setKodeOtp}
        onComplete={() => (document.activeElement as HTMLElement | null)?.blur()}
        containerClassName="otp-boxes"
        render={({ slots }) => (
          <div style={{ display: 'flex', justifyContent: 'center', gap: 12 }}>
            {slots.map((s, i) => (
              <div
                key={i}
                data-testid="otp-box"
                style={{
                  width: 56,
                  height: 56,
                  borderRadius: 8,
                  border: `1px solid ${s.isActive ? Utility.primaryDefault : Utility.border}`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 20,
                  fontWeight: 600,
                  color: Utility.black,
                }}
              >
                {s.char ?? ''}
              </div>
            ))}
          </div>
        )}
      />
      <div style={{ textAlign: 'center', marginTop: 24, fontSize: 13 }}>
        <div data-testid="teks-waktu" style={{ fontWeight: 700, color: Utility.black }}>
          {c.teksWaktu}
        </div>
        <div style={{ marginTop: 8, color: Utility.black }}>Tidak menerima kode?</div>
        <button
          type="button"
          aria-disabled={!aktif}
          onClick={() => void c.sendEmailRepeat()}
          style={{ marginTop: 4, border: 'none', background: 'none', padding: 4, fontSize: 13, color: aktif ? Utility.primaryDefault : KIRIM_ULANG_NONAKTIF }}
        >
          Kirim Ulang
        </button>
      </div>
    </HalamanLupa>
  );
});

export default KodeVerifikasiPage;
