/*
 * Edits four short note lines of a sales order and offers a button to save them. Each keystroke
 * goes straight into the text controller the order controller holds for that line, so no draft is
 * kept in the view.
 */
import { observer } from 'mobx-react-lite';
import type { DetailSalesOrderController } from '../controller/sales_order/detail_sales_order_controller';
import type { TextEditingController } from './text_field';
import { Utility } from '../utils/utility';
import { Button1 } from '../utils/widget/button';
import { CardCustom } from '../utils/widget/card_custom';
import { TextLabell } from '../utils/widget/text_label';

/**
 * Only this component reads field.text, so an edit redraws its own line and not the whole form.
 * The slice repeats the 30-character limit in code, since maxLength restrains user typing but not
 * values set by script: 34 characters would be stored as the first 30.
 */
const Line = observer(function Line({ label, field }: { label: string; field: TextEditingController }) {
  return (
    <label style={{ display: 'block', marginBottom: 10 }}>
      <TextLabell text={label} weight={500} style={{ marginBottom: 4 }} />
      <CardCustom borderColor={Utility.greyLight200} borderStyle={Utility.borderStyle2} style={{ height: 50, display: 'flex', alignItems: 'center', padding: '0 12px' }}>
        <input
          aria-label={label}
          value={field.text}
          maxLength={30}
          enterKeyHint="done"
          onChange={(e) => field.setText(e.target.value.slice(0, 30))}
          style={{ border: 'none', outline: 'none', width: '100%', fontSize: 14 }}
        />
      </CardCustom>
    </label>
  );
});

/** The order's four note lines and their save button. */
export const ContentShowKeterangan = observer(function ContentShowKeterangan({ controller: c }: { controller: DetailSalesOrderController }) {
  // The save call passes no values, as the typed text is already in the controller's fields.
  return (
    <div data-testid="keterangan-form">
      <Line label="Keterangan 1" field={c.keterangan1} />
      <Line label="Keterangan 2" field={c.keterangan2} />
      <Line label="Keterangan 3" field={c.keterangan3} />
      <Line label="Keterangan 4" field={c.keterangan4} />
      <Button1 label="Simpan perubahan" backgroundColor={Utility.primaryDefault} onPressed={() => c.simpanPerubahanKeterangan()} style={{ height: 42 }} />
    </div>
  );
});
