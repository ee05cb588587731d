import type { ReactNode } from 'react';
import type { PesananSalesController } from '../../controller/pesanan_sales/pesanan_sales_controller';
import { konfirmasiKeluar } from '../../components/leave_dialog';
import { useBackGuard } from '../../platform/back_guard';
import { Utility } from '../../utils/utility';
import { AppbarMenu1 } from '../../utils/widget/appbarmenu';
import { Button1 } from '../../utils/widget/button';
import { DaftarBaris, KartuHeader, Keterangan, type FormMode } from './form_cards';

/**
 * The frame both forms share: title bar, header card, note, lines and the save button. Leaving
 * it by the back key or the back icon asks first while `terisi` says something was entered.
 */
export function FormFrame({
  c,
  mode,
  title,
  button,
  header,
  onSave,
  terisi,
}: {
  c: PesananSalesController;
  mode: FormMode;
  title: string;
  button: string;
  header: ReactNode;
  onSave: () => void;
  terisi: () => boolean;
}) {
  const kembali = useBackGuard(() => !terisi() || konfirmasiKeluar());
  return (
    <div data-testid={`pesanan-sales-${mode}`} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Utility.baseColor2 }}>
      <div style={{ boxShadow: '0 1px 4px rgba(0,0,0,.08)', flexShrink: 0 }}>
        <AppbarMenu1 title={title} onBack={kembali} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <KartuHeader>{header}</KartuHeader>
        <Keterangan c={c} mode={mode} />
        <DaftarBaris c={c} mode={mode} />
      </div>
      <div style={{ padding: 16, flexShrink: 0 }}>
        <Button1 label={button} onPressed={onSave} style={{ height: 44 }} />
      </div>
    </div>
  );
}
