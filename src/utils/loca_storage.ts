import { keyValueStore } from '../platform/kv_store';

/** Untyped access to the preference store. */
export const LocalStorage = {
  getFromDisk(key: string): string | boolean | string[] | undefined {
    return keyValueStore()?.get(key);
  },

  /** undefined/null removes the key; unsupported types are dropped. */
  saveToDisk(key: string, value: unknown): void {
    const store = keyValueStore();
    if (!store) return;
    if (value === undefined || value === null) store.remove(key);
    else store.set(key, value);
  },
};
