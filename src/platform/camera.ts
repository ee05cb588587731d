/** The device's cameras: listed once at start-up, opened for a live preview, a frame taken as JPEG. */

export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  deviceId: string;
  label: string;
  /** Unknown when the browser does not tell. */
  lensDirection?: LensDirection;
  /** Degrees; browsers do not tell it, so it is mostly unknown. */
  sensorOrientation?: number;
}

let cameras: CameraDescription[] = [];

function lensOf(d: MediaDeviceInfo): LensDirection | undefined {
  const caps = (d as InputDeviceInfo).getCapabilities?.() as MediaTrackCapabilities | undefined;
  const facing = caps?.facingMode ?? [];
  if (facing.includes('user')) return 'front';
  if (facing.includes('environment')) return 'back';
  if (/front|user/i.test(d.label)) return 'front';
  if (/back|rear|environment/i.test(d.label)) return 'back';
  return undefined;
}

export async function listCameras(): Promise<CameraDescription[]> {
  try {
    const all = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
    cameras = all.filter((d) => d.kind === 'videoinput').map((d) => ({ deviceId: d.deviceId, label: d.label, lensDirection: lensOf(d) }));
  } catch {
    cameras = [];
  }
  return cameras;
}

/** The cameras of the start-up list. */
export const cameraList = (): CameraDescription[] => cameras;

/**
 * Which camera to open for a lens: the first of that lens with a sensor
 * orientation of 90, else the first of that lens, else the first camera.
 */
export function chooseCamera(list: CameraDescription[], lens: LensDirection): number {
  const turned = list.findIndex((c) => c.lensDirection === lens && c.sensorOrientation === 90);
  if (turned >= 0) return turned;
  const first = list.findIndex((c) => c.lensDirection === lens);
  return first >= 0 ? first : 0;
}

export interface OpenCamera {
  stream: MediaStream;
  /** The zoom the camera allows, when it tells. */
  zoom?: { min: number; max: number };
  hasFlash: boolean;
  /** Turns the flash (torch) off, where the camera has one. */
  flashOff(): Promise<void>;
  stop(): void;
}

type Caps = MediaTrackCapabilities & { zoom?: { min: number; max: number }; torch?: boolean };

/**
 * Opens a camera in high resolution without audio: the chosen device when the
 * start-up list named one, else the front (user-facing) camera.
 */
export async function openCamera(camera: CameraDescription | undefined, lens: LensDirection): Promise<OpenCamera> {
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('Kamera tidak tersedia');
  const video: MediaTrackConstraints = { width: { ideal: 1280 }, height: { ideal: 720 } };
  if (camera?.deviceId) video.deviceId = { exact: camera.deviceId };
  else video.facingMode = lens === 'back' ? 'environment' : 'user';
  const stream = await navigator.mediaDevices.getUserMedia({ video, audio: false });
  const track = stream.getVideoTracks()[0];
  const caps = (track?.getCapabilities?.() ?? {}) as Caps;
  const hasFlash = caps.torch === true;
  return {
    stream,
    zoom: caps.zoom ? { min: caps.zoom.min, max: caps.zoom.max } : undefined,
    hasFlash,
    async flashOff() {
      if (hasFlash && track) await track.applyConstraints({ advanced: [{ torch: false } as MediaTrackConstraintSet] });
    },
    stop() {
      stream.getTracks().forEach((t) => t.stop());
    },
  };
}

/** The longest side of a picture: high resolution, yet small enough to travel inside a JSON body. */
export const PICTURE_MAX_SIDE = 1280;

/** The frame the preview shows now, as standard Base64 JPEG (no data-URL prefix). */
export function takePicture(video: HTMLVideoElement, quality = 0.85): string {
  if (!video.videoWidth || !video.videoHeight) throw new Error('Kamera belum siap');
  const scale = Math.min(1, PICTURE_MAX_SIDE / Math.max(video.videoWidth, video.videoHeight));
  const w = Math.round(video.videoWidth * scale);
  const h = Math.round(video.videoHeight * scale);
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('Kamera belum siap');
  g.drawImage(video, 0, 0, w, h);
  const url = canvas.toDataURL('image/jpeg', quality);
  const comma = url.indexOf(',');
  if (!url.startsWith('data:image/jpeg') || comma < 0) throw new Error('Foto tidak dapat dibuat');
  return url.slice(comma + 1);
}
