import { describe, expect, it } from 'vitest';
import { narrowedSearch } from '../utils/search_key';

const words = ['lux sabun', 'luxindo', 'rinso', 'daia', 'lifebuoy', 'lux cair', 'sunlight'];
/** The words that hold the text, of the group asked ("" for every word). */
const search = (keys: string[], group: string, typed: string) => {
  let tested = 0;
  const found = narrowedSearch(keys, group, typed, (from) => {
    const at = (from ?? keys.map((_, i) => i)).filter((i) => (tested++, keys[i].startsWith(group) && keys[i].includes(typed)));
    return { at, result: at.map((i) => keys[i]) };
  });
  return { found, tested };
};

describe('a search typed letter by letter', () => {
  it.each([
    // typed in order over one set of words: [group, text, words found, words tested]
    [[['', 'l', ['lux sabun', 'luxindo', 'lifebuoy', 'lux cair', 'sunlight'], 7], ['', 'lu', ['lux sabun', 'luxindo', 'lux cair'], 5], ['', 'lux', ['lux sabun', 'luxindo', 'lux cair'], 3]]],
    // an erased letter finds its text's finds kept; a new letter after it narrows them again
    [[['', 'lu', ['lux sabun', 'luxindo', 'lux cair'], 7], ['', 'lux', ['lux sabun', 'luxindo', 'lux cair'], 3], ['', 'lu', ['lux sabun', 'luxindo', 'lux cair'], 0], ['', 'luxi', ['luxindo'], 3]]],
    // another group starts the finds again
    [[['', 'u', ['lux sabun', 'luxindo', 'lifebuoy', 'lux cair', 'sunlight'], 7], ['lux', 'u', ['lux sabun', 'luxindo', 'lux cair'], 7], ['lux', 'ux ', ['lux sabun', 'lux cair'], 3]]],
    // a text that does not start with the last one is looked for among every word
    [[['', 'lux', ['lux sabun', 'luxindo', 'lux cair'], 7], ['', 'sun', ['sunlight'], 7], ['', '', words, 7], ['', 'in', ['luxindo', 'rinso'], 7]]],
  ] as [string, string, string[], number][][][])('%#: finds what a search over every word finds, testing only the words it must', (steps) => {
    const keys = [...words];
    for (const [group, typed, found, tested] of steps) expect(search(keys, group, typed)).toEqual({ found, tested });
  });

  it('new words (a reload) are searched whole', () => {
    expect(search([...words], '', 'lux').tested).toBe(7);
    expect(search(['lux baru', 'rinso'], '', 'lux b')).toEqual({ found: ['lux baru'], tested: 2 });
  });
});
