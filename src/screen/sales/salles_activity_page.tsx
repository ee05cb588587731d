import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { SalesActivtyController } from '../../controller/sales_activt/sales_activt_controller';
import { put } from '../../platform/registry';
import { Utility } from '../../utils/utility';

/** The home shell's "Sales Activity" tab: the running clock and today's date of the attendance controller. */
const SallesActivityPage = observer(function SallesActivityPage() {
  const [c] = useState(() => put(SalesActivtyController));
  return (
    <div data-testid="sales-activity" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '48px 16px', gap: 8 }}>
      <span style={{ fontSize: 16, fontWeight: 600, color: Utility.greyDark }}>Sales Activity</span>
      <span data-testid="jam-sekarang" style={{ fontSize: 32, fontWeight: 700, color: Utility.primaryDefault }}>
        {c.jamSekarang}
      </span>
      <span style={{ fontSize: 14, color: Utility.nonAktif }}>{c.tanggalSekarang}</span>
    </div>
  );
});

export default SallesActivityPage;
