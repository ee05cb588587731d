/*
 * Shows a form that edits an order's four notes. The text lives in the controller's fields, not in
 * the form: `Line` reads a field's `text` and writes each change back with `setText`, so the save
 * button passes no values to `simpanPerubahanKeterangan`.
 */
import { observer } from 'mobx-react-lite';
import type { DetailSalesOrderController } from '../../controller/sales_order/detail_sales_order_controller';
import type { TextEditingController } from '../../components/text_field';
import { Utility } from '../../utils/utility';

/**
 * Holds a note to 30 characters twice: `maxLength` limits typing in the browser, and `slice` cuts
 * whatever value still reaches the handler, so a text of 34 characters is stored as its first 30.
 * As an observer it draws itself again when its own field changes.
 */
const Line = observer(function Line({ label, field }: { label: string; field: TextEditingController }) {
  return (
    <label style={{ display: 'block', marginBottom: 10 }}>
      <div style={{ marginBottom: 4, fontWeight: 500 }}>{label}</div>
      <div style={{ height: 50, border: `1px solid ${Utility.greyLight200}`, borderRadius: 8, display: 'flex', alignItems: 'center', padding: '0 12px' }}>
        <input
          aria-label={label}
          value={field.text}
          maxLength={30}
          enterKeyHint="done"
          onChange={(e) => field.setText(e.target.value.slice(0, 30))}
          style={{ border: 'none', outline: 'none', width: '100%', fontSize: 14 }}
        />
      </div>
    </label>
  );
});

/** The order's four note lines and their save button. */
export const ContentShowKeterangan = observer(function ContentShowKeterangan({ controller: c }: { controller: DetailSalesOrderController }) {
  return (
    <div data-testid="keterangan-form">
      <Line label="Keterangan 1" field={c.keterangan1} />
      <Line label="Keterangan 2" field={c.keterangan2} />
      <Line label="Keterangan 3" field={c.keterangan3} />
      <Line label="Keterangan 4" field={c.keterangan4} />
      <button
        type="button"
        onClick={() => c.simpanPerubahanKeterangan()}
        style={{ width: '100%', height: 42, border: 'none', borderRadius: 6, background: Utility.primaryDefault, color: '#fff', fontWeight: 500, fontSize: 14 }}
      >
        Simpan perubahan
      </button>
    </div>
  );
});
