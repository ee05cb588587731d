/** Device position through the Geolocation API. */
export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number;
}

/** Why no position could be had. */
export type PositionFailure = 'ditolak' | 'tidak_tersedia' | 'waktu_habis';

export type Located = { ok: true; position: Position } | { ok: false; reason: PositionFailure };

export const POSITION_TIMEOUT_MS = 20_000;

const HIGH_ACCURACY = (timeout: number): PositionOptions => ({ enableHighAccuracy: true, timeout, maximumAge: 0 });

export const position = {
  /** Asks for the location permission; answers whether it was granted. */
  requestPermission(): Promise<boolean> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve(false);
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve(true),
        () => resolve(false),
        HIGH_ACCURACY(10_000),
      );
    });
  },

  /** A fresh position with high accuracy (never a cached one), or why there is none. */
  locate(timeoutMs = POSITION_TIMEOUT_MS): Promise<Located> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve({ ok: false, reason: 'tidak_tersedia' });
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ ok: true, position: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy } }),
        (e) => resolve({ ok: false, reason: e.code === 1 ? 'ditolak' : e.code === 3 ? 'waktu_habis' : 'tidak_tersedia' }),
        HIGH_ACCURACY(timeoutMs),
      );
    });
  },
};
