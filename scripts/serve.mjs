// Serves the production build and prints the addresses it can be opened at. `--build` binds the
// port first and builds only then, so a second start on a busy port stops before it rewrites the
// build under the running one.
import { spawn } from 'node:child_process';
import { createReadStream, realpathSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { networkInterfaces } from 'node:os';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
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

/** The weight (0 to 1) of each coding of an Accept-Encoding header, names in lower case. */
function codingWeights(header) {
  const weights = new Map();
  for (const part of header.split(',')) {
    const [name, ...params] = part.split(';').map((p) => p.trim());
    if (!name) continue;
    const q = params.find((p) => /^q\s*=/i.test(p));
    const weight = q === undefined ? 1 : Number(q.slice(q.indexOf('=') + 1).trim());
    weights.set(name.toLowerCase(), Number.isFinite(weight) ? weight : 0);
  }
  return weights;
}

/** Whether the client takes gzip: listed with a weight above zero, or not listed and `*` is. */
export function acceptsGzip(header = '') {
  const weights = codingWeights(header);
  const weight = weights.get('gzip') ?? weights.get('*') ?? 0;
  return weight > 0;
}

/** Maps a request path into the served folder; anything that escapes it is refused. */
export function resolveInside(rootDir, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split(/[?#]/)[0]);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const full = normalize(join(rootDir, decoded));
  return full === rootDir || full.startsWith(rootDir + sep) ? full : undefined;
}

/** Whether a path inside the served folder goes through a dotfile or dot folder. */
export const isHidden = (rootDir, file) =>
  file
    .slice(rootDir.length)
    .split(sep)
    .some((segment) => segment.startsWith('.'));

/**
 * The byte range a Range header asks for: undefined when the header is to be ignored (absent, an
 * unknown unit, malformed, or several ranges, which this server does not combine), null when it
 * is one well-formed range that the file cannot satisfy.
 */
export function parseRange(header, size) {
  if (!header) return undefined;
  const eq = header.indexOf('=');
  if (eq < 0 || header.slice(0, eq).trim().toLowerCase() !== 'bytes') return undefined;
  const ranges = header
    .slice(eq + 1)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  if (ranges.length !== 1) return undefined;
  const m = /^(\d*)\s*-\s*(\d*)$/.exec(ranges[0]);
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    return suffix > 0 && size > 0 ? { start: Math.max(0, size - suffix), end: size - 1 } : null;
  }
  const start = Number(m[1]);
  if (m[2] !== '' && Number(m[2]) < start) return undefined;
  if (start >= size) return null;
  return { start, end: m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1) };
}

/** Build output whose name carries a content hash ("index-Cd52BFWv.js") never changes. */
export const isHashedName = (file) => /-[\w-]{8}\.[a-z0-9]+$/i.test(basename(file));

const etagOf = (info, coding) =>
  `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}${coding ? `-${coding}` : ''}"`;

/** Whether an If-None-Match list names the current tag (weak comparison, `*` for any). */
function noneMatchHits(header, etag) {
  const bare = (tag) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/** Whether the client's copy is current: If-None-Match wins over If-Modified-Since. */
export function isFresh(headers, etag, mtime) {
  const noneMatch = headers['if-none-match'];
  if (noneMatch) return noneMatchHits(noneMatch, etag);
  const since = Date.parse(headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Math.floor(mtime.getTime() / 1000) * 1000 <= since;
}

/** If-Range: the range holds only while the validator it names is still the current one. */
function rangeStillValid(header, etag, lastModified) {
  if (!header) return true;
  const value = header.trim();
  return value.startsWith('"') ? value === etag : value === lastModified;
}

export function startServer(rootDir = 'dist', listenPort = 4173, listenHost = '127.0.0.1', ready) {
  const served = resolve(rootDir);
  const gzipped = new Map();

  async function packed(file, info) {
    const key = `${info.size}-${info.mtimeMs}`;
    let entry = gzipped.get(file);
    if (entry?.key !== key) {
      entry = { key, data: gzipSync(await readFile(file)) };
      gzipped.set(file, entry);
    }
    return entry.data;
  }

  async function answer(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD', 'content-length': 0 }).end();
      return;
    }
    let file = resolveInside(served, req.url ?? '/');
    if (!file) {
      res.writeHead(400, { 'content-length': 0 }).end();
      return;
    }
    let info;
    try {
      if (isHidden(served, file)) throw Object.assign(new Error('hidden'), { code: 'ENOENT' });
      info = await stat(file);
      if (info.isDirectory()) {
        file = join(file, 'index.html');
        info = await stat(file);
      }
      if (!info.isFile()) throw Object.assign(new Error('not a file'), { code: 'ENOENT' });
    } catch (error) {
      if (error.code === 'ENOENT' || error.code === 'ENOTDIR') {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      } else {
        fail(res, file, error);
      }
      return;
    }
    const ext = extname(file).toLowerCase();
    const lastModified = info.mtime.toUTCString();
    const gzip = compressible.has(ext) && acceptsGzip(req.headers['accept-encoding']);
    const headers = {
      'content-type': types[ext] ?? 'application/octet-stream',
      'cache-control': isHashedName(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      etag: etagOf(info, gzip ? 'gzip' : ''),
      'last-modified': lastModified,
    };
    if (compressible.has(ext)) headers.vary = 'accept-encoding';
    if (isFresh(req.headers, headers.etag, info.mtime)) {
      res.writeHead(304, headers).end();
      return;
    }
    const head = req.method === 'HEAD';
    if (gzip) {
      const data = await packed(file, info);
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': data.length });
      res.end(head ? undefined : data);
      return;
    }
    headers['accept-ranges'] = 'bytes';
    // Media elements seek and read lengths through byte ranges; a range applies to GET only.
    const range =
      !head && rangeStillValid(req.headers['if-range'], headers.etag, lastModified)
        ? parseRange(req.headers.range, info.size)
        : undefined;
    if (range === null) {
      res.writeHead(416, { 'content-range': `bytes */${info.size}`, 'content-length': 0 }).end();
      return;
    }
    if (range) {
      res.writeHead(206, {
        ...headers,
        'content-range': `bytes ${range.start}-${range.end}/${info.size}`,
        'content-length': range.end - range.start + 1,
      });
    } else {
      res.writeHead(200, { ...headers, 'content-length': info.size });
    }
    if (head) {
      res.end();
      return;
    }
    await pipeline(createReadStream(file, range ?? {}), res).catch((error) => {
      // A client that hangs up mid-file is no failure of ours.
      if (error.code !== 'ERR_STREAM_PREMATURE_CLOSE') console.error(`${file}: ${error.message}`);
    });
  }

  function fail(res, file, error) {
    console.error(`${file}: ${error.message}`);
    if (res.headersSent) res.destroy();
    else res.writeHead(500, { 'content-type': 'text/plain' }).end('Internal server error');
  }

  const server = createServer((req, res) => {
    Promise.resolve(ready)
      .then(() => answer(req, res))
      .catch((error) => fail(res, req.url, error));
  });
  return new Promise((ok, reject) => {
    server.once('error', reject);
    server.listen(listenPort, listenHost, () => {
      server.off('error', reject);
      ok(server);
    });
  });
}

/** PORT as a port number, or an explanation of what is wrong with it. */
export function readPort(value = '4173') {
  const port = /^\d{1,5}$/.test(value.trim()) ? Number(value) : NaN;
  if (port >= 0 && port <= 65535) return { port };
  return { error: `PORT must be a whole number from 0 to 65535, not "${value}".` };
}

const isLoopback = (address) => address === 'localhost' || /^(127\.|::1$)/.test(address);

/** The addresses a listening host can be opened at, loopback first. */
export function openAddresses(host, port, interfaces = networkInterfaces()) {
  const url = (address) => `http://${address.includes(':') ? `[${address}]` : address}:${port}/`;
  if (isLoopback(host)) return [url(host)];
  const wildcard = host === '0.0.0.0' || host === '::';
  if (!wildcard) return [url(host)];
  const found = Object.values(interfaces)
    .flat()
    .filter((i) => !i.internal && (host === '::' || i.family === 'IPv4'))
    .map((i) => url(i.address));
  return [url('localhost'), ...found];
}

function listenFailure(error, host, port) {
  if (error.code === 'EADDRINUSE')
    return `Port ${port} on ${host} is already in use (is the app served there already?). Stop that server or set PORT to another port.`;
  if (error.code === 'EACCES')
    return `Port ${port} on ${host} needs more rights; choose PORT above 1023.`;
  if (error.code === 'EADDRNOTAVAIL') return `HOST ${host} is not an address of this machine.`;
  return `Could not listen on ${host}:${port}: ${error.message}`;
}

function runBuild() {
  return new Promise((ok, reject) => {
    const child = spawn('npm', ['run', 'build'], { stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? ok() : reject(new Error(`the build failed (${code})`)),
    );
  });
}

async function serveFromCommandLine() {
  const host = process.env.HOST ?? '127.0.0.1';
  const { port, error } = readPort(process.env.PORT);
  if (error) {
    console.error(error);
    process.exit(2);
  }
  const build = process.argv.includes('--build');
  let built;
  let server;
  try {
    // Requests that arrive while the build runs wait for it.
    const ready = build ? new Promise((ok) => (built = ok)) : undefined;
    server = await startServer(
      process.argv.find((a, i) => i > 1 && !a.startsWith('--')),
      port,
      host,
      ready,
    );
  } catch (e) {
    console.error(listenFailure(e, host, port));
    process.exit(1);
  }
  if (build) {
    try {
      await runBuild();
    } catch (e) {
      console.error(e.message);
      process.exit(1);
    }
    built();
  }
  const addresses = openAddresses(host, server.address().port);
  console.log(`Meadow Finch Songs is served at ${addresses.join('  ')}`);
  if (!isLoopback(host))
    console.log(
      'A network address lacks a secure origin: sharing, the media notification, offline use and saved files need localhost or HTTPS (see the README).',
    );
}

// Real paths on both sides: the script may be started through a symbolic link or from a folder
// whose name has a blank (which the module URL encodes).
const isMain = (() => {
  try {
    return realpathSync(process.argv[1] ?? '') === realpathSync(fileURLToPath(import.meta.url));
  } catch {
    return false;
  }
})();
if (isMain) await serveFromCommandLine();
