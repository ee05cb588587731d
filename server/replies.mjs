/** Small readers and reply shapes the stand-in's operation modules share. */

export const text = (v) => (v == null ? '' : String(v));

export const found = (data, none = 'Data tidak ditemukan') => ({ status: data.length > 0, message: data.length ? 'Data ditemukan' : none, data });

export const written = (ok, yes, no) => ({ status: ok, message: ok ? yes : no });

export const num = (v) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The period database a request works in. */
export const periodOf = (body) => text(body.database_periode1 ?? body.database);

/** The direct posts answer with their own HTTP status and a message. */
export const refuse = (httpStatus, message) => ({ httpStatus, json: { status: false, message } });
