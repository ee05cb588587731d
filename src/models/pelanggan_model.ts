import type { JsonMap } from './record_fields';

/** A customer entry: class, branch, code and telephone, each as the row gives it (null when absent). */
export class PelangganModel {
  kls: unknown;
  cabang: unknown;
  kode: unknown;
  telp: unknown;

  constructor(init: Partial<PelangganModel> = {}) {
    this.kls = init.kls ?? null;
    this.cabang = init.cabang ?? null;
    this.kode = init.kode ?? null;
    this.telp = init.telp ?? null;
  }

  static fromJson(m: JsonMap): PelangganModel {
    return new PelangganModel({ kls: m.kls, cabang: m.cabang, kode: m.kode, telp: m.telp });
  }

  /** One record per element; an element that is no JSON object is a type error. */
  static fromJsonToList(list: unknown[]): PelangganModel[] {
    return list.map((m) => {
      if (m === null || typeof m !== 'object' || Array.isArray(m)) throw new TypeError('a customer row must be a JSON object');
      return PelangganModel.fromJson(m as JsonMap);
    });
  }

  toJson(): Record<string, unknown> {
    return { kls: this.kls, cabang: this.cabang, kode: this.kode, telp: this.telp };
  }
}
