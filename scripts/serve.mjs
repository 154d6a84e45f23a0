// Serves the production build on localhost and prints the address.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? '127.0.0.1';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.webmanifest': 'application/manifest+json',
};

// Text is sent compressed, as any real host does; pictures and recordings are compressed already.
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.webmanifest']);

/** Whether the client takes gzip (a listed "gzip" whose quality is not zero). */
export function acceptsGzip(header = '') {
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().split(';');
    if (name.trim().toLowerCase() !== 'gzip') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/** Maps a request path into the served folder; anything that escapes it is refused. */
export function resolveInside(rootDir, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return undefined;
  }
  const full = normalize(join(rootDir, decoded));
  return full === rootDir || full.startsWith(rootDir + sep) ? full : undefined;
}

/** One "bytes=a-b" range: undefined when absent, null when it cannot be served. */
export function parseRange(header, size) {
  if (!header) return undefined;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start;
  let end;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : null;
}

export function startServer(rootDir = root, listenPort = port, listenHost = host) {
  const gzipped = new Map();
  const server = createServer(async (req, res) => {
    let file = resolveInside(rootDir, req.url ?? '/');
    if (!file) {
      res.writeHead(400).end();
      return;
    }
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      const body = await readFile(file);
      const headers = {
        'content-type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
        'accept-ranges': 'bytes',
      };
      // Media elements seek and read lengths through byte ranges.
      if (compressible.has(extname(file).toLowerCase())) {
        headers.vary = 'accept-encoding';
        if (acceptsGzip(req.headers['accept-encoding'])) {
          let packed = gzipped.get(file);
          if (!packed || packed.source !== body.length) {
            packed = { source: body.length, data: gzipSync(body) };
            gzipped.set(file, packed);
          }
          delete headers['accept-ranges'];
          res.writeHead(200, {
            ...headers,
            'content-encoding': 'gzip',
            'content-length': packed.data.length,
          });
          res.end(packed.data);
          return;
        }
      }
      const range = parseRange(req.headers.range, body.length);
      if (range === null) {
        res.writeHead(416, { 'content-range': `bytes */${body.length}` }).end();
      } else if (range) {
        res.writeHead(206, {
          ...headers,
          'content-range': `bytes ${range.start}-${range.end}/${body.length}`,
          'content-length': range.end - range.start + 1,
        });
        res.end(body.subarray(range.start, range.end + 1));
      } else {
        res.writeHead(200, { ...headers, 'content-length': body.length });
        res.end(body);
      }
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    }
  });
  return new Promise((ok) => server.listen(listenPort, listenHost, () => ok(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const server = await startServer();
  const { port: actual } = server.address();
  console.log(`Meadow Finch Songs is served at http://${host}:${actual}/`);
}
