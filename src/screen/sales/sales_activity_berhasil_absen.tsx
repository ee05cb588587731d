/*
 * Confirms a finished check by reading its kind and time from the shared controller, without
 * loading anything. It depends on put returning the controller that the form has just saved with,
 * since no route parameters are passed to it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { SalesActivtyController } from '../../controller/sales_activt/sales_activt_controller';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { Utility } from '../../utils/utility';
import { Button1 } from '../../utils/widget/button';
import { TextLabell } from '../../utils/widget/text_label';
import { Badge } from './attendance_marks';

/** "Berhasil": the check was recorded at the time shown; the button returns to the activity tab. */
const SalesActivityBeerhasilAbsensi = observer(function SalesActivityBeerhasilAbsensi() {
  // Held for the life of the page. The observer wrapper redraws the text if the controller's
  // values change while it is open.
  const [c] = useState(() => put(SalesActivtyController));
  // Any value other than 1 is worded and coloured as a check-out.
  const masuk = c.typeAbsen === 1;
  // The outer boxes share the height 3 to 7, so the picture starts about 30 % down, and the empty
  // flex box before the button pushes it to the bottom. One step back is enough to leave the flow,
  // because the form replaced the camera and this page replaced the form, so neither lies
  // underneath.
  return (
    <div data-testid="berhasil-absen" style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff', minHeight: 0 }}>
      <div style={{ flex: 3 }} />
      <div style={{ flex: 7, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 24px 24px' }}>
        <img src="assets/berhasil_absen.png" alt="" width={150} />
        <TextLabell text="Berhasil" size={16} weight={700} color={Utility.greyDark} style={{ marginTop: 16 }} />
        <TextLabell
          text={masuk ? 'kamu berhasil melakukan check in pada' : 'kamu berhasil melakukan check out pada '}
          size={14}
          color={Utility.greyDark}
          align="center"
          style={{ marginTop: 8, whiteSpace: 'pre-wrap' }}
        />
        <div style={{ marginTop: 8 }}>
          <Badge
            testId="waktu-absen"
            text={c.waktuAbsen}
            color={masuk ? Utility.green : Utility.red}
            background={masuk ? Utility.succesLight : Utility.redLight}
          />
        </div>
        <div style={{ flex: 1 }} />
        <Button1 label="Ok Kembali ke menu sales activity" onPressed={() => navigator.back()} style={{ minHeight: 44 }} />
      </div>
    </div>
  );
});

export default SalesActivityBeerhasilAbsensi;
