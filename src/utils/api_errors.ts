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

/** The text of a failure where a refusal without a message of the server's own says `refused`. */
export function refusalText(e: unknown, refused: string): string {
  if (e instanceof HttpStatusError) return e.serverMessage !== '' ? e.serverMessage : refused;
  return failureText(e);
}

/** A reply with an HTTP status other than 200; carries the server's message when it sent one. */
export class HttpStatusError extends ApiError {
  constructor(
    readonly status: number,
    readonly serverMessage = '',
  ) {
    super(serverMessage !== '' ? serverMessage : 'Respon server tidak valid');
  }
}

/** The server refused the operation (`status` false); the message is the server's own. */
export class RefusedError extends ApiError {
  constructor(readonly serverMessage: string) {
    super(serverMessage !== '' ? serverMessage : 'Terjadi kesalahan, silakan coba lagi');
  }
}

/** A data request answered HTTP 401: the session has ended, which is not the same as "no data". */
export class SessionExpiredError extends ApiError {
  constructor(message = '') {
    super(message !== '' ? message : 'Sesi login berakhir, silakan login kembali');
  }
}

/** A read that must find rows found none; the message is the server's own when it sent one. */
export class NoRowsError extends ApiError {
  constructor(message = '') {
    super(message !== '' ? message : 'Data tidak ditemukan');
  }
}

/**
 * A failure after which a write may have been stored: no reply in time, the
 * connection lost (the phone cannot tell before or after sending), a reply
 * that is not JSON. Only reading back what the server holds tells the truth.
 */
export function outcomeUnknown(e: unknown): boolean {
  return e instanceof TimeoutError || e instanceof NoConnectionError || e instanceof BadReplyError;
}
