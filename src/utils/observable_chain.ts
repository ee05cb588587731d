import { makeObservable, type AnnotationsMap, type CreateObservableOptions } from 'mobx';

/**
 * What `makeAutoObservable` does, for a class that extends a base (which MobX's own refuses): every
 * field, getter and method of the instance and of its prototype chain is inferred alike (fields
 * observable, getters computed, methods actions, bound with `autoBind`), `overrides` first. Called once,
 * at the end of the last constructor.
 */
export function makeAutoObservableChain<T extends object, K extends PropertyKey = never>(
  target: T,
  overrides?: AnnotationsMap<T, K>,
  options?: CreateObservableOptions,
): T {
  const keys = new Set<PropertyKey>(Reflect.ownKeys(target));
  for (let p = Object.getPrototypeOf(target); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    for (const k of Reflect.ownKeys(p)) keys.add(k);
  }
  keys.delete('constructor');
  const given = (overrides ?? {}) as Record<PropertyKey, unknown>;
  const annotations: Record<PropertyKey, unknown> = {};
  for (const k of keys) annotations[k] = k in given ? given[k] : true;
  return makeObservable(target, annotations as AnnotationsMap<T, K>, options);
}
