/*
 * Draws one stock item: a head card and an info panel read straight from the `item` passed in, and
 * below them a warehouse panel that waits for a detail request. The screen takes the controller
 * from `put` and asks it for the item's detail in an effect; `GudangPanel` then follows the
 * controller's loading, failure and warehouse state. Both panels turn column tables into label and
 * value pairs through `cellsOf`, and `Panel` lays those out in twos. The retry button repeats the
 * same request without going through the effect.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { GlobalBottomSheet } from '../../controller/buttom_sheet_global';
import { KontrolStokSalesController } from '../../controller/kontrol_stok_sales/kontrol_stok_sales_controller';
import { bolehLihatStandarBeli } from '../../controller/kontrol_stok_sales/stok_rules';
import type { KontrolStokSalesModel } from '../../models/kontrol_stok_sales';
import { put } from '../../platform/registry';
import { AppData, session } from '../../utils/app_data';
import { shownRupiah } from '../../utils/shown_value';
import { Utility } from '../../utils/utility';
import { AppbarMenu1 } from '../../utils/widget/appbarmenu';
import { ArrowDropdown } from '../../utils/widget/arrow_dropdown';
import { LoadFailed } from '../../utils/widget/load_failed';
import { Loading } from '../../utils/widget/loading';
import { TextGroupColumn } from '../../utils/widget/text_group_column';
import { TextLabell } from '../../utils/widget/text_label';
import { figure, Pills, StokHead, stokRealText } from './stok_card';

/**
 * Null, undefined, an empty string and the text "null" are all priced as '0'; other values reach
 * `shownRupiah` unchanged.
 */
const money = (v: unknown) => shownRupiah(v == null || v === '' || v === 'null' ? '0' : v, 'with_rp');
/**
 * Unlike `money`, this blanks only null and undefined: the text "null" would be shown as it
 * stands.
 */
const plain = (v: unknown) => (v == null ? '' : String(v));

/**
 * The label also serves as React key, so labels must differ within a line, and so must the first
 * labels of a panel's lines.
 */
type Cell = [label: string, value: string];

/** Label-above-value cells two to a line, the lines parted by dividers. */
function Panel({ cells, testId, framed = true }: { cells: Cell[]; testId: string; framed?: boolean }) {
  const lines: Cell[][] = [];
  // Six cells give three full lines; nine give five, the last with a single cell, which gets an
  // empty half beside it to keep its column width.
  for (let i = 0; i < cells.length; i += 2) lines.push(cells.slice(i, i + 2));
  return (
    <div data-testid={testId} style={framed ? { border: `1px solid ${Utility.greyLight200}`, borderRadius: Utility.borderStyle2 } : undefined}>
      {lines.map((line, i) => (
        <div key={line[0][0]} style={{ display: 'flex', gap: 8, padding: '10px 12px', borderTop: i === 0 ? 'none' : `1px solid ${Utility.greyLight100}` }}>
          {line.map(([label, value]) => (
            <div key={label} style={{ flex: 1, minWidth: 0 }}>
              <TextGroupColumn label={label} value={value} />
            </div>
          ))}
          {line.length === 1 ? <div style={{ flex: 1 }} /> : null}
        </div>
      ))}
    </div>
  );
}

/** A panel's cells: each a label, the record's column it shows and how (as it came unless said). */
type CellOf = [label: string, column: keyof KontrolStokSalesModel, shown?: (v: unknown) => string];

/**
 * An entry without a third element falls back to `plain`, so only columns needing another format
 * name one.
 */
const cellsOf = (item: KontrolStokSalesModel, cells: CellOf[]): Cell[] => cells.map(([label, k, shown = plain]) => [label, shown(item[k])]);

const BEFORE_PRICE: CellOf[] = [['Group', 'KATEGORI'], ['Satuan', 'SATUAN'], ['Tipe', 'TIPE']];
const PRICES: CellOf[] = [['Price List', 'PC', money], ['Harga Net 1', 'HARGA_NET_1', money], ['Harga Net 2', 'HARGA_NET_2', money], ['Harga Net 3', 'HARGA_NET_3', money]];
const STOCK_LIMITS: CellOf[] = [['Min Stok', 'MINIMAL_STOK'], ['Max Stok', 'MAXIMAL_STOK']];
const STANDAR_BELI: CellOf[] = [['Standar beli', 'STANDAR_BELI', money]];
/**
 * The labels do not match the column names one to one: "Kode" reads GUDANG and "Stok Real" reads
 * STOK_SO.
 */
const GUDANG: CellOf[] = [['Outs.PO', 'OUTS_PO'], ['Outs.SO', 'OUTS_SO'], ['Kode', 'GUDANG'], ['Stok', 'STOK'], ['SO.Otw', 'SO_OTW'], ['Stok Real', 'STOK_SO']];

/** The info cells of an item; "Standar beli" only for a user allowed to see the purchase price. */
export function infoCells(item: KontrolStokSalesModel, standarBeli: boolean): Cell[] {
  // The order decides the pairing. With the purchase price there are ten cells and it sits beside
  // "Tipe"; without it "Price List" moves up into that place, and of the nine cells "Max Stok"
  // ends alone on the last line.
  return cellsOf(item, [...BEFORE_PRICE, ...(standarBeli ? STANDAR_BELI : []), ...PRICES, ...STOCK_LIMITS]);
}

const GudangPanel = observer(function GudangPanel({ c, retry }: { c: KontrolStokSalesController; retry: () => void }) {
  // The spinner is tested first, so during a retry it replaces the earlier failure text.
  if (c.statusLoadingDetail) return <Loading testId="gudang-loading" style={{ display: 'flex', justifyContent: 'center', padding: 16 }} />;
  if (c.muatDetail.failure !== '') return <LoadFailed text={c.muatDetail.failure} onRetry={retry} height="auto" />;
  // An empty list draws nothing, and the selected warehouse below is read only once there is one
  // to choose from.
  if (c.listGudang.length === 0) return null;
  const g = c.gudangDipilih;
  const open = () => new GlobalBottomSheet().buttomSheetGlobal(c.listGudang, 'Pilih Gudang', 'pilih_gudang_cek_stok', c.namaGudang);
  return (
    <div style={{ border: `1px solid ${Utility.greyLight200}`, borderRadius: Utility.borderStyle2 }}>
      <button type="button" data-testid="nama-gudang" onClick={open} style={{ display: 'block', width: '100%', padding: '10px 12px', border: 'none', background: 'none', textAlign: 'left' }}>
        <TextLabell text="Nama Gudang" size={12} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 5 }}>
          <TextLabell text={g.nama_gudang} weight={600} size={14} />
          <ArrowDropdown color={Utility.grey600} />
        </div>
      </button>
      <div style={{ borderTop: `1px solid ${Utility.greyLight100}` }} />
      <Panel
        testId="gudang-panel"
        framed={false}
        cells={cellsOf(g, GUDANG)}
      />
    </div>
  );
});

function Section({ children }: { children: ReactNode }) {
  return <div style={{ padding: '0 16px', marginTop: 12 }}>{children}</div>;
}

/** One item's prices, stock limits and stock per warehouse. */
const KontrolStokSalesDetail = observer(function KontrolStokSalesDetail({ item }: { item: KontrolStokSalesModel }) {
  // The initializer runs on mount, not on each redraw, so `c` stays the same object and does not
  // set off the effect below.
  const [c] = useState(() => put(KontrolStokSalesController));
  // Worked out on mount and then kept: a change of access level shows only when the screen is
  // opened anew.
  const [standarBeli] = useState(() => bolehLihatStandarBeli(session.akses()?.USLEVEL, AppData.sysDataPerusahaan));

  // once per opening, not on each redraw
  const asked = useRef<KontrolStokSalesModel | null>(null);
  useEffect(() => {
    // Compared by identity, not by item code: a new record object with the same codes asks again,
    // while an effect rerun with the same object stops here.
    if (asked.current === item) return;
    // Marked before the request starts, so a failed load is not repeated by the effect; only the
    // retry button asks again.
    asked.current = item;
    void c.prosesGetKontrolStokDetail(item.GROUP_BARANG, item.KODE_BARANG);
  }, [c, item]);

  return (
    <div data-testid="kontrol-stok-sales-detail" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <div style={{ boxShadow: '0 1px 4px rgba(0,0,0,.08)', flex: 'none', zIndex: 1 }}>
        <AppbarMenu1 title="Detail Barang" />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 24 }}>
        <Section>
          <div data-testid="stok-detail-card" style={{ border: `1px solid ${Utility.greyLight200}`, borderRadius: Utility.borderStyle2, padding: 12 }}>
            <StokHead item={item} />
            <Pills texts={[`Pack : ${figure(item.PACK)}`, `  Stok : ${figure(item.STOK)}`, `Outs.SO: ${figure(item.OUTS_SO)}`, `Stok real : ${stokRealText(item)}`]} />
          </div>
        </Section>
        <Section>
          <TextLabell text="Detail" weight={600} size={14} style={{ marginBottom: 8 }} />
          <Panel testId="info-panel" cells={infoCells(item, standarBeli)} />
        </Section>
        <Section>
          <GudangPanel c={c} retry={() => void c.prosesGetKontrolStokDetail(item.GROUP_BARANG, item.KODE_BARANG)} />
        </Section>
      </div>
    </div>
  );
});

export default KontrolStokSalesDetail;
