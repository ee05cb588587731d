/*
 * Checks that the store takes only its supported types, mirrors them to localStorage and drops
 * what it cannot parse.
 */
import { KeyValueStore } from './kv_store';

describe('key-value store', () => {
  it('keeps texts, flags and lists of texts, and reads them back after a restart', () => {
    const s = new KeyValueStore(localStorage);
    s.set('t', 'abc');
    s.set('f', true);
    s.set('l', ['x', 'y']);
    // The second store starts with an empty map and fills it in its constructor, so these values
    // can only come from localStorage.
    const again = new KeyValueStore(localStorage);
    expect([again.getString('t'), again.getBool('f'), again.getStringList('l')]).toEqual(['abc', true, ['x', 'y']]);
  });

  // Each inner array is one argument row: `[[1, 2]]` passes the list `[1, 2]`, refused because its
  // items are not texts.
  it.each([[42], [{ a: 1 }], [[1, 2]], [null]])('refuses a value of another type (%j)', (v) => {
    const s = new KeyValueStore(localStorage);
    expect(s.set('k', v)).toBe(false);
    expect(s.get('k')).toBeUndefined();
  });

  it('reads a corrupt stored value as absent', () => {
    // The key carries the store's prefix; without it the constructor would skip the entry and
    // never try to parse it.
    localStorage.setItem('dorozo:bad', '{not json');
    expect(new KeyValueStore(localStorage).get('bad')).toBeUndefined();
  });

  it('a read right after a write sees the new value; a removed key reads as absent', () => {
    const s = new KeyValueStore(localStorage);
    s.set('k', 'v1');
    expect(s.get('k')).toBe('v1');
    s.remove('k');
    expect(s.get('k')).toBeUndefined();
    expect(localStorage.getItem('dorozo:k')).toBeNull();
  });
});
