/*
 * Checks the HTTP client against a stubbed fetch: that status and text come through, and that an
 * oversized body is abandoned midway. The second test uses a stream that never ends, so a client
 * that read everything first would not finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webHttpClient } from './webHttpClient';

afterEach(() => vi.unstubAllGlobals());

describe('webHttpClient', () => {
  it('answers the status and the body as text', async () => {
    vi.stubGlobal('fetch', async () => new Response('{"isEnabled":true}', { status: 203 }));
    expect(await webHttpClient.get('https://svc.example/v3/ping/', { maxBytes: 100 })).toEqual({
      status: 203,
      body: '{"isEnabled":true}',
    });
  });

  it('refuses a body longer than the limit without reading it all', async () => {
    let pulled = 0;
    const endless = new ReadableStream<Uint8Array>({
      pull(c) {
        pulled++;
        c.enqueue(new Uint8Array(1024));
      },
    });
    vi.stubGlobal('fetch', async () => new Response(endless));
    await expect(
      webHttpClient.get('https://svc.example/', { maxBytes: 64 * 1024 }),
    ).rejects.toThrow(/longer than 65536 bytes/);
    // With 1,024-byte chunks, the 65th brings the total to 66,560 and passes the limit; the bound
    // of 100 leaves room for chunks the stream queues ahead.
    expect(pulled).toBeLessThan(100);
  });
});
