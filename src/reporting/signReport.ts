import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** HMAC-SHA1 of `data` under `key` (RFC 2104): 20 bytes. */
export function hmacSha1(key: Uint8Array, data: Uint8Array): Uint8Array {
  return hmac(sha1, key, data);
}

/** Base64url (RFC 4648, URL- and file-name-safe alphabet) with its padding. */
export function base64Url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const left = bytes.length - i;
    out += alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63];
    out += left > 1 ? alphabet[(n >> 6) & 63] : '=';
    out += left > 2 ? alphabet[n & 63] : '=';
  }
  return out;
}

/**
 * The signature of an event report: HMAC-SHA1 of the message under the access id, in Base64url
 * without padding, lower case (the form the service checks): 27 characters.
 */
export function signReport(accessId: string, message: string): string {
  const utf8 = new TextEncoder();
  const digest = hmacSha1(utf8.encode(accessId), utf8.encode(message));
  return encodeURIComponent(base64Url(digest).replaceAll('=', '')).toLowerCase();
}
