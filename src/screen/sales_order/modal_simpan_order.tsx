/*
 * Asks whether to save and reports only a yes: "Batal" goes back by itself, while "Simpan" just
 * calls `onSimpan`, so the caller has to see to the closing.
 */
import { navigator } from '../../platform/navigator';
import { Utility } from '../../utils/utility';

/** The save question before an order is finished; "Simpan" leaves the dialog for the finishing to close. */
export function ModalSimpanOrder({ onSimpan }: { onSimpan: () => void }) {
  // Shared by both buttons, which spread it first and then add their own colours and border; a key
  // repeated after the spread would win over the one here.
  const btn = { flex: 1, height: 42, borderRadius: 6, fontWeight: 500, fontSize: 14 } as const;
  return (
    <div role="dialog" data-testid="simpan-order-dialog" style={{ background: '#fff', borderRadius: 12, padding: 20, textAlign: 'center' }}>
      <div style={{ fontWeight: 600, fontSize: 16, marginBottom: 8 }}>Order Penjualan Penjualan</div>
      <div style={{ marginBottom: 20 }}>Yakin simpan data ini ?</div>
      <div style={{ display: 'flex', gap: 8 }}>
        <button type="button" style={{ ...btn, background: '#fff', border: `1px solid ${Utility.primaryDefault}`, color: Utility.primaryDefault }} onClick={() => navigator.back()}>
          Batal
        </button>
        <button type="button" style={{ ...btn, background: Utility.primaryDefault, border: 'none', color: '#fff' }} onClick={onSimpan}>
          Simpan
        </button>
      </div>
    </div>
  );
}
