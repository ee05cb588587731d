/** Failures of a request, so every caller handles them the same way. */
export class ApiError extends Error {}

/** The server could not be reached. */
export class NoConnectionError extends ApiError {
  constructor() {
    super('Tidak dapat terhubung ke server, periksa koneksi internet Anda');
  }
}

/** No reply within the time limit. */
export class TimeoutError extends ApiError {
  constructor() {
    super('Waktu koneksi habis, silakan coba lagi');
  }
}

/** A reply that is not the JSON the operation expects. */
export class BadReplyError extends ApiError {
  constructor() {
    super('Respon server tidak valid');
  }
}

/** The text a user sees for any failure of a request. */
export function failureText(e: unknown): string {
  if (e instanceof ApiError) return e.message;
  return 'Terjadi kesalahan, silakan coba lagi';
}
