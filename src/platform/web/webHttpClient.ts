/*
 * Fetches a URL without credentials or cache and returns its status and text, counting bytes as
 * the chunks arrive. An error status is returned like any other; network failures and oversized
 * bodies reject.
 */
import type { HttpClient, HttpResponse } from '../ports';

/** GET over fetch; the body is read only up to `maxBytes`, so a huge answer cannot flood memory. */
export const webHttpClient = {
  async get(url: string, { maxBytes = Infinity } = {}): Promise<HttpResponse> {
    const response = await fetch(url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
    const reader = response.body?.getReader();
    const chunks: Uint8Array[] = [];
    let size = 0;
    // A response without a body has no reader, so the loop is skipped and the text is empty.
    while (reader) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      // Exactly maxBytes is still accepted.
      if (size > maxBytes) {
        void reader.cancel();
        throw new Error(`Response body is longer than ${maxBytes} bytes`);
      }
      chunks.push(value);
    }
    // The chunks are joined before decoding, since a multi-byte character may be split between two
    // of them.
    const body = new Uint8Array(size);
    let at = 0;
    for (const c of chunks) {
      body.set(c, at);
      at += c.byteLength;
    }
    return { status: response.status, body: new TextDecoder().decode(body) };
  },
} satisfies HttpClient;
