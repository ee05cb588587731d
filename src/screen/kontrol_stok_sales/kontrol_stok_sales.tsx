import { XCircle } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { GlobalBottomSheet } from '../../controller/buttom_sheet_global';
import { KontrolStokSalesController } from '../../controller/kontrol_stok_sales/kontrol_stok_sales_controller';
import type { KontrolStokSalesModel } from '../../models/kontrol_stok_sales';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { screens } from '../../routes';
import { Utility } from '../../utils/utility';
import { ArrowDropdown } from '../../utils/widget/arrow_dropdown';
import { Loading } from '../../utils/widget/loading';
import { CountedList } from '../../utils/widget/counted_list';
import { SearchAppBar } from '../../utils/widget/search_app_bar';
import { TextLabell } from '../../utils/widget/text_label';
import { figure, Pills, StokHead, stokRealText } from './stok_card';
import { ScrollRow } from '../../utils/widget/scroll_row';
import { useListPaging, useShownRows, useStartOnce } from '../../utils/list_screen';

/** A filter chip, drawn in brand red on light red while its choice is set; its clear icon follows it then. */
function Chip({ label, set, onTap, onClear, clearLabel, testId }: { label: string; set: boolean; onTap: () => void; onClear: () => void; clearLabel: string; testId: string }) {
  const colour = set ? Utility.baseColor : Utility.grey600;
  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      <button type="button" data-testid={testId} onClick={onTap} style={{ border: 'none', background: 'none', padding: 0, minHeight: 44, display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            display: 'inline-flex', alignItems: 'center', gap: 6, padding: '6px 8px', borderRadius: 4, border: `1px solid ${colour}`,
            background: set ? Utility.redLight : Utility.baseColor2,
          }}
        >
          <TextLabell text={label} size={12} weight={500} color={set ? Utility.baseColor : Utility.black} style={{ whiteSpace: 'nowrap' }} />
          <ArrowDropdown color={colour} />
        </span>
      </button>
      {set ? (
        <button type="button" aria-label={clearLabel} className="w-icon-btn" onClick={onClear} style={{ padding: 4 }}>
          <XCircle size={18} color={Utility.baseColor} />
        </button>
      ) : null}
    </div>
  );
}

/** One stock record: the item's lines, then its figures. */
const StokCard = memo(function StokCard({ item }: { item: KontrolStokSalesModel }) {
  return (
    <button
      type="button"
      data-testid="stok-card"
      onClick={() => void screens.push('KontrolStokSalesDetail', { item })}
      style={{ display: 'block', width: '100%', padding: '10px 0', border: 'none', borderBottom: `1px solid ${Utility.greyLight100}`, background: 'none', textAlign: 'left' }}
    >
      <StokHead item={item} />
      <Pills
        texts={[`Pack: ${figure(item.PACK)}`, `Stok: ${figure(item.STOK)}`, `Outs.SO: ${figure(item.OUTS_SO)}`, `Stok real: ${stokRealText(item)}`, `Outs TS: ${figure(item.TS)}`]}
      />
    </button>
  );
});

/** The sales stock of the user's warehouse ("Cek Stok"). */
const KontrolStokSales = observer(function KontrolStokSales() {
  const [c] = useState(() => put(KontrolStokSalesController));
  const paging = useListPaging(c);
  useStartOnce(() => c.startLoad());

  const shown = useShownRows(c.listStok, c.jumlahTampil, c.statusCari);
  // a failed load with nothing loaded before has no count and no totals to tell
  const failedEmpty = c.muat.failure !== '' && c.listStokSemua.length === 0;
  const sheet = (rows: Record<string, unknown>[], title: string, kind: string, current: string) => new GlobalBottomSheet().buttomSheetGlobal(rows, title, kind, current);

  return (
    <div data-testid="kontrol-stok-sales" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <SearchAppBar
        title={c.statusCari ? '' : 'Cek Stok'}
        searching={c.statusCari}
        text={c.pencarian}
        onBack={() => (c.statusCari ? c.tutupPencarian() : navigator.back())}
        onSearch={() => c.setStatusCari(true)}
        onText={c.setPencarian}
        onClear={() => c.setPencarian('')}
      />
      <ScrollRow style={{ gap: 8, padding: '4px 16px 0', flex: 'none' }}>
        <Chip
          testId="chip-brand"
          label={c.namaMerek === '' ? 'Pilih Brand' : c.namaMerek}
          set={c.namaMerek !== ''}
          onTap={() => void c.pilihMerek((rows) => sheet(rows, 'Piili Brand', 'pilih_brand_barang_kontrol_stok', c.namaMerek))}
          onClear={c.hapusMerek}
          clearLabel="Hapus brand"
        />
        <Chip
          testId="chip-silver-gold"
          label={c.kodeFilter === '' ? 'Filter Silver/Gold' : c.namaFilter}
          set={c.kodeFilter !== ''}
          onTap={() => sheet(c.listFilterSilver, 'Filter', 'pilih_filter_silver_kontrol_stok', c.kodeFilter)}
          onClear={c.hapusFilter}
          clearLabel="Hapus filter silver/gold"
        />
      </ScrollRow>
      <CountedList
        paging={paging}
        shown={shown}
        drawn={c.jumlahData}
        total={c.listStok.length}
        draw={(item) => <StokCard item={item} />}
        reload={() => c.prosesGetKontrolStok()}
        failure={c.muat.failure}
        failedEmpty={failedEmpty}
        loading={c.statusLoading ? <Loading fill text="Memuat Data..." testId="stok-loading" /> : null}
        testId="stok-list"
        totalsTestId="total-stok"
        totals={[
          ['Total Pack', figure(c.totalPack)],
          ['Total Outs.So', figure(c.totalOutsSo)],
        ]}
      />
    </div>
  );
});

export default KontrolStokSales;
