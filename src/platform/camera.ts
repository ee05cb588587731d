/** The device's cameras, listed once at start-up. */
let cameras: MediaDeviceInfo[] = [];

export async function listCameras(): Promise<MediaDeviceInfo[]> {
  try {
    const all = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
    cameras = all.filter((d) => d.kind === 'videoinput');
  } catch {
    cameras = [];
  }
  return cameras;
}
