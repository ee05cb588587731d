/*
 * Lets the user gather goods for an open sales order, with search, a brand filter and a cart that
 * stays on PilihBarangController until it is saved. Tapping a card opens RincianBarang for that
 * row, while tick mode picks goods on the spot through RincianBarangController. A row whose status
 * is true counts as picked, and its card trades the pin or tick box for delete and quantity
 * controls. Saving needs a cart that is not empty and a warehouse on each line, and is then
 * confirmed in a sheet.
 */
import { Button1 } from '../../utils/widget/button';
import { Filter, MapPin, Minus, Plus, ShoppingBag, X, XCircle } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { PilihBarangController } from '../../controller/barang/pilih_barang_controller';
import { pickAfterLoad } from '../../controller/pick_after_load';
import { realText } from '../../controller/barang/pricing';
import { RincianBarangController } from '../../controller/barang/rincian_barang_controller';
import { GlobalBottomSheet } from '../../controller/buttom_sheet_global';
import { DetailSalesOrderController } from '../../controller/sales_order/detail_sales_order_controller';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { UtilsAlert } from '../../utils/toast';
import { Utility } from '../../utils/utility';
import { AppbarMenu1 } from '../../utils/widget/appbarmenu';
import { screens } from '../../routes';
import { BadgeDiscontinued, DaftarBarang, InfoBarang, PencarianBarang } from './goods_list';
import { shownRupiah } from '../../utils/shown_value';
import { type Row, text } from '../../utils/row';
import { tappable } from '../../utils/widget/tap';
import { numberFormat } from '../../utils/helper';

/**
 * Joins GROUP and KODE with nothing between them: "A" and "12" give "A12". The same key goes to
 * lineOf, tandaiBarang, the delete and the quantity actions, so the controller has to build its
 * keys in this same form.
 */
const kunci = (r: Row) => text(r.GROUP) + text(r.KODE);
/** A picked goods' quantity: the line entry's text as it is, a quantity changed here as a real number ("3.0"). */
const qtyBeli = (r: Row) => (typeof r.qty_beli === 'number' ? realText(r.qty_beli) : text(r.qty_beli));
const sheet = () => new GlobalBottomSheet();

/** The "Quantity" field of the "Update Qty" sheet. */
const FieldQty = observer(function FieldQty({ c }: { c: PilihBarangController }) {
  // The sheet receives this as a ready element, so it must be an observer itself to follow
  // c.inputQty; otherwise the controlled input would not show what is typed. The value stays text
  // here, and the cart is addressed only when the sheet's Update calls aksiFormInputUpdateQty.
  return (
    <input
      aria-label="Quantity"
      placeholder="Quantity"
      inputMode="numeric"
      enterKeyHint="done"
      value={c.inputQty}
      onChange={(e) => (c.inputQty = e.target.value)}
      style={{ width: '100%', boxSizing: 'border-box', textAlign: 'center', padding: 10, border: `1px solid ${Utility.greyLight300}`, borderRadius: 8 }}
    />
  );
});

/** The goods in the cart (sheet "Barang Dipilih"). */
const DaftarDipilih = observer(function DaftarDipilih({ c }: { c: PilihBarangController }) {
  // Rows are keyed by GROUP and KODE, so one goods may appear only once in listBarangDipilih.
  return (
    <div>
      {c.listBarangDipilih.map((r) => (
        <div key={kunci(r)} style={{ display: 'flex', background: Utility.redLight, borderRadius: 8, padding: 10, marginBottom: 8 }}>
          <div style={{ flex: 1 }}>
            <div style={{ fontWeight: 700 }}>{`${text(r.NAMA)} (${text(r.INISIAL)})`}</div>
            <div>{`${shownRupiah(text(r.STDJUAL), 'with_rp')} - ${text(r.SAT)}`}</div>
            <div>{`Stok barang - ${text(r.STOK)}`}</div>
          </div>
          <div>{`Qty - ${qtyBeli(r)}`}</div>
        </div>
      ))}
    </div>
  );
});

/** Made once: a card drawn again for other goods keeps its pin as it is. */
const pin = <MapPin size={20} color={Utility.primaryDefault} />;

/** One goods card of the picker: drawn again only when its row, its cart line or the tick mode changes. */
const KartuPilih = observer(function KartuPilih({
  row,
  c,
  rincian,
  jumlahTerpilih,
}: {
  row: Row;
  c: PilihBarangController;
  rincian: RincianBarangController;
  /**
   * Not read by the card itself, just passed on to tolakBarang.
   */
  jumlahTerpilih: string;
}) {
  // the order's lines as they were when the picker opened, plus the cart; the card and the tick refuse alike
  const tapBarang = (row: Row) => {
    // A picked row no longer opens the entry screen from its card; it is changed or removed
    // through its own controls.
    if (row.status === true) return;
    // tolakBarang answers with the message to show, or with something falsy when the goods may be
    // added.
    const tolak = c.tolakBarang(row, jumlahTerpilih);
    if (tolak) {
      UtilsAlert.showToast(tolak);
      return;
    }
    void screens.push('RincianBarang', { barang: row, mode: '' });
  };

  const centang = (row: Row) => {
    const tolak = c.tolakBarang(row, jumlahTerpilih);
    if (tolak) {
      UtilsAlert.showToast(tolak);
      return;
    }
    // Not awaited, so the row is marked as soon as this call has started. The tick box is drawn
    // with checked fixed at false: it never shows a tick, because a row with status true gets the
    // cart controls in its place.
    void rincian.checkboxAction(row);
    c.tandaiBarang(kunci(row), true);
  };

  const k = kunci(row);
  // Only a picked row looks up its cart line, so an unpicked card does not depend on the cart and
  // is not redrawn when it changes. Without a line the warehouse box is left out.
  const line = row.status === true ? c.lineOf(k) : undefined;
  // The whole card is tappable, so inner controls must keep their clicks to themselves. The
  // right-hand column stops them for a picked row, and the tick box stops its own; without that,
  // ticking would open RincianBarang as well.
  return (
    <div
      data-testid="kartu-barang"
      {...tappable(() => tapBarang(row))}
      className="gk-kartu gk-pilih"
      style={{ background: row.status === true ? Utility.redLight : '#fff' }}
    >
      <InfoBarang row={row} paket>
        {line ? (
          <div
            data-testid="gudang-keranjang"
            {...tappable(() => {
              // The sheet call below says nothing about which goods the warehouse is for, so GROUP
              // and KODE are noted on the controller before it opens.
              rincian.groupBarangPilihGudang = text(row.GROUP);
              rincian.kodeBarangPilihGudang = text(row.KODE);
              // With a single warehouse or none there is nothing to choose and no sheet opens. The
              // name on the cart line is passed along as the present choice.
              if (rincian.listGudang.length > 1) {
                sheet().buttomSheetGlobal(rincian.listGudang, 'Pilih Gudang', 'pilih_gudang_sodt_checkbox', text(line.NAMA_GUDANG));
              }
            })}
            style={{ marginTop: 6, border: `1px solid ${Utility.greyLight300}`, borderRadius: 6, padding: '4px 8px', background: '#fff' }}
          >
            {text(line.NAMA_GUDANG) === '' ? 'Pilih Gudang' : text(line.NAMA_GUDANG)}
          </div>
        ) : null}
      </InfoBarang>
      <div role="presentation" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 6 }} onClick={(e) => row.status === true && e.stopPropagation()}>
        {text(row.DISCONTINUE) === 'Y' ? <BadgeDiscontinued /> : null}
        {row.status !== true ? (
          c.modeCheckbox ? (
            // the small box is ticked through a label of a finger's size around it
            <label style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 44, height: 44, margin: '-12px -12px 0 0' }}>
              <input
                type="checkbox"
                aria-label={`Pilih ${text(row.INISIAL)}`}
                checked={false}
                onClick={(e) => e.stopPropagation()}
                onChange={() => centang(row)}
              />
            </label>
          ) : (
            pin
          )
        ) : (
          <>
            <button
              type="button"
              aria-label={`Hapus ${text(row.INISIAL)}`}
              className="w-icon-btn"
              onClick={() =>
                sheet().validasiButtonSheet('Hapus Pesan Barang', `Yakin hapus barang ${text(row.INISIAL).trim()}`, 'hapus_barang_keranjang_sodt', 'Hapus', () =>
                  c.hapusDataListBarang(k),
                )
              }
            >
              <XCircle size={20} color={Utility.red} />
            </button>
            {/* each of the three takes a finger's width of its own, so a tap never lands on its neighbour */}
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <button type="button" aria-label="Kurangi" className="w-icon-btn" onClick={() => c.aksiPengurangan(k)} style={{ width: 44, height: 44, padding: 0 }}>
                <Minus size={16} />
              </button>
              <button
                type="button"
                data-testid="qty-keranjang"
                onClick={() => {
                  // Fills the field before the sheet draws it, or it would show what an earlier
                  // edit left behind. A numeric quantity of 3 enters as "3.0", while a text "3"
                  // stays "3".
                  c.inputQty = qtyBeli(row);
                  // The key is captured with the callback, so Update reaches this goods even if
                  // the cards behind the sheet now show other rows.
                  sheet().validasiButtonSheet('Update Qty', <FieldQty c={c} />, 'update_qty_listbarangshow', 'Update', () => c.aksiFormInputUpdateQty(k));
                }}
                style={{ minWidth: 44, padding: '4px 6px', border: `1px solid ${Utility.greyLight300}`, borderRadius: 6, background: '#fff' }}
              >
                {qtyBeli(row)}
              </button>
              <button type="button" aria-label="Tambah" className="w-icon-btn" onClick={() => c.aksiPenambahan(k)} style={{ width: 44, height: 44, padding: 0 }}>
                <Plus size={16} />
              </button>
            </div>
          </>
        )}
      </div>
    </div>
  );
});

/** The count line and the tick mode: apart from the screen, so a keystroke that changes the count draws only this. */
const BarisJumlah = observer(function BarisJumlah({ c }: { c: PilihBarangController }) {
  // The count is jumlahTampil, the same limit by which DaftarBarang cuts its rows. Closing tick
  // mode resets only the mode: rows already ticked keep their status.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '4px 16px 12px' }}>
      <span>{`Data Barang - ${numberFormat(c.jumlahTampil)}`}</span>
      {c.modeCheckbox ? (
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <button type="button" aria-label="Tutup pilih item" className="w-icon-btn" onClick={() => (c.modeCheckbox = false)}>
            <X size={16} />
          </button>
          {/* counted only while ticking, not on every keystroke */}
          {`${c.listBarangTampil.filter((r) => r.status === true).length} Item terpilih`}
        </span>
      ) : (
        <button type="button" className="w-tappable" onClick={() => (c.modeCheckbox = true)} style={{ border: 'none', background: 'none', color: Utility.primaryDefault }}>
          Select Item
        </button>
      )}
    </div>
  );
});

/** The goods picker of an open order: goods with stock, search, brand filter and the cart of new lines. */
const PilihBarang = observer(function PilihBarang({ dataBarang, jumlahTerpilih }: { dataBarang: Row[]; jumlahTerpilih: string }) {
  const [c] = useState(() => put(PilihBarangController));
  // One instance serves all the cards, so the goods noted on it for a warehouse choice is the one
  // tapped last.
  const [rincian] = useState(() => put(RincianBarangController));
  // the open order the picker adds to
  useState(() => put(DetailSalesOrderController));
  // the list mounts in the next render: the list's pause is running by then
  const [started, setStarted] = useState(false);

  useEffect(() => {
    // The controller may still be in tick mode from an earlier visit, so this is reset before the
    // list opens.
    c.modeCheckbox = false;
    // Runs again whenever dataBarang is a different array. A caller that built a new array on each
    // render would keep reopening the picker, so it should hand over the same one while the screen
    // is up.
    c.bukaLayar(dataBarang);
    setStarted(true);
  }, [c, dataBarang]);

  const simpanBarang = () => {
    // The checks go from the cart as a whole to its lines, and the first that fails ends the save
    // with a single toast.
    if (c.keranjang.length === 0) {
      UtilsAlert.showToast('Pilih barang terlebih dahulu');
      return;
    }
    // find stops at the first line without a warehouse, so with two such lines the user is told
    // about the second on the next attempt.
    const tanpaGudang = c.keranjang.find((l) => text(l.GUDANG) === '');
    if (tanpaGudang) {
      // A cart line carries the goods code in BARANG, so the initials are looked up by KODE. The
      // shown rows are searched first, then the full list, because a search or brand filter may
      // have hidden the goods. For BARANG "12" the toast names LUX85 if that is the row's INISIAL,
      // or "12" itself if no row is found.
      const barang = c.listBarangTampil.find((r) => text(r.KODE) === text(tanpaGudang.BARANG)) ?? c.listBarang.find((r) => text(r.KODE) === text(tanpaGudang.BARANG));
      UtilsAlert.showToast(`Gudang dengan inisial  ${text(barang?.INISIAL ?? tanpaGudang.BARANG)} masih kosong, silihkan dipilih terlebih dahulu`);
      return;
    }
    // Nothing is saved until the sheet is confirmed; the cart is sent from its callback.
    sheet().validasiButtonSheet('Simpan Barang', 'Yakin simpan list barang terpilih', 'simpan_sodt', 'Simpan', () => void c.simpanKeranjangSodt());
  };

  // This function is new on each draw of the screen, but KartuPilih is an observer and so
  // memoized: a card given the same row, controllers and jumlahTerpilih is not drawn again.
  const card = (row: Row) => <KartuPilih row={row} c={c} rincian={rincian} jumlahTerpilih={jumlahTerpilih} />;

  return (
    <div data-testid="pilih-barang" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppbarMenu1
        title="Pilih Barang"
        onBack={() =>
          sheet().validasiButtonSheet('Detail Order', 'Yakin kembali ke halaman detail order', 'back_validasi_detail_sodt', 'Kembali', () => navigator.back(2))
        }
      />
      <PencarianBarang c={c} />
      <div role="presentation" onClick={() => c.hapusFilterMerek()} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px', minHeight: 36 }}>
        {c.namaMerek !== '' && c.filterMerek === 1 ? (
          <button
            type="button"
            aria-label="Hapus brand"
            className="w-icon-btn"
            onClick={(e) => {
              // The bar around this button clears the brand on a click too, so without this one
              // tap would run hapusFilterMerek twice.
              e.stopPropagation();
              c.hapusFilterMerek();
            }}
            style={{ padding: 0 }}
          >
            <X size={18} />
          </button>
        ) : null}
        <button
          type="button"
          onClick={(e) => {
            // Keeps the tap from the bar, which would otherwise clear the brand filter just as the
            // sheet for choosing one opens.
            e.stopPropagation();
            // The brand list is passed as a function so that it can be read after the load, not as
            // it was at the tap. prosesGetListBrand goes over without its object, so it has to
            // stay bound to the controller if it uses `this`.
            void pickAfterLoad(c.muatMerek, () => c.listMerek, c.prosesGetListBrand, (rows) => sheet().buttomSheetGlobal(rows, 'Pilih Brand', 'pilih_brand_barang', c.namaMerek));
          }}
          style={{
            display: 'flex', alignItems: 'center', gap: 4, borderRadius: 16, padding: '4px 12px', border: 'none',
            background: c.filterMerek === 1 ? Utility.redLight : Utility.greyLight100, color: c.filterMerek === 1 ? Utility.primaryDefault : Utility.grey600,
          }}
        >
          Brand <Filter size={14} />
        </button>
      </div>
      <BarisJumlah c={c} />
      {started ? <DaftarBarang c={c} card={card} /> : <div style={{ flex: 1 }} />}
      <div
        style={{
          height: 85, display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px', background: '#fff', borderRadius: '16px 16px 0 0',
          boxShadow: '0 -2px 8px rgba(0,0,0,0.08)', flex: 'none',
        }}
      >
        <div style={{ flex: 1 }}>
          <div>Jumlah</div>
          <div data-testid="jumlah-keranjang" style={{ fontWeight: 700 }}>{`${realText(c.totalQtyKeranjang)} Barang`}</div>
        </div>
        <button
          type="button"
          aria-label="Barang dipilih"
          className="w-icon-btn"
          onClick={() => {
            // The sheet opens only once the cart check has resolved, and stays closed if it
            // rejects. It is there for viewing: its button label is empty and its callback does
            // nothing.
            void c.prosesCheckKeranjang().then(() =>
              sheet().validasiButtonSheet('Barang Dipilih', <DaftarDipilih c={c} />, 'list_keranjang_barang_dipilih', '', () => {}),
            );
          }}
        >
          <ShoppingBag size={24} color={Utility.primaryDefault} />
        </button>
        <div style={{ flex: 1 }}>
          <Button1 label="Simpan Barang" onPressed={simpanBarang} style={{ minHeight: 44 }} />
        </div>
      </div>
    </div>
  );
});

export default PilihBarang;
