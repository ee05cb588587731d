import { navigator, type Route } from '../platform/navigator';
import { Utility } from '../utils/utility';
import { TextLabell } from '../utils/widget/text_label';
import '../styles/components.css';

export const TEKS_KELUAR = 'Data yang sudah diisi akan hilang. Keluar?';

function LeaveDialog({ onYes }: { onYes: () => void }) {
  const button = { flex: 1, height: 44, borderRadius: Utility.borderStyle1, fontWeight: 500, fontSize: 14, padding: 0 } as const;
  return (
    <div data-testid="konfirmasi-keluar" role="dialog" aria-label={TEKS_KELUAR} style={{ background: Utility.baseColor2, borderRadius: 16, padding: 16 }}>
      <TextLabell text={TEKS_KELUAR} size={14} weight={500} color={Utility.black} />
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', gap: 8 }}>
        <button
          type="button"
          className="w-btn w-btn-outline"
          onClick={() => navigator.back()}
          style={{ ...button, background: Utility.baseColor2, border: `1px solid ${Utility.primaryDefault}`, color: Utility.baseColor }}
        >
          Batal
        </button>
        <button type="button" className="w-btn" onClick={onYes} style={{ ...button, background: Utility.primaryDefault, color: Utility.baseColor2 }}>
          Ya
        </button>
      </div>
    </div>
  );
}

/** Asks before a filled form is left: answers true on "Ya"; "Batal", a tap outside or the back key answer false. */
export function konfirmasiKeluar(): Promise<boolean> {
  let ya = false;
  let route: Route | undefined = undefined;
  const before = new Set(navigator.routes);
  const closed = navigator.push(
    () => (
      <LeaveDialog
        onYes={() => {
          ya = true;
          if (route && navigator.isOpen(route)) navigator.remove(route);
        }}
      />
    ),
    { kind: 'dialog', name: 'konfirmasi_keluar', transition: 'zoom', duration: 200 },
  );
  route = navigator.routes.find((r) => !before.has(r));
  return closed.then(() => ya);
}
