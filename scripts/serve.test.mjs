// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { acceptsGzip, parseRange, resolveInside } from './serve.mjs';

describe('static server', () => {
  it.each([
    ['/index.html', '/srv/index.html'],
    ['/a%20b.jpg', '/srv/a b.jpg'],
    ['/../etc/passwd', undefined],
    ['/%2e%2e/%2e%2e/etc/passwd', undefined],
    ['/%E0%A4%A', undefined],
  ])('maps %s inside the served folder', (url, expected) => {
    expect(resolveInside('/srv', url)).toBe(expected);
  });

  it.each([
    [undefined, undefined],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=-10', { start: 990, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=1000-', null],
    ['bytes=5-1', null],
    ['items=0-1', null],
  ])('reads the range %s of a 1000-byte file', (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected);
  });

  it.each([
    ['gzip, deflate, br', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['gzip;q=0', false],
    ['identity', false],
    [undefined, false],
  ])('takes gzip from "%s": %s', (header, expected) => {
    expect(acceptsGzip(header)).toBe(expected);
  });
});
