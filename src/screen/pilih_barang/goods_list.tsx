import { EmptyState } from '../../utils/widget/empty_state';
import { Loading } from '../../utils/widget/loading';
import { ArrowUp, Search, XCircle } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { reaction } from 'mobx';
import type { PilihBarangController } from '../../controller/barang/pilih_barang_controller';
import { useScreenfulFirst } from '../../utils/list_screen';
import { Utility } from '../../utils/utility';
import { PagedList, RowsByPlace } from '../../utils/widget/paged_list';
import { useOwnTyping } from '../../utils/widget/own_typing';
import { shownRupiah } from '../../utils/shown_value';
import { type Row, text } from '../../utils/row';
import { stokRealText } from '../../controller/kontrol_stok_sales/stok_rules';
import './goods_card.css';

// made once: the field draws on every keystroke, its icons need not
const kaca = <Search size={18} color={Utility.grey600} style={{ flexShrink: 0 }} />;
const silang = <XCircle size={20} color={Utility.red} />;

/** The clear icon, apart from the field: it shows once something was typed, until it is tapped. */
const HapusCari = observer(function HapusCari({ c }: { c: PilihBarangController }) {
  return c.statusCari ? (
    // as tall as the field's text, so the field does not grow and move the list when it appears
    <button type="button" aria-label="Hapus pencarian" className="w-icon-btn" onClick={() => c.hapusCari()} style={{ margin: '-8px 0' }}>
      {silang}
    </button>
  ) : null;
});

/**
 * "Cari Barang": each change filters; done empties the field but keeps the filter; the clear icon shows all goods.
 * The field keeps its own text and is listened to directly: a keystroke filters without drawing the field again;
 * the controller's text is written into it when the controller empties it.
 */
export function PencarianBarang({ c }: { c: PilihBarangController }) {
  const ref = useRef<HTMLInputElement>(null);
  useOwnTyping(
    ref,
    (t) => c.ubahCari(t),
    () => c.kosongkanField(),
  );
  useEffect(() => {
    const input = ref.current!;
    return reaction(
      () => c.inputCari,
      (t) => input.value !== t && (input.value = t),
      { fireImmediately: true },
    );
  }, [c]);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, border: `1px solid ${Utility.greyLight300}`, borderRadius: 8, padding: '6px 10px', margin: '8px 16px' }}>
      {kaca}
      <input
        ref={ref}
        aria-label="Cari Barang"
        placeholder="Cari Barang"
        enterKeyHint="done"
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 14, background: 'transparent' }}
      />
      <HapusCari c={c} />
    </div>
  );
}

/**
 * Name, price and the stock figures of a goods row, and what the card adds below them (plain elements in one
 * grid, the pills its cells: ten cards draw at once).
 */
export function InfoBarang({ row, paket, children }: { row: Row; paket?: boolean; children?: ReactNode }) {
  return (
    <div className="gk-info">
      <div className="gk-nama">{`(${text(row.INISIAL).trim()}) ${text(row.NAMA).trim()}`}</div>
      {paket ? <div className="gk-paket">{text(row.NAMAPAKET) === '' ? '--NON PAKET--' : text(row.NAMAPAKET)}</div> : null}
      <div className="gk-harga">{`${shownRupiah(text(row.STDJUAL), 'with_rp')} ${text(row.SAT)}`}</div>
      <span className="gk-pill">{`PACK : ${text(row.PACK)}`}</span>
      <span className="gk-pill">{`STOK : ${text(row.STOK)}`}</span>
      <span className="gk-pill">{`OUTS PO : ${text(row.OUTS_PO)}`}</span>
      <span className="gk-pill">{`SO OTW : ${text(row.SO_OTW)}`}</span>
      <span className="gk-pill">{`Stok real : ${stokRealText(row)}`}</span>
      <span className="gk-pill">{`OUTS SO : ${text(row.OUTS_SO)}`}</span>
      <span className="gk-pill">{`OUTS TS : ${text(row.TS)}`}</span>
      {children}
    </div>
  );
}

export function BadgeDiscontinued() {
  return (
    <span style={{ background: Utility.errorLight, color: Utility.red, fontSize: 10, borderRadius: 6, padding: '2px 6px' }}>Discontinued</span>
  );
}

/**
 * The goods list of the picker and the price check: the first `jumlahTampil`
 * rows, pull-to-refresh back to 10 rows, "Load More..." for 10 more and an
 * up button once scrolled.
 */
export const DaftarBarang = observer(function DaftarBarang({ c, card }: { c: PilihBarangController; card: (row: Row) => ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [naik, setNaik] = useState(false);

  // drawn with the keystroke, not a render later: one frame for the field and the rows costs less than two
  const shown = c.barangDitemukan.first(c.jumlahTampil);
  const rows = useScreenfulFirst(shown);

  // none drawn: the empty state only when nothing is found at all
  if (shown.length === 0 && c.barangDitemukan.first(1).length === 0) {
    return (
      <div style={{ flex: 1, paddingTop: 40 }}>
        <EmptyState text="Data order penjualan kosong" height="auto" />
      </div>
    );
  }
  return (
    <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
      <PagedList
        paging={c.paging}
        rowCount={rows.length}
        tapToLoadMore
        // the first refresh's pause, before any row shows
        empty={c.memuatList ? <Loading style={{ display: 'flex', justifyContent: 'center', margin: '12px auto' }} /> : null}
        testId="daftar-barang"
        boxRef={ref}
        topOn={c.barangDitemukan}
        onScroll={(el) => setNaik(el.scrollTop > 10)}
        style={{ height: '100%', padding: '0 16px' }}
      >
        {/* by place: a keystroke writes other goods into the cards already drawn */}
        <RowsByPlace rows={rows} draw={card} />
      </PagedList>
      <button
        type="button"
        aria-label="Ke atas"
        onClick={() => ref.current?.scrollTo({ top: 0, behavior: 'smooth' })}
        style={{
          position: 'absolute', right: 16, bottom: 16, width: 44, height: 44, borderRadius: 22, border: 'none', background: Utility.primaryDefault,
          opacity: naik ? 1 : 0, transition: 'opacity 1s', pointerEvents: naik ? 'auto' : 'none', display: 'flex', alignItems: 'center', justifyContent: 'center',
        }}
      >
        <ArrowUp size={20} color="#fff" />
      </button>
    </div>
  );
});
