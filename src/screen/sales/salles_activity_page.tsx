import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { SalesActivtyController } from '../../controller/sales_activt/sales_activt_controller';
import { put } from '../../platform/registry';
import { Utility } from '../../utils/utility';
import { TextLabell } from '../../utils/widget/text_label';

/** The home shell's "Sales Activity" tab: the running clock and today's date of the attendance controller. */
const SallesActivityPage = observer(function SallesActivityPage() {
  const [c] = useState(() => put(SalesActivtyController));
  return (
    <div data-testid="sales-activity" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '48px 16px', gap: 8 }}>
      <TextLabell text="Sales Activity" size={16} weight={600} color={Utility.greyDark} align="center" />
      <TextLabell testId="jam-sekarang" text={c.jamSekarang} size={32} weight={700} color={Utility.primaryDefault} align="center" />
      <TextLabell text={c.tanggalSekarang} size={14} color={Utility.nonAktif} align="center" />
    </div>
  );
});

export default SallesActivityPage;
