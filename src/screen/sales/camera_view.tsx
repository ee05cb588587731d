/*
 * Shows the live camera picture with a shutter, or a message and a way back when the camera could
 * not be used. useCamera supplies the video ref, the state that picks which view is drawn, and the
 * function that takes a picture. A picture travels from take into the attendance controller and is
 * read later by the form, so both screens rely on put giving them the same controller. The photo
 * has to be stored before the change of screen.
 */
import { useState } from 'react';
import { Loading } from '../../utils/widget/loading';
import { ArrowLeft, CameraOff } from 'lucide-react';
import { SalesActivtyController } from '../../controller/sales_activt/sales_activt_controller';
import type { LensDirection } from '../../platform/camera';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { screens } from '../../routes';
import { Utility } from '../../utils/utility';
import { Button1 } from '../../utils/widget/button';
import { TextLabell } from '../../utils/widget/text_label';
import { useCamera } from './use_camera';

/**
 * Stands outside the choice between preview and failure, so the way back is on screen while the
 * camera starts, runs or has failed.
 */
function BlackBar() {
  return (
    <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', background: '#000' }}>
      <button type="button" aria-label="Kembali" className="w-icon-btn" onClick={() => navigator.back()} style={{ width: 48, height: 48, border: 'none', background: 'none' }}>
        <ArrowLeft size={24} color="#fff" />
      </button>
    </header>
  );
}

/** The live preview with one shutter; the picture goes to the attendance controller and the form takes this screen's place. */
export function CameraView({ lens }: { lens: LensDirection }) {
  // The initialiser form of useState calls put on the first render and keeps the result, so later
  // renders do not ask the registry again.
  const [c] = useState(() => put(SalesActivtyController));
  const { video, state, take } = useCamera(lens);
  const shutter = async () => {
    const foto = await take();
    // No picture means no change: the controller keeps what it had and the preview stays up for
    // another press.
    if (foto === undefined) return;
    // Set before the form opens, because the form's back guard reads fotoAbsen to decide whether
    // leaving needs a question.
    c.setFotoAbsen(foto);
    void screens.replace('AbsenMasukKeluar');
  };
  // The video element is mounted during "starting" too and only hidden, so the ref has an element
  // before the camera is ready. The front lens is mirrored by CSS alone, which changes what is
  // seen and not the frames the element holds.
  return (
    <div data-testid="camera-page" style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#000', minHeight: 0 }}>
      <BlackBar />
      {state.kind === 'failed' ? (
        <div data-testid="camera-failed" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 32 }}>
          <CameraOff size={48} color="#fff" aria-hidden />
          <TextLabell text={state.message} size={14} color="#fff" align="center" />
          <Button1 label="Kembali" onPressed={() => navigator.back()} style={{ maxWidth: 240 }} />
        </div>
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <video
              ref={video}
              data-testid="camera-preview"
              muted
              playsInline
              style={{ width: '100%', height: '100%', objectFit: 'cover', transform: lens === 'front' ? 'scaleX(-1)' : undefined, visibility: state.kind === 'ready' ? 'visible' : 'hidden' }}
            />
            {state.kind === 'starting' ? <Loading size={32} color="#fff" style={{ position: 'absolute' }} /> : null}
          </div>
          <div style={{ height: 10 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <button
              type="button"
              aria-label="Ambil foto"
              data-testid="shutter"
              onClick={() => void shutter()}
              style={{ width: 75, height: 75, borderRadius: '50%', border: 'none', padding: 2.5, background: 'rgba(255,255,255,.5)' }}
            >
              <span style={{ display: 'block', width: 70, height: 70, borderRadius: '50%', background: Utility.baseColor2 }} />
            </button>
          </div>
          <div style={{ height: 10 }} />
        </>
      )}
    </div>
  );
}
