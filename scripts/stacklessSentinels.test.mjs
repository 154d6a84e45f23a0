/*
 * Checks the rewrite of React DOM's module-level errors on both the installed production file and
 * small samples. The installed source shows that the known declarations are changed and the
 * remaining errors kept. A sample is run to compare the resulting object with a real error, and
 * others must come back unchanged.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { stacklessSentinels } from './stacklessSentinels.mjs';

const require = createRequire(import.meta.url);
const source = readFileSync(
  require
    .resolve('react-dom/package.json')
    .replace(/package\.json$/, 'cjs/react-dom-client.production.js'),
  'utf8',
);
/**
 * The length of this list is also the expected drop in the count below, so a module-level error
 * missing here fails the test.
 */
const sentinels = [
  'HydrationMismatchException',
  'SuspenseException',
  'SuspenseyCommitException',
  'SuspenseActionException',
  'SelectiveHydrationException',
];
/**
 * The global flag makes match return all occurrences, which the test counts. A rewritten
 * declaration no longer contains this text, so each one lowers the count by one.
 */
const made = /Error\(formatProdErrorMessage\(/g;

describe('error objects made without a stack as the view library loads', () => {
  const rewritten = stacklessSentinels(source);

  it('rewrites every module-level error of the installed library and nothing else', () => {
    for (const name of sentinels) {
      expect(rewritten).toMatch(new RegExp(`\\b${name} = Object\\.create\\(Error\\.prototype`));
      expect(rewritten).not.toMatch(new RegExp(`\\b${name} = Error\\(`));
    }
    // The errors made while rendering keep their stacks.
    expect(rewritten.match(made)?.length).toBe(source.match(made).length - sentinels.length);
  });

  it('makes errors that read as the library’s did, without a stack', () => {
    const formatProdErrorMessage = (code) => `Minified React error #${code}`;
    // The formatter is passed in as a parameter, standing in for the library's own function. The
    // sample's trailing comma covers a declaration that opens a list.
    const { SuspenseException: e } = new Function(
      'formatProdErrorMessage',
      `${stacklessSentinels('var SuspenseException = Error(formatProdErrorMessage(460)),\n  x = 1;')}\nreturn { SuspenseException };`,
    )(formatProdErrorMessage);
    expect(e).toBeInstanceOf(Error);
    expect([e.name, e.message, String(e)]).toEqual([
      'Error',
      'Minified React error #460',
      'Error: Minified React error #460',
    ]);
    // Object.create does not run the Error constructor, so no stack is recorded, while name and
    // toString are inherited from the prototype.
    expect(e.stack).toBeUndefined();
  });

  it.each([
    ['a statement inside a function', 'function f() {\n  x = Error(formatProdErrorMessage(1));\n}'],
    ['an error with options', 'var a = Error(formatProdErrorMessage(1), { cause: b });'],
    ['a thrown error', 'throw Error(formatProdErrorMessage(1));'],
  ])('leaves %s as it is', (_, code) => {
    // The first sample has the indentation of a list entry, but the line before it ends in "{" and
    // not a comma. The other two do not fit the declaration pattern.
    expect(stacklessSentinels(code)).toBe(code);
  });
});
