/*
 * Runs the screen on which one goods row becomes an order line or a stored line is changed.
 * `useRincianBarang` fetches the controllers and starts the load, and the screen shows the loading
 * view until a selected row exists. After that, quantity changes go to the controller, which
 * recalculates, and the observers redraw. Saving and editing first take over a typed quantity and
 * then ask in a sheet before the controller stores anything.
 */
import { Button1, Button3 } from '../../utils/widget/button';
import { Minus, Plus } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { PilihBarangController } from '../../controller/barang/pilih_barang_controller';
import { RincianBarangController } from '../../controller/barang/rincian_barang_controller';
import { GlobalBottomSheet } from '../../controller/buttom_sheet_global';
import { DetailSalesOrderController } from '../../controller/sales_order/detail_sales_order_controller';
import { SalesOrderMainController } from '../../controller/sales_order/sales_order_main_controller';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { UtilsAlert } from '../../utils/toast';
import { Utility } from '../../utils/utility';
import { HargaDanDiskon, HeaderBarang, KotakPilih, RincianNilai, SedangMemuat } from './line_form_sections';

/**
 * The line entry's controllers for one of its screens and the screen's one load per opening: the
 * packages asked for, the discounts from zero, then `start`. A failed load leaves the screen; the
 * message says what could not be loaded.
 */
export function useRincianBarang(start: (c: RincianBarangController, pilih: PilihBarangController) => ReturnType<RincianBarangController['startLoad']>) {
  // The state initialisers run on mount only, so later renders keep the same controller objects.
  const [c] = useState(() => put(RincianBarangController));
  const [pilih] = useState(() => put(PilihBarangController));
  const [detail] = useState(() => put(DetailSalesOrderController));
  // Remembers the screen on top at the first render. A failed load later removes exactly this one,
  // even if something else has been opened over it by then.
  const [route] = useState(() => navigator.topScreen);
  useEffect(() => {
    // Cleared when the screen unmounts. A load that fails after that shows no message and removes
    // nothing.
    let aktif = true;
    // Not awaited: the packages load alongside the line itself.
    void pilih.prosesGetListPaket();
    // Both discounts are reset before `start` is called, so nothing left from an earlier line is
    // there when the load begins.
    c.diskonNilaiNet = '0';
    c.diskonNilaiAwal = '0';
    void start(c, pilih).then((h) => {
      // Only an object result means failure, and its `gagal` is the message to show. Other results
      // end here, with the screen left open.
      if (!aktif || typeof h !== 'object') return;
      UtilsAlert.showToast(h.gagal);
      // Checked again at this moment, because the screen may have been closed while the load was
      // running.
      if (route && navigator.isOpen(route)) navigator.remove(route);
    });
    return () => {
      aktif = false;
    };
    // one load per opening
  }, []);
  return { c, pilih, detail };
}

/** Taps outside the inputs take over a typed quantity and drop the focus. */
export function tapLuar(c: RincianBarangController) {
  // Builds the click handler for the screen's outer box, which also receives the clicks that
  // bubble up from the parts inside it.
  return (e: MouseEvent) => {
    const t = e.target as HTMLElement;
    // `closest` also matches an icon inside a button, so the step buttons, pick boxes and save
    // button are left to their own handlers.
    if (t.closest('input, button')) return;
    c.gestureFunction();
    // The active element can be null or have no `blur`, hence the optional calls.
    (document.activeElement as HTMLElement | null)?.blur?.();
  };
}

/** A quantity step of the line entry ("Kurangi", "Tambah"). */
function LangkahQty({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  // The icon carries no text, so `label` is what names the button to screen readers.
  return (
    <button type="button" aria-label={label} className="w-icon-btn" onClick={onTap}>
      {icon}
    </button>
  );
}

/** The order-line entry: quantity and warehouse of one goods, with its package, price, discounts and tax. */
const RincianBarang = observer(function RincianBarang({ barang, mode }: { barang: Record<string, unknown>; mode: string }) {
  // Its `statusView` decides the mode of the whole screen: 'Y' swaps the quantity editor for a
  // disabled field and hides the bottom buttons.
  const [so] = useState(() => put(SalesOrderMainController));
  const { c, pilih, detail } = useRincianBarang((r) => r.startLoad(barang, mode));

  // This early return has to stay below the hooks, which React needs in the same order on each
  // render. It also guarantees that the row read next exists.
  if (c.barangSelected.length === 0) return <SedangMemuat />;
  const row = c.barangSelected[0];
  const readOnly = so.statusView === 'Y';

  // With one warehouse or none there is nothing to choose, so the tap does nothing.
  const pilihGudang = () => {
    if (c.listGudang.length > 1) new GlobalBottomSheet().buttomSheetGlobal(c.listGudang, 'Pilih Gudang', 'pilih_gudang_sodt', c.namaGudang);
  };
  const pilihPaket = () => {
    if (pilih.listPaket.length === 0) void pilih.prosesGetListPaket();
    else UtilsAlert.showToast('Barang tidak memiliki paket');
  };
  // The save tap lands on a button, which `tapLuar` skips, so the typed quantity has to be taken
  // over here. Without this call, a number typed without Enter could miss the save.
  const simpan = () => {
    c.gestureFunction();
    // A new line needs a warehouse; without one the question is not even asked.
    if (c.kodeGudang === '') {
      UtilsAlert.showToast('Gudang belum dipilih');
      return;
    }
    new GlobalBottomSheet().validasiButtonSheet('Simpan barang', 'Yakin simpan data ini ?', 'simpan_keranjang_sodt', 'Simpan', () =>
      c.simpanKeranjangPesananSo(),
    );
  };
  // Serves a stored line, when `mode` is not empty. As in `simpan`, the typed quantity is taken
  // over before the question opens.
  const edit = () => {
    c.gestureFunction();
    new GlobalBottomSheet().validasiButtonSheet('Edit Barang', 'Yakin Edit data ini ?', 'edit_keranjang_sodt', 'Edit', () => void c.editKeranjangPesananSo());
  };

  return (
    <div data-testid="rincian-barang" role="presentation" onClick={tapLuar(c)} style={{ height: '100%', overflowY: 'auto', background: '#fff', padding: '0 16px 24px', boxSizing: 'border-box' }}>
      <HeaderBarang barang={row} namaMerek={c.namaMerek} onClose={() => navigator.back()} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ fontWeight: 600, flex: 1 }}>{readOnly ? 'Quatity' : 'Quantity'}</div>
        {readOnly ? (
          <input aria-label="Quantity" disabled value={c.qty} style={{ width: 100, textAlign: 'center', padding: 8 }} />
        ) : (
          <>
            <LangkahQty
              label="Kurangi"
              icon={<Minus size={20} color={Utility.primaryDefault} />}
              onTap={() => {
                // The step comes before the recalculation, so the amounts follow the lowered
                // quantity.
                c.aksiKurangQty();
                c.focusInput = 'qty_input';
                c.calculateTotal();
              }}
            />
            <input
              aria-label="Quantity"
              inputMode="decimal"
              value={c.qty}
              onFocus={() => (c.focusInput = 'qty_input')}
              onChange={(e) => (c.qty = e.target.value)}
              onKeyDown={(e) => {
                // Typing only stores the raw text in `qty`. Enter hands it to `aksiInputQty` and
                // then recalculates, so half-typed numbers do not move the totals.
                if (e.key !== 'Enter') return;
                c.aksiInputQty(c.qty);
                c.calculateTotal();
              }}
              style={{ width: 100, textAlign: 'center', padding: 8, border: `1px solid ${Utility.greyLight300}`, borderRadius: 8 }}
            />
            <LangkahQty
              label="Tambah"
              icon={<Plus size={20} color={Utility.primaryDefault} />}
              onTap={() => {
                c.calculateTotal();
                c.aksiTambahQty();
                // Has to come after the step; otherwise the amounts would still belong to the
                // quantity before the tap.
                c.calculateTotal();
                c.focusInput = 'qty_input';
              }}
            />
          </>
        )}
      </div>
      <KotakPilih label="Gudang" value={c.namaGudang === '' ? 'Pilih Gudang' : c.namaGudang} onTap={pilihGudang} testId="gudang" />
      <KotakPilih label="Paket" value={c.namaPaket} onTap={pilihPaket} testId="paket" />
      <HargaDanDiskon c={c} labelHarga="Harga" />
      <RincianNilai c={c} chknik={c.chknik} persenPpn={detail.persenPpn} />
      {readOnly ? null : (
        <div style={{ display: 'flex', gap: 12, marginTop: 20 }}>
          <div style={{ flex: 1 }}>
            <Button3 label="Batal" borderColor={Utility.greyLight100} labelColor={Utility.greyDark} highlightColor={Utility.greyLight100} onPressed={() => navigator.back()} style={{ minHeight: 44 }} />
          </div>
          <div style={{ flex: 1 }}>
            <Button1 label={mode === '' ? 'Simpan' : 'Edit'} onPressed={mode === '' ? simpan : edit} style={{ minHeight: 44 }} />
          </div>
        </div>
      )}
    </div>
  );
});

/**
 * The route loads this module through React's `lazy`, which requires a default export.
 */
export default RincianBarang;
