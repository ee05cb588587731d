/*
 * Asks for a new password and its confirmation, both held with their visibility flags in
 * LupaPasswordController. The button hands over to simpanPasswordBaru; nothing is compared or
 * checked here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TextFieldApp } from '../../components/text_field';
import { LupaPasswordController } from '../../controller/lupa_password';
import { put } from '../../platform/registry';
import { Utility } from '../../utils/utility';
import { BarLupa, HalamanLupa, TombolMerah } from './lupa_frame';

/** "Buat Password Baru": the new password, typed twice. */
const BuatPasswordbaru = observer(function BuatPasswordbaru() {
  // Taken once per mount, so redraws keep the same controller.
  const [c] = useState(() => put(LupaPasswordController));
  // The password fields get the negated show flags: their last argument is true while the text is
  // to be hidden.
  return (
    <HalamanLupa bar={<BarLupa logoWidth={60} logoHeight={40} />} bottom={<TombolMerah label="Login" onClick={c.simpanPasswordBaru} />}>
      <h1 style={{ fontSize: 18, fontWeight: 600, margin: '8px 0 4px', color: Utility.black }}>Buat Password Baru</h1>
      <p style={{ fontSize: 12, margin: 0, color: Utility.black }}>Buat Password baru</p>
      <div style={{ height: 16 }} />
      {TextFieldApp.groupColumnPassword(c.passwordBaru, c.toggleShowPasswordBaru, 'Buat Password', !c.showPasswordBaru)}
      {TextFieldApp.groupColumnPassword(c.konfirmasiPassword, c.toggleShowKonfirmasiPassword, 'Konfirmasi Password', !c.showKonfirmasiPassword)}
    </HalamanLupa>
  );
});

export default BuatPasswordbaru;
