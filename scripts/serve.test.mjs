// @vitest-environment node
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  symlinkSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  acceptsGzip,
  isHashedName,
  openAddresses,
  parseRange,
  readPort,
  resolveInside,
  startServer,
} from './serve.mjs';

const script = fileURLToPath(new URL('./serve.mjs', import.meta.url));

describe('static server rules', () => {
  it.each([
    ['/index.html', '/srv/index.html'],
    ['/a%20b.jpg', '/srv/a b.jpg'],
    ['/../etc/passwd', undefined],
    ['/%2e%2e/%2e%2e/etc/passwd', undefined],
    ['/%E0%A4%A', undefined],
    ['/a%00.jpg', undefined],
  ])('maps %s inside the served folder', (url, expected) => {
    // Decoding comes before the path is joined, so "%2e%2e" climbs just as ".." does:
    // "/../etc/passwd" joined to "/srv" normalizes to "/etc/passwd", which lacks the "/srv/"
    // prefix. "%E0%A4%A" ends in a broken escape, so decodeURIComponent throws and the result is
    // undefined.
    expect(resolveInside('/srv', url)).toBe(expected);
  });

  it.each([
    [undefined, undefined],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=-10', { start: 990, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['Bytes=0-1', { start: 0, end: 1 }],
    ['BYTES = 2-3', { start: 2, end: 3 }],
    // A single well-formed range that the file cannot satisfy.
    ['bytes=1000-', null],
    ['bytes=-0', null],
    // Ignored: the whole file is sent.
    ['items=0-1', undefined],
    ['bytes=5-1', undefined],
    ['bytes=abc', undefined],
    ['bytes=-', undefined],
    ['bytes', undefined],
    ['bytes=0-1,4-5', undefined],
  ])('reads the range %s of a 1000-byte file', (header, expected) => {
    // The last byte of 1000 is 999, so "900-5000" is cut to 999 and "-10" starts at 1000 - 10 =
    // 990. The difference between null and undefined matters: the server answers null with 416 and
    // undefined with the whole file.
    expect(parseRange(header, 1000)).toEqual(expected);
  });

  it.each([
    ['gzip, deflate, br', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['gzip;q=0', false],
    ['gzip;Q=0', false],
    ['gzip; q=0.000', false],
    ['*', true],
    ['br, *;q=0.1', true],
    ['gzip;q=0, *', false],
    ['*;q=0', false],
    ['identity', false],
    [undefined, false],
  ])('takes gzip from "%s": %s', (header, expected) => {
    // An entry for gzip itself wins over "*", even at weight zero: "gzip;q=0, *" gives 0 and is
    // refused, while "br, *;q=0.1" has no gzip entry and falls back to 0.1.
    expect(acceptsGzip(header)).toBe(expected);
  });

  it.each([
    ['assets/index-Cd52BFWv.js', true],
    ['assets/lato-latin-400-normal-BEhtfm5r.woff2', true],
    ['assets/useId-ftsxrGrO.js', true],
    ['workbox-5a5d9309.js', true],
    ['assets/music_note_artwork.png', false],
    ['assets/quillet_sys_brannoc_error_page.html', false],
    ['index.html', false],
    ['sw.js', false],
    ['downloaded_assets/photogallery_1672562800_12d771c98b/file_1672562900000.jpg', false],
  ])('%s has a hashed name: %s', (file, expected) => {
    // A hash is eight word characters or hyphens between a hyphen and the extension, as in
    // "-5a5d9309.js". Only the base name is tested, so the hash-like end of the photo folder's
    // name does not count.
    expect(isHashedName(file)).toBe(expected);
  });

  it.each([
    ['4173', { port: 4173 }],
    ['0', { port: 0 }],
    ['65536', undefined],
    ['abc', undefined],
    ['-1', undefined],
    ['', undefined],
    ['80.5', undefined],
  ])('reads PORT=%s', (value, expected) => {
    const read = readPort(value);
    // An undefined expectation stands for a refusal. "65536" has the right number of digits and
    // fails on the range, whereas "80.5" and "-1" already fail the digits-only pattern.
    if (expected) expect(read).toEqual(expected);
    else expect(read.error).toMatch(/PORT must be a whole number/);
  });

  it('names every network address when it listens on all of them', () => {
    // A fixed interface table keeps the result independent of the machine running the test.
    const interfaces = {
      lo: [{ address: '127.0.0.1', family: 'IPv4', internal: true }],
      wlan0: [
        { address: '192.168.1.20', family: 'IPv4', internal: false },
        { address: 'fe80::1', family: 'IPv6', internal: false },
      ],
    };
    expect(openAddresses('0.0.0.0', 4173, interfaces)).toEqual([
      'http://localhost:4173/',
      'http://192.168.1.20:4173/',
    ]);
    // With "::" both families are listed, and an IPv6 address needs brackets so that its colons
    // are not read as the port separator.
    expect(openAddresses('::', 80, interfaces)).toEqual([
      'http://localhost:80/',
      'http://192.168.1.20:80/',
      'http://[fe80::1]:80/',
    ]);
    // A specific host is reachable at that one address, so the interface table plays no part.
    expect(openAddresses('127.0.0.1', 4173, interfaces)).toEqual(['http://127.0.0.1:4173/']);
  });
});

/** One raw request: status, headers and body bytes, nothing decoded. */
function get(base, path, { method = 'GET', headers = {} } = {}) {
  // Chunks are kept as buffers and joined at the end, so gzip bytes survive unchanged. Node's
  // request neither adds an Accept-Encoding header nor unpacks the answer, which leaves the coding
  // entirely to the test's own headers. A connection error rejects, while an HTTP error status
  // still resolves.
  return new Promise((ok, fail) => {
    const req = request(new URL(path, base), { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        ok({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

describe('static server over HTTP', () => {
  let dir;
  let server;
  let base;
  const page = '<!doctype html><title>t</title>' + 'x'.repeat(2000);
  beforeAll(async () => {
    // The blank in the folder's name also puts such a path through the server.
    dir = mkdtempSync(join(tmpdir(), 'serve test '));
    mkdirSync(join(dir, 'assets'));
    mkdirSync(join(dir, 'downloaded_assets'));
    writeFileSync(join(dir, 'index.html'), page);
    writeFileSync(join(dir, 'assets/index-Cd52BFWv.js'), 'console.log(1)');
    writeFileSync(join(dir, 'assets/music_note_artwork.png'), 'png');
    writeFileSync(join(dir, 'song.mp3'), Buffer.from('0123456789'));
    writeFileSync(join(dir, 'downloaded_assets/.stamp'), 'secret');
    // A link to itself: reading it fails with something other than "not found".
    symlinkSync(join(dir, 'loop.jpg'), join(dir, 'loop.jpg'));
    // Sparse, so it costs no disk: more than a whole-file read can hold.
    writeFileSync(join(dir, 'huge.mp3'), '');
    // Extending the empty file to 3,221,225,472 bytes fills it with zeros, which the test of a
    // large range reads back.
    truncateSync(join(dir, 'huge.mp3'), 3 * 1024 ** 3);
    // Port 0 lets the system pick a free port, so the real number must be read from the listening
    // server for the base address.
    server = await startServer(dir, 0, '127.0.0.1');
    base = `http://127.0.0.1:${server.address().port}/`;
  });
  afterAll(async () => {
    // Waiting for the close callback ensures the server has ended before its folder is removed.
    await new Promise((ok) => server.close(ok));
    rmSync(dir, { recursive: true, force: true });
  });

  it('sends validators and answers a revalidation with 304', async () => {
    const first = await get(base, '/');
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe('no-cache');
    const { etag, 'last-modified': lastModified } = first.headers;
    expect(etag).toMatch(/^"[^"]+"$/);
    expect(lastModified).toBeTruthy();
    // The W/ prefix marks a weak tag; it is stripped before comparing, so the tag still matches.
    const byTag = await get(base, '/index.html', { headers: { 'if-none-match': `W/${etag}` } });
    expect([byTag.status, byTag.body.length, byTag.headers.etag]).toEqual([304, 0, etag]);
    // The header carries whole seconds while the file's time has milliseconds. The server rounds
    // the file's time down before comparing; otherwise a file changed at 12.7 s would look newer
    // than its own date of 12 s.
    const byDate = await get(base, '/', { headers: { 'if-modified-since': lastModified } });
    expect(byDate.status).toBe(304);
    const changed = await get(base, '/', { headers: { 'if-none-match': '"other"' } });
    expect(changed.status).toBe(200);
  });

  it('keeps hashed build files for a year and revalidates unhashed ones in the same folder', async () => {
    const hashed = await get(base, '/assets/index-Cd52BFWv.js');
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The name has no hyphen, hence no hash, and the folder it shares with hashed files makes no
    // difference.
    const copied = await get(base, '/assets/music_note_artwork.png');
    expect(copied.headers['cache-control']).toBe('no-cache');
  });

  it('tags a gzip body apart from the plain body of the same file', async () => {
    const zipped = await get(base, '/', { headers: { 'accept-encoding': 'gzip' } });
    // The capital Q checks that the parameter's name is read without regard to case.
    const plain = await get(base, '/', { headers: { 'accept-encoding': 'gzip;Q=0' } });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(zipped.body).toString()).toBe(page);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(page);
    expect(zipped.headers.etag).not.toBe(plain.headers.etag);
    // The gzip tag is the plain one with "-gzip" added. A client holding the plain body but now
    // accepting gzip must therefore get a full answer, since a 304 would confirm bytes of the
    // other coding.
    const revalidated = await get(base, '/', {
      headers: { 'accept-encoding': 'gzip', 'if-none-match': plain.headers.etag },
    });
    expect(revalidated.status).toBe(200);
  });

  it.each([
    [{ range: 'bytes=2-4' }, 'GET', 206, '234'],
    [{ range: 'BYTES=2-4' }, 'GET', 206, '234'],
    [{ range: 'bytes=-3' }, 'GET', 206, '789'],
    [{ range: 'bytes=0-1,4-5' }, 'GET', 200, '0123456789'],
    [{ range: 'items=0-1' }, 'GET', 200, '0123456789'],
    [{ range: 'bytes=x-y' }, 'GET', 200, '0123456789'],
    [{ range: 'bytes=10-' }, 'GET', 416, ''],
    [{ range: 'bytes=2-4' }, 'HEAD', 200, ''],
    [{ range: 'bytes=2-4', 'if-range': '"stale"' }, 'GET', 200, '0123456789'],
  ])('answers %o on %s with %i', async (headers, method, status, body) => {
    // The file has ten bytes, so "2-4" gives three of them and "10-" starts just past the end. An
    // mp3 is not compressed, which matters because a gzip answer is sent before ranges are looked
    // at.
    const res = await get(base, '/song.mp3', { method, headers });
    expect([res.status, res.body.toString()]).toEqual([status, body]);
    if (status === 416) expect(res.headers['content-range']).toBe('bytes */10');
    // HEAD ignores the range and reports the length of the whole file, though no body follows.
    if (method === 'HEAD') expect(res.headers['content-length']).toBe('10');
  });

  it('streams a range of a file too big to read whole', async () => {
    // The range's start and end go to the read stream, so two bytes are read and not the whole
    // file.
    const res = await get(base, '/huge.mp3', { headers: { range: 'bytes=1000-1001' } });
    expect(res.status).toBe(206);
    expect(res.headers['content-range']).toBe(`bytes 1000-1001/${3 * 1024 ** 3}`);
    expect(res.body).toEqual(Buffer.from([0, 0]));
  });

  it.each(['POST', 'PUT', 'DELETE', 'OPTIONS'])('refuses %s with 405 and Allow', async (method) => {
    const res = await get(base, '/index.html', { method });
    expect(res.status).toBe(405);
    expect(res.headers.allow).toBe('GET, HEAD');
  });

  it('tells a missing file, a dotfile and a failed read apart', async () => {
    expect((await get(base, '/nothing.jpg')).status).toBe(404);
    expect((await get(base, '/downloaded_assets/.stamp')).status).toBe(404);
    // "%2e" is decoded to a dot before the check for hidden names, so the escaped form is hidden
    // as well.
    expect((await get(base, '/downloaded_assets/%2estamp')).status).toBe(404);
    // Looking up the link that points to itself fails with ELOOP, which is not among the codes
    // answered with 404.
    expect((await get(base, '/loop.jpg')).status).toBe(500);
  });
});

/** Starts serve.mjs as `npm start` would, and resolves with its first line or its exit. */
function launch(file, env, args = []) {
  // HOST is set before the caller's env is spread, so a test can override it, and a HOST of the
  // surrounding shell has no effect.
  const child = spawn(process.execPath, [file, 'dist', ...args], {
    env: { ...process.env, HOST: '127.0.0.1', ...env },
  });
  let out = '';
  let err = '';
  child.stdout.on('data', (c) => (out += c));
  child.stderr.on('data', (c) => (err += c));
  // The promise settles once, on whichever comes first. A first line gives out and the running
  // child, which the caller must then kill; an exit gives the code with both outputs.
  const done = new Promise((ok) => {
    // This listener is added after the collecting one, so out already holds the chunk when it is
    // searched for a line end.
    child.stdout.on('data', () => out.includes('\n') && ok({ out, child }));
    child.on('exit', (code) => ok({ code, out, err }));
  });
  return done;
}

describe('starting the server from the command line', () => {
  it('starts from a folder with a blank in its name and through a symbolic link', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'with blank '));
    try {
      // The copy can run alone in a temporary folder because serve.mjs imports nothing but Node's
      // own modules.
      copyFileSync(script, join(dir, 'serve.mjs'));
      symlinkSync(join(dir, 'serve.mjs'), join(dir, 'linked.mjs'));
      for (const file of ['serve.mjs', 'linked.mjs']) {
        const { out, child } = await launch(join(dir, file), { PORT: '0' });
        expect(out).toMatch(/served at http:\/\/127\.0\.0\.1:\d+\//);
        child.kill();
        // The child must be gone before the next start and before the folder is removed.
        await once(child, 'exit');
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('says so in one line and fails when the port is taken or PORT is bad', async () => {
    // A server in this process holds the port, so the child is certain to find it taken.
    const busy = await startServer('dist', 0, '127.0.0.1');
    try {
      // With --build, as `npm start` runs it: it must stop before building over the running one.
      const taken = await launch(script, { PORT: String(busy.address().port) }, ['--build']);
      expect(taken.code).toBe(1);
      // Excluding line ends up to the end of the pattern proves that the message is one line, with
      // no stack trace after it.
      expect(taken.err.trim()).toMatch(/^Port \d+ on 127\.0\.0\.1 is already in use[^\n]*$/);
      const bad = await launch(script, { PORT: 'eighty' });
      expect(bad.code).not.toBe(0);
      expect(bad.err.trim()).toBe('PORT must be a whole number from 0 to 65535, not "eighty".');
    } finally {
      await new Promise((ok) => busy.close(ok));
    }
  });
});
