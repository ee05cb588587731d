/*
 * Draws the price check screen: goods cards to search through, a count line, and two chips for
 * choosing a salesman and a customer. The page hands its goods to the PilihBarangController in an
 * effect and mounts the list one render later; the search box, count, chips and list then work
 * from that one controller. A chip opens a selection sheet with the controller's list and current
 * code. The customer code held there decides whether a tapped card opens the detail screen or only
 * shows a toast.
 */
import { Filter } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { PilihBarangController } from '../../controller/barang/pilih_barang_controller';
import { GlobalBottomSheet } from '../../controller/buttom_sheet_global';
import { DetailSalesOrderController } from '../../controller/sales_order/detail_sales_order_controller';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { UtilsAlert } from '../../utils/toast';
import { Utility } from '../../utils/utility';
import { AppbarMenu1 } from '../../utils/widget/appbarmenu';
import { BadgeDiscontinued, DaftarBarang, InfoBarang, PencarianBarang } from '../pilih_barang/goods_list';
import { screens } from '../../routes';
import { type Row, text } from '../../utils/row';
import { tappable } from '../../utils/widget/tap';
import { InnerButton } from '../../utils/widget/inner_button';
import { numberFormat } from '../../utils/helper';

/**
 * The label sits in a box that may shrink below its text, so a long name is cut with an ellipsis
 * instead of pushing the other chip aside.
 */
function Chip({ label, aktif, onTap }: { label: string; aktif: boolean; onTap: () => void }) {
  return (
    <InnerButton
      onTap={onTap}
      style={{
        flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 4, padding: '8px 12px', borderRadius: 8,
        border: `1px solid ${Utility.primaryDefault}`, background: Utility.redLight, color: Utility.primaryDefault, fontSize: 16, minWidth: 0,
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{label}</span>
      <Filter size={14} color={aktif ? Utility.primaryDefault : Utility.grey600} />
    </InnerButton>
  );
}

/** The count line, apart from the screen: a keystroke that changes the count draws only this. */
const JumlahBarang = observer(function JumlahBarang({ c }: { c: PilihBarangController }) {
  return <div style={{ padding: '8px 16px' }}>{`Data Barang - ${numberFormat(c.jumlahTampil)}`}</div>;
});

/** One goods card of the price check: drawn again only when its row changes (it reads the customer only when tapped). */
const KartuCek = memo(function KartuCek({ row, c }: { row: Row; c: PilihBarangController }) {
  // The memo compares the row by identity: a row altered in place keeps its old background and
  // badge here, so a change has to arrive as a new row object.
  return (
    <div
      data-testid="kartu-barang"
      {...tappable(() => {
        // An empty code means that no customer is chosen; the detail screen needs one to price
        // for, so the tap ends at the toast.
        if (c.kodePelangganCek === '') {
          UtilsAlert.showToast('Pilih Pelanggan terlebuh dahulu');
          return;
        }
        void screens.push('RincianBarangCekHarga', { barang: row, kodePelanggan: c.kodePelangganCek });
      })}
      className="gk-kartu gk-cek"
      style={{ background: row.status === true ? Utility.redLight : '#fff' }}
    >
      <InfoBarang row={row} />
      {text(row.DISCONTINUE) === 'Y' ? <BadgeDiscontinued /> : null}
    </div>
  );
});

/** The price check: goods with price and stock, and the price a chosen customer gets. */
const CekHargaPage = observer(function CekHargaPage({ barang }: { barang: Row[] }) {
  const [c] = useState(() => put(PilihBarangController));
  // Only the registration matters here, as the returned controller is not kept; the initializer
  // form stops later renders from calling put again.
  useState(() => put(DetailSalesOrderController));
  // the list mounts in the next render: the list's pause is running by then
  const [started, setStarted] = useState(false);

  useEffect(() => {
    // A different goods array runs the effect again and hands the new rows to the same controller;
    // started simply stays true.
    c.bukaLayar(barang);
    setStarted(true);
  }, [c, barang]);

  const kembali = () => {
    // The top is read after this first back, so it tells what lay under the page.
    navigator.back();
    // opened from the all-menu sheet: that sheet closes too
    if (navigator.top?.kind === 'sheet') navigator.back();
  };

  const card = (row: Row) => <KartuCek row={row} c={c} />;

  return (
    <div data-testid="cek-harga" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppbarMenu1 title="Cek Harga" onBack={kembali} />
      <PencarianBarang c={c} />
      <div role="presentation" onClick={() => c.hapusFilterMerek()} style={{ display: 'flex', gap: 8, padding: '4px 16px' }}>
        <Chip
          label={c.kodeSalesmanCek === '' ? 'Sales' : c.namaSalesmanCek}
          aktif={c.filterMerek === 1}
          onTap={() => new GlobalBottomSheet().buttomSheetGlobal(c.listSalesmanCek, 'Pilih Sales', 'pilih_sales_cek_harga', c.kodeSalesmanCek)}
        />
        <Chip
          label={c.kodePelangganCek === '' ? 'Pelanggan' : c.namaPelangganCek}
          aktif={c.filterMerek === 1}
          onTap={() => new GlobalBottomSheet().buttomSheetGlobal(c.listPelangganCek, 'Pilih Pelanggan', 'pilih_pelangan_cek_harga', c.kodePelangganCek)}
        />
      </div>
      <JumlahBarang c={c} />
      {started ? <DaftarBarang c={c} card={card} /> : <div style={{ flex: 1 }} />}
    </div>
  );
});

export default CekHargaPage;
