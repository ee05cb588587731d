import { observable } from 'mobx';

/**
 * MobX overrides that hold the named lists of server rows as references:
 * a new list is seen, the rows themselves are plain data (a row that changes
 * is replaced). A deep observable of thousands of rows freezes a phone.
 */
export function heldRows<K extends string>(...names: K[]): Record<K, typeof observable.ref> {
  return Object.fromEntries(names.map((n) => [n, observable.ref])) as Record<K, typeof observable.ref>;
}
