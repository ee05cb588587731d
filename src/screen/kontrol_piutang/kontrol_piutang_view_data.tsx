import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { GlobalBottomSheet } from '../../controller/buttom_sheet_global';
import { KontrolPiutangController } from '../../controller/kontrol_piutang/kontrol_piutang_controller';
import { dayCount } from '../../controller/kontrol_piutang/piutang_rules';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { helper } from '../../utils/helper';
import { shownRupiah } from '../../utils/shown_value';
import { Utility } from '../../utils/utility';
import { FilterRetangle } from '../../utils/widget/filter_retancgle';
import { CountedList } from '../../utils/widget/counted_list';
import { SearchAppBar } from '../../utils/widget/search_app_bar';
import { labelText } from '../../utils/widget/text_label';
import './piutang_row.css';
import { validasiButtonSheet } from './detail_piutang_sheet';
import { bottomSheetFilterPiutang } from './filter_piutang_sheet';
import { tanggalText } from './piutang_texts';
import type { Row } from '../../utils/row';
import { ScrollRow } from '../../utils/widget/scroll_row';
import { RowChevron } from '../../utils/widget/row_chevron';
import { useListPaging, useShownRows, useStartOnce } from '../../utils/list_screen';

const chip = { flex: 'none', border: 'none', background: 'none', padding: '0', minHeight: 44, display: 'flex', alignItems: 'center' } as const;

/** One receivable: invoice, customer and due date on the left; invoice date, balance and days on the right. */
const PiutangRow = memo(function PiutangRow({ row }: { row: Row }) {
  return (
    <button type="button" data-testid="piutang-row" className="piutang-row" onClick={() => validasiButtonSheet(row)}>
      <div className="piutang-kiri">
        <span className="piutang-t piutang-b13">{helper.formatInvoice(String(row.NOMOR ?? ''))}</span>
        <span className="piutang-t piutang-potong">{labelText(row.nama_pelanggan)}</span>
        <span className="piutang-t piutang-abu">{tanggalText(row.TGLJTP)}</span>
      </div>
      <div className="piutang-kanan">
        <span className="piutang-t piutang-abu">{tanggalText(row.TANGGAL)}</span>
        <span className="piutang-t piutang-saldo">{shownRupiah(row.SALDO, 'with_rp')}</span>
        <span className="piutang-t piutang-pre">{`Hari  ${dayCount(row.TGLJTP)}`}</span>
      </div>
      <RowChevron color={Utility.grey600} />
    </button>
  );
});

/** The receivables of customers ("Cek Piutang"). */
const KontrolPiutangViewData = observer(function KontrolPiutangViewData() {
  const [c] = useState(() => put(KontrolPiutangController));
  const paging = useListPaging(c);
  useStartOnce(() => void c.startLoad());

  const shown = useShownRows(c.listPiutang, c.jumlahTampil, c.statusCari);
  // a failed load has no count and no totals to tell ("nothing owed" would be false)
  const failedEmpty = c.muat.failure !== '' && c.listPiutangSemua.length === 0;
  const sheet = (rows: Row[], title: string, kind: string, current: string) => new GlobalBottomSheet().buttomSheetGlobal(rows, title, kind, current);

  return (
    <div data-testid="kontrol-piutang" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <SearchAppBar
        title={c.statusCari ? '' : 'Cek Piutang'}
        searching={c.statusCari}
        text={c.pencarian}
        onBack={() => (c.statusCari ? c.tutupPencarian() : navigator.back())}
        onSearch={() => c.setStatusCari(!c.statusCari)}
        onText={c.setPencarian}
        onClear={() => c.setPencarian('')}
      />
      <ScrollRow style={{ gap: 8, padding: '4px 16px 0', flex: 'none' }}>
        <button type="button" style={chip} onClick={() => bottomSheetFilterPiutang(c)}>
          <FilterRetangle label="Filter" icon="icon" />
        </button>
        <button type="button" data-testid="chip-pelanggan" style={chip} onClick={() => void c.pilih('pelanggan', (rows) => sheet(rows, 'Pilih Pelanggan', 'pilih_customer_kontrol_piutang_filter', c.kodePelanggan))}>
          <FilterRetangle label={`${c.namaPelanggan === '' ? 'Pelanggan' : c.namaPelanggan} `} />
        </button>
        <button type="button" data-testid="chip-kelompok" style={chip} onClick={() => void c.pilih('kelompok', (rows) => sheet(rows, 'kelompok', 'pilih_kelompok_wilayah_filter', c.kodeKelompok))}>
          <FilterRetangle label={`${c.namaKelompok === '' ? 'Kel. Pelanggan' : c.namaKelompok} `} />
        </button>
      </ScrollRow>
      <CountedList
        paging={paging}
        shown={shown}
        drawn={c.jumlahData}
        total={c.listPiutang.length}
        draw={(row) => <PiutangRow row={row} />}
        reload={() => c.GetPiutang()}
        failure={c.muat.failure}
        failedEmpty={failedEmpty}
        testId="piutang-list"
        totalsTestId="total-piutang"
        totals={[
          ['Grand Total Piutang', Utility.rupiahFormat(c.totalPiutang, 'with_rp')],
          ['Outstanding Giro', Utility.rupiahFormat(c.totalGiro, 'with_rp')],
        ]}
      />
    </div>
  );
});

export default KontrolPiutangViewData;
