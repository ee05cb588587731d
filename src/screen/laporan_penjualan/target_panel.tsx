/*
 * Draws a bottom sheet that is dragged or tapped between a 70 px strip and 65% of the window
 * height. The whole position is one fraction, pos, from 0 (closed) to 1 (open): pointer events on
 * the handle change it, and the height, the arrow and the target boxes are derived from it. A ref
 * remembers where the press began, so moves are measured from that point and a press that hardly
 * moved can be told from a drag. The figures are read from the controller during render, so the
 * observer redraws them when they change.
 */
import { ChevronDown, ChevronUp } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { LaporanPenjualanController } from '../../controller/laporan/laporan_penjualan_controller';
import { Utility } from '../../utils/utility';
import { TextLabell } from '../../utils/widget/text_label';
import { uang } from '../laporan/report_format';

/**
 * Height in pixels at pos 0; it has to leave room for the handle and the grand total row, which
 * are drawn in every position.
 */
const CLOSED = 70;

/**
 * One card of three label and value lines. The test id comes from the title in lower case, so
 * "Silver" gives target-silver.
 */
function TargetBox({ title, target, total, pencapaian }: { title: string; target: number; total: number; pencapaian: number }) {
  const line = (label: string, value: string) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, padding: '3px 0' }}>
      <TextLabell text={label} size={13} color={Utility.greyDark} />
      <TextLabell text={value} size={13} weight={600} align="right" />
    </div>
  );
  return (
    <div data-testid={`target-${title.toLowerCase()}`} style={{ border: `1px solid ${Utility.greyLight200}`, borderRadius: 8, padding: '10px 12px', marginBottom: 10 }}>
      <TextLabell text={title} weight={700} size={14} style={{ marginBottom: 4 }} />
      {line('Target', uang(target))}
      {line('Total Penjualan', uang(total))}
      {line('Pencapaian', `${uang(pencapaian)}%`)}
    </div>
  );
}

/**
 * The sales report's target panel: it slides up from the foot over the list. Closed it shows the net
 * total; past a tenth of its way up it shows the silver and gold targets, sales and achievement.
 * A tap on the handle opens or closes it.
 */
export const TargetPanel = observer(function TargetPanel({ c }: { c: LaporanPenjualanController }) {
  // Fully open height in pixels, worked out once at mount and again on each resize: a window 800
  // px high gives 520.
  const [open, setOpen] = useState(() => Math.round(window.innerHeight * 0.65));
  // Kept as a fraction, not in pixels, so a resize rescales a half-open panel instead of leaving
  // it at a stale height.
  const [pos, setPos] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The press in progress: its starting y, the pos at that moment and whether it has become a
  // drag. Null means no press. It is a ref because changing it needs no redraw.
  const drag = useRef<{ y: number; pos: number; moved: boolean } | null>(null);
  useEffect(() => {
    const onResize = () => setOpen(Math.round(window.innerHeight * 0.65));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  // Pixels between closed and open, e.g. 520 - 70 = 450. The floor of 1 keeps the division in move
  // from hitting zero in a very low window: at 107 px high, open is 70 and the difference is 0.
  const travel = Math.max(1, open - CLOSED);
  const begin = (y: number) => {
    drag.current = { y, pos, moved: false };
    setDragging(true);
  };
  const move = (y: number) => {
    const d = drag.current;
    // A mouse also sends move events while merely hovering over the handle; without a press they
    // are ignored.
    if (!d) return;
    // Up to 4 px of jitter still counts as a tap. Once set, moved stays true, so dragging back to
    // the start does not turn the drag into a tap.
    if (Math.abs(y - d.y) > 4) d.moved = true;
    // Screen y grows downwards, so moving up raises pos. With travel 450, a press at y 700 from
    // pos 0 moved to y 610 gives 90 / 450 = 0.2, a height of 160 px. The clamp holds the panel
    // between its two ends.
    setPos(Math.min(1, Math.max(0, d.pos + (d.y - y) / travel)));
  };
  const end = () => {
    const d = drag.current;
    // Cleared first so that later moves, or a second end event for the same press, do nothing.
    drag.current = null;
    setDragging(false);
    // a tap on the handle opens a closed panel and closes an open one
    if (d && !d.moved) setPos(d.pos > 0.1 ? 0 : 1);
  };
  const expanded = pos > 0.1;
  const grand = (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
      <TextLabell text="Grand Total" weight={expanded ? 700 : 500} size={14} color={expanded ? Utility.primaryDefault : Utility.black} />
      <TextLabell testId="grand-total" text={uang(c.totalNetto)} weight={expanded ? 700 : 600} size={14} align="right" />
    </div>
  );
  return (
    <div
      data-testid="target-panel"
      data-position={pos.toFixed(2)}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: CLOSED + pos * travel,
        transition: dragging ? 'none' : 'height 250ms ease-out',
        background: Utility.baseColor2,
        borderRadius: '18px 18px 0 0',
        boxShadow: '0 -2px 12px rgba(0,0,0,.12)',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        zIndex: 2,
      }}
    >
      <div
        role="button"
        aria-label={expanded ? 'Tutup target' : 'Buka target'}
        data-testid="panel-handle"
        onPointerDown={(e) => {
          // Capture keeps the moves coming to the handle when the finger slides off it. The
          // optional call skips this where the element has no such method.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          begin(e.clientY);
        }}
        onPointerMove={(e) => move(e.clientY)}
        onPointerUp={end}
        onPointerCancel={end}
        // drawn in the top 28 px; the row reaches 16 px further down so a finger finds it within 44 px
        style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', paddingTop: 3, height: 44, marginBottom: -16, flex: 'none', touchAction: 'none', cursor: 'grab' }}
      >
        {expanded ? <ChevronDown size={22} color={Utility.grey600} /> : <ChevronUp size={22} color={Utility.grey600} />}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', padding: '0 16px 14px', overflow: 'hidden' }}>
        {expanded && (
          <>
            <TargetBox title="Silver" target={c.targetSilver} total={c.totalPenjualanSilver} pencapaian={c.pencapaianSilver} />
            <TargetBox title="Gold" target={c.targetGold} total={c.totalPenjualanGold} pencapaian={c.pencapaianGold} />
            <div style={{ height: 1, background: Utility.greyLight200, margin: '4px 0 10px' }} />
          </>
        )}
        {grand}
      </div>
    </div>
  );
});
