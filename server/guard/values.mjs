import { DEMO } from '../demo.mjs';

/**
 * The kinds of value a request key may hold, each with its range. A key
 * that is absent or null is left to the operation (it reads its default);
 * any other value must be of its kind, or the request is refused naming
 * the key.
 */

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2}):(\d{2})$/;
const NUMBER = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;
const WHOLE = /^\s*[-+]?\d+\s*$/;

export function realDate(s) {
  const m = DATE.exec(String(s));
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const x = new Date(Date.UTC(y, mo - 1, d));
  return x.getUTCFullYear() === y && x.getUTCMonth() === mo - 1 && x.getUTCDate() === d;
}

export function realTime(s) {
  const m = TIME.exec(String(s));
  return Boolean(m) && Number(m[1]) < 24 && Number(m[2]) < 60 && Number(m[3]) < 60;
}

/** "yyyy-MM-dd HH:mm:ss", optionally with milliseconds, or with a "T" between. */
function realDateTime(s) {
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2})(\.\d{1,3})?$/.exec(s);
  return Boolean(m) && realDate(m[1]) && realTime(m[2]);
}

/** A period database of the company: its name and a year-month (yyMM). */
export function isPeriod(name) {
  if (typeof name !== 'string' || !name.startsWith(DEMO.dbname)) return false;
  const ym = name.slice(DEMO.dbname.length);
  return /^\d{4}$/.test(ym) && Number(ym.slice(2)) >= 1 && Number(ym.slice(2)) <= 12;
}

const numeric = (v) => (typeof v === 'number' ? v : Number(v));

/** Each kind answers an error text (without the key) or undefined. */
const kinds = {
  text: (v, { max }) => {
    if (typeof v === 'number' && Number.isFinite(v)) v = String(v);
    if (typeof v !== 'string') return 'harus berupa teks';
    if (v.length > max) return `terlalu panjang (paling banyak ${max} karakter)`;
    return undefined;
  },
  whole: (v, { min, max }) => {
    if (typeof v === 'string' && v.trim() === '') return undefined;
    if (!(typeof v === 'number' || (typeof v === 'string' && WHOLE.test(v)))) return 'harus berupa bilangan bulat';
    const n = numeric(v);
    if (!Number.isInteger(n)) return 'harus berupa bilangan bulat';
    return n < min || n > max ? `di luar batas (${min} sampai ${max})` : undefined;
  },
  decimal: (v, { min, max }) => {
    if (typeof v === 'string' && v.trim() === '') return undefined;
    if (!(typeof v === 'number' || (typeof v === 'string' && NUMBER.test(v)))) return 'harus berupa angka';
    const n = numeric(v);
    if (!Number.isFinite(n)) return 'harus berupa angka';
    return n < min || n > max ? `di luar batas (${min} sampai ${max})` : undefined;
  },
  date: (v) => (typeof v === 'string' && (v === '' || realDate(v)) ? undefined : 'harus berupa tanggal yyyy-MM-dd'),
  time: (v) => (typeof v === 'string' && realTime(v) ? undefined : 'harus berupa jam HH:mm:ss'),
  datetime: (v) => (typeof v === 'string' && (v === '' || realDateTime(v)) ? undefined : 'harus berupa waktu yyyy-MM-dd HH:mm:ss'),
  oneOf: (v, { values }) => (values.includes(typeof v === 'number' ? String(v) : v) ? undefined : 'tidak dikenal'),
};

/** Value kinds for the tables of keys. */
export const text = (max) => ({ kind: 'text', max });
export const whole = (min, max) => ({ kind: 'whole', min, max });
export const decimal = (min, max) => ({ kind: 'decimal', min, max });
export const date = { kind: 'date' };
export const time = { kind: 'time' };
export const datetime = { kind: 'datetime' };
export const oneOf = (...values) => ({ kind: 'oneOf', values });
/** An object (or its JSON text) with keys of their own kinds. */
export const record = (keys) => ({ kind: 'record', keys });
/** A list (or its JSON text) of records; `max` items at most. */
export const records = (keys, max) => ({ kind: 'records', keys, max });
/** A value of the first kind that fits. */
export const either = (...specs) => ({ kind: 'either', specs });
/** A list of values of one kind. */
export const listOf = (item, max) => ({ kind: 'list', item, max });

function parsed(v) {
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v);
  } catch {
    return undefined;
  }
}

const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The first wrong key of `obj` by `keys` as { key, why }, or undefined. */
export function firstWrong(obj, keys, prefix = '') {
  for (const [key, spec] of Object.entries(keys)) {
    if (!Object.hasOwn(obj, key)) continue;
    const wrong = wrongValue(obj[key], spec, prefix + key);
    if (wrong) return wrong;
  }
  return undefined;
}

function wrongValue(v, spec, name) {
  if (v === null || v === undefined) return undefined;
  if (spec.kind === 'record') {
    const o = parsed(v);
    if (!isRecord(o)) return { key: name, why: 'harus berupa data yang lengkap' };
    return firstWrong(o, spec.keys, `${name}.`);
  }
  if (spec.kind === 'records') {
    const list = parsed(v);
    if (!Array.isArray(list)) return { key: name, why: 'harus berupa daftar' };
    if (list.length > spec.max) return { key: name, why: `terlalu banyak (paling banyak ${spec.max})` };
    for (const item of list) {
      if (!isRecord(item)) return { key: name, why: 'harus berupa daftar data yang lengkap' };
      const wrong = firstWrong(item, spec.keys, `${name}.`);
      if (wrong) return wrong;
    }
    return undefined;
  }
  if (spec.kind === 'either') {
    const wrongs = spec.specs.map((s) => wrongValue(v, s, name));
    return wrongs.some((w) => !w) ? undefined : wrongs[0];
  }
  if (spec.kind === 'list') {
    if (!Array.isArray(v)) return { key: name, why: 'harus berupa daftar' };
    if (v.length > spec.max) return { key: name, why: `terlalu banyak (paling banyak ${spec.max})` };
    for (const item of v) {
      const wrong = wrongValue(item, spec.item, name);
      if (wrong) return wrong;
    }
    return undefined;
  }
  const why = kinds[spec.kind](v, spec);
  return why ? { key: name, why } : undefined;
}
