/*
 * Checks a source rewrite of the prop name filter by running its result. The installed ESM file is
 * read as text, passed through propNamesAsSet and turned into a live function, whose answers are
 * compared with those of the imported library. The library is the reference, so no expected
 * answers are written down here.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import isPropValid from '@emotion/is-prop-valid';
import { propNamesAsSet } from './propNameSet.mjs';

const require = createRequire(import.meta.url);
const source = readFileSync(
  require.resolve('@emotion/is-prop-valid').replace(/[^/\\]+$/, 'emotion-is-prop-valid.esm.js'),
  'utf8',
);

/** The module's test of a prop name, run as the bundle would run it (without its memo). */
function compiled(code) {
  // A function body may hold no import or export statement, so memoize becomes a pass-through and
  // the export becomes a return.
  const body = code
    .replace(/^import memoize from '@emotion\/memoize';$/m, 'const memoize = (f) => f;')
    .replace(/^export \{ isPropValid as default \};$/m, 'return isPropValid;');
  return new Function(body)();
}

describe('prop names answered by a set', () => {
  const rewritten = propNamesAsSet(source);
  const test = compiled(rewritten);

  it('replaces the expression of the installed style engine', () => {
    expect(rewritten).not.toContain('/^((children|');
    expect(rewritten).toContain('new Set("children|');
  });

  it('answers as the library does, name by name and at the edges of its rules', () => {
    // The names come from the source before the rewrite; should its expression change shape, exec
    // gives null and the test throws.
    const names = /\/\^\(\(([A-Za-z0-9|]+)\)/.exec(source)[1].split('|');
    const edges = [
      ...['data-x', 'DaTa-x', 'data-', 'aria-label', 'ARIA-x', 'x-y', 'X-y', 'xy', 'datax'],
      ...['data-a\nb', 'onClick', 'on', 'onclick', 'ownerState', 'sx', 'as', 'theme', ''],
      ...['children ', ' children', 'childrenx', 'class', 'className', 'toString', '__proto__'],
    ];
    // Pairing the name with each answer makes a failure show which name differed.
    for (const name of [...names, ...edges])
      expect([name, test(name)]).toEqual([name, isPropValid(name)]);
  });

  it('leaves other code as it is', () => {
    expect(propNamesAsSet('var r = /^(a|b)$/;')).toBe('var r = /^(a|b)$/;');
  });
});
