import { ArrowLeft, Search, X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { PaketController } from '../../controller/master/paket_controller';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { text, type Row } from '../../utils/row';
import { Utility } from '../../utils/utility';
import { EmptyState } from '../../utils/widget/empty_state';
import { Loading } from '../../utils/widget/loading';
import { PagedList, RowsByPlace } from '../../utils/widget/paged_list';
import { TextLabell } from '../../utils/widget/text_label';
import { shownRupiah } from '../../utils/shown_value';
import { SearchField } from '../../utils/widget/search_app_bar';
import { useListPaging, useShownRows } from '../../utils/list_screen';

/** A stored day ("yyyy-MM-dd") as "dd-MM-yyyy"; as it is when it cannot be read. */
function hari(v: unknown): string {
  try {
    return Utility.convertDate1(text(v));
  } catch {
    return text(v);
  }
}

const ada = (v: unknown) => v !== null && v !== undefined && v !== '';

// made once: a keystroke redraws the field, not the icons around it
const BACK_ICON = <ArrowLeft size={24} color={Utility.greyDark} />;
const SEARCH_ICON = <Search size={22} color={Utility.greyDark} />;

/** "Master Paket": the packages with their discounts and validity; a tap shows a package's goods. */
const ListMasterPaket = observer(function ListMasterPaket() {
  const [c] = useState(() => put(PaketController));
  const paging = useListPaging(c);

  useEffect(() => {
    c.jumlahTampil = 10;
    void c.fetchPakets();
  }, [c]);

  const kiri = () => {
    if (!c.modeCari) return navigator.back();
    c.modeCari = false;
    c.setCari('');
  };
  // made once: a keystroke redraws only the rows that changed
  const [buka] = useState(() => async (row: Row) => {
    if (await c.fetchPaketsDetail(row.KODE)) void navigator.push(() => <SheetBarang c={c} nama={text(row.NAMA)} />, { kind: 'sheet', name: 'barang_paket' });
  });
  const rows = useShownRows(c.listPaketTampil, c.jumlahTampil, c.modeCari);

  return (
    <div data-testid="master-paket" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Utility.baseColor2 }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 64, padding: '0 8px 0 4px', boxShadow: '0 1px 4px rgba(0,0,0,.08)', flexShrink: 0 }}>
        <button type="button" aria-label={c.modeCari ? 'Tutup pencarian' : 'Kembali'} className="w-icon-btn" onClick={kiri}>
          {BACK_ICON}
        </button>
        {c.modeCari ? (
          <SearchField text={c.cariPaket} onText={c.setCari} onClear={() => c.setCari('')} style={{ margin: 0, gap: 8, borderRadius: 8 }} />
        ) : (
          <>
            <span role="heading" aria-level={1} style={{ flex: 1, textAlign: 'center', fontWeight: 600, fontSize: 18, color: Utility.greyDark }}>
              Master Paket
            </span>
            <button type="button" aria-label="Cari paket" className="w-icon-btn" onClick={() => (c.modeCari = true)}>
              {SEARCH_ICON}
            </button>
          </>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {c.loadingPaket ? (
          <Loading fill testId="paket-spinner" />
        ) : (
          <PagedList
            paging={paging}
            rowCount={rows.length}
            reload={() => void c.fetchPakets()}
            empty={<EmptyState text="Data paket kosong" />}
            failure={c.gagalMuat}
            testId="paket-list"
            style={{ padding: '0 16px' }}
          >
            <RowsByPlace rows={rows} draw={(row) => <BarisPaket row={row} onTap={buka} />} />
          </PagedList>
        )}
      </div>
    </div>
  );
});

function Pill({ label }: { label: string }) {
  return (
    <span style={{ background: Utility.greyLight50, border: `1px solid ${Utility.nonAktif}`, borderRadius: 12, padding: '1px 8px', fontSize: 11, color: Utility.greyDark, whiteSpace: 'nowrap' }}>
      {label}
    </span>
  );
}

const BarisPaket = memo(function BarisPaket({ row, onTap }: { row: Row; onTap: (row: Row) => unknown }) {
  const discn = text(row.DISCN) === '' ? '0' : text(row.DISCN);
  return (
    <button type="button" className="w-tappable" onClick={() => void onTap(row)} style={{ display: 'block', width: '100%', padding: 0, border: 'none', background: 'none', textAlign: 'left' }}>
      <div style={{ display: 'flex', gap: 8, padding: '12px 0 6px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextLabell text={row.KODE} size={12} color={Utility.grey600} />
          <TextLabell text={text(row.NAMA) === '' ? '-' : row.NAMA} weight={600} size={14} />
          <TextLabell text={row.INISIAL} size={12} color={Utility.grey600} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
          <TextLabell text={shownRupiah(discn, 'with_rp')} weight={500} size={14} align="right" />
          <Pill label={`${text(row.DISCP)}%`} />
        </div>
      </div>
      {ada(row.TGLPAKET) || ada(row.TGLSELESAI) ? (
        <div style={{ display: 'flex', gap: 8, paddingBottom: 10 }}>
          {ada(row.TGLPAKET) ? <Pill label={`Mulai ${hari(row.TGLPAKET)}`} /> : null}
          {ada(row.TGLSELESAI) ? <Pill label={`Selesai ${hari(row.TGLSELESAI)}`} /> : null}
        </div>
      ) : null}
      <div style={{ height: 1, background: Utility.borderSoft }} />
    </button>
  );
});

/** The goods of a package, without paging. */
const SheetBarang = observer(function SheetBarang({ c, nama }: { c: PaketController; nama: string }) {
  return (
    <div data-testid="sheet-barang-paket" style={{ background: Utility.baseColor2, borderRadius: '6px 6px 0 0', padding: '8px 16px 16px', display: 'flex', flexDirection: 'column', maxHeight: '80vh' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <TextLabell text={`Barang ${nama}`} weight={600} size={15} style={{ flex: 1 }} />
        <button type="button" aria-label="Tutup" className="w-icon-btn" onClick={() => navigator.back()}>
          <X size={22} color={Utility.greyDark} />
        </button>
      </div>
      <div style={{ overflowY: 'auto', minHeight: 0 }}>
        {c.listDetailPaket.map((r, i) => (
          <div key={i} data-testid="baris-barang-paket" style={{ padding: '10px 0', borderBottom: `1px solid ${Utility.borderSoft}`, color: Utility.grey600, fontWeight: 500, fontSize: 14 }}>
            {`${text(r.KODEBARANG)} ${text(r.INISIAL)} ${text(r.NAMA)}`}
          </div>
        ))}
      </div>
    </div>
  );
});

export default ListMasterPaket;
