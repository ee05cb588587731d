import { useEffect, useRef, useState } from 'react';
import { cameraList, chooseCamera, openCamera, takePicture, type LensDirection, type OpenCamera } from '../../platform/camera';

export type CameraState = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; message: string };

function failureOf(e: unknown): string {
  const name = e instanceof DOMException ? e.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'Izin kamera ditolak. Izinkan akses kamera untuk mengambil foto absensi.';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'Kamera tidak ditemukan pada perangkat ini.';
  return 'Kamera tidak dapat dibuka. Silakan coba lagi.';
}

/**
 * The live preview of the camera of `lens`: opened when the screen starts,
 * every track stopped when it closes (also when it closes while opening).
 * `take` answers the frame as Base64 JPEG, or undefined when the camera is
 * not ready or already taking one.
 */
export function useCamera(lens: LensDirection) {
  const video = useRef<HTMLVideoElement>(null);
  const cam = useRef<OpenCamera | undefined>(undefined);
  const busy = useRef(false);
  const [state, setState] = useState<CameraState>({ kind: 'starting' });

  useEffect(() => {
    let closed = false;
    const list = cameraList();
    const chosen = list.length > 0 ? list[chooseCamera(list, lens)] : undefined;
    openCamera(chosen, lens).then(
      async (c) => {
        if (closed) return c.stop();
        cam.current = c;
        const v = video.current;
        if (!v) return;
        v.srcObject = c.stream;
        try {
          await v.play();
        } catch {
          // autoplay of a muted preview is allowed; a refused play still shows frames once loaded
        }
        if (!closed) setState({ kind: 'ready' });
      },
      (e) => {
        if (!closed) setState({ kind: 'failed', message: failureOf(e) });
      },
    );
    return () => {
      closed = true;
      cam.current?.stop();
      cam.current = undefined;
    };
  }, [lens]);

  const take = async (): Promise<string | undefined> => {
    const c = cam.current;
    const v = video.current;
    if (!c || !v || state.kind !== 'ready' || busy.current) return undefined;
    busy.current = true;
    try {
      await c.flashOff();
      return takePicture(v);
    } catch {
      // the camera refused this picture: the screen stays for another try
      return undefined;
    } finally {
      busy.current = false;
    }
  };

  return { video, state, take };
}
