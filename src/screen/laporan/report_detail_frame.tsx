import { X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { Fragment, memo, type ReactNode } from 'react';
import type { LaporanRow } from '../../controller/laporan/laporan_row';
import type { ReportDetailBase } from '../../controller/laporan/report_detail';
import { navigator } from '../../platform/navigator';
import { useKeyboardInset } from '../../platform/keyboard';
import { Utility } from '../../utils/utility';
import { TextLabell } from '../../utils/widget/text_label';
import { ReportAppBar, ReportBodyState, ReportRows } from './report_list_frame';
import { hit } from './report_bar';
import { uang } from './report_format';
import { LabelOver, TotalsQtyNetto } from './report_totals';
import type { DokumenParams } from './report_routes';
import { useReport } from './use_report';

/** What a report detail screen draws in the detail frame besides its controller's state. */
export interface DetailFrameProps {
  title: string;
  testId: string;
  emptyText: string;
  card: (r: LaporanRow) => ReactNode;
  onTap?: (r: LaporanRow) => void;
  /** The default totals panel shows the outstanding quantity too. */
  outs?: boolean;
  /** The totals panel; by default the quantity and the netto of the lines. */
  totals?: ReactNode;
}

/**
 * A document's goods screen opened from a report list with the document's grouping and number: its detail
 * controller started on the document (again when it changes), drawn in the detail frame.
 */
export function dokumenScreen<C extends ReportDetailBase>(Type: new () => C, start: (c: C, p: DokumenParams) => void, frame: DetailFrameProps) {
  return observer(function DokumenScreen(p: DokumenParams) {
    const c = useReport(Type, (c) => start(c, p), `${p.judul}\u0000${p.nomor}`);
    return <ReportDetailFrame c={c} {...frame} />;
  });
}

/**
 * The one frame of the report details: app bar with search mode (by the goods' initials), the spinner,
 * the failure, the empty state or the paged goods cards, and the totals panel at the foot (none after a
 * failed load). A card opens the item
 * sheet where the screen gives one.
 */
export const ReportDetailFrame = observer(function ReportDetailFrame({ c, title, testId, emptyText, card, onTap, outs = false, totals }: DetailFrameProps & { c: ReportDetailBase }) {
  const body =
    ReportBodyState({ c, empty: c.listRekap.length === 0, emptyText, onRetry: c.muatUlang }) ?? (
      <ReportRows
        c={c}
        rows={c.listRekap}
        testId="detail-list"
        renderRow={(r) => <GoodsRow r={r} card={card} onTap={onTap} />}
      />
    );
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Utility.baseColor2 }}>
      <ReportAppBar c={c} title={title} />
      <div style={{ height: 16, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
      {c.gagalMuat === '' ? (totals ?? <TotalsQtyNetto qty={c.totalQty} outs={outs ? c.totalOutsSo : undefined} netto={c.totalNetto} />) : null}
    </div>
  );
});

/** A goods line of a detail, drawn again only when its row (or the screen's drawing of it) changes. */
const GoodsRow = memo(function GoodsRow({ r, card, onTap }: { r: LaporanRow; card: (r: LaporanRow) => ReactNode; onTap?: (r: LaporanRow) => void }) {
  return (
    <button
      type="button"
      data-testid="goods-card"
      className={onTap ? 'w-tappable' : undefined}
      onClick={() => onTap?.(r)}
      style={{ display: 'block', width: '100%', padding: '12px 16px 0', border: 'none', background: 'none', textAlign: 'left' }}
    >
      {card(r)}
      <div style={{ height: 12 }} />
      <div style={{ height: 1, background: Utility.greyLight100 }} />
    </button>
  );
});

/** Two halves of a goods card: the item on the left, its figures right-aligned on the right. */
export function CardHalves({ left, right }: { left: ReactNode; right?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>{left}</div>
      {right}
    </div>
  );
}

/** A goods card: the item's lines on the left, the line's netto on the right (none where `netto` is off). */
export function NettoCard({ r, netto = true, children }: { r: LaporanRow; netto?: boolean; children: ReactNode }) {
  return <CardHalves left={children} right={netto ? <LabelOver label="Netto" value={uang(r.row.HRGNET)} /> : undefined} />;
}

/** A label followed by its value on one line. */
export function LineOf({ label, value, bold = true }: { label: string; value: string; bold?: boolean }) {
  return (
    <div style={{ display: 'flex', gap: 4, alignItems: 'baseline' }}>
      <TextLabell text={label} size={13} color={Utility.greyDark} style={{ whiteSpace: 'pre' }} />
      <TextLabell text={value} size={13} weight={bold ? 700 : 400} />
    </div>
  );
}

export interface ItemSheet {
  /** The item's lines under its initials, on the left of the head. */
  head: ReactNode;
  netto: string;
  /** Rows of the bordered box: left label and value, right label and value. */
  rows: [string, string, string, string][];
}

function ItemSheetView({ sheet }: { sheet: ItemSheet }) {
  const inset = useKeyboardInset();
  return (
    <div data-testid="item-sheet" style={{ background: Utility.baseColor2, borderRadius: '6px 6px 0 0', padding: `16px 16px ${16 + inset}px` }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>{sheet.head}</div>
        <div style={{ textAlign: 'right' }}>
          <TextLabell text="Netto" size={14} color={Utility.grey600} align="right" />
          <TextLabell text={sheet.netto} size={14} weight={600} align="right" />
        </div>
        <button type="button" aria-label="Tutup" onClick={() => navigator.back()} style={{ ...hit, marginTop: -10, marginRight: -10 }}>
          <X size={22} color={Utility.grey600} />
        </button>
      </div>
      <div style={{ height: 20 }} />
      <div style={{ border: `1px solid ${Utility.greyLight200}`, borderRadius: 5, padding: '10px 12px' }}>
        {sheet.rows.map(([l1, v1, l2, v2], i) => (
          <Fragment key={l1}>
            {i > 0 && <div style={{ height: 1, background: Utility.greyLight100, margin: '10px 0' }} />}
            <div style={{ display: 'flex', gap: 12 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <TextLabell text={l1} size={14} color={Utility.greyDark} style={{ whiteSpace: 'pre' }} />
                <TextLabell text={v1} size={14} color={Utility.grey600} />
              </div>
              <div style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
                <TextLabell text={l2} size={14} color={Utility.greyDark} align="right" />
                <TextLabell text={v2} size={14} color={Utility.grey600} align="right" />
              </div>
            </div>
          </Fragment>
        ))}
      </div>
      <div style={{ height: 20 }} />
    </div>
  );
}

/** Opens the item sheet of a goods line over the detail. */
export function bukaItemSheet(sheet: ItemSheet): void {
  void navigator.push(() => <ItemSheetView sheet={sheet} />, { kind: 'sheet', name: 'item_sheet' });
}
