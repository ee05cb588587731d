/*
 * Shows the price of one goods for the customer picked in the price check, with a choice of
 * warehouse. The load starts through useRincianBarang, which passes on the goods row, an empty
 * second argument and the price check's customer; until the goods is there, a waiting view takes
 * the place of the form.
 */
import { observer } from 'mobx-react-lite';
import { GlobalBottomSheet } from '../../controller/buttom_sheet_global';
import { navigator } from '../../platform/navigator';
import { tapLuar, useRincianBarang } from '../sales_order/rincian_barang';
import { HargaDanDiskon, HeaderBarang, KotakPilih, RincianNilai, SedangMemuat } from '../sales_order/line_form_sections';

/** What one unit of a goods costs the price check's customer; nothing is saved. */
const RincianBarangCekHarga = observer(function RincianBarangCekHarga(p: { barang: Record<string, unknown>; kodePelanggan: string }) {
  // the price check's customer stays its own: the order header keeps its customer
  const { c, detail } = useRincianBarang((r, pilih) => r.startLoad(p.barang, '', pilih.pelangganCek(p.kodePelanggan)));

  // The hook above has to run before this early return, since hooks need the same order on every
  // render; past this line barangSelected[0] exists.
  if (c.barangSelected.length === 0) return <SedangMemuat />;
  const pilihGudang = () => {
    // With one warehouse or none there is nothing to choose, so the tap opens no sheet.
    if (c.listGudang.length > 1) new GlobalBottomSheet().buttomSheetGlobal(c.listGudang, 'Pilih Gudang', 'pilih_gudang_sodt', c.namaGudang);
  };

  return (
    <div data-testid="rincian-cek-harga" role="presentation" onClick={tapLuar(c)} style={{ height: '100%', overflowY: 'auto', background: '#fff', padding: '0 16px 24px', boxSizing: 'border-box' }}>
      <HeaderBarang barang={c.barangSelected[0]} namaMerek={c.namaMerek} onClose={() => navigator.back()} />
      <KotakPilih label="Gudang" value={c.namaGudang === '' ? 'Pilih Gudang' : c.namaGudang} onTap={pilihGudang} testId="gudang" />
      <KotakPilih label="Paket" value={c.namaPaket} onTap={() => {}} testId="paket" />
      <HargaDanDiskon c={c} labelHarga="Harga " />
      <RincianNilai c={c} chknik={c.chknik} persenPpn={detail.persenPpn} />
    </div>
  );
});

export default RincianBarangCekHarga;
