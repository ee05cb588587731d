/*
 * Checks the stylesheet's variables against the hex colours in `Utility`, then a few names with
 * fixed values.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Utility } from '../utils/utility';

// The CSS variables and the Utility constants must never drift apart.
const css = readFileSync(resolve(process.cwd(), 'src/styles/palette.css'), 'utf8');
/**
 * A name declared twice keeps its last value.
 */
const vars = Object.fromEntries([...css.matchAll(/--([a-z0-9-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
/**
 * `greyLight200` becomes `grey-light-200`, and `color_state_danger` becomes `color-state-danger`.
 */
const kebab = (n: string) =>
  n.replace(/_/g, '-').replace(/([a-z])([A-Z])/g, '$1-$2').replace(/([a-zA-Z])(\d)/g, '$1-$2').toLowerCase();

const colours = Object.entries(Utility).filter(([, v]) => typeof v === 'string' && v.startsWith('#')) as [string, string][];

describe('palette variables', () => {
  it.each(colours)('--%s carries the same colour as Utility', (name, value) => {
    // A missing variable reads as undefined and fails; the comparison is case-sensitive too.
    expect(vars[kebab(name)]).toBe(value);
  });

  it('the names the screens read exist', () => {
    expect(vars['primary-default']).toBe('#9F0B24');
    expect(vars['primary-light']).toBe('#E17B66');
    expect(vars['base-color-2']).toBe('#FFFFFF');
    expect(vars['border-style-1']).toBe('6px');
    expect(vars['border-style-5']).toBe('24px');
  });
});
