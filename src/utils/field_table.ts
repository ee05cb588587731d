/** A class whose instances are objects of type `T`. */
type Ctor<T = object> = abstract new (...args: any[]) => T;

/**
 * `Base` with the fields of `initial()` added as each instance's own, so MobX sees them as any other
 * field: for fields a table already names (the figures of one reply, picked codes and names), so the
 * names are written once.
 */
export function withFieldsOn<B extends Ctor, F extends object>(Base: B, initial: () => F): abstract new (...args: ConstructorParameters<B>) => InstanceType<B> & F {
  abstract class WithFields extends Base {
    constructor(...args: any[]) {
      super(...args);
      Object.assign(this, initial());
    }
  }
  return WithFields as unknown as abstract new (...args: ConstructorParameters<B>) => InstanceType<B> & F;
}

/** A base class with the fields of `initial()`. */
export function withFields<F extends object>(initial: () => F) {
  return withFieldsOn(class {}, initial);
}

/** The code and the name of each picked thing `N`: `kode${N}` and `nama${N}`. */
export type KodeNama<N extends string> = Record<`kode${N}` | `nama${N}`, string>;

/** The code and name fields of `names`, each "" (nothing picked). */
export function kodeNama<N extends string>(...names: N[]): KodeNama<N> {
  const out: Record<string, string> = {};
  for (const n of names) [out[`kode${n}`], out[`nama${n}`]] = ['', ''];
  return out as KodeNama<N>;
}
