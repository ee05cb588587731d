/*
 * Fills the screen with the photo of one check and lays a pull-up panel with its time and address
 * over the bottom edge. The panel's height is the one state that drives it: dragging the handle
 * changes it, and the details are drawn once it is tall enough. A tap on the photo area drops the
 * panel back to its resting height. Everything shown comes from the route's parameters, with no
 * controller involved.
 */
import { useRef, useState } from 'react';
import { X } from 'lucide-react';
import { navigator } from '../../platform/navigator';
import { Utility } from '../../utils/utility';
import { AppBarApp } from '../../utils/widget/appbar';
import { TextLabell } from '../../utils/widget/text_label';
import { IconKeluar, IconMasuk } from './attendance_marks';

/**
 * The resting and lowest height of the panel, and also the height of the handle row. At rest only
 * the handle is visible, and the details get height - PREVIEW: at 200 px they have 170.
 */
const PREVIEW = 30;
/**
 * The height from which the details are drawn. Between 30 and 39 px only the handle shows, since
 * there would be under 10 px left for text.
 */
const FULL_FROM = 40;
const GROUND = 'rgba(17, 21, 30, .25)';

/**
 * An empty url is allowed and shows the bundled picture. Kind is 1 for a check-in and 2 for a
 * check-out; the address may be null and is turned into text when drawn.
 */
export interface PhotoAbsenParams {
  url: string;
  time: string;
  address: unknown;
  kind: 1 | 2;
}

/** The photo of a check over the whole screen, with a panel dragged up from the bottom edge. */
export default function PhotoAbsen({ url, time, address, kind }: PhotoAbsenParams) {
  const [height, setHeight] = useState(PREVIEW);
  const [failed, setFailed] = useState(false);
  // Where the drag began: the pointer's y and the panel's height then. It is a ref because
  // changing it needs no redraw, and undefined means no drag is on, so plain pointer moves over
  // the handle do nothing.
  const drag = useRef<{ y: number; h: number } | undefined>(undefined);
  // The panel may cover at most half the window; a window of 800 px gives 400.
  const max = Math.round(window.innerHeight / 2);
  const onDown = (e: React.PointerEvent) => {
    e.stopPropagation();
    drag.current = { y: e.clientY, h: height };
    // Capture keeps the moves coming to the handle when the pointer slips off it. The optional
    // call skips this where the element has no such method.
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: React.PointerEvent) => {
    if (!drag.current) return;
    // Measured from the start of the drag, not from the last move, so rounding does not add up.
    // Starting at y 700 with height 30 and moving up to y 600 gives 30 - (600 - 700) = 130.
    const h = Math.round(drag.current.h - (e.clientY - drag.current.y));
    // A height outside the range is dropped, not clamped, so the panel keeps its last accepted
    // height when the pointer goes past a limit.
    if (h >= PREVIEW && h <= max) setHeight(h);
  };
  // Serves release and cancel alike. The panel stays at the height where it was let go and does
  // not snap.
  const onUp = () => (drag.current = undefined);
  const handle = <span style={{ width: '25%', height: 5, borderRadius: 3, background: '#fff', display: 'block', margin: '0 auto' }} />;
  // Clicks inside the panel are stopped from bubbling, otherwise each one would reach the
  // surrounding tap handler and close it. If the bundled picture fails too, failed is already
  // true, so nothing changes and no reload loop starts.
  return (
    <div data-testid="photo-absen" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#fff' }}>
      <AppBarApp title="Detail Photo" backgroundColor={Utility.baseColor2} color={Utility.black} />
      <div role="presentation" style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }} onClick={() => height > PREVIEW && setHeight(PREVIEW)}>
        <div style={{ display: 'flex', alignItems: 'center', padding: '0 4px 0 16px', minHeight: 44 }}>
          <TextLabell text="Foto" size={14} weight={600} color={Utility.greyDark} style={{ flex: 1 }} />
          <button type="button" aria-label="Tutup" onClick={() => navigator.back()} style={{ width: 44, height: 44, border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <X size={22} color={Utility.greyDark} />
          </button>
        </div>
        <div style={{ flex: 1, minHeight: 0, background: '#035446' }}>
          <img
            data-testid="foto"
            src={url === '' || failed ? 'assets/Foto.png' : url}
            alt=""
            onError={() => setFailed(true)}
            style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
          />
        </div>
        <div
          data-testid="photo-panel"
          data-full={height >= FULL_FROM}
          role="presentation"
          onClick={(e) => e.stopPropagation()}
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height, transition: 'height 10ms ease-in', background: GROUND, overflow: 'hidden' }}
        >
          <div onPointerDown={onDown} onPointerMove={onMove} onPointerUp={onUp} onPointerCancel={onUp} style={{ height: PREVIEW, display: 'flex', alignItems: 'center', touchAction: 'none' }}>
            <div style={{ width: '100%' }}>{handle}</div>
          </div>
          {height >= FULL_FROM ? (
            <div style={{ background: GROUND, height: height - PREVIEW, overflowY: 'auto', padding: '0 16px 12px', color: '#fff' }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                {kind === 1 ? <IconMasuk color={Utility.green} /> : <IconKeluar color={Utility.color_state_danger} />}
                <TextLabell text={time} size={14} weight={600} color="#fff" style={{ flex: 1 }} />
                {kind === 2 ? <TextLabell text="Check out" color={Utility.errorLight} size={14} weight={600} /> : <TextLabell text="Check in" color={Utility.red} size={14} weight={600} />}
              </div>
              <TextLabell text="Lokasi" size={14} weight={600} color="#fff" style={{ marginTop: 10 }} />
              <div style={{ width: 'calc(100% - 100px)', fontSize: 12 }}>{String(address ?? '')}</div>
              <TextLabell text="Catatan" size={14} weight={600} color="#fff" style={{ marginTop: 10 }} />
              <div style={{ fontSize: 12 }}>-</div>
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
