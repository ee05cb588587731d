/**
 * The phone's key-value preference store: synchronous reads from an
 * in-memory copy, writes mirrored to localStorage. Holds texts, flags and
 * lists of texts; anything else is refused.
 */
export type KvValue = string | boolean | string[];

const PREFIX = 'dorozo:';

function isKvValue(v: unknown): v is KvValue {
  return typeof v === 'string' || typeof v === 'boolean' || (Array.isArray(v) && v.every((x) => typeof x === 'string'));
}

export class KeyValueStore {
  private mem = new Map<string, KvValue>();
  private backing: Storage | undefined;

  constructor(backing?: Storage) {
    this.backing = backing;
    if (!backing) return;
    for (let i = 0; i < backing.length; i++) {
      const k = backing.key(i);
      if (!k || !k.startsWith(PREFIX)) continue;
      try {
        const v: unknown = JSON.parse(backing.getItem(k) ?? '');
        if (isKvValue(v)) this.mem.set(k.slice(PREFIX.length), v);
      } catch {
        // a corrupt value reads as absent
      }
    }
  }

  get(key: string): KvValue | undefined {
    return this.mem.get(key);
  }

  getString(key: string): string | undefined {
    const v = this.mem.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.mem.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.mem.get(key);
    return Array.isArray(v) ? [...v] : undefined;
  }

  /** Stores a supported value; returns false (and stores nothing) for others. */
  set(key: string, value: unknown): boolean {
    if (!isKvValue(value)) return false;
    const copy = Array.isArray(value) ? [...value] : value;
    this.mem.set(key, copy);
    try {
      this.backing?.setItem(PREFIX + key, JSON.stringify(copy));
    } catch {
      // quota or private mode: the in-memory copy still serves this run
    }
    return true;
  }

  remove(key: string): void {
    this.mem.delete(key);
    try {
      this.backing?.removeItem(PREFIX + key);
    } catch {
      /* ignore */
    }
  }

  clear(): void {
    [...this.mem.keys()].forEach((k) => this.remove(k));
  }
}

let instance: KeyValueStore | undefined;

/** Opens the store once at start-up. */
export function openKeyValueStore(backing: Storage | undefined = typeof localStorage !== 'undefined' ? localStorage : undefined) {
  instance = new KeyValueStore(backing);
  return instance;
}

export function keyValueStore(): KeyValueStore | undefined {
  return instance;
}
