/**
 * Protected credential store: values are encrypted with AES-GCM under a
 * non-extractable key kept in IndexedDB; only the ciphertext reaches
 * localStorage. Without IndexedDB (tests) the key lives in memory only.
 */
const DB_NAME = 'dorozo-keys';
const STORE = 'keys';
const KEY_ID = 'credential-key';
const PREFIX = 'dorozo-secure:';

/**
 * Shared by all callers: without it, two first calls could each create a key, and values encrypted
 * under the overwritten one would be lost.
 */
let keyPromise: Promise<CryptoKey> | undefined;

function idbOpen(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs only when the database is new or its version rises, the one time IndexedDB lets a store
    // be created.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function idbGet(db: IDBDatabase): Promise<CryptoKey | undefined> {
  return new Promise((resolve, reject) => {
    const req = db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID);
    // An absent key is a success with an undefined result, which tells `loadKey` to create one.
    req.onsuccess = () => resolve(req.result as CryptoKey | undefined);
    req.onerror = () => reject(req.error);
  });
}

function idbPut(db: IDBDatabase, key: CryptoKey): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(key, KEY_ID);
    // Waits for the whole transaction, so the key is committed before anything is encrypted with
    // it.
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}

async function newKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

async function loadKey(): Promise<CryptoKey> {
  if (typeof indexedDB === 'undefined') return newKey();
  const db = await idbOpen();
  const existing = await idbGet(db);
  if (existing) return existing;
  const key = await newKey();
  await idbPut(db, key);
  return key;
}

function getKey(): Promise<CryptoKey> {
  // A failed load is forgotten, so the next call tries again instead of meeting the same
  // rejection.
  keyPromise ??= loadKey().catch((e) => {
    keyPromise = undefined;
    throw e;
  });
  return keyPromise;
}

function toB64(bytes: Uint8Array): string {
  let s = '';
  // One character per byte, 0 to 255, the range `btoa` accepts.
  bytes.forEach((b) => (s += String.fromCharCode(b)));
  return btoa(s);
}

function fromB64(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export const credentialStore = {
  async write(name: string, value: string): Promise<void> {
    // Failures here reject to the caller, unlike in `read`.
    const key = await getKey();
    // AES-GCM must not repeat an IV under one key, so each write draws a new one and stores it
    // beside the data for decryption.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The result carries a 16-byte tag: 11 ASCII characters become 27 bytes, or 36 in Base64.
    const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)));
    localStorage.setItem(PREFIX + name, JSON.stringify({ iv: toB64(iv), data: toB64(data) }));
  },

  /** The stored value, or undefined when absent or unreadable (a new key cannot open old data). */
  async read(name: string): Promise<string | undefined> {
    const raw = localStorage.getItem(PREFIX + name);
    if (!raw) return undefined;
    try {
      const { iv, data } = JSON.parse(raw) as { iv: string; data: string };
      const key = await getKey();
      // The tag is verified here, so a different key or altered data throws and ends as undefined.
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromB64(iv) }, key, fromB64(data));
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  },

  async remove(name: string): Promise<void> {
    // The key stays, as the other entries need it.
    localStorage.removeItem(PREFIX + name);
  },

  /** Tests: forget the in-memory key. */
  resetForTests() {
    keyPromise = undefined;
  },
};
