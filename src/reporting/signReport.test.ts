/*
 * Checks the report signature from the bottom up: the HMAC-SHA1 digest against published vectors,
 * the Base64url encoder on small inputs, and `signReport`, which joins the two. Node's own crypto
 * serves as the independent reference for a whole signature, and generated strings check its
 * shape.
 */
import { createHmac } from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { base64Url, hmacSha1, signReport } from './signReport';

const bytes = (n: number, v: number) => new Uint8Array(n).fill(v);
const text = (s: string) => new TextEncoder().encode(s);
/**
 * `padStart` keeps the leading zero, so byte 0x0b becomes "0b" and a 20-byte digest gives 40
 * digits.
 */
const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');

describe('HMAC-SHA1', () => {
  // RFC 2202, section 3; most keys are bytes that are not UTF-8 text.
  it.each([
    [bytes(20, 0x0b), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [
      text('Jefe'),
      text('what do ya want for nothing?'),
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    ],
    [bytes(20, 0xaa), bytes(50, 0xdd), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      Uint8Array.from({ length: 25 }, (_, i) => i + 1),
      bytes(50, 0xcd),
      '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    ],
    [bytes(20, 0x0c), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      bytes(80, 0xaa),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      bytes(80, 0xaa),
      text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('RFC 2202 case %#', (key, data, digest) => {
    expect(hex(hmacSha1(key, data))).toBe(digest);
  });
});

describe('report signature', () => {
  it('is the Base64url of the digest with its padding removed, in lower case: 27 characters', () => {
    const message = '7d3e90b2-64fa-4e18-9c05-2b8f17ae3c46:1700000000000:admob:i';
    const expected = createHmac('sha1', 'a4c19e07').update(message).digest('base64url');
    // Node leaves the padding out, so one "=" is added back: 20 bytes are six groups of three (24
    // characters) plus two bytes, which give three characters and one "=".
    expect(base64Url(hmacSha1(text('a4c19e07'), text(message)))).toBe(`${expected}=`);
    expect(signReport('a4c19e07', message)).toBe(expected.toLowerCase());
    expect(signReport('a4c19e07', message)).toHaveLength(27);
  });

  it('never holds "=", "+", "/" or an upper-case letter, whatever the key and message', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (key, message) => {
        // The length holds even for an empty key or message, since the digest is 20 bytes
        // regardless.
        expect(signReport(key, message)).toMatch(/^[a-z0-9_-]{27}$/);
      }),
    );
  });

  // Covers empty input and each remainder modulo three. For 0xfb, the top six bits are 62, "-";
  // the remaining two, shifted up by four, make 48, "w"; two "=" complete the group.
  it.each([
    [[], ''],
    [[0xfb], '-w=='],
    [[0xfb, 0xff], '-_8='],
    [[1, 2, 3], 'AQID'],
  ])('encodes %j as "%s"', (input, out) => {
    expect(base64Url(Uint8Array.from(input))).toBe(out);
  });
});
